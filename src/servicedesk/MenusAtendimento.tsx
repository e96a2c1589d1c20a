import { StyleSheet, View } from 'react-native';

import { ListMenus } from '@/navigation/ListMenus';
import type { RootStackScreenProps } from '@/navigation/types';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

function Grade({ cpf, idAcao }: { cpf?: string; idAcao?: number }) {
  return (
    <ViewScreenRadius>
      <View style={styles.grade}>
        <ListMenus cpf={cpf ?? ''} idAcao={idAcao ?? 0} routeParams={{ idAcao: idAcao ?? 0 }} />
      </View>
    </ViewScreenRadius>
  );
}

/** The service desk's menu: the person's tiles under the action that opened it. */
export function MenuAtendimento({ route }: RootStackScreenProps<'MenuAtendimento'>) {
  return <Grade cpf={route.params?.cpf} idAcao={route.params?.idAcao} />;
}

/** The tickets' sub-menu of the service desk. */
export function MenuChamados({ route }: RootStackScreenProps<'MenuChamados'>) {
  return <Grade cpf={route.params?.cpf} idAcao={route.params?.idAcao} />;
}

const styles = StyleSheet.create({ grade: { flex: 1, paddingTop: 16 } });
