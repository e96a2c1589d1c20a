import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';
import { adaptNavigationTheme, MD3LightTheme, useTheme } from 'react-native-paper';

import { GetSharedString } from '@/core/SharedStore';
import { Cores } from '@/ui/palette';
import { usePrimaryColor } from '@/ui/themeColor';

/** Blue in one's own view (and while nobody is logged in), red while another person is viewed. */
export function corPrimariaDaSessao(cpf: string, cpfVisao: string): string {
  return cpf === cpfVisao ? Cores.ZUN_BLUE : Cores.RED;
}

/** The primary colour the stored session asks for right now. */
export function corPrimariaDoStore(): string {
  return corPrimariaDaSessao(GetSharedString('cpf'), GetSharedString('cpfVisao'));
}

/** The kit's light theme over the navigator's default one: where both define a value, the kit's wins. */
export function temaPaper(primary: string) {
  return {
    ...DefaultTheme,
    ...MD3LightTheme,
    colors: { ...DefaultTheme.colors, ...MD3LightTheme.colors, primary },
  };
}

export type AppTheme = ReturnType<typeof temaPaper>;

/** The theme of the controls, read back with the app's own fields typed. */
export const useAppTheme = () => useTheme<AppTheme>();

// the navigator keeps its own `fonts` (its shape differs from the kit's), so it gets a separate object
const { LightTheme: navegacaoAdaptada } = adaptNavigationTheme({
  reactNavigationLight: DefaultTheme,
  reactNavigationDark: DarkTheme,
  materialLight: MD3LightTheme,
});

/** The navigator's theme in the kit's colours, with the same primary colour. */
export function temaNavegacao(primary: string): Theme {
  return { ...navegacaoAdaptada, colors: { ...navegacaoAdaptada.colors, primary } };
}

/** Both themes on the current primary colour; every caller redraws when the colour changes. */
export function useTemas(): { paper: AppTheme; navegacao: Theme; primary: string } {
  const primary = usePrimaryColor();
  return useMemo(
    () => ({ paper: temaPaper(primary), navegacao: temaNavegacao(primary), primary }),
    [primary],
  );
}
