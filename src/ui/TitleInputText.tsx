/*
 * Renders its title in capitals with either the default look or a caller's style, plus separate
 * margins.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';

export type TitleInputTextProps = {
  title: string;
  /** replaces the label's whole style */
  styleCustom?: StyleProp<TextStyle>;
  marginTop?: number;
  marginBottom?: number;
  marginStart?: number;
  marginEnd?: number;
};

/** The upper-case label above a form field. */
export function TitleInputText({
  title,
  styleCustom,
  marginTop,
  marginBottom,
  marginStart,
  marginEnd,
}: TitleInputTextProps) {
  // The margins come last in the array, so a margin passed as a prop wins over the same one inside
  // `styleCustom`.
  return (
    <Text style={[styleCustom ?? styles.title, { marginTop, marginBottom, marginStart, marginEnd }]}>
      {title.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: Fontes.Poppins_500Medium, fontSize: 12, color: Cores.GREY_DARK_TEXT },
});
