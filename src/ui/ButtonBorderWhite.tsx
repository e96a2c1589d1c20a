import { StyleSheet } from 'react-native';

import { BotaoPilula, type BotaoPilulaProps } from '@/ui/botaoPilula';
import { Fontes } from '@/ui/globalStyles';
import { CoresKit } from '@/ui/kitCores';
import { Cores } from '@/ui/palette';

export type ButtonBorderWhiteProps = Omit<BotaoPilulaProps, 'styleButton'>;

/** A white-outlined button for the blue background of the welcome screen. */
export function ButtonBorderWhite({ title, touchableOpacityProps }: ButtonBorderWhiteProps) {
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
  button: { backgroundColor: Cores.ZUN_BLUE, borderWidth: 2, borderColor: CoresKit.BRANCO },
  text: { fontFamily: Fontes.Poppins_500Medium, color: CoresKit.BRANCO_SUAVE },
});
