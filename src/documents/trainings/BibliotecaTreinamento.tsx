/*
 * Requests the items of the category named in the route params, converts the raw records into
 * display-ready values and draws one card per item. Optional parts of a card are left out when
 * their value is missing, so the conversion and the rendering must agree on what missing means.
 * The video button hands its address to abrirVideo and shows a dialog when that reports failure,
 * leaving the list in place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { envelopeRespostaApi } from '@/core/envelopes';
import { registros, texto } from '@/core/guards';
import { LOAD_TEXTS, useLoad } from '@/core/load';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonWhiteBorderBlue } from '@/ui/ButtonWhiteBorderBlue';
import { Dialog } from '@/ui/Dialog';
import { stylesGlobal } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { BibliotecaTreinamentosService } from './servicos';
import { agrupar, contagem, duracao, TEXTOS_TREINAMENTO as T } from './treinamentosLogica';
import { abrirVideo } from './videos';

/**
 * Two conventions mark a missing value: the strings capa, resumo and video are empty, while views,
 * likes and duracao are undefined. The card tests each field accordingly.
 */
type Item = {
  capa: string;
  /**
   * Zero is a real count and is drawn as 0, so test this against undefined and not for truthiness.
   */
  views?: number;
  likes?: number;
  titulo: string;
  duracao?: string;
  resumo: string;
  video: string;
};

/**
 * Turns an untyped reply into items, reading each field through a guard so the card never handles
 * raw server values. For example, minutagem 90 becomes "1h 30 min", while 0 yields no duration and
 * the card drops that section.
 */
export function lerItens(lista: unknown): Item[] {
  return registros(lista).map((i) => {
    const miniaturas = registros(i.lista_miniaturas);
    // The last thumbnail becomes the cover: of a.png, b.png and c.png, c.png is used. With no
    // thumbnails, at(-1) is undefined, the optional chaining stops there and the card has no
    // image.
    return {
      capa: texto(miniaturas.at(-1)?.objeto),
      views: contagem(i.views),
      likes: contagem(i.likes),
      titulo: texto(i.descricao_tipo_documento),
      duracao: duracao(i.minutagem),
      resumo: texto(i.resumo),
      video: texto(i.video_url),
    };
  });
}

/** The items of one library category: cover, counts, title, duration, summary and the video. */
export function BibliotecaTreinamento({ navigation, route }: RootStackScreenProps<'BibliotecaTreinamento'>) {
  const { load } = useLoad();
  const { idCategoria, descricaoCategoria } = route.params;
  const [lista, setLista] = useState<Item[]>([]);

  // A layout effect runs before the screen is painted, so the category name is in place without
  // first showing another title. An empty name leaves the existing title alone.
  useLayoutEffect(() => {
    if (descricaoCategoria) navigation.setOptions({ title: descricaoCategoria });
  }, [navigation, descricaoCategoria]);

  // Runs again if idCategoria changes, since the request depends on it. Array.isArray is the check
  // on the payload, so a reply without a list does not reach lerItens.
  useEffect(() => {
    void load(() => BibliotecaTreinamentosService.listarTreinamentoBiblioteca({ idCategoria }), {
      envelope: envelopeRespostaApi(Array.isArray),
      title: 'Atenção',
      texts: { transport: LOAD_TEXTS.operacao, server: LOAD_TEXTS.operacao },
      // Dismissing the message of a failed or empty load returns to the previous screen, as there
      // is nothing to show here.
      onClose: () => navigation.goBack(),
    }).then((r) => {
      if (r.kind === 'data') setLista(lerItens(r.data));
    });
  }, [load, navigation, idCategoria]);

  // Waits for the outcome before deciding on the dialog; a falsy result means the video was not
  // opened.
  const assistir = async (url: string) => {
    if (!(await abrirVideo(url))) Dialog.show({ title: 'ATENÇÃO', body: T.videoNaoSuportado });
  };

  // Items carry no id, so the position serves as the key. That holds up because the list is
  // replaced as a whole and not reordered. The row of counts is drawn when at least one count
  // exists, and each icon appears with its own number.
  return (
    <ViewScreenRadius>
      <FlatList
        data={lista}
        keyExtractor={(_i, indice) => String(indice)}
        contentContainerStyle={styles.lista}
        renderItem={({ item }) => (
          <View style={styles.caixa}>
            {item.capa !== '' ? (
              <Image testID="capa" source={{ uri: item.capa }} style={styles.capa} resizeMode="cover" />
            ) : null}
            {item.views !== undefined || item.likes !== undefined ? (
              <View style={styles.contagens}>
                {item.views !== undefined ? (
                  <>
                    <MaterialCommunityIcons name="eye-outline" size={16} color={Cores.GREY_TEXT} />
                    <Text style={styles.numero}>{agrupar(item.views)}</Text>
                  </>
                ) : null}
                {item.likes !== undefined ? (
                  <>
                    <MaterialCommunityIcons name="thumb-up-outline" size={16} color={Cores.GREY_TEXT} />
                    <Text style={styles.numero}>{agrupar(item.likes)}</Text>
                  </>
                ) : null}
              </View>
            ) : null}
            <Text style={stylesGlobal.questionCard}>TÍTULO</Text>
            <Text style={[stylesGlobal.answerCard, styles.esquerda]}>{item.titulo}</Text>
            {item.duracao ? (
              <>
                <Text style={[stylesGlobal.questionCard, styles.rotulo]}>DURAÇÃO</Text>
                <Text style={[stylesGlobal.answerCard, styles.esquerda]}>{item.duracao}</Text>
              </>
            ) : null}
            {item.resumo !== '' ? (
              <>
                <Text style={[stylesGlobal.questionCard, styles.rotulo]}>RESUMO</Text>
                <Text style={styles.resumo}>{item.resumo}</Text>
              </>
            ) : null}
            {item.video !== '' ? (
              <ButtonWhiteBorderBlue
                title="ASSISTIR"
                styleButton={styles.botao}
                touchableOpacityProps={{ onPress: () => void assistir(item.video) }}
              />
            ) : null}
          </View>
        )}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  lista: { padding: 24 },
  caixa: { borderWidth: 1, borderColor: '#F0F0F0', borderRadius: 8, padding: 12, marginBottom: 16 },
  capa: { width: '100%', aspectRatio: 16 / 9, borderWidth: 1, borderColor: '#F0F0F0', marginBottom: 8 },
  contagens: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 4,
    marginBottom: 6,
  },
  numero: { color: Cores.GREY_TEXT, fontSize: 12, marginEnd: 8 },
  rotulo: { marginTop: 10 },
  esquerda: { textAlign: 'left' },
  resumo: { color: Cores.GREY_DARK_TEXT, fontSize: 12, textAlign: 'justify', marginTop: 2 },
  botao: { marginTop: 12 },
});
