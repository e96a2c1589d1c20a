import { dadosDaResposta } from '@/core/envelopes';
import { isRecord } from '@/core/guards';
import type { LoadResult } from '@/core/load';

/** A step's reply as the load module hands it: the body untouched, or how it failed. */
export type Carga = LoadResult<unknown>;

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
  /** the version check, silent (no loading dialog, no outcome dialog) */
  validarVersao: () => Promise<Carga>;
  checkLastNotificationResponse: () => Promise<boolean>;
  /** the contact check under the loading dialog, without an outcome dialog of its own */
  verificarContatoAtualizado: () => Promise<Carga>;
  /** a dialog with one "OK"; with `aoOk` the OK closes it and then runs `aoOk` */
  mostrar: (titulo: string, texto: string, aoOk?: () => void) => void;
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

export type LeituraVersao =
  { tipo: 'atual' } | { tipo: 'desatualizada'; mensagem: string } | { tipo: 'falha' } | { tipo: 'alheia' };

/**
 * Only an explicit `atualizado` decides; any other reply reads as a failed check. A reply for a
 * session that is gone (`alheia`) ends the chain without a word.
 */
export function lerVersao(carga: Carga): LeituraVersao {
  if (carga.kind === 'stale') return { tipo: 'alheia' };
  if (carga.kind !== 'data' || !isRecord(carga.data)) return { tipo: 'falha' };
  const { atualizado, mensagem } = carga.data;
  if (atualizado === true) return { tipo: 'atual' };
  if (atualizado === false)
    return { tipo: 'desatualizada', mensagem: typeof mensagem === 'string' ? mensagem : '' };
  return { tipo: 'falha' };
}

export type LeituraContato = 'atualizado' | 'desatualizado' | 'semDados' | 'falha' | 'alheia';

export function lerContato(carga: Carga): LeituraContato {
  if (carga.kind === 'stale') return 'alheia';
  if (carga.kind === 'transport' || carga.kind === 'server') return 'falha';
  if (carga.kind !== 'data') return 'semDados';
  const data = dadosDaResposta(carga.data);
  if (!isRecord(data) || typeof data.contatoAtualizado !== 'boolean') return 'semDados';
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
  if (!isRecord(lido)) return undefined;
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
    switch (lerContato(await p.verificarContatoAtualizado())) {
      case 'alheia':
        return false;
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
    const versao = lerVersao(await p.validarVersao());
    if (versao.tipo === 'alheia') return;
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
