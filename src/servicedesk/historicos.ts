/*
 * Turns the chat server's untyped replies into fully shaped tickets, attendances and evaluations,
 * then decides what the lists show of them. Data passes first through the `ler…` readers, which
 * never hand a raw field on, and the rules work on the typed result. The rules are pure functions
 * of their arguments: the filter, the create button, the texts and the chip colours share no
 * mutable state and can be called in any order.
 */
import { isRecord, numero, registros, texto } from '@/core/guards';
import type { NomeCor } from '@/ui/palette';

/*
 * The service desk's lists: tickets, attendances and evaluations as the chat server sends them,
 * and the rules that decide what the lists show.
 */

export type ArquivoChamado = { nomeArquivo: string; bucket: string; objeto: string };
/**
 * The optional fields are undefined when the server's text reads as empty, so a caller needs one
 * check only. The other texts are always strings, possibly empty.
 */
export type Chamado = {
  id: number;
  descricao: string;
  atendenteRh: string;
  descricaoStatus: string;
  descricaoResultadoAvaliacao?: string;
  dataCriacaoChamado: string;
  dataPrevisaoEncerramento?: string;
  dataHoraRespostaRh?: string;
  nomeUserRhEncerramento?: string;
  dataHoraEncerramento?: string;
  permitidoAvaliar: boolean;
};
/**
 * The permission belongs to the list as a whole, beside the tickets, so it is known even when the
 * list is empty.
 */
export type ListaChamados = { chamados: Chamado[]; permitidoAbrirChamado: boolean };
export type RespostaChamado = {
  dataHoraResposta: string;
  nomeUsuario: string;
  resposta: string;
  documentos: ArquivoChamado[];
};
/**
 * Holds neither the ticket's id nor its status; a screen that needs them must get them from
 * elsewhere.
 */
export type DetalheChamado = {
  nomeColaborador: string;
  dataHoraRegistro: string;
  descricao: string;
  documentos: ArquivoChamado[];
  respostas: RespostaChamado[];
  permitidoInserirResposta: boolean;
  permitidoAvaliar: boolean;
};
export type AtendimentoHistorico = {
  id: number;
  descricao: string;
  data: string;
  descricaoStatus: string;
  descricaoResultadoAvaliacao?: string;
  periodoTrabalhado: string;
  botaoAbrirChamadoVisivel: boolean;
  botaoAvaliarVisivel: boolean;
};
/**
 * The result text is required here, while tickets and attendances may lack one.
 */
export type AvaliacaoHistorico = {
  descricao: string;
  dataCriacaoAvaliacao: string;
  descricaoResultadoAvaliacao: string;
  dataCriacaoAtendimento: string;
};

/**
 * Folds an empty text into undefined, so "no value" has a single form in the optional fields.
 */
const opcional = (v: unknown): string | undefined => {
  const t = texto(v);
  return t === '' ? undefined : t;
};

const lerArquivos = (v: unknown): ArquivoChamado[] =>
  registros(v).map((a) => ({
    nomeArquivo: texto(a.nomeArquivo),
    bucket: texto(a.bucket),
    objeto: texto(a.objeto),
  }));

/**
 * Flags are compared with `=== true`, so a missing flag, the text "true" or the number 1 all read
 * as not permitted.
 */
export function lerChamado(c: Record<string, unknown>): Chamado {
  return {
    id: numero(c.id),
    descricao: texto(c.descricao),
    atendenteRh: texto(c.atendenteRh),
    descricaoStatus: texto(c.descricaoStatus),
    descricaoResultadoAvaliacao: opcional(c.descricaoResultadoAvaliacao),
    dataCriacaoChamado: texto(c.dataCriacaoChamado),
    dataPrevisaoEncerramento: opcional(c.dataPrevisaoEncerramento),
    dataHoraRespostaRh: opcional(c.dataHoraRespostaRh),
    nomeUserRhEncerramento: opcional(c.nomeUserRhEncerramento),
    dataHoraEncerramento: opcional(c.dataHoraEncerramento),
    permitidoAvaliar: c.permitidoAvaliar === true,
  };
}

/**
 * A reply that is not a record becomes an empty list with no permission to open a ticket. The
 * result therefore does not tell a malformed reply from a person without tickets.
 */
export const lerListaChamados = (d: unknown): ListaChamados => ({
  chamados: isRecord(d) ? registros(d.chamados).map(lerChamado) : [],
  permitidoAbrirChamado: isRecord(d) && d.permitidoAbrirChamado === true,
});

export function lerDetalheChamado(d: unknown): DetalheChamado {
  // An empty record stands in for a malformed reply, so each field below still goes through its
  // reader and the result keeps its full shape, with both permissions false.
  const r = isRecord(d) ? d : {};
  return {
    nomeColaborador: texto(r.nomeColaborador),
    dataHoraRegistro: texto(r.dataHoraRegistro),
    descricao: texto(r.descricao),
    documentos: lerArquivos(r.documentos),
    respostas: registros(r.respostas).map((x) => ({
      dataHoraResposta: texto(x.dataHoraResposta),
      nomeUsuario: texto(x.nomeUsuario),
      resposta: texto(x.resposta),
      documentos: lerArquivos(x.documentos),
    })),
    permitidoInserirResposta: r.permitidoInserirResposta === true,
    permitidoAvaliar: r.permitidoAvaliar === true,
  };
}

/**
 * Here the reply itself is the list, unlike the tickets, which come under a `chamados` key.
 */
export const lerAtendimentos = (d: unknown): AtendimentoHistorico[] =>
  registros(d).map((a) => ({
    id: numero(a.id),
    descricao: texto(a.descricao),
    data: texto(a.data),
    descricaoStatus: texto(a.descricaoStatus),
    descricaoResultadoAvaliacao: opcional(a.descricaoResultadoAvaliacao),
    periodoTrabalhado: texto(a.periodoTrabalhado),
    botaoAbrirChamadoVisivel: a.botaoAbrirChamadoVisivel === true,
    botaoAvaliarVisivel: a.botaoAvaliarVisivel === true,
  }));

/**
 * An empty result stays an empty string here, because `texto` is used without `opcional`.
 */
export const lerAvaliacoes = (d: unknown): AvaliacaoHistorico[] =>
  registros(d).map((a) => ({
    descricao: texto(a.descricao),
    dataCriacaoAvaliacao: texto(a.dataCriacaoAvaliacao),
    descricaoResultadoAvaliacao: texto(a.descricaoResultadoAvaliacao),
    dataCriacaoAtendimento: texto(a.dataCriacaoAtendimento),
  }));

// ---- rules ----

/** A ticket is closed when its upper-cased status holds "ENCERRADO" anywhere. */
export const chamadoEncerrado = (c: Pick<Chamado, 'descricaoStatus'>): boolean =>
  (c.descricaoStatus ?? '').toUpperCase().includes('ENCERRADO');

/** "ENCERRADO" keeps the closed tickets, any other value the open ones, none keeps all. */
export function filtrarPorSituacao<T extends Pick<Chamado, 'descricaoStatus'>>(
  chamados: readonly T[],
  situacao: string | undefined,
): T[] {
  // Even the unfiltered case returns a new array, so sorting or changing the result never touches
  // the caller's list. The tickets inside are the same objects.
  if (situacao === undefined || situacao === '') return [...chamados];
  // `situacao` must match exactly, in upper case, although the tickets' own status is compared
  // without regard to case. With "EM ABERTO", "encerrado" and "EM ATRASO", the value "ENCERRADO"
  // keeps the second; "ABERTO" keeps the first and the third.
  const fechados = situacao === 'ENCERRADO';
  return chamados.filter((c) => chamadoEncerrado(c) === fechados);
}

/** A new ticket may be opened from a list that is not of closed tickets, when the server allows it
 *  and the user acts for oneself (or is of type "1"). */
export const mostraCriarChamado = (
  situacao: string | undefined,
  permitidoAbrirChamado: boolean,
  visaoPropria: boolean,
  tipoUsuario: string,
): boolean => situacao !== 'ENCERRADO' && permitidoAbrirChamado && (visaoPropria || tipoUsuario === '1');

/**
 * Treats an empty `situacao` like a missing one, as the filter does, so texts and tickets agree.
 * `vazio` is the text for a list without tickets.
 */
export function textosDaLista(situacao: string | undefined) {
  if (situacao === undefined || situacao === '') {
    // `titulo` is undefined on purpose of the type: the full history brings no title, and the
    // caller must cope with that.
    return {
      titulo: undefined,
      cabecalho: 'CONFIRA SEU HISTÓRICO DE CHAMADOS',
      vazio: 'VOCÊ NÃO POSSUI HISTÓRICO DE CHAMADOS.',
    };
  }
  if (situacao === 'ENCERRADO') {
    return {
      titulo: 'CHAMADOS ENCERRADOS',
      cabecalho: 'CONFIRA SEUS CHAMADOS ENCERRADOS',
      vazio: 'VOCÊ NÃO POSSUI CHAMADOS ENCERRADOS.',
    };
  }
  // Any value other than "ENCERRADO" lists open tickets, hence the fixed title. Only the exact
  // "ABERTO" also gets the matching heading and empty text; others use those of the full history.
  return {
    titulo: 'CHAMADOS EM ABERTO',
    cabecalho:
      situacao === 'ABERTO' ? 'CONFIRA SEUS CHAMADOS EM ABERTO' : 'CONFIRA SEU HISTÓRICO DE CHAMADOS',
    vazio:
      situacao === 'ABERTO'
        ? 'VOCÊ NÃO POSSUI CHAMADOS EM ABERTO.'
        : 'VOCÊ NÃO POSSUI HISTÓRICO DE CHAMADOS.',
  };
}

export type EstiloStatus = { fundo: NomeCor; texto: NomeCor };
/**
 * These three objects are shared by every lookup that returns them, so changing a returned style
 * would recolour all statuses using it.
 */
const ABERTO: EstiloStatus = { fundo: 'GREEN', texto: 'WHITE' };
const ENCERRADO: EstiloStatus = { fundo: 'RED', texto: 'WHITE' };
const OUTRO: EstiloStatus = { fundo: 'YELLOW', texto: 'GREY_DARK_TEXT' };
/**
 * Keys must be upper case, since the lookup upper-cases the status first; a lower-case key would
 * never match. The `OUTRO` entries give the same colours as the fallback. The match covers the
 * whole text, so "ENCERRADO PELO RH" is yellow here although `chamadoEncerrado` counts it as
 * closed.
 */
const ESTILOS: Record<string, EstiloStatus> = {
  ABERTO,
  'EM ABERTO': ABERTO,
  ENCERRADO,
  ATENDIMENTO: OUTRO,
  'EM ATENDIMENTO': OUTRO,
  ATRASO: OUTRO,
  'EM ATRASO': OUTRO,
};

/** The status chip's colours, by the whole status upper-cased; anything else is yellow. */
export const estiloDoStatus = (descricaoStatus: string | undefined): EstiloStatus =>
  ESTILOS[(descricaoStatus ?? '').toUpperCase()] ?? OUTRO;
