import { useEffect, useLayoutEffect, useRef } from 'react';

import { envelopeLista } from '@/core/envelopes';
import { isRecord } from '@/core/guards';
import { useLoad } from '@/core/load';

import { tituloDoModo } from './equipe';

type Load = ReturnType<typeof useLoad>['load'];
type Pedido = () => Promise<{ status: number; data: unknown }>;

/**
 * Loads a manager list through the screen's `load`. A failure, a reply without a list and an empty
 * list each end with one dialog whose "OK" leaves the screen (`voltar`); only a list comes back.
 */
async function carregarLista(
  load: Load,
  pedido: Pedido,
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

type TelaDaLista = {
  setOptions(opcoes: { title: string }): void;
  goBack(): void;
};

/**
 * A manager list screen: titled after its mode, its list asked once (it does not reload on focus);
 * `aoCarregar` receives the list only when one came back.
 */
export function useListaDoModo(
  navigation: TelaDaLista,
  tipo: unknown,
  pedido: Pedido,
  textoFalha: string,
  aoCarregar: (itens: Record<string, unknown>[]) => void,
): void {
  const carregou = useRef(false);
  const { load } = useLoad();

  useLayoutEffect(() => {
    navigation.setOptions({ title: tituloDoModo(tipo) });
  }, [navigation, tipo]);

  useEffect(() => {
    if (carregou.current) return;
    carregou.current = true;
    void carregarLista(load, pedido, textoFalha, () => navigation.goBack()).then((itens) => {
      if (itens) aoCarregar(itens);
    });
  }, [navigation, load, pedido, textoFalha, aoCarregar]);
}
