import { StyleSheet, View } from 'react-native';

import { ListMenus } from '@/navigation/ListMenus';
import type { RootStackScreenProps } from '@/navigation/types';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

/** The extra-value statuses, as the server's tiles under the action that opened it. */
export function MenuValoresExtrasColaborador({
  route,
}: RootStackScreenProps<'MenuValoresExtrasColaborador'>) {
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
