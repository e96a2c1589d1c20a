import type { LoginService } from '../../src/session/LoginService';
import { post, registrarTabela, type Rota } from '../tabelas/rota';
import { areaState, DEMO, findPerson, type Person, type World } from '../seed';
import { envelope, Reply, requireFields, type StandIn } from '../core';

/**
 * The "/login" family: login, session restore, view switch, password recovery and unlock,
 * supervisor's contact and the password change.
 *
 * Passwords are the demo people's in seed.ts. Recovery: "/login/validarCpfEmail" with the CPF and
 * the registered e-mail answers "OK" and "sends" the token TOKEN_RECUPERACAO ("482913"); only that
 * token, after that check, lets "/login/alterarSenha" set a new password. Three wrong passwords in a
 * row block the account ("Status") until a new password is set.
 *
 * Switches (POST /__control/switch {name, value}):
 * - "loginErro": refuse every login with that `property` ("CPF", "Login", "Ativacao",
 *   "AtivacaoCandidato", "LoginFalhou", "Tentativa", "Status" or any other), or with
 *   {property, message}; the value "listaVazia" answers an empty error list
 * - "loginSemCampo": the login reply lacks that field ("nome", "termos", "acoes", ...)
 * - "restauracaoSemCampo": the same for "/login/buscarDadosUsuario"
 * - "restauracaoErro": the restore fails with an error status
 * - "validarCpfEmailRetorno": "OK", "SEMEMAIL", "SEMCPF" or any code; "semData" answers no `data`
 * - "validarCpfRetorno": "OK", "SEMEMAIL", "SEMCPF", "SEMSUPERVISOR", any code, or "semRetorno"
 * - "alterarSenhaRetorno": "OK", "SENHAINCORRETA", "TOKENINCORRETO", "SEMALTERACAO" or any code
 * - "alterarVisaoSemNome": the view switch answers a record whose `nome` is null
 */
export const TOKEN_RECUPERACAO = '482913';

const MAX_TENTATIVAS = 3;
const TERMOS_REVISAO = 1;
const TERMOS_DOCUMENTOS_REVISAO = 1;

type LoginState = {
  /** CPFs whose e-mail check passed, each with the token it was sent */
  tokens: Map<string, string>;
  /** wrong passwords in a row, per CPF */
  tentativas: Map<string, number>;
};

const loginState = (world: World) =>
  areaState<LoginState>(world, 'login', () => ({ tokens: new Map(), tentativas: new Map() }));

type AcaoDemo = {
  idAcao: number;
  idDependencia: number;
  tipo: 'menu' | 'menu_lateral' | 'botao';
  rotina: string;
  texto: string;
  icone: string;
  id: number;
  bloqueiaAcao: boolean;
  mensagem: string | null;
};

const acao = (
  idAcao: number,
  tipo: AcaoDemo['tipo'],
  rotina: string,
  chave: string,
  idDependencia = 0,
): AcaoDemo => ({
  idAcao,
  idDependencia,
  tipo,
  rotina,
  texto: `texto_${chave}`,
  icone: `ic_${chave}`,
  id: idAcao,
  bloqueiaAcao: false,
  mensagem: null,
});

/** The tiles under "VAGAS" (20) and "MINHAS VAGAS" (22). */
const VAGAS_SUBMENU: AcaoDemo[] = [
  { ...acao(23, 'menu', 'filtrarVagas', 'vagas_sub', 20), icone: 'ic_vagas' },
  acao(24, 'menu', 'abrirOportunidades', 'oportunidades', 20),
  { ...acao(25, 'menu', 'abrirVagasAndamento', 'vagas_andamento', 22), icone: 'ic_candidatuta' },
  { ...acao(26, 'menu', 'abrirVagasEncerradas', 'vagas_encerradas', 22), icone: 'ic_candidatuta' },
];

// the surveys tile and its sub-menu
const pesquisasDemo = [
  { ...acao(14, 'menu', 'abrirPesquisas', 'minhas_pesquisas'), icone: 'ic_pesquisas' },
  acao(141, 'menu', 'abrirMinhasPesquisasPendentes', 'minhas_pesquisas_pendentes', 14),
  {
    ...acao(142, 'menu', 'abrirMinhasPesquisasConcluidas', 'minhas_pesquisas_concluidas', 14),
    icone: 'ic_pesquisas_respondidas',
  },
];

/** The server-driven actions of a demo person, by user type. */
// the service desk's menu (action 6) and its tickets sub-menu
const acoesAtendimento = [
  { ...acao(60, 'menu', 'abrirNovoChamado', 'novo_chamado', 6), icone: 'ic_atendimento_ia' },
  { ...acao(61, 'menu', 'abrirMenuChamados', 'chamados', 6), icone: 'ic_chamados_atendimento' },
  { ...acao(62, 'menu', 'abrirAtendimentos', 'atendimentos', 6), icone: 'ic_atendimentos' },
  { ...acao(63, 'menu', 'abrirHistoricoAtendimentoIa', 'atendimento', 6), icone: 'ic_atendimento_ia' },
  { ...acao(64, 'menu', 'abrirAvaliacoes', 'avaliacoes', 6), icone: 'ic_avaliacoes_atendimento' },
  { ...acao(65, 'menu', 'abrirChamados', 'chamados', 61), icone: 'ic_chamados_atendimento' },
  {
    ...acao(66, 'menu', 'abrirChamadosEmAberto', 'chamados_em_aberto', 61),
    icone: 'ic_chamados_atendimento',
  },
  {
    ...acao(67, 'menu', 'abrirChamadosEncerrados', 'chamados_encerrados', 61),
    icone: 'ic_chamados_atendimento',
  },
];

export function acoesDemo(person: Person): AcaoDemo[] {
  // the side menu: single entries run its own routines; "texto_perfil" heads a section of two
  const lateral = [
    acao(93, 'menu_lateral', 'abrirNotificacoes', 'notificacoes'),
    acao(94, 'menu_lateral', 'abrirConfiguracoes', 'configuracoes'),
    { ...acao(95, 'menu_lateral', 'abrirSobre', 'sobre'), icone: 'ic_info' },
    acao(96, 'menu_lateral', 'abrirAvaliacao', 'avaliacao'),
    acao(39, 'menu_lateral', 'voltarMinhaVisao', 'minha_visao'),
    { ...acao(80, 'menu_lateral', '', 'perfil'), id: 80 },
    acao(90, 'menu_lateral', 'abrirPerfil', 'perfil', 80),
    acao(91, 'menu_lateral', 'abrirAlterarSenha', 'alterar_senha', 80),
    { ...acao(99, 'menu_lateral', 'logout', 'sair'), icone: 'ic_logout' },
  ];
  // the time menu's tiles, under the "PONTO" tile
  const ponto = [
    acao(31, 'menu', 'abrirApontamento', 'registrar_ponto', 3),
    acao(32, 'menu', 'abrirPontosRegistrados', 'pontos_registrados', 3),
    acao(33, 'menu', 'abrirHorariosDeTrabalho', 'horarios_trabalho', 3),
    acao(34, 'menu', 'abrirFolhasPendentes', 'folhas_pendentes', 3),
    acao(35, 'menu', 'abrirFolhasAssinadas', 'folhas_assinadas', 3),
    {
      ...acao(36, 'menu', 'abrirSolicitarRevisaoPontoMatricula', 'solicitar_revisao_ponto', 3),
      icone: 'ic_revisao_ponto',
    },
  ];
  if (person.tipo === 4) {
    return [
      acao(20, 'menu', 'abrirVagas', 'vagas'),
      acao(21, 'menu', 'abrirCurriculoWeb', 'curriculo_web'),
      acao(22, 'menu', 'abrirCandidaturas', 'candidaturas'),
      ...VAGAS_SUBMENU,
      ...lateral,
    ];
  }
  // contracts and trainings, with their sub-menus
  const assinaveis = [
    acao(70, 'menu', 'abrirMeusContratos', 'meus_contratos'),
    acao(71, 'menu', 'abrirContratosPendentes', 'contratos_pendentes', 70),
    acao(72, 'menu', 'abrirContratosAssinados', 'contratos_assinados', 70),
    acao(73, 'menu', 'abrirDocumentosTreinamentos', 'documentos_treinamentos'),
    acao(74, 'menu', 'abrirTreinamentosPendentes', 'treinamentos_pendentes', 73),
    acao(75, 'menu', 'abrirTreinamentosAssinados', 'treinamentos_assinados', 73),
    acao(76, 'menu', 'abrirCertificados', 'certificados', 73),
    { ...acao(77, 'menu', 'abrirBiblioteca', 'biblioteca', 73), texto: 'texo_biblioteca' },
  ];
  // the payroll menu's tiles; a "botao" child under a payslip tile grants that kind's PDF
  const folha = [
    acao(101, 'menu', 'abrirHolerite', 'holerite', 1),
    acao(102, 'menu', 'abrir13Salario', '13_salario', 1),
    acao(103, 'menu', 'abrirAdiantamento', 'adiantamento', 1),
    acao(104, 'menu', 'abrirInformeRendimento', 'informe_rendimento', 1),
    acao(105, 'menu', 'abrirFerias', 'ferias', 1),
    acao(107, 'menu', 'abrirPlr', 'plr', 1),
    acao(108, 'menu', 'abrirFolhaAdiantamento', 'fol_adi', 1),
    acao(109, 'menu', 'abrirValoresExtras', 'valores_extras', 1),
    acao(110, 'menu', 'abrirPagamentosPendentes', 'pagamentos_pendentes', 109),
    acao(111, 'menu', 'abrirPagamentosAprovados', 'pagamentos_aprovados', 109),
    acao(112, 'menu', 'abrirPagamentosReprovados', 'pagamentos_reprovados', 109),
    ...[101, 102, 103, 105, 107, 108].map((pai) => acao(pai + 100, 'botao', 'baixarPdf', 'pdf', pai)),
  ];
  // the benefit tiles, and the personal-data menu whose action 10 is one's own only
  const beneficios = [
    acao(121, 'menu', 'abrirValeRefeicao', 'vale_refeicao', 2),
    acao(122, 'menu', 'abrirValeAlimentacao', 'vale_alimentacao', 2),
    acao(123, 'menu', 'abrirValeTransporte', 'vale_transporte', 2),
    acao(124, 'menu', 'abrirAssistenciaMedica', 'assistencia_medica', 2),
    acao(125, 'menu', 'abrirAssistenciaOdontologica', 'assistencia_odontologica', 2),
    acao(126, 'menu', 'abrirCarteira', 'carteira_saude', 2),
  ];
  const dados = [
    acao(9, 'menu', 'abrirMeusDados', 'meus_dados'),
    acao(10, 'menu', 'abrirQrcodeColaborador', 'meu_qr_code', 9),
    acao(131, 'menu', 'abrirDadosPessoais', 'dados_pessoais', 9),
  ];
  const colaborador = [
    acao(1, 'menu', 'abrirFolha', 'folha'),
    acao(2, 'menu', 'abrirBeneficios', 'beneficios'),
    acao(3, 'menu', 'abrirPonto', 'ponto'),
    // 81: the parent the signature-card prompts open the documents menu with
    acao(81, 'menu', 'abrirMeusDocumentos', 'meus_documentos'),
    acao(5, 'menu', 'abrirCracha', 'cracha'),
    acao(6, 'menu', 'abrirAtendimento', 'atendimento'),
    { ...acao(13, 'menu', 'abrirMeusAgendamentos', 'meus_agendamentos'), icone: 'ic_calendar_agendamento' },
    ...pesquisasDemo,
    ...acoesAtendimento,
    ...assinaveis,
    acao(11, 'botao', 'abrirHolerite', 'holerite', 1),
    acao(12, 'botao', 'abrirInformeRendimento', 'informe_rendimento', 1),
    ...folha,
    ...beneficios,
    ...dados,
    // the documents menu's tiles and the signature card's own
    acao(82, 'menu', 'abrirNovoDocumento', 'novo_documento', 81),
    acao(83, 'menu', 'abrirDocumentosCadastrados', 'documentos_cadastrados', 81),
    acao(87, 'menu', 'abrirMenuAssinatura', 'assinatura', 81),
    { ...acao(84, 'menu', 'abrirExportarDocumentos', 'exportar_documentos', 81), icone: 'ic_exportar_pdf' },
    { ...acao(85, 'menu', 'abrirMensagemDocumento', 'criar_assinatura', 87), icone: 'ic_assinatura' },
    {
      ...acao(86, 'menu', 'abrirAssinatura', 'visualizar_assinatura', 87),
      icone: 'ic_documentos_cadastrados',
    },
    ...ponto,
    ...lateral,
  ];
  if (person.lider === DEMO.leader && person.cpf !== DEMO.employee) {
    // the leader's team members: other tiles than the demo employee's
    return [
      acao(1, 'menu', 'abrirFolha', 'folha'),
      acao(3, 'menu', 'abrirPonto', 'ponto'),
      { ...acao(7, 'menu', 'abrirMenuConsignado', 'consignado'), icone: 'id_consignado' },
      { ...acao(8, 'menu', 'abrirMeusAgendamentos', 'meus_agendamentos'), icone: 'ic_calendar_agendamento' },
      ...pesquisasDemo,
      acao(6, 'menu', 'abrirAtendimento', 'atendimento'),
      ...acoesAtendimento,
      ...assinaveis,
      acao(11, 'botao', 'abrirHolerite', 'holerite', 1),
      acao(101, 'menu', 'abrirHolerite', 'holerite', 1),
      acao(103, 'menu', 'abrirAdiantamento', 'adiantamento', 1),
      acao(104, 'menu', 'abrirInformeRendimento', 'informe_rendimento', 1),
      acao(201, 'botao', 'baixarPdf', 'pdf', 101),
      // the benefit tiles are the logged-in person's: this one has none of its own below
      acao(2, 'menu', 'abrirBeneficios', 'beneficios'),
      acao(5, 'menu', 'abrirCracha', 'cracha'),
      ...dados,
      ...ponto,
      ...lateral,
    ];
  }
  return person.tipo === 1
    ? [
        ...colaborador,
        acao(92, 'menu_lateral', 'abrirModuloGestor', 'modulo_gestor'),
        // the manager module's tiles, under its side-menu entry
        acao(97, 'menu', 'abrirBuscarColaborador', 'buscar_colaborador', 92),
        acao(98, 'menu', 'abrirCrs', 'crs', 92),
        acao(88, 'menu_lateral', 'abrirVisaoRh', 'visao_rh'),
        // the CV and the vacancy search of whoever is viewed, a team member's included
        acao(21, 'menu', 'abrirCurriculoWeb', 'curriculo_web'),
        ...VAGAS_SUBMENU,
      ]
    : person.cpf === DEMO.employee
      ? // the demo employee keeps a CV too, which her leader reads in her view
        [...colaborador, acao(21, 'menu', 'abrirCurriculoWeb', 'curriculo_web')]
      : colaborador;
}

/** The user record (`DadosUsuario`) of a demo person. */
export function dadosUsuario(person: Person): Record<string, unknown> {
  return {
    nome: person.nome,
    cpf: person.cpf,
    acoes: acoesDemo(person),
    admissao: person.admissao,
    ciencia: true,
    foto: person.foto,
    email: person.email,
    emailVerificado: person.emailVerificado,
    celular: person.celular,
    celularVerificado: person.celularVerificado,
    telefone: person.telefone,
    situacao: person.situacao,
    maximoValorExtra: person.maximoValorExtra,
    matricula: person.matricula,
    filial: person.filial,
    pis: person.pis,
    numeroCarteira: person.numeroCarteira,
    vigenciaInicio: person.vigenciaInicio,
    vigenciaFim: person.vigenciaFim,
    tipo: person.tipo,
    termos: { revisao: TERMOS_REVISAO, aceite: person.termosPendentes !== true },
    termosDocumentos: {
      revisao: TERMOS_DOCUMENTOS_REVISAO,
      aceite: person.termosDocumentosPendentes !== true,
    },
    quantidadeNotificacoes: {
      totalNaoLidas: person.tipo === 4 ? 0 : 2,
      totalLidas: 5,
      quantidadeVagas: person.tipo === 4 ? 3 : 1,
      quantidadeTotalTreinamentos: person.tipo === 4 ? 0 : 1,
      quantidadeTotalPendencias: person.tipo === 4 ? 0 : 2,
      consignado: '',
    },
    alertaPendencias: { mensagem: '' },
    cadastroCompleto: person.cadastroCompleto,
  };
}

const erroLogin = (property: string, message: string) => new Reply(401, [{ property, message }]);

function semCampo(record: Record<string, unknown>, campo: unknown): Record<string, unknown> {
  if (typeof campo !== 'string') return record;
  const copia = { ...record };
  delete copia[campo];
  return copia;
}

/** A field the app must send, even when its value is null. */
function requirePresent(body: Record<string, unknown>, fields: readonly string[]): Reply | null {
  const missing = fields.filter((f) => !(f in body));
  return missing.length > 0
    ? new Reply(400, { message: `campo(s) obrigatório(s) ausente(s): ${missing.join(', ')}` })
    : null;
}

/** LoginService on the stand-in: one handler per operation of the app's table. */
export function loginTabela(s: StandIn) {
  return {
    entrar: post('/login/entrar', ({ body, world }) => {
      requireFields(body, ['cpf', 'senha', 'tipo']);
      const ausente = requirePresent(body, ['ultimo_imei']);
      if (ausente) return ausente;

      const forcado = s.switchOn('loginErro');
      if (forcado === 'listaVazia') return new Reply(401, []);
      if (typeof forcado === 'string') return erroLogin(forcado, 'Erro de login simulado.');
      if (typeof forcado === 'object' && forcado !== null) return new Reply(401, [forcado]);

      const person = findPerson(world, body.cpf);
      if (!person) {
        return String(body.cpf) === DEMO.unregisteredEmployee
          ? erroLogin('Ativacao', 'Colaborador sem cadastro no aplicativo.')
          : erroLogin('LoginFalhou', 'CPF não cadastrado.');
      }
      const state = loginState(world);
      if (person.bloqueado) return erroLogin('Status', 'Acesso bloqueado.');
      if (body.senha !== person.senha) {
        const erros = (state.tentativas.get(person.cpf) ?? 0) + 1;
        state.tentativas.set(person.cpf, erros);
        if (erros >= MAX_TENTATIVAS) {
          person.bloqueado = true;
          return erroLogin('Status', 'Acesso bloqueado.');
        }
        const restantes = MAX_TENTATIVAS - erros;
        return erroLogin(
          'Tentativa',
          `Senha incorreta. Você tem mais ${restantes} tentativa${restantes > 1 ? 's' : ''} antes do bloqueio.`,
        );
      }
      state.tentativas.delete(person.cpf);
      return semCampo(dadosUsuario(person), s.switchOn('loginSemCampo'));
    }),
    buscarDadosUsuario: post('/login/buscarDadosUsuario', ({ body, world }) => {
      requireFields(body, ['cpf', 'idPerfil']);
      if (s.switchOn('restauracaoErro')) {
        return new Reply(500, [{ property: '', message: 'Erro ao buscar os dados do usuário.' }]);
      }
      const person = findPerson(world, body.cpf);
      if (!person) return new Reply(400, [{ property: 'CPF', message: 'Usuário não encontrado.' }]);
      return semCampo(dadosUsuario(person), s.switchOn('restauracaoSemCampo'));
    }),
    alterarVisao: post('/login/alterarVisao', ({ body, world, headers }) => {
      requireFields(body, ['cpf', 'tipo']);
      const ausente = requirePresent(body, ['senha', 'ultimo_imei']);
      if (ausente) return ausente;
      const person = findPerson(world, body.cpf);
      if (!person) return new Reply(400, [{ property: 'CPF', message: 'Usuário não encontrado.' }]);
      // one's own view, one's team, or (for a type "1" user) a candidate; nobody else
      const logado = findPerson(world, headers.cpf);
      const permitido =
        logado !== undefined &&
        (person.cpf === logado.cpf ||
          person.lider === logado.cpf ||
          (person.tipo === 4 && logado.tipo === 1));
      if (!permitido) {
        return new Reply(403, [
          { property: 'Visao', message: 'Você não tem permissão para acessar este perfil.' },
        ]);
      }
      // "alterarVisaoSemNome": the record names nobody
      return s.switchOn('alterarVisaoSemNome')
        ? { ...dadosUsuario(person), nome: null }
        : dadosUsuario(person);
    }),
    validarCpfEmail: post('/login/validarCpfEmail', ({ body, world }) => {
      requireFields(body, ['cpf', 'email']);
      const forcado = s.switchOn('validarCpfEmailRetorno');
      if (forcado === 'semData') return envelope(null, []);
      const person = findPerson(world, body.cpf);
      let retorno: string;
      if (!person) retorno = 'SEMCPF';
      else if (!person.email || person.email.toLowerCase() !== String(body.email).trim().toLowerCase()) {
        retorno = 'SEMEMAIL';
      } else {
        retorno = 'OK';
        loginState(world).tokens.set(person.cpf, TOKEN_RECUPERACAO);
      }
      return envelope({ retorno: typeof forcado === 'string' ? forcado : retorno });
    }),
    validarCpf: post('/login/validarCpf', ({ body, world }) => {
      requireFields(body, ['cpf']);
      const forcado = s.switchOn('validarCpfRetorno');
      if (forcado === 'semRetorno') return {};
      if (typeof forcado === 'string' && forcado !== 'OK') return { retorno: forcado };
      const person = findPerson(world, body.cpf);
      if (!person) return { retorno: 'SEMCPF' };
      if (!person.email) return { retorno: 'SEMEMAIL' };
      const lider = person.lider ? findPerson(world, person.lider) : undefined;
      if (!lider) return { retorno: 'SEMSUPERVISOR' };
      return {
        retorno: 'OK',
        nome: lider.nome,
        email: lider.email,
        celular: lider.celular,
        telefone: lider.telefone,
        foto: lider.foto,
      };
    }),
    alterarSenha: post('/login/alterarSenha', ({ body, world, headers }) => {
      requireFields(body, ['cpf', 'novaSenha', 'senhaAtual', 'token']);
      const forcado = s.switchOn('alterarSenhaRetorno');
      if (typeof forcado === 'string') return { retorno: forcado };
      const person = findPerson(world, body.cpf);
      const novaSenha = String(body.novaSenha);
      if (!person || novaSenha.length < 6 || novaSenha.length > 15) return { retorno: 'SEMALTERACAO' };
      const state = loginState(world);
      const token = String(body.token);
      if (token !== '') {
        if (state.tokens.get(person.cpf) !== token) return { retorno: 'TOKENINCORRETO' };
        state.tokens.delete(person.cpf);
      } else {
        // the change while logged in: only for oneself, and only with the current password
        if (headers.cpf !== person.cpf) return { retorno: 'SEMALTERACAO' };
        if (body.senhaAtual !== person.senha) return { retorno: 'SENHAINCORRETA' };
      }
      if (novaSenha === person.senha) return { retorno: 'SEMALTERACAO' };
      person.senha = novaSenha;
      person.bloqueado = false;
      state.tentativas.delete(person.cpf);
      return { retorno: 'OK' };
    }),
    // the incomplete registration's save belongs to the account screens
    enviarDadosCadastroIncompleto: { servidoEm: 'accounts' },
  } satisfies Record<keyof typeof LoginService, Rota>;
}

export function register(s: StandIn): void {
  registrarTabela(s, loginTabela(s));
}
