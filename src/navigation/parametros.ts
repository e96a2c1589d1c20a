import { isRecord } from '@/core/guards';

import type { RootStackParamList, RouteName } from './types';

/*
 * What each route's screen may be given. A push names any route with any parameters, and app
 * links and hand-overs carry what a server sent: the stack checks every route's parameters here
 * before its screen draws. Nothing is converted and nothing is dropped: a value of a kind the
 * field takes reaches the screen as it came (servers' ids and keys may be numbers or texts, and go
 * back to a server as they came). A field of another kind, or a required one that is absent or
 * null, refuses the screen; an absent field with a default gets it.
 */

export type Leitura<T> = { ok: true; valor: T } | { ok: false };

export type Tipo = 'texto' | 'numero' | 'id' | 'textoOuNumero' | 'booleano' | 'objeto' | 'qualquer';

export type Campo<T> = {
  tipo: Tipo;
  opcional: boolean;
  /** what an absent field is taken as, instead of refusing the screen */
  padrao?: { valor: T };
  /** the fields of an object */
  campos?: Readonly<Record<string, Campo<unknown>>>;
  ler(valor: unknown): Leitura<T>;
};
type Obrigatorio<T> = Campo<T> & { opcional: false };
type Opcional<T> = Campo<T | undefined> & { opcional: true };

const ok = <T>(valor: T): Leitura<T> => ({ ok: true, valor });
const falha = { ok: false } as const;

export const texto = (): Obrigatorio<string> => ({
  tipo: 'texto',
  opcional: false,
  ler: (v) => (typeof v === 'string' ? ok(v) : falha),
});

export const numero = (): Obrigatorio<number> => ({
  tipo: 'numero',
  opcional: false,
  ler: (v) => (typeof v === 'number' && Number.isFinite(v) ? ok(v) : falha),
});

/** An id the server gives as a number or as a text; a blank text names nothing. */
export const id = (): Obrigatorio<number | string> => ({
  tipo: 'id',
  opcional: false,
  ler: (v) =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')
      ? ok(v)
      : falha,
});

/** A key a server sends as a text or a number (a registration, a branch, a month): kept as sent. */
export const textoOuNumero = (): Obrigatorio<string | number> => ({
  tipo: 'textoOuNumero',
  opcional: false,
  ler: (v) => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? ok(v) : falha),
});

export const booleano = (): Obrigatorio<boolean> => ({
  tipo: 'booleano',
  opcional: false,
  ler: (v) => (typeof v === 'boolean' ? ok(v) : falha),
});

/** Anything: the screen reads it itself. */
export const qualquer = (): Obrigatorio<unknown> => ({ tipo: 'qualquer', opcional: false, ler: ok });

type Saida<C> = C extends Campo<infer T> ? T : never;

/** A record of fields; fields it does not name pass as they are. */
export function objeto<C extends Record<string, Campo<unknown>>>(
  campos: C,
): Obrigatorio<{ [K in keyof C]: Saida<C[K]> }> {
  return {
    tipo: 'objeto',
    opcional: false,
    campos,
    ler: (v) => {
      const lido = lerRegistro(campos, v);
      return lido.ok ? ok(lido.valor as { [K in keyof C]: Saida<C[K]> }) : falha;
    },
  };
}

/** May be absent; when present it must be of the field's kind. */
export function opcional<T>(campo: Campo<T>): Opcional<T> {
  return {
    ...campo,
    opcional: true,
    ler: (v) => (v === undefined ? ok(undefined) : campo.ler(v)),
  };
}

/** Null is kept as null (the screen tells it apart from absent). */
export function nulo<T>(campo: Obrigatorio<T>): Obrigatorio<T | null> {
  return { ...campo, ler: (v) => (v === null ? ok(null) : campo.ler(v)) };
}

/** Absent, the field is taken as `valor`; present, it must be of the field's kind. */
export function comPadrao<T>(campo: Obrigatorio<T>, valor: T): Obrigatorio<T> {
  return { ...campo, padrao: { valor } };
}

/** A text to show: absent, the screen shows it empty. */
export const textoOuVazio = (): Obrigatorio<string> => comPadrao(texto(), '');

type Lido = { ok: true; valor: object } | { ok: false; campo: string };

/**
 * Checks a record's fields. What it hands back is the very record it was given, unless a default
 * had to be filled in: then a copy with the defaults, every other value the same.
 */
function lerRegistro(campos: Readonly<Record<string, Campo<unknown>>>, valor: unknown): Lido {
  if (!isRecord(valor)) return { ok: false, campo: '' };
  let saida: Record<string, unknown> = valor;
  const definir = (nome: string, v: unknown) => {
    if (saida === valor) saida = { ...valor };
    saida[nome] = v;
  };
  for (const [nome, campo] of Object.entries(campos)) {
    const atual = valor[nome];
    if (atual === undefined && campo.padrao) {
      definir(nome, campo.padrao.valor);
      continue;
    }
    const r = campo.ler(atual);
    if (!r.ok) return { ok: false, campo: nome };
    // an object field whose own defaults were filled in
    if (r.valor !== atual) definir(nome, r.valor);
  }
  return { ok: true, valor: saida };
}

type Definidos<P> = Exclude<P, undefined>;
/** The fields of a route, checked against its parameter type: names, and optional or not. */
type EsquemaDe<P> = [Definidos<P>] extends [never]
  ? Record<string, never>
  : string extends keyof Definidos<P>
    ? Record<string, Campo<unknown>>
    : {
        [K in keyof Definidos<P>]-?: Campo<Definidos<P>[K]> &
          // eslint-disable-next-line @typescript-eslint/no-empty-object-type
          ({} extends Pick<Definidos<P>, K> ? { opcional: true } : { opcional: false });
      };

const cpfAcao = { cpf: texto(), idAcao: numero() };
// a menu opened without its person or its parent action lists the top-level actions of nobody
const menuDaPessoa = { cpf: comPadrao(texto(), ''), idAcao: comPadrao(numero(), 0) };
const cpfEAcao = { cpf: texto(), idAcao: opcional(numero()) };
const mesDeVale = {
  cpf: opcional(texto()),
  competencia: textoOuNumero(),
  matricula: textoOuNumero(),
  filial: textoOuNumero(),
  competenciaDescricao: opcional(texto()),
};
const tipoDocumento = { idTipoDocumento: numero() };
// the keys of an employment record, as the time servers sent them
const chaveDoMes = {
  cpf: textoOuNumero(),
  matricula: textoOuNumero(),
  filial: textoOuNumero(),
  competencia: textoOuNumero(),
};
const registroDoPonto = {
  cpf: textoOuNumero(),
  matricula: textoOuNumero(),
  filial: textoOuNumero(),
  fusoHorario: opcional(nulo(textoOuNumero())),
  idCercaVirtual: opcional(nulo(textoOuNumero())),
};
const registroDeRevisao = {
  cr: opcional(textoOuNumero()),
  matricula: textoOuNumero(),
  filial: textoOuNumero(),
};
const nenhum = {};

/** Every route and the fields its screen reads. */
export const PARAMETROS: {
  // the home's parameters are its drawers' own navigation state
  [R in RouteName]: R extends 'Menu' ? Record<string, never> : EsquemaDe<RootStackParamList[R]>;
} = {
  Login: nenhum,
  ProblemasLogin: { origem: opcional(texto()), cpf: opcional(texto()), idAcao: opcional(numero()) },
  Splash: nenhum,
  Main: nenhum,
  VerificacaoUsuario: nenhum,
  Cadastro: { tipo: opcional(id()), cpf: opcional(texto()) },
  CadastroColaborador: {
    data: objeto({
      cpf: texto(),
      nome: texto(),
      nascimento: texto(),
      senha: texto(),
      celular: textoOuVazio(),
      telefone: textoOuVazio(),
      email: textoOuVazio(),
      foto: objeto({ base64: nulo(texto()), md5Hex: nulo(texto()), nome: nulo(texto()) }),
      matricula: textoOuVazio(),
    }),
  },
  PdfViewer: { url: opcional(texto()), base64: opcional(texto()), descricao: textoOuVazio() },
  Perfil: {
    editable: opcional(booleano()),
    cpf: opcional(texto()),
    cpfLogado: opcional(texto()),
    idAcao: opcional(numero()),
    nome: opcional(nulo(texto())),
    email: opcional(nulo(texto())),
    celular: opcional(nulo(texto())),
    telefone: opcional(nulo(texto())),
    foto: opcional(nulo(texto())),
  },
  CadastroIncompleto: nenhum,
  Menu: {},
  PesquisarEquipe: { tipo: texto(), cpf: texto(), idAcao: opcional(numero()) },
  MinhaEquipe: {
    cpfLogado: texto(),
    nome: opcional(texto()),
    cpf: opcional(texto()),
    cr: opcional(textoOuNumero()),
    tipo: texto(),
    idAcao: opcional(numero()),
  },
  Sobre: nenhum,
  Configuracoes: { idAcao: opcional(numero()) },
  MenuGestor: cpfAcao,
  Scanner: cpfAcao,
  CrsGestor: { ...cpfAcao, tipo: texto() },
  AvaliacaoApp: { cpf: opcional(texto()) },
  Noticias: {
    apenasSemCiencia: opcional(booleano()),
    categoria: opcional(numero()),
    status: opcional(numero()),
    cpf: opcional(texto()),
  },
  MeuAgendamentoDetalhe: {
    id: id(),
    cpf: opcional(texto()),
    cienteAgendamento: opcional(booleano()),
    titulo: opcional(texto()),
  },
  NoticiaDetalhe: {
    cpf: opcional(texto()),
    id: id(),
    cienteNoticia: opcional(booleano()),
    urlImagem: opcional(nulo(texto())),
    titulo: opcional(texto()),
  },
  MenuFolha: menuDaPessoa,
  Holerite: { ...menuDaPessoa, tipo: comPadrao(texto(), '') },
  HoleriteDetalhado: {
    idEmpresa: id(),
    filial: textoOuNumero(),
    matricula: textoOuNumero(),
    competencia: textoOuNumero(),
    tipo: texto(),
    tipoPagamento: opcional(texto()),
    dataCredito: opcional(texto()),
    cpf: texto(),
    idAcao: numero(),
  },
  HoleriteDetalhadoPagamentoAntecipado: {
    competencia: textoOuNumero(),
    cpf: opcional(texto()),
    idEmpresa: id(),
    filial: textoOuNumero(),
    matricula: textoOuNumero(),
  },
  InformeRendimentoDetalhado: {
    idEmpresa: id(),
    matricula: textoOuNumero(),
    filial: textoOuNumero(),
    ano: id(),
  },
  MenuValoresExtrasColaborador: menuDaPessoa,
  Pagamento: {
    cpfSolicitante: opcional(texto()),
    cpfBeneficiario: opcional(texto()),
    tipoPagamento: comPadrao(numero(), 0),
    tipoSolicitacao: comPadrao(numero(), 0),
  },
  PagamentoDetalhado: { id: numero(), tipoPagamento: numero() },
  MenuBeneficios: cpfAcao,
  ValeRefeicao: cpfEAcao,
  ValeRefeicaoDetalhado: mesDeVale,
  ValeAlimentacao: cpfEAcao,
  ValeAlimentacaoDetalhado: mesDeVale,
  ValeTransporte: cpfEAcao,
  ValeTransporteDetalhado: mesDeVale,
  AssistenciaMedica: cpfEAcao,
  AssistenciaMedicaDetalhado: mesDeVale,
  AssistenciaOdontologica: cpfEAcao,
  AssistenciaOdontologicaDetalhado: mesDeVale,
  CarteiraSaude: nenhum,
  MenuDados: cpfAcao,
  Dados: cpfEAcao,
  MeusDadosDetalhado: { cpf: texto(), matricula: textoOuNumero(), filial: textoOuNumero() },
  QrcodeColaborador: cpfEAcao,
  Cracha: { cpf: opcional(texto()), idAcao: opcional(numero()) },
  MeusDocumentos: cpfAcao,
  GruposDocumentos: { cpf: opcional(texto()), idAcao: numero(), title: opcional(texto()) },
  Curriculo: { cpf: texto() },
  CurriculoDadosPessoais: { id: opcional(numero()), cpf: texto() },
  CurriculoDadosComplementares: { id: opcional(numero()), cpf: texto() },
  CurriculoEndereco: { id: opcional(numero()), cpf: texto() },
  CurriculoExperienciasMenu: { id: opcional(numero()), cpf: texto() },
  CurriculoExperiencias: { cpf: texto(), data: opcional(qualquer()) },
  CurriculoEscolaridades: { cpf: texto(), data: opcional(qualquer()) },
  CurriculoEscolaridadesMenu: { cpf: texto() },
  CurriculoIdiomas: { cpf: texto(), data: opcional(qualquer()) },
  CurriculoIdiomasMenu: { cpf: texto() },
  CurriculoInteresses: { cpf: texto(), data: opcional(qualquer()) },
  CurriculoInteressesMenu: { cpf: texto() },
  MenuVagas: cpfAcao,
  FiltrarVagas: { cpfLogado: opcional(texto()) },
  VagasListaQuantidade: { item: qualquer(), titulo: opcional(texto()), cpf: opcional(texto()) },
  VagasListaDetalhe: {
    data: qualquer(),
    codigoSistemaContratacao: opcional(qualquer()),
    cpf: opcional(texto()),
  },
  VagasDetalhada: { id: id(), cpf: opcional(texto()), dataInicioPrevista: opcional(texto()) },
  VagasOportunidade: { cpfLogado: opcional(texto()) },
  VagasCandidatura: cpfAcao,
  VagasAndamento: { cpfLogado: opcional(texto()), idAcao: opcional(numero()) },
  VagasEncerradas: { cpfLogado: texto(), idAcao: opcional(numero()) },
  Documentos: { cpf: opcional(texto()), idAcao: numero(), descricaoDocumento: opcional(texto()) },
  MensagemDocumento: {
    cpf: opcional(texto()),
    idAcao: numero(),
    idGrupo: numero(),
    descricaoDocumento: textoOuVazio(),
    descricaoGrupo: textoOuVazio(),
  },
  ModeloDocumento: {
    idAcao: numero(),
    cpf: opcional(texto()),
    idGrupo: numero(),
    descricaoDocumento: textoOuVazio(),
    descricaoGrupo: textoOuVazio(),
  },
  PreviewDocumento: {
    idDocumento: numero(),
    cpf: opcional(texto()),
    idGrupo: opcional(numero()),
    descricaoDocumento: textoOuVazio(),
    descricaoGrupo: opcional(texto()),
    tipo: opcional(numero()),
    motivoReprovacao: opcional(texto()),
    formatoArquivo: opcional(texto()),
    assinatura: opcional(booleano()),
  },
  CamposDocumento: {
    idDocumento: numero(),
    cpf: opcional(texto()),
    descricaoDocumento: textoOuVazio(),
    formatoArquivo: opcional(texto()),
    descricaoGrupo: opcional(texto()),
    idGrupo: opcional(numero()),
  },
  DocumentoSalvo: {
    idTipoDocumento: numero(),
    descricaoDocumento: textoOuVazio(),
    cpf: opcional(texto()),
    descricaoGrupo: opcional(texto()),
    idGrupo: opcional(numero()),
  },
  DocumentosCadastrados: {
    descricaoDocumento: opcional(texto()),
    title: opcional(texto()),
    cpf: opcional(texto()),
    idAcao: numero(),
  },
  MenuAssinatura: { idAcao: numero() },
  Signature: {
    cpf: opcional(texto()),
    descricaoDocumento: textoOuVazio(),
    idDocumento: numero(),
    descricaoGrupo: opcional(texto()),
    idGrupo: opcional(numero()),
  },
  ExportarDocumentos: nenhum,
  Notificacoes: { cpf: opcional(texto()), idAcao: opcional(numero()) },
  NotificacoesDetalhes: {
    cpf: opcional(texto()),
    id: id(),
    titulo: textoOuVazio(),
    mensagem: textoOuVazio(),
    dataHora: textoOuVazio(),
    status: numero(),
    tipo: opcional(texto()),
  },
  MeusContratos: cpfAcao,
  Contratos: {
    cpf: opcional(texto()),
    idAcao: opcional(numero()),
    idAcaoPai: opcional(numero()),
    status: numero(),
    title: textoOuVazio(),
    titleActivity: textoOuVazio(),
  },
  MeusTreinamentos: cpfAcao,
  Treinamentos: {
    cpf: opcional(texto()),
    idAcaoPai: opcional(numero()),
    status: numero(),
    title: textoOuVazio(),
    subTitleActivity: textoOuVazio(),
  },
  Certificados: { cpf: opcional(texto()), idAcao: opcional(numero()) },
  BibliotecaCategoria: { cpf: opcional(texto()), idAcao: opcional(numero()) },
  BibliotecaTreinamento: { idCategoria: numero(), descricaoCategoria: textoOuVazio() },
  TreinamentoChecklists: { idDocumento: numero(), title: textoOuVazio() },
  TreinamentoChecklistsResultado: { idDocumento: numero(), idsChecklistsPorCpf: qualquer() },
  MenuPonto: menuDaPessoa,
  MenuConsignado: nenhum,
  ResumoDoMes: { cpf: opcional(texto()), idAcao: opcional(numero()) },
  HorariosDeTrabalho: { ...chaveDoMes, periodo: opcional(texto()) },
  DetalhesDoDia: {
    cpf: textoOuNumero(),
    matricula: textoOuNumero(),
    filial: textoOuNumero(),
    data: textoOuNumero(),
  },
  FolhasDePonto: { cpf: opcional(texto()), status: numero(), title: opcional(texto()) },
  HistoricoApontamento: nenhum,
  HistoricoDetalhadoApontamento: chaveDoMes,
  DetalhesApontamento: {
    latitude: opcional(nulo(numero())),
    longitude: opcional(nulo(numero())),
    ponto: opcional(texto()),
    tipo: opcional(texto()),
    cpf: textoOuNumero(),
    matricula: textoOuNumero(),
    filial: textoOuNumero(),
    data_hora_considerada: textoOuNumero(),
  },
  PreApontamento: { cpf: texto(), idAcaoPai: opcional(numero()) },
  Apontamento: {
    inicioJornada: opcional(texto()),
    inicioIntervaloJornada: opcional(texto()),
    retornoIntervaloJornada: opcional(texto()),
    saidaJornada: opcional(texto()),
    registraRefeicao: opcional(booleano()),
    podeMarcarInicio: opcional(booleano()),
    podeMarcarInicioIntervalo: opcional(booleano()),
    podeMarcarRetornoIntervalo: opcional(booleano()),
    podeMarcarSaida: opcional(booleano()),
    dataJornada: opcional(texto()),
    ...registroDoPonto,
    enderecoCr: opcional(texto()),
    latitudeCr: opcional(nulo(numero())),
    longitudeCr: opcional(nulo(numero())),
    idAcaoPai: opcional(numero()),
  },
  MapaApontamento: {
    idTipo: numero(),
    ...registroDoPonto,
    dataJornada: opcional(texto()),
  },
  MeusAgendamentos: { cpf: opcional(texto()), categoria: opcional(numero()), status: opcional(numero()) },
  Pesquisas: { cpf: opcional(texto()), idAcao: numero() },
  MinhasPesquisas: {
    cpf: opcional(texto()),
    categoria: opcional(numero()),
    status: opcional(numero()),
    concluidas: opcional(booleano()),
    title: opcional(texto()),
  },
  MultiplaSelecao: { data: objeto({ opcoes: textoOuVazio(), descricao: textoOuVazio() }) },
  PesquisaDetalhe: { id: id(), urlImagem: opcional(nulo(texto())) },
  ResponderPesquisa: { idNoticia: id(), idPesquisa: id() },
  CamposDocumentoCadastrados: {
    cpf: opcional(texto()),
    idDocumento: numero(),
    descricaoDocumento: textoOuVazio(),
    motivoReprovacao: opcional(texto()),
  },
  DocumentosCandidaturas: { cpf: opcional(texto()), id: id() },
  SolicitarRevisaoPontoMenu: { ...registroDeRevisao, title: opcional(texto()) },
  SolicitarRevisaoPonto: registroDeRevisao,
  SolicitarRevisaoPontoMatricula: nenhum,
  SolicitarRevisaoPontoDetalhes: { id: id() },
  SolicitarRevisaoPontoMensagemDocumento: tipoDocumento,
  SolicitarRevisaoPontoModeloDocumento: tipoDocumento,
  SolicitarRevisaoPontoPreviewDocumento: tipoDocumento,
  SolicitarRevisaoPontoCamposDocumento: tipoDocumento,
  SolicitarRevisaoPontoVisualizarDocumento: { idDocumento: id() },
  Webview: { title: textoOuVazio(), uri: texto() },
  Chat: {
    idTipoAtendimento: opcional(numero()),
    args: opcional(qualquer()),
    idAtendimentoCabecalho: opcional(numero()),
  },
  ChatAtendimento: {
    idTipoAtendimento: opcional(numero()),
    args: opcional(qualquer()),
    idAtendimentoCabecalho: opcional(numero()),
    descricaoTipoAtendimento: opcional(texto()),
  },
  ChatHistoricoAtendimento: {
    args: objeto({ idTipoAtendimento: numero(), args: opcional(qualquer()) }),
    competencia: opcional(textoOuNumero()),
    botaoCriarAtendimentoVisivel: opcional(booleano()),
  },
  ChatHistoricoAvaliacoes: { idCabecalho: numero(), botaoCriarAvaliacaoVisivel: opcional(booleano()) },
  ChatResponderAvaliacao: { idCabecalho: numero() },
  ChatHistoricoChamados: { idCabecalho: numero(), situacao: opcional(texto()) },
  ChatAbrirChamado: { idCabecalho: numero() },
  ChatVisualizarChamado: { id: id() },
  ChatAvaliarChamado: { idChamadoRh: numero() },
  ChatAdicionarRespostaChamado: { idChamadoRh: numero() },
  MenuAtendimento: cpfAcao,
  MenuChamados: cpfAcao,
  ChatTiposAtendimento: { cpf: opcional(texto()) },
};

/** Screens whose own load failure says more than the shared no-data text. */
export const TEXTOS_DE_FALHA: Partial<Record<RouteName, string>> = {
  ChatHistoricoAtendimento:
    'NÃO FOI POSSÍVEL CARREGAR O HISTÓRICO DE ATENDIMENTO.\nPOR FAVOR, TENTE NOVAMENTE.',
  ChatHistoricoAvaliacoes:
    'NÃO FOI POSSÍVEL CARREGAR O HISTÓRICO DE AVALIAÇÕES.\nPOR FAVOR, TENTE NOVAMENTE.',
  ChatHistoricoChamados: 'NÃO FOI POSSÍVEL CARREGAR O HISTÓRICO DE CHAMADOS.\nPOR FAVOR, TENTE NOVAMENTE.',
};

/** How a route's parameters read: the screen's own, or the name of the first field refused. */
export type ParametrosLidos = { ok: true; params: object } | { ok: false; campo: string };

/**
 * Checks a route's parameters (absent ones count as none). The screen gets the very object the
 * route was given, or, when a default had to be filled in, a copy that differs only by it.
 */
export function lerParametros(nome: RouteName, params: unknown): ParametrosLidos {
  const campos = PARAMETROS[nome] as Readonly<Record<string, Campo<unknown>>>;
  const lido = lerRegistro(campos, params ?? {});
  if (lido.ok) return { ok: true, params: lido.valor };
  return { ok: false, campo: lido.campo === '' ? '(parâmetros)' : lido.campo };
}
