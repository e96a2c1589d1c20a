import { useState } from 'react';

import { UsuarioVisao } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';

import { GradeMenus } from '../GradeMenus';
import { acaoExcluida } from './identidade';

/** The personal-data tiles; one of them is the person's own only, hidden in another's view. */
export function MenuDados({ route }: RootStackScreenProps<'MenuDados'>) {
  const { cpf = '', idAcao = 0 } = route.params ?? {};
  // decided once, before the grid is first drawn
  const [excluida] = useState(() => acaoExcluida(UsuarioVisao()));
  return <GradeMenus cpf={cpf} idAcao={idAcao} excludeId={excluida} />;
}
