import type { AreaScreens } from '@/navigation/areas';

import { VagasAndamento, VagasEncerradas } from './Candidaturas';
import { DocumentosCandidaturas } from './DocumentosCandidaturas';
import { FiltrarVagas } from './FiltrarVagas';
import { VagasListaDetalhe, VagasOportunidade } from './GruposVagas';
import { MenuVagas, VagasCandidatura } from './menus';
import { VagasDetalhada } from './VagasDetalhada';
import { VagasListaQuantidade } from './VagasListaQuantidade';

/** The screens of this area, by route name; a route not listed yet shows the stand-in screen. */
export const screens: AreaScreens<'vacancies'> = {
  MenuVagas,
  FiltrarVagas,
  VagasOportunidade,
  VagasListaDetalhe,
  VagasListaQuantidade,
  VagasDetalhada,
  VagasCandidatura,
  VagasAndamento,
  VagasEncerradas,
  DocumentosCandidaturas,
};
