import { SetShared } from '@/core/SharedStore';
import { Dialog } from '@/ui/Dialog';

import { TEXTO_SALVOS } from './curriculo';

/** After a saved entry: the hub must reload, then "Sucesso" whose "OK" returns to the list. */
export function avisarSalvo(voltar: () => void): void {
  SetShared('buscarItensStatus', true);
  const aviso = Dialog.show({
    title: 'Sucesso',
    body: TEXTO_SALVOS,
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
}
