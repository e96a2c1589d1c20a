import {
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Fontes } from '@/ui/globalStyles';
import { CoresKit } from '@/ui/kitCores';
import { Cores } from '@/ui/palette';

export type ButtonWhiteBorderBlueProps = {
  title: string;
  styleButton?: StyleProp<ViewStyle>;
  touchableOpacityProps?: TouchableOpacityProps;
};

/** The secondary action beside a `ButtonBlue`. */
export function ButtonWhiteBorderBlue({
  title,
  styleButton,
  touchableOpacityProps,
}: ButtonWhiteBorderBlueProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={1}
      style={[styles.button, styleButton]}
      {...touchableOpacityProps}
    >
      <Text style={styles.text}>{title.toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    alignSelf: 'stretch',
    borderRadius: 50,
    backgroundColor: CoresKit.BRANCO,
    borderWidth: 2,
    borderColor: Cores.ZUN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: Fontes.Manrope_500Medium, fontSize: 12, color: Cores.ZUN_BLUE, textAlign: 'center' },
});
