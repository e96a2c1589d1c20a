import { classify, envelopeLista, settle } from '@/core/envelopes';
import { Dialog } from '@/ui/Dialog';

import { ehRegistro } from './equipe';

export const TEXTO_SEM_CORPO = 'Não foi possível receber os dados. Por favor, tente novamente.';
export const TEXTO_LISTA_VAZIA =
  'Não há dados disponíveis. Em caso de dúvidas, favor entrar em contato com o seu Líder.';

/**
 * Loads a manager list under the loading dialog. A failure, a reply without a list and an empty
 * list each end with one dialog whose "OK" leaves the screen (`voltar`); only a list comes back.
 */
export async function carregarLista(
  pedido: () => Promise<{ status: number; data: unknown }>,
  textoFalha: string,
  voltar: () => void,
): Promise<Record<string, unknown>[] | undefined> {
  const carregando = Dialog.loading();
  const resposta = await settle(Promise.resolve().then(pedido));
  carregando.dismiss();
  const desfecho = classify(resposta, envelopeLista(ehRegistro));
  if (desfecho.kind === 'data') return desfecho.data;
  const texto =
    desfecho.kind === 'transport' || desfecho.kind === 'server'
      ? textoFalha
      : desfecho.kind === 'empty'
        ? TEXTO_LISTA_VAZIA
        : TEXTO_SEM_CORPO;
  const aviso = Dialog.show({
    title: 'ATENÇÃO',
    body: texto,
    buttons: [
      {
        text: 'OK',
        action: () => {
          aviso.dismiss();
          voltar();
        },
      },
    ],
  });
  return undefined;
}
