import { Dialog } from '@/ui/Dialog';

/** Shows a question and resolves with the label of the button pressed; every button closes it. */
export function perguntar<T extends string>(title: string, body: string, botoes: readonly T[]): Promise<T> {
  return new Promise((resolve) => {
    const ref = Dialog.show({
      title,
      body,
      buttons: botoes.map((text) => ({
        text,
        action: () => {
          ref.dismiss();
          resolve(text);
        },
      })),
    });
  });
}

/** A message with the single "OK" that closes it. */
export function avisar(title: string, body: string): void {
  Dialog.show({ title, body });
}
