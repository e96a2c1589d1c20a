/*
 * Turns the raw record of a review request into what the screens draw: a status mark, the rows of
 * a card or of the details, and the ids needed for further requests. Statuses pass through one
 * numeric conversion before they are compared or looked up. The detail builders first list all
 * possible rows with a visibility flag, then a shared step drops the hidden ones and numbers the
 * rest. Nothing here keeps state, and absent fields become empty text.
 */
import { numero, texto } from '@/core/guards';
import type { TextoOuNumero } from '@/core/types';
import type { ItemPerguntaResposta } from '@/ui/types';

/**
 * Looked up by number; an unlisted number or NaN finds no entry, and that undefined is how
 * iconeStatus reports "no mark".
 */
export const ICONES_STATUS: Record<number, string> = {
  1: 'ic_menos_amarelo',
  2: 'green',
  3: 'green',
  4: 'red',
  5: 'ic_menos_vermelho',
};

// some servers send the status as numeric text
const statusDe = (idStatus: unknown): number => numero(idStatus, NaN);

/** The mark after a request's status; none for a status outside 1 to 5. */
export const iconeStatus = (idStatus: unknown): string | undefined => ICONES_STATUS[statusDe(idStatus)];

/** Only an open request (status 1) may be cancelled. */
export const cancelavel = (idStatus: unknown): boolean => statusDe(idStatus) === 1;

/** The rows of a request's card in the month list. */
export function linhasSolicitacao(s: Record<string, unknown>): ItemPerguntaResposta[] {
  // Looked up once, so the flag and the icon name in the STATUS row cannot disagree: without a
  // mark they are false and null.
  const icone = iconeStatus(s.idStatus);
  return [
    { question: 'TIPO', answer: texto(s.descricaoTipo) },
    { question: 'MOTIVO', answer: texto(s.descricaoMotivo) },
    {
      question: 'STATUS',
      answer: texto(s.descricaoStatus),
      showAnswerRightIcon: icone !== undefined,
      rightIconName: icone ?? null,
    },
  ];
}

/** The month request's body: `competencia` only once a month is known. */
export const corpoSolicitacoes = (
  cr: TextoOuNumero,
  competencia: string,
): { cr: TextoOuNumero; competencia?: string } => (competencia ? { cr, competencia } : { cr });

/**
 * Decides rows that depend on having text; absent, null and empty text all hide the row.
 */
const preenchido = (v: unknown) => v !== undefined && v !== null && texto(v) !== '';
/**
 * For day counts: 0 and "0" mean that no days were given, so the hours can take their place.
 */
const naoZero = (v: unknown) => v !== undefined && v !== null && v !== 0 && v !== '0' && texto(v) !== '';

/**
 * A row before filtering; the visible flag is used by numerar and not passed on.
 */
type Linha = { question: string; answer: string; visible: boolean };

/**
 * Filters before numbering, so hidden rows leave no gaps. With the five fixed rows followed by
 * DIAS SOLICITADOS alone, that row gets order 5 although it stands eighth in the list.
 */
const numerar = (linhas: Linha[]): ItemPerguntaResposta[] =>
  linhas.filter((l) => l.visible).map((l, order) => ({ question: l.question, answer: l.answer, order }));

/** The request's own rows, by their visibility rules. */
export function linhasGerais(d: Record<string, unknown>): ItemPerguntaResposta[] {
  const existentes = preenchido(d.marcacoes);
  const solicitadas = preenchido(d.marcacoesSolicitadas);
  // Exactly one of the requested punches, days and hours rows is visible. With no requested
  // punches and diasAbono 0, dias is false and the hours row is drawn, even when its text is
  // empty.
  const dias = !solicitadas && naoZero(d.diasAbono);
  return numerar([
    { question: 'DATA DA JORNADA', answer: texto(d.dataJornada), visible: true },
    { question: 'CR', answer: texto(d.cr), visible: true },
    { question: 'TIPO', answer: texto(d.descricaoTipo), visible: true },
    { question: 'MOTIVO', answer: texto(d.descricaoMotivo), visible: true },
    { question: 'HORÁRIO CONTRATUAL', answer: texto(d.horarioContratual), visible: true },
    { question: 'MARCAÇÕES EXISTENTES', answer: texto(d.marcacoes), visible: existentes },
    { question: 'MARCAÇÕES SOLICITADAS', answer: texto(d.marcacoesSolicitadas), visible: solicitadas },
    { question: 'DIAS SOLICITADOS', answer: texto(d.diasAbono), visible: dias },
    { question: 'HORAS SOLICITADAS', answer: texto(d.horasAbono), visible: !solicitadas && !dias },
    { question: 'OBSERVAÇÕES', answer: texto(d.observacao), visible: preenchido(d.observacao) },
  ]);
}

/** HR's analysis rows, by their visibility rules. */
export function linhasAnalise(d: Record<string, unknown>): ItemPerguntaResposta[] {
  // Approved days hide approved hours, as in the request's own rows, but here the hours must also
  // be filled in, so a request with neither shows no row for them.
  const dias = naoZero(d.diasAbonoAnalista);
  return numerar([
    { question: 'DATA/HORA DA SOLICITAÇÃO', answer: texto(d.descricaoDataHoraRegistro), visible: true },
    {
      question: 'DATA/HORA DA ANÁLISE',
      answer: texto(d.descricaoDataHoraAnalise),
      visible: preenchido(d.descricaoDataHoraAnalise),
    },
    { question: 'STATUS', answer: texto(d.descricaoStatus), visible: true },
    { question: 'DIAS DE ABONO APROVADOS', answer: texto(d.diasAbonoAnalista), visible: dias },
    {
      question: 'HORAS DE ABONO APROVADAS',
      answer: texto(d.horasAbonoAnalista),
      visible: !dias && preenchido(d.horasAbonoAnalista),
    },
    {
      question: 'MOTIVO DA REPROVAÇÃO',
      answer: texto(d.descricaoMotivoReprovacao),
      visible: preenchido(d.descricaoMotivoReprovacao),
    },
    {
      question: 'OBSERVAÇÃO DO ANALISTA',
      answer: texto(d.observacaoAnalista),
      visible: preenchido(d.observacaoAnalista),
    },
  ]);
}

/** The stored document of a request; 0 when there is none. */
export const idDocumentoRevisao = (d: Record<string, unknown>): number =>
  typeof d.idDocumento === 'number' ? d.idDocumento : Number(texto(d.idDocumento)) || 0;
