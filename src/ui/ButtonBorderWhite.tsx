import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Fontes } from '@/ui/globalStyles';
import { CoresKit } from '@/ui/kitCores';
import { Cores } from '@/ui/palette';

export type ButtonBorderWhiteProps = {
  title: string;
  touchableOpacityProps?: TouchableOpacityProps;
};

/** A white-outlined button for the blue background of the welcome screen. */
export function ButtonBorderWhite({ title, touchableOpacityProps }: ButtonBorderWhiteProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={1}
      style={styles.button}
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
    borderWidth: 2,
    borderColor: CoresKit.BRANCO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: Fontes.Poppins_500Medium,
    fontSize: 12,
    color: CoresKit.BRANCO_SUAVE,
    textAlign: 'center',
  },
});
