/*
 * Holds the table that turns a routine name from the server into a function opening one feature,
 * nearly always by navigating to a screen with fixed and current parameters. A caller finds the
 * function by name, then hands it an action id, a navigator and, for some routines, the parameters
 * of the calling grid. The person is read from the shared store at the moment of the call, not
 * when the table is built, so the login and the chosen view must be stored first. Most routines
 * act on the shown person, a few on the logged-in one, and that choice is the main thing to keep
 * when editing an entry.
 */
import { BuscarAcoesPorCpf, CpfExibido, GetSharedString, SetShared } from '@/core/SharedStore';
import { ObterUrlWeb } from '@/core/http';
import type { AcaoPerfil } from '@/core/types';
import { Dialog } from '@/ui/Dialog';

import type { RootStackParamList } from './types';

/** Attendance type of payslip questions, and the `tipo` argument that goes with it. */
export const TIPO_ATENDIMENTO_HOLERITE = 1;
/**
 * A number, unlike the text '1' that abrirHolerite sends as its own `tipo`; the two are not
 * interchangeable.
 */
export const ARG_TIPO_HOLERITE = 1;
/** Asks the attendance history for every type. */
export const TODOS_OS_TIPOS_DE_ATENDIMENTO = 0;

/** The parameters of the screen that shows the calling grid; only `idAcao` is read here. */
export type RotinaRouteParams = { idAcao?: number | null } & Record<string, unknown>;

/**
 * A union of the screen names the root stack declares, so a misspelt screen in the table below
 * fails to compile.
 */
type Rota = keyof RootStackParamList;

/** What a routine needs of a navigator: a screen's navigation prop and the global ref both fit. */
export type NavegadorRotina = {
  /**
   * The argument list depends on the screen: where its parameter type admits undefined the second
   * argument may be left out, as abrirCarteira does, and otherwise the compiler demands it.
   */
  navigate<R extends Rota>(
    ...args: undefined extends RootStackParamList[R]
      ? [screen: R, params?: RootStackParamList[R]]
      : [screen: R, params: RootStackParamList[R]]
  ): void;
};

/** Opens one feature. `idAcao` is 0 when the caller has no action. */
export type Rotina = (idAcao: number, navigator: NavegadorRotina, routeParams?: RotinaRouteParams) => void;

/**
 * Reads the store on each call, so a new login is picked up without rebuilding the table. Use it
 * where the act belongs to the logged-in person, and CpfExibido where it concerns the person on
 * view.
 */
const cpfProprio = (): string => GetSharedString('cpf');

// the store mixes numbers and numeric texts for the same CPF
const mesmoValor = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);

/** `idAcaoPai` from the grid's parameters; left out entirely when the caller gave none. */
function acaoPai(routeParams: RotinaRouteParams | undefined): { idAcaoPai?: number } {
  // Only a real number counts: null, undefined or a text gives {}, and spreading that adds no key
  // at all. Zero is kept, so { idAcao: 0 } becomes { idAcaoPai: 0 }.
  const id = routeParams?.idAcao;
  return typeof id === 'number' ? { idAcaoPai: id } : {};
}

/**
 * Finds the id abrirPerfil uses when its caller has none, by searching the stored actions for a
 * profile entry of the right person.
 */
function acaoDoPerfil(): number {
  const acoes = BuscarAcoesPorCpf();
  // Takes the first match if a person has several profile entries. CPFs are compared as text, so a
  // stored number 31847562973 matches '31847562973', while a null CPF matches nothing.
  const doPerfil = (cpf: string) =>
    acoes.find((acao: AcaoPerfil) => acao.rotina === 'abrirPerfil' && mesmoValor(acao.cpf, cpf));
  // the shown person's entry first; a manager may still reach his own profile action
  const acao = doPerfil(CpfExibido()) ?? doPerfil(cpfProprio());
  // NaN matches no stored id or parent, so the profile shows no child buttons by mistake
  return acao ? acao.idAcao : Number.NaN;
}

/**
 * Opens the profile of the shown person, with the id of the pressed action or, failing that, one
 * looked up in the store.
 */
const abrirPerfil: Rotina = (idAcao, navigator) => {
  // Zero means "no action" and triggers the lookup: 12 stays 12, while 0 becomes the stored
  // profile id, or NaN if there is none.
  const id = idAcao ? idAcao : acaoDoPerfil();
  // Picks one set of store keys for all the contact fields below. They must switch together, or
  // the screen would mix one person's name with another's phone numbers.
  const proprio = cpfProprio() === GetSharedString('cpfVisao');
  // Both CPFs travel along: `cpf` is the person on view and `cpfLogado` the one logged in, so the
  // screen can tell the two cases apart.
  navigator.navigate('Perfil', {
    idAcao: id,
    cpf: CpfExibido(),
    nome: GetSharedString(proprio ? 'nome' : 'nomeVisao'),
    email: GetSharedString(proprio ? 'email' : 'emailVisao'),
    celular: GetSharedString(proprio ? 'celular' : 'celularVisao'),
    telefone: GetSharedString(proprio ? 'telefone' : 'telefoneVisao'),
    cpfLogado: cpfProprio(),
    editable: true,
  });
};

/**
 * Opens the message of the signature card, with a fixed action and group instead of the caller's
 * id.
 */
const abrirMensagemDocumento: Rotina = (_idAcao, navigator) => {
  // Must come before the navigation: while another person is on view the dialog is shown and the
  // routine ends, so no signature is started in that person's name.
  if (GetSharedString('cpfVisao') !== cpfProprio()) {
    Dialog.show({ title: 'ATENÇÃO', body: 'Você não pode criar uma assinatura em nome de outra pessoa.' });
    return;
  }
  // Past the check the viewed and the logged-in CPF are equal, so the document belongs to the
  // person acting.
  navigator.navigate('MensagemDocumento', {
    cpf: CpfExibido(),
    idAcao: 25,
    idGrupo: 1,
    descricaoDocumento: 'CARTÃO DE ASSINATURA',
    descricaoGrupo: 'ASSINATURA',
  });
};

/**
 * Called once per entry while the table is built, it fixes `tipo` and returns the routine; the CPF
 * is still read at each press. holerite('2') run with action 7 opens 'Holerite' with idAcao 7 and
 * tipo '2'.
 */
const holerite =
  (tipo: string): Rotina =>
  (idAcao, navigator) =>
    navigator.navigate('Holerite', { cpf: CpfExibido(), idAcao, tipo });

/**
 * Works like `holerite`, but drops the action id. Only `tipoPagamento` varies: 0 for pending, 1
 * for approved and 2 for rejected payments, with the shown person as beneficiary.
 */
const pagamentos =
  (tipoPagamento: number): Rotina =>
  (_idAcao, navigator) =>
    navigator.navigate('Pagamento', { cpfBeneficiario: CpfExibido(), tipoPagamento, tipoSolicitacao: 2 });

/**
 * The keys are the names the server sends, so renaming one makes that routine unreachable with no
 * compile error for the server's side. `satisfies` checks each entry as a Rotina and still keeps
 * the exact key names, from which NomeRotina is derived; a plain type annotation would widen them
 * to string.
 */
const rotinas = {
  // payroll and benefits
  abrirFolha: (idAcao, navigator) => navigator.navigate('MenuFolha', { cpf: CpfExibido(), idAcao }),
  // Uses the logged-in person's CPF, unlike the neighbouring entries: a manager viewing a member
  // opens his own benefits menu here.
  abrirBeneficios: (idAcao, navigator) => navigator.navigate('MenuBeneficios', { cpf: cpfProprio(), idAcao }),
  abrirHolerite: holerite('1'),
  abrir13Salario: holerite('2'),
  abrirAdiantamento: holerite('3'),
  abrirInformeRendimento: holerite('4'),
  abrirFerias: holerite('5'),
  abrirPagamentoAntecipado: holerite('6'),
  abrirPlr: holerite('7'),
  abrirFolhaAdiantamento: holerite('8'),
  abrirValoresExtras: (idAcao, navigator) =>
    navigator.navigate('MenuValoresExtrasColaborador', { cpf: CpfExibido(), idAcao }),
  abrirPagamentosPendentes: pagamentos(0),
  abrirPagamentosAprovados: pagamentos(1),
  abrirPagamentosReprovados: pagamentos(2),
  abrirValeRefeicao: (idAcao, navigator) => navigator.navigate('ValeRefeicao', { cpf: CpfExibido(), idAcao }),
  abrirValeAlimentacao: (idAcao, navigator) =>
    navigator.navigate('ValeAlimentacao', { cpf: CpfExibido(), idAcao }),
  abrirValeTransporte: (idAcao, navigator) =>
    navigator.navigate('ValeTransporte', { cpf: CpfExibido(), idAcao }),
  abrirAssistenciaMedica: (idAcao, navigator) =>
    navigator.navigate('AssistenciaMedica', { cpf: CpfExibido(), idAcao }),
  abrirAssistenciaOdontologica: (idAcao, navigator) =>
    navigator.navigate('AssistenciaOdontologica', { cpf: CpfExibido(), idAcao }),
  abrirCarteira: (_idAcao, navigator) => navigator.navigate('CarteiraSaude'),
  abrirMenuConsignado: (_idAcao, navigator) => navigator.navigate('MenuConsignado', {}),

  // personal data, profile and manager tools
  abrirMeusDados: (idAcao, navigator) => navigator.navigate('MenuDados', { idAcao, cpf: CpfExibido() }),
  abrirPerfil,
  abrirDadosPessoais: (idAcao, navigator) => navigator.navigate('Dados', { cpf: CpfExibido(), idAcao }),
  // changing a password is acting for oneself: always the logged-in person
  abrirAlterarSenha: (idAcao, navigator) =>
    navigator.navigate('ProblemasLogin', { cpf: cpfProprio(), idAcao }),
  abrirQrcodeColaborador: (idAcao, navigator) =>
    navigator.navigate('QrcodeColaborador', { cpf: CpfExibido(), idAcao }),
  abrirCracha: (idAcao, navigator) => navigator.navigate('Cracha', { cpf: CpfExibido(), idAcao }),
  // The search is made as the logged-in person, so it does not change with whoever is on view;
  // abrirCrs follows the same rule.
  abrirBuscarColaborador: (idAcao, navigator) =>
    navigator.navigate('PesquisarEquipe', { cpf: cpfProprio(), idAcao, tipo: 'visaoColaborador' }),
  abrirCrs: (idAcao, navigator) =>
    navigator.navigate('CrsGestor', { cpf: cpfProprio(), idAcao, tipo: 'visaoColaborador' }),

  // documents, signature card and code of ethics
  abrirMeusDocumentos: (idAcao, navigator) =>
    navigator.navigate('MeusDocumentos', { cpf: CpfExibido(), idAcao }),
  abrirNovoDocumento: (idAcao, navigator) => {
    // a document saved in this flow must not be taken for one a vacancy asked for
    SetShared('documentoVaga', null);
    // Shares its screen with abrirDocumentosCadastrados, which differs by its title and leaves
    // `documentoVaga` untouched.
    navigator.navigate('GruposDocumentos', { cpf: CpfExibido(), idAcao, title: 'NOVO DOCUMENTO' });
  },
  abrirDocumentosCadastrados: (idAcao, navigator) =>
    navigator.navigate('GruposDocumentos', { cpf: CpfExibido(), idAcao, title: 'DOCUMENTOS CADASTRADOS' }),
  abrirMenuAssinatura: (idAcao, navigator) => {
    // Cleared before navigating, as in abrirNovoDocumento, so a value left by a vacancy does not
    // follow the user into this flow.
    SetShared('documentoVaga', null);
    navigator.navigate('MenuAssinatura', { idAcao });
  },
  // Passes the fixed action 9 instead of the caller's id, and no CPF.
  abrirAssinatura: (_idAcao, navigator) =>
    navigator.navigate('DocumentosCadastrados', { idAcao: 9, title: 'CARTÃO DE ASSINATURA' }),
  abrirMensagemDocumento,
  abrirExportarDocumentos: (_idAcao, navigator) => navigator.navigate('ExportarDocumentos'),
  abrirCodigoEtica: (_idAcao, navigator) =>
    navigator.navigate('PdfViewer', {
      descricao: 'CÓDIGO DE ÉTICA',
      url: ObterUrlWeb(['codigo-zun_compactado.pdf']),
    }),

  // contracts and trainings
  abrirMeusContratos: (idAcao, navigator) =>
    navigator.navigate('MeusContratos', { cpf: CpfExibido(), idAcao }),
  // `idAcao` is the pressed button and `idAcaoPai` the grid it sits in. Button 31 in a grid opened
  // with { idAcao: 8 } sends 31 and 8; without grid parameters the parent key is absent.
  abrirContratosPendentes: (idAcao, navigator, routeParams) =>
    navigator.navigate('Contratos', {
      cpf: CpfExibido(),
      idAcao,
      ...acaoPai(routeParams),
      status: 6,
      title: 'CONTRATOS PENDENTES',
      titleActivity: 'ASSINE SEUS CONTRATOS E TERMOS PENDENTES',
    }),
  // Same screen as the pending contracts; status 7 selects the signed ones where 6 selects the
  // pending ones.
  abrirContratosAssinados: (idAcao, navigator, routeParams) =>
    navigator.navigate('Contratos', {
      cpf: CpfExibido(),
      idAcao,
      ...acaoPai(routeParams),
      status: 7,
      title: 'CONTRATOS ASSINADOS',
      titleActivity: 'CONTRATOS E TERMOS ASSINADOS',
    }),
  abrirDocumentosTreinamentos: (idAcao, navigator) =>
    navigator.navigate('MeusTreinamentos', { cpf: CpfExibido(), idAcao }),
  // Unlike the contract entries, this one and abrirTreinamentosAssinados forward only the parent
  // id, not the button's own.
  abrirTreinamentosPendentes: (_idAcao, navigator, routeParams) =>
    navigator.navigate('Treinamentos', {
      cpf: CpfExibido(),
      ...acaoPai(routeParams),
      status: 6,
      title: 'TREINAMENTOS PENDENTES',
      subTitleActivity: 'CONFIRA OS TREINAMENTOS DISPONÍVEIS PARA VOCÊ',
    }),
  abrirTreinamentosAssinados: (_idAcao, navigator, routeParams) =>
    navigator.navigate('Treinamentos', {
      cpf: CpfExibido(),
      ...acaoPai(routeParams),
      status: 7,
      title: 'TREINAMENTOS ASSINADOS',
      subTitleActivity: 'CONFIRA OS SEUS TREINAMENTOS ASSINADOS',
    }),
  abrirCertificados: (idAcao, navigator) => navigator.navigate('Certificados', { cpf: CpfExibido(), idAcao }),
  abrirBiblioteca: (idAcao, navigator) =>
    navigator.navigate('BibliotecaCategoria', { cpf: CpfExibido(), idAcao }),

  // appointments, news and surveys
  abrirMeusAgendamentos: (_idAcao, navigator) =>
    navigator.navigate('MeusAgendamentos', { cpf: CpfExibido() }),
  // Opens the same screen as abrirMeusAgendamentos, with a category and the pending status added.
  abrirMeusAgendamentosPendentes: (_idAcao, navigator) =>
    navigator.navigate('MeusAgendamentos', { cpf: CpfExibido(), categoria: 2, status: 6 }),
  abrirNoticiasPendentes: (_idAcao, navigator) =>
    navigator.navigate('Noticias', { cpf: CpfExibido(), categoria: 1, status: 6 }),
  abrirPesquisas: (idAcao, navigator) => navigator.navigate('Pesquisas', { idAcao, cpf: CpfExibido() }),
  abrirMinhasPesquisasPendentes: (_idAcao, navigator) =>
    navigator.navigate('MinhasPesquisas', {
      cpf: CpfExibido(),
      categoria: 3,
      status: 6,
      title: 'PESQUISAS PENDENTES',
    }),
  // Category and status equal those of the pending surveys, so besides the title `concluidas` is
  // what sets this entry apart.
  abrirMinhasPesquisasConcluidas: (_idAcao, navigator) =>
    navigator.navigate('MinhasPesquisas', {
      cpf: CpfExibido(),
      categoria: 3,
      concluidas: true,
      status: 6,
      title: 'PESQUISAS CONCLUÍDAS',
    }),

  // time and attendance
  abrirPonto: (idAcao, navigator) => navigator.navigate('MenuPonto', { cpf: CpfExibido(), idAcao }),
  abrirHorariosDeTrabalho: (idAcao, navigator) =>
    navigator.navigate('ResumoDoMes', { cpf: CpfExibido(), idAcao }),
  // The status has to stay a number: lerParametros refuses this screen when it gets the text '6'.
  abrirFolhasPendentes: (_idAcao, navigator) =>
    navigator.navigate('FolhasDePonto', { cpf: CpfExibido(), status: 6, title: 'FOLHAS PENDENTES' }),
  abrirFolhasAssinadas: (_idAcao, navigator) =>
    navigator.navigate('FolhasDePonto', { cpf: CpfExibido(), status: 7, title: 'FOLHAS ASSINADAS' }),
  // Sends the same status as abrirFolhasPendentes but neither CPF nor title.
  abrirFolhasPontoPendentes: (_idAcao, navigator) => navigator.navigate('FolhasDePonto', { status: 6 }),
  abrirPontosRegistrados: (_idAcao, navigator) => navigator.navigate('HistoricoApontamento', {}),
  abrirSolicitarRevisaoPontoMatricula: (_idAcao, navigator) =>
    navigator.navigate('SolicitarRevisaoPontoMatricula', {}),
  // The caller's id is handed over as the parent, not as the action itself.
  abrirApontamento: (idAcao, navigator) =>
    navigator.navigate('PreApontamento', { cpf: CpfExibido(), idAcaoPai: idAcao }),

  // CV and vacancies
  abrirCurriculoWeb: (_idAcao, navigator) => {
    // the CV hub reloads the state of its sections when it shows
    SetShared('buscarItensStatus', true);
    navigator.navigate('Curriculo', { cpf: CpfExibido() });
  },
  abrirVagas: (idAcao, navigator) => navigator.navigate('MenuVagas', { idAcao, cpf: CpfExibido() }),
  // Here and in the vacancy entries below that use it, `cpfLogado` carries the shown person's CPF,
  // whereas abrirPerfil puts the logged-in person's CPF under the same key.
  filtrarVagas: (_idAcao, navigator) => navigator.navigate('FiltrarVagas', { cpfLogado: CpfExibido() }),
  abrirOportunidades: (_idAcao, navigator) =>
    navigator.navigate('VagasOportunidade', { cpfLogado: CpfExibido() }),
  abrirCandidaturas: (idAcao, navigator) =>
    navigator.navigate('VagasCandidatura', { cpf: CpfExibido(), idAcao }),
  abrirVagasAndamento: (idAcao, navigator) =>
    navigator.navigate('VagasAndamento', { cpfLogado: CpfExibido(), idAcao }),
  abrirVagasEncerradas: (idAcao, navigator) =>
    navigator.navigate('VagasEncerradas', { cpfLogado: CpfExibido(), idAcao }),

  // HR service desk
  abrirAtendimento: (idAcao, navigator) =>
    navigator.navigate('MenuAtendimento', { cpf: CpfExibido(), idAcao }),
  abrirAtendimentos: (_idAcao, navigator) =>
    navigator.navigate('ChatHistoricoAtendimento', {
      botaoCriarAtendimentoVisivel: false,
      args: { idTipoAtendimento: TODOS_OS_TIPOS_DE_ATENDIMENTO },
    }),
  // The outer `args` limits the history to payslip questions; the inner one carries the person and
  // payslip type that go with that attendance type.
  abrirHistoricoAtendimentoIa: (_idAcao, navigator) =>
    navigator.navigate('ChatHistoricoAtendimento', {
      botaoCriarAtendimentoVisivel: true,
      args: {
        idTipoAtendimento: TIPO_ATENDIMENTO_HOLERITE,
        args: { cpf: CpfExibido(), tipo: ARG_TIPO_HOLERITE },
      },
    }),
  abrirAvaliacoes: (_idAcao, navigator) =>
    navigator.navigate('ChatHistoricoAvaliacoes', { idCabecalho: 0, botaoCriarAvaliacaoVisivel: false }),
  abrirChamados: (_idAcao, navigator) => navigator.navigate('ChatHistoricoChamados', { idCabecalho: 0 }),
  abrirMenuChamados: (idAcao, navigator) => navigator.navigate('MenuChamados', { cpf: CpfExibido(), idAcao }),
  abrirNovoChamado: (_idAcao, navigator) => navigator.navigate('ChatTiposAtendimento', { cpf: CpfExibido() }),
  // `situacao` narrows the list that abrirChamados opens without that key.
  abrirChamadosEmAberto: (_idAcao, navigator) =>
    navigator.navigate('ChatHistoricoChamados', { idCabecalho: 0, situacao: 'ABERTO' }),
  abrirChamadosEncerrados: (_idAcao, navigator) =>
    navigator.navigate('ChatHistoricoChamados', { idCabecalho: 0, situacao: 'ENCERRADO' }),
} satisfies Record<string, Rotina>;

/**
 * Derived from the table, so a new entry extends the type by itself.
 */
export type NomeRotina = keyof typeof rotinas;

/** Routine name → routine. Names match exactly; the link router compares them without case. */
export const funcMap: Readonly<Record<NomeRotina, Rotina>> = rotinas;

/** The routine of a name the server sent, or nothing for a name the table lacks. */
export function rotinaPorNome(nome: string): Rotina | undefined {
  // Looks at own keys only. Without this check a name such as 'constructor' or 'toString' would
  // return a function inherited from Object.prototype. Case counts: 'abrirholerite' gives
  // undefined.
  return Object.prototype.hasOwnProperty.call(funcMap, nome) ? funcMap[nome as NomeRotina] : undefined;
}
