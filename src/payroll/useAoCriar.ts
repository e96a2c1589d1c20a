import { useEffect, useRef, useState } from 'react';

/** Runs the first render's `efeito` once for this creation of the screen (a development double mount included). */
export function useAoCriar(efeito: () => void): void {
  const [inicial] = useState(() => efeito);
  const feito = useRef(false);
  useEffect(() => {
    if (feito.current) return;
    feito.current = true;
    inicial();
  }, [inicial]);
}
