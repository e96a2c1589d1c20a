import { StyleSheet } from 'react-native';

import { BotaoPilula, type BotaoPilulaProps } from '@/ui/botaoPilula';
import { Fontes } from '@/ui/globalStyles';
import { Cores, CoresFixas } from '@/ui/palette';

export type ButtonWhiteProps = BotaoPilulaProps;

/** A white button for the blue background of the welcome screen; its title keeps its case. */
export function ButtonWhite(props: ButtonWhiteProps) {
  return <BotaoPilula {...props} botao={styles.button} texto={styles.text} maiusculas={false} />;
}

const styles = StyleSheet.create({
  button: { backgroundColor: CoresFixas.BRANCO, borderWidth: 1, borderColor: CoresFixas.BRANCO },
  text: { fontFamily: Fontes.Poppins_500Medium, color: Cores.ZUN_BLUE },
});
