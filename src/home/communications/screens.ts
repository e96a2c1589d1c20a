import type { AreaScreens } from '@/navigation/areas';

import { Configuracoes } from './Configuracoes';
import { MeuAgendamentoDetalhe } from './MeuAgendamentoDetalhe';
import { MeusAgendamentos } from './MeusAgendamentos';
import { NoticiaDetalhe } from './NoticiaDetalhe';
import { Noticias } from './Noticias';
import { Notificacoes } from './Notificacoes';
import { NotificacoesDetalhes } from './NotificacoesDetalhes';
import { Sobre } from './Sobre';

/** The screens of this area, by route name; a route not listed yet shows the stand-in screen. */
export const screens: AreaScreens<'communications'> = {
  Noticias,
  NoticiaDetalhe,
  MeusAgendamentos,
  MeuAgendamentoDetalhe,
  Notificacoes,
  NotificacoesDetalhes,
  Configuracoes,
  Sobre,
};
