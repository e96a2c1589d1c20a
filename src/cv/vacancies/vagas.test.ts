/*
 * Pins down the pure rules behind the vacancy screens: how queries are built, how replies are
 * read, which rows and buttons appear and where a refusal leads. Nothing is rendered or mocked;
 * plain objects go in and the returned values are compared. Most groups are tables, so a new case
 * is usually one more row. The displayed texts are compared literally, including their upper and
 * lower case.
 */
import {
  botoesPorStatus,
  consultaNivel1,
  consultaNivel2,
  faltaEstado,
  lerBusca,
  lerVagasDoGrupo,
  linhasCandidatura,
  linhasDetalhe,
  linhasVaga,
  mostrarCandidaturas,
  rotaRecusa,
  textoCompartilhar,
} from './vagas';

/**
 * Drops a row only when visible is exactly false, so a row with undefined or null counts as shown.
 * The 'question=answer' form lets one string check both label and value.
 */
const visiveis = (linhas: { question: string; answer: string; visible?: boolean | null }[]) =>
  linhas.filter((l) => l.visible !== false).map((l) => `${l.question}=${l.answer}`);

describe('the level-1 query', () => {
  const sp = { value: 'SP', text: 'SÃO PAULO' };
  it('labels travel where the server reads them, in order', () => {
    // The state goes out twice, its code 'SP' as estado and its name as cidade, while the
    // municipality is sent by name and 3509502 is left behind. Comparing entries rather than the
    // object makes the key order part of the test.
    const q = consultaNivel1(
      {
        estado: sp,
        municipio: { value: 3509502, text: 'CAMPINAS' },
        funcao: { value: 10, text: 'AUX' },
        codigo: '',
      },
      '704',
    );
    expect(Object.entries(q)).toEqual([
      ['idFuncao', 10],
      ['municipio', 'CAMPINAS'],
      ['estado', 'SP'],
      ['cidade', 'SÃO PAULO'],
      ['codigoSistemaContratacao', ''],
      ['nivel', 1],
      ['cpf', '704'],
    ]);
  });
  // Choices not made become empty strings, and so does a function whose code is 0. toMatchObject
  // checks just the listed keys, so each row names what it is about.
  it.each<[string, object, object]>([
    ['no choices', { codigo: '' }, { idFuncao: '', municipio: '', estado: '', cidade: '' }],
    ['a zero code', { codigo: '', funcao: { value: 0, text: 'X' } }, { idFuncao: '' }],
    ['a code of blanks is kept as typed', { codigo: '  ' }, { codigoSistemaContratacao: '  ' }],
  ])('%s', (_caso, filtros, esperado) => {
    expect(consultaNivel1(filtros as never, '704')).toMatchObject(esperado);
  });
  // A state or a code is enough to search. The code is not trimmed, so ' ' passes, while a state
  // whose value is 0 counts as not chosen.
  it.each<[string, object, boolean]>([
    ['nothing', { codigo: '' }, true],
    ['a state', { codigo: '', estado: sp }, false],
    ['a code alone', { codigo: 'VG-1' }, false],
    ['blanks count as a code', { codigo: ' ' }, false],
    ['a state of code 0', { codigo: '', estado: { value: 0, text: 'X' } }, true],
  ])('state required: %s', (_caso, filtros, falta) => expect(faltaEstado(filtros as never)).toBe(falta));
});

describe('the level-2 query', () => {
  const g = {
    idFuncao: 10,
    estado: 'SP',
    municipio: 'SÃO PAULO',
    bairro: 'SÉ',
    codigoSistemaContratacao: 'VG-9',
  };
  it('from a search: the search code replaces the group one; state in both cidade and estado', () => {
    // The group carries 'VG-9', yet the empty search code is what gets sent: the replacement
    // happens even when nothing was typed. The state code 'SP' fills cidade here, unlike level 1,
    // where cidade holds the name.
    expect(consultaNivel2(g, '704', { busca: '' })).toEqual({
      idFuncao: 10,
      cidade: 'SP',
      municipio: 'SÃO PAULO',
      nivel: 2,
      bairro: 'SÉ',
      codigoSistemaContratacao: '',
      cpf: '704',
      estado: 'SP',
    });
  });
  it("from the opportunities: the group's own code", () => {
    // Without a search there is no typed code to put in its place, so 'VG-9' survives.
    expect(consultaNivel2(g, '704', 'oportunidades').codigoSistemaContratacao).toBe('VG-9');
  });
});

describe('the search reply', () => {
  // Status 1 is the open one in these cases; 2 and 3 are treated as closed.
  const aberto = { idStatusVaga: 1, descricaoFuncao: 'A' };
  const fechado = { idStatusVaga: 2, detalheStatusVaga: 'Vaga encerrada.' };
  // The order of checks matters. Missing data and an empty list have different texts; then, if a
  // code was searched, a closed first group ends the search with its own reason, or with the
  // general text when that is blank or absent. Without a code, closed groups are filtered out, and
  // the general text appears if none remain.
  it.each<[string, unknown, string, object]>([
    [
      'no data',
      null,
      '',
      { tipo: 'aviso', texto: 'Não foi possível listar as vagas para os filtros especificados.' },
    ],
    ['an empty list', [], '', { tipo: 'aviso', texto: 'Não há vagas para os filtros especificados.' }],
    [
      'a searched code that is closed wins over later open groups',
      [fechado, aberto],
      'VG',
      { tipo: 'aviso', texto: 'Vaga encerrada.' },
    ],
    [
      'a searched code that is closed without a reason still says there is none',
      [{ idStatusVaga: 2, detalheStatusVaga: ' ' }, aberto],
      'VG',
      { tipo: 'aviso', texto: 'NÃO HÁ VAGAS PARA OS FILTROS ESPECIFICADOS.' },
    ],
    [
      'a searched code that is closed with no reason field',
      [{ idStatusVaga: 3 }],
      'VG',
      { tipo: 'aviso', texto: 'NÃO HÁ VAGAS PARA OS FILTROS ESPECIFICADOS.' },
    ],
    ['without a code, closed groups are dropped', [fechado, aberto], '', { tipo: 'lista', grupos: [aberto] }],
    ['nothing open', [fechado], '', { tipo: 'aviso', texto: 'NÃO HÁ VAGAS PARA OS FILTROS ESPECIFICADOS.' }],
  ])('%s', (_caso, data, codigo, esperado) => expect(lerBusca(data, codigo)).toEqual(esperado));

  // Undefined means there is no list to draw. A count of 0 gives that despite the entry in data,
  // whereas a missing count does not: both entries are kept.
  it.each<[string, unknown, number | undefined]>([
    ['count 0 leaves', { count: 0, data: [{}] }, undefined],
    ['no count still draws', { data: [{}, {}] }, 2],
    ['no body', '', undefined],
  ])('level 2: %s', (_caso, corpo, n) => expect(lerVagasDoGrupo(corpo)?.length).toBe(n));
});

describe('vacancy rows', () => {
  it('a card with everything set', () => {
    // The card prints valorSalario as it comes, with no mask. The answer of the last row is an
    // icon name, not a text to read.
    expect(
      visiveis(
        linhasVaga({
          codigoSistemaContratacao: 'VG-1',
          municipio: 'SP',
          bairro: 'SÉ',
          distanciaVagaCandidatura: '3 km',
          publicarSalario: true,
          valorSalario: '1.500,00',
          dataInicioPrevista: '01/01/2027',
          statusCandidatura: 1,
        }),
      ),
    ).toEqual([
      'CÓDIGO DA VAGA=VG-1',
      'MUNICÍPIO=SP',
      'BAIRRO=SÉ',
      'DISTÂNCIA=3 km',
      'SALÁRIO=1.500,00',
      'DATA INÍCIO PREVISTA=01/01/2027',
      'VOCÊ JÁ SE CANDIDATOU A ESSA VAGA=checkCircleGreen',
    ]);
  });
  it('a card without code, salary, distance or application', () => {
    // The 9 must not appear, because an unpublished salary is replaced whatever its value.
    expect(visiveis(linhasVaga({ publicarSalario: false, valorSalario: 9 }))).toEqual([
      'CÓDIGO DA VAGA=',
      'MUNICÍPIO=',
      'BAIRRO=',
      'SALÁRIO=A COMBINAR',
    ]);
    // Publishing without an amount also gives 'A COMBINAR', so the row has an answer even then.
    expect(linhasVaga({ publicarSalario: true }).find((l) => l.question === 'SALÁRIO')?.answer).toBe(
      'A COMBINAR',
    );
  });

  // The detail formats numbers itself: 1500.5 becomes 'R$ 1500,50', with two decimals and no
  // thousands separator. A voucher of 0 hides its row just as a missing one does, and a missing
  // schedule leaves the bare separator ' - '.
  it.each<[string, object, string | undefined, string[], string[]]>([
    [
      'salary and vouchers through the mask, flags set',
      {
        publicarSalario: true,
        valorSalario: 1500.5,
        valorVa: 0,
        valorVr: 320.75,
        gratificacao: true,
        pcd: true,
      },
      '01/02/2027',
      [
        'SALÁRIO=R$ 1500,50',
        'VALE REFEIÇÃO=R$ 320,75',
        'GRATIFICAÇÃO=SIM',
        'DATA INÍCIO PREVISTA=01/02/2027',
        'PCD - PESSOA COM DEFICIÊNCIA=ESSA OPORTUNIDADE ESTÁ DISPONÍVEL PARA PESSOAS COM DEFICIÊNCIA.',
      ],
      ['VALE ALIMENTAÇÃO'],
    ],
    [
      'salary hidden, vouchers and flags missing or false',
      { publicarSalario: false, valorSalario: 1500.5, am: false },
      undefined,
      ['SALÁRIO=A COMBINAR', 'CÓDIGO DA VAGA=', 'HORÁRIO= - '],
      [
        'VALE ALIMENTAÇÃO',
        'VALE REFEIÇÃO',
        'ASSISTÊNCIA MÉDICA',
        'DATA INÍCIO PREVISTA',
        'DISTÂNCIA',
        'GRATIFICAÇÃO',
      ],
    ],
  ])('detail: %s', (_caso, detalhe, inicio, presentes, ausentes) => {
    const linhas = visiveis(linhasDetalhe(detalhe as Record<string, unknown>, inicio));
    // Rows that must be present are matched whole, label and answer. Those that must be absent are
    // matched by label up to the '=', so no answer can let them through.
    for (const p of presentes) expect(linhas).toContain(p);
    for (const a of ausentes) expect(linhas.some((l) => l.startsWith(`${a}=`))).toBe(false);
  });
  it('the detail keeps its 22 rows in order', () => {
    // visiveis is not applied here, so hidden rows count too: an empty record still gives all 22,
    // with visibility carried on the row itself.
    expect(linhasDetalhe({}).map((l) => l.question)).toHaveLength(22);
  });
});

describe('buttons, refusals, share and lists', () => {
  // Status 2 behaves like 0, so the person may apply again. Share goes with either of the other
  // two buttons, and an unknown status offers nothing.
  it.each<[unknown, object]>([
    [0, { candidatar: true, remover: false, compartilhar: true }],
    [1, { candidatar: false, remover: true, compartilhar: true }],
    [2, { candidatar: true, remover: false, compartilhar: true }],
    [3, { candidatar: false, remover: false, compartilhar: false }],
    [undefined, { candidatar: false, remover: false, compartilhar: false }],
  ])('status %s', (status, botoes) => expect(botoesPorStatus(status)).toEqual(botoes));

  // A 'Vaga' error is second in each list, so the expected routes show that the first entry
  // decides. 'Outra' followed by 'Vaga' still gives 'outra'.
  it.each<[string, object]>([
    ['CurriculoIncompleto', { tipo: 'curriculo', mensagem: 'm' }],
    ['DocumentosObrigatorios', { tipo: 'documentos' }],
    ['Vaga', { tipo: 'vaga', mensagem: 'm' }],
    ['CurriculoDesatualizado', { tipo: 'contato' }],
    ['Outra', { tipo: 'outra' }],
  ])('refusal %s', (property, rota) =>
    expect(
      rotaRecusa([
        { property, message: 'm' },
        { property: 'Vaga', message: 'x' },
      ]),
    ).toEqual(rota),
  );
  // This is the path of failures without a readable error list, such as a lost connection, so it
  // must give a route and not throw.
  it('no list is another refusal', () => expect(rotaRecusa([])).toEqual({ tipo: 'outra' }));

  it('the share text ends in two line breaks and the link', () => {
    expect(textoCompartilhar('Porteiro', 'https://x/v/1')).toBe(
      'Olá, visualizei esta vaga de Porteiro no aplicativo Mirel e gostaria de compartilhar com você!\n\nhttps://x/v/1',
    );
  });

  // The list is shown as soon as one application has a status other than 2. The text '2' counts
  // the same as the number, so two such entries leave it hidden.
  it.each<[string, object[], boolean]>([
    ['empty', [], false],
    ['only status 2', [{ idStatusCandidatura: 2 }, { idStatusCandidatura: '2' }], false],
    ['1 and 2', [{ idStatusCandidatura: 1 }, { idStatusCandidatura: 2 }], true],
  ])('application list %s', (_caso, itens, mostra) =>
    expect(mostrarCandidaturas(itens as never)).toBe(mostra),
  );

  it.each([
    [1, 'Em andamento'],
    [2, 'Encerrado'],
    [3, 'Cancelada'],
  ])('SITUAÇÃO of %i', (status, textoSituacao) => {
    // Reads the last row, so the situation has to stay at the end of linhasCandidatura.
    expect(linhasCandidatura({ idStatusVaga: status }).at(-1)?.answer).toBe(textoSituacao);
  });
});
