import { dadosDaResposta } from '@/core/envelopes';
import { isRecord } from '@/core/guards';
import type { LoadResult } from '@/core/load';
import { GetSharedString } from '@/core/SharedStore';

import type { ItemPendencia } from './PendenciasService';

function lerItem(v: unknown): ItemPendencia | undefined {
  if (!isRecord(v)) return undefined;
  const quantidade = typeof v.quantidade === 'number' ? v.quantidade : Number(v.quantidade);
  return {
    descricao: typeof v.descricao === 'string' ? v.descricao : '',
    // a count the server did not send as a number adds nothing to the total
    quantidade: Number.isFinite(quantidade) ? quantidade : 0,
    rotinaApp: typeof v.rotinaApp === 'string' ? v.rotinaApp : '',
  };
}

/** The listed kinds; nothing when the reply carries no list (the drawer then keeps what it shows). */
export function lerPendencias(carga: LoadResult<unknown>): ItemPendencia[] | undefined {
  if (carga.kind !== 'data') return undefined;
  const data = dadosDaResposta(carga.data);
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
