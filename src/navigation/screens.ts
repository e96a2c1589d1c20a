import type { ComponentType } from 'react';

import { DrawerContent } from '@/home/DrawerContent';
import { DrawerPendencias } from '@/home/DrawerPendencias';
import { Menu } from '@/home/Menu';
import { MenuConsignado } from '@/home/MenuConsignado';
import { Cadastro } from '@/session/Cadastro';
import { CadastroColaborador } from '@/session/CadastroColaborador';
import { CadastroIncompleto } from '@/session/CadastroIncompleto';
import { CrsGestor } from '@/session/CrsGestor';
import { Login } from '@/session/Login';
import { Main } from '@/session/Main';
import { MenuGestor } from '@/session/MenuGestor';
import { MinhaEquipe } from '@/session/MinhaEquipe';
import { Perfil } from '@/session/Perfil';
import { PesquisarEquipe } from '@/session/PesquisarEquipe';
import { ProblemasLogin } from '@/session/ProblemasLogin';
import { Scanner } from '@/session/Scanner';
import { Splash } from '@/session/Splash';
import { VerificacaoUsuario } from '@/session/VerificacaoUsuario';
import { PdfViewer } from '@/ui/PdfViewer';
import { Webview } from '@/ui/Webview';

import { telaPendente } from './TelaPendente';
import type {
  DrawerContentProps,
  DrawerPendenciasProps,
  MenuScreenProps,
  RootStackScreenProps,
  RouteName,
} from './types';

/*
 * Route → screen. To plug a screen in: add its import line, add it to `builtScreens` and take its
 * name out of PENDING_SCREENS, in the same edit (the types refuse a name in both places or in none).
 * "Menu" here is the home screen inside the two drawers; the drawers themselves are built in
 * MenuDrawers.tsx. "DrawerContent" and "DrawerPendencias" are the contents of those drawers.
 */

export type ScreenName = RouteName | 'DrawerContent' | 'DrawerPendencias';

/**
 * The order of the tests matters: "Menu" is also a RouteName, so it must be caught first or it
 * would get the plain stack props instead of those of a screen inside the drawers. The RouteName
 * test near the end also narrows N, which RootStackScreenProps needs. Given a union, the type is
 * worked out per member: 'Menu' | 'Chat' becomes MenuScreenProps | RootStackScreenProps<'Chat'>.
 */
export type ScreenProps<N extends ScreenName> = N extends 'Menu'
  ? MenuScreenProps
  : N extends 'DrawerContent'
    ? DrawerContentProps
    : N extends 'DrawerPendencias'
      ? DrawerPendenciasProps
      : N extends RouteName
        ? RootStackScreenProps<N>
        : never;

/**
 * Ties a component to the props of its own name, so the maps below can check each entry separately
 * instead of accepting any component.
 */
export type ScreenComponent<N extends ScreenName> = ComponentType<ScreenProps<N>>;

/** Screens still shown by the stand-in that names the route and lists its parameters. */
export const PENDING_SCREENS = [
  'Sobre',
  'Configuracoes',
  'AvaliacaoApp',
  'Noticias',
  'MeuAgendamentoDetalhe',
  'NoticiaDetalhe',
  'MenuFolha',
  'Holerite',
  'HoleriteDetalhado',
  'HoleriteDetalhadoPagamentoAntecipado',
  'InformeRendimentoDetalhado',
  'MenuValoresExtrasColaborador',
  'Pagamento',
  'PagamentoDetalhado',
  'MenuBeneficios',
  'ValeRefeicao',
  'ValeRefeicaoDetalhado',
  'ValeAlimentacao',
  'ValeAlimentacaoDetalhado',
  'ValeTransporte',
  'ValeTransporteDetalhado',
  'AssistenciaMedica',
  'AssistenciaMedicaDetalhado',
  'AssistenciaOdontologica',
  'AssistenciaOdontologicaDetalhado',
  'CarteiraSaude',
  'MenuDados',
  'Dados',
  'MeusDadosDetalhado',
  'QrcodeColaborador',
  'Cracha',
  'MeusDocumentos',
  'GruposDocumentos',
  'Curriculo',
  'CurriculoDadosPessoais',
  'CurriculoDadosComplementares',
  'CurriculoEndereco',
  'CurriculoExperienciasMenu',
  'CurriculoExperiencias',
  'CurriculoEscolaridades',
  'CurriculoEscolaridadesMenu',
  'CurriculoIdiomas',
  'CurriculoIdiomasMenu',
  'CurriculoInteresses',
  'CurriculoInteressesMenu',
  'MenuVagas',
  'FiltrarVagas',
  'VagasListaQuantidade',
  'VagasListaDetalhe',
  'VagasDetalhada',
  'VagasOportunidade',
  'VagasCandidatura',
  'VagasAndamento',
  'VagasEncerradas',
  'Documentos',
  'MensagemDocumento',
  'ModeloDocumento',
  'PreviewDocumento',
  'CamposDocumento',
  'DocumentoSalvo',
  'DocumentosCadastrados',
  'MenuAssinatura',
  'Signature',
  'ExportarDocumentos',
  'Notificacoes',
  'NotificacoesDetalhes',
  'MeusContratos',
  'Contratos',
  'MeusTreinamentos',
  'Treinamentos',
  'Certificados',
  'BibliotecaCategoria',
  'BibliotecaTreinamento',
  'TreinamentoChecklists',
  'TreinamentoChecklistsResultado',
  'MenuPonto',
  'ResumoDoMes',
  'HorariosDeTrabalho',
  'DetalhesDoDia',
  'FolhasDePonto',
  'HistoricoApontamento',
  'HistoricoDetalhadoApontamento',
  'DetalhesApontamento',
  'PreApontamento',
  'Apontamento',
  'MapaApontamento',
  'MeusAgendamentos',
  'Pesquisas',
  'MinhasPesquisas',
  'MultiplaSelecao',
  'PesquisaDetalhe',
  'ResponderPesquisa',
  'CamposDocumentoCadastrados',
  'DocumentosCandidaturas',
  'SolicitarRevisaoPontoMenu',
  'SolicitarRevisaoPonto',
  'SolicitarRevisaoPontoMatricula',
  'SolicitarRevisaoPontoDetalhes',
  'SolicitarRevisaoPontoMensagemDocumento',
  'SolicitarRevisaoPontoModeloDocumento',
  'SolicitarRevisaoPontoPreviewDocumento',
  'SolicitarRevisaoPontoCamposDocumento',
  'SolicitarRevisaoPontoVisualizarDocumento',
  'Chat',
  'ChatAtendimento',
  'ChatHistoricoAtendimento',
  'ChatHistoricoAvaliacoes',
  'ChatResponderAvaliacao',
  'ChatHistoricoChamados',
  'ChatAbrirChamado',
  'ChatVisualizarChamado',
  'ChatAvaliarChamado',
  'ChatAdicionarRespostaChamado',
  'MenuAtendimento',
  'MenuChamados',
  'ChatTiposAtendimento',
] as const satisfies readonly ScreenName[];

/**
 * Derived from the list, so editing the list is enough: removing "Sobre" from it makes "Sobre" a
 * required key of builtScreens at once.
 */
type Pendente = (typeof PENDING_SCREENS)[number];

/**
 * The keys are shorthand, so an imported component must have exactly the name of its screen. A
 * missing name is a type error, and so is a name still in PENDING_SCREENS, because the literal may
 * not have keys beyond the mapped type.
 */
const builtScreens: { [N in Exclude<ScreenName, Pendente>]: ScreenComponent<N> } = {
  PesquisarEquipe,
  MinhaEquipe,
  MenuGestor,
  Scanner,
  CrsGestor,
  Login,
  Main,
  ProblemasLogin,
  Splash,
  PdfViewer,
  Webview,
  VerificacaoUsuario,
  Cadastro,
  CadastroColaborador,
  Perfil,
  CadastroIncompleto,
  Menu,
  DrawerContent,
  DrawerPendencias,
  MenuConsignado,
};

function pendentes(): { [N in Pendente]: ScreenComponent<N> } {
  // Partial because the map starts empty, and unknown because inside the loop the name is the
  // whole union, so the compiler cannot match a component to its own key.
  const mapa: Partial<Record<Pendente, unknown>> = {};
  for (const nome of PENDING_SCREENS) mapa[nome] = telaPendente(nome);
  // each entry was built for its own name just above; only the loop loses the pairing
  return mapa as { [N in Pendente]: ScreenComponent<N> };
}

/**
 * The two parts share no name, as the types above enforce, so the order of the spreads does not
 * decide which component is used.
 */
export const screens: { [N in ScreenName]: ScreenComponent<N> } = { ...pendentes(), ...builtScreens };
