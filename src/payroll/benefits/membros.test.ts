/*
 * Checks the benefit table and the row builders that read it, without calling any service. The
 * first group covers list cards, the no-voucher mark and the parameters handed to a detail route;
 * the other two cover the rows of voucher and plan details. Rows are often checked by index or by
 * count, so adding or moving a row in the tables means updating the numbers here.
 */
import {
  LINHAS_DETALHE_VALE,
  linhasLista,
  linhasPlano,
  linhasVale,
  MEMBROS,
  paramsDetalhe,
  semVale,
} from './membros';

describe('the member table', () => {
  it.each([
    ['ValeRefeicao', ['COMPETÊNCIA', 'FORMA DE PAGAMENTO', 'DATA DO CRÉDITO', 'VALOR DISPONIBILIZADO']],
    ['AssistenciaMedica', ['COMPETÊNCIA', 'OPERADORA', 'TIPO', 'DEPENDENTES']],
  ] as const)('%s cards show their four rows in order, values as received', (rota, rotulos) => {
    // One item carries the fields of both voucher and plan cards, so the labels that come out
    // depend on the member's own table alone.
    const linhas = linhasLista(MEMBROS[rota], {
      competenciaDescricao: 'DEZ/2026',
      formaPagamento: 'CARTÃO',
      dataCredito: '28/12',
      valor: 'R$ 1,00',
      operadora: 'X',
      tipo: 'Y',
      quantidadeDependentes: 2,
    });
    expect(linhas.map((l) => l.question)).toEqual(rotulos);
    expect(linhas.every((l) => l.visible !== false)).toBe(true);
  });

  // Each voucher knows just its own code, in exact case. A plan has no code at all, so no payment
  // form can mark it.
  it.each([
    ['ValeTransporte', 'SEM VT', true],
    ['ValeRefeicao', 'SEM VT', false],
    ['ValeRefeicao', 'SEM VR', true],
    ['ValeRefeicao', 'sem vr', false],
    ['ValeAlimentacao', 'SEM VA', true],
    ['AssistenciaMedica', 'SEM VR', false],
  ] as const)('%s with payment form %s has no voucher: %p', (rota, forma, sem) =>
    expect(semVale(MEMBROS[rota], { formaPagamento: forma })).toBe(sem),
  );

  it('voucher details carry the list CPF; plan details never do', () => {
    const item = {
      competencia: '202612',
      matricula: '001',
      idFilial: '01',
      competenciaDescricao: 'DEZ/2026',
    };
    // The list item calls the branch `idFilial`, while the route parameter is `filial`.
    expect(paramsDetalhe(MEMBROS.ValeTransporte, item, '529')).toEqual({
      competencia: '202612',
      matricula: '001',
      filial: '01',
      competenciaDescricao: 'DEZ/2026',
      cpf: '529',
    });
    // The key itself must be missing; a `cpf` set to undefined would not do.
    expect(paramsDetalhe(MEMBROS.AssistenciaOdontologica, item, '529')).not.toHaveProperty('cpf');
  });

  it("a month's keys sent as numbers reach the detail as numbers", () => {
    const item = { competencia: 202612, matricula: 31877, idFilial: 1, competenciaDescricao: 'DEZ/2026' };
    // `toEqual` tells 202612 from '202612', so turning the keys into text on the way would fail
    // here.
    expect(paramsDetalhe(MEMBROS.AssistenciaMedica, item, '529')).toEqual({
      competencia: 202612,
      matricula: 31877,
      filial: 1,
      competenciaDescricao: 'DEZ/2026',
    });
  });
});

describe('the voucher rows', () => {
  // The two months differ, and so do the two amounts, so a row that reads the wrong field of a
  // pair shows up.
  const DETALHE = {
    mesFaltas: 'OUTUBRO',
    mesFerias: 'NOVEMBRO',
    valor: 'R$ 30,00',
    valorDisponibilizado: 'R$ 600,00',
  };

  // The counts are sums of the shared blocks and each member's own rows: 6 + 3 + 2 + 1 + 4 + 1 =
  // 17 for the meal voucher and 6 + 5 + 2 + 4 + 1 = 18 for transport.
  it.each([
    ['ValeRefeicao', 17, 'VALOR TOTAL'],
    ['ValeAlimentacao', 17, 'VALOR CREDITADO'],
    ['ValeTransporte', 18, 'VALOR TOTAL'],
  ] as const)('%s has %p rows ending with %s', (membro, n, ultimo) => {
    const linhas = linhasVale(membro, DETALHE);
    expect(linhas).toHaveLength(n);
    expect(linhas.at(-1)).toMatchObject({ question: ultimo, answer: 'R$ 600,00' });
  });

  it('puts the months after the five labels that end in a blank', () => {
    const rotulos = linhasVale('ValeRefeicao', DETALHE).map((l) => l.question);
    // Six opening rows and three of the voucher's own come first, so the labels with a month start
    // at index 9.
    expect(rotulos.slice(9, 14)).toEqual([
      'FALTAS JUSTIFICADAS NO HOLERITE DE OUTUBRO',
      'FALTAS INJUSTIFICADAS NO HOLERITE DE OUTUBRO',
      'DIAS DE AFASTAMENTO NO HOLERITE DE OUTUBRO',
      'DIAS DE FÉRIAS NO MÊS DE NOVEMBRO',
      'FERIADOS LOCAIS NO MÊS DE NOVEMBRO',
    ]);
  });

  it('the food detail has the remark as row 9 and no leave days', () => {
    const rotulos = linhasVale('ValeAlimentacao', DETALHE).map((l) => l.question);
    expect(rotulos[8]).toBe('OBSERVAÇÃO');
    expect(rotulos.some((r) => r.startsWith('DIAS DE AFASTAMENTO'))).toBe(false);
  });

  it('the transport detail names the means of transport and its value', () => {
    const linhas = linhasVale('ValeTransporte', { ...DETALHE, meioTransporte: 'METRÔ', quantidadeDia: '2' });
    expect(linhas.slice(6, 9).map((l) => [l.question, l.answer])).toEqual([
      ['MEIO DE TRANSPORTE', 'METRÔ'],
      ['VALOR DO MEIO DE TRANSPORTE', 'R$ 30,00'],
      ['QUANTIDADE POR DIA', '2'],
    ]);
  });

  // A body that is no record is treated like an empty one: the full set of rows remains, with no
  // exception and no missing row.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['a body that is no record', 'texto'],
  ])('%s gives every row with an empty value, the month labels ending in their blank', (_caso, corpo) => {
    const linhas = linhasVale('ValeRefeicao', corpo);
    expect(linhas).toHaveLength(LINHAS_DETALHE_VALE.ValeRefeicao.length);
    expect(linhas.every((l) => l.answer === '')).toBe(true);
    expect(linhas[9].question).toBe('FALTAS JUSTIFICADAS NO HOLERITE DE ');
  });
});

describe('the plan rows', () => {
  // `linhasPlano` returns nine rows whoever the person is; the count changes only through the
  // `visible` flag on "NOME", which needs the exact text 'DEPENDENTE'.
  const visiveis = (p: Record<string, unknown>) => linhasPlano(p).filter((l) => l.visible !== false);
  it.each<[string, Record<string, unknown>, number]>([
    ['the holder', { tipo: 'TITULAR', nome: 'ANA' }, 8],
    ['a dependant', { tipo: 'DEPENDENTE', nome: 'LUCAS' }, 9],
    ['a lower-case dependant', { tipo: 'dependente', nome: 'LUCAS' }, 8],
  ])('%s shows %p rows', (_caso, pessoa, n) => expect(visiveis(pessoa)).toHaveLength(n));

  // Twelve digits are cut to the first eleven, a short value that already has its dot stays as it
  // is, and a missing CPF gives an empty answer. Index 2 is the CPF row.
  it.each<[unknown, string]>([
    ['39053344705', '390.533.447-05'],
    ['390533447059', '390.533.447-05'],
    ['390.533', '390.533'],
    [undefined, ''],
  ])('CPF %p shows %p', (cpf, visto) => expect(linhasPlano({ cpf })[2].answer).toBe(visto));
});
