/*
 * Shows the menu tiles for the route's parameters, with an empty cpf and action 0 standing in when
 * the route was opened without them.
 */
import { ListMenus } from '@/navigation/ListMenus';
import type { RootStackScreenProps } from '@/navigation/types';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

/** The trainings menu; its tiles receive this screen's parameters. */
export function MeusTreinamentos({ route }: RootStackScreenProps<'MeusTreinamentos'>) {
  return (
    <ViewScreenRadius>
      <ListMenus
        cpf={route.params?.cpf ?? ''}
        idAcao={route.params?.idAcao ?? 0}
        routeParams={route.params}
      />
    </ViewScreenRadius>
  );
}
