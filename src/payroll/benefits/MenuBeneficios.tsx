import { StyleSheet, View } from 'react-native';

import { ListMenus } from '@/navigation/ListMenus';
import type { RootStackScreenProps } from '@/navigation/types';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

/** The benefit tiles of the logged-in person; the lists they open show the viewed person's months. */
export function MenuBeneficios({ route }: RootStackScreenProps<'MenuBeneficios'>) {
  const { cpf = '', idAcao = 0 } = route.params ?? {};
  return (
    <ViewScreenRadius>
      <View style={styles.container}>
        <ListMenus cpf={cpf} idAcao={idAcao} />
      </View>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, paddingTop: 8 } });
