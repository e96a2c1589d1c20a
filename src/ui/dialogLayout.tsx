/*
 * Supplies the pieces a form dialog is built from: a scrolling body with margins, a text, and a
 * row of two actions. They hold no state; the handlers passed in decide what a press does.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonBlue } from '@/ui/ButtonBlue';
import { ButtonWhiteBorderBlue } from '@/ui/ButtonWhiteBorderBlue';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';

/** The scrolling body of the form dialogs, with their margins. */
export function CorpoDialog({ children }: { children: ReactNode }) {
  // With "handled", a tap on a button while the keyboard is open reaches that button at once
  // instead of only closing the keyboard.
  return (
    <ScrollView bounces={false} overScrollMode="never" keyboardShouldPersistTaps="handled">
      <View style={styles.corpo}>{children}</View>
    </ScrollView>
  );
}

/** A left-aligned upper-case text of a form dialog. */
export function TextoDialog({ children, marginTop }: { children: string; marginTop?: number }) {
  // `children` must be one plain string, since `toUpperCase` is called on it directly; nested
  // elements would fail.
  return <Text style={[styles.texto, { marginTop }]}>{children.toUpperCase()}</Text>;
}

type LinhaBotoesProps = {
  negativo: string;
  positivo: string;
  onNegativo: () => void;
  onPositivo: () => void;
};

/** The negative and positive actions of a form dialog, each half of the row. */
export function LinhaBotoes({ negativo, positivo, onNegativo, onPositivo }: LinhaBotoesProps) {
  // Both halves have `flex: 1` around a gap of 10, so a row 300 wide gives each button 145,
  // whatever the length of its title.
  return (
    <View style={styles.linha}>
      <View style={styles.metade}>
        <ButtonWhiteBorderBlue title={negativo} touchableOpacityProps={{ onPress: onNegativo }} />
      </View>
      <View style={styles.metade}>
        <ButtonBlue title={positivo} touchableOpacityProps={{ onPress: onPositivo }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  corpo: { paddingTop: 32, paddingHorizontal: 32 },
  texto: {
    fontFamily: Fontes.Poppins_500Medium,
    fontSize: 12,
    color: Cores.GREY_LIGHT_TEXT,
    textAlign: 'left',
  },
  linha: { flexDirection: 'row', gap: 10, marginTop: 24, marginBottom: 16 },
  metade: { flex: 1 },
});
