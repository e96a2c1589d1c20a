/**
 * @jest-environment node
 */
const { alvoAtingido, comparar, intervaloMediana, mediana, quantil } = require('./benchStats');

describe('quantiles', () => {
  // The position read is (n - 1) * p in the sorted values. For [1, 2, 3, 4] at 0.75 it is 2.25, a
  // quarter of the way from 3 to 4, hence 3.25. A single value has position 0 at every p.
  it.each([
    [[3, 1, 2], 0.5, 2],
    [[4, 1, 3, 2], 0.5, 2.5],
    [[1, 2, 3, 4, 5], 0.25, 2],
    [[1, 2, 3, 4], 0.75, 3.25],
    [[7], 0.25, 7],
  ])('of %j at %p is %p', (valores, p, esperado) => {
    expect(quantil(valores, p)).toBeCloseTo(esperado);
  });

  // Array sort works in place, so quantil has to sort a copy. Runs are paired by index, and a
  // reordered array would lose its pairing.
  it('leaves the values it is given in their order', () => {
    const valores = [3, 1, 2];
    mediana(valores);
    expect(valores).toEqual([3, 1, 2]);
  });
});

describe('the interval of the median', () => {
  const ate = (n) => Array.from({ length: n }, (_, i) => i + 1);

  it.each([
    // 1 - 2 P(X <= k-1) >= 0.95 with X ~ Bin(n, 1/2)
    [21, [6, 16]],
    [9, [2, 8]],
    [6, [1, 6]],
  ])('over %p values is the pair of order statistics %j', (n, esperado) => {
    // For 9 values, P(X <= 1) = 10/512 is within the 0.025 tail and P(X <= 2) = 46/512 is not, so
    // k stops at 2 and gives the 2nd and 8th values. The reversed input shows that the function
    // sorts for itself.
    expect(intervaloMediana(ate(n).reverse())).toEqual(esperado);
  });

  it('is null when the values are too few for that confidence', () => {
    // With five values even the widest pair fails: P(X <= 0) = 1/32 = 0.031, above the 0.025 tail,
    // so k stays 0.
    expect(intervaloMediana(ate(5))).toBeNull();
  });
});

describe('comparing the app with the bare entry', () => {
  it('gives the ratio of the medians and the spread of the per-pair ratios', () => {
    // the pairs move together: a slow moment of the machine hits both runs of a pair
    const app = [2000, 4000, 2200, 2100, 6000];
    const bare = [1000, 2000, 1000, 1000, 3000];
    // The per-pair ratios are 2, 2, 2.2, 2.1 and 2, with median 2, while the medians alone give
    // 2200 / 1000 = 2.2. Five pairs are too few for an interval.
    const r = comparar(app, bare);
    expect(r.app).toBe(2200);
    expect(r.bare).toBe(1000);
    expect(r.razao).toBeCloseTo(2.2);
    expect(r.pares).toMatchObject({ mediana: 2, q1: 2, q3: 2.1, min: 2, max: 2.2, intervalo: null });
  });

  it('refuses runs that are not paired', () => {
    expect(() => comparar([1, 2], [1])).toThrow('2 app runs against 1 bare runs');
  });
});

describe('reading a target of at most 1.3 from the interval', () => {
  it.each([
    [[1.1, 1.3], 'cumprida'],
    [[1.31, 1.5], 'falhou'],
    [[1.2, 1.4], 'aberta'],
    [null, 'indefinida'],
  ])('%j is %p', (intervalo, leitura) => {
    // The upper end may equal the target and still meet it, but the lower end must lie above it to
    // count as missed.
    expect(alvoAtingido(intervalo, 1.3)).toBe(leitura);
  });
});
