/*
 * Renders its title centred and in capitals, with margins and padding set by the caller.
 */
import { StyleSheet, Text } from 'react-native';

import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';

export type TitleScreenProps = {
  title: string;
  marginTop?: number;
  marginBottom?: number;
  marginStart?: number;
  marginEnd?: number;
  padding?: number;
};

/** The centred heading of the sign-up screens. */
export function TitleScreen({
  title,
  marginTop,
  marginBottom,
  marginStart,
  marginEnd,
  padding,
}: TitleScreenProps) {
  // Later entries win, so the spacing props are applied over the fixed look, which cannot itself
  // be replaced from outside.
  return (
    <Text style={[styles.title, { marginTop, marginBottom, marginStart, marginEnd, padding }]}>
      {title.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: Fontes.Poppins_500Medium,
    fontSize: 13,
    color: Cores.GREY_DARK_TEXT,
    textAlign: 'center',
  },
});
