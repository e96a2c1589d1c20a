import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/** While the screen has the focus, the device's back press runs `acao` and goes no further. */
export function useVoltarDoAparelho(acao: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const inscricao = BackHandler.addEventListener('hardwareBackPress', () => {
        acao();
        return true;
      });
      return () => inscricao.remove();
    }, [acao]),
  );
}
