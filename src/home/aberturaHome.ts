import { dadosDaResposta, type Settled, semCorpo } from '@/core/envelopes';

/** The notice detail the pending-items alert opens for a stored payroll-loan notice. */
export type ParametrosNoticia = {
  cpf: string;
  titulo: string;
  urlImagem: string;
  id: number | string;
  cienteNoticia: boolean;
};

/** What the opening chain needs of the app; the home wires the real dialogs, store and services. */
export type PortasAbertura = {
  /** the person whose data the home shows, read once at creation */
  pessoa: string;
  validarVersao: () => Promise<Settled>;
  checkLastNotificationResponse: () => Promise<boolean>;
  verificarContatoAtualizado: () => Promise<Settled>;
  /** a dialog with one "OK"; with `aoOk` the OK closes it and then runs `aoOk` */
  mostrar: (titulo: string, texto: string, aoOk?: () => void) => void;
  carregando: () => { dismiss: () => void };
  atualizarDadosContato: (titulo: string, texto: string, aoSalvar: () => void, aoFechar: () => void) => void;
  /** logout to the start-up screen (notifications dismissed, store wiped) */
  sairParaSplash: () => void;
  abrirPendencias: () => void;
  abrirNoticia: (params: ParametrosNoticia) => void;
  /** true while another person's data is shown */
  visao: () => boolean;
  termosAceitos: () => boolean;
  gravarAceite: () => void;
  alertaPendenciasMensagem: () => string;
  quantidadeTotalPendencias: () => number;
  consignado: () => string;
  quantidadeVagas: () => number;
  quantidadeTotalTreinamentos: () => number;
};

export const TEXTO_VERSAO_FALHA =
  'Não foi possível concluir a operação, verifique sua conexão e tente novamente.';
export const TITULO_CONTATO = 'Atualize suas informações';
export const TEXTO_CONTATO =
  'Mantenha sempre seus contatos atualizados no Mirel para uma experiência positiva no uso do app.';
export const TEXTO_CONTATO_SEM_DADOS =
  'Não foi possível receber os dados de verificação de dados de contato atualizados.';
export const TEXTO_CONTATO_FALHA =
  'Não foi possível verificar se seus dados de contato estão atualizados. Por favor, verifique o status da sua conexão.';
export const TEXTO_PENDENCIAS = 'Você possui pendências. Acesse o menu lateral e confira.';
export const TEXTO_TERMOS_ACEITOS = 'Termos aceitos com sucesso.';

export const textoVagas = (vagas: number, treinamentos: number): string =>
  `Você possui ${vagas} vagas e ${treinamentos} treinamentos disponíveis.`;

const ehRegistro = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export type LeituraVersao =
  { tipo: 'atual' } | { tipo: 'desatualizada'; mensagem: string } | { tipo: 'falha' };

/** Only an explicit `atualizado` decides; any other reply reads as a failed check. */
export function lerVersao(settled: Settled): LeituraVersao {
  if (!settled.ok || !ehRegistro(settled.body)) return { tipo: 'falha' };
  const { atualizado, mensagem } = settled.body;
  if (atualizado === true) return { tipo: 'atual' };
  if (atualizado === false)
    return { tipo: 'desatualizada', mensagem: typeof mensagem === 'string' ? mensagem : '' };
  return { tipo: 'falha' };
}

export type LeituraContato = 'atualizado' | 'desatualizado' | 'semDados' | 'falha';

export function lerContato(settled: Settled): LeituraContato {
  if (!settled.ok) return 'falha';
  if (semCorpo(settled.body)) return 'semDados';
  const data = dadosDaResposta(settled.body);
  if (!ehRegistro(data) || typeof data.contatoAtualizado !== 'boolean') return 'semDados';
  return data.contatoAtualizado ? 'atualizado' : 'desatualizado';
}

/**
 * The stored payroll-loan notice, whose quotes may arrive escaped. Anything that is not a notice
 * with an id gives nothing, and the caller opens the pending-items drawer instead.
 */
export function lerNoticiaConsignado(texto: string, cpf: string): ParametrosNoticia | undefined {
  if (texto.trim() === '') return undefined;
  let lido: unknown;
  try {
    lido = JSON.parse(texto.replace(/\\"/g, '"'));
  } catch (error) {
    console.warn('Menu: aviso de consignado ilegível', error instanceof Error ? error.name : typeof error);
    return undefined;
  }
  if (!ehRegistro(lido)) return undefined;
  const { id, titulo, url_imagem: urlImagem, exige_ciente: exigeCiente } = lido;
  if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))) {
    return undefined;
  }
  return {
    cpf,
    titulo: typeof titulo === 'string' ? titulo : '',
    urlImagem: typeof urlImagem === 'string' ? urlImagem : '',
    id,
    cienteNoticia: exigeCiente === true,
  };
}

export type AberturaHome = {
  /** the chain from the version check on; runs once per creation of the home */
  iniciar: () => Promise<void>;
  /** the terms sheet's acceptance (already posted): the chain goes on from here */
  aceitarTermos: () => void;
};

/**
 * The home's opening chain. Each step waits for its reply or its dialog's OK before the next.
 * The contact check, the pending-items alert and the vacancies notice run at most once per
 * creation, whether the chain or the terms acceptance reaches them first.
 */
export function criarAberturaHome(p: PortasAbertura): AberturaHome {
  let finaisIniciados = false;

  const aguardarOk = (titulo: string, texto: string) =>
    new Promise<void>((resolve) => p.mostrar(titulo, texto, resolve));

  const avisoVagas = () => {
    const vagas = p.quantidadeVagas();
    if (vagas > 0) p.mostrar('Mirel', textoVagas(vagas, p.quantidadeTotalTreinamentos()));
  };

  async function contatoSegue(): Promise<boolean> {
    if (p.visao()) return true;
    const carregando = p.carregando();
    let settled: Settled;
    try {
      settled = await p.verificarContatoAtualizado();
    } catch (error) {
      settled = { ok: false, error };
    } finally {
      carregando.dismiss();
    }
    switch (lerContato(settled)) {
      case 'atualizado':
        return true;
      case 'desatualizado':
        return new Promise<boolean>((resolve) =>
          p.atualizarDadosContato(
            TITULO_CONTATO,
            TEXTO_CONTATO,
            () => resolve(true),
            () => resolve(true),
          ),
        );
      case 'semDados':
        p.mostrar('ATENÇÃO', TEXTO_CONTATO_SEM_DADOS);
        return false;
      case 'falha':
        await aguardarOk('ATENÇÃO', TEXTO_CONTATO_FALHA);
        return true;
    }
  }

  async function alertaPendencias(): Promise<void> {
    const total = p.quantidadeTotalPendencias();
    const consignado = p.consignado();
    if (p.visao() || total <= 0) {
      avisoVagas();
      return;
    }
    await aguardarOk('Atenção', TEXTO_PENDENCIAS);
    avisoVagas();
    const noticia = lerNoticiaConsignado(consignado, p.pessoa);
    if (noticia) p.abrirNoticia(noticia);
    else p.abrirPendencias();
  }

  async function passosFinais(): Promise<void> {
    if (finaisIniciados) return;
    finaisIniciados = true;
    if (await contatoSegue()) await alertaPendencias();
  }

  async function cadeia(): Promise<void> {
    let settled: Settled;
    try {
      settled = await p.validarVersao();
    } catch (error) {
      settled = { ok: false, error };
    }
    const versao = lerVersao(settled);
    if (versao.tipo === 'desatualizada') {
      p.mostrar('Atenção', versao.mensagem, p.sairParaSplash);
      return;
    }
    if (versao.tipo === 'falha') {
      p.mostrar('Atenção', TEXTO_VERSAO_FALHA);
      return;
    }
    if (!p.visao()) {
      let tratada = false;
      try {
        tratada = await p.checkLastNotificationResponse();
      } catch {
        tratada = false;
      }
      if (tratada) return;
    }
    // unaccepted terms: the sheet is up, and only its acceptance goes on
    if (!p.termosAceitos()) return;
    const alerta = p.alertaPendenciasMensagem();
    if (alerta.trim() !== '') await aguardarOk('Atenção', alerta);
    await passosFinais();
  }

  return {
    iniciar: () =>
      cadeia().catch((error: unknown) => {
        console.warn('Menu: abertura interrompida', error instanceof Error ? error.name : typeof error);
      }),
    aceitarTermos: () => {
      p.gravarAceite();
      p.mostrar('Mirel', TEXTO_TERMOS_ACEITOS, () => {
        void passosFinais().catch((error: unknown) => {
          console.warn('Menu: abertura interrompida', error instanceof Error ? error.name : typeof error);
        });
      });
    },
  };
}
