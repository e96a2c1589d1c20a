/*
 * Maps each route name to the parameters its screen takes, and derives from that map the union of
 * route names and the props of the screens. The stack's `Menu` nests the right drawer, whose
 * `Home` nests the left one, and `NavigatorScreenParams` chains the three lists so that a nested
 * target can be given from outside. All of it is erased at run time: it checks the callers when
 * they compile, while `telaSegura` reads the actual parameters again when it draws. A change to a
 * route here therefore shows up as type errors in the typed callers and screens that no longer
 * fit.
 */
import type { DrawerContentComponentProps, DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { AcaoPerfil, TextoOuNumero } from '@/core/types';

/** A route opened with an empty parameter set (`{}`) or none at all. */
export type SemParametros = Record<string, never> | undefined;

/** Picks an HR attendance type and carries the server's arguments for it. */
export type ContextoAtendimento = { idTipoAtendimento: number; args?: unknown };

/** A person's CPF and the action that opened the screen: the most common pair. */
type CpfAcao = { cpf: string; idAcao: number };

/** The month key of payroll and time records ("YYYYMM" in `competencia`). */
type MesDeVale = {
  /**
   * Optional, unlike the three required keys below it, so a screen using this type has to cope
   * with a missing CPF.
   */
  cpf?: string;
  competencia: TextoOuNumero;
  matricula: TextoOuNumero;
  filial: TextoOuNumero;
  competenciaDescricao?: string;
};

/** The month key of a time record, as the server sent it. */
type ChaveDoMes = {
  /**
   * Required here, unlike in `MesDeVale`. `HistoricoDetalhadoApontamento` takes these four keys
   * alone and `HorariosDeTrabalho` adds an optional `periodo`.
   */
  cpf: TextoOuNumero;
  matricula: TextoOuNumero;
  filial: TextoOuNumero;
  competencia: TextoOuNumero;
};

/** The employment record a punch is for, each key as the server sent it. */
type RegistroDoPonto = {
  cpf: TextoOuNumero;
  matricula: TextoOuNumero;
  filial: TextoOuNumero;
  /**
   * Three cases reach the screen: a value, null and a missing key. A `=== undefined` test lets
   * null through, while `== null` or `??` covers both forms of absence.
   */
  fusoHorario?: TextoOuNumero | null;
  idCercaVirtual?: TextoOuNumero | null;
};

/** The employment record of revision requests, as the server listed it. */
type RegistroDeRevisao = { cr?: TextoOuNumero; matricula: TextoOuNumero; filial: TextoOuNumero };

/** The account typed on the sign-up form, handed to the employee's confirmation. */
export type DadosCadastroRota = {
  cpf: string;
  nome: string;
  nascimento: string;
  senha: string;
  celular: string;
  telefone: string;
  email: string;
  /**
   * The object is required even when there is no picture. Absence is written as null inside it, so
   * leaving out one of its three keys does not compile.
   */
  foto: { base64: string | null; md5Hex: string | null; nome: string | null };
  matricula: string;
};

/** Every route of the stack and the parameters its screen reads. */
export type RootStackParamList = {
  /**
   * Plain `undefined` means the route takes no parameters: `navigate('Login')` compiles and
   * `navigate('Login', { cpf })` does not.
   */
  Login: undefined;
  /**
   * With `| undefined` the parameters may be left out altogether, so the screen has to allow for
   * `route.params` itself being missing and not just its keys, as in `route.params?.cpf`.
   */
  ProblemasLogin: { origem?: string; cpf?: string; idAcao?: number } | undefined;
  Splash: undefined;
  Main: undefined;
  VerificacaoUsuario: undefined;
  /**
   * The same `tipo` can arrive as 1 or as '1', and a strict comparison with one form misses the
   * other.
   */
  Cadastro: { tipo?: number | string; cpf?: string } | undefined;
  /**
   * The account sits one level down, so the screen reads `route.params.data.cpf`, not
   * `route.params.cpf`.
   */
  CadastroColaborador: { data: DadosCadastroRota };
  /**
   * Both sources are optional and independent, so the type accepts one, both or neither: `{
   * descricao: 'x' }` alone compiles. The choice between them has to be made at run time.
   */
  PdfViewer: { url?: string; base64?: string; descricao: string };
  Perfil:
    | {
        editable?: boolean;
        cpf?: string;
        cpfLogado?: string;
        idAcao?: number;
        /**
         * This and the next four keys allow null as well as absence, so a nullable value can be
         * passed on unconverted, and the screen has to handle both forms.
         */
        nome?: string | null;
        email?: string | null;
        celular?: string | null;
        telefone?: string | null;
        foto?: string | null;
      }
    | undefined;
  CadastroIncompleto: undefined;
  /**
   * Can be opened by name alone, as the reset in `telaSegura` does, or with a nested target: `{
   * screen: 'Home', params: { screen: 'DrawerMenu' } }` goes through the right drawer to the left
   * one.
   */
  Menu: NavigatorScreenParams<RightDrawerParamList> | undefined;
  PesquisarEquipe: { tipo: string; cpf: string; idAcao?: number };
  MinhaEquipe: {
    /**
     * The CPF that is certain to be present on this route; `cpf` further down is optional, so code
     * that needs it must handle its absence.
     */
    cpfLogado: string;
    nome?: string;
    cpf?: string;
    cr?: TextoOuNumero;
    tipo: string;
    idAcao?: number;
  };
  Sobre: undefined;
  Configuracoes: { idAcao?: number } | undefined;
  MenuGestor: CpfAcao;
  Scanner: CpfAcao;
  CrsGestor: CpfAcao & { tipo: string };
  AvaliacaoApp: { cpf?: string } | undefined;
  /**
   * The filters are independent and the whole set may be missing. Both numeric ones admit 0, which
   * a truthiness test would treat as no filter.
   */
  Noticias: { apenasSemCiencia?: boolean; categoria?: number; status?: number; cpf?: string } | undefined;
  MeuAgendamentoDetalhe: { id: number | string; cpf?: string; cienteAgendamento?: boolean; titulo?: string };
  NoticiaDetalhe: {
    cpf?: string;
    id: number | string;
    cienteNoticia?: boolean;
    urlImagem?: string | null;
    titulo?: string;
  };
  MenuFolha: CpfAcao;
  Holerite: CpfAcao & { tipo: string };
  HoleriteDetalhado: {
    idEmpresa: number | string;
    filial: TextoOuNumero;
    matricula: TextoOuNumero;
    competencia: TextoOuNumero;
    tipo: string;
    tipoPagamento?: string;
    dataCredito?: string;
    cpf: string;
    idAcao: number;
  };
  HoleriteDetalhadoPagamentoAntecipado: {
    competencia: TextoOuNumero;
    /** carried, not sent: the identity headers name the person */
    cpf?: string;
    idEmpresa: number | string;
    filial: TextoOuNumero;
    matricula: TextoOuNumero;
  };
  InformeRendimentoDetalhado: {
    idEmpresa: number | string;
    matricula: TextoOuNumero;
    filial: TextoOuNumero;
    ano: number | string;
  };
  MenuValoresExtrasColaborador: CpfAcao;
  Pagamento: {
    cpfSolicitante?: string;
    cpfBeneficiario?: string;
    tipoPagamento: number;
    tipoSolicitacao: number;
  };
  PagamentoDetalhado: { id: number; tipoPagamento: number };
  MenuBeneficios: CpfAcao;
  ValeRefeicao: { cpf: string; idAcao?: number };
  /**
   * The five benefit detail routes share `MesDeVale`, so a key added to or made required in that
   * type affects the callers of all five at once.
   */
  ValeRefeicaoDetalhado: MesDeVale;
  ValeAlimentacao: { cpf: string; idAcao?: number };
  ValeAlimentacaoDetalhado: MesDeVale;
  ValeTransporte: { cpf: string; idAcao?: number };
  ValeTransporteDetalhado: MesDeVale;
  AssistenciaMedica: { cpf: string; idAcao?: number };
  AssistenciaMedicaDetalhado: MesDeVale;
  AssistenciaOdontologica: { cpf: string; idAcao?: number };
  AssistenciaOdontologicaDetalhado: MesDeVale;
  CarteiraSaude: undefined;
  MenuDados: CpfAcao;
  Dados: { cpf: string; idAcao?: number };
  MeusDadosDetalhado: { cpf: string; matricula: TextoOuNumero; filial: TextoOuNumero };
  QrcodeColaborador: { cpf: string; idAcao?: number };
  Cracha: { cpf?: string; idAcao?: number } | undefined;
  MeusDocumentos: CpfAcao;
  GruposDocumentos: { cpf?: string; idAcao: number; title?: string };
  Curriculo: { cpf: string };
  /**
   * The `id` may be missing, so the screen has to work with and without one. Compare it with
   * undefined rather than by truthiness, since the type also admits 0.
   */
  CurriculoDadosPessoais: { id?: number; cpf: string };
  CurriculoDadosComplementares: { id?: number; cpf: string };
  CurriculoEndereco: { id?: number; cpf: string };
  CurriculoExperienciasMenu: { id?: number; cpf: string };
  /**
   * `unknown` makes the screen narrow the value before reading a property from it, and a caller
   * that leaves the key out gives the screen undefined.
   */
  CurriculoExperiencias: { cpf: string; data?: unknown };
  CurriculoEscolaridades: { cpf: string; data?: unknown };
  CurriculoEscolaridadesMenu: { cpf: string };
  CurriculoIdiomas: { cpf: string; data?: unknown };
  CurriculoIdiomasMenu: { cpf: string };
  CurriculoInteresses: { cpf: string; data?: unknown };
  CurriculoInteressesMenu: { cpf: string };
  MenuVagas: CpfAcao;
  FiltrarVagas: { cpfLogado?: string } | undefined;
  /**
   * The `item` key has to be written, but `unknown` accepts any value for it, undefined included,
   * so its presence says nothing about its shape.
   */
  VagasListaQuantidade: { item: unknown; titulo?: string; cpf?: string };
  VagasListaDetalhe: { data: unknown; codigoSistemaContratacao?: unknown; cpf?: string };
  VagasDetalhada: { id: number | string; cpf?: string; dataInicioPrevista?: string };
  VagasOportunidade: { cpfLogado?: string } | undefined;
  VagasCandidatura: CpfAcao;
  VagasAndamento: { cpfLogado?: string; idAcao?: number } | undefined;
  VagasEncerradas: { cpfLogado: string; idAcao?: number };
  Documentos: { cpf?: string; idAcao: number; descricaoDocumento?: string };
  MensagemDocumento: {
    cpf?: string;
    idAcao: number;
    idGrupo: number;
    descricaoDocumento: string;
    descricaoGrupo: string;
  };
  ModeloDocumento: {
    idAcao: number;
    cpf?: string;
    idGrupo: number;
    descricaoDocumento: string;
    descricaoGrupo: string;
  };
  PreviewDocumento: {
    idDocumento: number;
    cpf?: string;
    /**
     * Optional here, while `MensagemDocumento` and `ModeloDocumento` require both `idGrupo` and
     * `descricaoGrupo`. Passing this set on to either of them means supplying the two first.
     */
    idGrupo?: number;
    descricaoDocumento: string;
    descricaoGrupo?: string;
    tipo?: number;
    motivoReprovacao?: string;
    formatoArquivo?: string;
    assinatura?: boolean;
  };
  CamposDocumento: {
    idDocumento: number;
    cpf?: string;
    descricaoDocumento: string;
    formatoArquivo?: string;
    descricaoGrupo?: string;
    idGrupo?: number;
  };
  DocumentoSalvo: {
    /**
     * Keyed by `idTipoDocumento`, where `CamposDocumento` above has `idDocumento`. Both are plain
     * numbers, so the compiler does not notice the value of one passed under the name of the
     * other.
     */
    idTipoDocumento: number;
    descricaoDocumento: string;
    cpf?: string;
    descricaoGrupo?: string;
    idGrupo?: number;
  };
  DocumentosCadastrados: { descricaoDocumento?: string; title?: string; cpf?: string; idAcao: number };
  MenuAssinatura: { idAcao: number };
  Signature: {
    cpf?: string;
    descricaoDocumento: string;
    idDocumento: number;
    descricaoGrupo?: string;
    idGrupo?: number;
  };
  ExportarDocumentos: undefined;
  Notificacoes: { cpf?: string; idAcao?: number } | undefined;
  NotificacoesDetalhes: {
    cpf?: string;
    id: number | string;
    titulo: string;
    mensagem: string;
    dataHora: string;
    status: number;
    tipo?: string;
  };
  /**
   * The open record lets callers add further keys, which read back as `unknown`; a misspelt extra
   * key therefore compiles. `cpf` and `idAcao` stay required and keep their types, because
   * intersecting `string` or `number` with `unknown` changes nothing.
   */
  MeusContratos: CpfAcao & Record<string, unknown>;
  Contratos: {
    cpf?: string;
    idAcao?: number;
    idAcaoPai?: number;
    status: number;
    title: string;
    titleActivity: string;
  };
  MeusTreinamentos: CpfAcao & Record<string, unknown>;
  Treinamentos: {
    cpf?: string;
    idAcaoPai?: number;
    status: number;
    title: string;
    subTitleActivity: string;
  };
  Certificados: { cpf?: string; idAcao?: number } | undefined;
  BibliotecaCategoria: { cpf?: string; idAcao?: number } | undefined;
  BibliotecaTreinamento: { idCategoria: number; descricaoCategoria: string };
  TreinamentoChecklists: { idDocumento: number; title: string };
  TreinamentoChecklistsResultado: { idDocumento: number; idsChecklistsPorCpf: unknown };
  MenuPonto: CpfAcao & Record<string, unknown>;
  /**
   * Accepts `{}` as well as no parameters, unlike routes typed plain `undefined`. An object with
   * any key is refused, since its value would have to be `never`.
   */
  MenuConsignado: SemParametros;
  ResumoDoMes: { cpf?: string; idAcao?: number } | undefined;
  HorariosDeTrabalho: ChaveDoMes & { periodo?: string };
  /**
   * `data` takes the place that `competencia` has in `ChaveDoMes`, so neither key set can stand in
   * for the other.
   */
  DetalhesDoDia: { cpf: TextoOuNumero; matricula: TextoOuNumero; filial: TextoOuNumero; data: TextoOuNumero };
  FolhasDePonto: { cpf?: string; status: number; title?: string };
  HistoricoApontamento: SemParametros;
  HistoricoDetalhadoApontamento: ChaveDoMes;
  DetalhesApontamento: {
    /**
     * Null and a missing key both mean no position, whereas 0 is a valid coordinate; a truthiness
     * test would drop a point on the equator.
     */
    latitude?: number | null;
    longitude?: number | null;
    ponto?: string;
    tipo?: string;
    cpf: TextoOuNumero;
    matricula: TextoOuNumero;
    filial: TextoOuNumero;
    data_hora_considerada: TextoOuNumero;
  };
  PreApontamento: { cpf: string; idAcaoPai?: number };
  /**
   * Only `cpf`, `matricula` and `filial` are required, all three coming from `RegistroDoPonto`. A
   * caller that passes just those compiles, so the screen must be ready for each of the keys below
   * to be undefined.
   */
  Apontamento: RegistroDoPonto & {
    inicioJornada?: string;
    inicioIntervaloJornada?: string;
    retornoIntervaloJornada?: string;
    saidaJornada?: string;
    registraRefeicao?: boolean;
    /**
     * A missing flag is undefined, which is falsy like false. Code that has to tell "not allowed"
     * from "not given" must compare with false explicitly.
     */
    podeMarcarInicio?: boolean;
    podeMarcarInicioIntervalo?: boolean;
    podeMarcarRetornoIntervalo?: boolean;
    podeMarcarSaida?: boolean;
    dataJornada?: string;
    enderecoCr?: string;
    latitudeCr?: number | null;
    longitudeCr?: number | null;
    idAcaoPai?: number;
  };
  MapaApontamento: RegistroDoPonto & { idTipo: number; dataJornada?: string };
  MeusAgendamentos: { cpf?: string; categoria?: number; status?: number } | undefined;
  Pesquisas: { cpf?: string; idAcao: number };
  MinhasPesquisas: {
    cpf?: string;
    categoria?: number;
    status?: number;
    concluidas?: boolean;
    title?: string;
  };
  /**
   * `opcoes` is a single string, not an array, so how several options are laid out in it is an
   * agreement between caller and screen that the type cannot check.
   */
  MultiplaSelecao: { data: { opcoes: string; descricao: string } };
  PesquisaDetalhe: { id: number | string; urlImagem?: string | null };
  ResponderPesquisa: { idNoticia: number | string; idPesquisa: number | string };
  CamposDocumentoCadastrados: {
    cpf?: string;
    idDocumento: number;
    descricaoDocumento: string;
    motivoReprovacao?: string;
  };
  DocumentosCandidaturas: { cpf?: string; id: number | string };
  SolicitarRevisaoPontoMenu: RegistroDeRevisao & { title?: string };
  SolicitarRevisaoPonto: RegistroDeRevisao;
  SolicitarRevisaoPontoMatricula: SemParametros;
  SolicitarRevisaoPontoDetalhes: { id: number | string };
  SolicitarRevisaoPontoMensagemDocumento: { idTipoDocumento: number };
  SolicitarRevisaoPontoModeloDocumento: { idTipoDocumento: number };
  SolicitarRevisaoPontoPreviewDocumento: { idTipoDocumento: number };
  SolicitarRevisaoPontoCamposDocumento: { idTipoDocumento: number };
  /**
   * Takes an `idDocumento` that may be text, while the four routes above take a numeric
   * `idTipoDocumento`.
   */
  SolicitarRevisaoPontoVisualizarDocumento: { idDocumento: number | string };
  Webview: { title: string; uri: string };
  Chat: { idTipoAtendimento?: number; args?: unknown; idAtendimentoCabecalho?: number } | undefined;
  /**
   * Every key is optional, but without `| undefined` the object itself is not:
   * `navigate('ChatAtendimento', {})` compiles and `navigate('ChatAtendimento')` does not. `Chat`
   * above allows both.
   */
  ChatAtendimento: {
    idTipoAtendimento?: number;
    args?: unknown;
    idAtendimentoCabecalho?: number;
    descricaoTipoAtendimento?: string;
  };
  ChatHistoricoAtendimento: {
    /**
     * The pair is wrapped here, so the type is read at `args.idTipoAtendimento` and the server's
     * arguments at `args.args`. In `Chat` and `ChatAtendimento` both sit at the top level.
     */
    args: ContextoAtendimento;
    competencia?: TextoOuNumero;
    botaoCriarAtendimentoVisivel?: boolean;
  };
  ChatHistoricoAvaliacoes: { idCabecalho: number; botaoCriarAvaliacaoVisivel?: boolean };
  ChatResponderAvaliacao: { idCabecalho: number };
  /**
   * With `string` in the union any text is accepted, so code that branches on the two literals
   * also needs a default, besides a case for undefined.
   */
  ChatHistoricoChamados: { idCabecalho: number; situacao?: 'ABERTO' | 'ENCERRADO' | string };
  ChatAbrirChamado: { idCabecalho: number };
  ChatVisualizarChamado: { id: number | string };
  ChatAvaliarChamado: { idChamadoRh: number };
  ChatAdicionarRespostaChamado: { idChamadoRh: number };
  MenuAtendimento: CpfAcao;
  MenuChamados: CpfAcao;
  ChatTiposAtendimento: { cpf?: string } | undefined;
};

/**
 * Follows the map by itself: a route added there becomes a valid name for `telaSegura`, and a
 * removed one turns its remaining typed uses into compile errors.
 */
export type RouteName = keyof RootStackParamList;

/** The right drawer of "Menu" (pending items) holds the left drawer as its one screen. */
export type RightDrawerParamList = { Home: NavigatorScreenParams<LeftDrawerParamList> | undefined };
/** The left drawer (side menu) holds the home screen. */
export type LeftDrawerParamList = { DrawerMenu: undefined };

/**
 * For `'PagamentoDetalhado'` this gives `route.params` as `{ id: number; tipoPagamento: number }`,
 * with a `navigation` that knows every route of the stack.
 */
export type RootStackScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

/** Props of the home screen: inside the left drawer, inside the right drawer, inside the stack. */
export type MenuScreenProps = CompositeScreenProps<
  DrawerScreenProps<LeftDrawerParamList, 'DrawerMenu'>,
  CompositeScreenProps<
    DrawerScreenProps<RightDrawerParamList, 'Home'>,
    StackScreenProps<RootStackParamList, 'Menu'>
  >
>;

/** What the left drawer hands the side menu, besides the drawer's own props. */
export type DrawerContentProps = DrawerContentComponentProps & {
  /** the shown person's CPF (drawn masked) */
  cpf: string;
  nome: string;
  /** "data:image/jpeg;base64," followed by the stored photo (the bare prefix when none) */
  foto: string;
  /** the logged-in person's top-level "menu_lateral" actions */
  listaMenus: AcaoPerfil[];
  /** all of the logged-in person's "menu_lateral" actions */
  listaSubMenus: AcaoPerfil[];
};

/** What the right drawer hands the pending-items drawer, besides the drawer's own props. */
export type DrawerPendenciasProps = DrawerContentComponentProps & {
  /** true when the server lists at least one pending kind, false for an empty list */
  notificacao: (temPendencias: boolean) => void;
};

/**
 * Merges the stack's routes into the library's global list, so `useNavigation()` without a type
 * argument checks names and parameters against them. It has to stay an interface, because a type
 * alias cannot merge with the library's declaration.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
