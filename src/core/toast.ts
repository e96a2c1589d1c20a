import Toast from 'react-native-toast-message';

/** How long a hint stands, and the pause that lets it slide away before the next one comes. */
export const TOAST_VISIVEL_MS = 4000;
export const TOAST_PAUSA_MS = 400;

// the host draws one hint at a time and a second show would replace the first at once: hints wait
// their turn here
const fila: string[] = [];
let atual: string | undefined;
let vez = 0;

function mostrar(texto: string): void {
  atual = texto;
  const minha = ++vez;
  let passou = false;
  const passar = () => {
    if (passou || minha !== vez) return;
    passou = true;
    setTimeout(() => {
      if (minha !== vez) return;
      atual = undefined;
      const proximo = fila.shift();
      if (proximo !== undefined) mostrar(proximo);
    }, TOAST_PAUSA_MS);
  };
  Toast.show({
    type: 'info',
    text1: texto,
    position: 'bottom',
    visibilityTime: TOAST_VISIVEL_MS,
    onHide: passar,
  });
  // a host that is not drawn never reports the hide: the turn passes on time anyway
  setTimeout(passar, TOAST_VISIVEL_MS);
}

/**
 * A short hint at the bottom of the screen; the kit's `ToastHost` draws it. A hint posted while
 * another stands follows it; the same text twice in a row is shown once.
 */
export function showToast(text: string): void {
  if (text === (fila.length > 0 ? fila[fila.length - 1] : atual)) return;
  if (atual === undefined) mostrar(text);
  else fila.push(text);
}
