/*
 * Turns survey replies into typed data, decides when a question counts as answered, scores the
 * answers and builds the body that finishes a survey. A questionnaire passes through
 * lerQuestionario first; afterwards picks for types 1 and 8 live in a separate list keyed by
 * question index, while other answers are stored in the options themselves. Moving on, scoring and
 * sending read both places, each with its own rule. The update helpers return new objects, and the
 * only state kept here is the set of question types already logged.
 */
import { errosDaResposta, semCorpo } from '@/core/envelopes';
import { isRecord, numero, texto } from '@/core/guards';
import { ValidDate } from '@/core/text';
import type { ItemNoticia } from '@/home/NoticiasService';

// ---- the survey lists ----

/** A survey entry drawn by the shared notice card. */
export function itemPesquisaParaNoticia(item: Record<string, unknown>): ItemNoticia {
  // A text id is passed on as it came, despite the cast to number; anything else becomes 0. An
  // unreadable category becomes NaN, which equals no category number.
  return {
    id: typeof item.id === 'number' || typeof item.id === 'string' ? (item.id as number) : 0,
    titulo: texto(item.titulo),
    id_categoria_noticia: numero(item.idCategoriaNoticia, NaN),
    categoria: texto(item.descricaoCategoria),
    url_imagem: texto(item.urlImagem),
  };
}

export const TEXTOS_LISTA_PESQUISAS = {
  semCorpo: 'Não foi possível obter um retorno válido para a sua solicitação.\nPor favor, tente novamente.',
  semLista: 'Não foram encontrados itens para sua solicitação.',
  semConcluidas: 'Você não possui pesquisas concluídas.',
  semPendentes: 'Parabéns! Você não possui pesquisas pendentes.',
} as const;

export type Aviso = { titulo: string; texto: string };

/** The list reply in its order: the items to show (if any) and the dialog to open (if any). */
export function lerListaPesquisas(
  body: unknown,
  concluidas: boolean,
): { itens?: ItemNoticia[]; aviso?: Aviso } {
  const atencao = (t: string): Aviso => ({ titulo: 'ATENÇÃO', texto: t });
  // The empty body is ruled out first so that it gets its own message; a body whose data is null
  // or otherwise not a list falls to the next check.
  if (semCorpo(body)) return { aviso: atencao(TEXTOS_LISTA_PESQUISAS.semCorpo) };
  const data = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(data)) return { aviso: atencao(TEXTOS_LISTA_PESQUISAS.semLista) };
  if (data.length > 0) {
    // A filled list is shown even when the reply has errors. Only the first error goes to the
    // dialog.
    const erro = errosDaResposta(body)[0];
    return {
      itens: data.filter(isRecord).map(itemPesquisaParaNoticia),
      aviso: erro ? atencao(erro.message) : undefined,
    };
  }
  // No finished surveys is a warning, but no pending ones is good news and gets the success title.
  return concluidas
    ? { aviso: atencao(TEXTOS_LISTA_PESQUISAS.semConcluidas) }
    : { aviso: { titulo: 'SUCESSO', texto: TEXTOS_LISTA_PESQUISAS.semPendentes } };
}

/** The survey part of a notice's detail, when it has one. */
export type PesquisaDaNoticia = {
  idNoticia: number | string;
  idPesquisa: number | string;
  permiteResposta: boolean;
};

/**
 * Reads an untyped survey part. Only a literal true permits answering, so a missing flag or a 1
 * closes the survey, and an id that is neither number nor text becomes 0.
 */
export function pesquisaDaNoticia(v: unknown): PesquisaDaNoticia | undefined {
  if (!isRecord(v)) return undefined;
  const id = (x: unknown) => (typeof x === 'number' || typeof x === 'string' ? x : 0);
  return {
    idNoticia: id(v.idNoticia),
    idPesquisa: id(v.idPesquisa),
    permiteResposta: v.permiteResposta === true,
  };
}

/** Which of the two buttons the survey notice shows. */
export function botaoDaPesquisa(
  pesquisa: PesquisaDaNoticia | undefined,
  emVisao: boolean,
): 'responder' | 'respondida' | 'nenhum' {
  if (!pesquisa) return 'nenhum';
  // A survey opened in a view is shown as answered even if it still permits an answer.
  return pesquisa.permiteResposta && !emVisao ? 'responder' : 'respondida';
}

// ---- the questionnaire ----

export type OpcaoPesquisa = {
  id: number;
  descricao: string;
  /**
   * What is sent to the server when the option is picked or ticked, in place of the text in
   * resposta.
   */
  valor?: unknown;
  /**
   * Null means no answer at all and an empty string an emptied one. Type 3 scores the second and
   * not the first, so the two must not be merged.
   */
  resposta?: string | null;
  [extra: string]: unknown;
};

export type PerguntaPesquisa = {
  id: unknown;
  descricao: string;
  /**
   * Selects the rule in the three switches below: 1 and 8 take one pick, 2 takes ticks, 3 a text
   * and 5 a date. A new type has to be added to each switch.
   */
  idTipoPergunta: number;
  respostaObrigatoria: boolean;
  limiteCaracteresResposta?: number;
  /**
   * Kept as it came, because it is sent back unchanged; the score reads its own numeric copy.
   */
  idsOpcoesRespostaCorreta?: unknown;
  opcoes: OpcaoPesquisa[];
};

export type QuestionarioPesquisa = {
  descricao: string;
  idChecklistPorCpf: unknown;
  perguntas: PerguntaPesquisa[];
};

/** One radio pick, kept apart from the questions. */
export type SelecaoPergunta = { indexPergunta: number; idOpcao: string };

function lerOpcao(v: Record<string, unknown>): OpcaoPesquisa {
  // The spread comes first so that the cleaned fields win over the raw ones, while unknown fields
  // stay on the option.
  return {
    ...v,
    id: numero(v.id),
    descricao: texto(v.descricao),
    resposta: typeof v.resposta === 'string' ? v.resposta : v.resposta == null ? null : texto(v.resposta),
  };
}

function lerPergunta(v: Record<string, unknown>): PerguntaPesquisa {
  // Unlike an option, a question keeps only these fields. A question is required only on a literal
  // true, and options that are not records are dropped.
  return {
    id: v.id,
    descricao: texto(v.descricao),
    idTipoPergunta: numero(v.idTipoPergunta),
    respostaObrigatoria: v.respostaObrigatoria === true,
    limiteCaracteresResposta:
      typeof v.limiteCaracteresResposta === 'number' ? v.limiteCaracteresResposta : undefined,
    idsOpcoesRespostaCorreta: v.idsOpcoesRespostaCorreta,
    opcoes: Array.isArray(v.opcoes) ? v.opcoes.filter(isRecord).map(lerOpcao) : [],
  };
}

/** The opening reply's `data` as a questionnaire; one without questions cannot be answered. */
export function lerQuestionario(data: unknown): QuestionarioPesquisa | undefined {
  if (!isRecord(data) || !Array.isArray(data.perguntas)) return undefined;
  // Entries that are not records are dropped before anything is indexed, so picks refer to
  // positions in this cleaned list.
  const perguntas = data.perguntas.filter(isRecord).map(lerPergunta);
  // Checked after the filter, so a list holding no usable entry is refused like an empty one.
  if (perguntas.length === 0) return undefined;
  return { descricao: texto(data.descricao), idChecklistPorCpf: data.idChecklistPorCpf, perguntas };
}

export const tituloDoQuestionario = (descricao: string) =>
  descricao.trim() === '' ? 'PESQUISA' : descricao.toUpperCase();

/**
 * Lives as long as the module, so the record is shared by every questionnaire opened meanwhile.
 */
const tiposAvisados = new Set<number>();

/** A type outside the table can never be answered; it is logged once per type. */
function tipoDesconhecido(tipo: number): void {
  if (tiposAvisados.has(tipo)) return;
  tiposAvisados.add(tipo);
  console.warn(`pesquisa: tipo de pergunta desconhecido ${tipo}`);
}

/**
 * There is no trimming: a single blank counts as filled, and only the empty string does not.
 */
const naoVazio = (v: unknown) => typeof v === 'string' && v !== '';
const pickDe = (picks: readonly SelecaoPergunta[], indice: number) =>
  picks.find((p) => p.indexPergunta === indice);

/** Whether the current question lets the person move on (or finish). */
export function PermiteProsseguir(
  pergunta: PerguntaPesquisa | undefined,
  indice: number,
  picks: readonly SelecaoPergunta[],
): boolean {
  if (!pergunta) return false;
  // This comes before the switch, so an optional question never blocks, even with an unknown type,
  // and is not logged either.
  if (!pergunta.respostaObrigatoria) return true;
  switch (pergunta.idTipoPergunta) {
    case 1:
    case 8:
      return naoVazio(pickDe(picks, indice)?.idOpcao);
    case 2:
      // A tick is any non-empty answer on the option; unticking has to store an empty string or
      // null.
      return pergunta.opcoes.some((o) => naoVazio(o.resposta));
    case 3:
      return pergunta.opcoes.some((o) => naoVazio(o.resposta));
    case 5: {
      // A date lives in the first option only, and a question without options cannot be passed.
      const resposta = pergunta.opcoes[0]?.resposta;
      // The length test demands the full form: 29/02/2024 has 10 characters and goes on to the
      // calendar check, 01/02/202 has 9 and stops here.
      return typeof resposta === 'string' && resposta.length === 10 && ValidDate(resposta);
    }
    default:
      tipoDesconhecido(pergunta.idTipoPergunta);
      return false;
  }
}

/**
 * Anything but a list gives no right ids, which the score treats as a question that any answer
 * satisfies.
 */
const idsCorretos = (v: unknown): number[] => (Array.isArray(v) ? v.map((x) => numero(x, NaN)) : []);

/** The score: one point per question that counts right. */
export function PlacarPesquisa(
  perguntas: readonly PerguntaPesquisa[],
  picks: readonly SelecaoPergunta[],
): number {
  return perguntas.reduce((acertos, pergunta, indice) => {
    // An optional question earns its point whether it was answered or not, and whatever its type.
    if (!pergunta.respostaObrigatoria) return acertos + 1;
    const corretos = idsCorretos(pergunta.idsOpcoesRespostaCorreta);
    let certa = false;
    switch (pergunta.idTipoPergunta) {
      case 1:
      case 8: {
        const pick = pickDe(picks, indice)?.idOpcao;
        // The pick is text and the right ids are numbers, so it is parsed first: '2' matches [2].
        // With no right ids the point is given even without a pick.
        certa = corretos.length === 0 || (pick !== undefined && corretos.includes(Number.parseInt(pick, 10)));
        break;
      }
      case 2:
        // One right tick is enough and wrong ones cost nothing: with right ids [2], ticking
        // options 1 and 2 scores. An unticked option 2 does not.
        certa =
          corretos.length === 0 ||
          pergunta.opcoes.some((o) => naoVazio(o.resposta) && corretos.includes(o.id));
        break;
      case 3:
        // Free text cannot be right or wrong, so any string scores, the empty one included; null
        // does not.
        certa = pergunta.opcoes.some((o) => typeof o.resposta === 'string');
        break;
      case 5: {
        const resposta = pergunta.opcoes[0]?.resposta;
        // Only blanks are refused here. Whether the date is real is judged by PermiteProsseguir
        // and not by the score.
        certa = typeof resposta === 'string' && resposta.trim() !== '';
        break;
      }
      default:
        certa = false;
    }
    return certa ? acertos + 1 : acertos;
  }, 0);
}

/** A new pick replaces the question's earlier one; the list is a new one. */
export function registrarPick(
  picks: readonly SelecaoPergunta[],
  indexPergunta: number,
  idOpcao: string,
): SelecaoPergunta[] {
  const outra = picks.filter((p) => p.indexPergunta !== indexPergunta);
  // An existing pick is replaced where it stands, so the list keeps the order in which questions
  // were first picked; a new one goes to the end.
  return picks.some((p) => p.indexPergunta === indexPergunta)
    ? picks.map((p) => (p.indexPergunta === indexPergunta ? { indexPergunta, idOpcao } : p))
    : [...outra, { indexPergunta, idOpcao }];
}

type OpcaoEnviada = { descricao: string; id: number; resposta: unknown };

function opcoesEnviadas(pergunta: PerguntaPesquisa, pick: string | undefined): OpcaoEnviada[] {
  const enviar = (o: OpcaoPesquisa, resposta: unknown): OpcaoEnviada => ({
    descricao: o.descricao,
    id: o.id,
    resposta,
  });
  switch (pergunta.idTipoPergunta) {
    case 1:
    case 8: {
      // The ids are compared as text because the pick is stored as text. A pick that matches no
      // option sends nothing.
      const escolhida = pick === undefined ? undefined : pergunta.opcoes.find((o) => String(o.id) === pick);
      return escolhida ? [enviar(escolhida, escolhida.valor)] : [];
    }
    case 2:
      // Ticked options go out in the order of the question and not in the order of ticking, each
      // with its valor.
      return pergunta.opcoes.filter((o) => naoVazio(o.resposta)).map((o) => enviar(o, o.valor));
    case 3:
    case 5: {
      // Text and date are taken from the first option, and an unanswered one is still sent, with
      // its null or empty answer.
      const primeira = pergunta.opcoes[0];
      return primeira ? [enviar(primeira, primeira.resposta)] : [];
    }
    default:
      return [];
  }
}

/** The finishing body, its fields in the order the server reads them. */
export function montarRespostaPesquisa(
  questionario: QuestionarioPesquisa,
  picks: readonly SelecaoPergunta[],
  cpf: string,
  idPesquisa: number | string,
) {
  // Computed once, so that acertos and erros below add up to the number of questions.
  const acertos = PlacarPesquisa(questionario.perguntas, picks);
  return {
    idChecklistPorCpf: questionario.idChecklistPorCpf as number | string,
    cpf,
    pesquisa: {
      id: idPesquisa,
      descricao: questionario.descricao,
      perguntas: questionario.perguntas.map((pergunta, indice) => ({
        id: pergunta.id,
        descricao: pergunta.descricao,
        idTipoPergunta: pergunta.idTipoPergunta,
        opcoes: opcoesEnviadas(pergunta, pickDe(picks, indice)?.idOpcao),
        idsOpcoesRespostaCorreta: pergunta.idsOpcoesRespostaCorreta,
      })),
      erros: questionario.perguntas.length - acertos,
      acertos,
    },
  };
}

/** The questionnaire with one question's options replaced (nothing else is copied). */
export function comOpcoes(
  questionario: QuestionarioPesquisa,
  indice: number,
  opcoes: OpcaoPesquisa[],
): QuestionarioPesquisa {
  // The questionnaire given is not changed, and the other questions remain the same objects. An
  // index outside the list changes no question.
  return {
    ...questionario,
    perguntas: questionario.perguntas.map((p, i) => (i === indice ? { ...p, opcoes } : p)),
  };
}

/** An option list with one option's answer changed. */
export const comResposta = (
  opcoes: readonly OpcaoPesquisa[],
  indice: number,
  resposta: string,
): OpcaoPesquisa[] => opcoes.map((o, i) => (i === indice ? { ...o, resposta } : o));
