import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { stylesGlobal } from '@/ui/globalStyles';
import { CoresFixas } from '@/ui/palette';
import { ChevronGrupo, MarcaGrupo } from '@/ui/MarcasStatus';

export type GruposProps = {
  /** "grey", "green", "yellow" or "red"; anything else draws grey */
  icon?: string;
  title: string;
  subTitle?: string;
  /** replaces the whole line style */
  styleBox?: StyleProp<ViewStyle>;
  /** the trailing chevron; default true */
  visibleIconFinal?: boolean;
  onPress?: () => void;
};

/** One tappable status line: a coloured mark, a title, an optional sub-title and a chevron. */
export function Grupos({ icon, title, subTitle, styleBox, visibleIconFinal = true, onPress }: GruposProps) {
  return (
    <Pressable style={styleBox ?? styles.box} onPress={onPress} disabled={!onPress}>
      <MarcaGrupo icon={icon} />
      <View style={styles.textos}>
        <Text style={stylesGlobal.cardDetalhes}>{title.toUpperCase()}</Text>
        {typeof subTitle === 'string' && subTitle !== '' ? (
          <Text style={[stylesGlobal.cardDetalhes, styles.subTitle]}>{subTitle.toUpperCase()}</Text>
        ) : null}
      </View>
      {visibleIconFinal ? <ChevronGrupo /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginStart: 24,
    marginEnd: 24,
    marginTop: 15,
    marginBottom: 4,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: CoresFixas.BORDA_CARTAO,
    padding: 8,
  },
  textos: { flex: 1, marginHorizontal: 10 },
  subTitle: { marginTop: 5 },
});
