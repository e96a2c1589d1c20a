import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { Cores } from '@/ui/palette';

type Props = {
  texto: string;
  icone: ComponentProps<typeof MaterialCommunityIcons>['name'];
  onPress: () => void;
  /** the row's frame: borders, spacing, background */
  style: StyleProp<ViewStyle>;
  estiloTexto: StyleProp<TextStyle>;
};

/** A list row that is one button: its text, then an icon at the end. */
export function LinhaComIcone({ texto, icone, onPress, style, estiloTexto }: Props) {
  return (
    <Pressable accessibilityRole="button" style={[styles.linha, style]} onPress={onPress}>
      <Text style={[estiloTexto, styles.texto]}>{texto}</Text>
      <MaterialCommunityIcons name={icone} size={22} color={Cores.ZUN_BLUE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center' },
  texto: { flex: 1 },
});
