/*
 * Draws one notice as a pressable card with a picture, a title and an optional badge. The
 * half-width and full-width variants only choose a picture height and an outer style, then hand
 * both to one shared card body. That body turns the item into a badge and, on a tap, into a
 * navigation target through the helpers in `noticias`. No state is held here, so a card depends on
 * its props and on the person shown when it is tapped.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CpfExibido } from '@/core/SharedStore';
import type { NavegadorRotina } from '@/navigation/funcMap';
import { Fontes, RFValue } from '@/ui/globalStyles';
import { Cores, CoresFixas } from '@/ui/palette';

import { destinoDaNoticia, seloDaNoticia, type Selo, tituloDoCartao } from './noticias';
import type { ItemNoticia } from './NoticiasService';

// the cards' sizes are scaled against an 800-unit window
const BASE_CARTOES = 800;

/**
 * `index` is the item's place in the list, not its id; it decides whether a card belongs to the
 * bottom row.
 */
export type CartaoNoticiaProps = { index: number; data: ItemNoticia; style?: StyleProp<ViewStyle> };

/**
 * Keyed by the badge's own colour type, so a colour added there fails to compile until it is
 * mapped here.
 */
const COR_SELO: Record<Selo['cor'], string> = {
  azul: Cores.ZUN_BLUE,
  verde: Cores.GREEN,
  laranja: CoresFixas.LARANJA,
};

function CartaoNoticia({
  data,
  alturaImagem,
  style,
}: {
  data: ItemNoticia;
  /**
   * Already scaled by the caller, and used for the empty box as well, so a card without a picture
   * keeps its row's height.
   */
  alturaImagem: number;
  style: StyleProp<ViewStyle>;
}) {
  const navigation = useNavigation<NavegadorRotina>();
  const selo = seloDaNoticia(data);
  // A null, missing or empty address gives undefined, which draws the plain grey box instead of an
  // image.
  const imagem = typeof data.url_imagem === 'string' && data.url_imagem !== '' ? data.url_imagem : undefined;

  const abrir = () => {
    // The person is read at the tap, not at the render, so a card drawn earlier still opens for
    // whoever is shown now.
    const destino = destinoDaNoticia(data, CpfExibido());
    // A notice with no destination leaves the tap without effect.
    if (!destino) return;
    // The calls look alike, but each test narrows the route so that its name and params are typed
    // as a pair.
    if (destino.rota === 'MeuAgendamentoDetalhe') navigation.navigate(destino.rota, destino.params);
    else if (destino.rota === 'NoticiaDetalhe') navigation.navigate(destino.rota, destino.params);
    else navigation.navigate(destino.rota, destino.params);
  };

  return (
    <Pressable
      accessibilityRole="button"
      onPress={abrir}
      style={[styles.cartao, style]}
      testID={`noticia-${String(data.id)}`}
    >
      {imagem ? (
        <Image
          source={{ uri: imagem }}
          resizeMode="cover"
          style={[styles.imagem, { height: alturaImagem }]}
        />
      ) : (
        <View style={[styles.imagem, { height: alturaImagem }]} />
      )}
      <Text style={styles.titulo} numberOfLines={2} ellipsizeMode="tail">
        {tituloDoCartao(data.titulo)}
      </Text>
      {selo ? (
        <View style={[styles.selo, { backgroundColor: COR_SELO[selo.cor] }]}>
          <Text style={styles.textoSelo}>{selo.texto}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The half-width card of the home's news sheet; the bottom row's pictures are half as high. */
export function NoticiasGrid({ index, data, style }: CartaoNoticiaProps) {
  // The sheet draws its two-column list inverted, so indexes 0 and 1 land in the lowest row. With
  // ids 5, 4, 3, 2, 1, cards 5 and 4 get 75 and card 3, at index 2, gets 150, both before scaling.
  const linhaDeBaixo = index === 0 || index === 1;
  return (
    <CartaoNoticia
      data={data}
      alturaImagem={RFValue(linhaDeBaixo ? 75 : 150, BASE_CARTOES)}
      style={[styles.grade, linhaDeBaixo && styles.gradeBaixo, style]}
    />
  );
}

/** The full-width card of the news and survey lists. */
export function NoticiasItem({ data }: CartaoNoticiaProps) {
  return <CartaoNoticia data={data} alturaImagem={RFValue(150, BASE_CARTOES)} style={styles.item} />;
}

/**
 * `overflow: 'hidden'` clips the picture to the card's rounded corners, and the badge repeats the
 * radius of 10 to fit the corner it is pinned to.
 */
const styles = StyleSheet.create({
  cartao: {
    borderWidth: 1,
    borderColor: CoresFixas.BORDA_CARTAO,
    borderRadius: 10,
    backgroundColor: CoresFixas.BRANCO,
    overflow: 'hidden',
  },
  imagem: { width: '100%', backgroundColor: Cores.GREY_DARK },
  titulo: {
    fontFamily: Fontes.Manrope_600SemiBold,
    fontSize: 12,
    color: CoresFixas.TITULO_CARTAO,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  selo: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
  },
  textoSelo: {
    fontFamily: Fontes.Manrope_700Bold,
    fontSize: 9,
    color: CoresFixas.BRANCO,
    textTransform: 'uppercase',
  },
  grade: { flex: 1, marginHorizontal: 5, marginBottom: 5 },
  gradeBaixo: { marginTop: 5 },
  item: { marginHorizontal: 24, marginTop: 24, marginBottom: 8 },
});
