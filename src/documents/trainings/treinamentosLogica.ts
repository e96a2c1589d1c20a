/*
 * Decides how a training is signed, how its test is answered and scored, and how library numbers
 * are written, all in functions that make no request and draw nothing. Server lists enter through
 * readers that give them a fixed shape but leave ids and answer flags raw, because later
 * comparisons accept several forms of them. The test lives in an `EstadoTeste` that no function
 * changes in place: choosing, moving and finishing take one state and return the next, or a toast,
 * or the signal to save. On that signal `corpoRespostas` can turn the same checklists into the
 * body to send. Signing has two halves, one choosing the step before the request and one turning
 * its outcome into a title and a text.
 */
import { type Envelope, errosDaResposta, type Outcome } from '@/core/envelopes';
import { isRecord, numero, registros, texto } from '@/core/guards';

/** The whole body as a record: the screens tell "no body" from "no data" themselves. */
export const envelopeCorpo: Envelope<Record<string, unknown>> = {
  errors: errosDaResposta,
  data: (body) => (isRecord(body) ? body : undefined),
  isEmpty: () => false,
};

/** The document's address under the reply's `data`; empty when there is none. */
export function urlDoCorpo(corpo: Record<string, unknown>): string {
  const data = corpo.data;
  // `typeof null` is also 'object', so the truthiness test has to come first; reading `url` from
  // null would throw.
  return data && typeof data === 'object' ? texto((data as Record<string, unknown>).url) : '';
}

/** The viewing address of a training video: only a non-empty text is one. */
export const enderecoVisualizacao = (data: unknown): string => (typeof data === 'string' ? data : '');

/** A library count (views, likes): a number or a numeric text; anything else is absent. */
export function contagem(v: unknown): number | undefined {
  // Blank text is kept away from `Number`, which would turn it into 0 and show a count nobody
  // sent. Outer spaces are harmless: ' 42 ' gives 42.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  // 'muitos' has become NaN by now and is dropped here, as are infinities and values that were
  // never a number or text.
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

export const TEXTOS_TREINAMENTO = {
  semDados: 'Não foi possível receber os dados. Por favor, tente novamente.',
  carregar: 'Não foi possível carregar os dados. Por favor, verifique sua conexão e tente novamente.',
  completar: 'Não foi possível completar a operação.',
  videoNaoSuportado: 'O link do vídeo não é suportado!',
  semRetorno: 'Não foi possíve obter um retorno válido para sua solicitação.',
  buscarTreinamento: 'Não foi possível buscar o treinamento.\nTente novamente em instantes.',
  avaliarOutraPessoa: 'Você não pode fazer uma avaliação em nome de outra pessoa.',
  assinarOutraPessoa: 'Você não pode assinar um treinamento em nome de outra pessoa.',
  cartao: 'Cadastre seu Cartão de Assinatura no menu Documentos para assinar as suas pendências.',
  semAssinatura: 'Aguarde a aprovação do seu Cartão de Assinatura e tente novamente mais tarde.',
  semAssinaturaGerador:
    'O responsável por gerar o seu treinamento não possui Cartão de Assinatura, informe-o do ocorrido e tente novamente mais tarde.',
  sucesso: 'Treinamento assinado com sucesso.',
  inesperado:
    'Não foi possível concluir a operação devido a um erro inesperado.\n\nPor favor, tente novamente em alguns instantes.',
  statusSemCorpo:
    'Não foi possível concluir a operação com sucesso.\n\nPor favor, tente novamente em alguns instantes.',
  finalizar: 'Não foi possível finalizar a operação, verifique sua conexão e tente novamente.',
} as const;

/**
 * Field names follow the server's keys, snake case and camel case mixed. The minimum percentage is
 * display text such as '70%'; whether the person may sign comes separately in `permiteAssinatura`.
 */
export type Treinamento = {
  id_documento: number;
  descricao: string;
  status_descricao: string;
  statusProvaDescricao: string;
  permiteAssinatura: boolean;
  porcentagemMinimaAssinaturaTreinamento: string;
  data_cadastro: string;
  videoUrl: string;
  abrirUrlVideoPorWebview: boolean;
  cartaoAssinaturaPendente: boolean;
};

/**
 * Flags count only when they are exactly `true`; 1 or "true" reads as false. For
 * `permiteAssinatura` that blocks signing, for `cartaoAssinaturaPendente` it means the card step
 * is not asked for.
 */
export const lerTreinamentos = (lista: unknown): Treinamento[] =>
  registros(lista).map((t) => ({
    id_documento: numero(t.id_documento),
    descricao: texto(t.descricao),
    status_descricao: texto(t.status_descricao),
    statusProvaDescricao: texto(t.statusProvaDescricao),
    permiteAssinatura: t.permiteAssinatura === true,
    porcentagemMinimaAssinaturaTreinamento: texto(t.porcentagemMinimaAssinaturaTreinamento),
    data_cadastro: texto(t.data_cadastro),
    videoUrl: texto(t.videoUrl),
    abrirUrlVideoPorWebview: t.abrirUrlVideoPorWebview === true,
    cartaoAssinaturaPendente: t.cartaoAssinaturaPendente === true,
  }));

/**
 * The percent sign must already be in the value, as none is added here.
 */
export const textoNotaMinima = (t: Pick<Treinamento, 'porcentagemMinimaAssinaturaTreinamento'>) =>
  `Acerte pelo menos ${t.porcentagemMinimaAssinaturaTreinamento} do teste para assinar seu treinamento.`;

/** The ASSINAR checks in their order; the first that fails ends the action. */
export type InicioAssinaturaTreinamento =
  { tipo: 'mensagem'; texto: string } | { tipo: 'cartao' } | { tipo: 'senha' };

/**
 * Nothing is signed here. A `mensagem` ends the action, while `cartao` and `senha` tell the caller
 * which step to open next.
 */
export function inicioAssinaturaTreinamento(
  t: Treinamento,
  vendoOutraPessoa: boolean,
): InicioAssinaturaTreinamento {
  if (!t.permiteAssinatura) return { tipo: 'mensagem', texto: textoNotaMinima(t) };
  // Standing before the card check, this gives someone viewing another person's training the
  // refusal even when a card is pending.
  if (vendoOutraPessoa) return { tipo: 'mensagem', texto: TEXTOS_TREINAMENTO.assinarOutraPessoa };
  if (t.cartaoAssinaturaPendente) return { tipo: 'cartao' };
  return { tipo: 'senha' };
}

export type DesfechoTreinamento = { titulo: string; texto: string; sucesso: boolean };

const atencao = (t: string): DesfechoTreinamento => ({ titulo: 'ATENÇÃO', texto: t, sucesso: false });

/** The signing answer: a bare text, or an error status that may carry a list of messages. */
export function lerAssinaturaTreinamento(o: Outcome<unknown>): DesfechoTreinamento {
  // Failures are handled first, so the text checks below deal with real answers. A kind that is
  // neither of these two nor `data` ends as `semDados`, through the empty `resposta`.
  if (o.kind === 'transport') return atencao(TEXTOS_TREINAMENTO.finalizar);
  if (o.kind === 'server') {
    // Entries that are not records are dropped before the first is taken, so a stray value at the
    // head of the list does not hide the message after it. Later messages are not shown.
    const lista = Array.isArray(o.body) ? o.body.filter(isRecord) : [];
    const primeira = lista[0] ? texto(lista[0].message) : '';
    return atencao(primeira !== '' ? primeira : TEXTOS_TREINAMENTO.statusSemCorpo);
  }
  const resposta = o.kind === 'data' && typeof o.data === 'string' ? o.data : '';
  if (o.kind === 'noBody' || resposta === '') {
    // Data that is not a text, such as `{ ok: true }`, also became '' above. It is told apart here
    // as an unexpected answer, leaving `semDados` for an empty text or no body.
    if (o.kind === 'data' && typeof o.data !== 'string') return atencao(TEXTOS_TREINAMENTO.inesperado);
    return atencao(TEXTOS_TREINAMENTO.semDados);
  }
  if (resposta === 'SEM_ASSINATURA') return atencao(TEXTOS_TREINAMENTO.semAssinatura);
  if (resposta === 'SEM_ASSINATURA_GERADOR') return atencao(TEXTOS_TREINAMENTO.semAssinaturaGerador);
  // Success is recognised by this word anywhere in the text, with case mattering; the address
  // itself is not passed on.
  if (resposta.includes('storage'))
    return { titulo: 'SUCESSO', texto: TEXTOS_TREINAMENTO.sucesso, sucesso: true };
  return atencao(TEXTOS_TREINAMENTO.inesperado);
}

// ---- the test ----

export type Opcao = { id: unknown; descricao: string; resposta: unknown };
/**
 * Ids are `unknown` because the server may send numbers or texts; compare them through `mesmoId`.
 * `idTipoPergunta` decides both whether the question scores and what its option sends as
 * `resposta`.
 */
export type Pergunta = {
  id: unknown;
  descricao: string;
  idTipoPergunta: number;
  idRespostaCorreta: unknown;
  opcoes: Opcao[];
};
export type Checklist = { id: unknown; descricao: string; perguntas: Pergunta[] };

/**
 * Ids keep the type they came with and go back that way in the save body. Checklists without
 * questions are kept too, so positions in this list are those that `EstadoTeste.checklist` refers
 * to.
 */
export const lerChecklists = (lista: unknown): Checklist[] =>
  registros(lista).map((c) => ({
    id: c.id,
    descricao: texto(c.descricao),
    perguntas: registros(c.perguntas).map((p) => ({
      id: p.id,
      descricao: texto(p.descricao),
      idTipoPergunta: numero(p.idTipoPergunta),
      idRespostaCorreta: p.idRespostaCorreta,
      opcoes: registros(p.opcoes).map((o) => ({
        id: o.id,
        descricao: texto(o.descricao),
        resposta: o.resposta,
      })),
    })),
  }));

// the server's loose flag: 1 and "1" count as chosen too
export const escolhida = (o: Opcao): boolean => o.resposta === true || o.resposta === 1 || o.resposta === '1';
/**
 * 12 and "12" match. The null checks matter because two missing ids would otherwise both read
 * "undefined" and score a question that has no right answer.
 */
const mesmoId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** Right answers of a checklist: scored types 1 and 16 whose chosen option is the right one. */
export function placarChecklist(c: Checklist): number {
  // `some` counts a question once however many options are flagged, so the score cannot exceed the
  // number of questions and `erros` cannot go negative.
  return c.perguntas.filter(
    (p) =>
      (p.idTipoPergunta === 1 || p.idTipoPergunta === 16) &&
      p.opcoes.some((o) => escolhida(o) && mesmoId(o.id, p.idRespostaCorreta)),
  ).length;
}

/**
 * `checklist` and `questao` are positions from 0, not ids, and `questao` counts within the current
 * checklist. A starting state should point at a checklist with questions, which
 * `proximoChecklist(checklists, 0)` finds; on an empty one both `continuar` and `finalizar` answer
 * with a toast.
 */
export type EstadoTeste = { checklists: Checklist[]; checklist: number; questao: number };

/** The first checklist from `desde` on that has questions; checklists without any are passed over. */
export function proximoChecklist(checklists: readonly Checklist[], desde: number): number | undefined {
  // A `desde` past the end skips the loop and gives `undefined`, which is how `finalizar` learns
  // that the last checklist is done.
  for (let i = desde; i < checklists.length; i += 1) if ((checklists[i]?.perguntas.length ?? 0) > 0) return i;
  return undefined;
}

/**
 * Either position out of range gives `undefined`, which the callers treat like an unanswered
 * question.
 */
export const perguntaAtual = (e: EstadoTeste): Pergunta | undefined =>
  e.checklists[e.checklist]?.perguntas[e.questao];

/** A tap on an option: a copy of the whole test with that option chosen and its siblings not. */
export function escolher(e: EstadoTeste, indiceOpcao: number): EstadoTeste {
  // Only the objects on the way to the current question are new; other checklists and questions
  // keep their references. Flags of the current options become real booleans, replacing a loaded 1
  // or "1", and an index outside the list would clear the choice.
  return {
    ...e,
    checklists: e.checklists.map((c, ic) =>
      ic !== e.checklist
        ? c
        : {
            ...c,
            perguntas: c.perguntas.map((p, iq) =>
              iq !== e.questao
                ? p
                : { ...p, opcoes: p.opcoes.map((o, io) => ({ ...o, resposta: io === indiceOpcao })) },
            ),
          },
    ),
  };
}

export const TOAST_PROXIMA = 'Favor responder a questão antes de ir para a próxima.';
export const TOAST_ULTIMA = 'Favor responder a última questão antes de finalizar a avaliação.';

/**
 * On question 0 the same object comes back; an earlier checklist is never reopened.
 */
export const voltar = (e: EstadoTeste): EstadoTeste => (e.questao > 0 ? { ...e, questao: e.questao - 1 } : e);

export function continuar(e: EstadoTeste): { estado: EstadoTeste } | { toast: string } {
  const p = perguntaAtual(e);
  if (!p || !p.opcoes.some(escolhida)) return { toast: TOAST_PROXIMA };
  // There is no upper limit here. Called on the last question, it would move past the end, where
  // `perguntaAtual` finds nothing, so the caller must use `finalizar` there.
  return { estado: { ...e, questao: e.questao + 1 } };
}

/**
 * FINALIZAR on the last question: exactly one chosen option (of any question type) is needed;
 * then the next checklist with questions, or the save.
 */
export function finalizar(e: EstadoTeste): { toast: string } | { estado: EstadoTeste } | { salvar: true } {
  const p = perguntaAtual(e);
  // Loaded data may flag two options, which is refused just like none; one tap through `escolher`
  // leaves a single choice.
  if (!p || p.opcoes.filter(escolhida).length !== 1) return { toast: TOAST_ULTIMA };
  const proximo = proximoChecklist(e.checklists, e.checklist + 1);
  // `questao` returns to 0 because the old position belongs to the checklist being left. From
  // checklist 0 with an empty one at 1, the next state is checklist 2, question 0.
  return proximo === undefined ? { salvar: true } : { estado: { ...e, checklist: proximo, questao: 0 } };
}

/**
 * `opcao` is null for a question without a choice, and `acertos` plus `erros` equals the number of
 * questions.
 */
export type RespostaChecklistsTreinamento = {
  idDocumento: number;
  cpf: string;
  cpfVisao: string;
  checklists: {
    id: unknown;
    descricao: string;
    perguntas: {
      id: unknown;
      descricao: string;
      idTipoPergunta: number;
      opcao: { id: unknown; descricao: string; resposta: '' | true } | null;
    }[];
    erros: number;
    acertos: number;
  }[];
};

/**
 * `cpf` is the logged-in person and `cpfVisao` the one being viewed. Both are strings, so the
 * compiler will not notice them swapped.
 */
export function corpoRespostas(
  idDocumento: number,
  cpf: string,
  cpfVisao: string,
  checklists: readonly Checklist[],
): RespostaChecklistsTreinamento {
  return {
    idDocumento,
    cpf,
    cpfVisao,
    checklists: checklists.map((c) => {
      const acertos = placarChecklist(c);
      return {
        id: c.id,
        descricao: c.descricao,
        perguntas: c.perguntas.map((p) => {
          // The first flagged option is sent. Its `resposta` is written anew from the question
          // type, '' for type 1 and true otherwise, so a loaded flag such as "1" does not travel
          // back.
          const o = p.opcoes.find(escolhida);
          return {
            id: p.id,
            descricao: p.descricao,
            idTipoPergunta: p.idTipoPergunta,
            opcao: o
              ? {
                  id: o.id,
                  descricao: o.descricao,
                  resposta: p.idTipoPergunta === 1 ? ('' as const) : (true as const),
                }
              : null,
          };
        }),
        acertos,
        erros: c.perguntas.length - acertos,
      };
    }),
  };
}

// ---- library ----

/** 1500 → "1.500". */
export const agrupar = (n: number): string => String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** 45 → "45 min", 90 → "1h 30 min"; nothing for 0 or none. */
export function duracao(minutos: unknown): string | undefined {
  const m = numero(minutos);
  // Zero or less yields no text instead of "0 min", so the caller has to handle `undefined`.
  if (m <= 0) return undefined;
  const h = Math.floor(m / 60);
  // 90 gives h = 1 and a remainder of 30. Below an hour the remainder is the whole value, so 45
  // stays 45.
  return h === 0 ? `${m % 60} min` : `${h}h ${m % 60} min`;
}
