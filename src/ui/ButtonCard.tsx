/*
 * Draws a compact, full-width blue button with an upper-case title, merging two ways of disabling
 * it into one state.
 */
import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Fontes } from '@/ui/globalStyles';
import { Cores, CoresFixas } from '@/ui/palette';

export type ButtonCardProps = {
  title: string;
  disabled?: boolean;
  touchableOpacityProps?: TouchableOpacityProps;
};

/** The small action inside a card; drawn at half opacity while disabled. */
export function ButtonCard({ title, disabled, touchableOpacityProps }: ButtonCardProps) {
  // Either flag is enough: `disabled={false}` does not re-enable a button whose touchable props
  // say disabled.
  const desativado = disabled === true || touchableOpacityProps?.disabled === true;
  // Order matters here: a caller's `style` or `activeOpacity` replaces the values above the
  // spread, half opacity included, while the merged disabled state below it cannot be overridden.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={desativado ? 1 : 0.7}
      style={[styles.button, desativado && styles.desativado]}
      {...touchableOpacityProps}
      disabled={desativado}
      accessibilityState={{ disabled: desativado }}
    >
      <Text style={styles.text}>{title.toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 30,
    alignSelf: 'stretch',
    borderRadius: 50,
    backgroundColor: Cores.ZUN_BLUE,
    borderWidth: 1,
    borderColor: Cores.ZUN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  desativado: { opacity: 0.5 },
  text: { fontFamily: Fontes.Poppins_500Medium, fontSize: 12, color: CoresFixas.BRANCO, textAlign: 'center' },
});
