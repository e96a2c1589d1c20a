import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { stylesGlobal } from '@/ui/globalStyles';
import { ListaLinhas } from '@/ui/listaLinhas';
import { Cores } from '@/ui/palette';
import type { ItemPerguntaResposta } from '@/ui/types';

export type DetalhesProps = {
  data: readonly ItemPerguntaResposta[];
  /** false inside a scrolling page */
  scrollEnabled?: boolean;
  /** each row's container (a row direction puts label and value side by side) */
  styleView?: StyleProp<ViewStyle>;
  styleQuestion?: StyleProp<TextStyle>;
  styleAnswer?: StyleProp<TextStyle>;
  /** an empty strip at the bottom of every row, for a divider */
  styleViewSeparator?: StyleProp<ViewStyle>;
};

/** Label/value rows without a card, on the screen's background. */
export function Detalhes({
  data,
  scrollEnabled = true,
  styleView,
  styleQuestion,
  styleAnswer,
  styleViewSeparator,
}: DetalhesProps) {
  return (
    <ListaLinhas
      data={data}
      scrollEnabled={scrollEnabled}
      // a list inside a scrolling page takes its content's height instead of filling
      style={[styles.lista, scrollEnabled && styles.preenche]}
      contentContainerStyle={styles.conteudo}
      renderLinha={(item) => (
        <View style={styleView}>
          <Text style={[stylesGlobal.questionCard, styleQuestion]}>{item.question.toUpperCase()}</Text>
          <Text style={[stylesGlobal.answerCard, styleAnswer]}>{item.answer.toUpperCase()}</Text>
          <View style={styleViewSeparator} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  preenche: { flex: 1 },
  lista: { marginTop: 8, marginStart: 24, marginEnd: 24, backgroundColor: Cores.WHITE_SCREEN },
  conteudo: { paddingBottom: 8 },
});
