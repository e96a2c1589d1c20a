import axios from 'axios';

import { isRecord } from './guards';

/** One error item of a `RespostaApi` envelope. */
export type ErroItem = { message: string; property: string; codigo?: string | number | null };
/** The reply envelope most operations answer. */
export type RespostaApi<T> = { data?: T | null; errors?: ErroItem[] | null };
/** One item of the error lists of the login family, vacancy application and contact update. */
export type ErroApi = { property: string; message: string };

/** The codes a bare `retorno` reply carries. */
export const RETORNOS = [
  'OK',
  'SEMEMAIL',
  'SEMCPF',
  'SEMSUPERVISOR',
  'SENHAINCORRETA',
  'TOKENINCORRETO',
  'SEMALTERACAO',
] as const;
export type Retorno = (typeof RETORNOS)[number];

const texto = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** A reply without a body: none, the empty text or a JSON null. */
export const semCorpo = (body: unknown): boolean => body === undefined || body === null || body === '';

function lerErroItem(v: unknown): ErroItem | undefined {
  if (!isRecord(v)) return undefined;
  const codigo = v.codigo;
  return {
    message: texto(v.message),
    property: texto(v.property),
    codigo: typeof codigo === 'string' || typeof codigo === 'number' ? codigo : null,
  };
}

/** The `errors` of a `RespostaApi` body; [] when absent or not a list. */
export function errosDaResposta(body: unknown): ErroItem[] {
  if (!isRecord(body) || !Array.isArray(body.errors)) return [];
  return body.errors.map(lerErroItem).filter((e): e is ErroItem => e !== undefined);
}

/** True when the body is an envelope whose `errors` field is present (possibly empty). */
export const temCampoErrors = (body: unknown): boolean => isRecord(body) && Array.isArray(body.errors);

/** The `data` of a `RespostaApi` body; undefined when absent or null. */
export function dadosDaResposta(body: unknown): unknown {
  if (!isRecord(body) || body.data === null) return undefined;
  return body.data;
}

/** The first error's message, or undefined when there is none. */
export const primeiraMensagem = (body: unknown): string | undefined => errosDaResposta(body)[0]?.message;

/** A bare `retorno` code ({retorno: "OK"}), or undefined. */
export function lerRetorno(body: unknown): string | undefined {
  if (!isRecord(body) || typeof body.retorno !== 'string') return undefined;
  return body.retorno;
}

function lerErroApi(v: unknown): ErroApi | undefined {
  if (!isRecord(v) || (v.property === undefined && v.message === undefined)) return undefined;
  return { property: texto(v.property), message: texto(v.message) };
}

/** An `ErroApi` list from a body (a failure's server reply); [] for anything else. */
export function lerListaErroApi(body: unknown): ErroApi[] {
  if (!Array.isArray(body)) return [];
  return body.map(lerErroApi).filter((e): e is ErroApi => e !== undefined);
}

/** A single `ErroApi` body (the maintenance signal), or undefined. */
export const lerErroApiUnico = (body: unknown): ErroApi | undefined =>
  Array.isArray(body) ? undefined : lerErroApi(body);

function utf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  let binario = '';
  for (const b of bytes) binario += String.fromCharCode(b);
  try {
    return decodeURIComponent(escape(binario));
  } catch {
    return binario;
  }
}

/**
 * The body of a byte reply read as the server's JSON (or text): a byte request that the server
 * refuses still answers an envelope, only as bytes.
 */
export function corpoDeBytes(data: unknown): unknown {
  let bytes: Uint8Array | undefined;
  if (data instanceof ArrayBuffer) bytes = new Uint8Array(data);
  else if (ArrayBuffer.isView(data)) bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (!bytes) return data;
  const texto = utf8(bytes);
  if (texto.trim() === '') return '';
  try {
    return JSON.parse(texto) as unknown;
  } catch {
    return texto;
  }
}

/** The server's reply carried by a failure: status and body; undefined for a transport failure. */
export function respostaDaFalha(erro: unknown): { status: number; body: unknown } | undefined {
  if (!axios.isAxiosError(erro) || !erro.response) return undefined;
  return { status: erro.response.status, body: erro.response.data };
}

/** True when no server answered: no network, a dropped connection or a time-out. */
export const ehFalhaDeTransporte = (erro: unknown): boolean => respostaDaFalha(erro) === undefined;

// ---- the load outcome: how a screen's one request ended, decided in one place ----

/** How a request settled: a 2xx body, or a failure with the server's reply when there was one. */
export type Settled =
  | { ok: true; status: number; body: unknown }
  | { ok: false; error: unknown; reply?: { status: number; body: unknown } };

/** Awaits a client request and never rejects. */
export async function settle(pedido: Promise<{ status: number; data: unknown }>): Promise<Settled> {
  try {
    const resposta = await pedido;
    return { ok: true, status: resposta.status, body: resposta.data };
  } catch (error) {
    return { ok: false, error, reply: respostaDaFalha(error) };
  }
}

export type Outcome<T> =
  | { kind: 'transport'; error: unknown }
  | { kind: 'server'; status: number; body: unknown }
  | { kind: 'noBody' }
  | { kind: 'errors'; errors: ErroItem[]; message: string }
  | { kind: 'empty'; data: T }
  | { kind: 'data'; data: T };

/** How to read one kind of reply: where its errors are, where its data is, what counts as empty. */
export type Envelope<T> = {
  errors(body: unknown): ErroItem[];
  data(body: unknown): T | undefined;
  isEmpty(data: T): boolean;
};

export function classify<T>(settled: Settled, envelope: Envelope<T>): Outcome<T> {
  if (!settled.ok) {
    return settled.reply
      ? { kind: 'server', status: settled.reply.status, body: settled.reply.body }
      : { kind: 'transport', error: settled.error };
  }
  if (semCorpo(settled.body)) return { kind: 'noBody' };
  const errors = envelope.errors(settled.body);
  if (errors.length > 0) return { kind: 'errors', errors, message: errors[0].message };
  const data = envelope.data(settled.body);
  if (data === undefined) return { kind: 'noBody' };
  return envelope.isEmpty(data) ? { kind: 'empty', data } : { kind: 'data', data };
}

type Guard<T> = (value: unknown) => value is T;
const qualquer = (value: unknown): value is unknown => value !== undefined;

/** `RespostaApi`: a non-empty `errors` fails; otherwise `data`, and a missing `data` is no body. */
export function envelopeRespostaApi<T = unknown>(guard?: Guard<T>): Envelope<T> {
  const ok = guard ?? (qualquer as Guard<T>);
  return {
    errors: errosDaResposta,
    data: (body) => {
      const data = dadosDaResposta(body);
      return data !== undefined && ok(data) ? data : undefined;
    },
    isEmpty: (data) => Array.isArray(data) && data.length === 0,
  };
}

/** A bare list: anything that is not a list is no body; [] is empty. */
export function envelopeLista<T = unknown>(guard?: Guard<T>): Envelope<T[]> {
  return {
    errors: () => [],
    data: (body) => (Array.isArray(body) ? (guard ? body.filter(guard) : (body as T[])) : undefined),
    isEmpty: (data) => data.length === 0,
  };
}

/** A bare record, boolean or text: the body itself. */
export function envelopeValor<T = unknown>(guard?: Guard<T>): Envelope<T> {
  const ok = guard ?? (qualquer as Guard<T>);
  return { errors: () => [], data: (body) => (ok(body) ? body : undefined), isEmpty: () => false };
}

/** A bare `retorno` code. */
export const envelopeRetorno: Envelope<string> = {
  errors: () => [],
  data: lerRetorno,
  isEmpty: () => false,
};
