/*
 * Draws the shared pill button in solid blue with white text, adding only colours, border and
 * font.
 */
import { StyleSheet } from 'react-native';

import { BotaoPilula, type BotaoPilulaProps } from '@/ui/botaoPilula';
import { Fontes } from '@/ui/globalStyles';
import { Cores, CoresFixas } from '@/ui/palette';

export type ButtonBlueProps = BotaoPilulaProps;

/** The main action of forms and dialogs. */
export function ButtonBlue(props: ButtonBlueProps) {
  // The styles come after the spread, so they win over same-named props from a caller.
  return <BotaoPilula {...props} botao={styles.button} texto={styles.text} />;
}

const styles = StyleSheet.create({
  button: { backgroundColor: Cores.ZUN_BLUE, borderWidth: 1, borderColor: Cores.ZUN_BLUE },
  text: { fontFamily: Fontes.Manrope_500Medium, color: CoresFixas.BRANCO },
});
