import { corpoDeBytes, type Envelope, errosDaResposta, type ErroItem, lerListaErroApi } from './envelopes';

/*
 * The one reader for bytes that should be a PDF. A refused download still answers 200 with an
 * error envelope or a proxy's HTML page; only bytes that begin with "%PDF-" are a file to save.
 */

const ASSINATURA = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function bytesDe(data: unknown): Uint8Array | undefined {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

export function ehPdf(bytes: Uint8Array): boolean {
  return bytes.length >= ASSINATURA.length && ASSINATURA.every((b, i) => bytes[i] === b);
}

/** The error items a non-PDF byte reply carries, read as a `RespostaApi` or an `ErroApi` list. */
export function errosDeBytes(data: unknown): ErroItem[] {
  const bytes = bytesDe(data);
  if (bytes && ehPdf(bytes)) return [];
  const corpo = bytes ? corpoDeBytes(bytes) : data;
  const envelope = errosDaResposta(corpo);
  if (envelope.length > 0) return envelope;
  return lerListaErroApi(corpo).map((e) => ({ ...e, codigo: null }));
}

/** The first error message of a byte reply (also of a failure's body), or undefined. */
export const mensagemDeBytes = (data: unknown): string | undefined =>
  errosDeBytes(data).find((e) => e.message !== '')?.message;

/** Bytes that are a PDF are data; an envelope's errors are errors; anything else is no body. */
export const envelopePdf: Envelope<Uint8Array> = {
  errors: (body) => errosDeBytes(body).filter((e) => e.message !== ''),
  data: (body) => {
    const bytes = bytesDe(body);
    return bytes && ehPdf(bytes) ? bytes : undefined;
  },
  isEmpty: () => false,
};
