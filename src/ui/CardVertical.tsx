import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconImages } from '@/navigation/IconImages';
import { estilosComuns } from '@/ui/cardStyles';
import { stylesGlobal } from '@/ui/globalStyles';
import { styles } from '@/ui/ItensHorizontal';
import { ListaLinhas } from '@/ui/listaLinhas';
import { ChevronCard, MarcaResposta } from '@/ui/MarcasStatus';
import { type ItemPerguntaResposta, respostaEhIcone } from '@/ui/types';

export type CardVerticalProps = {
  title: string;
  data: readonly ItemPerguntaResposta[];
  onPress?: () => void;
  /** the band's chevron: drawn unless false */
  iconVisible?: boolean;
};

/** The revision-request card: each row's label over its value, icon or status mark. */
export function CardVertical({ title, data, onPress, iconVisible }: CardVerticalProps) {
  return (
    <Pressable style={styles.viewCard} onPress={onPress} disabled={!onPress}>
      <View style={styles.viewTitleCard}>
        <Text style={[stylesGlobal.titleCard, local.titulo]}>{title}</Text>
        {iconVisible !== false ? (
          <View style={estilosComuns.chevron}>
            <ChevronCard />
          </View>
        ) : null}
      </View>
      <View style={styles.viewBody}>
        <ListaLinhas
          data={data}
          scrollEnabled={false}
          renderLinha={(item) => (
            <View>
              <Text style={stylesGlobal.questionCard}>{item.question.toUpperCase()}</Text>
              {respostaEhIcone(item) ? (
                IconImages(item.answer, { size: 20 })
              ) : (
                <View style={local.valor}>
                  <Text style={[stylesGlobal.answerCard, local.esquerda]}>{item.answer.toUpperCase()}</Text>
                  {item.showAnswerRightIcon === true ? (
                    <View style={local.marca}>
                      <MarcaResposta name={item.rightIconName} />
                    </View>
                  ) : null}
                </View>
              )}
            </View>
          )}
        />
      </View>
    </Pressable>
  );
}

const local = StyleSheet.create({
  titulo: { flex: 1 },
  valor: { flexDirection: 'row', alignItems: 'center' },
  esquerda: { textAlign: 'left' },
  marca: { marginStart: 5 },
});
