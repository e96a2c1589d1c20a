import { isRecord } from '@/core/guards';

/** One option of the picker; its other fields travel back unchanged. */
export type OpcaoSelecao = { descricao?: unknown; selecionada?: boolean; [extra: string]: unknown };

/** The options as the route carries them (JSON text); anything unreadable gives none. */
export function lerOpcoesSelecao(opcoes: unknown): OpcaoSelecao[] {
  if (typeof opcoes !== 'string') return [];
  try {
    const lidas: unknown = JSON.parse(opcoes);
    return Array.isArray(lidas) ? lidas.filter(isRecord).map((o) => o as OpcaoSelecao) : [];
  } catch {
    return [];
  }
}

/** A copy of the list with one option ticked or not; the others are untouched. */
export const comSelecao = (
  lista: readonly OpcaoSelecao[],
  indice: number,
  selecionada: boolean,
): OpcaoSelecao[] => lista.map((o, i) => (i === indice ? { ...o, selecionada } : o));

/** What the screen below receives: the whole list, every option with its tick. */
export const textoDaSelecao = (lista: readonly OpcaoSelecao[]): string =>
  JSON.stringify(lista.map((o) => ({ ...o, selecionada: o.selecionada === true })));
