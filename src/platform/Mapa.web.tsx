/*
 * Draws a box of the given height with grid lines, a dot and a caption of title, description and
 * coordinates to six decimals. Latitude and longitude reach only the caption, so grid and dot look
 * the same for every point. The `delta` of the shared props is not read, and no state is kept
 * because nothing loads.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MapaComponent } from './Mapa.types';

const COR_GRADE = '#E3E8EE';
const COR_MARCADOR = '#c73d3d';
/**
 * Each number times 10 is a percentage offset, so lines fall at 10% to 90% and cut the box into
 * ten bands each way.
 */
const LINHAS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

// without map tiles: a plain grid with the marker at its centre, so the page asks no outside host
export const Mapa: MapaComponent = ({ latitude, longitude, titulo, descricao, altura }) => (
  <View style={[styles.caixa, { height: altura }]} testID="mapa">
    {LINHAS.map((n) => (
      <View key={`h${n}`} style={[styles.horizontal, { top: `${n * 10}%` }]} />
    ))}
    {LINHAS.map((n) => (
      <View key={`v${n}`} style={[styles.vertical, { left: `${n * 10}%` }]} />
    ))}
    <View style={styles.centro} pointerEvents="none">
      <View style={styles.marcador} testID="mapa-marcador" />
      <View style={styles.legenda}>
        {titulo ? <Text style={styles.titulo}>{titulo}</Text> : null}
        {descricao ? <Text style={styles.descricao}>{descricao}</Text> : null}
        <Text style={styles.coordenadas}>
          {latitude.toFixed(6)}, {longitude.toFixed(6)}
        </Text>
      </View>
    </View>
  </View>
);

/**
 * The lines and `centro` are placed absolutely within `caixa`; `centro` is rendered last, so the
 * dot and caption paint over the grid.
 */
const styles = StyleSheet.create({
  caixa: { overflow: 'hidden', backgroundColor: '#F4F6F8', borderWidth: 1, borderColor: '#C2C2C2' },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: COR_GRADE },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: COR_GRADE },
  centro: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marcador: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: COR_MARCADOR,
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  legenda: { marginTop: 8, maxWidth: '90%', alignItems: 'center' },
  titulo: { fontSize: 12, fontWeight: 'bold', color: '#565656', textAlign: 'center' },
  descricao: { fontSize: 11, color: '#565656', textAlign: 'center' },
  coordenadas: { fontSize: 10, color: '#8B8B8B', marginTop: 2 },
});
