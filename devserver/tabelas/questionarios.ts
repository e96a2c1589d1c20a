/** The demo surveys' questionnaires, by survey id (what "/noticias/iniciarBuscarPesquisa" serves). */
type Opcao = { id: number; descricao: string; valor: unknown; resposta: string };
type Pergunta = {
  id: number;
  descricao: string;
  idTipoPergunta: number;
  respostaObrigatoria: boolean;
  limiteCaracteresResposta: number;
  /**
   * Holds Opcao ids, not their valor: question 3101 lists 312 and 313, whose valor are 2 and 3. It
   * stays an empty list when the question names no right answer.
   */
  idsOpcoesRespostaCorreta: number[];
  opcoes: Opcao[];
};
export type Questionario = { descricao: string; perguntas: Pergunta[] };

/**
 * The default for valor applies when the argument is left out, not when it is null. So opcao(341,
 * 'Péssimo') carries 341, opcao(311, 'Ruim', 1) carries 1, and opcao(331, 'Data de admissão',
 * null) keeps null.
 */
const opcao = (id: number, descricao: string, valor: unknown = id): Opcao => ({
  id,
  descricao,
  valor,
  resposta: '',
});

/**
 * Because extras is spread last, it replaces the defaults above it: 3301 turns respostaObrigatoria
 * to false and the limit from 0 to 200. A question without extras is required and has no right
 * answers.
 */
const pergunta = (
  id: number,
  descricao: string,
  idTipoPergunta: number,
  opcoes: Opcao[],
  extras: Partial<Pergunta> = {},
): Pergunta => ({
  id,
  descricao,
  idTipoPergunta,
  respostaObrigatoria: true,
  limiteCaracteresResposta: 0,
  idsOpcoesRespostaCorreta: [],
  opcoes,
  ...extras,
});

/**
 * The key is the survey id, and a lookup with an id that is not listed yields undefined at run
 * time even though the Record type does not say so. The objects are built once when the module
 * loads, so a change made to one would stay for later readers.
 */
export const QUESTIONARIOS: Record<number, Questionario> = {
  // three required questions: single choice with a right answer, multiple choice, a date
  31: {
    descricao: 'Clima organizacional',
    perguntas: [
      pergunta(
        3101,
        'Como você avalia o ambiente de trabalho?',
        1,
        [opcao(311, 'Ruim', 1), opcao(312, 'Bom', 2), opcao(313, 'Ótimo', 3)],
        { idsOpcoesRespostaCorreta: [312, 313] },
      ),
      pergunta(3102, 'O que mais valoriza na empresa?', 2, [
        opcao(321, 'Salário', 'salario'),
        opcao(322, 'Benefícios', 'beneficios'),
        opcao(323, 'Ambiente', 'ambiente'),
      ]),
      pergunta(3103, 'Qual a data da sua admissão?', 5, [opcao(331, 'Data de admissão', null)]),
    ],
  },
  // one question in two columns
  32: {
    descricao: 'Satisfação rápida',
    perguntas: [
      pergunta(3201, 'Qual nota você dá para o refeitório?', 8, [
        opcao(341, 'Péssimo'),
        opcao(342, 'Regular'),
        opcao(343, 'Bom'),
        opcao(344, 'Excelente'),
      ]),
    ],
  },
  // a free text that may be left empty
  33: {
    descricao: 'Sugestões',
    perguntas: [
      pergunta(3301, 'Deixe uma sugestão para a empresa.', 3, [opcao(351, 'Sugestão', null)], {
        respostaObrigatoria: false,
        limiteCaracteresResposta: 200,
      }),
      pergunta(3302, 'Você recomendaria a empresa a um amigo?', 1, [opcao(352, 'Sim'), opcao(353, 'Não')]),
    ],
  },
  // a required question of a type the app does not know
  34: {
    descricao: 'Pesquisa experimental',
    perguntas: [pergunta(3401, 'Avalie com o controle deslizante.', 9, [opcao(361, 'Escala')])],
  },
  35: {
    descricao: 'Integração',
    perguntas: [pergunta(3501, 'A integração foi útil?', 1, [opcao(371, 'Sim'), opcao(372, 'Não')])],
  },
};
