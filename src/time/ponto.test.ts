/*
 * Checks the pure readers of time replies without drawing a screen or sending a request. Reply
 * bodies are wrapped as successful requests and run through classify with the envelope under test,
 * so the precedence of no body, errors, empty and data is checked as a caller meets it. The other
 * tables pass raw field values to the formatters and the balance rows and compare the finished
 * text.
 */
import { classify } from '@/core/envelopes';

import { cortarPeriodo, envelopePonto, formatarValorNumerico, lerLista, linhasSaldo } from './ponto';

/**
 * The literal true keeps the object on the success side of the result that classify takes; a plain
 * boolean would not select it.
 */
const ok = (body: unknown) => ({ ok: true as const, status: 200, body });

describe('reading a time reply', () => {
  it.each<[string, unknown, string]>([
    ['no body', '', 'noBody'],
    [
      'a non-empty error list wins over data',
      { errors: [{ message: 'x', property: '' }], data: [1] },
      'errors',
    ],
    ['absent data', { errors: [] }, 'empty'],
    ['null data', { data: null }, 'empty'],
    ['an empty list is data', { data: [] }, 'data'],
    ['a list', { errors: [], data: [{ a: 1 }] }, 'data'],
  ])('%s → %s', (_c, body, kind) => expect(classify(ok(body), envelopePonto(lerLista)).kind).toBe(kind));

  it('a rejected request is the caller’s connection case', () => {
    expect(classify({ ok: false, error: new Error('x') }, envelopePonto(lerLista)).kind).toBe('transport');
  });
});

describe('hour values', () => {
  // Zero is a value and prints "0,00", while "abc" turns into NaN and prints nothing.
  it.each<[unknown, string]>([
    [12.5, '12,50'],
    [-3, '-3,00'],
    [0, '0,00'],
    [123.456, '123,46'],
    ['7.5', '7,50'],
    [-2.25, '-2,25'],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
    [1234567.5, '1234567,50'],
  ])('%j → %j', (valor, esperado) => expect(formatarValorNumerico(valor)).toBe(esperado));
});

describe('the period text', () => {
  // The third case keeps its second "Período - ", because replace with a string pattern changes
  // the first match only.
  it.each([
    ['Período - 01/11 a 30/11', '01/11 a 30/11'],
    ['01/11 a 30/11', '01/11 a 30/11'],
    ['Período - 01/11 (Período - fechado)', '01/11 (Período - fechado)'],
    [undefined, ''],
  ])('%j → %j', (periodo, esperado) => expect(cortarPeriodo(periodo)).toBe(esperado));
});

describe('balance rows', () => {
  it('a month reads the singular absence fields, a day the plural ones', () => {
    // Four different values, so that reading the wrong field of a pair changes the answer.
    const r = { ausenciaDescontada: 1, ausenciaAbonada: 2, ausenciasDescontadas: 3, ausenciasAbonadas: 4 };
    const valor = (de: 'mes' | 'dia', rotulo: string) =>
      linhasSaldo(r, de).find((l) => l.question === rotulo)?.answer;
    expect([valor('mes', 'AUSÊNCIA DESCONTADA'), valor('mes', 'AUSÊNCIA ABONADA')]).toEqual(['1,00', '2,00']);
    expect([valor('dia', 'AUSÊNCIA DESCONTADA'), valor('dia', 'AUSÊNCIA ABONADA')]).toEqual(['3,00', '4,00']);
    expect(linhasSaldo({}, 'mes').map((l) => l.question)).toEqual([
      'HORAS EXTRAS',
      'HORAS NOTURNAS',
      'HORAS NOTURNAS REDUZIDAS',
      'HORAS DE INTRA JORNADA',
      'AUSÊNCIA DESCONTADA',
      'AUSÊNCIA ABONADA',
      'SALDO BANCO DE HORAS',
    ]);
  });
});
