import { ORIGEM_ATENDIMENTO, type DadosBolha, type FimAtendimento, type Opcao, TEXTOS } from './protocolo';

/** How the bubbles, options and closing panel look, decided apart from the drawing. */

export type EstiloOpcao = 'primario' | 'secundario' | 'destrutivo';

export function estiloDaOpcao(opcao: Pick<Opcao, 'estilo'>, posicao: number): EstiloOpcao {
  if (!opcao.estilo) return posicao === 0 ? 'primario' : 'secundario';
  return opcao.estilo === 'primario' || opcao.estilo === 'destrutivo' ? opcao.estilo : 'secundario';
}

/** The employee's side: the person's own CPF, or the employee's origin. */
export const ehDoColaborador = (bolha: Pick<DadosBolha, 'usuario' | 'idAtendimentoOrigem'>, cpf: string) =>
  bolha.usuario === cpf || bolha.idAtendimentoOrigem === ORIGEM_ATENDIMENTO.Colaborador;

/** The readable size of a stored file; "" when it has none. */
export function tamanhoLegivel(bytes: number | undefined): string {
  if (!bytes || bytes <= 0) return '';
  if (bytes < 1048576) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / 1048576).toFixed(1)} MB`;
}

export type IconeArquivo = 'pdf' | 'imagem' | 'arquivo';

export function iconeDoArquivo(mimeType: string | undefined): IconeArquivo {
  const tipo = (mimeType ?? '').toLowerCase();
  if (tipo.includes('pdf')) return 'pdf';
  if (tipo.startsWith('image/')) return 'imagem';
  return 'arquivo';
}

export type AcaoPainel = 'acompanhar' | 'abrirChamado' | 'avaliar' | 'sair';
export type BotaoPainel = { acao: AcaoPainel; rotulo: string; estilo: EstiloOpcao };

/** The closing panel's buttons, in order; leaving is filled only when it stands alone. */
export function botoesDoPainel(fim: FimAtendimento | undefined): BotaoPainel[] {
  const botoes: BotaoPainel[] = [];
  if (fim?.idChamadoGerado) {
    botoes.push({ acao: 'acompanhar', rotulo: TEXTOS.acompanharChamado, estilo: 'primario' });
  }
  if (fim?.permiteAbrirChamado)
    botoes.push({ acao: 'abrirChamado', rotulo: TEXTOS.abrirChamado, estilo: 'secundario' });
  if (fim?.permiteAvaliar)
    botoes.push({ acao: 'avaliar', rotulo: TEXTOS.avaliarAtendimento, estilo: 'secundario' });
  botoes.push({
    acao: 'sair',
    rotulo: TEXTOS.sairDoAtendimento,
    estilo: botoes.length === 0 ? 'primario' : 'secundario',
  });
  return botoes;
}
