import { format as formatDate } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import type { Mask } from 'react-native-mask-input';

import { settings } from '@/core/settings';

// ---- patterns (each matches a whole text) ----

export const expressionEmail = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;
export const expressionCelular = /^\(\d{2}\) \d{5}-\d{4}$/;
export const expressionTelefone = /^\(\d{2}\) \d{4}-\d{4}$/;
export const expressionDDMMYYYY = /^\d{2}\/\d{2}\/\d{4}$/;

// ---- input masks for the masked text input ----

const d = /\d/;

/** (dd) dddd-dddd */
export const maskTelefone: Mask = ['(', d, d, ')', ' ', d, d, d, d, '-', d, d, d, d];

/** (dd) dddd-ddddd: ten digits still read as a landline while the eleventh is being typed */
export const maskTelefoneCel: Mask = ['(', d, d, ')', ' ', d, d, d, d, '-', d, d, d, d, d];

// ---- validators ----

const SEPARADORES = /[.\-/]+/g;

function semSeparadores(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace(SEPARADORES, '') : '';
}

function todosIguais(digits: string): boolean {
  return /^(\d)\1*$/.test(digits);
}

/** The revenue service's check digit of a CPF: weights descend to 2, 10 and 11 become 0. */
function digitoCpf(digits: string): number {
  let soma = 0;
  for (let i = 0; i < digits.length; i++) soma += Number(digits[i]) * (digits.length + 1 - i);
  const r = 11 - (soma % 11);
  return r >= 10 ? 0 : r;
}

export function isCpf(text: string | null | undefined): boolean {
  const cpf = semSeparadores(text);
  if (!/^\d{11}$/.test(cpf) || todosIguais(cpf)) return false;
  return digitoCpf(cpf.slice(0, 9)) === Number(cpf[9]) && digitoCpf(cpf.slice(0, 10)) === Number(cpf[10]);
}

const PESOS_CNPJ = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

/** The revenue service's check digit of a CNPJ over the first 12 or 13 digits. */
function digitoCnpj(digits: string): number {
  const pesos = PESOS_CNPJ.slice(PESOS_CNPJ.length - digits.length);
  let soma = 0;
  for (let i = 0; i < digits.length; i++) soma += Number(digits[i]) * pesos[i];
  const r = soma % 11;
  return r < 2 ? 0 : 11 - r;
}

export function isCnpj(text: string | null | undefined): boolean {
  const cnpj = semSeparadores(text);
  if (!/^\d{14}$/.test(cnpj) || todosIguais(cnpj)) return false;
  return (
    digitoCnpj(cnpj.slice(0, 12)) === Number(cnpj[12]) && digitoCnpj(cnpj.slice(0, 13)) === Number(cnpj[13])
  );
}

export function isCep(text: string | null | undefined): boolean {
  return /^\d{8}$/.test(semSeparadores(text));
}

export function ValidateEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && expressionEmail.test(text);
}

// Formats are written as the app writes them everywhere ("DD/MM/YYYY", "YYYYMMDDHHmmss", "HH:mm");
// date-fns spells day and year tokens in lower case.
function paraDateFns(formato: string): string {
  return formato.replace(/D/g, 'd').replace(/Y/g, 'y');
}

/**
 * True when the text is a real date in the format, read strictly: every field has exactly the
 * width the format gives it, and the date exists in the calendar.
 */
export function ValidDateWithFormat(text: string | null | undefined, formato: string): boolean {
  if (typeof text !== 'string' || text === '') return false;
  const fmt = paraDateFns(formato);
  try {
    const data = parse(text, fmt, new Date(2000, 0, 1));
    if (Number.isNaN(data.getTime())) return false;
    // date-fns accepts "1/2/2024" for "dd/MM/yyyy"; writing the date back pins every width
    return formatDate(data, fmt) === text;
  } catch {
    return false;
  }
}

/** True for a real calendar date typed as "DD/MM/YYYY". */
export function ValidDate(text: string | null | undefined): boolean {
  return typeof text === 'string' && expressionDDMMYYYY.test(text) && ValidDateWithFormat(text, 'DD/MM/YYYY');
}

export function FutureDate(date: Date): boolean {
  return date.getTime() > Date.now();
}

// ---- formatters for showing ----

function mascarar(text: string | null | undefined, padrao: RegExp, layout: string): string {
  if (typeof text !== 'string') return '';
  const achado = padrao.exec(text);
  return achado ? achado[0].replace(padrao, layout) : text;
}

export function SetMaskCPF(text: string | null | undefined): string {
  return mascarar(text, /^(\d{3})(\d{3})(\d{3})(\d{2})/, '$1.$2.$3-$4');
}

export function SetMaskCNPJ(text: string | null | undefined): string {
  return mascarar(text, /^(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})/, '$1.$2.$3/$4-$5');
}

export function SetMaskCelular(text: string | null | undefined): string {
  return mascarar(text, /^(\d{2})(\d{5})(\d{4})/, '($1) $2-$3');
}

export function SetMaskTelefone(text: string | null | undefined): string {
  return mascarar(text, /^(\d{2})(\d{4})(\d{4})/, '($1) $2-$3');
}

export function SetMaskCep(text: string | null | undefined): string {
  return mascarar(text, /^(\d{5})(\d{3})/, '$1-$2');
}

/**
 * "R$ " and the amount with two decimals and a decimal comma, never grouped. An amount that cannot
 * be read (a reply without it) shows as "" rather than a made-up figure.
 */
export function SetMaskReal(value: number | string | null | undefined): string {
  const amount = typeof value === 'number' ? value : value ? Number(value) : NaN;
  if (!Number.isFinite(amount)) return '';
  return 'R$ ' + amount.toFixed(2).replace('.', ',');
}

/** Strips a layout's punctuation before the text is sent. */
export function ReplaceCharacters(kind: 'CPF' | 'TEL' | 'CEP', text: string): string;
export function ReplaceCharacters(kind: string, text: string): string | undefined;
export function ReplaceCharacters(kind: string, text: string): string | undefined {
  switch (kind) {
    case 'CPF':
      return text.replace(/\./g, '').replace('-', '');
    case 'TEL':
      return text.replace('(', '').replace(')', '').replace(' ', '').replace('-', '');
    case 'CEP':
      return text.replace('-', '');
    default:
      return undefined;
  }
}

// ---- text functions ----

/** Lower case with a capital initial per word; split at single blanks, so runs of blanks stay. */
export function Capitalize(text: string): string;
export function Capitalize(text: string | null | undefined): string | null | undefined;
export function Capitalize(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return text
    .toLowerCase()
    .split(' ')
    .map((parte) => parte.charAt(0).toUpperCase() + parte.slice(1))
    .join(' ');
}

/** A random identifier in version-4 UUID layout; not for anything that must be unguessable. */
export function uuid(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

/**
 * The CPF as the CV personal-data service expects it: each UTF-16 unit's code times the factor
 * shared with that server, the products written one after another. "" when it cannot be built.
 */
export function criptografarCpf(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  const fator = settings.cpfScrambleFactor;
  if (!Number.isSafeInteger(fator) || fator <= 0) return '';
  let resultado = '';
  for (let i = 0; i < text.length; i++) resultado += String(text.charCodeAt(i) * fator);
  return resultado;
}

export type EstiloFonte = { fontFamily?: string; color?: string; fontSize?: number };

/** The style an HTML "font" element's attributes ask for. */
export function estiloDoElementoFont(atributos: Record<string, string | undefined>): EstiloFonte {
  const estilo: EstiloFonte = {};
  const familia = atributos.face?.split(',')[0]?.trim();
  if (familia) estilo.fontFamily = Capitalize(familia);
  if (atributos.color) estilo.color = atributos.color;
  if (atributos.size !== undefined && atributos.size.trim() !== '') {
    const tamanho = (14 * Number(atributos.size)) / 2;
    if (Number.isFinite(tamanho) && tamanho > 0) estilo.fontSize = tamanho;
  }
  return estilo;
}
