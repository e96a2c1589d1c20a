import { type ReactNode, useState } from 'react';
import { FlatList, type LayoutRectangle, StyleSheet, View } from 'react-native';

import { GetActionConfigs } from '@/core/SharedStore';
import type { AcaoPerfil } from '@/core/types';
import type { RotinaRouteParams } from '@/navigation/funcMap';
import { estiloCelula, Menus } from '@/navigation/Menus';

export type ListMenusProps = {
  /** Whose stored actions are drawn. */
  cpf: string;
  /** The parent action; 0 draws the top level, absent draws every "menu" action of that person. */
  idAcao?: number | null;
  /** One `idAcao` to leave out; -1 leaves none out. */
  excludeId?: number;
  /** Each new defined value makes the grid read the stored list again. */
  atualizar?: unknown;
  /** Drawn centred in one more cell after the tiles. */
  extraItem?: ReactNode;
  routeParams?: RotinaRouteParams;
  onLayout?: (rect: LayoutRectangle) => void;
  /** Receives the first tile's rectangle each time it is laid out. */
  onLayoutMenu?: (rect: LayoutRectangle) => void;
};

type Celula = { tipo: 'acao'; acao: AcaoPerfil } | { tipo: 'extra' };

const CHAVE_EXTRA = '-9999';

/** The grid of a person's "menu" actions under one parent, three to a row, in the server's order. */
export function ListMenus({
  cpf,
  idAcao,
  excludeId = -1,
  atualizar,
  extraItem,
  routeParams,
  onLayout,
  onLayoutMenu,
}: ListMenusProps) {
  const ler = () => GetActionConfigs(cpf, idAcao, 'menu', excludeId);
  const [lido, setLido] = useState(() => ({ cpf, idAcao, excludeId, atualizar, acoes: ler() }));

  // read again while rendering, not in an effect: the new tiles replace the old in the same pass
  const outraOrigem =
    !Object.is(lido.cpf, cpf) || !Object.is(lido.idAcao, idAcao) || !Object.is(lido.excludeId, excludeId);
  if (outraOrigem || !Object.is(lido.atualizar, atualizar)) {
    const reler = outraOrigem || atualizar !== undefined;
    setLido({ cpf, idAcao, excludeId, atualizar, acoes: reler ? ler() : lido.acoes });
  }
  const { acoes } = lido;

  const celulas: Celula[] = acoes.map((acao) => ({ tipo: 'acao', acao }));
  // `cond && <Card />` passes false while the card is not due
  if (extraItem != null && extraItem !== false) celulas.push({ tipo: 'extra' });

  return (
    <FlatList
      data={celulas}
      numColumns={3}
      keyExtractor={(celula) => (celula.tipo === 'extra' ? CHAVE_EXTRA : String(celula.acao.idAcao))}
      onLayout={(e) => onLayout?.(e.nativeEvent.layout)}
      style={styles.grade}
      renderItem={({ item, index }) => {
        const ultima = index === celulas.length - 1;
        if (item.tipo === 'extra') {
          return (
            <View
              testID="menu-extra"
              style={[estiloCelula(index + 1), styles.extra, ultima && styles.ultima]}
            >
              {extraItem}
            </View>
          );
        }
        return (
          <Menus
            data={item.acao}
            index={index + 1}
            routeParams={routeParams}
            style={ultima ? styles.ultima : undefined}
            onLayout={index === 0 ? onLayoutMenu : undefined}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  grade: {
    flexGrow: 1,
  },
  extra: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  ultima: {
    marginBottom: 16,
  },
});
