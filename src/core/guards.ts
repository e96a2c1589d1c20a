/** Narrowing helpers for server replies: nothing a server sends is trusted to have its shape. */
import type { TextoOuNumero } from './types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field as text: strings as they are, numbers and booleans as text, anything else "". */
export function texto(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A server's key handed on as it came: a text or a finite number unchanged, anything else "". */
export function textoOuNumero(value: unknown): TextoOuNumero {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : '';
}

/** A field as a finite number, or `fallback` (numeric texts count: the server mixes both). */
export function numero(value: unknown, fallback = 0): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** The records of a list; anything that is not a list gives []. */
export function registros(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
