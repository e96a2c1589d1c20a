import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Cores, CoresFixas } from '@/ui/palette';
import { useJanela } from '@/ui/janela';
import type { Presented } from '@/ui/presenter';

export type LoadingOptions = { title?: string; message?: string };

/** The wait indicator: no frame and no dimming, and no button; only its handle closes it. */
export function LoadingDialog({ title, message }: LoadingOptions & Presented) {
  const janela = useJanela();
  return (
    <View style={[styles.outer, janela]}>
      <View style={styles.card} accessibilityRole="progressbar">
        <ActivityIndicator animating size={70} color={Cores.ZUN_BLUE} />
        <Text style={styles.text}>{(title ?? '').toUpperCase()}</Text>
        <Text style={styles.text}>{(message ?? '').toUpperCase()}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    borderRadius: 10,
    backgroundColor: CoresFixas.BRANCO,
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 16,
  },
  text: {
    color: CoresFixas.TEXTO_CARREGANDO,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 8,
  },
});
