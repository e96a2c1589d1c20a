/*
 * Draws the legend of document status colours and the header icon that asks for it. Neither part
 * keeps state: the owning screen holds the visible flag, passes it in through modalProps and
 * clears it in onClickPositive, so the popup stays up until the owner reacts.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, type ModalProps, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogZun } from '@/ui/DialogZun';
import { Fontes } from '@/ui/globalStyles';
import { Grupos } from '@/ui/Grupos';
import { Cores } from '@/ui/palette';

export type LegendaProps = { modalProps: ModalProps; onClickPositive: () => void };

/**
 * The const assertion keeps the icon names as literals instead of plain strings. The titles also
 * serve as React keys, so they have to differ from one another.
 */
const LINHAS = [
  { icon: 'grey', title: 'NOVO DOCUMENTO' },
  { icon: 'yellow', title: 'DOCUMENTO EM APROVAÇÃO' },
  { icon: 'green', title: 'DOCUMENTO APROVADO' },
  { icon: 'red', title: 'DOCUMENTO REPROVADO' },
] as const;

/** What the four status colours mean; only its "ok" closes it. */
export function Legenda({ modalProps, onClickPositive }: LegendaProps) {
  // modalProps is spread after the defaults, so a caller can override the transparency and the
  // animation. Handling of the Android back button would also have to come in this way, as
  // onRequestClose.
  return (
    <Modal transparent animationType="slide" {...modalProps}>
      <DialogZun title="LEGENDA">
        <View style={styles.corpo}>
          {LINHAS.map((l) => (
            <Grupos
              key={l.title}
              icon={l.icon}
              title={l.title}
              visibleIconFinal={false}
              styleBox={styles.linha}
            />
          ))}
          <Pressable accessibilityRole="button" onPress={onClickPositive} style={styles.botao} hitSlop={8}>
            <Text style={styles.ok}>{'ok'.toUpperCase()}</Text>
          </Pressable>
        </View>
      </DialogZun>
    </Modal>
  );
}

const styles = StyleSheet.create({
  corpo: { paddingVertical: 12 },
  linha: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 6 },
  botao: { alignSelf: 'flex-end', marginTop: 12, marginEnd: 20, padding: 4 },
  ok: { color: Cores.ZUN_BLUE, fontFamily: Fontes.Poppins_500Medium, fontSize: 14 },
});

/** The 24 by 24 header icon that shows the legend. */
export function BotaoLegenda({ onPress }: { onPress: () => void }) {
  // The icon has no text of its own, so the label is what a screen reader announces for the
  // button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Legenda"
      onPress={onPress}
      style={estilosIcone.icone}
    >
      <MaterialCommunityIcons name="information-outline" size={24} color={Cores.WHITE_SCREEN} />
    </Pressable>
  );
}

/**
 * The box matches the icon's size of 24, so the two numbers should change together.
 */
const estilosIcone = StyleSheet.create({ icone: { width: 24, height: 24, marginEnd: 20 } });
