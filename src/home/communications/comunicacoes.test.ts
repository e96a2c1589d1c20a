/*
 * Checks the pure functions behind the notice, appointment, inbox and settings screens, mostly
 * through tables whose last columns hold the expected result. Inputs are typed as unknown in many
 * tables because these functions read server values, so wrong types and absent fields are tested
 * beside good ones. Nothing is rendered and no request is made. Only the last group depends on
 * time, and it runs on fake timers that are put back after each test.
 */
import {
  cienciaAgendamento,
  cienciaNoticia,
  comEsperaMinima,
  comValor,
  dataDoServidor,
  type GrupoConfiguracao,
  lerConfiguracoes,
  linhaHorario,
  linhasAgendamento,
  modoPendente,
  mostraCienciaAgendamento,
  mostraCienciaNoticia,
  notificacaoNova,
  passoDaNotificacao,
  preencherEndereco,
  processarRetorno,
  TEXTOS_CONFIGURACAO as T,
} from './comunicacoes';
import { destinosPendentes } from '@/testing/comunicacoes';

describe('list mode', () => {
  // Both values must be numbers above zero: the text pair '1' and '6' is refused, and so is
  // category 1 with status 0.
  it.each<[unknown, unknown, boolean]>([
    [1, 6, true],
    [2, 6, true],
    [1, 0, false],
    [0, 6, false],
    [0, 0, false],
    [undefined, undefined, false],
    [-1, 6, false],
    ['1', '6', false],
  ])('categoria %p × status %p → pending %p', (categoria, status, pendente) => {
    expect(modoPendente(categoria, status)).toBe(pendente);
  });
});

describe('server dates', () => {
  // 2024 is a leap year, so day 29 is within February's limit; in 2023 the limit drops to 28 and
  // the result is empty. 2026120109300 has 13 digits instead of 14, and 20261201246000 has hour 24
  // and minute 60. The numeric value has the right digits but is not a string.
  it.each<[unknown, string]>([
    ['20261201093000', '01/12/2026'],
    ['20240229000000', '29/02/2024'],
    ['20230229000000', ''],
    ['20261301093000', ''],
    ['20261200093000', ''],
    ['2026120109300', ''],
    ['2026-12-01 09:30', ''],
    ['20261201246000', ''],
    [20261201093000, ''],
    [null, ''],
  ])('%p → %p', (valor, esperado) => expect(dataDoServidor(valor)).toBe(esperado));
});

describe('the acknowledgement buttons', () => {
  // Only a strict true counts as acknowledged, so an undefined ciente still shows the button.
  it.each<[unknown, unknown, boolean, boolean]>([
    [true, false, false, true],
    [true, false, true, false],
    [true, true, false, false],
    [true, undefined, false, true],
    [false, false, false, false],
    [undefined, false, false, false],
  ])('news: cienteNoticia %p, ciente %p, in a view %p → %p', (pede, ciente, visao, mostra) => {
    expect(mostraCienciaNoticia(pede, ciente, visao)).toBe(mostra);
  });

  // The fourth column, what the button showed before, matters only when exige is not true; in the
  // first rows the reply overrides it.
  it.each<[unknown, unknown, boolean, boolean, boolean]>([
    [true, false, true, false, true],
    [true, false, false, true, false],
    [true, true, true, true, false],
    // not asked for: the button keeps whatever it showed
    [false, false, true, false, false],
    [false, false, true, true, true],
    [undefined, true, false, true, true],
  ])(
    'appointment: exige %p, ciente %p, own view %p, showing %p → %p',
    (exige, ciente, propria, atual, mostra) => {
      expect(mostraCienciaAgendamento(exige, ciente, propria, atual)).toBe(mostra);
    },
  );

  // Each body goes through both readers, so a reply shaped for one has to fail in the other: an OK
  // at the top is an error for the appointment, and an OK inside data is an error for the news.
  it.each<[string, unknown, string, string]>([
    ['ok at the top', { resposta: 'OK' }, 'ok', 'erro'],
    ['ok inside data', { data: { resposta: 'OK' }, errors: [] }, 'erro', 'ok'],
    ['another answer', { resposta: 'ERRO', data: { resposta: 'ERRO' } }, 'erro', 'erro'],
    ['no data', { data: null, errors: [] }, 'erro', 'erro'],
    ['empty body', '', 'semCorpo', 'semCorpo'],
    ['null body', null, 'semCorpo', 'semCorpo'],
  ])('%s: news %s, appointment %s', (_caso, body, noticia, agendamento) => {
    expect(cienciaNoticia(body)).toBe(noticia);
    expect(cienciaAgendamento(body)).toBe(agendamento);
  });
});

describe('appointment rows', () => {
  // Reduces each row to its question and answer, leaving out type, order and visible.
  const rows = (item: Record<string, unknown>) => linhasAgendamento(item).map((r) => [r.question, r.answer]);

  it('an acknowledged appointment with both times: four rows, the last one the green check', () => {
    expect(
      rows({
        data_agendamento: '20261215083000',
        hora_inicio_agendamento: '08:30',
        hora_final_agendamento: '10:00',
        ciente: true,
      }),
    ).toEqual([
      ['DATA', '15/12/2026'],
      ['HORA INÍCIO', '08:30'],
      ['HORA FIM', '10:00'],
      ['AGENDAMENTO CONFIRMADO', 'checkCircleGreen'],
    ]);
    // Index 3 follows the three fixed rows; the type is checked here because the helper above
    // drops it.
    expect(linhasAgendamento({ ciente: true })[3].type).toBe('image');
  });

  // A start of one space is trimmed to nothing and so reads as not informed.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no times', {}, 'NÃO INFORMADO', 'NÃO INFORMADO'],
    ['no end time', { hora_inicio_agendamento: '08:30' }, '08:30', 'NÃO INFORMADO'],
    [
      'blank start',
      { hora_inicio_agendamento: ' ', hora_final_agendamento: '09:00' },
      'NÃO INFORMADO',
      '09:00',
    ],
  ])('%s, not acknowledged: three rows', (_caso, item, inicio, fim) => {
    expect(rows({ ...item, ciente: false })).toEqual([
      ['DATA', ''],
      ['HORA INÍCIO', inicio],
      ['HORA FIM', fim],
    ]);
  });

  // The address is inserted through a function. Passed as a plain replacement string, 'Sala $& 2'
  // would come out as 'Sala {endereco} 2'.
  it.each<[string, unknown, string]>([
    ['<p>{endereco} e {endereco}</p>', 'Rua A, 1', '<p>Rua A, 1 e {endereco}</p>'],
    ['<p>sem marcador</p>', 'Rua A, 1', '<p>sem marcador</p>'],
    ['<p>{endereco}</p>', undefined, '<p></p>'],
    // a "$&" in an address is text, not a replacement pattern
    ['<p>{endereco}</p>', 'Sala $& 2', '<p>Sala $& 2</p>'],
  ])('fills %p with %p', (corpo, endereco, esperado) => {
    expect(preencherEndereco(corpo, endereco)).toBe(esperado);
  });

  // A missing end drops its half of the line, while a missing start is spelled out.
  it.each<[unknown, unknown, string]>([
    ['08:30', '10:00', 'DE 08:30 até 10:00'],
    ['08:30', undefined, 'DE 08:30'],
    [undefined, undefined, 'DE NÃO INFORMADO'],
  ])('time line of %p and %p', (inicio, fim, linha) => expect(linhaHorario(inicio, fim)).toBe(linha));
});

describe('the inbox', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
    [undefined, false],
  ])('status %p tinted %p', (status, nova) => expect(notificacaoNova(status)).toBe(nova));

  // The '111' given here has to match the one passed below, since the params carry that value on.
  it.each<[unknown, string, Record<string, unknown> | undefined]>([
    ...destinosPendentes('111'),
    ['holeriteDisponivel', 'voltar', undefined],
    [2, 'voltar', undefined],
    [undefined, 'voltar', undefined],
  ])('kind %p leads to %s', (tipo, rota, params) => {
    const passo = passoDaNotificacao(tipo, '111');
    expect(passo.rota).toBe(rota);
    // The 'voltar' step has no params key, so the check comes before the read.
    expect('params' in passo ? passo.params : undefined).toEqual(params);
  });
});

describe('settings replies', () => {
  // Any data other than null or undefined counts as saved, which is why false passes; errors are
  // read first and their first message is shown.
  it.each<[string, unknown, { ok: boolean; mensagem?: string }]>([
    ['no body', '', { ok: false, mensagem: T.semRetorno }],
    [
      'errors win over data',
      { data: true, errors: [{ message: 'Sessão expirada.' }] },
      { ok: false, mensagem: 'Sessão expirada.' },
    ],
    ['data', { data: true, errors: [] }, { ok: true }],
    ['data false still counts as saved', { data: false, errors: [] }, { ok: true }],
    ['neither', { errors: [] }, { ok: false, mensagem: T.naoSalvo }],
  ])('save: %s', (_caso, body, esperado) => {
    // A partial match, so the success rows need not list the valor that comes with ok.
    expect(processarRetorno(body)).toMatchObject(esperado);
  });

  // An empty list is a valid reply with no groups, unlike absent data, which is reported as
  // invalid.
  it.each<[string, unknown, { ok: boolean; mensagem?: string }]>([
    ['no body', null, { ok: false, mensagem: T.semRetorno }],
    ['errors', { data: null, errors: [{ message: 'Falhou.' }] }, { ok: false, mensagem: 'Falhou.' }],
    ['no data', { errors: [] }, { ok: false, mensagem: T.invalido }],
    ['an empty list', { data: [], errors: [] }, { ok: true }],
  ])('load: %s', (_caso, body, esperado) => {
    expect(lerConfiguracoes(body)).toMatchObject(esperado);
  });

  it('changes one setting and keeps the copy set aside untouched', () => {
    // Both groups hold an item with id 5, so matching on the item id alone would change the two of
    // them.
    const grupos: GrupoConfiguracao[] = [
      { id: 1, descricao: 'A', configuracoes: [{ id: 5, descricao: 'x', valor: true }] },
      { id: 2, descricao: 'B', configuracoes: [{ id: 5, descricao: 'y', valor: true }] },
    ];
    const novo = comValor(grupos, 2, 5, false);
    expect(novo.map((g) => g.configuracoes[0].valor)).toEqual([true, false]);
    // The input keeps its true because the changed group and item are new objects; a caller can go
    // back to the earlier list.
    expect(grupos[1].configuracoes[0].valor).toBe(true);
  });
});

describe('the save wait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // a clock that follows the fake timers
  const agora = () => Date.now();

  // Gives the fake milliseconds until the wrapped request settles, or -1 if it has not within
  // 4000.
  async function fimEm(respondeEm: number, falha = false): Promise<number> {
    const inicio = agora();
    const pedido = new Promise<string>((resolve, reject) =>
      setTimeout(() => (falha ? reject(new Error('rede')) : resolve('ok')), respondeEm),
    );
    let fim = -1;
    // Both outcomes record the time, so a rejection is measured and not left unhandled.
    comEsperaMinima(pedido, inicio, agora).then(
      () => (fim = agora() - inicio),
      () => (fim = agora() - inicio),
    );
    // The async advance lets promise callbacks run between timers. That is needed because the
    // holding timer is only set once the reply has resolved.
    for (let t = 0; t < 4000 && fim < 0; t += 50) await jest.advanceTimersByTimeAsync(50);
    return fim;
  }

  // A reply at 300 leaves 2000 - 300 = 1700 ms to hold; at 2500 the remainder is -500, so nothing
  // is held. The failure skips the wait because only the success path has a handler.
  it.each<[string, number, boolean, number]>([
    ['a reply at 300 ms ends at 2000 ms', 300, false, 2000],
    ['a reply at 2500 ms ends at once', 2500, false, 2500],
    ['a failure at 300 ms ends at once', 300, true, 300],
  ])('%s', async (_caso, respondeEm, falha, esperado) => {
    expect(await fimEm(respondeEm, falha)).toBe(esperado);
  });
});
