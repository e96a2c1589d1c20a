/*
 * Draws a check box that keeps no state of its own: the tick follows `value`, and a press only
 * reports the opposite value. The box changes once the parent passes the new value back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Cores } from '@/ui/palette';

export type CheckBoxZUNProps = {
  value: boolean;
  /**
   * Optional: without it the box still shows its state, and a press does nothing.
   */
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The brand check box: a 20 by 20 square, filled blue with a light tick when ticked. */
export function CheckBoxZUN({ value, onValueChange, disabled, style }: CheckBoxZUNProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled: disabled === true }}
      disabled={disabled}
      hitSlop={8}
      onPress={() => {
        // The new value comes from the `value` of the last render, so two presses before a redraw
        // both report the same one.
        if (!disabled) onValueChange?.(!value);
      }}
      style={[styles.box, value ? styles.ticked : styles.empty, style]}
    >
      {value ? <MaterialCommunityIcons name="check-bold" size={14} color={Cores.WHITE_SCREEN} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: Cores.ZUN_BLUE, borderWidth: 2, borderColor: Cores.ZUN_BLUE },
  // the platform's empty box: a grey outline
  empty: { borderWidth: 2, borderColor: Cores.GREY_DARK_TEXT },
});
