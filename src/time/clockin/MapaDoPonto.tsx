import { StyleSheet, View } from 'react-native';

import { Mapa } from '@/platform/Mapa';
import type { MapaProps } from '@/platform/Mapa.types';

type Props = Pick<MapaProps, 'latitude' | 'longitude' | 'titulo' | 'descricao'>;

/** Where a punch is or was made: a framed map, 300 high, close in on its marker. */
export function MapaDoPonto(props: Props) {
  return (
    <View style={styles.moldura}>
      <Mapa {...props} delta={0.01} altura={300} />
    </View>
  );
}

const styles = StyleSheet.create({
  moldura: { height: 300, borderWidth: 1, borderColor: '#C2C2C2', borderRadius: 10, overflow: 'hidden' },
});
