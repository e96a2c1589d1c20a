import type { AreaScreens } from '@/navigation/areas';

import { ChatAtendimentoLegado } from './chat/ChatAtendimentoLegado';
import { ChatAvaliarChamado, ChatResponderAvaliacao } from './ChatFormularioAvaliacao';
import { ChatAbrirChamado, ChatAdicionarRespostaChamado } from './ChatFormularioTextoAnexos';
import { ChatHistoricoAtendimento } from './ChatHistoricoAtendimento';
import { ChatHistoricoAvaliacoes } from './ChatHistoricoAvaliacoes';
import { ChatHistoricoChamados } from './ChatHistoricoChamados';
import { ChatVisualizarChamado } from './ChatVisualizarChamado';
import { MenuAtendimento, MenuChamados } from './MenusAtendimento';

/** The screens of this area, by route name; a route not listed yet shows the stand-in screen. */
export const screens: AreaScreens<'servicedesk'> = {
  Chat: ChatAtendimentoLegado,
  ChatHistoricoAtendimento,
  ChatHistoricoAvaliacoes,
  ChatResponderAvaliacao,
  ChatHistoricoChamados,
  ChatAbrirChamado,
  ChatVisualizarChamado,
  ChatAvaliarChamado,
  ChatAdicionarRespostaChamado,
  MenuAtendimento,
  MenuChamados,
};
