/*
 * Draws question-and-answer rows through the caller's `renderLinha`, either as a plain View or as
 * a FlatList. Both branches share the filtered rows, the gap and the key scheme, where the index
 * keeps repeated questions apart.
 */
import { Fragment, type ReactElement } from 'react';
import { FlatList, type StyleProp, View, type ViewStyle } from 'react-native';

import { estilosComuns } from '@/ui/cardStyles';
import { type ItemPerguntaResposta, linhasVisiveis } from '@/ui/types';

type ListaLinhasProps = {
  data: readonly ItemPerguntaResposta[];
  scrollEnabled: boolean;
  separator?: ReactElement;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  renderLinha: (item: ItemPerguntaResposta) => ReactElement;
};

/**
 * The visible rows with one gap between neighbours. A list that must not scroll is drawn plainly,
 * so it can sit inside a scrolling page.
 */
export function ListaLinhas({
  data,
  scrollEnabled,
  separator,
  style,
  contentContainerStyle,
  renderLinha,
}: ListaLinhasProps) {
  // Filtering comes before the gaps are placed, so a row left out leaves no gap behind: three
  // remaining rows get two gaps.
  const linhas = linhasVisiveis(data);
  const gap = () => separator ?? <View style={estilosComuns.gap} />;
  if (!scrollEnabled) {
    // Here one View takes both styles, and `contentContainerStyle` wins where they overlap; the
    // FlatList below applies them to its frame and its content separately.
    return (
      <View style={[style, contentContainerStyle]}>
        {linhas.map((item, index) => (
          <Fragment key={`${index}-${item.question}`}>
            {index > 0 ? gap() : null}
            {renderLinha(item)}
          </Fragment>
        ))}
      </View>
    );
  }
  return (
    <FlatList
      data={linhas}
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyExtractor={(item, index) => `${index}-${item.question}`}
      ItemSeparatorComponent={gap}
      renderItem={({ item }) => renderLinha(item)}
    />
  );
}
