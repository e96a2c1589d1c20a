import { ScrollView, StyleSheet } from 'react-native';

import { ListMenus } from '@/navigation/ListMenus';
import type { RootStackScreenProps } from '@/navigation/types';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

/** The server-sent actions under the one that opened the screen, as tiles. */
function GradeAcoes({ params }: { params?: { cpf?: string; idAcao?: number } }) {
  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.grade}>
        <ListMenus cpf={params?.cpf ?? ''} idAcao={params?.idAcao ?? 0} />
      </ScrollView>
    </ViewScreenRadius>
  );
}

/** The vacancy area's tiles: the server-sent actions under this one. */
export function MenuVagas({ route }: RootStackScreenProps<'MenuVagas'>) {
  return <GradeAcoes params={route.params} />;
}

/** The applications' tiles: in progress and closed. */
export function VagasCandidatura({ route }: RootStackScreenProps<'VagasCandidatura'>) {
  return <GradeAcoes params={route.params} />;
}

const styles = StyleSheet.create({ grade: { paddingVertical: 16 } });
