/*
 * Builds and checks the bodies for a language and for a position of interest. There is no separate
 * form: the loaded record stays untouched and the choices of the visit lie over it, field by
 * field. The lido helpers give undefined for what the record lacks, and opcional turns that
 * undefined into a missing key.
 */
import type { IdiomaCurriculo, InteresseCurriculo } from '@/core/services/CurriculoService';
import { isRecord, numero, texto } from '@/core/guards';

import type { Escolha } from './curriculoLogica';

/** The entry being edited, as loaded; empty for a new one. */
export type Carregado = Record<string, unknown>;

/**
 * Returns the record itself, not a copy, and an empty one for a new entry.
 */
export const carregado = (data: unknown): Carregado => (isRecord(data) ? data : {});

/**
 * Tests for undefined alone, so '' and 0 are still sent.
 */
const opcional = <K extends string, V>(k: K, v: V | undefined) =>
  v === undefined ? {} : ({ [k]: v } as Record<K, V>);
const lidoTexto = (r: Carregado, k: string) =>
  r[k] === undefined || r[k] === null ? undefined : texto(r[k]);
const lidoNumero = (r: Carregado, k: string) =>
  r[k] === undefined || r[k] === null ? undefined : numero(r[k]);

/** What a picker field shows: the choice of this visit, else the loaded text. */
export const mostrado = (escolha: Escolha | undefined, r: Carregado, k: string) =>
  escolha ? escolha.descricao : (lidoTexto(r, k) ?? '');

export type CorpoIdioma = Partial<IdiomaCurriculo> & Pick<IdiomaCurriculo, 'id' | 'cpfVisao'>;

/**
 * Codes that are unknown stay out, but both texts are present, as '' at worst.
 */
export function corpoIdioma(
  r: Carregado,
  e: { idioma?: Escolha; nivel?: Escolha },
  cpfVisao: string,
): CorpoIdioma {
  const id = lidoNumero(r, 'id');
  // A new language goes with id 0.
  return {
    id: id ? id : 0,
    ...opcional('idioma', e.idioma ? Number(e.idioma.id) : lidoNumero(r, 'idioma')),
    descricaoIdioma: mostrado(e.idioma, r, 'descricaoIdioma'),
    ...opcional('nivel', e.nivel ? String(e.nivel.id) : lidoTexto(r, 'nivel')),
    descricaoNivel: mostrado(e.nivel, r, 'descricaoNivel'),
    cpfVisao,
  };
}

/**
 * Judges the texts, not the codes; a missing level is reported after a missing language.
 */
export function regraIdioma(c: CorpoIdioma): string | undefined {
  if (!c.descricaoIdioma) return 'O campo Idioma precisa ser selecionado!';
  if (!c.descricaoNivel) return 'O campo Nível precisa ser selecionado!!';
  return undefined;
}

export type CorpoInteresse = Partial<InteresseCurriculo> & Pick<InteresseCurriculo, 'cpfVisao'>;

/** A new position goes without `id`: the server gives it one. */
export function corpoInteresse(r: Carregado, e: { cargo?: Escolha }, cpfVisao: string): CorpoInteresse {
  // Does not use mostrado, because its '' would put an empty text in the body where the key should
  // be absent.
  const descricao = e.cargo ? e.cargo.descricao : lidoTexto(r, 'descricaoCargo');
  return {
    ...opcional('id', lidoNumero(r, 'id')),
    cpfVisao,
    ...opcional('descricaoCargo', descricao),
    ...opcional('idCargo', e.cargo ? Number(e.cargo.id) : lidoNumero(r, 'idCargo')),
  };
}

/**
 * An absent and an empty text are refused alike.
 */
export const regraInteresse = (c: CorpoInteresse): string | undefined =>
  c.descricaoCargo ? undefined : 'O campo Cargo de Interesse precisa ser selecionado!';
