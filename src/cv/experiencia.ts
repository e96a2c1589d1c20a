/*
 * Turns a work-experience record into a form, the form into the body to save, and checks that
 * body. The texts live in one partial map beside an atual flag, and a missing key in the map stays
 * missing in the body, apart from the end date and reference phone. The flag is derived on
 * loading, changed through marcarAtual and passed separately to regraExperiencia, which relaxes
 * the rules on the end date and last position.
 */
import type { ExperienciaCurriculo } from '@/core/services/CurriculoService';
import { isRecord, numero, texto } from '@/core/guards';
import type { Mask } from 'react-native-mask-input';

import { maskTelefoneCel, ReplaceCharacters, ValidateEmail, ValidDate } from '@/core/text';

import { dataLocal } from './curriculoLogica';

/**
 * Drives both the CampoExperiencia type and the loop in formExperienciaDe, so a name added here is
 * typed and loaded at once.
 */
const CAMPOS = [
  'nomeEmpresa',
  'dataInicio',
  'dataFim',
  'motivoSaida',
  'cargoInicial',
  'cargoFinal',
  'descricaoAtividades',
  'referenciaNome',
  'referenciaEmail',
  'referenciaTelefone',
] as const;
export type CampoExperiencia = (typeof CAMPOS)[number];

/** The form: only fields loaded or typed are present, so the rest stay out of the body. */
export type FormExperiencia = {
  id?: number;
  atual: boolean;
  campos: Partial<Record<CampoExperiencia, string>>;
};

export function formExperienciaDe(data: unknown): FormExperiencia {
  // A new entry starts as a current job, so no end date is asked for until the person unticks it.
  if (!isRecord(data)) return { atual: true, campos: {} };
  const campos: Partial<Record<CampoExperiencia, string>> = {};
  for (const c of CAMPOS) if (data[c] !== undefined && data[c] !== null) campos[c] = texto(data[c]);
  // A missing and an empty end date both mean a current job; the reason for leaving is then
  // emptied, as marcarAtual does.
  const atual = (campos.dataFim ?? '') === '';
  return {
    ...(data.id !== undefined ? { id: numero(data.id) } : {}),
    atual,
    campos: atual ? { ...campos, dataFim: '', motivoSaida: '' } : campos,
  };
}

/** Ticking the current job empties the end date and the reason; unticking changes nothing. */
export function marcarAtual(form: FormExperiencia, atual: boolean): FormExperiencia {
  // Builds a new form and leaves the given one untouched, so state comparisons by reference notice
  // the change.
  return atual
    ? { ...form, atual, campos: { ...form.campos, dataFim: '', motivoSaida: '' } }
    : { ...form, atual };
}

/**
 * Eleven digit slots, shown as (21) 99876-5432.
 */
const MASCARA_CELULAR: Mask = [
  '(',
  /\d/,
  /\d/,
  ')',
  ' ',
  /\d/,
  /\d/,
  /\d/,
  /\d/,
  /\d/,
  '-',
  /\d/,
  /\d/,
  /\d/,
  /\d/,
];

/**
 * Ten digits read as a landline until the eleventh arrives. Counted in digits, not characters, so a
 * stored number (digits alone) reopens under the same mask as when it was typed.
 */
export const mascaraTelefoneReferencia = (texto_: string): Mask =>
  texto_.replace(/\D/g, '').length > 10 ? MASCARA_CELULAR : maskTelefoneCel;

/**
 * The four picked keys are required, which lets regraExperiencia read the phone's length without a
 * check for undefined.
 */
export type CorpoExperiencia = Partial<ExperienciaCurriculo> &
  Pick<ExperienciaCurriculo, 'id' | 'cpfVisao' | 'dataFim' | 'referenciaTelefone'>;

export function corpoExperiencia(form: FormExperiencia, cpfVisao: string): CorpoExperiencia {
  const tel = form.campos.referenciaTelefone ?? '';
  // The spread must come first: the later keys replace the raw end date and phone from the form
  // with their final values.
  return {
    ...form.campos,
    id: form.id ? form.id : 0,
    cpfVisao,
    dataFim: form.campos.dataFim ?? '',
    referenciaTelefone: tel === '' ? '' : ReplaceCharacters('TEL', tel),
  };
}

const vazio = (v: string | undefined) => v === undefined || v === '';

/**
 * Returns the first broken rule, so the order decides which message is shown. The present moment
 * is a parameter with the clock as default.
 */
export function regraExperiencia(
  c: CorpoExperiencia,
  atual: boolean,
  agora: Date = new Date(),
): string | undefined {
  if (vazio(c.nomeEmpresa)) return 'O campo Nome da Empresa precisa ser preenchido!';
  if (vazio(c.dataInicio)) return 'O campo Data Início precisa ser preenchido!';
  if (vazio(c.dataFim) && !atual) return 'O campo Data Fim precisa ser preenchido!';
  if (!ValidDate(c.dataInicio)) return 'O campo Data Início precisa ser preenchido no formato DD/MM/AAAA!';
  const inicio = dataLocal(c.dataInicio);
  const fim = dataLocal(c.dataFim);
  // Skipped when either date could not be read; an equal start and end pass.
  if (inicio && fim && inicio.getTime() > fim.getTime())
    return 'O campo Data Fim não pode ser anterior à Data de Início!';
  if (inicio && inicio.getTime() > agora.getTime()) return 'O campo Data Início está maior que o data atual!';
  if (!atual && !ValidDate(c.dataFim))
    return 'O campo Data Fim precisa ser preenchido no formato DD/MM/AAAA!';
  // A current job skips the end date's format and future checks, as its end is empty.
  if (!atual && fim && fim.getTime() > agora.getTime())
    return 'O campo Data Fim está maior que o data atual!';
  if (vazio(c.cargoInicial)) return 'O campo Cargo Inicial precisa ser preenchido!';
  if (vazio(c.cargoFinal) && !atual) return 'O campo Cargo Final precisa ser preenchido!';
  if (vazio(c.descricaoAtividades)) return 'O campo Descrição de atividades precisa ser preenchido!';
  // Optional: the format is checked just when something was typed.
  if (!vazio(c.referenciaEmail) && !ValidateEmail(c.referenciaEmail))
    return 'O campo e-mail referência não é válido!';
  // Counts the unmasked phone: 0, 10 and 11 pass, while '(21) 3333-444' has 9 digits and is
  // refused.
  const tel = c.referenciaTelefone.length;
  if ((tel >= 1 && tel <= 9) || tel > 11) return 'O telefone referência informado é inválido!';
  return undefined;
}
