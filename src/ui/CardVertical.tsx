/*
 * Lays out a titled card whose rows stack an upper-case question over its answer. The shell takes
 * the press, the band shows the title and chevron, and the list hands each item to `ValorLinha`,
 * sharing card styles with the horizontal variant.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BandaCard } from '@/ui/bandaCard';
import { CascaCartao } from '@/ui/cascaCartao';
import { stylesGlobal } from '@/ui/globalStyles';
import { styles, ValorLinha } from '@/ui/ItensHorizontal';
import { ListaLinhas } from '@/ui/listaLinhas';
import type { ItemPerguntaResposta } from '@/ui/types';

export type CardVerticalProps = {
  title: string;
  data: readonly ItemPerguntaResposta[];
  onPress?: () => void;
  /** the band's chevron: drawn unless false */
  iconVisible?: boolean;
};

/** The revision-request card: each row's label over its value, icon or status mark. */
export function CardVertical({ title, data, onPress, iconVisible }: CardVerticalProps) {
  // The list does not scroll by itself, so the card's rows move with whatever contains the card.
  return (
    <CascaCartao style={styles.viewCard} onPress={onPress}>
      <BandaCard title={title} iconVisible={iconVisible} />
      <View style={styles.viewBody}>
        <ListaLinhas
          data={data}
          scrollEnabled={false}
          renderLinha={(item) => (
            <View>
              <Text style={stylesGlobal.questionCard}>{item.question.toUpperCase()}</Text>
              <ValorLinha item={item} styleAnswer={local.esquerda} />
            </View>
          )}
        />
      </View>
    </CascaCartao>
  );
}

/**
 * Passed as `styleAnswer` so that the answer lines up with the left edge, under its question.
 */
const local = StyleSheet.create({ esquerda: { textAlign: 'left' } });
