import type { AreaScreens } from '@/navigation/areas';

import { DetalhesDoDia } from './DetalhesDoDia';
import { FolhasDePonto } from './FolhasDePonto';
import { HorariosDeTrabalho } from './HorariosDeTrabalho';
import { ResumoDoMes } from './ResumoDoMes';
import { SolicitarRevisaoPonto } from './SolicitarRevisaoPonto';
import { SolicitarRevisaoPontoCamposDocumento } from './SolicitarRevisaoPontoCamposDocumento';
import { SolicitarRevisaoPontoDetalhes } from './SolicitarRevisaoPontoDetalhes';
import { SolicitarRevisaoPontoMatricula } from './SolicitarRevisaoPontoMatricula';
import { SolicitarRevisaoPontoMensagemDocumento } from './SolicitarRevisaoPontoMensagemDocumento';
import { SolicitarRevisaoPontoMenu } from './SolicitarRevisaoPontoMenu';
import { SolicitarRevisaoPontoModeloDocumento } from './SolicitarRevisaoPontoModeloDocumento';
import { SolicitarRevisaoPontoPreviewDocumento } from './SolicitarRevisaoPontoPreviewDocumento';
import { SolicitarRevisaoPontoVisualizarDocumento } from './SolicitarRevisaoPontoVisualizarDocumento';

/** The screens of this area, by route name; a route not listed yet shows the stand-in screen. */
export const screens: AreaScreens<'time'> = {
  ResumoDoMes,
  HorariosDeTrabalho,
  DetalhesDoDia,
  FolhasDePonto,
  SolicitarRevisaoPontoMatricula,
  SolicitarRevisaoPontoMenu,
  SolicitarRevisaoPontoDetalhes,
  SolicitarRevisaoPonto,
  SolicitarRevisaoPontoMensagemDocumento,
  SolicitarRevisaoPontoModeloDocumento,
  SolicitarRevisaoPontoPreviewDocumento,
  SolicitarRevisaoPontoCamposDocumento,
  SolicitarRevisaoPontoVisualizarDocumento,
};
