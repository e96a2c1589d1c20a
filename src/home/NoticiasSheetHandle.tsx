/*
 * Draws the bar that heads the news sheet and turns a tap into a move to the other snap point. The
 * chevron's two bars rotate with the shared animated index, so they follow drags without a React
 * render. A tap instead asks the parent for the current index, moves the sheet through its ref and
 * reports the new index back.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { type LayoutRectangle, Pressable, StyleSheet, View } from 'react-native';
import Animated, { interpolate, type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { Cores, CoresFixas } from '@/ui/palette';

export type NoticiasSheetHandleProps = {
  sheetRef: RefObject<BottomSheet | null>;
  /** the sheet's position as a continuous index: 0 collapsed, 1 open */
  animatedIndex: SharedValue<number>;
  /**
   * Only the number of points matters here, not their heights.
   */
  snapPoints: readonly (number | string)[];
  /** where the sheet rests now, drags included */
  indiceAtual: () => number;
  setPosicao: (posicao: 0 | 1) => void;
  onLayout?: (box: LayoutRectangle) => void;
};

/**
 * Degrees of tilt at either end. The left bar goes from -30 to 30 and the right one mirrors it, so
 * halfway, at index 0.5, both lie flat.
 */
const ANGULO = 30;

/** The news sheet's handle: a chevron that follows the sheet, and a tap that flips it. */
export function NoticiasSheetHandle({
  sheetRef,
  animatedIndex,
  snapPoints,
  indiceAtual,
  setPosicao,
  onLayout,
}: NoticiasSheetHandleProps) {
  // collapsed: an upward chevron; open: a downward one
  const esquerda = useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(animatedIndex.value, [0, 1], [-ANGULO, ANGULO], 'clamp')}deg` }],
  }));
  const direita = useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(animatedIndex.value, [0, 1], [ANGULO, -ANGULO], 'clamp')}deg` }],
  }));

  const alternar = () => {
    // With fewer than two points there is nowhere to toggle to.
    if (snapPoints.length < 2) return;
    // Anything below 1 opens the sheet: 0 gives 1, and 1 gives 0.
    const destino: 0 | 1 = indiceAtual() >= 1 ? 0 : 1;
    // If the sheet is not mounted the move is skipped, yet the parent still receives the new
    // index.
    sheetRef.current?.snapToIndex(destino);
    setPosicao(destino);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Notícias"
      onPress={alternar}
      onLayout={(e) => onLayout?.(e.nativeEvent.layout)}
      style={styles.alca}
      testID="noticias-alca"
    >
      <View style={styles.seta}>
        <Animated.View style={[styles.barra, styles.barraEsquerda, esquerda]} />
        <Animated.View style={[styles.barra, styles.barraDireita, direita]} />
      </View>
    </Pressable>
  );
}

/**
 * The -1 margins overlap the two bars at the joint, so the chevron shows no gap as they tilt.
 */
const styles = StyleSheet.create({
  alca: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Cores.WHITE_SCREEN,
  },
  seta: { flexDirection: 'row', alignItems: 'center' },
  barra: { width: 12, height: 4, borderRadius: 2, backgroundColor: CoresFixas.SETA_ALCA },
  barraEsquerda: { marginRight: -1 },
  barraDireita: { marginLeft: -1 },
});
