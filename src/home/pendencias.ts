import { dadosDaResposta, type Settled } from '@/core/envelopes';
import { GetSharedString } from '@/core/SharedStore';

import type { ItemPendencia } from './PendenciasService';

const ehRegistro = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function lerItem(v: unknown): ItemPendencia | undefined {
  if (!ehRegistro(v)) return undefined;
  const quantidade = typeof v.quantidade === 'number' ? v.quantidade : Number(v.quantidade);
  return {
    descricao: typeof v.descricao === 'string' ? v.descricao : '',
    // a count the server did not send as a number adds nothing to the total
    quantidade: Number.isFinite(quantidade) ? quantidade : 0,
    rotinaApp: typeof v.rotinaApp === 'string' ? v.rotinaApp : '',
  };
}

/** The listed kinds; nothing when the reply carries no list (the drawer then keeps what it shows). */
export function lerPendencias(settled: Settled): ItemPendencia[] | undefined {
  if (!settled.ok) return undefined;
  const data = dadosDaResposta(settled.body);
  if (!Array.isArray(data)) return undefined;
  return data.map(lerItem).filter((item): item is ItemPendencia => item !== undefined);
}

export const somaPendencias = (lista: readonly ItemPendencia[]): number =>
  lista.reduce((soma, item) => soma + item.quantidade, 0);

/** Rows open their feature only in one's own view. */
export function podeAbrirPendencia(): boolean {
  const cpfVisao = GetSharedString('cpfVisao');
  return cpfVisao === '' || cpfVisao === GetSharedString('cpf');
}
