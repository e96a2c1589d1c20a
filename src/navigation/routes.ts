/*
 * Holds the navigation stack's routes as one constant table and answers questions about a route by
 * name. The table is checked at compile time in both directions: an entry must use a known route
 * name, and a known route name must have an entry. At load time it is indexed into a map, which
 * the lookups share. Text from outside goes through the name check first; the orientation lookup
 * does this itself and falls back to portrait, so it accepts any string.
 */
import type { Orientacao } from '@/platform/orientation.types';

import type { RouteName } from './types';

/** One route of the stack: its own title and what differs from the default header and portrait. */
export type RouteEntry = {
  /**
   * Serves as the key of the lookup map, so it must be unique in the table. The type refuses a
   * name that is not in the param list.
   */
  name: RouteName;
  /** the route's own title; without one the header shows the route name (a screen may set another) */
  title?: string;
  /** false: no stack header at all */
  header?: false;
  /**
   * Left out for portrait: orientacaoDaRota supplies that default, so only the landscape routes
   * "CarteiraSaude" and "Signature" set it.
   */
  orientation?: Orientacao;
  /** false: the back gesture does not leave the screen */
  gestureEnabled?: false;
  /** false: no back control on the left of the header */
  backControl?: false;
  /** false: the back control shows no title beside it */
  backTitle?: false;
};

/** Every route, in the order in which the stack registers it; "Splash" is where the stack starts. */
const TABELA = [
  { name: 'Login' },
  { name: 'ProblemasLogin', title: 'PROBLEMAS COM LOGIN' },
  { name: 'Splash', header: false },
  { name: 'Main', header: false },
  { name: 'VerificacaoUsuario', title: 'CRIAR CONTA' },
  { name: 'Cadastro', title: 'CRIAR CONTA' },
  { name: 'CadastroColaborador', title: 'CADASTRO COLABORADOR' },
  { name: 'PdfViewer', title: 'PDF' },
  { name: 'Perfil', title: 'PERFIL' },
  { name: 'CadastroIncompleto', title: 'CADASTRO INCOMPLETO' },
  { name: 'Menu', header: false, gestureEnabled: false },
  { name: 'PesquisarEquipe', title: 'MÓDULO GESTOR' },
  { name: 'MinhaEquipe', title: 'MÓDULO GESTOR' },
  { name: 'Sobre' },
  { name: 'Configuracoes' },
  { name: 'MenuGestor', title: 'VISÃO GESTOR' },
  { name: 'Scanner' },
  { name: 'CrsGestor' },
  { name: 'AvaliacaoApp', title: 'AVALIE O MIREL' },
  { name: 'Noticias', title: 'NOTÍCIAS' },
  { name: 'MeuAgendamentoDetalhe', title: 'DETALHE DO AGENDAMENTO' },
  { name: 'NoticiaDetalhe', title: 'DETALHE DA NOTÍCIA' },
  { name: 'MenuFolha', title: 'FOLHA DE PAGAMENTO' },
  { name: 'Holerite' },
  { name: 'HoleriteDetalhado' },
  { name: 'HoleriteDetalhadoPagamentoAntecipado' },
  { name: 'InformeRendimentoDetalhado', title: 'INFORME DE RENDIMENTO DETALHADO' },
  { name: 'MenuValoresExtrasColaborador', title: 'VALORES EXTRAS' },
  { name: 'Pagamento', title: 'VALORES EXTRAS' },
  { name: 'PagamentoDetalhado', title: 'VALORES EXTRAS' },
  { name: 'MenuBeneficios', title: 'BENEFÍCIOS' },
  { name: 'ValeRefeicao', title: 'VALE REFEIÇÃO' },
  { name: 'ValeRefeicaoDetalhado', title: 'VALE REFEIÇÃO' },
  { name: 'ValeAlimentacao', title: 'VALE ALIMENTAÇÃO' },
  { name: 'ValeAlimentacaoDetalhado', title: 'VALE ALIMENTAÇÃO' },
  { name: 'ValeTransporte', title: 'VALE TRANSPORTE' },
  { name: 'ValeTransporteDetalhado', title: 'VALE TRANSPORTE' },
  { name: 'AssistenciaMedica', title: 'ASSISTÊNCIA MÉDICA' },
  { name: 'AssistenciaMedicaDetalhado', title: 'ASSISTÊNCIA MÉDICA' },
  { name: 'AssistenciaOdontologica', title: 'ASSISTÊNCIA ODONTOLÓGICA' },
  { name: 'AssistenciaOdontologicaDetalhado', title: 'ASSISTÊNCIA ODONTOLÓGICA' },
  { name: 'CarteiraSaude', title: 'CARTEIRA DE SAÚDE', orientation: 'landscape' },
  { name: 'MenuDados', title: 'DADOS PESSOAIS' },
  { name: 'Dados', title: 'DADOS DA FOLHA' },
  { name: 'MeusDadosDetalhado', title: 'DADOS PESSOAIS' },
  { name: 'QrcodeColaborador', title: 'MEU QR CODE' },
  { name: 'Cracha', title: 'CRACHÁ' },
  { name: 'MeusDocumentos', title: 'DOCUMENTOS' },
  { name: 'GruposDocumentos', title: 'NOVO DOCUMENTO' },
  { name: 'Curriculo', title: 'CURRÍCULO' },
  { name: 'CurriculoDadosPessoais', title: 'DADOS PESSOAIS' },
  { name: 'CurriculoDadosComplementares', title: 'DADOS COMPLEMENTARES' },
  { name: 'CurriculoEndereco', title: 'ENDEREÇO' },
  { name: 'CurriculoExperienciasMenu', title: 'EXPERIÊNCIAS PROFISSIONAL' },
  { name: 'CurriculoExperiencias', title: 'EXPERIÊNCIAS PROFISSIONAL' },
  { name: 'CurriculoEscolaridades', title: 'ESCOLARIDADE E CURSOS' },
  { name: 'CurriculoEscolaridadesMenu', title: 'ESCOLARIDADE E CURSOS' },
  { name: 'CurriculoIdiomas', title: 'IDIOMAS' },
  { name: 'CurriculoIdiomasMenu', title: 'IDIOMAS' },
  { name: 'CurriculoInteresses', title: 'CARGOS DE INTERESSE' },
  { name: 'CurriculoInteressesMenu', title: 'CARGOS DE INTERESSE' },
  { name: 'MenuVagas', title: 'VAGAS' },
  { name: 'FiltrarVagas', title: 'BUSCAR VAGAS' },
  { name: 'VagasListaQuantidade', title: 'VAGAS' },
  { name: 'VagasListaDetalhe', title: 'VAGAS' },
  { name: 'VagasDetalhada', title: 'VAGAS' },
  { name: 'VagasOportunidade', title: 'OPORTUNIDADES' },
  { name: 'VagasCandidatura', title: 'MINHAS VAGAS' },
  { name: 'VagasAndamento', title: 'VAGAS EM ANDAMENTO' },
  { name: 'VagasEncerradas', title: 'VAGAS ENCERRADAS' },
  { name: 'Documentos' },
  { name: 'MensagemDocumento' },
  { name: 'ModeloDocumento' },
  { name: 'PreviewDocumento' },
  { name: 'CamposDocumento' },
  { name: 'DocumentoSalvo', backTitle: false },
  { name: 'DocumentosCadastrados', title: 'DOCUMENTOS CADASTRADOS' },
  { name: 'MenuAssinatura', title: 'CARTÃO DE ASSINATURA' },
  { name: 'Signature', title: 'ASSINATURA', orientation: 'landscape' },
  { name: 'ExportarDocumentos', title: 'EXPORTAR DOCUMENTOS' },
  { name: 'Notificacoes', title: 'NOTIFICAÇÕES' },
  { name: 'NotificacoesDetalhes', title: 'NOTIFICAÇÕES' },
  { name: 'MeusContratos', title: 'TERMOS E CONTRATOS' },
  { name: 'Contratos', title: 'CONTRATOS' },
  { name: 'MeusTreinamentos', title: 'TREINAMENTOS' },
  { name: 'Treinamentos', title: 'TREINAMENTOS' },
  { name: 'Certificados', title: 'CERTIFICADOS' },
  { name: 'BibliotecaCategoria', title: 'CATEGORIA' },
  { name: 'BibliotecaTreinamento', title: 'TREINAMENTO' },
  { name: 'TreinamentoChecklists', title: 'CHECKLIST DE TREINAMENTO' },
  { name: 'TreinamentoChecklistsResultado', title: 'RESULTADO', backControl: false },
  { name: 'MenuPonto', title: 'PONTO' },
  { name: 'MenuConsignado', title: 'CONSIGNADO' },
  { name: 'ResumoDoMes', title: 'HORÁRIO DE TRABALHO' },
  { name: 'HorariosDeTrabalho', title: 'HORÁRIO DE TRABALHO' },
  { name: 'DetalhesDoDia', title: 'HORÁRIO DE TRABALHO' },
  { name: 'FolhasDePonto', title: 'FOLHAS PENDENTES' },
  { name: 'HistoricoApontamento', title: 'PONTOS REGISTRADOS' },
  { name: 'HistoricoDetalhadoApontamento', title: 'PONTOS REGISTRADOS' },
  { name: 'DetalhesApontamento', title: 'DETALHE APONTAMENTO' },
  { name: 'PreApontamento', title: 'REGISTRAR PONTO' },
  { name: 'Apontamento', title: 'REGISTRAR PONTO' },
  { name: 'MapaApontamento', title: 'REGISTRAR PONTO' },
  { name: 'MeusAgendamentos', title: 'MEUS AGENDAMENTOS' },
  { name: 'Pesquisas', title: 'MINHAS PESQUISAS' },
  { name: 'MinhasPesquisas', title: 'MINHAS PESQUISAS' },
  { name: 'MultiplaSelecao', title: 'SELECIONE UMA OPÇÃO' },
  { name: 'PesquisaDetalhe', title: 'DETALHE DA PESQUISA' },
  { name: 'ResponderPesquisa', title: 'PESQUISA' },
  { name: 'CamposDocumentoCadastrados', title: 'DOCUMENTOS' },
  { name: 'DocumentosCandidaturas', title: 'DOCUMENTOS' },
  { name: 'SolicitarRevisaoPontoMenu', title: 'SOLICITAR REVISÃO' },
  { name: 'SolicitarRevisaoPonto', title: 'SOLICITAR REVISÃO' },
  { name: 'SolicitarRevisaoPontoMatricula', title: 'SOLICITAR REVISÃO' },
  { name: 'SolicitarRevisaoPontoDetalhes', title: 'DETALHES DA SOLICITAÇÃO' },
  { name: 'SolicitarRevisaoPontoMensagemDocumento', title: 'INSERIR DOCUMENTO' },
  { name: 'SolicitarRevisaoPontoModeloDocumento', title: 'INSERIR DOCUMENTO' },
  { name: 'SolicitarRevisaoPontoPreviewDocumento', title: 'INSERIR DOCUMENTO' },
  { name: 'SolicitarRevisaoPontoCamposDocumento', title: 'INSERIR DOCUMENTO' },
  { name: 'SolicitarRevisaoPontoVisualizarDocumento', title: 'VISUALIZAR DOCUMENTO' },
  { name: 'Webview', title: 'NAVEGADOR' },
  { name: 'Chat', title: 'CHAT' },
  { name: 'ChatAtendimento', title: 'CHAT' },
  { name: 'ChatHistoricoAtendimento', title: 'ATENDIMENTOS' },
  { name: 'ChatHistoricoAvaliacoes', title: 'AVALIAÇÕES' },
  { name: 'ChatResponderAvaliacao', title: 'AVALIAR' },
  { name: 'ChatHistoricoChamados', title: 'CHAMADOS' },
  { name: 'ChatAbrirChamado', title: 'ABRIR CHAMADO' },
  { name: 'ChatVisualizarChamado', title: 'CHAMADO' },
  { name: 'ChatAvaliarChamado', title: 'AVALIAR' },
  { name: 'ChatAdicionarRespostaChamado', title: 'NOVA RESPOSTA' },
  { name: 'MenuAtendimento', title: 'ATENDIMENTO' },
  { name: 'MenuChamados', title: 'CHAMADOS' },
  { name: 'ChatTiposAtendimento', title: 'NOVO CHAMADO' },
] as const satisfies readonly RouteEntry[];

// a route of the param list left out of the table fails the type check here
type RotasForaDaTabela = Exclude<RouteName, (typeof TABELA)[number]['name']>;
/**
 * The annotation does the work, while the value is just true. With all routes present the Exclude
 * above gives never, the condition holds and the type is true. If the "Chat" entry were removed,
 * the Exclude would give 'Chat', the annotation would become never, and assigning true to it would
 * stop the type check. The opposite mistake, an entry with an unknown name, is refused by the
 * satisfies clause on the table.
 */
export const TABELA_COMPLETA: [RotasForaDaTabela] extends [never] ? true : never = true;

/**
 * The same array under a wider type. In the literal type of the table an entry has only the fields
 * written on it, so reading orientation or title across the union would not type-check; as
 * RouteEntry each optional field can be read and is undefined where it is left out. The order is
 * unchanged.
 */
export const ROUTES: readonly RouteEntry[] = TABELA;

/**
 * Named explicitly because the position in the table does not tell it: "Login" is the first entry
 * and "Splash" the third. Typing it as RouteName makes a renamed route show up here as a type
 * error.
 */
export const ROTA_INICIAL: RouteName = 'Splash';

/**
 * Keyed by plain string, not RouteName, so that unchecked text can be looked up without a cast. It
 * is built once from ROUTES when the module loads, so a later change to the table would not add or
 * remove names here. If two entries had the same name, the later one would win.
 */
const porNome = new Map<string, RouteEntry>(ROUTES.map((entry) => [entry.name, entry]));

/** True for a name the stack knows (push notifications name their route as plain text). */
export function isRouteName(name: unknown): name is RouteName {
  // The typeof test comes first because the input may be anything: null, undefined or a number
  // gives false instead of reaching the map. The match is exact and case-sensitive, so "Menu"
  // passes and "menu" does not. A Map also has no inherited keys, so a text such as "toString" is
  // not taken for a route.
  return typeof name === 'string' && porNome.has(name);
}

/**
 * Returns the entry held by the table, not a copy, so callers must treat it as read-only. Text
 * from outside belongs in isRouteName first, since this method does not report an unknown name.
 */
export function routeEntry(name: RouteName): RouteEntry {
  // Map.get may return undefined as far as the types know. The table check above means a true
  // RouteName is found; a name forced in by a cast gets an entry without settings, which means the
  // default header and portrait.
  return porNome.get(name) ?? { name };
}

/** Every screen turns to portrait, except the few the table sets to landscape. */
export function orientacaoDaRota(name: string): Orientacao {
  // The name check both narrows the string for routeEntry and covers unknown names. "Signature"
  // yields 'landscape' from its entry. "Holerite" is known but sets no orientation, so the left
  // side is undefined and the result is 'portrait'. An unknown name makes the left side false,
  // which also ends in 'portrait'.
  return (isRouteName(name) && routeEntry(name).orientation) || 'portrait';
}
