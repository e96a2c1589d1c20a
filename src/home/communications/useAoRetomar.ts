import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Runs `retomar` each time the screen gains focus and each time the app comes back to the
 * foreground while the screen is focused (the listener lives only during the focus).
 */
export function useAoRetomar(retomar: () => void): void {
  const atual = useRef(retomar);
  useEffect(() => {
    atual.current = retomar;
  });
  useFocusEffect(
    useCallback(() => {
      atual.current();
      const assinatura = AppState.addEventListener('change', (estado) => {
        if (estado === 'active') atual.current();
      });
      return () => assinatura.remove();
    }, []),
  );
}

/** Runs `focar` each time the screen gains focus; a return to the foreground alone does not. */
export function useAoFocar(focar: () => void): void {
  const atual = useRef(focar);
  useEffect(() => {
    atual.current = focar;
  });
  useFocusEffect(
    useCallback(() => {
      atual.current();
    }, []),
  );
}
