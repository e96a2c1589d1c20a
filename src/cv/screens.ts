import type { AreaScreens } from '@/navigation/areas';

import { Curriculo } from './Curriculo';
import { CurriculoDadosComplementares } from './CurriculoDadosComplementares';
import { CurriculoDadosPessoias } from './CurriculoDadosPessoias';
import { CurriculoEndereco } from './CurriculoEndereco';
import { CurriculoEscolaridades } from './CurriculoEscolaridades';
import { CurriculoExperiencias } from './CurriculoExperiencias';
import { CurriculoIdiomas, CurriculoInteresses } from './CurriculoIdiomas';
import {
  CurriculoEscolaridadesMenu,
  CurriculoExperienciasMenu,
  CurriculoIdiomasMenu,
  CurriculoInteressesMenu,
} from './ListasCurriculo';

/** The screens of this area, by route name; a route not listed yet shows the stand-in screen. */
export const screens: AreaScreens<'cv'> = {
  Curriculo,
  CurriculoDadosPessoais: CurriculoDadosPessoias,
  CurriculoDadosComplementares,
  CurriculoEndereco,
  CurriculoExperienciasMenu,
  CurriculoExperiencias,
  CurriculoEscolaridadesMenu,
  CurriculoEscolaridades,
  CurriculoIdiomasMenu,
  CurriculoIdiomas,
  CurriculoInteressesMenu,
  CurriculoInteresses,
};
