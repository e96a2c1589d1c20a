/*
 * Pins the pure rules behind the payslip screens: titles and headings per kind, which card rows
 * show, how a payslip body is read, how amounts and signs are displayed, and what the PDF request
 * contains. A list header feeds the card rows, the detail parameters and then the PDF body, while
 * a payslip body goes through `IRespostaHolerite` before its totals are laid out. Nothing is
 * rendered or requested and no state is shared between tests, so they can run in any order.
 */
import {
  cabecalhoDetalhe,
  corpoPdf,
  IRespostaHolerite,
  linhasHolerite,
  mostraChat,
  mostraIcone,
  nomeArquivoPdf,
  paramsDetalhe,
  semReais,
  sinal,
  textoParcela,
  tipoDe,
  tituloDetalhe,
  totaisHolerite,
  type Verba,
  verbaDaLegenda,
} from './holerites';

/**
 * `competenciaExtenso` has two slashes on purpose, so a test can tell replacing the first from
 * replacing all. The numeric `tipoPagamento` of 131 stands for a first instalment; tests override
 * it with 132 for the second.
 */
const CABECALHO = {
  empresa: 'ZUN',
  matricula: '001234',
  filial: '01',
  idEmpresa: 10,
  competencia: '202311',
  competenciaExtenso: 'NOVEMBRO/2023/X',
  tipoPagamento: 131,
  dataCredito: '05/12/2023',
  totalBruto: 'R$ 1,00',
  totalDescontos: 'R$ 2,00',
  totalLiquido: 'R$ 3,00',
};

/**
 * Only an explicit `visible: false` hides a row. One that leaves the field out counts as shown,
 * which a plain truth test would get wrong.
 */
const visiveis = (tipo: string) =>
  linhasHolerite(CABECALHO, tipo)
    .filter((l) => l.visible !== false)
    .map((l) => l.question);

// Kinds "9", "42" and "constructor" are not in the table and must get empty titles, the common
// file prefix and the plain heading. "constructor" is there because a bare lookup on an object
// literal would find the inherited property of that name instead of nothing.
describe('the kind table', () => {
  // each kind's list title, detail title and file prefix, and its detail heading for one month
  it.each([
    ['1', 'HOLERITE', 'VISUALIZAR HOLERITE', 'mirel_holerite_', '11/2026', '', 'Holerite de 11 de 2026'],
    [
      '2',
      '13º SALÁRIO',
      '13º SALÁRIO',
      'mirel_decimo_terceiro_',
      'Dez/2023',
      '2ª PARCELA DE 2023',
      '13º Salário - 2ª PARCELA DE 2023',
    ],
    ['3', 'ADIANTAMENTO', 'ADIANTAMENTO', 'mirel_holerite_', 'Nov/2023', '', 'Adiantamento Nov de 2023'],
    [
      '4',
      'INFORME DE RENDIMENTO',
      'INFORME DE RENDIMENTO',
      'mirel_holerite_',
      '12/2025',
      '',
      'Holerite de 12 de 2025',
    ],
    ['5', 'FÉRIAS', 'FÉRIAS', 'mirel_recibo_ferias_', '07/2026/1', '', 'Férias de 07 de 2026/1'],
    [
      '6',
      'PAGAMENTO ANTECIPADO',
      'PAGAMENTO ANTECIPADO',
      'mirel_holerite_',
      '10/2026',
      '',
      'Holerite de 10 de 2026',
    ],
    ['7', 'PLR', 'PLR', 'mirel_holerite_', '03/2026', '', 'Holerite de 03 de 2026'],
    [
      '8',
      'FOLHA + ADIANTAMENTO',
      'FOLHA + ADIANTAMENTO',
      'mirel_holerite_',
      '09/2026',
      '',
      'Folha + Adiantamento de 09 de 2026',
    ],
    ['9', '', '', 'mirel_holerite_', '01/2026', '', 'Holerite de 01 de 2026'],
    ['42', '', '', 'mirel_holerite_', '03/2026', '', 'Holerite de 03 de 2026'],
    ['constructor', '', '', 'mirel_holerite_', '02/2026', '', 'Holerite de 02 de 2026'],
  ])(
    'kind %s: list "%s", detail "%s", file prefix %s; month "%s", instalment "%s" head "%s"',
    (tipo, lista, detalhe, prefixo, competencia, parcela, cabecalho) => {
      expect(tipoDe(tipo).titulo).toBe(lista);
      expect(tituloDetalhe(tipo)).toBe(detalhe);
      // The slash must go, since it would split the file name into a path: kind "5" with "2023/11"
      // gives "mirel_recibo_ferias_202311.pdf".
      expect(nomeArquivoPdf(tipo, '2023/11')).toBe(`${prefixo}202311.pdf`);
      // Only the first slash becomes " de ", so the vacation month "07/2026/1" reads "07 de
      // 2026/1" and keeps its suffix. Kind "2" ignores the month and uses the instalment text.
      expect(cabecalhoDetalhe(tipo, competencia, parcela)).toBe(cabecalho);
    },
  );

  // Kind "3" drops the gross and discount rows, kind "8" drops the credit date, and an unknown
  // kind shows all five.
  it.each([
    ['1', ['COMPETÊNCIA', 'CRÉDITO EM', 'TOTAL BRUTO', 'TOTAL DE DESCONTOS', 'LÍQUIDO A RECEBER']],
    ['3', ['COMPETÊNCIA', 'CRÉDITO EM', 'LÍQUIDO A RECEBER']],
    ['8', ['COMPETÊNCIA', 'TOTAL BRUTO', 'TOTAL DE DESCONTOS', 'LÍQUIDO A RECEBER']],
    ['x', ['COMPETÊNCIA', 'CRÉDITO EM', 'TOTAL BRUTO', 'TOTAL DE DESCONTOS', 'LÍQUIDO A RECEBER']],
  ])('kind %s cards show %j', (tipo, linhas) => expect(visiveis(tipo)).toEqual(linhas));

  it('shows the period with only its first "/" replaced, and the instalment text for kind "2"', () => {
    expect(linhasHolerite(CABECALHO, '1')[0].answer).toBe('NOVEMBRO 2023/X');
    // The code is passed as text here and still selects the second instalment. For kind "2" the
    // first row shows the instalment instead of the written-out period.
    expect(linhasHolerite({ ...CABECALHO, tipoPagamento: '132' }, '2')[0].answer).toBe('2ª PARCELA DE 2023');
  });
});

// The year is the first four digits of the month, "202311" giving 2023. Only the exact value 132,
// as number or text, means the second instalment; "1320" shows that a prefix match would be wrong,
// and an absent code falls back to the first.
describe('the instalment text', () => {
  it.each<[unknown, string]>([
    [132, '2ª PARCELA DE 2023'],
    ['132', '2ª PARCELA DE 2023'],
    [131, '1ª PARCELA DE 2023'],
    ['1320', '1ª PARCELA DE 2023'],
    [undefined, '1ª PARCELA DE 2023'],
  ])('tipoPagamento %p gives %s', (tipoPagamento, texto) =>
    expect(textoParcela('202311', tipoPagamento)).toBe(texto),
  );

  // The code 132 is turned into its text at this point, so the detail screen receives a string
  // ready to show and not a code. The totals of the header are not passed on.
  it('travels to the detail as its tipoPagamento, beside the list identity', () => {
    expect(paramsDetalhe({ ...CABECALHO, tipoPagamento: 132 }, { tipo: '2', cpf: '1', idAcao: 102 })).toEqual(
      {
        tipo: '2',
        matricula: '001234',
        filial: '01',
        idEmpresa: 10,
        competencia: '202311',
        tipoPagamento: '2ª PARCELA DE 2023',
        dataCredito: '05/12/2023',
        cpf: '1',
        idAcao: 102,
      },
    );
  });
});

describe('IRespostaHolerite', () => {
  const camel = {
    competencia: '11/2026',
    credito: '05/12/2026',
    totalProventos: 'R$ 10,00',
    verbas: [{ descricao: 'SALÁRIO', valor: 'R$ 10,00', tipoCodigo: '(+)' }],
    valoresExtrasZerando: true,
    botaoChatIaVisivel: true,
  };
  const pascal = {
    Competencia: '11/2026',
    DataCredito: '05/12/2026',
    TotalBruto: 'R$ 10,00',
    Verbas: [{ descricao: 'SALÁRIO', valor: 'R$ 10,00', tipoCodigo: '(+)' }],
  };

  it('reads a camelCase envelope and a PascalCase bare record into the same rows', () => {
    const a = IRespostaHolerite({ data: camel, errors: [] });
    const b = IRespostaHolerite(pascal);
    // The `&&` only narrows away undefined. Two failed readings would compare as equal, which is
    // why the next line also checks the rows of `b`.
    expect(a && totaisHolerite(a, '1')).toEqual(b && totaisHolerite(b, '1'));
    expect(b?.verbas.map((v) => v.descricao)).toEqual(['SALÁRIO']);
    expect(a?.valoresExtrasZerando).toBe(true);
    // the two flags have no PascalCase key
    expect(IRespostaHolerite({ ValoresExtrasZerando: true, BotaoChatIaVisivel: true })).toMatchObject({
      valoresExtrasZerando: false,
      botaoChatIaVisivel: false,
    });
  });

  // Undefined is the signal that there is no payslip, so callers have to test for it before using
  // any field.
  it.each<[string, unknown]>([
    ['an envelope whose data is null', { data: null, errors: [{ message: 'x' }] }],
    ['a list', [camel]],
    ['a text', 'erro'],
  ])('%s gives nothing to draw', (_caso, body) => expect(IRespostaHolerite(body)).toBeUndefined());

  // The fallback depends on null or undefined, not on emptiness. `competencia` keeps its "",
  // `credito` moves on to "05/12", and fields found under neither key become "" or an empty list.
  it('a present "" wins over the PascalCase key; null falls through to it, then to the default', () => {
    const r = IRespostaHolerite({
      competencia: '',
      Competencia: '11/2026',
      credito: null,
      DataCredito: '05/12',
    });
    expect(r?.competencia).toBe('');
    expect(r?.credito).toBe('05/12');
    expect(r?.totalLiquido).toBe('');
    expect(r?.verbas).toEqual([]);
  });

  // The presence of `errors` is enough to make the body an envelope. Its record is then looked for
  // in `data`, which is absent, so the outer `competencia` is ignored.
  it('an envelope is told by errors alone too, its record then read from data', () => {
    expect(IRespostaHolerite({ errors: [], competencia: 'fora' })).toBeUndefined();
  });
});

describe('values, signs and colours', () => {
  // Only the first "R$" is removed and only the outer spaces are trimmed. That leaves two inner
  // spaces in "1,00  R$" and one after the minus in "- 5,00".
  it.each([
    ['R$ 1.234,56', '1.234,56'],
    ['  R$1,00  ', '1,00'],
    ['1,00 R$ R$', '1,00  R$'],
    ['-R$ 5,00', '- 5,00'],
    ['', ''],
  ])('"%s" shows "%s"', (valor, visto) => expect(semReais(valor)).toBe(visto));

  // The colour depends on the whole code and the text on a replacement. "(-)" alone is red;
  // "(-)(x)" loses only its first pair of brackets and is green, as is a bare "-".
  it.each<[string | undefined, { texto: string; cor: string } | undefined]>([
    ['(-)', { texto: '-', cor: '#FF0000' }],
    ['(+)', { texto: '+', cor: '#009F36' }],
    ['(-)(x)', { texto: '-(x)', cor: '#009F36' }],
    ['-', { texto: '-', cor: '#009F36' }],
    [undefined, undefined],
  ])('sign of %p', (codigo, esperado) => expect(sinal(codigo)).toEqual(esperado));

  // Amounts lose their "R$" but credit dates are passed through untouched, which the odd "R$
  // 05/12" makes visible. The input also mixes key styles: the advance's net amount is found under
  // `LiquidoFolAdi`. The order of the rows is part of the expectation.
  it('kind "8" totals, with the credit date of the payroll as sent', () => {
    const r = IRespostaHolerite({
      totalLiquidoFolAdi: 'R$ 3,00',
      totalLiquido: 'R$ 1,00',
      credito: 'R$ 05/12',
      LiquidoFolAdi: 'R$ 2,00',
      creditoFolAdi: '20/11',
    });
    expect(r && totaisHolerite(r, '8')).toEqual([
      { rotulo: 'LÍQUIDO TOTAL', valor: '3,00' },
      { rotulo: 'LÍQUIDO DA FOLHA', valor: '1,00', linhaAntes: true },
      { rotulo: 'CRÉDITO FOLHA', valor: 'R$ 05/12' },
      { rotulo: 'LÍQUIDO ADIANTAMENTO', valor: '2,00', linhaAntes: true },
      { rotulo: 'CRÉDITO ADIANTAMENTO', valor: '20/11' },
    ]);
    expect(r && totaisHolerite(r, '3').map((t) => t.rotulo)).toEqual(['LÍQUIDO A RECEBER', 'CRÉDITO EM']);
  });
});

describe('the advance-payments mode', () => {
  // The defaults meet every condition for the icon, so each case below can break exactly one of
  // them.
  const verba = (extra: Partial<Verba>): Verba => ({
    descricao: 'X',
    detalhe: '',
    referencia: '',
    valor: '',
    valorExtra: true,
    valorExtraMensagem: 'Pago antes',
    valorExtraSimbolo: 'A',
    ...extra,
  });

  // The icon needs the mode, a paid-ahead item, a message and a known symbol together; losing any
  // one hides it.
  it.each<[string, Partial<Verba>, boolean, boolean]>([
    ['all three fields', {}, true, true],
    ['outside the mode', {}, false, false],
    ['an empty message', { valorExtraMensagem: '' }, true, false],
    ['a symbol without an icon', { valorExtraSimbolo: 'B' }, true, false],
    ['not paid ahead', { valorExtra: false }, true, false],
  ])('%s', (_caso, extra, modo, icone) => expect(mostraIcone(verba(extra), modo)).toBe(icone));

  // The legend is less strict than the icon: it skips the item not paid ahead and stops at "Y"
  // despite its empty message. Outside the mode there is no legend at all.
  it('the legend is the first item paid ahead, even with an empty message', () => {
    const verbas = [
      verba({ valorExtra: false }),
      verba({ valorExtraMensagem: '', descricao: 'Y' }),
      verba({}),
    ];
    expect(verbaDaLegenda(verbas, true)?.descricao).toBe('Y');
    expect(verbaDaLegenda(verbas, false)).toBeUndefined();
  });
});

// The permission is required in every case. With it, viewing oneself is enough; viewing someone
// else also needs user type "1", so "L" looking at "A" with type "3" gets no button.
describe('the HR chat button', () => {
  it.each([
    [true, 'A', 'A', '3', true],
    [true, 'L', 'A', '3', false],
    [true, 'L', 'A', '1', true],
    [false, 'A', 'A', '1', false],
  ])('allowed %p, logged %s viewing %s, user type %s → %p', (permitido, cpf, exibido, tipo, visto) =>
    expect(mostraChat(permitido, cpf, exibido, tipo)).toBe(visto),
  );
});

describe('the PDF request', () => {
  // One set of route parameters serves all kinds, so the differences between the bodies come from
  // `corpoPdf` alone. Kind "5" sends the real cpf and the credit date, kind "2" sends "2" as the
  // cpf and kind "1" an empty one. `ano` repeats the whole month, "202612".
  const rota = {
    competencia: '202612',
    filial: '01',
    idEmpresa: 10,
    matricula: '001234',
    tipoPagamento: '2ª PARCELA DE 2026',
    dataCredito: '18/12/2026',
    cpf: '52998224725',
  };

  it.each<[string, Record<string, unknown>]>([
    [
      '5',
      {
        competencia: '202612',
        idFilial: '01',
        idEmpresa: 10,
        matricula: '001234',
        tipo: '5',
        ano: '202612',
        cpf: '52998224725',
        dataCredito: '18/12/2026',
      },
    ],
    [
      '2',
      {
        competencia: '202612',
        idFilial: '01',
        idEmpresa: 10,
        matricula: '001234',
        tipo: '2',
        ano: '202612',
        cpf: '2',
      },
    ],
    [
      '1',
      {
        competencia: '202612',
        idFilial: '01',
        idEmpresa: 10,
        matricula: '001234',
        tipo: '1',
        ano: '202612',
        cpf: '',
      },
    ],
  ])('kind %s, fields in order', (tipo, corpo) => {
    const feito = corpoPdf({ ...rota, tipo });
    // `toEqual` ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(feito)).toEqual(Object.keys(corpo));
    expect(feito).toEqual(corpo);
  });
});
