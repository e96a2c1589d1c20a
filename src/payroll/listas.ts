import {
  classify,
  envelopeLista,
  type Envelope,
  type ErroItem,
  lerListaErroApi,
  type Outcome,
  type Settled,
} from '@/core/envelopes';
import { isRecord } from '@/core/guards';
import type { TextoCarga } from '@/core/load';

/*
 * The payroll and benefit lists all read their bare-list replies the same way; only the texts
 * differ. A body that is present but not a list is read as a failed load, so the envelope reports
 * it as an error item without a message, and the texts turn it into the list's failure text.
 */

const NAO_E_LISTA: ErroItem = { message: '', property: 'naoLista', codigo: null };

const lista = envelopeLista<Record<string, unknown>>(isRecord);

/** A bare list of records; any other body is an error without a message. */
export const envelopeListaFolha: Envelope<Record<string, unknown>[]> = {
  errors: (body) => (Array.isArray(body) ? [] : [NAO_E_LISTA]),
  data: lista.data,
  isEmpty: lista.isEmpty,
};

export type LeituraLista =
  | { kind: 'lista'; itens: Record<string, unknown>[] }
  | { kind: 'vazia' }
  | { kind: 'semCorpo' }
  /** `mensagem` only when the failure carried a non-empty `ErroApi` list */
  | { kind: 'falha'; mensagem?: string };

/** How one list load ended, for every list screen of the area. */
export function lerLista(outcome: Outcome<Record<string, unknown>[]>): LeituraLista {
  switch (outcome.kind) {
    case 'data':
      return { kind: 'lista', itens: outcome.data };
    case 'empty':
      return { kind: 'vazia' };
    case 'noBody':
      return { kind: 'semCorpo' };
    case 'server': {
      const mensagem = lerListaErroApi(outcome.body)[0]?.message;
      return mensagem ? { kind: 'falha', mensagem } : { kind: 'falha' };
    }
    case 'errors':
    case 'transport':
      return { kind: 'falha' };
  }
}

/** A settled request read straight through the same rules (for tests and non-hook callers). */
export const lerListaSettled = (settled: Settled): LeituraLista =>
  lerLista(classify(settled, envelopeListaFolha));

export type TextosLista = {
  semCorpo: string;
  vazia: string;
  falha: string;
  /** false: a failure's own `ErroApi` message is not shown, only `falha` */
  mensagemDoServidor?: boolean;
};

type Textos = Partial<
  Record<'transport' | 'server' | 'noBody' | 'errors' | 'empty', TextoCarga<Record<string, unknown>[]>>
>;

/** The load texts of a list screen: every failure kind through `lerLista`. */
export function textosLista(textos: TextosLista): Textos {
  const texto = (outcome: Outcome<Record<string, unknown>[]>): string | null => {
    const leitura = lerLista(outcome);
    switch (leitura.kind) {
      case 'semCorpo':
        return textos.semCorpo;
      case 'vazia':
        return textos.vazia;
      case 'falha':
        return (textos.mensagemDoServidor !== false && leitura.mensagem) || textos.falha;
      case 'lista':
        return null;
    }
  };
  return { transport: texto, server: texto, noBody: texto, errors: texto, empty: texto };
}

/** The texts of the first item's `mensagens`; an absent or malformed list counts as empty. */
export function mensagensDoPrimeiro(itens: readonly Record<string, unknown>[]): string[] {
  const mensagens = itens[0]?.mensagens;
  return Array.isArray(mensagens)
    ? mensagens.filter((m): m is string => typeof m === 'string' && m !== '')
    : [];
}
