import { numero, registros, texto } from '@/core/guards';

/** One question of an evaluation model; `idOpcaoSelecionada` is the choice made on the device. */
export type OpcaoResposta = { id: number; descricao: string; valor: number };
export type PerguntaAvaliacao = {
  id: number;
  descricao: string;
  obrigatoria: boolean;
  idTipo: number;
  opcoesResposta: OpcaoResposta[];
  idOpcaoSelecionada?: number;
};
export type RespostaAvaliacao = { idPergunta: number; idOpcaoSelecionada?: number };

/** Single choice: the one question type the questionnaire draws. */
export const TIPO_SELECAO_UNICA = 2;
/** From this score on, the choices include the answer that closes the attendance or ticket. */
export const PONTUACAO_QUE_ENCERRA = 100;

export const lerPerguntas = (d: unknown): PerguntaAvaliacao[] =>
  registros(d).map((p) => ({
    id: numero(p.id),
    descricao: texto(p.descricao),
    obrigatoria: p.obrigatoria === true,
    idTipo: numero(p.idTipo),
    opcoesResposta: registros(p.opcoesResposta).map((o) => ({
      id: numero(o.id),
      descricao: texto(o.descricao),
      valor: numero(o.valor),
    })),
    idOpcaoSelecionada: p.idOpcaoSelecionada == null ? undefined : numero(p.idOpcaoSelecionada),
  }));

/** An optional question always counts; an obligatory one only as a single choice with a choice. */
export const respondida = (p: PerguntaAvaliacao): boolean =>
  !p.obrigatoria || (Number(p.idTipo) === TIPO_SELECAO_UNICA && p.idOpcaoSelecionada !== undefined);

export const pontuacao = (perguntas: readonly PerguntaAvaliacao[]): number =>
  perguntas.reduce(
    (soma, p) => soma + (p.opcoesResposta.find((o) => o.id === p.idOpcaoSelecionada)?.valor ?? 0),
    0,
  );

/** Every question in order; an unanswered one goes without a choice. */
export const montarRespostas = (perguntas: readonly PerguntaAvaliacao[]): RespostaAvaliacao[] =>
  perguntas.map((p) =>
    p.idOpcaoSelecionada === undefined
      ? { idPergunta: p.id }
      : { idPergunta: p.id, idOpcaoSelecionada: p.idOpcaoSelecionada },
  );

/** The questions with `idPergunta` chosen as `idOpcao`; a choice can change, never be cleared. */
export const escolher = (perguntas: readonly PerguntaAvaliacao[], idPergunta: number, idOpcao: number) =>
  perguntas.map((p) =>
    p.id === idPergunta && p.idOpcaoSelecionada !== idOpcao ? { ...p, idOpcaoSelecionada: idOpcao } : p,
  );
