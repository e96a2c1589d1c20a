/** The capture in progress: held in memory only, never on the device. */
export type Captura = { base64: string; nome: string; mime: string };

let captura: Captura | null = null;

export const capturaDocumento = {
  ler: (): Captura | null => captura,
  /** an empty content is no capture: the earlier one is dropped, not kept */
  gravar: (c: Captura): void => {
    captura = c.base64 ? c : null;
  },
  limpar: (): void => {
    captura = null;
  },
};

export type TelaSeguinte = 'SolicitarRevisaoPontoPreviewDocumento' | 'SolicitarRevisaoPontoCamposDocumento';

/** A picture goes through the legibility check; a PDF, or no type at all, straight to the fields. */
export const telaPorMime = (mime: string): TelaSeguinte =>
  /(jpg|jpeg|png)$/i.test(mime.trim())
    ? 'SolicitarRevisaoPontoPreviewDocumento'
    : 'SolicitarRevisaoPontoCamposDocumento';

/** A field's input mask: "#" a digit (any character for text fields), anything else fixed. */
export function mascaraDe(mascara: string, tipo: string): (string | RegExp)[] | undefined {
  if (!mascara) return undefined;
  const numerico = tipo === 'numerico' || tipo === 'data';
  return [...mascara].map((c) => (c === '#' ? (numerico ? /\d/ : /./) : c));
}

export const tecladoDe = (tipo: string): 'numeric' | 'ascii-capable' =>
  tipo === 'numerico' || tipo === 'data' ? 'numeric' : 'ascii-capable';

/** Ids from the server as file-name digits; null when there are none. */
export function idSeguro(id: unknown): string | null {
  const t = typeof id === 'number' ? String(Math.trunc(id)) : typeof id === 'string' ? id.trim() : '';
  return /^\d{1,18}$/.test(t) ? t : null;
}

/** An extension as one to eight letters or digits, "bin" otherwise. */
export const extensaoSegura = (ext: unknown): string =>
  typeof ext === 'string' && /^[A-Za-z0-9]{1,8}$/.test(ext) ? ext : 'bin';

/** Only exactly "png", "jpeg" or "jpg" are shown as pictures. */
export const ehImagem = (extensao: unknown): boolean =>
  extensao === 'png' || extensao === 'jpeg' || extensao === 'jpg';

/** Web addresses in a text, as tappable parts; only http(s) and "www." ones, the latter as https. */
export type Parte = { texto: string; href?: string };
export function partesComLinks(texto: string): Parte[] {
  const partes: Parte[] = [];
  const re = /(https?:\/\/[^\s]+|www\.[^\s]+)/gi;
  let ultimo = 0;
  for (const m of texto.matchAll(re)) {
    const i = m.index ?? 0;
    if (i > ultimo) partes.push({ texto: texto.slice(ultimo, i) });
    const bruto = m[0].replace(/[).,;!?]+$/, '');
    const href = /^www\./i.test(bruto) ? `https://${bruto}` : bruto;
    partes.push({ texto: bruto, href });
    ultimo = i + bruto.length;
  }
  if (ultimo < texto.length) partes.push({ texto: texto.slice(ultimo) });
  return partes;
}

const dois = (n: number) => String(n).padStart(2, '0');
export const carimbo = (d: Date): string =>
  `${d.getFullYear()}${dois(d.getMonth() + 1)}${dois(d.getDate())}${dois(d.getHours())}${dois(d.getMinutes())}${dois(d.getSeconds())}`;

const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes as base64 text. */
export function paraBase64(bytes: Uint8Array): string {
  let saida = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    saida += ALFABETO[(n >> 18) & 63] + ALFABETO[(n >> 12) & 63];
    saida += i + 1 < bytes.length ? ALFABETO[(n >> 6) & 63] : '=';
    saida += i + 2 < bytes.length ? ALFABETO[n & 63] : '=';
  }
  return saida;
}

/** Base64 text as bytes; characters outside the alphabet are skipped. */
export function deBase64(texto: string): Uint8Array {
  const limpo = texto.replace(/[^A-Za-z0-9+/]/g, '');
  const saida: number[] = [];
  for (let i = 0; i < limpo.length; i += 4) {
    const n =
      (ALFABETO.indexOf(limpo[i]) << 18) |
      (ALFABETO.indexOf(limpo[i + 1] ?? 'A') << 12) |
      ((i + 2 < limpo.length ? ALFABETO.indexOf(limpo[i + 2]) : 0) << 6) |
      (i + 3 < limpo.length ? ALFABETO.indexOf(limpo[i + 3]) : 0);
    saida.push((n >> 16) & 255);
    if (i + 2 < limpo.length) saida.push((n >> 8) & 255);
    if (i + 3 < limpo.length) saida.push(n & 255);
  }
  return new Uint8Array(saida);
}
