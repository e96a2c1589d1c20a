import type { AreaScreens } from '@/navigation/areas';

import { CarteiraSaude } from './CarteiraSaude';
import { Cracha } from './Cracha';
import { Dados } from './Dados';
import { DetalheBeneficio } from './DetalheBeneficio';
import { ListaBeneficio } from './ListaBeneficio';
import { MenuBeneficios } from './MenuBeneficios';
import { MenuDados } from './MenuDados';
import { MeusDadosDetalhado } from './MeusDadosDetalhado';
import { QrcodeColaborador } from './QrcodeColaborador';

// the five lists and the five details are one screen each, told apart by the route's name
const lista = ListaBeneficio;
const detalhe = DetalheBeneficio;

/** The screens of this area, by route name; a route not listed yet shows the stand-in screen. */
export const screens: AreaScreens<'benefits'> = {
  MenuBeneficios,
  ValeRefeicao: lista,
  ValeRefeicaoDetalhado: detalhe,
  ValeAlimentacao: lista,
  ValeAlimentacaoDetalhado: detalhe,
  ValeTransporte: lista,
  ValeTransporteDetalhado: detalhe,
  AssistenciaMedica: lista,
  AssistenciaMedicaDetalhado: detalhe,
  AssistenciaOdontologica: lista,
  AssistenciaOdontologicaDetalhado: detalhe,
  CarteiraSaude,
  MenuDados,
  Dados,
  MeusDadosDetalhado,
  QrcodeColaborador,
  Cracha,
};
