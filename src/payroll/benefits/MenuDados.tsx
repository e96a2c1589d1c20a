import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UsuarioVisao } from '@/core/SharedStore';
import { ListMenus } from '@/navigation/ListMenus';
import type { RootStackScreenProps } from '@/navigation/types';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { acaoExcluida } from './identidade';

/** The personal-data tiles; one of them is the person's own only, hidden in another's view. */
export function MenuDados({ route }: RootStackScreenProps<'MenuDados'>) {
  const { cpf = '', idAcao = 0 } = route.params ?? {};
  // decided once, before the grid is first drawn
  const [excluida] = useState(() => acaoExcluida(UsuarioVisao()));
  return (
    <ViewScreenRadius>
      <View style={styles.container}>
        <ListMenus cpf={cpf} idAcao={idAcao} excludeId={excluida} />
      </View>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, paddingTop: 8 } });
