import { StyleSheet, View } from 'react-native';

import type {
  RaizGestos as TipoRaizGestos,
  RaizGestosProps,
  RaizTeclado as TipoRaizTeclado,
  RaizTecladoProps,
} from './raizes.types';

/*
 * In the browser both roots are only the box they draw: the gesture library's web root is a plain
 * view (its gestures listen on the page), and no keyboard movements reach a page. Plain views keep
 * both libraries, and the animation library under them, off the first page; the screens that use
 * gestures bring them along.
 */

export const RaizGestos: TipoRaizGestos = ({ style, children }: RaizGestosProps) => (
  <View style={style ?? styles.fill}>{children}</View>
);

export const RaizTeclado: TipoRaizTeclado = ({ children }: RaizTecladoProps) => (
  <View style={styles.fill}>{children}</View>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
