/*
 * Draws a left arrow in a round touch area and hands each press to the caller; it does no
 * navigation itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { CoresFixas } from '@/ui/palette';

export type CustomBackButtonProps = { onPress: () => void };

/** The round back control in the stack header's left slot. */
export function CustomBackButton({ onPress }: CustomBackButtonProps) {
  return (
    <View style={styles.circle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        android_ripple={{ color: CoresFixas.RIPPLE_CLARO }}
        onPress={onPress}
        style={styles.touch}
      >
        <MaterialCommunityIcons name="arrow-left" size={20} color={CoresFixas.BRANCO} />
      </Pressable>
    </View>
  );
}

/**
 * Radius 20 is half of 40, which makes the circle, and `overflow` clips the square touch area's
 * ripple to it. Padding leaves 40 - 2 × 10 = 20, exactly the icon's size.
 */
const styles = StyleSheet.create({
  circle: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  touch: { width: 40, height: 40, padding: 10, alignItems: 'center', justifyContent: 'center' },
});
