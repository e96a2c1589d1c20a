/*
 * Draws the action menu for the CPF currently shown, inside the common screen frame.
 */
import { CpfExibido } from '@/core/SharedStore';
import { ListMenus } from '@/navigation/ListMenus';
import type { RootStackScreenProps } from '@/navigation/types';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

/** The signature card's own menu, for the person shown. */
export function MenuAssinatura({ route }: RootStackScreenProps<'MenuAssinatura'>) {
  // A missing `idAcao` becomes 0, and the route params are handed on whole.
  return (
    <ViewScreenRadius>
      <ListMenus cpf={CpfExibido()} idAcao={route.params?.idAcao ?? 0} routeParams={route.params} />
    </ViewScreenRadius>
  );
}
