import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Cores, CoresFixas } from '@/ui/palette';
import { Fontes } from '@/ui/globalStyles';

export type DialogZunProps = {
  title?: string;
  /** laid over the outer area's own style (the facade passes the window's size) */
  styleDialog?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The frame of every framed dialog: dimmed backdrop, white card and the blue title band. */
export function DialogZun({ title, styleDialog, children }: DialogZunProps) {
  return (
    <View style={[styles.outer, styleDialog]}>
      <View style={styles.card} testID="quadro-dialogo">
        <View style={styles.band}>
          <Text style={styles.title}>{(title ?? '').toUpperCase()}</Text>
        </View>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CoresFixas.ESCURECIMENTO,
  },
  card: {
    width: '80%',
    maxHeight: '100%',
    borderRadius: 10,
    backgroundColor: CoresFixas.BRANCO,
    overflow: 'hidden',
  },
  band: {
    backgroundColor: Cores.ZUN_BLUE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  title: {
    color: CoresFixas.BRANCO,
    fontFamily: Fontes.Poppins_500Medium,
    fontSize: 16,
    textAlign: 'center',
    padding: 12,
  },
});
