import type { AreaScreens } from '@/navigation/areas';

import { AvaliacaoApp } from './AvaliacaoApp';
import { Configuracoes } from './Configuracoes';
import { MeuAgendamentoDetalhe } from './MeuAgendamentoDetalhe';
import { MeusAgendamentos } from './MeusAgendamentos';
import { MinhasPesquisas } from './MinhasPesquisas';
import { MultiplaSelecao } from './MultiplaSelecao';
import { NoticiaDetalhe } from './NoticiaDetalhe';
import { Noticias } from './Noticias';
import { Notificacoes } from './Notificacoes';
import { NotificacoesDetalhes } from './NotificacoesDetalhes';
import { PesquisaDetalhe } from './PesquisaDetalhe';
import { Pesquisas } from './Pesquisas';
import { ResponderPesquisa } from './ResponderPesquisa';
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
  Pesquisas,
  MinhasPesquisas,
  PesquisaDetalhe,
  ResponderPesquisa,
  MultiplaSelecao,
  AvaliacaoApp,
};
