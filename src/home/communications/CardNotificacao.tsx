/*
 * Draws one notification as a pressable card: the title in capitals beside its date and time, and
 * the message below. It keeps no state and asks for nothing; what it shows comes from the props,
 * and a press goes straight to the caller's `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';

import { CoresComunicacoes } from './coresComunicacoes';
import { notificacaoNova } from './comunicacoes';

export type CardNotificacaoProps = {
  title: string;
  dataHora: string;
  message: string;
  /**
   * Handed on unchanged to `notificacaoNova`, the one place here where its value is judged, so the
   * caller does not have to convert it first.
   */
  status: unknown;
  /** the list cuts the message to one line; the detail shows it whole */
  singleLine: boolean;
  onPress: () => void;
};

/** One notification, tinted while it is new. */
export function CardNotificacao({
  title,
  dataHora,
  message,
  status,
  singleLine,
  onPress,
}: CardNotificacaoProps) {
  // Both the background and the test id hang on this flag, so a test that finds `notificacao-nova`
  // has also found the card with the pink background.
  const nova = notificacaoNova(status);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: nova ? CoresComunicacoes.ROSA_NOVA : CoresComunicacoes.BRANCO },
      ]}
      testID={nova ? 'notificacao-nova' : 'notificacao-lida'}
    >
      <View style={styles.interno}>
        <View style={styles.topo}>
          <Text style={styles.titulo}>{title.toUpperCase()}</Text>
          <Text style={styles.dataHora}>{dataHora}</Text>
        </View>
        <Text style={styles.mensagem} numberOfLines={singleLine ? 1 : undefined}>
          {message}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 5,
    margin: 8,
    elevation: 2,
    shadowColor: Cores.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  interno: { padding: 8 },
  topo: { flexDirection: 'row' },
  titulo: { flex: 1, fontFamily: Fontes.Manrope_700Bold, fontSize: 13, color: Cores.ZUN_BLUE },
  dataHora: {
    flex: 1,
    textAlign: 'right',
    fontFamily: Fontes.Manrope_400Regular,
    fontSize: 11,
    color: Cores.GREY_TEXT,
  },
  mensagem: {
    marginTop: 6,
    fontFamily: Fontes.Manrope_400Regular,
    fontSize: 12,
    color: Cores.GREY_DARK_TEXT,
  },
});
