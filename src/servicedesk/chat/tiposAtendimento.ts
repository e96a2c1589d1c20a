import { isRecord, numero, registros, texto } from '@/core/guards';

/** One subject the person may open a guided attendance on. */
export type TipoAtendimento = {
  idTipoAtendimento: number;
  descricao: string;
  detalhe?: string;
  icone: string;
  idAtendimentoGrupo: number;
  descricaoGrupo: string;
  habilitado: boolean;
  mensagemBloqueio?: string;
  possuiAtendimentoEmAberto: boolean;
  idAtendimentoCabecalhoEmAberto: number;
  args?: unknown;
};

export type Secao = { titulo?: string; tipos: TipoAtendimento[] };

export const TEXTOS_TIPOS = {
  ajuda:
    'Escolha o assunto do seu chamado. O atendimento é conduzido automaticamente e suas respostas ficam registradas — você pode sair e voltar sem perder o andamento.\n\nAssuntos em cinza não estão disponíveis para o seu centro de resultado.',
  tituloAjuda: 'NOVO CHAMADO',
  semAssuntos: 'Não há assuntos disponíveis para abertura de chamado no momento.',
  falhou: 'Não foi possível carregar os assuntos. Tente novamente.',
  bloqueado: 'Este assunto não está disponível para você no momento.',
  emAberto: 'Você já possui um atendimento em aberto para este assunto.\nO que deseja fazer?',
  legenda: 'SELECIONE O ASSUNTO DO SEU CHAMADO',
} as const;

export function lerTipos(data: unknown): TipoAtendimento[] {
  if (!isRecord(data)) return [];
  return registros(data.tipos).map((t) => ({
    idTipoAtendimento: numero(t.idTipoAtendimento),
    descricao: texto(t.descricao),
    detalhe: typeof t.detalhe === 'string' ? t.detalhe : undefined,
    icone: texto(t.icone),
    idAtendimentoGrupo: numero(t.idAtendimentoGrupo),
    descricaoGrupo: texto(t.descricaoGrupo),
    habilitado: t.habilitado === true,
    mensagemBloqueio: typeof t.mensagemBloqueio === 'string' ? t.mensagemBloqueio : undefined,
    possuiAtendimentoEmAberto: t.possuiAtendimentoEmAberto === true,
    idAtendimentoCabecalhoEmAberto: numero(t.idAtendimentoCabecalhoEmAberto),
    args: t.args,
  }));
}

/** Runs of consecutive subjects with the same title (a group's title, or none); no sorting. */
export function emSecoes(tipos: readonly TipoAtendimento[]): Secao[] {
  const secoes: Secao[] = [];
  for (const tipo of tipos) {
    const titulo = tipo.idAtendimentoGrupo !== 0 ? tipo.descricaoGrupo : undefined;
    const ultima = secoes[secoes.length - 1];
    if (ultima && ultima.titulo === titulo) ultima.tipos.push(tipo);
    else secoes.push({ titulo, tipos: [tipo] });
  }
  return secoes;
}
