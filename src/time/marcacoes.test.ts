/*
 * Covers the life of the punch rows: built from a day's record or filled from keys, then edited,
 * sorted and turned into the request's date-times. Labels follow position, so they are compared
 * after each operation that renumbers. Some operations sort and others keep the given order, and
 * the cases pin down which does which.
 */
import {
  adicionar,
  compararLinhas,
  definir,
  limitesData,
  type LinhaMarcacao,
  linhasDoDia,
  marcacoesSolicitadas,
  preencher,
  remover,
  reordenar,
  rotuloDia,
  TEXTO_IMPAR,
  TEXTO_SEM_HORARIO,
} from './marcacoes';

/**
 * The fixed 05:00 in `data` plays no part in ordering or output; a row's time comes from `hora`
 * alone.
 */
const linha = (dia: number, hora: string, label = ''): LinhaMarcacao => ({
  label,
  data: new Date(2026, 11, dia, 5, 0),
  hora,
  mostrarModalData: false,
  mostrarModalHora: false,
});
const resumo = (ls: LinhaMarcacao[]) => ls.map((l) => `${l.label}|${l.data.getDate()}|${l.hora}`);

/**
 * The third contracted time is empty on purpose, to reach the fallback to the work day.
 */
const JORNADA = {
  dataJornada: '20261210000000',
  horariosContratuais: ['20261210220000', '20261211020000', '', '20261211060000'],
  marcacoes: ['20261210221000', '20261211020500', '20261211060200'],
  descricaoHorariosContratuais: '22:00 - 02:00 - 06:00',
  descricaoMarcacoes: '22:10 - 02:05 - 06:02',
};

describe('day labels', () => {
  it.each([
    ['20240704000000', '04/07/2024, QUINTA-FEIRA'],
    ['20261227000000', '27/12/2026, DOMINGO'],
  ])('%s → %s', (chave, rotulo) => expect(rotuloDia(chave)).toBe(rotulo));
});

describe('building the rows of a day', () => {
  it('one row per contracted time, each on its own day, times blank; an empty one on the work day', () => {
    expect(resumo(linhasDoDia(JORNADA))).toEqual([
      'Marcação 1|10|',
      'Marcação 2|11|',
      'Marcação 3|10|',
      'Marcação 4|11|',
    ]);
  });
  it('no record, no rows', () => expect(linhasDoDia(undefined)).toEqual([]));
  it('the fills keep the server order with their times', () => {
    expect(resumo(preencher(JORNADA.marcacoes, JORNADA.dataJornada))).toEqual([
      'Marcação 1|10|22:10',
      'Marcação 2|11|02:05',
      'Marcação 3|11|06:02',
    ]);
    // The empty entry can't be read as a key, so it takes day 10 from dataJornada and keeps a
    // blank time even in a fill.
    expect(resumo(preencher(JORNADA.horariosContratuais, JORNADA.dataJornada))[2]).toBe('Marcação 3|10|');
  });
});

describe('ordering rows', () => {
  // Only the sign is compared, because rows on different days return the difference of their
  // YYYYMMDD numbers: 20261210 - 20261211 is -1, but across a month end it is larger.
  it.each<[string, LinhaMarcacao, LinhaMarcacao, number]>([
    ['earlier day first, whatever the time', linha(10, '23:00'), linha(11, '01:00'), -1],
    ['a timed row before an untimed one of the same day', linha(10, '23:00'), linha(10, ''), -1],
    ['times compared as digits', linha(10, '13:30'), linha(10, '08:00'), 1],
    ['two untimed rows are equal', linha(10, ''), linha(10, ''), 0],
  ])('%s', (_c, a, b, sinal) => expect(Math.sign(compararLinhas(a, b))).toBe(sinal));

  it('a confirmed time reorders and relabels; an untimed row goes after the timed ones of its day', () => {
    const ls = reordenar([linha(10, '13:00'), linha(10, '08:00')]);
    expect(resumo(ls)).toEqual(['Marcação 1|10|08:00', 'Marcação 2|10|13:00']);
    const novo = new Date(2026, 11, 10, 12, 0);
    // Index 0 means the position before sorting. That row takes 12:00 from `novo` but keeps its
    // own day 11, so it ends up third.
    expect(
      resumo(definir([linha(11, '01:00'), linha(10, ''), linha(10, '09:00')], 0, { hora: novo })),
    ).toEqual(['Marcação 1|10|09:00', 'Marcação 2|10|', 'Marcação 3|11|12:00']);
  });
});

describe('removing and adding', () => {
  it('the only row is refused', () => expect(remover([linha(10, '')], 0)).toBe('unica'));
  it('removing the middle row relabels the third as the second, keeping its values', () => {
    const r = remover(reordenar([linha(10, '08:00'), linha(10, '12:00'), linha(11, '')]), 1);
    // The comparison narrows the type for resumo; a refusal would yield false and fail the
    // assertion.
    expect(r !== 'unica' && resumo(r)).toEqual(['Marcação 1|10|08:00', 'Marcação 2|11|']);
  });
  it('a new row is appended on the work day, not reordered', () => {
    expect(resumo(adicionar([linha(11, '01:00')], '20261210000000'))).toEqual([
      'Marcação 1|11|01:00',
      'Marcação 2|10|',
    ]);
  });
});

describe('the date window', () => {
  it('one day either side of the row, moving with it', () => {
    // The window runs from 00:00 on day 9 to 23:59:59 on day 11, whatever the row's own hour.
    const { minimo, maximo } = limitesData(new Date(2026, 11, 10, 5));
    expect([minimo.getDate(), maximo.getDate()]).toEqual([9, 11]);
    const depois = limitesData(new Date(2026, 11, 11));
    expect([depois.minimo.getDate(), depois.maximo.getDate()]).toEqual([10, 12]);
  });
});

describe('the requested punches', () => {
  it('a row on the next day at 01:30 is sent on that day', () => {
    expect(marcacoesSolicitadas([linha(10, '22:00'), linha(11, '01:30')])).toEqual({
      lista: ['2026-12-10T22:00', '2026-12-11T01:30'],
    });
  });
  // The untimed case has four rows, an even count, so the missing time alone stops it; the count
  // is checked after the loop over the rows.
  it.each<[string, LinhaMarcacao[], string]>([
    [
      'a row without a time',
      [linha(10, '08:00'), linha(10, ''), linha(10, '12:00'), linha(10, '13:00')],
      TEXTO_SEM_HORARIO,
    ],
    ['an odd count', [linha(10, '08:00'), linha(10, '12:00'), linha(10, '13:00')], TEXTO_IMPAR],
  ])('%s stops the save', (_c, ls, texto) => expect(marcacoesSolicitadas(ls)).toEqual({ erro: texto }));
});
