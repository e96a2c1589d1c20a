/*
 * Pins down the pure clock-in rules: reading a registration's dates and times, choosing tiles and
 * card rows, wording failures, markers and the date line, and building the punch body. The last
 * two groups run reply bodies through `classify` with the real envelopes, so they check the
 * outcome kind that a screen would receive. Most cases are tables whose first column names the
 * case.
 */
import { classify } from '@/core/envelopes';
import type { Endereco } from '@/platform/localizacao.types';

import {
  cartaoDia,
  dadosApontamento,
  dataLocalDe,
  diaDeApontamento,
  type DiaApontamento,
  ENDERECO_NAO_ENCONTRADO,
  envelopeHistorico,
  envelopeSalvar,
  linhaData,
  TEXTOS_REGISTROS,
  textoFalhaRegistros,
  textosMarcador,
  tiposMarcacao,
} from './apontamentoLogica';

/**
 * A successful HTTP result in the shape `classify` takes, so that only the body decides the
 * outcome.
 */
const ok = (body: unknown) => ({ ok: true as const, status: 200, body });

describe('the clock-in day from a registration', () => {
  // Times are cut out of the digits, with no time zone involved: in "20240105170500" the hour and
  // minute groups are 17 and 05, giving "17:05".
  it('converts times to HH:mm, keeps absent ones absent and renames the start permission', () => {
    const dia = diaDeApontamento({
      cpf: '52998224725',
      matricula: 1234,
      filial: '01',
      fusoHorario: -3,
      idCercaVirtual: 7,
      registraRefeicao: true,
      dataJornada: '2024-01-05',
      inicioJornada: '20240105080000',
      saidaJornada: '20240105170500',
      podeMarcarEntrada: true,
    });
    // `podeMarcarSaida` is missing from the input yet expected as false, since only a literal true
    // grants a permission.
    expect(dia).toMatchObject({
      matricula: 1234,
      fusoHorario: -3,
      dataJornada: '05/01/2024',
      inicioJornada: '08:00',
      saidaJornada: '17:05',
      podeMarcarInicio: true,
      podeMarcarSaida: false,
    });
    // Checked apart from the object match: an absent time has to stay undefined, not become "" or
    // "00:00", because the tiles and the card decide by its presence.
    expect(dia.inicioIntervaloJornada).toBeUndefined();
    expect(dia.retornoIntervaloJornada).toBeUndefined();
  });

  // "2024-02-30" matches the pattern but rolls over to 1 March, and the month comparison (3
  // against 2) rejects it. The offset case is 12:00 UTC, which is still 4 July on machines from
  // UTC-12 to just short of UTC+12.
  it.each([
    ['a date alone is that local day', '2024-07-04', '04/07/2024'],
    ['a local date-time', '2024-07-04T23:30:00', '04/07/2024'],
    ['nothing', undefined, undefined],
    ['garbage', 'amanhã', undefined],
    ['a number', 42, undefined],
    ['digits the engine would take for a year', '42', undefined],
    ['an English date', 'May 5 2024', undefined],
    ['a day the calendar lacks', '2024-02-30', undefined],
    ['a date-time with an offset', '2024-07-04T09:00:00-03:00', '04/07/2024'],
  ])('%s', (_caso, valor, esperado) => expect(dataLocalDe(valor)).toBe(esperado));

  it('an instant in UTC is read in the device time zone', () => {
    // Built from local 00:30, so the expected day holds in whatever zone the tests run. At UTC+2
    // the text reads 22:30 on 3 July, and taking the day from its digits would give the wrong
    // date.
    const instante = new Date(2024, 6, 4, 0, 30).toISOString();
    expect(dataLocalDe(instante)).toBe('04/07/2024');
  });
});

/**
 * Holds only the fields the type requires; flags, times and permissions are absent unless a case
 * adds them.
 */
const base: DiaApontamento = { cpf: '1', matricula: '2', filial: '3' };

describe('punch-type tiles', () => {
  // Entry (1) and exit (4) appear in every case. The interval pair (2 and 3) appears together or
  // not at all, and needs the flag as well as both times.
  it.each<[string, Partial<DiaApontamento>, number[]]>([
    [
      'flag and both times',
      { registraRefeicao: true, inicioIntervaloJornada: '12:00', retornoIntervaloJornada: '13:00' },
      [1, 2, 3, 4],
    ],
    ['flag without times', { registraRefeicao: true }, [1, 4]],
    ['flag with one time', { registraRefeicao: true, inicioIntervaloJornada: '12:00' }, [1, 4]],
    [
      'both times without flag',
      { inicioIntervaloJornada: '12:00', retornoIntervaloJornada: '13:00' },
      [1, 4],
    ],
  ])('%s → tiles %j', (_caso, dia, ids) =>
    expect(tiposMarcacao({ ...base, ...dia }).map((t) => t.id)).toEqual(ids),
  );

  // The interval fields are filled in so that all four tiles are drawn; a missing permission then
  // greys its tile out through `ativo` and does not remove it.
  it('each tile is active by its own permission; absent counts as false', () => {
    const tipos = tiposMarcacao({
      ...base,
      registraRefeicao: true,
      inicioIntervaloJornada: '12:00',
      retornoIntervaloJornada: '13:00',
      podeMarcarRetornoIntervalo: true,
      podeMarcarSaida: true,
    });
    expect(tipos.map((t) => [t.descricao, t.ativo])).toEqual([
      ['ENTRADA', false],
      ['INTERVALO', false],
      ['RETORNO\nINTERVALO', true],
      ['SAÍDA', true],
    ]);
  });
});

describe('the day card', () => {
  // Flattens each row to "question=answer", so one comparison covers the order, labels and values.
  const linhas = (dia: Partial<DiaApontamento>) =>
    cartaoDia({ ...base, ...dia }).linhas.map((l) => `${l.question}=${l.answer}`);

  // The card is looser than the tiles: the flag alone, or a single time, brings in both interval
  // rows. A missing interval time reads "NÃO DEFINIDO", while a missing entry or exit stays blank.
  it.each<[string, Partial<DiaApontamento>, string[]]>([
    [
      'flag without times',
      { registraRefeicao: true, inicioJornada: '08:00' },
      ['ENTRADA=08:00', 'INTERVALO INÍCIO=NÃO DEFINIDO', 'INTERVALO FIM=NÃO DEFINIDO', 'SAÍDA='],
    ],
    [
      'one time without flag',
      { retornoIntervaloJornada: '13:00' },
      ['ENTRADA=', 'INTERVALO INÍCIO=NÃO DEFINIDO', 'INTERVALO FIM=13:00', 'SAÍDA='],
    ],
    ['neither', { saidaJornada: '17:00' }, ['ENTRADA=', 'SAÍDA=17:00']],
  ])('%s', (_caso, dia, esperado) => expect(linhas(dia)).toEqual(esperado));

  it('titled with the day, or "JORNADA NÃO ENCONTRADA"', () => {
    expect(cartaoDia({ ...base, dataJornada: '05/01/2024' }).titulo).toBe('05/01/2024');
    expect(cartaoDia(base).titulo).toBe('JORNADA NÃO ENCONTRADA');
  });
});

describe('registration failure texts', () => {
  // Only the first error of a server reply counts. Two property names have fixed texts, any other
  // passes the server's message through, and a body that yields no error falls back to `semErros`,
  // whatever its status.
  it.each<[string, Parameters<typeof textoFalhaRegistros>[0], string]>([
    ['no body', { kind: 'noBody' }, TEXTOS_REGISTROS.semCorpo],
    ['empty list', { kind: 'empty', data: [] }, TEXTOS_REGISTROS.vazio],
    [
      'RegistrosAtivos',
      { kind: 'server', status: 400, body: [{ property: 'RegistrosAtivos', message: 'x' }] },
      TEXTOS_REGISTROS.registrosAtivos,
    ],
    [
      'DispositivosCrs',
      { kind: 'server', status: 400, body: [{ property: 'DispositivosCrs', message: 'x' }] },
      TEXTOS_REGISTROS.dispositivosCrs,
    ],
    [
      'another property',
      { kind: 'server', status: 400, body: [{ property: 'Cerca', message: 'Fora da cerca.' }] },
      'Fora da cerca.',
    ],
    ['an empty error list', { kind: 'server', status: 400, body: [] }, TEXTOS_REGISTROS.semErros],
    [
      'a body that is no list',
      { kind: 'server', status: 500, body: { message: 'x' } },
      TEXTOS_REGISTROS.semErros,
    ],
    ['no answer', { kind: 'transport', error: new Error('x') }, TEXTOS_REGISTROS.transporte],
  ])('%s', (_caso, outcome, esperado) => expect(textoFalhaRegistros(outcome)).toBe(esperado));
});

/**
 * Every part is blank by default, so a case names only the parts it expects to see.
 */
const endereco = (e: Partial<Endereco>): Endereco => ({
  rua: '',
  numero: '',
  bairro: '',
  cidade: '',
  estado: '',
  cep: '',
  pais: '',
  regiao: '',
  subregiao: '',
  ...e,
});

describe('marker texts', () => {
  // Of the five title parts the blank `bairro` is dropped before joining, which avoids an empty ",
  // , " gap. With no address the result is {} and not blank strings, so the marker has no texts at
  // all.
  it.each<[string, Endereco[], { titulo?: string; subtitulo?: string }]>([
    ['no address', [], {}],
    [
      'the first address only, its present parts',
      [
        endereco({
          rua: 'Av. Paulista',
          numero: '1000',
          cep: '01310-100',
          bairro: '',
          regiao: 'SP',
          subregiao: 'São Paulo',
        }),
        endereco({ rua: 'Outra' }),
      ],
      { titulo: 'Av. Paulista, 1000, 01310-100, SP', subtitulo: 'SP - São Paulo' },
    ],
  ])('%s', (_caso, lista, esperado) => expect(textosMarcador(lista)).toEqual(esperado));
});

describe('the date line', () => {
  // 5 January 2024 gives weekday index 5, "Sexta-feira". "31/02/2024" rolls over to 2 March, and
  // since day 2 is not 31 the line is blank.
  it.each([
    ['05/01/2024', 'SEXTA-FEIRA, 5 DE JANEIRO'],
    ['01/03/2026', 'DOMINGO, 1 DE MARÇO'],
    ['', ''],
    [undefined, ''],
    ['31/02/2024', ''],
  ])('%s → %s', (data, esperado) => expect(linhaData(data)).toBe(esperado));
});

describe('the punch body', () => {
  // `dataJornada` is a map-screen parameter that does not belong in the body; the exact comparison
  // below would fail if it were sent.
  const params = {
    idTipo: 3,
    cpf: '52998224725',
    matricula: '001234',
    filial: '01',
    fusoHorario: '-03:00',
    idCercaVirtual: 7,
    dataJornada: '05/01/2024',
  };
  // The month argument 0 is January, and each part is padded to two digits: 8:03:09 becomes
  // "080309". The clock is passed in, which keeps the result fixed.
  it('takes the route, the fresh position and the clock read after it', () => {
    expect(
      dadosApontamento(
        params,
        { latitude: -23.5, longitude: -46.6 },
        'Av. Paulista, 1000',
        new Date(2024, 0, 5, 8, 3, 9),
      ),
    ).toEqual({
      id_tipo: 3,
      id_dispositivo: 1,
      data_hora_dispositivo: '20240105080309',
      cpf: '52998224725',
      matricula: '001234',
      filial: '01',
      fuso_horario: '-03:00',
      cerca_virtual: 7,
      endereco: 'Av. Paulista, 1000',
      latitude: -23.5,
      longitude: -46.6,
    });
  });
  // Whitespace counts as no address too, so the body does not carry a blank `endereco`.
  it.each([undefined, '', '  '])('an address %j goes as the not-found text', (titulo) =>
    expect(dadosApontamento(params, { latitude: 1, longitude: 2 }, titulo, new Date()).endereco).toBe(
      ENDERECO_NAO_ENCONTRADO,
    ),
  );
});

describe('the save reply', () => {
  // Errors are looked at before data, and an empty `errors` list is not a failure. Absent `data`
  // becomes null and ends as `empty`, which keeps it apart from a reply with no body.
  it.each<[string, unknown, string, unknown]>([
    ['no body', '', 'noBody', undefined],
    ['an error', { errors: [{ message: 'Fora da cerca.', property: '' }] }, 'errors', undefined],
    [
      'empty errors with data is a success',
      { errors: [], data: { mensagem: 'OK!' } },
      'data',
      { mensagem: 'OK!' },
    ],
    ['empty errors without data', { errors: [] }, 'empty', null],
    ['no errors field, data', { data: { mensagem: 'OK!' } }, 'data', { mensagem: 'OK!' }],
  ])('%s', (_caso, body, kind, data) => {
    const o = classify(ok(body), envelopeSalvar);
    expect(o.kind).toBe(kind);
    // An undefined expectation means the case checks the kind alone; null is a real expectation
    // and is compared.
    if (data !== undefined) expect('data' in o ? o.data : undefined).toEqual(data);
  });
});

describe('the history reader', () => {
  // Absent data and an empty list share the kind `empty`; only the outcome's data, null or [],
  // tells them apart for the text. In the last case the error wins over the empty list beside it.
  it.each<[string, unknown, string]>([
    ['empty errors and a list', { errors: [], data: [{ competencia: '202612' }] }, 'data'],
    ['data absent', { errors: [] }, 'empty'],
    ['an empty list', { data: [] }, 'empty'],
    ['an error', { errors: [{ message: 'x', property: '' }], data: [] }, 'errors'],
  ])('%s → %s', (_caso, body, kind) => expect(classify(ok(body), envelopeHistorico).kind).toBe(kind));
});
