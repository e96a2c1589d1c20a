/*
 * Checks the rules that turn a review request's raw fields into marks, rows and a request body.
 * Each table passes a partial record to the row builders and compares what is left after the
 * hidden rows are dropped, so both the choice of rows and their sequence are covered. No screen or
 * network is involved.
 */
import { corpoSolicitacoes, iconeStatus, linhasAnalise, linhasGerais } from './revisao';

/**
 * Flattens rows to "label=text" and leaves the order number out; that number is checked on its own
 * with an empty record.
 */
const rotulos = (linhas: { question: string; answer: string }[]) =>
  linhas.map((l) => `${l.question}=${l.answer}`);

describe('request status marks', () => {
  // Numeric text is accepted, even with blanks around it, but true is not taken for 1.
  it.each<[unknown, string | undefined]>([
    [1, 'ic_menos_amarelo'],
    [2, 'green'],
    [3, 'green'],
    [4, 'red'],
    [5, 'ic_menos_vermelho'],
    ['1', 'ic_menos_amarelo'],
    [' 4 ', 'red'],
    [9, undefined],
    ['', undefined],
    ['x', undefined],
    [true, undefined],
    [undefined, undefined],
  ])('%j → %j', (id, icone) => expect(iconeStatus(id)).toBe(icone));
});

describe('request detail rows', () => {
  // These fields fill the five rows that are drawn for every request, so slice(5) below leaves
  // just the conditional ones.
  const base = {
    dataJornada: '01/12',
    cr: 'ADM',
    descricaoTipo: 'ABONO',
    descricaoMotivo: 'M',
    horarioContratual: 'H',
  };
  const extras = (d: Record<string, unknown>) => rotulos(linhasGerais({ ...base, ...d })).slice(5);

  // Requested punches win over days, and days over hours: with punches present, diasAbono 2 draws
  // no row.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'punches requested',
      { marcacoes: '08:00', marcacoesSolicitadas: '08:00 - 17:00', diasAbono: 2 },
      ['MARCAÇÕES EXISTENTES=08:00', 'MARCAÇÕES SOLICITADAS=08:00 - 17:00'],
    ],
    [
      'days without punches',
      { marcacoesSolicitadas: '', diasAbono: 2, horasAbono: '01:00:00' },
      ['DIAS SOLICITADOS=2'],
    ],
    [
      'neither: the hours, empty when absent',
      { marcacoesSolicitadas: '', diasAbono: 0 },
      ['HORAS SOLICITADAS='],
    ],
    [
      'hours with notes',
      { horasAbono: '02:00:00', observacao: 'Consulta' },
      ['HORAS SOLICITADAS=02:00:00', 'OBSERVAÇÕES=Consulta'],
    ],
  ])('%s', (_c, d, esperado) => expect(extras(d)).toEqual(esperado));

  it('always draws the first five rows, even empty, numbered from 0', () => {
    const linhas = linhasGerais({});
    expect(linhas.slice(0, 5).map((l) => [l.question, l.answer, l.order])).toEqual([
      ['DATA DA JORNADA', '', 0],
      ['CR', '', 1],
      ['TIPO', '', 2],
      ['MOTIVO', '', 3],
      ['HORÁRIO CONTRATUAL', '', 4],
    ]);
  });

  // A days value of 0 gives way to the hours "00:30", whereas 1 day hides the same hours.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'open',
      { descricaoDataHoraRegistro: 'R', descricaoStatus: 'EM ANÁLISE' },
      ['DATA/HORA DA SOLICITAÇÃO=R', 'STATUS=EM ANÁLISE'],
    ],
    [
      'approved days win over hours',
      {
        descricaoDataHoraRegistro: 'R',
        descricaoDataHoraAnalise: 'A',
        descricaoStatus: 'S',
        diasAbonoAnalista: 1,
        horasAbonoAnalista: '00:30',
      },
      ['DATA/HORA DA SOLICITAÇÃO=R', 'DATA/HORA DA ANÁLISE=A', 'STATUS=S', 'DIAS DE ABONO APROVADOS=1'],
    ],
    [
      'refused with hours',
      {
        descricaoDataHoraRegistro: 'R',
        descricaoStatus: 'S',
        diasAbonoAnalista: 0,
        horasAbonoAnalista: '00:30',
        descricaoMotivoReprovacao: 'X',
        observacaoAnalista: 'Y',
      },
      [
        'DATA/HORA DA SOLICITAÇÃO=R',
        'STATUS=S',
        'HORAS DE ABONO APROVADAS=00:30',
        'MOTIVO DA REPROVAÇÃO=X',
        'OBSERVAÇÃO DO ANALISTA=Y',
      ],
    ],
  ])('analysis: %s', (_c, d, esperado) => expect(rotulos(linhasAnalise(d))).toEqual(esperado));
});

describe('the month request body', () => {
  // An empty month is falsy, so the body carries cr alone.
  it('leaves the month out until one is known', () => {
    expect(corpoSolicitacoes('1001', '')).toEqual({ cr: '1001' });
    expect(corpoSolicitacoes('1001', '202611')).toEqual({ cr: '1001', competencia: '202611' });
  });
});
