import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { BandaCard } from '@/ui/bandaCard';
import { CascaCartao } from '@/ui/cascaCartao';
import { estilosCard } from '@/ui/cardStyles';
import { stylesGlobal } from '@/ui/globalStyles';
import { ListaLinhas } from '@/ui/listaLinhas';
import type { ItemPerguntaResposta } from '@/ui/types';

export type ItensVerticalProps = {
  title: string;
  /** text at the right end of the band, such as a day's status */
  textIcon?: string;
  /** the band's chevron: drawn unless false */
  iconVisible?: boolean;
  data: readonly ItemPerguntaResposta[];
  /** laid over every value's style */
  styleAnswer?: StyleProp<TextStyle>;
  /** whether the rows scroll by themselves; default true */
  scrollEnabled?: boolean;
  /** drawn between rows in place of the default gap */
  separator?: ReactElement;
  children?: ReactNode;
  onPress?: () => void;
};

/** A card with a blue title band whose rows show the label above the value. */
export function ItensVertical({
  title,
  textIcon,
  iconVisible,
  data,
  styleAnswer,
  scrollEnabled = true,
  separator,
  children,
  onPress,
}: ItensVerticalProps) {
  return (
    <CascaCartao style={styles.viewCard} onPress={onPress}>
      <BandaCard title={title.toUpperCase()} textIcon={textIcon?.toUpperCase()} iconVisible={iconVisible} />
      <View style={styles.viewBody}>
        <ListaLinhas
          data={data}
          scrollEnabled={scrollEnabled}
          separator={separator}
          renderLinha={(item) => (
            <View>
              <Text style={stylesGlobal.questionCard}>{item.question.toUpperCase()}</Text>
              <Text style={[stylesGlobal.answerCard, styleAnswer]}>{item.answer.toUpperCase()}</Text>
            </View>
          )}
        />
        {children}
      </View>
    </CascaCartao>
  );
}

/** The card's sheet, shared with the other card widgets. */
export const styles = StyleSheet.create(estilosCard);
