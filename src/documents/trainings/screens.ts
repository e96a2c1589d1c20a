import type { AreaScreens } from '@/navigation/areas';

import { BibliotecaCategoria } from './BibliotecaCategoria';
import { BibliotecaTreinamento } from './BibliotecaTreinamento';
import { Certificados } from './Certificados';
import { MeusTreinamentos } from './MeusTreinamentos';
import { TreinamentoChecklists } from './TreinamentoChecklists';
import { TreinamentoChecklistsResultado } from './TreinamentoChecklistsResultado';
import { Treinamentos } from './Treinamentos';

/** The screens of this area, by route name. */
export const screens: AreaScreens<'trainings'> = {
  MeusTreinamentos,
  Treinamentos,
  TreinamentoChecklists,
  TreinamentoChecklistsResultado,
  Certificados,
  BibliotecaCategoria,
  BibliotecaTreinamento,
};
