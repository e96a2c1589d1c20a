/*
 * Maps each feature area to the routes it draws and derives from that one table the types that tie
 * an area to its screens. A route name added to a list flows into the area's route union, then
 * into the screens that area may export and into the union of lazily loaded routes. The satisfies
 * clause rejects a name that is not a RouteName, while as const keeps the lists as literal tuples
 * for the types to read. It does not check that a route stands under a single area, so that has to
 * be watched when moving one.
 */
import type { ComponentType } from 'react';

import type { ScreenComponent } from './screenTypes';
import type { RouteName } from './types';

/*
 * The feature areas whose screens load on first use, and the routes each one draws. An area's
 * `screens.ts` exports `screens: AreaScreens<'area'>`; a route it does not export yet shows the
 * stand-in screen.
 */
export const AREA_ROUTES = {
  accounts: ['VerificacaoUsuario', 'Cadastro', 'CadastroColaborador', 'Perfil', 'CadastroIncompleto'],
  team: ['PesquisarEquipe', 'MinhaEquipe', 'MenuGestor', 'Scanner', 'CrsGestor'],
  communications: [
    'Noticias',
    'NoticiaDetalhe',
    'MeusAgendamentos',
    'MeuAgendamentoDetalhe',
    'Notificacoes',
    'NotificacoesDetalhes',
    'Configuracoes',
    'Sobre',
    'Pesquisas',
    'MinhasPesquisas',
    'PesquisaDetalhe',
    'ResponderPesquisa',
    'MultiplaSelecao',
    'AvaliacaoApp',
  ],
  payroll: [
    'MenuFolha',
    'Holerite',
    'HoleriteDetalhado',
    'HoleriteDetalhadoPagamentoAntecipado',
    'InformeRendimentoDetalhado',
    'MenuValoresExtrasColaborador',
    'Pagamento',
    'PagamentoDetalhado',
  ],
  benefits: [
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
  ],
  documents: [
    'MeusDocumentos',
    'GruposDocumentos',
    'Documentos',
    'MensagemDocumento',
    'ModeloDocumento',
    'PreviewDocumento',
    'CamposDocumento',
    'DocumentoSalvo',
    'DocumentosCadastrados',
    'CamposDocumentoCadastrados',
    'ExportarDocumentos',
  ],
  signing: ['MenuAssinatura', 'Signature', 'MeusContratos', 'Contratos'],
  trainings: [
    'MeusTreinamentos',
    'Treinamentos',
    'TreinamentoChecklists',
    'TreinamentoChecklistsResultado',
    'Certificados',
    'BibliotecaCategoria',
    'BibliotecaTreinamento',
  ],
  clockin: [
    'MenuPonto',
    'PreApontamento',
    'Apontamento',
    'MapaApontamento',
    'HistoricoApontamento',
    'HistoricoDetalhadoApontamento',
    'DetalhesApontamento',
  ],
  time: [
    'ResumoDoMes',
    'HorariosDeTrabalho',
    'DetalhesDoDia',
    'FolhasDePonto',
    'SolicitarRevisaoPontoMatricula',
    'SolicitarRevisaoPontoMenu',
    'SolicitarRevisaoPontoDetalhes',
    'SolicitarRevisaoPonto',
    'SolicitarRevisaoPontoMensagemDocumento',
    'SolicitarRevisaoPontoModeloDocumento',
    'SolicitarRevisaoPontoPreviewDocumento',
    'SolicitarRevisaoPontoCamposDocumento',
    'SolicitarRevisaoPontoVisualizarDocumento',
  ],
  cv: [
    'Curriculo',
    'CurriculoDadosPessoais',
    'CurriculoDadosComplementares',
    'CurriculoEndereco',
    'CurriculoExperienciasMenu',
    'CurriculoExperiencias',
    'CurriculoEscolaridadesMenu',
    'CurriculoEscolaridades',
    'CurriculoIdiomasMenu',
    'CurriculoIdiomas',
    'CurriculoInteressesMenu',
    'CurriculoInteresses',
  ],
  vacancies: [
    'MenuVagas',
    'FiltrarVagas',
    'VagasOportunidade',
    'VagasListaDetalhe',
    'VagasListaQuantidade',
    'VagasDetalhada',
    'VagasCandidatura',
    'VagasAndamento',
    'VagasEncerradas',
    'DocumentosCandidaturas',
  ],
  chat: ['ChatTiposAtendimento', 'ChatAtendimento'],
  servicedesk: [
    'Chat',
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
  ],
} as const satisfies Record<string, readonly RouteName[]>;

/**
 * The area names come from the table's keys, so adding an area there is enough to make it a valid
 * type argument below.
 */
export type AreaName = keyof typeof AREA_ROUTES;
/**
 * Indexing the tuple with number gives the union of its entries: AreaRoute<'chat'> is
 * 'ChatTiposAtendimento' | 'ChatAtendimento'. This is what makes AreaScreens<'chat'> accept those
 * two keys and no others in an object literal.
 */
export type AreaRoute<A extends AreaName> = (typeof AREA_ROUTES)[A][number];
/**
 * Passing the whole union of areas merges their lists into one union. AreaModule uses it for its
 * keys, so at that level a screen is checked for being some area's route, not for belonging to the
 * right area.
 */
export type LazyRoute = AreaRoute<AreaName>;

/** What an area module exports: a screen per route it has built so far. */
export type AreaScreens<A extends AreaName> = Partial<{ [N in AreaRoute<A>]: ScreenComponent<N> }>;

// loose on purpose: each area module is checked against its own routes by `AreaScreens`
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AreaModule = { screens: Partial<Record<LazyRoute, ComponentType<any>>> };
