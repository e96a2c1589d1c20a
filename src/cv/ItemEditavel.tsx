/*
 * Presentational card for one entry of a CV list: a title, question and answer rows, and up to two
 * buttons. It holds no state; the parent supplies the rows ready to show and decides through the
 * optional handlers which actions exist. Rows and buttons are worked out again from the props at
 * each render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ButtonBlue } from '@/ui/ButtonBlue';
import { ButtonWhiteBorderBlue } from '@/ui/ButtonWhiteBorderBlue';
import { Fontes } from '@/ui/globalStyles';
import { CoresFixas, Cores } from '@/ui/palette';

import type { ItemPerguntaResposta } from './secoes';

export type ItemEditavelProps = {
  title: string;
  /**
   * Rows with visible set to false are dropped, while a row without that property is shown. The
   * question serves as the React key, so it must be unique within a card.
   */
  data: readonly ItemPerguntaResposta[];
  /**
   * Leaving out a handler removes its button instead of disabling it, which is how a read-only
   * card is made.
   */
  onPressDelete?: () => void;
  onPressEdit?: () => void;
};

/** An entry card of the CV lists: blue title band, label-over-value rows, then its two actions. */
export function ItemEditavel({ title, data, onPressDelete, onPressEdit }: ItemEditavelProps) {
  // Without handlers the whole action row goes, padding included. With just one, both halves are
  // still laid out, so the single button keeps its side and half width.
  const comAcoes = Boolean(onPressDelete || onPressEdit);
  return (
    <View style={styles.card}>
      <View style={styles.banda}>
        <Text style={styles.titulo}>{title}</Text>
      </View>
      <View style={styles.corpo}>
        {data
          .filter((linha) => linha.visible !== false)
          .map((linha) => (
            <View key={linha.question} style={styles.linha}>
              <Text style={styles.pergunta}>{linha.question.toUpperCase()}</Text>
              <Text style={styles.resposta}>{linha.answer.toUpperCase()}</Text>
            </View>
          ))}
      </View>
      {comAcoes ? (
        <View style={styles.acoes}>
          <View style={styles.metade}>
            {onPressDelete ? (
              <ButtonWhiteBorderBlue
                title="Excluir"
                styleButton={styles.botao}
                touchableOpacityProps={{ onPress: onPressDelete }}
              />
            ) : null}
          </View>
          <View style={styles.metade}>
            {onPressEdit ? (
              <ButtonBlue
                title="Editar"
                styleButton={styles.botao}
                touchableOpacityProps={{ onPress: onPressEdit }}
              />
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card hides its overflow so that the square corners of the title band are cut to the card's
 * rounded border.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: CoresFixas.BORDA_CARTAO,
    backgroundColor: CoresFixas.QUASE_BRANCO,
    elevation: 2,
    shadowColor: CoresFixas.SOMBRA,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    marginHorizontal: 24,
    marginTop: 16,
    overflow: 'hidden',
  },
  banda: { backgroundColor: Cores.ZUN_BLUE, padding: 10 },
  titulo: { fontFamily: Fontes.Manrope_700Bold, color: CoresFixas.BRANCO, fontSize: 12 },
  corpo: { padding: 12 },
  linha: { marginBottom: 8 },
  pergunta: { fontFamily: Fontes.Manrope_400Regular, fontSize: 12, color: Cores.GREY_DARK_TEXT },
  resposta: { fontFamily: Fontes.Manrope_700Bold, fontSize: 12, color: Cores.GREY_DARK_TEXT },
  acoes: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
  metade: { flex: 1 },
  botao: { height: 30 },
});
