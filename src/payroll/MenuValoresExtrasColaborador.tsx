import type { RootStackScreenProps } from '@/navigation/types';

import { GradeMenus } from './GradeMenus';

/** The extra-value statuses, as the server's tiles under the action that opened it. */
export function MenuValoresExtrasColaborador({
  route,
}: RootStackScreenProps<'MenuValoresExtrasColaborador'>) {
  const { cpf = '', idAcao = 0 } = route.params ?? {};
  return <GradeMenus cpf={cpf} idAcao={idAcao} />;
}
