import { ListMenus } from '@/navigation/ListMenus';
import type { RootStackScreenProps } from '@/navigation/types';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

/** The time area's tiles; shown in view mode too, the clock-in screens refuse there themselves. */
export function MenuPonto({ route }: RootStackScreenProps<'MenuPonto'>) {
  const params = route.params ?? {};
  const cpf = typeof params.cpf === 'string' ? params.cpf : '';
  const idAcao = typeof params.idAcao === 'number' ? params.idAcao : 0;
  return (
    <ViewScreenRadius>
      <ListMenus cpf={cpf} idAcao={idAcao} routeParams={params} />
    </ViewScreenRadius>
  );
}
