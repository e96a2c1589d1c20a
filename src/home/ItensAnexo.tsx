import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { abrirLink } from '@/ui/abrirLink';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';

/** One attachment of a notice. */
export type AnexoNoticia = {
  id_tipo_noticia?: number | null;
  link?: string | null;
  descricao?: string | null;
};

type Glifo = ComponentProps<typeof MaterialCommunityIcons>['name'];

const GLIFO_PADRAO: Glifo = 'paperclip';

/** The drawing of each kind of attachment; kinds 1 and 3 share one. */
export function glifoDoAnexo(tipo: number | null | undefined): Glifo {
  switch (tipo) {
    case 1:
    case 3:
      return 'file-pdf-box';
    case 2:
      return 'file-image';
    case 4:
      return 'file-word-box';
    case 5:
      return 'file-excel-box';
    case 6:
      return 'file-video';
    case 7:
      return 'link-variant';
    default:
      return GLIFO_PADRAO;
  }
}

/** One attachment row: the kind's icon and the description, which opens the attachment outside. */
export function ItensAnexo({ data }: { data: AnexoNoticia }) {
  const link = typeof data.link === 'string' ? data.link : '';
  return (
    <View style={styles.linha}>
      <MaterialCommunityIcons
        name={glifoDoAnexo(data.id_tipo_noticia)}
        size={24}
        color={Cores.ZUN_BLUE}
        testID={`anexo-icone-${glifoDoAnexo(data.id_tipo_noticia)}`}
      />
      {/* only web addresses leave the app; any other scheme is ignored */}
      <Pressable accessibilityRole="link" onPress={() => abrirLink(link)} style={styles.texto}>
        <Text style={styles.descricao}>{data.descricao ?? ''}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  texto: { marginLeft: 8, flexShrink: 1 },
  descricao: {
    fontFamily: Fontes.Manrope_500Medium,
    fontSize: 11,
    color: Cores.ZUN_BLUE,
    textDecorationLine: 'underline',
  },
});
