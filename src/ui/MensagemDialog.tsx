import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogZun } from '@/ui/DialogZun';
import { Fontes } from '@/ui/globalStyles';
import { useJanela } from '@/ui/janela';
import { Cores } from '@/ui/palette';
import type { Presented } from '@/ui/presenter';

export type BotaoDialog = { text: string; action?: () => void };

export type MensagemOptions = {
  title?: string;
  body?: string;
  buttons?: readonly BotaoDialog[];
};

/** The message dialog: a title, a text and one row of text buttons. */
export function MensagemDialog({ title, body, buttons, dismiss, isOpen }: MensagemOptions & Presented) {
  const janela = useJanela();
  const botoes: readonly BotaoDialog[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const sozinho = botoes.length === 1;
  return (
    <DialogZun title={title} styleDialog={janela}>
      <Text style={styles.body}>{(body ?? '').toUpperCase()}</Text>
      <View style={[styles.row, sozinho ? styles.rowSozinho : styles.rowEspalhada]}>
        {botoes.map((botao, index) => (
          <Pressable
            key={`${index}-${botao.text}`}
            accessibilityRole="button"
            // an action replaces the closing: the caller dismisses through its handle when it wants;
            // a second tap after that (a "SIM" tapped twice) must not run the action again
            onPress={() => {
              if (isOpen()) (botao.action ?? dismiss)();
            }}
            style={[index > 0 && styles.ladoEsquerdo, index < botoes.length - 1 && styles.ladoDireito]}
          >
            <Text style={styles.label}>{botao.text.toUpperCase()}</Text>
          </Pressable>
        ))}
      </View>
    </DialogZun>
  );
}

const styles = StyleSheet.create({
  body: {
    fontFamily: Fontes.Poppins_500Medium,
    fontSize: 12,
    color: Cores.GREY_LIGHT_TEXT,
    textAlign: 'center',
    marginTop: 24,
    marginHorizontal: 20,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
  },
  rowSozinho: { justifyContent: 'flex-end' },
  rowEspalhada: { justifyContent: 'space-between' },
  ladoEsquerdo: { paddingLeft: 20 },
  ladoDireito: { paddingRight: 20 },
  label: {
    fontFamily: Fontes.Poppins_500Medium,
    fontSize: 14,
    color: Cores.ZUN_BLUE,
    textAlign: 'center',
  },
});
