/*
 * Draws the cards of the service desk's lists from plain data: a title band, then label-over-value
 * rows, then an optional row of buttons. Each row may carry a status chip, coloured through
 * estiloDoStatus, and an evaluation mark at its right. Nothing here holds state; what a press does
 * comes entirely from the onPress the caller supplies.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BandaCard } from '@/ui/bandaCard';
import { ButtonCard } from '@/ui/ButtonCard';
import { estilosCard, GAP_LINHAS } from '@/ui/cardStyles';
import { stylesGlobal } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';

import { estiloDoStatus } from './historicos';

/**
 * The label is also the row's React key, so two rows of one card must not share it. An empty
 * status still draws a chip; only undefined leaves it out.
 */
export type LinhaHistorico = {
  rotulo: string;
  valor: string;
  /** a status chip at the row's right */
  status?: string;
  /** the small evaluation mark at the row's right */
  marca?: boolean;
};
/**
 * The label is the React key here too and must be unique among the card's buttons.
 */
export type BotaoHistorico = { rotulo: string; onPress: () => void };

/** A status in lower case on the colours of its status. */
export function ChipStatus({ status }: { status: string }) {
  // fundo and texto are names of palette entries, not colours, hence the lookup in Cores.
  const estilo = estiloDoStatus(status);
  return (
    <View style={[styles.chip, { backgroundColor: Cores[estilo.fundo] }]} testID="chip-status">
      <Text style={[styles.chipTexto, { color: Cores[estilo.texto] }]}>{status.toLowerCase()}</Text>
    </View>
  );
}

/** A card of the service desk's lists: the title band, label-over-value rows and a row of buttons. */
export function CardHistorico({
  titulo,
  linhas,
  botoes = [],
}: {
  /**
   * Titles, labels and values are put in upper case while drawing, so callers pass them in their
   * natural case.
   */
  titulo: string;
  linhas: readonly LinhaHistorico[];
  botoes?: readonly BotaoHistorico[];
}) {
  return (
    <View style={styles.card}>
      <BandaCard title={titulo.toUpperCase()} iconVisible={false} />
      <View style={styles.corpo}>
        {linhas.map((l, i) => (
          <Fragment key={l.rotulo}>
            {i > 0 ? <View style={styles.gap} /> : null}
            <View style={styles.linha}>
              <View style={styles.textos}>
                <Text style={stylesGlobal.questionCard}>{l.rotulo.toUpperCase()}</Text>
                <Text style={[stylesGlobal.answerCard, styles.valor]}>{l.valor.toUpperCase()}</Text>
              </View>
              {l.status !== undefined ? <ChipStatus status={l.status} /> : null}
              {l.marca ? (
                <MaterialCommunityIcons name="star-circle-outline" size={20} color={Cores.ZUN_BLUE} />
              ) : null}
            </View>
          </Fragment>
        ))}
        {botoes.length > 0 ? (
          <View style={styles.botoes}>
            {botoes.map((b) => (
              <View key={b.rotulo} style={styles.botao}>
                <ButtonCard title={b.rotulo} touchableOpacityProps={{ onPress: b.onPress }} />
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The texts take the width left over, which pushes the chip and the mark to the right edge, and
 * equal flex gives the buttons equal widths.
 */
const styles = StyleSheet.create({
  card: { ...estilosCard.viewCard, marginTop: 16 },
  corpo: estilosCard.viewBody,
  gap: { height: GAP_LINHAS },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  textos: { flex: 1 },
  valor: { textAlign: 'left' },
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3 },
  chipTexto: { fontSize: 11 },
  botoes: { flexDirection: 'row', gap: 8, marginTop: GAP_LINHAS },
  botao: { flex: 1 },
});
