/*
 * Checks the pure functions behind the surveys, the rating and the multi-select picker, without
 * drawing a screen or calling a server. Small builders make questions and options, and tables of
 * cases run them through the rules for moving on, scoring and sending. The same answers are judged
 * by different rules in these steps, so a case that passes one table may fail in another. The
 * later groups check how loosely typed replies are read.
 */
import { comSelecao, lerOpcoesSelecao, textoDaSelecao } from './multiplaSelecaoLogica';
import { lerRetornoAvaliacao, notaAnterior, TEXTOS_AVALIACAO, ValidarNota } from './avaliacao';
import {
  botaoDaPesquisa,
  itemPesquisaParaNoticia,
  lerListaPesquisas,
  lerQuestionario,
  montarRespostaPesquisa,
  type OpcaoPesquisa,
  PermiteProsseguir,
  type PerguntaPesquisa,
  PlacarPesquisa,
  registrarPick,
  TEXTOS_LISTA_PESQUISAS as L,
} from './pesquisasLogica';

/**
 * The default valor is ten times the id, so a body that sent the id in place of the valor would be
 * noticed: option 3 must send 30. Passing null keeps null, since a default only replaces
 * undefined.
 */
const opcao = (id: number, resposta: string | null = '', valor: unknown = id * 10): OpcaoPesquisa => ({
  id,
  descricao: `op${id}`,
  valor,
  resposta,
});
/**
 * The question is required and has one unanswered option unless told otherwise. The extras are
 * spread last and therefore win over these defaults.
 */
const pergunta = (
  idTipoPergunta: number,
  opcoes: OpcaoPesquisa[] = [opcao(1)],
  extras: Partial<PerguntaPesquisa> = {},
): PerguntaPesquisa => ({
  id: 9,
  descricao: 'q',
  idTipoPergunta,
  respostaObrigatoria: true,
  opcoes,
  ...extras,
});

describe('PermiteProsseguir', () => {
  // The row with an unknown type makes the code warn, so the console is silenced here and given
  // back after each test.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The date rows fail for different reasons: 31/02/2024 has the right length but is no real date,
  // while 01/02/202 is one character short. The last row has both a typed answer and a pick, and
  // an unknown type still blocks.
  it.each<[string, PerguntaPesquisa | undefined, { indexPergunta: number; idOpcao: string }[], boolean]>([
    ['nothing loaded', undefined, [], false],
    ['not required, unanswered', pergunta(1, [opcao(1)], { respostaObrigatoria: false }), [], true],
    ['radio without a pick', pergunta(1), [], false],
    ['radio picked on another question', pergunta(1), [{ indexPergunta: 1, idOpcao: '1' }], false],
    ['radio picked', pergunta(8), [{ indexPergunta: 0, idOpcao: '1' }], true],
    ['radio with an empty pick', pergunta(1), [{ indexPergunta: 0, idOpcao: '' }], false],
    ['check, none ticked', pergunta(2, [opcao(1), opcao(2)]), [], false],
    ['check, one ticked', pergunta(2, [opcao(1), opcao(2, 'op2')]), [], true],
    ['text of blanks stored as empty', pergunta(3, [opcao(1, '')]), [], false],
    ['text typed', pergunta(3, [opcao(1, 'sim')]), [], true],
    ['date 29/02/2024', pergunta(5, [opcao(1, '29/02/2024')]), [], true],
    ['date 31/02/2024', pergunta(5, [opcao(1, '31/02/2024')]), [], false],
    ['date of 9 characters', pergunta(5, [opcao(1, '01/02/202')]), [], false],
    ['date without option', pergunta(5, []), [], false],
    ['an unknown type', pergunta(9, [opcao(1, 'x')]), [{ indexPergunta: 0, idOpcao: '1' }], false],
  ])('%s → %p', (_caso, p, picks, esperado) => {
    // The question is judged as number 0 in every row, so the pick stored for question 1 must not
    // help it.
    expect(PermiteProsseguir(p, 0, picks)).toBe(esperado);
  });

  it('an unknown type is logged once', () => {
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Type 77 is used in no other test here. The record of types already warned about belongs to
    // the module and outlives a test, so a type met earlier, such as 9, could give no warning at
    // all.
    PermiteProsseguir(pergunta(77), 0, []);
    PermiteProsseguir(pergunta(77), 0, []);
    // Counting only messages that name 77 keeps other warnings out of the result.
    expect(aviso.mock.calls.filter((c) => String(c[0]).includes('77'))).toHaveLength(1);
  });
});

describe('PlacarPesquisa', () => {
  const pick = (indexPergunta: number, idOpcao: string) => ({ indexPergunta, idOpcao });

  // The last column is the number of points. Optional questions earn theirs unanswered, which is
  // why the first row gives 2. For a check question one right tick is enough even beside a wrong
  // one, and an empty text scores where null does not.
  it.each<[string, PerguntaPesquisa[], { indexPergunta: number; idOpcao: string }[], number]>([
    [
      'nothing required, nothing answered',
      [pergunta(1, [], { respostaObrigatoria: false }), pergunta(3, [], { respostaObrigatoria: false })],
      [],
      2,
    ],
    [
      'radio without right ids, any pick',
      [pergunta(1, [opcao(1)], { idsOpcoesRespostaCorreta: [] })],
      [pick(0, '1')],
      1,
    ],
    [
      'radio with right ids, a right pick',
      [pergunta(1, [opcao(1), opcao(2)], { idsOpcoesRespostaCorreta: [2] })],
      [pick(0, '2')],
      1,
    ],
    [
      'radio with right ids, a wrong pick',
      [pergunta(1, [opcao(1), opcao(2)], { idsOpcoesRespostaCorreta: [2] })],
      [pick(0, '1')],
      0,
    ],
    ['radio with right ids, no pick', [pergunta(8, [opcao(1)], { idsOpcoesRespostaCorreta: [1] })], [], 0],
    [
      'check: a right one among wrong ones',
      [pergunta(2, [opcao(1, 'op1'), opcao(2, 'op2')], { idsOpcoesRespostaCorreta: [2] })],
      [],
      1,
    ],
    [
      'check: checked then unchecked does not count',
      [pergunta(2, [opcao(1, 'op1'), opcao(2, '')], { idsOpcoesRespostaCorreta: [2] })],
      [],
      0,
    ],
    ['check without right ids', [pergunta(2, [opcao(1)], { idsOpcoesRespostaCorreta: undefined })], [], 1],
    ['text: an empty text counts', [pergunta(3, [opcao(1, '')])], [], 1],
    ['text: no text at all', [pergunta(3, [opcao(1, null)])], [], 0],
    ['date of blanks', [pergunta(5, [opcao(1, '  ')])], [], 0],
    ['date typed', [pergunta(5, [opcao(1, '01/02/2024')])], [], 1],
    ['required unknown type', [pergunta(9, [opcao(1, 'x')])], [], 0],
  ])('%s → %p', (_caso, perguntas, picks, acertos) => {
    expect(PlacarPesquisa(perguntas, picks)).toBe(acertos);
  });
});

describe('the finishing body', () => {
  // One question of each known type, with right ids only on the first and the last one optional.
  // Questions 102 to 105 score as they stand, so the pick for question 101 decides between 5
  // points and 4.
  const questionario = {
    descricao: 'Clima',
    idChecklistPorCpf: 'abc',
    perguntas: [
      pergunta(1, [opcao(1), opcao(2)], { id: 101, idsOpcoesRespostaCorreta: [2] }),
      pergunta(2, [opcao(3, 'op3'), opcao(4, ''), opcao(5, 'op5')], { id: 102 }),
      pergunta(3, [opcao(6, 'texto livre')], { id: 103 }),
      pergunta(5, [opcao(7, '01/02/2024')], { id: 104 }),
      pergunta(8, [opcao(8)], { id: 105, respostaObrigatoria: false }),
    ],
  };

  it('sends the pick, the checked options in order, the typed texts, and the score', () => {
    const corpo = montarRespostaPesquisa(questionario, [{ indexPergunta: 0, idOpcao: '2' }], '111', 31);
    // The key lists are compared as arrays because toEqual on objects ignores the order of their
    // fields, and that order is part of the contract.
    expect(Object.keys(corpo)).toEqual(['idChecklistPorCpf', 'cpf', 'pesquisa']);
    expect(Object.keys(corpo.pesquisa)).toEqual(['id', 'descricao', 'perguntas', 'erros', 'acertos']);
    // Picked and ticked options send their valor, here 20, 30 and 50, while text and date send
    // what was typed. Option 4 is unticked and left out, and the optional question stays in the
    // body with no options.
    expect(corpo.pesquisa.perguntas.map((p) => p.opcoes)).toEqual([
      [{ descricao: 'op2', id: 2, resposta: 20 }],
      [
        { descricao: 'op3', id: 3, resposta: 30 },
        { descricao: 'op5', id: 5, resposta: 50 },
      ],
      [{ descricao: 'op6', id: 6, resposta: 'texto livre' }],
      [{ descricao: 'op7', id: 7, resposta: '01/02/2024' }],
      [],
    ]);
    // With the right pick, all five questions count, so erros is 5 - 5 = 0.
    expect(corpo.pesquisa).toMatchObject({ id: 31, descricao: 'Clima', acertos: 5, erros: 0 });
    expect(Object.keys(corpo.pesquisa.perguntas[0])).toEqual([
      'id',
      'descricao',
      'idTipoPergunta',
      'opcoes',
      'idsOpcoesRespostaCorreta',
    ]);
  });

  it('an unpicked radio sends no option and counts wrong', () => {
    const corpo = montarRespostaPesquisa(questionario, [], '111', 31);
    expect(corpo.pesquisa.perguntas[0].opcoes).toEqual([]);
    // Without a pick question 101 loses its point: 4 right and 5 - 4 = 1 wrong. The question is
    // still sent.
    expect(corpo.pesquisa).toMatchObject({ acertos: 4, erros: 1 });
  });

  it('a new pick replaces the question’s earlier one and keeps the others', () => {
    // Read from the inside out: question 0 gets '1', question 1 gets '3', then question 0 changes
    // to '2'. The changed pick keeps its place at the front of the list.
    const picks = registrarPick(registrarPick(registrarPick([], 0, '1'), 1, '3'), 0, '2');
    expect(picks).toEqual([
      { indexPergunta: 0, idOpcao: '2' },
      { indexPergunta: 1, idOpcao: '3' },
    ]);
  });

  // The usable questionnaire has a question with no description and no options, so those gaps must
  // be filled in and not make the whole reply unusable.
  it.each<[string, unknown, boolean]>([
    [
      'with questions',
      { descricao: 'x', idChecklistPorCpf: 1, perguntas: [{ id: 1, idTipoPergunta: 1 }] },
      true,
    ],
    ['without questions', { descricao: 'x', idChecklistPorCpf: 1, perguntas: [] }, false],
    ['without the list', { descricao: 'x' }, false],
  ])('a questionnaire %s is usable: %p', (_caso, data, usavel) => {
    expect(lerQuestionario(data) !== undefined).toBe(usavel);
  });
});

describe('the survey lists', () => {
  it('maps a survey entry onto the notice card’s fields', () => {
    expect(
      itemPesquisaParaNoticia({
        id: 3,
        titulo: 'Clima',
        idCategoriaNoticia: 3,
        descricaoCategoria: 'Pesquisa',
        urlImagem: 'u',
      }),
    ).toEqual({ id: 3, titulo: 'Clima', id_categoria_noticia: 3, categoria: 'Pesquisa', url_imagem: 'u' });
  });

  // The category text and the image are left out, so the list rows also show that an incomplete
  // entry is kept.
  const item = { id: 3, titulo: 'Clima', idCategoriaNoticia: 3 };
  // The fourth column is undefined when no list is returned, which differs from a list of length
  // 0. An empty reply therefore leaves the items out and only brings a dialog, with its own title
  // for the pending case.
  it.each<[string, unknown, boolean, number | undefined, { titulo: string; texto: string } | undefined]>([
    ['no body', '', false, undefined, { titulo: 'ATENÇÃO', texto: L.semCorpo }],
    ['no list', { data: null, errors: [] }, false, undefined, { titulo: 'ATENÇÃO', texto: L.semLista }],
    [
      'a list with errors: both',
      { data: [item], errors: [{ message: 'Parcial.' }] },
      false,
      1,
      { titulo: 'ATENÇÃO', texto: 'Parcial.' },
    ],
    ['a list', { data: [item, item], errors: [] }, false, 2, undefined],
    [
      'none answered',
      { data: [], errors: [] },
      true,
      undefined,
      { titulo: 'ATENÇÃO', texto: L.semConcluidas },
    ],
    [
      'none pending',
      { data: [], errors: [] },
      false,
      undefined,
      { titulo: 'SUCESSO', texto: L.semPendentes },
    ],
  ])('%s', (_caso, body, concluidas, quantos, aviso) => {
    const lido = lerListaPesquisas(body, concluidas);
    expect(lido.itens?.length).toBe(quantos);
    expect(lido.aviso).toEqual(aviso);
  });

  // The second row shows that a view wins over the permission: the survey is still open, yet it is
  // drawn as answered.
  it.each<[unknown, boolean, string]>([
    [{ idNoticia: 3, idPesquisa: 31, permiteResposta: true }, false, 'responder'],
    [{ idNoticia: 3, idPesquisa: 31, permiteResposta: true }, true, 'respondida'],
    [{ idNoticia: 3, idPesquisa: 31, permiteResposta: false }, false, 'respondida'],
    [undefined, false, 'nenhum'],
  ])('survey part %p in a view %p → %s', (parte, visao, botao) => {
    const lida =
      parte === undefined
        ? undefined
        : (parte as { idNoticia: number; idPesquisa: number; permiteResposta: boolean });
    expect(botaoDaPesquisa(lida, visao)).toBe(botao);
  });
});

describe('rating', () => {
  // A rating of 2 needs a comment, and two blanks are enough to be one; 4 and 5 go without. With 0
  // stars nothing is sent, whatever the text.
  it.each<[number, string, boolean]>([
    [0, 'texto', false],
    [2, '', false],
    [2, '  ', true],
    [3, 'ruim', true],
    [4, '', true],
    [5, '', true],
  ])('%p stars with %p: sends %p', (nota, comentario, envia) => {
    expect(ValidarNota(nota, comentario).enviar).toBe(envia);
  });

  // An accepted rating leads to the store at 4 or 5 stars and to plain thanks at 2. The quoted OK
  // must read like the bare one. An empty or undefined reply ends in nothing, while null opens a
  // dialog.
  it.each<[unknown, number, string]>([
    ['OK', 5, 'loja'],
    ['OK', 4, 'loja'],
    ['OK', 2, 'obrigado'],
    ['"OK"', 2, 'obrigado'],
    ['ERRO', 5, TEXTOS_AVALIACAO.erro],
    ['COMENTARIO', 5, TEXTOS_AVALIACAO.comentario],
    ['TALVEZ', 5, TEXTOS_AVALIACAO.operacao],
    [null, 5, TEXTOS_AVALIACAO.operacao],
    [undefined, 5, 'nada'],
    ['', 5, 'nada'],
    [{ resposta: 'OK' }, 5, TEXTOS_AVALIACAO.operacao],
  ])('reply %p after %p stars', (body, nota, esperado) => {
    const fim = lerRetornoAvaliacao(body, nota);
    // The expected column holds two kinds of value: the dialog's text when the result is a dialog,
    // otherwise the name of the result.
    expect(fim.tipo === 'aviso' ? fim.texto : fim.tipo).toBe(esperado);
  });

  // A nota of 0 means there is no earlier rating, even with a comment beside it. A numeric text is
  // turned into a number, and a missing comment becomes an empty one.
  it.each<[unknown, unknown]>([
    [
      { nota: 4, dificuldade: 'bom' },
      { nota: 4, dificuldade: 'bom' },
    ],
    [{ nota: 0, dificuldade: 'x' }, undefined],
    [{ nota: '3' }, { nota: 3, dificuldade: '' }],
    ['texto', undefined],
  ])('earlier rating %p', (body, esperado) => expect(notaAnterior(body)).toEqual(esperado));
});

describe('the multi-select picker', () => {
  // Valid JSON is not enough: a single object gives no options, just like text that cannot be
  // parsed.
  it.each<[unknown, number]>([
    ['[{"descricao":"A"},{"descricao":"B","selecionada":true}]', 2],
    ['not json', 0],
    ['{"descricao":"A"}', 0],
    [undefined, 0],
  ])('reads %p into %p options', (texto, quantos) => expect(lerOpcoesSelecao(texto)).toHaveLength(quantos));

  it('hands back the whole list with every tick and the other fields unchanged', () => {
    const lista = lerOpcoesSelecao(
      '[{"descricao":"A","selecionada":false,"id":7},{"descricao":"B","selecionada":true},{"descricao":"C"}]',
    );
    const marcada = comSelecao(lista, 2, true);
    // The list that was read must stay as it was, since the ticked one is a copy.
    expect(lista[2].selecionada).toBeUndefined();
    // The id of the first option comes back although the picker makes no use of it. Option C had
    // no tick field and now carries true.
    expect(JSON.parse(textoDaSelecao(marcada))).toEqual([
      { descricao: 'A', selecionada: false, id: 7 },
      { descricao: 'B', selecionada: true },
      { descricao: 'C', selecionada: true },
    ]);
  });
});
