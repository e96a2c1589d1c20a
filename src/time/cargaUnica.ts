import { useEffect, useRef } from 'react';

/** Runs `efeito` once, on the screen's first draw (the screens of this area do not reload on focus). */
export function useUmaVez(efeito: () => void): void {
  const feito = useRef(false);
  const atual = useRef(efeito);
  useEffect(() => {
    atual.current = efeito;
  });
  useEffect(() => {
    if (feito.current) return;
    feito.current = true;
    atual.current();
  }, []);
}
