import { Dialog } from '@/ui/Dialog';

/** A message whose "OK" closes it and then runs `depois`. */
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

/** A question with "NÃO" (closes) and "SIM" (closes, then runs `sim`). */
export function perguntar(title: string, body: string, sim: () => void): void {
  const pergunta = Dialog.show({
    title,
    body,
    buttons: [
      { text: 'NÃO' },
      {
        text: 'SIM',
        action: () => {
          pergunta.dismiss();
          sim();
        },
      },
    ],
  });
}

/** "SUCESSO" after a save the person waits on; its OK closes it, then `depois` moves on. */
export const avisarSucesso = (body: string, depois: () => void): void => avisar(body, depois, 'SUCESSO');
