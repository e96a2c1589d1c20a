import type { DialogRef } from '@/ui/Dialog';
import { Dialog } from '@/ui/Dialog';

/**
 * One dialog per pending-items text, each standing alone: "VER PENDÊNCIAS" closes its own dialog
 * and opens the pending time sheets in place of the list; "OK" closes only its own.
 */
export function mostrarPendencias(
  mensagens: readonly string[],
  titulo: string,
  verPendencias: () => void,
): DialogRef[] {
  return mensagens.map((mensagem) => {
    const dialogo: DialogRef = Dialog.show({
      title: titulo,
      body: mensagem,
      buttons: [
        {
          text: 'VER PENDÊNCIAS',
          action: () => {
            dialogo.dismiss();
            verPendencias();
          },
        },
        { text: 'OK', action: () => dialogo.dismiss() },
      ],
    });
    return dialogo;
  });
}
