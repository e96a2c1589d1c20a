import { StyleSheet, Text, View } from 'react-native';

import { estilosCard, estilosComuns } from '@/ui/cardStyles';
import { stylesGlobal } from '@/ui/globalStyles';
import { ChevronCard } from '@/ui/MarcasStatus';

type BandaCardProps = {
  /** shown as given: each card decides its case */
  title: string;
  /** text at the right end of the band */
  textIcon?: string;
  /** the chevron: drawn unless false */
  iconVisible?: boolean;
};

/** The blue band that heads the row cards. */
export function BandaCard({ title, textIcon, iconVisible }: BandaCardProps) {
  return (
    <View style={local.banda}>
      <Text style={[stylesGlobal.titleCard, local.titulo]}>{title}</Text>
      {textIcon ? <Text style={stylesGlobal.titleCard}>{textIcon}</Text> : null}
      {iconVisible !== false ? (
        <View style={estilosComuns.chevron}>
          <ChevronCard />
        </View>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  banda: estilosCard.viewTitleCard,
  titulo: { flex: 1 },
});
