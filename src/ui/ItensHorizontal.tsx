import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { IconImages } from '@/navigation/IconImages';
import { BandaCard } from '@/ui/bandaCard';
import { CascaCartao } from '@/ui/cascaCartao';
import { estilosCard } from '@/ui/cardStyles';
import { stylesGlobal } from '@/ui/globalStyles';
import { ListaLinhas } from '@/ui/listaLinhas';
import { MarcaResposta } from '@/ui/MarcasStatus';
import { type ItemPerguntaResposta, respostaEhIcone } from '@/ui/types';

export type ItensHorizontalProps = {
  /** kept in the case given */
  title: string;
  /** the band's chevron: drawn unless false */
  iconVisible?: boolean;
  data: readonly ItemPerguntaResposta[];
  onPress?: () => void;
};

/** The answer of a row: the icon it names, or its text with the optional status mark after it. */
export function ValorLinha({
  item,
  styleAnswer,
}: {
  item: ItemPerguntaResposta;
  styleAnswer?: StyleProp<TextStyle>;
}) {
  if (respostaEhIcone(item)) return IconImages(item.answer, { size: 20 });
  return (
    <View style={local.valor}>
      <Text style={[stylesGlobal.answerCard, styleAnswer]}>{item.answer.toUpperCase()}</Text>
      {item.showAnswerRightIcon === true ? (
        <View style={local.marca}>
          <MarcaResposta name={item.rightIconName} />
        </View>
      ) : null}
    </View>
  );
}

/** A card whose rows put label and value side by side; a value may be an icon or carry a mark. */
export function ItensHorizontal({ title, iconVisible, data, onPress }: ItensHorizontalProps) {
  return (
    <View style={local.espaco}>
      <CascaCartao style={styles.viewCard} onPress={onPress}>
        <BandaCard title={title} iconVisible={iconVisible} />
        <View style={styles.viewBody}>
          <ListaLinhas
            data={data}
            scrollEnabled
            renderLinha={(item) => (
              <View style={local.linha}>
                <Text style={stylesGlobal.questionCard}>{item.question.toUpperCase()}</Text>
                <ValorLinha item={item} />
              </View>
            )}
          />
        </View>
      </CascaCartao>
    </View>
  );
}

/** The card's sheet; the revision-request card draws with it too. */
export const styles = StyleSheet.create({
  ...estilosCard,
  viewBody: { ...estilosCard.viewBody, flex: 1 },
});

const local = StyleSheet.create({
  espaco: { paddingTop: 8 },
  linha: { flexDirection: 'row', alignItems: 'center' },
  valor: { flexDirection: 'row', alignItems: 'center' },
  marca: { marginStart: 5 },
});
