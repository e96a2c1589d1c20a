/*
 * Draws the shared pill button in blue with a white outline and a soft white title, leaving
 * callers no `styleButton` to pass.
 */
import { StyleSheet } from 'react-native';

import { BotaoPilula, type BotaoPilulaProps } from '@/ui/botaoPilula';
import { Fontes } from '@/ui/globalStyles';
import { Cores, CoresFixas } from '@/ui/palette';

export type ButtonBorderWhiteProps = Omit<BotaoPilulaProps, 'styleButton'>;

/** A white-outlined button for the blue background of the welcome screen. */
export function ButtonBorderWhite({ title, touchableOpacityProps }: ButtonBorderWhiteProps) {
  // Props are handed over by name rather than spread, so only the title and the touchable's props
  // get through.
  return (
    <BotaoPilula
      title={title}
      touchableOpacityProps={touchableOpacityProps}
      botao={styles.button}
      texto={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: Cores.ZUN_BLUE, borderWidth: 2, borderColor: CoresFixas.BRANCO },
  text: { fontFamily: Fontes.Poppins_500Medium, color: CoresFixas.BRANCO_SUAVE },
});
