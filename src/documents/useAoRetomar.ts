import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

/**
 * Runs `aoRetomar` on every focus of the screen (the first focus included) and whenever the app
 * comes back to the foreground while the screen is the focused one.
 */
export function useAoRetomar(aoRetomar: () => void): void {
  const navigation = useNavigation();
  const retomar = useEffectEvent(aoRetomar);

  useEffect(() => {
    // the first focus may come before or after this effect: it must run once either way
    let focada = navigation.isFocused();
    if (focada) retomar();
    const foco = navigation.addListener('focus', () => {
      if (focada) return;
      focada = true;
      retomar();
    });
    const saida = navigation.addListener('blur', () => {
      focada = false;
    });
    const estado = AppState.addEventListener('change', (novo) => {
      if (novo === 'active' && navigation.isFocused()) retomar();
    });
    return () => {
      foco();
      saida();
      estado.remove();
    };
  }, [navigation]);
}
