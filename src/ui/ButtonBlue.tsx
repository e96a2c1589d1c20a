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

export type ButtonBlueProps = {
  title: string;
  styleButton?: StyleProp<ViewStyle>;
  touchableOpacityProps?: TouchableOpacityProps;
};

/** The main action of forms and dialogs. */
export function ButtonBlue({ title, styleButton, touchableOpacityProps }: ButtonBlueProps) {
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
    backgroundColor: Cores.ZUN_BLUE,
    borderWidth: 1,
    borderColor: Cores.ZUN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: Fontes.Manrope_500Medium, fontSize: 12, color: CoresKit.BRANCO, textAlign: 'center' },
});
