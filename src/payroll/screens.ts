import type { AreaScreens } from '@/navigation/areas';

import { Holerite } from './Holerite';
import { HoleriteDetalhado } from './HoleriteDetalhado';
import { HoleriteDetalhadoPagamentoAntecipado } from './HoleriteDetalhadoPagamentoAntecipado';
import { InformeRendimentoDetalhado } from './InformeRendimentoDetalhado';
import { MenuFolha } from './MenuFolha';
import { MenuValoresExtrasColaborador } from './MenuValoresExtrasColaborador';
import { Pagamento } from './Pagamento';
import { PagamentoDetalhado } from './PagamentoDetalhado';

/** The screens of this area, by route name; a route not listed yet shows the stand-in screen. */
export const screens: AreaScreens<'payroll'> = {
  MenuFolha,
  Holerite,
  HoleriteDetalhado,
  HoleriteDetalhadoPagamentoAntecipado,
  InformeRendimentoDetalhado,
  MenuValoresExtrasColaborador,
  Pagamento,
  PagamentoDetalhado,
};
