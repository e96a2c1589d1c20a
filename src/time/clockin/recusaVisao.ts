import { Dialog } from '@/ui/Dialog';

import { TEXTO_VISAO } from './apontamento';

/** The clock-in's view-mode refusal: "OK" closes it and leaves the screen. */
export function recusarVisao(sair: () => void): void {
  const aviso = Dialog.show({
    title: 'ATENÇÃO',
    body: TEXTO_VISAO,
    buttons: [
      {
        text: 'OK',
        action: () => {
          aviso.dismiss();
          sair();
        },
      },
    ],
  });
}

/** A dialog whose "OK" closes it and then runs `depois`. */
export function avisar(body: string, depois?: () => void, title = 'ATENÇÃO'): void {
  const aviso = Dialog.show({
    title,
    body,
    buttons: [
      {
        text: 'OK',
        action: () => {
          aviso.dismiss();
          depois?.();
        },
      },
    ],
  });
}
