/** A second back press within this time closes the app. */
export const JANELA_SAIDA_MS = 2000;
export const TEXTO_SAIDA = 'Clique novamente para sair do aplicativo';

export type SaidaDupla = {
  /** one hardware back press; always taken, never passed on */
  pressionar: () => true;
  /** drops the pending timers (the home lost focus or went away) */
  encerrar: () => void;
};

/**
 * The home's back press: the first press warns, a second one within the window closes the app.
 * Every press starts its own timer that clears the count, as the welcome screen does too.
 */
export function criarSaidaDupla(avisar: (texto: string) => void, sair: () => void): SaidaDupla {
  let toques = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    pressionar: () => {
      const timer = setTimeout(() => {
        toques = 0;
        timers.delete(timer);
      }, JANELA_SAIDA_MS);
      timers.add(timer);
      if (toques === 0) {
        toques = 1;
        avisar(TEXTO_SAIDA);
      } else {
        sair();
      }
      return true;
    },
    encerrar: () => {
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
