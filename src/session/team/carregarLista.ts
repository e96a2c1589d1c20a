import { envelopeLista } from '@/core/envelopes';
import { isRecord } from '@/core/guards';
import type { useLoad } from '@/core/load';

type Load = ReturnType<typeof useLoad>['load'];

/**
 * Loads a manager list through the screen's `load`. A failure, a reply without a list and an empty
 * list each end with one dialog whose "OK" leaves the screen (`voltar`); only a list comes back.
 */
export async function carregarLista(
  load: Load,
  pedido: () => Promise<{ status: number; data: unknown }>,
  textoFalha: string,
  voltar: () => void,
): Promise<Record<string, unknown>[] | undefined> {
  const r = await load(pedido, {
    envelope: envelopeLista(isRecord),
    texts: { transport: textoFalha, server: textoFalha },
    onClose: voltar,
  });
  return r.kind === 'data' ? r.data : undefined;
}
