// Figures of the bench: medians, quartiles and the spread of the app / bare ratio over paired runs.

const ordenar = (valores) => [...valores].sort((a, b) => a - b);

/** The value at fraction p of the sorted values, read between neighbours (p = 0.5 is the median). */
function quantil(valores, p) {
  if (valores.length === 0) return NaN;
  const v = ordenar(valores);
  const pos = (v.length - 1) * p;
  const baixo = Math.floor(pos);
  const alto = Math.ceil(pos);
  return v[baixo] + (v[alto] - v[baixo]) * (pos - baixo);
}

const mediana = (valores) => quantil(valores, 0.5);

/** P(X <= k) for X ~ Binomial(n, 1/2). */
function binomialAte(n, k) {
  let termo = 0.5 ** n;
  let soma = termo;
  for (let i = 1; i <= k; i += 1) {
    termo = (termo * (n - i + 1)) / i;
    soma += termo;
  }
  return soma;
}

/**
 * A distribution-free interval that holds the true median with at least the given confidence:
 * the k-th smallest and k-th largest values, k as large as the binomial tail allows.
 * Null when there are too few values for that confidence.
 */
function intervaloMediana(valores, confianca = 0.95) {
  const v = ordenar(valores);
  const n = v.length;
  const cauda = (1 - confianca) / 2;
  let k = 0;
  while (k + 1 <= n / 2 && binomialAte(n, k) <= cauda) k += 1;
  if (k === 0) return null;
  return [v[k - 1], v[n - k]];
}

/**
 * One timing or size measured on both sides, run i of the app paired with run i of the bare entry:
 * the two medians, their ratio, and the per-pair ratios' median, quartiles, range and the
 * interval of their median.
 */
function comparar(app, bare) {
  if (app.length !== bare.length) throw new Error(`${app.length} app runs against ${bare.length} bare runs`);
  const razoes = app.map((a, i) => a / bare[i]);
  return {
    app: mediana(app),
    bare: mediana(bare),
    razao: mediana(app) / mediana(bare),
    pares: {
      mediana: mediana(razoes),
      q1: quantil(razoes, 0.25),
      q3: quantil(razoes, 0.75),
      min: Math.min(...razoes),
      max: Math.max(...razoes),
      intervalo: intervaloMediana(razoes),
    },
  };
}

/** Whether an interval of a ratio settles a "at most" target: met, missed, open, or undefined. */
function alvoAtingido(intervalo, alvo) {
  if (!intervalo) return 'indefinida';
  if (intervalo[1] <= alvo) return 'cumprida';
  if (intervalo[0] > alvo) return 'falhou';
  return 'aberta';
}

module.exports = { quantil, mediana, intervaloMediana, comparar, alvoAtingido };
