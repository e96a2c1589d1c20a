import { ScrollView, StyleSheet } from 'react-native';

import { ListMenus } from '@/navigation/ListMenus';
import type { RootStackScreenProps } from '@/navigation/types';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

/** The vacancy area's tiles: the server-sent actions under this one. */
export function MenuVagas({ route }: RootStackScreenProps<'MenuVagas'>) {
  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.grade}>
        <ListMenus cpf={route.params?.cpf ?? ''} idAcao={route.params?.idAcao ?? 0} />
      </ScrollView>
    </ViewScreenRadius>
  );
}

/** The applications' tiles: in progress and closed. */
export function VagasCandidatura({ route }: RootStackScreenProps<'VagasCandidatura'>) {
  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.grade}>
        <ListMenus cpf={route.params?.cpf ?? ''} idAcao={route.params?.idAcao ?? 0} />
      </ScrollView>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({ grade: { paddingVertical: 16 } });
