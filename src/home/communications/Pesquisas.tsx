import { ListMenus } from '@/navigation/ListMenus';
import type { RootStackScreenProps } from '@/navigation/types';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

type Props = RootStackScreenProps<'Pesquisas'>;

/** The surveys sub-menu: the tiles the server hangs under the surveys action. */
export function Pesquisas({ route }: Props) {
  return (
    <ViewScreenRadius>
      <ListMenus cpf={route.params?.cpf ?? ''} idAcao={route.params?.idAcao ?? 0} />
    </ViewScreenRadius>
  );
}
