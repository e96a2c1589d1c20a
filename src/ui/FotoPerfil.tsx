import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Cores, CoresFixas } from '@/ui/palette';

const PREFIXO = 'data:image/jpeg;base64,';
// the thin line under the photo of the sign-up forms
const COR_SEPARADOR = CoresFixas.SEPARADOR_FOTO;

/** A stored JPEG as an image address; `undefined` for no picture. */
export const enderecoFoto = (base64: string | null | undefined): string | undefined =>
  base64 ? PREFIXO + base64 : undefined;

/** The picture's base64 text without the address prefix ("" for no picture). */
export const base64DaFoto = (endereco: string | undefined): string =>
  endereco ? endereco.replace(PREFIXO, '') : '';

type Props = {
  /** image address of the picture; none draws the placeholder */
  uri?: string;
  /** draws the pencil and makes the circle pressable */
  editavel: boolean;
  onPress?: () => void;
};

/** The 91 by 91 photo circle of the account screens. */
export function FotoPerfil({ uri, editavel, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole={editavel ? 'button' : 'image'}
      accessibilityLabel="FOTO"
      disabled={!editavel}
      onPress={onPress}
      style={styles.area}
    >
      <View style={styles.circulo}>
        {uri ? (
          <Image testID="foto-perfil" source={{ uri }} style={styles.imagem} />
        ) : (
          <MaterialCommunityIcons
            testID="foto-placeholder"
            name="account"
            size={72}
            color={Cores.GREY_LIGHT_TEXT}
          />
        )}
      </View>
      {editavel ? (
        <View style={styles.lapis} testID="foto-lapis">
          <MaterialCommunityIcons name="pencil" size={14} color={Cores.WHITE} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The thin grey line drawn under the photo. */
export function SeparadorFoto() {
  return <View style={styles.separador} />;
}

const styles = StyleSheet.create({
  separador: { height: 1, backgroundColor: COR_SEPARADOR, marginTop: 16 },
  area: { alignSelf: 'center', width: 91, height: 91 },
  circulo: {
    width: 91,
    height: 91,
    borderRadius: 46,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Cores.GREY_DARK,
  },
  imagem: { width: 91, height: 91 },
  lapis: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Cores.ZUN_BLUE,
  },
});
