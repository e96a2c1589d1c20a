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

export type ButtonWhiteProps = {
  title: string;
  styleButton?: StyleProp<ViewStyle>;
  touchableOpacityProps?: TouchableOpacityProps;
};

/** A white button for the blue background of the welcome screen; its title keeps its case. */
export function ButtonWhite({ title, styleButton, touchableOpacityProps }: ButtonWhiteProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={1}
      style={[styles.button, styleButton]}
      {...touchableOpacityProps}
    >
      <Text style={styles.text}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    alignSelf: 'stretch',
    borderRadius: 50,
    backgroundColor: CoresKit.BRANCO,
    borderWidth: 1,
    borderColor: CoresKit.BRANCO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: Fontes.Poppins_500Medium, fontSize: 12, color: Cores.ZUN_BLUE, textAlign: 'center' },
});
