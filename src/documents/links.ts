/** One piece of a text: plain, or a web address with where it leads. */
export type TrechoTexto = { texto: string; href?: string };

// http(s) and "www." addresses only: any other scheme stays plain text
const ENDERECO = /(?<![\w/.@-])(?:https?:\/\/|www\.)[^\s<>"'`]+/gi;
// punctuation that ends a sentence rather than the address
const FINAL = /[.,;:!?)\]}]+$/;

/** Splits a text into plain pieces and the web addresses found in it, in their own letter case. */
export function acharLinks(texto: string): TrechoTexto[] {
  const trechos: TrechoTexto[] = [];
  let desde = 0;
  for (const achado of texto.matchAll(ENDERECO)) {
    const inicio = achado.index;
    const endereco = achado[0].replace(FINAL, '');
    if (endereco.replace(/^(?:https?:\/\/|www\.)/i, '') === '') continue;
    if (inicio > desde) trechos.push({ texto: texto.slice(desde, inicio) });
    const href = /^www\./i.test(endereco) ? `https://${endereco}` : endereco;
    trechos.push({ texto: endereco, href });
    desde = inicio + endereco.length;
  }
  if (desde < texto.length) trechos.push({ texto: texto.slice(desde) });
  return trechos;
}
