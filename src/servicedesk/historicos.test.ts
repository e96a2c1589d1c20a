/*
 * These tables pin down the plain rules behind the service desk: which tickets a list shows and
 * with what texts, how a status is coloured, when an evaluation is answered and scored, and when
 * the older chat lets the user type. Nothing is rendered or mocked; every case feeds plain values
 * to one function and compares what comes back. The builders `pergunta` and `msg` supply a
 * complete object, so a case states only the fields that matter to it.
 */
import { escolher, montarRespostas, type PerguntaAvaliacao, pontuacao, respondida } from './avaliacaoLogica';
import { barraDeEntradaVisivel, inferirEscolhas, type MensagemLegado } from './chat/legado';
import {
  chamadoEncerrado,
  estiloDoStatus,
  filtrarPorSituacao,
  mostraCriarChamado,
  textosDaLista,
} from './historicos';

describe('tickets', () => {
  it.each([
    ['ENCERRADO', true],
    ['encerrado', true],
    ['Encerrado pelo RH', true],
    ['CHAMADO ENCERRADO AUTOMATICAMENTE', true],
    ['EM ATENDIMENTO', false],
    ['EM ATRASO', false],
    ['', false],
  ])('%s is closed: %s', (descricaoStatus, fechado) =>
    expect(chamadoEncerrado({ descricaoStatus })).toBe(fechado),
  );

  // Closed sits between two open ones, and in lower case, so a filter that reordered the list or
  // compared case-sensitively would fail the cases below.
  const lista = [
    { descricaoStatus: 'EM ABERTO' },
    { descricaoStatus: 'encerrado' },
    { descricaoStatus: 'EM ATRASO' },
  ];
  // The expected texts keep their original case, since upper-casing serves only the comparison.
  // "QUALQUER" gives the same two tickets as "ABERTO", because only the exact value "ENCERRADO"
  // selects closed ones.
  it.each<[string | undefined, string[]]>([
    [undefined, ['EM ABERTO', 'encerrado', 'EM ATRASO']],
    ['ENCERRADO', ['encerrado']],
    ['ABERTO', ['EM ABERTO', 'EM ATRASO']],
    ['QUALQUER', ['EM ABERTO', 'EM ATRASO']],
  ])('situacao %s keeps %o in the server order', (situacao, esperado) =>
    expect(filtrarPorSituacao(lista, situacao).map((c) => c.descricaoStatus)).toEqual(esperado),
  );

  // The refusing cases show which conditions cannot be outweighed: type "1" opens neither a closed
  // list nor one the server disallows. It only replaces the own view, as the last two cases show,
  // where "1" passes and "3" does not.
  it.each<[string | undefined, boolean, boolean, string, boolean]>([
    [undefined, true, true, '3', true],
    ['ABERTO', true, true, '3', true],
    ['ENCERRADO', true, true, '1', false],
    [undefined, false, true, '1', false],
    [undefined, true, false, '1', true],
    [undefined, true, false, '3', false],
  ])(
    'situacao %s, allowed %s, own view %s, type %s: create %s',
    (situacao, permitido, propria, tipo, mostra) =>
      expect(mostraCriarChamado(situacao, permitido, propria, tipo)).toBe(mostra),
  );

  // "OUTRO" mixes two sets: the title of the open tickets with the heading and empty text of the
  // full history.
  it.each([
    [undefined, undefined, 'CONFIRA SEU HISTÓRICO DE CHAMADOS', 'VOCÊ NÃO POSSUI HISTÓRICO DE CHAMADOS.'],
    [
      'ABERTO',
      'CHAMADOS EM ABERTO',
      'CONFIRA SEUS CHAMADOS EM ABERTO',
      'VOCÊ NÃO POSSUI CHAMADOS EM ABERTO.',
    ],
    [
      'ENCERRADO',
      'CHAMADOS ENCERRADOS',
      'CONFIRA SEUS CHAMADOS ENCERRADOS',
      'VOCÊ NÃO POSSUI CHAMADOS ENCERRADOS.',
    ],
    [
      'OUTRO',
      'CHAMADOS EM ABERTO',
      'CONFIRA SEU HISTÓRICO DE CHAMADOS',
      'VOCÊ NÃO POSSUI HISTÓRICO DE CHAMADOS.',
    ],
  ])('texts for %s', (situacao, titulo, cabecalho, vazio) =>
    expect(textosDaLista(situacao)).toEqual({ titulo, cabecalho, vazio }),
  );
});

describe('estiloDoStatus', () => {
  it.each([
    ['em aberto', 'GREEN', 'WHITE'],
    ['ABERTO', 'GREEN', 'WHITE'],
    ['Encerrado', 'RED', 'WHITE'],
    ['em atendimento', 'YELLOW', 'GREY_DARK_TEXT'],
    ['ATRASO', 'YELLOW', 'GREY_DARK_TEXT'],
    // a whole-text match: merely holding the word is another status
    ['ENCERRADO PELO RH', 'YELLOW', 'GREY_DARK_TEXT'],
    ['qualquer', 'YELLOW', 'GREY_DARK_TEXT'],
    [undefined, 'YELLOW', 'GREY_DARK_TEXT'],
  ])('%s: %s on %s', (status, fundo, texto) => expect(estiloDoStatus(status)).toEqual({ fundo, texto }));
});

describe('evaluation', () => {
  // `extra` is spread last, so it overrides the defaults: an obligatory question of type 2 with
  // nothing chosen. The option values 99 and 0 are picked up by the score cases.
  const pergunta = (extra: Partial<PerguntaAvaliacao>): PerguntaAvaliacao => ({
    id: 1,
    descricao: 'Resolvido?',
    obrigatoria: true,
    idTipo: 2,
    opcoesResposta: [
      { id: 10, descricao: 'Sim', valor: 99 },
      { id: 11, descricao: 'Não', valor: 0 },
    ],
    ...extra,
  });

  // An optional question counts as answered whatever its type or choice. An obligatory one needs a
  // choice, and even that is not enough for type 3.
  it.each<[string, Partial<PerguntaAvaliacao>, boolean]>([
    ['obligatory with a choice', { idOpcaoSelecionada: 10 }, true],
    ['obligatory without a choice', {}, false],
    ['optional without a choice', { obrigatoria: false }, true],
    ['obligatory of another type, even with a choice', { idTipo: 3, idOpcaoSelecionada: 10 }, false],
    ['optional of another type', { idTipo: 3, obrigatoria: false }, true],
  ])('%s counts as answered: %s', (_caso, extra, esperado) =>
    expect(respondida(pergunta(extra))).toBe(esperado),
  );

  // The score sums the `valor` of the chosen options, not their ids: option 10 brings 99 and
  // option 20 brings 1, which makes exactly 100.
  it.each<[string, PerguntaAvaliacao[], number]>([
    ['99 stays below', [pergunta({ idOpcaoSelecionada: 10 })], 99],
    [
      '99 and 1 reach 100',
      [
        pergunta({ idOpcaoSelecionada: 10 }),
        pergunta({ id: 2, opcoesResposta: [{ id: 20, descricao: 'x', valor: 1 }], idOpcaoSelecionada: 20 }),
      ],
      100,
    ],
    ['no choice adds 0', [pergunta({})], 0],
  ])('%s', (_caso, perguntas, soma) => expect(pontuacao(perguntas)).toBe(soma));

  // `toEqual` ignores keys that are undefined, so the second answer passes whether its choice is
  // absent or undefined.
  it('leaves the choice out of an unanswered question and keeps the order', () => {
    expect(
      montarRespostas([pergunta({ idOpcaoSelecionada: 11 }), pergunta({ id: 2, obrigatoria: false })]),
    ).toEqual([{ idPergunta: 1, idOpcaoSelecionada: 11 }, { idPergunta: 2 }]);
  });

  it('a choice can change but the same tap changes nothing', () => {
    const perguntas = [pergunta({ idOpcaoSelecionada: 10 })];
    expect(escolher(perguntas, 1, 10)).toEqual(perguntas);
    expect(escolher(perguntas, 1, 11)[0].idOpcaoSelecionada).toBe(11);
    // The earlier call chose 11 on a copy; the array passed in must still hold 10.
    expect(perguntas[0].idOpcaoSelecionada).toBe(10);
  });
});

describe('older chat', () => {
  // The id is the text itself, so two messages with the same text in one case would share an id.
  const msg = (mensagem: string, opcoesResposta: string[] = []): MensagemLegado => ({
    id: mensagem,
    mensagem,
    usuario: 'IA',
    timestamp: '09:00',
    usuarioVisualiza: true,
    opcoesResposta,
    idAtendimentoOrigem: 4,
  });

  it('takes an option as chosen when the next message is one of them, hidden ones included', () => {
    // The hidden "IA" follows a question offering "IA", so the first counts as chosen. "Outra
    // coisa" is neither "SIM" nor "NÃO", so the third stays open. Dropping hidden messages before
    // the inference would lose the first match.
    const [primeira, , terceira, quarta] = inferirEscolhas([
      msg('Como seguir?', ['IA', 'RH']),
      { ...msg('IA'), usuarioVisualiza: false },
      msg('De novo?', ['SIM', 'NÃO']),
      msg('Outra coisa'),
    ]);
    expect(primeira.opcaoEscolhida).toBe(true);
    expect(terceira.opcaoEscolhida).toBeUndefined();
    expect(quarta.opcaoEscolhida).toBeUndefined();
  });

  // With no next message there is nothing to compare the options with, so the question stays open.
  it('a last message with options is never taken as chosen', () => {
    expect(inferirEscolhas([msg('Oi'), msg('Como seguir?', ['IA'])])[1].opcaoEscolhida).toBeUndefined();
  });

  // Both conditions must hold: the input is enabled and no option is waiting. An empty option list
  // counts as nothing to choose.
  it.each<[string, boolean, MensagemLegado[], boolean]>([
    ['input on, nothing to choose', true, [msg('Oi')], true],
    ['input off', false, [msg('Oi')], false],
    ['an option still to choose', true, [msg('Como?', ['A'])], false],
    ['the option chosen', true, [{ ...msg('Como?', ['A']), opcaoEscolhida: true }], true],
    ['an empty option list', true, [msg('Como?', [])], true],
  ])('%s: input bar %s', (_caso, habilitada, mensagens, visivel) =>
    expect(barraDeEntradaVisivel(habilitada, mensagens)).toBe(visivel),
  );
});
