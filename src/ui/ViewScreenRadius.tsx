import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Cores } from '@/ui/palette';
import { usePrimaryColor } from '@/ui/themeColor';

/**
 * The frame of nearly every screen: a backdrop in the theme's primary colour (red in view mode)
 * with the sheet on it that holds the screen.
 */
export function ViewScreenRadius({ children }: { children?: ReactNode }) {
  const primary = usePrimaryColor();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.backdrop, { backgroundColor: primary }]} testID="view-screen-radius">
      <StatusBar backgroundColor={primary} barStyle="light-content" />
      <View style={[styles.sheet, { marginBottom: bottom }]} testID="folha-da-tela">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  sheet: {
    flex: 1,
    backgroundColor: Cores.WHITE_SCREEN,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
