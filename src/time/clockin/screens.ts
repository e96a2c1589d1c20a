import type { AreaScreens } from '@/navigation/areas';

import { Apontamento } from './Apontamento';
import { DetalhesApontamento } from './DetalhesApontamento';
import { HistoricoApontamento } from './HistoricoApontamento';
import { HistoricoDetalhadoApontamento } from './HistoricoDetalhadoApontamento';
import { MapaApontamento } from './MapaApontamento';
import { MenuPonto } from './MenuPonto';
import { PreApontamento } from './PreApontamento';

/** The screens of this area, by route name; a route not listed yet shows the stand-in screen. */
export const screens: AreaScreens<'clockin'> = {
  MenuPonto,
  PreApontamento,
  Apontamento,
  MapaApontamento,
  HistoricoApontamento,
  HistoricoDetalhadoApontamento,
  DetalhesApontamento,
};
