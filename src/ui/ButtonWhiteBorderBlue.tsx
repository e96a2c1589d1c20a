/*
 * Draws the shared pill button in white with a blue outline and blue title, adding only colours,
 * border and font.
 */
import { StyleSheet } from 'react-native';

import { BotaoPilula, type BotaoPilulaProps } from '@/ui/botaoPilula';
import { Fontes } from '@/ui/globalStyles';
import { Cores, CoresFixas } from '@/ui/palette';

export type ButtonWhiteBorderBlueProps = BotaoPilulaProps;

/** The secondary action beside a `ButtonBlue`. */
export function ButtonWhiteBorderBlue(props: ButtonWhiteBorderBlueProps) {
  // Placed after the spread, these styles take precedence over any same-named props passed in.
  return <BotaoPilula {...props} botao={styles.button} texto={styles.text} />;
}

const styles = StyleSheet.create({
  button: { backgroundColor: CoresFixas.BRANCO, borderWidth: 2, borderColor: Cores.ZUN_BLUE },
  text: { fontFamily: Fontes.Manrope_500Medium, color: Cores.ZUN_BLUE },
});
