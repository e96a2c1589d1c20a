/*
 * Traps the browser's Tab key inside one element through a keydown listener on the document, which
 * stays until the caller runs the returned function.
 */
import type { PrenderFoco } from './focoPreso.types';

const FOCAVEIS = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab cycle through the element's own controls; the page behind is never reached. */
export const prenderFoco: PrenderFoco = (alvo) => {
  if (typeof HTMLElement === 'undefined' || !(alvo instanceof HTMLElement)) return () => undefined;
  const aoTeclar = (evento: KeyboardEvent) => {
    if (evento.key !== 'Tab') return;
    // Queried again on each Tab, so controls added, removed or disabled meanwhile are taken into
    // account.
    const lista = Array.from(alvo.querySelectorAll<HTMLElement>(FOCAVEIS)).filter(
      (el) => !el.hasAttribute('disabled') && el.getAttribute('aria-hidden') !== 'true',
    );
    const ativo = document.activeElement;
    const primeiro = lista[0];
    const ultimo = lista[lista.length - 1];
    if (!primeiro || !ultimo) {
      evento.preventDefault();
      return;
    }
    const dentro = ativo instanceof Node && alvo.contains(ativo);
    let proximo: HTMLElement | undefined;
    if (!dentro) proximo = evento.shiftKey ? ultimo : primeiro;
    else if (evento.shiftKey && ativo === primeiro) proximo = ultimo;
    else if (!evento.shiftKey && ativo === ultimo) proximo = primeiro;
    // Between the first and last control the browser's own Tab step is left to work.
    if (!proximo) return;
    evento.preventDefault();
    // moving the focus must never scroll the app sideways
    proximo.focus({ preventScroll: true });
  };
  // The capture phase runs this before handlers on the elements inside; the removal must pass the
  // same `true` to match.
  document.addEventListener('keydown', aoTeclar, true);
  return () => document.removeEventListener('keydown', aoTeclar, true);
};
