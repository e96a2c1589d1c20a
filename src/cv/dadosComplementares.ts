/*
 * Turns a loaded complementary-data record into form state, merges it with the choices made in the
 * pickers and validates the result. `formComplementaresDe` fills the form, `corpoComplementares`
 * builds the body from it, and `regraComplementares` reads that body, not the form, to return the
 * first message to show. Choices are kept apart from the loaded codes and joined only when the
 * body is built. `CAMPOS_ESCOLHA` drives both the blank form and the reading of codes.
 */
import type { DadosComplementaresCurriculo } from '@/core/services/CurriculoService';
import { isRecord, numero, texto } from '@/core/guards';

import type { Escolha } from './curriculoLogica';

export type CampoEscolhaComplementar =
  | 'sexo'
  | 'pcd'
  | 'cnh'
  | 'estadoCivil'
  | 'orgaoEmissor'
  | 'estadoEmissor'
  | 'disponibilidade'
  | 'horarioTrabalho';

/** The loaded record: codes and their texts, the counts as typed text. */
export type FormComplementares = {
  /**
   * Absent for a new record; the body then has no `id` key at all.
   */
  id?: number;
  /**
   * A numeric code stays a number, and '' stands for nothing selected.
   */
  codigos: Record<CampoEscolhaComplementar, string | number>;
  extensos: Record<CampoEscolhaComplementar, string>;
  /**
   * Counts stay as typed, even when unreadable; `lerContagem` interprets them only when the body
   * is built.
   */
  quantidadeFilhos: string;
  quantidadeDependentes: string;
  rg: string;
  nomeMae: string;
};

/**
 * A missing key means the field was not touched in this visit, so its loaded code stands.
 */
export type EscolhasComplementares = Partial<Record<CampoEscolhaComplementar, Escolha>>;

/**
 * Must name every member of `CampoEscolhaComplementar`. The compiler does not check this, because
 * `vazios` casts its result, and a field left out would have an undefined code in the form.
 */
export const CAMPOS_ESCOLHA: readonly CampoEscolhaComplementar[] = [
  'sexo',
  'pcd',
  'cnh',
  'estadoCivil',
  'orgaoEmissor',
  'estadoEmissor',
  'disponibilidade',
  'horarioTrabalho',
];

/**
 * Which field each category fills. The two availabilities cross over on the server: working hours
 * live in `disponibilidade`, the start availability in `horarioTrabalho`.
 */
export const CAMPO_DA_CATEGORIA: Record<string, CampoEscolhaComplementar> = {
  GENEROS: 'sexo',
  DEFICIENCIAS: 'pcd',
  CNH: 'cnh',
  ESTADO_CIVIL: 'estadoCivil',
  ORGAO_EMISSOR: 'orgaoEmissor',
  ESTADOS: 'estadoEmissor',
  HORARIO_TRABALHO: 'disponibilidade',
  DISPONIBILIDADE: 'horarioTrabalho',
};

const vazios = <T>(valor: T) =>
  Object.fromEntries(CAMPOS_ESCOLHA.map((c) => [c, valor])) as Record<CampoEscolhaComplementar, T>;

/**
 * Anything that is not a record gives the blank form, which is also the starting point of a new
 * record.
 */
export function formComplementaresDe(corpo: unknown): FormComplementares {
  const form: FormComplementares = {
    codigos: vazios<string | number>(''),
    extensos: vazios(''),
    quantidadeFilhos: '',
    quantidadeDependentes: '',
    rg: '',
    nomeMae: '',
  };
  if (!isRecord(corpo)) return form;
  for (const c of CAMPOS_ESCOLHA) {
    const v = corpo[c];
    form.codigos[c] = typeof v === 'number' ? v : texto(v);
    // The text of each code sits beside it under the same name plus "Extenso", as in `sexo` and
    // `sexoExtenso`.
    form.extensos[c] = texto(corpo[`${c}Extenso`]);
  }
  if (corpo.id !== undefined && corpo.id !== null) form.id = numero(corpo.id);
  form.quantidadeFilhos = texto(corpo.quantidadeFilhos);
  form.quantidadeDependentes = texto(corpo.quantidadeDependentes);
  form.rg = texto(corpo.rg);
  form.nomeMae = texto(corpo.nomeMae).toUpperCase();
  return form;
}

/** A count as typed: empty is 0; otherwise the integer the text starts with, or undefined. */
export function lerContagem(typed: string): number | undefined {
  if (typed === '') return 0;
  // Leading blanks and a sign are accepted and whatever follows the digits is ignored: "  7" gives
  // 7 and "3abc" gives 3. Blanks alone match nothing and give undefined, unlike the empty string.
  const m = /^\s*([+-]?\d+)/.exec(typed);
  return m ? Number.parseInt(m[1], 10) : undefined;
}

/**
 * These four fields are retyped so that the body can carry an unreadable count as undefined and a
 * missing availability as ''. `regraComplementares` refuses both, so it has to run before the body
 * is sent.
 */
export type CorpoComplementares = Omit<
  DadosComplementaresCurriculo,
  'quantidadeFilhos' | 'quantidadeDependentes' | 'disponibilidade' | 'horarioTrabalho'
> & {
  quantidadeFilhos: number | undefined;
  quantidadeDependentes: number | undefined;
  disponibilidade: number | '';
  horarioTrabalho: number | '';
};

/** The record to save: a choice of this visit sends its own code, otherwise the loaded one. */
export function corpoComplementares(
  form: FormComplementares,
  escolhas: EscolhasComplementares,
  cpfVisao: string,
): CorpoComplementares {
  // Tests whether a choice exists, not whether its id is truthy, so a chosen code 0 is sent as
  // "0".
  const texto_ = (c: CampoEscolhaComplementar) => {
    const e = escolhas[c];
    return e ? String(e.id) : String(form.codigos[c]);
  };
  // '' is kept as it is because `Number('')` would turn a missing choice into code 0. Text that is
  // no number becomes NaN, which the rule refuses.
  const numerico = (c: CampoEscolhaComplementar) => {
    const e = escolhas[c];
    const v = e ? e.id : form.codigos[c];
    return v === '' ? '' : Number(v);
  };
  return {
    ...(form.id !== undefined ? { id: form.id } : {}),
    cpfVisao,
    sexo: texto_('sexo'),
    pcd: texto_('pcd'),
    cnh: texto_('cnh'),
    estadoCivil: texto_('estadoCivil'),
    orgaoEmissor: texto_('orgaoEmissor'),
    estadoEmissor: texto_('estadoEmissor'),
    disponibilidade: numerico('disponibilidade'),
    horarioTrabalho: numerico('horarioTrabalho'),
    quantidadeFilhos: lerContagem(form.quantidadeFilhos),
    quantidadeDependentes: lerContagem(form.quantidadeDependentes),
    rg: form.rg,
    nomeMae: form.nomeMae,
  };
}

/**
 * Zero counts as a value here, so a gender of code "0" passes.
 */
const semValor = (v: unknown) => v === '' || v === undefined || v === null;
/**
 * Stricter than `semValor`: for the two availabilities, code 0 and NaN also count as not selected.
 */
const semDisponibilidade = (v: unknown) => semValor(v) || v === 0 || Number.isNaN(v);

/**
 * Stops at the first broken rule, so the order of the lines decides which message appears when
 * several fields are wrong. Disability and licence are not checked, as both are optional.
 */
export function regraComplementares(c: CorpoComplementares): string | undefined {
  if (semValor(c.sexo)) return 'O campo Gênero precisa ser selecionado!';
  if (c.quantidadeFilhos === undefined) return 'O campo Quantidade de Filhos precisa ser preenchido!';
  if (c.quantidadeDependentes === undefined)
    return 'O campo Quantidade de Dependentes precisa ser preenchido!';
  if (semValor(c.estadoCivil)) return 'O campo Estado Cívil precisa ser selecionado!';
  if (semValor(c.rg)) return 'O campo RG precisa ser preenchido!';
  if (semValor(c.orgaoEmissor)) return 'O campo Orgão Emissor precisa ser selecionado!';
  if (semValor(c.estadoEmissor)) return 'O campo Estado precisa ser selecionado!';
  if (semValor(c.nomeMae)) return 'O campo Nome da Mãe precisa ser preenchido!';
  if (semDisponibilidade(c.disponibilidade))
    return 'O campo Disponibilidade de Horário precisa ser selecionado!';
  if (semDisponibilidade(c.horarioTrabalho))
    return 'O campo Disponibilidade de Início precisa ser selecionado!';
  return undefined;
}
