import type { RootStackScreenProps } from '@/navigation/types';

import { GradeMenus } from '../GradeMenus';

/** The benefit tiles of the logged-in person; the lists they open show the viewed person's months. */
export function MenuBeneficios({ route }: RootStackScreenProps<'MenuBeneficios'>) {
  const { cpf = '', idAcao = 0 } = route.params ?? {};
  return <GradeMenus cpf={cpf} idAcao={idAcao} />;
}
