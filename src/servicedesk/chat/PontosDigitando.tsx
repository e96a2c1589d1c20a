/*
 * Draws a row of dots that rise and fall without end while mounted. Each dot owns a shared value,
 * which an effect animates and an animated style reads as a vertical offset, so the movement needs
 * no React render per frame.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { CoresChat } from './coresChat';

/**
 * The delays double as React keys, so they must differ from each other.
 */
const ATRASOS_MS = [0, 200, 400] as const;
const SUBIDA = 5;
const PASSO_MS = 300;

function Ponto({ atraso }: { atraso: number }) {
  const y = useSharedValue(0);
  // A pass lasts the delay plus 300 ms up and 300 ms down: 600, 800 and 1000 ms for the three
  // dots. The rise is negated because a negative translateY moves upwards, and -1 repeats forever.
  useEffect(() => {
    // the delay is part of every pass, so the three dots drift out of step
    y.value = withRepeat(
      withSequence(
        withDelay(atraso, withTiming(-SUBIDA, { duration: PASSO_MS })),
        withTiming(0, { duration: PASSO_MS }),
      ),
      -1,
    );
    // An endless animation does not finish by itself, so it is cancelled on unmount or before a
    // new delay starts another.
    return () => cancelAnimation(y);
  }, [atraso, y]);
  const estilo = useAnimatedStyle(() => ({ transform: [{ translateY: y.value }] }));
  return <Animated.View style={[styles.ponto, estilo]} testID="ponto-digitando" />;
}

/** Three bouncing dots: the other side is writing. */
export function PontosDigitando() {
  return (
    <View style={styles.linha} accessibilityLabel="Digitando">
      {ATRASOS_MS.map((atraso) => (
        <Ponto key={atraso} atraso={atraso} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', height: 16 },
  ponto: { width: 6, height: 6, borderRadius: 3, backgroundColor: CoresChat.PONTOS, marginHorizontal: 3 },
});
