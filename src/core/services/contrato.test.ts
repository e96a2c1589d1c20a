/**
 * @jest-environment node
 */
import { ANA, contratoNaStandIn, LIDER, MEMBRO } from '@/testing/contrato';

// Jest hoists this call above the imports, so the factory cannot use imported names and loads the
// helper through requireActual. Modules that import the settings in this test get the mock, not
// values read from process.env.
jest.mock('@/core/settings', () =>
  jest.requireActual<typeof import('@/testing/standIn')>('@/testing/standIn').settingsMock('local', 'cep'),
);

/**
 * The import() calls sit inside the callback, so these service modules are not requested until the
 * helper runs it. The keys of tabelas matter: they type CASOS and become the first half of the
 * test titles.
 */
const contrato = contratoNaStandIn(async () => ({
  text: await import('@/core/text'),
  tabelas: {
    UsuarioService: (await import('./UsuarioService')).UsuarioService,
    ColaboradoresService: (await import('./ColaboradoresService')).ColaboradoresService,
    BaixarService: (await import('./BaixarService')).BaixarService,
    BloqueiosService: (await import('./BloqueiosService')).BloqueiosService,
    DocumentosService: (await import('./DocumentosService')).DocumentosService,
    CurriculoService: (await import('./CurriculoService')).CurriculoService,
    VagasServices: (await import('./VagasServices')).VagasServices,
    // the feature areas' own tables
    LoginService: (await import('@/session/LoginService')).LoginService,
    TermosService: (await import('@/session/TermosService')).TermosService,
    VersaoService: (await import('@/session/VersaoService')).VersaoService,
    PushNotificationService: (await import('@/session/PushNotificationService')).PushNotificationService,
    NoticiasService: (await import('@/home/NoticiasService')).NoticiasService,
    PendenciasService: (await import('@/home/PendenciasService')).PendenciasService,
    ConsignadoService: (await import('./ConsignadoService')).ConsignadoService,
  },
}));
const { m } = contrato;
const registros = () => contrato.standIn.requests();

/**
 * Many cases only put this CPF in the body while ANA stays logged in; excluirContaCandidato and
 * atualizarDadosPessoais also switch the session to it.
 */
const CANDIDATO = '70412638517';
const LIVRE = '61294730525';
const INCOMPLETO = '83516240989';

/**
 * Gives the same CPF for both leading arguments; a test that needs a different cpfVisao overwrites
 * it afterwards with SetShared. Without the optional arguments, matricula and filial are "".
 */
const entrar = (cpf: string, matricula = '', filial = '') => contrato.entrar(cpf, cpf, { matricula, filial });
// Undoes a session switch made by the test before. The matricula and filial given here are the
// ones the first buscarPermissaoAcao row expects in the request body.
beforeEach(() => entrar(ANA, '001234', '01'));

/**
 * Chooses both the envelope and the checks: "retorno" must hold exactly "OK", "valor" without
 * campos must be truthy, and "bytes" skips envelopes and must start like a PDF.
 */
type Forma = 'respostaApi' | 'lista' | 'valor' | 'retorno' | 'bytes';
/**
 * Derived from the loaded tables, so adding a table to the callback above makes CASOS fail to
 * compile until it has cases.
 */
type Tabelas = (typeof m)['tabelas'];
/** One sample call: its arguments, the reply form its screens read and the fields they read. */
type Caso<A> = {
  /**
   * A function and not a plain tuple, because it runs inside the test, after the session switch
   * and antes. Cases can therefore use the loaded modules, as buscarDadosPessoais does.
   */
  args: () => A;
  forma: Forma;
  /**
   * Names that must exist on the reply, or on its first item when it is a list. Only presence is
   * checked, so a null value passes.
   */
  campos?: readonly string[];
  /**
   * CPF to log in with in place of ANA; it goes in with an empty matricula and filial.
   */
  sessao?: string;
  /**
   * A call that has to come first. It is awaited after the session switch, its result is not
   * inspected, and a rejection fails the test.
   */
  antes?: () => Promise<unknown>;
  /** served by another area's module, which tests it */
  servidoEm?: string;
};
/**
 * Ties each case to its operation: a missing operation, or args that do not fit its parameters, is
 * a compile error. buscarCep, for example, needs a tuple such as ['01001-000'], not an object. A
 * member that is not a function becomes never.
 */
type Casos<T> = { [K in keyof T]: T[K] extends (...a: infer A) => unknown ? Caso<A> : never };

/**
 * A minimal navigator whose last name is the current screen: pilha('Menu', 'PdfViewer') gives
 * index 1 over two routes. With a single name the index is 0 and there is no screen below.
 */
const pilha = (...nomes: string[]) => ({
  getState: () => ({ index: nomes.length - 1, routes: nomes.map((name) => ({ name })) }),
});
/**
 * Name and email stay ANA's whatever CPF is passed.
 */
const pessoa = (cpf: string) => ({ nome: 'ANA PAULA FERREIRA', email: 'ana.ferreira@zun.example', cpf });
const MEMBRO_EQUIPE = [
  'nome',
  'data_admissao',
  'funcao',
  'situacao',
  'empresa',
  'tipo_funcao',
  'lider',
  'cpf',
];

/**
 * Source of the generated tests: the keys form the titles, and rows run in the order written here.
 * An operation cannot be left out, even one tested elsewhere; such a case is marked with servidoEm
 * and filtered out later.
 */
const CASOS: { [T in keyof Tabelas]: Casos<Tabelas[T]> } = {
  UsuarioService: {
    verificarCadastro: { args: () => [{ cpf: LIVRE }], forma: 'respostaApi', campos: ['tipo'] },
    cadastrar: {
      // matricula, the one optional key of DadosCadastro, is left out. telefone is required by the
      // type, so a missing number goes as "".
      args: () => [
        {
          foto: { base64: '/9j/AA==', md5Hex: 'ab12', nome: null },
          cpf: LIVRE,
          nome: 'NOVA PESSOA',
          nascimento: '01/01/2000',
          celular: '11900001111',
          telefone: '',
          email: 'nova.pessoa@example.com',
          senha: 'Nova@2026',
        },
      ],
      forma: 'respostaApi',
    },
    resetarSenha: { args: () => [{ cpf: MEMBRO }], forma: 'valor' },
    atualizarPerfil: {
      args: () => [
        {
          id_siga: 0,
          usuarios: [{ ...pessoa(ANA), celular: '11987654321', telefone: '1133334444', foto: '' }],
        },
      ],
      forma: 'lista',
    },
    validarSenhaDigitada: {
      args: () => [{ cpf: ANA, senhaDigitada: 'Mirel@2026' }],
      forma: 'respostaApi',
      campos: ['valida'],
    },
    enviarVerificacaoEmail: {
      args: () => [{ cpf: ANA, email: 'ana.ferreira@zun.example', token: '' }],
      forma: 'respostaApi',
      campos: ['sucesso', 'status', 'mensagem'],
    },
    validarVerificacaoEmail: {
      // Requests the verification first, for the same CPF and email that args then validates, so
      // this row does not rely on the enviarVerificacaoEmail row having run.
      antes: () =>
        m.tabelas.UsuarioService.enviarVerificacaoEmail({
          cpf: ANA,
          email: 'ana.ferreira@zun.example',
          token: '',
        }),
      args: () => [{ cpf: ANA, email: 'ana.ferreira@zun.example', token: '246810' }],
      forma: 'respostaApi',
      campos: ['sucesso', 'status', 'mensagem'],
    },
    enviarVerificacaoCelular: {
      args: () => [{ cpf: ANA, celular: '11987654321', token: '' }],
      forma: 'respostaApi',
      campos: ['sucesso', 'status', 'mensagem'],
    },
    validarVerificacaoCelular: {
      // Same order as for the email: the request for this CPF and number precedes its validation.
      // Keep both numbers equal when changing one.
      antes: () =>
        m.tabelas.UsuarioService.enviarVerificacaoCelular({ cpf: ANA, celular: '11987654321', token: '' }),
      args: () => [{ cpf: ANA, celular: '11987654321', token: '246810' }],
      forma: 'respostaApi',
      campos: ['sucesso', 'status', 'mensagem'],
    },
  },
  ColaboradoresService: {
    buscarCrs: {
      args: () => [{ cpf: '' }],
      sessao: LIDER,
      forma: 'lista',
      campos: ['cr', 'quantidade', 'descricao'],
    },
    buscarEquipe: {
      args: () => [{ cpfUsuario: LIDER, nome: '', cpf: '', cr: '' }],
      sessao: LIDER,
      forma: 'lista',
      campos: [...MEMBRO_EQUIPE, 'tipo_usuario'],
    },
    buscarEmpresasColaborador: {
      args: () => [{ cpf: ANA }],
      forma: 'lista',
      campos: ['empresa', 'nome', 'data_admissao', 'funcao', 'situacao', 'filial', 'matricula'],
    },
    buscarDadoscolaborador: {
      args: () => [{ cpf: ANA, matricula: '001234', filial: '01' }],
      forma: 'valor',
      campos: ['nome', 'banco', 'gerente', 'dependentes'],
    },
    buscarRegistrosAtivos: {
      args: () => [{ cpf: ANA, idDispositivo: 1 }],
      forma: 'lista',
      campos: ['matricula', 'filial', 'empresa', 'registraRefeicao', 'podeMarcarEntrada', 'dataJornada'],
    },
  },
  BaixarService: { baixar: { args: () => ['/arquivos/holerite.pdf'], forma: 'bytes' } },
  BloqueiosService: {
    buscarPermissaoAcao: {
      // The second argument is the navigator and not part of the body; its routes give
      // telaAnterior "Menu" and telaAtual "PdfViewer".
      args: () => [{ acao: 'BotaoVisCompApontamentoVisivel' }, pilha('Menu', 'PdfViewer')],
      forma: 'respostaApi',
      campos: ['permitido'],
    },
  },
  DocumentosService: {
    buscarGruposDocumentos: {
      args: () => [{ cpf: ANA, tipo: 1 }],
      forma: 'lista',
      campos: ['id', 'descricao', 'status'],
    },
    buscarDocumentos: {
      args: () => [{ idGrupo: 2, cpf: ANA }],
      forma: 'lista',
      campos: ['id', 'descricao', 'status'],
    },
    buscarMensagemDocumento: { args: () => [{ idDocumento: 3 }], forma: 'valor', campos: ['texto'] },
    buscarModeloDocumento: { args: () => [{ idDocumento: 3 }], forma: 'valor', campos: ['base64'] },
    buscarDocumentoV2: {
      args: () => [{ idDocumento: 102 }],
      forma: 'respostaApi',
      campos: ['base64', 'url'],
    },
    buscarDocumentoV3: {
      // The same document id as in the V2 case, but this reply is checked for extensao and campos
      // and not for base64.
      args: () => [{ idDocumento: 102 }],
      forma: 'respostaApi',
      campos: ['descricao', 'extensao', 'url', 'campos'],
    },
    buscarCamposDocumento: {
      args: () => [{ idDocumento: 3 }],
      forma: 'lista',
      campos: ['id', 'descricao', 'tipo', 'mascara', 'valor'],
    },
    salvarDocumento: {
      args: () => [
        {
          cpf: ANA,
          idTipoDocumento: 4,
          base64: '/9j/AA==',
          campos: [{ id: 3, valor: '529.982.247-25' }],
          formatoArquivo: '',
        },
      ],
      forma: 'valor',
    },
    listarDocumentosCadastradosV2: {
      args: () => [{ idGrupo: 2, cpf: ANA, status: 0, tipo: 'DOCUMENTO' }],
      forma: 'respostaApi',
      campos: ['id', 'descricao', 'status', 'data_cadastro', 'haCampos', 'motivo_reprovacao'],
    },
    buscarDocumentosDisponiveisDocUnico: {
      args: () => [{ cpf: ANA }],
      forma: 'respostaApi',
      campos: ['idDocumento', 'descricao', 'dataHoraCriacao', 'status'],
    },
    gerarDocumentoUnicoCompartilhamento: { args: () => [[102, 103]], forma: 'bytes' },
    validarAssinatura: { args: () => [{ cpf: ANA, idTipoDocumento: 25, validaStatus: 0 }], forma: 'valor' },
    buscarCamposCadastrados: {
      args: () => [{ idDocumento: 102 }],
      forma: 'lista',
      campos: ['descricao', 'valor'],
    },
    sincronizarCartaoAssinatura: { args: () => [], forma: 'respostaApi' },
  },
  CurriculoService: {
    buscarCandidato: {
      args: () => [{ cpf: '' }],
      forma: 'lista',
      campos: ['nome', 'cpf', 'telefone', 'celular', 'interesses'],
    },
    excluirContaCandidato: {
      // The session and the body carry the same CPF here, unlike the CV cases below that run while
      // ANA is logged in.
      args: () => [{ cpf: CANDIDATO, senha: 'Vaga@2026' }],
      sessao: CANDIDATO,
      forma: 'respostaApi',
      campos: ['sucesso'],
    },
    listarCabecalhoCurriculo: {
      args: () => [{ cpf: CANDIDATO }],
      forma: 'lista',
      campos: ['id', 'descricao', 'status'],
    },
    buscarDadosPessoais: {
      // The one CV case that passes the CPF through criptografarCpf; its siblings send it plain.
      // The call works here because args is evaluated during the test.
      args: () => [{ cpf: m.text.criptografarCpf(CANDIDATO) }],
      forma: 'valor',
      campos: [
        'id',
        'nomeCompleto',
        'dataNascimento',
        'email',
        'celular',
        'nacionalidade',
        'municipioExtenso',
      ],
    },
    buscarCombobox: {
      args: () => [{ relatorio: 'DADOS PESSOAIS' }],
      forma: 'lista',
      campos: ['id', 'descricao', 'relatorio'],
    },
    buscarDadosComplementares: {
      args: () => [{ cpf: CANDIDATO }],
      forma: 'valor',
      campos: ['sexo', 'sexoExtenso', 'disponibilidade', 'horarioTrabalhoExtenso'],
    },
    salvarDadosPessoais: {
      // Carries both cpf and cpfVisao, while the other CV save bodies have cpfVisao alone. Codes
      // travel with their labels, such as naturalidade "33" with "RIO DE JANEIRO", so change the
      // two together.
      args: () => [
        {
          id: 1,
          nomeCompleto: 'BRUNO LIMA COSTA',
          celular: '21998765432',
          cpf: CANDIDATO,
          cpfVisao: CANDIDATO,
          dataNascimento: '22/04/1998',
          email: 'bruno.costa@example.com',
          telefone: '',
          naturalidade: '33',
          naturalidadeExtenso: 'RIO DE JANEIRO',
          nacionalidade: '10',
          nacionalidadeExtenso: 'BRASILEIRA',
          municipio: '3304557',
          municipioExtenso: 'RIO DE JANEIRO',
        },
      ],
      forma: 'valor',
    },
    buscarEndereco: {
      args: () => [{ cpf: CANDIDATO }],
      forma: 'valor',
      campos: ['cep', 'endereco', 'numero', 'cidade', 'estado'],
    },
    buscarExperiencias: {
      args: () => [{ cpf: CANDIDATO }],
      forma: 'lista',
      campos: ['id', 'nomeEmpresa', 'dataInicio'],
    },
    salvarDadosComplementares: {
      // cpfVisao is ANA, the person logged in by beforeEach, whereas the other CV save cases use
      // CANDIDATO.
      args: () => [
        {
          id: 0,
          cnh: 'B',
          cpfVisao: ANA,
          estadoCivil: '2',
          estadoEmissor: '35',
          horarioTrabalho: 1,
          nomeMae: 'MARIA FERREIRA',
          orgaoEmissor: 'SSP',
          pcd: 'N',
          quantidadeDependentes: 1,
          quantidadeFilhos: 1,
          rg: '12.345.678-9',
          sexo: 'F',
          disponibilidade: 4,
        },
      ],
      forma: 'valor',
    },
    salvarEndereco: {
      args: () => [
        {
          id: 0,
          cep: '01001000',
          bairro: 'SÉ',
          cidade: 'SÃO PAULO',
          complemento: '',
          cpfVisao: CANDIDATO,
          endereco: 'PRAÇA DA SÉ',
          estado: 'SP',
          numero: '1',
        },
      ],
      forma: 'valor',
    },
    salvarExperiencias: {
      // A job that has not ended: dataFim, cargoFinal and motivoSaida are still sent, as "".
      args: () => [
        {
          id: 0,
          cargoFinal: '',
          cargoInicial: 'PORTEIRO',
          cpfVisao: CANDIDATO,
          dataFim: '',
          dataInicio: '01/08/2023',
          descricaoAtividades: 'Controle de acesso.',
          motivoSaida: '',
          nomeEmpresa: 'CONDOMÍNIO AURORA',
          referenciaEmail: '',
          referenciaNome: '',
          referenciaTelefone: '',
        },
      ],
      forma: 'valor',
    },
    buscarEscolaridades: {
      args: () => [{ cpf: CANDIDATO }],
      forma: 'lista',
      campos: ['id', 'nomeCurso', 'descricaoTipoCurso'],
    },
    buscarIdioma: {
      args: () => [{ cpf: CANDIDATO }],
      forma: 'lista',
      campos: ['id', 'descricaoIdioma', 'descricaoNivel'],
    },
    salvarEscolaridades: {
      // A course in progress: dataFim is "" and concluido "A" goes with its label "EM ANDAMENTO".
      args: () => [
        {
          id: 0,
          cpfVisao: CANDIDATO,
          dataFim: '',
          dataInicio: '01/02/2024',
          nomeCurso: 'TÉCNICO EM SEGURANÇA',
          nomeInstituicao: 'ESCOLA TÉCNICA',
          concluido: 'A',
          descricaoConcluido: 'EM ANDAMENTO',
          tipoCurso: 4,
          descricaoTipoCurso: 'CURSO LIVRE',
        },
      ],
      forma: 'valor',
    },
    salvarIdioma: {
      args: () => [
        {
          id: 0,
          idioma: 1,
          descricaoIdioma: 'INGLÊS',
          nivel: 'B',
          descricaoNivel: 'BÁSICO',
          cpfVisao: CANDIDATO,
        },
      ],
      forma: 'valor',
    },
    buscarInteresse: {
      args: () => [{ cpf: CANDIDATO }],
      forma: 'lista',
      campos: ['id', 'idCargo', 'descricaoCargo'],
    },
    salvarInteresse: {
      args: () => [{ cpfVisao: CANDIDATO, idCargo: 11, descricaoCargo: 'PORTEIRO' }],
      forma: 'valor',
    },
    excluirEndereco: { args: () => [{ id: 1 }], forma: 'valor' },
    excluirExperiencias: { args: () => [{ id: 1 }], forma: 'valor' },
    excluirIdioma: { args: () => [{ id: 1 }], forma: 'valor' },
    excluirInteresse: { args: () => [{ id: 1 }], forma: 'valor' },
    excluirEscolaridades: { args: () => [{ id: 1 }], forma: 'valor' },
    buscarCep: {
      // The lookup gets the CEP with its hyphen, while salvarEndereco sends the eight digits
      // alone.
      args: () => ['01001-000'],
      forma: 'valor',
      campos: ['cep', 'logradouro', 'bairro', 'localidade', 'uf'],
    },
    gerarPdfCurriculo: { args: () => [{ cpf: CANDIDATO }], forma: 'bytes' },
    buscarStatusPreenchimentoCurriculo: {
      args: () => [{ cpf: CANDIDATO }],
      forma: 'valor',
      campos: ['preenchido'],
    },
    verificarContatoAtualizado: { args: () => [], forma: 'respostaApi', campos: ['contatoAtualizado'] },
  },
  VagasServices: {
    buscarComboBoxVagas: {
      // A filled argument on purpose: the table ignores it. The body actually sent is checked in
      // the second describe.
      args: () => [{ qualquer: 'coisa' }],
      forma: 'respostaApi',
      campos: ['estados', 'municipios', 'funcoes'],
    },
    buscarVagas: {
      // A search with blank filters. bairro is optional in ConsultaVagas and left out here, so the
      // JSON has no such key, yet the reply must still show a bairro field.
      args: () => [
        {
          idFuncao: '',
          municipio: '',
          estado: '',
          cidade: '',
          codigoSistemaContratacao: '',
          nivel: 1,
          cpf: CANDIDATO,
        },
      ],
      forma: 'respostaApi',
      campos: ['idFuncao', 'descricaoFuncao', 'estado', 'municipio', 'bairro', 'quantidadeVagas'],
    },
    detalharVaga: {
      args: () => [{ id: 501, cpf: CANDIDATO }],
      forma: 'valor',
      campos: ['id', 'idStatusVaga', 'candidaturaStatus', 'descricaoCargo', 'codigoSistemaContratacao'],
    },
    listarOportunidades: {
      args: () => [{ cpf: CANDIDATO }],
      forma: 'respostaApi',
      campos: ['idFuncao', 'quantidadeVagas'],
    },
    cadastroCandidatura: {
      // Applies to vacancy 503, while cancelarCandidatura below withdraws from 501, so the two
      // rows do not act on the same vacancy.
      args: () => [{ id_vaga: 503, id_status_vaga: 1, cpf: CANDIDATO }],
      forma: 'retorno',
    },
    cancelarCandidatura: { args: () => [{ id: 501, cpf: CANDIDATO }], forma: 'valor' },
    listarVagasAndamento: {
      args: () => [{ cpf: CANDIDATO, status: 1 }],
      forma: 'respostaApi',
      campos: ['idVaga', 'descricaoFuncao', 'idStatusVaga', 'idStatusCandidatura'],
    },
    compartilhar: {
      args: () => [{ idVaga: 501, cpfCompartilhador: CANDIDATO, codigoSistemaContratacao: 'VG-501' }],
      forma: 'valor',
      campos: ['url'],
    },
    atualizarDadosPessoais: {
      // The body holds only celular and email, so the session switch is what makes this the
      // candidate's call.
      args: () => [{ celular: '21998765432', email: 'bruno.costa@example.com' }],
      sessao: CANDIDATO,
      forma: 'retorno',
    },
    validaDocumentos: {
      args: () => [{ cpf: CANDIDATO, id_vaga: 502 }],
      forma: 'lista',
      campos: ['situacao', 'descricao', 'idTipoDocumento', 'idGrupoDocumento'],
    },
  },
  LoginService: {
    entrar: {
      args: () => [{ cpf: ANA, senha: 'Mirel@2026', tipo: 30, ultimo_imei: null }],
      forma: 'valor',
      campos: ['nome', 'acoes'],
    },
    validarCpfEmail: {
      // Values that do not apply go as null, which JSON keeps; undefined would drop the keys from
      // the request.
      args: () => [
        { cpf: ANA, email: 'ana.ferreira@zun.example', senhaAtual: null, novaSenha: null, token: null },
      ],
      forma: 'respostaApi',
      campos: ['retorno'],
    },
    validarCpf: { args: () => [{ cpf: ANA }], forma: 'valor', campos: ['retorno', 'nome'] },
    alterarSenha: {
      // senhaAtual must equal the password used for ANA in the entrar and validarSenhaDigitada
      // cases, so change the three together.
      args: () => [{ cpf: ANA, email: null, senhaAtual: 'Mirel@2026', novaSenha: 'Mirel@2027', token: '' }],
      forma: 'valor',
      campos: ['retorno'],
    },
    buscarDadosUsuario: {
      args: () => [{ cpf: ANA, idPerfil: '3' }],
      forma: 'valor',
      campos: ['nome', 'acoes'],
    },
    alterarVisao: {
      // The two CPFs differ on purpose: LIDER is logged in and asks for the view of MEMBRO.
      args: () => [{ cpf: MEMBRO, senha: '', tipo: 3, ultimo_imei: '' }],
      sessao: LIDER,
      forma: 'valor',
      campos: ['nome', 'cpf'],
    },
    enviarDadosCadastroIncompleto: {
      // Session and body name the same person, so the data completed is that of the one logged in.
      args: () => [
        {
          nome: 'PESSOA INCOMPLETA',
          email: 'incompleta@zun.example',
          celular: '11900002222',
          senha: 'Nova@2026',
          cpf: INCOMPLETO,
          foto: { base64: '/9j/AA==', md5Hex: null, nome: null },
        },
      ],
      sessao: INCOMPLETO,
      forma: 'respostaApi',
      campos: ['sucesso'],
    },
  },
  TermosService: {
    aceitarTermos: { args: () => [{ cpf: ANA, revisao: 1, tipo: 'acesso' }], forma: 'valor' },
  },
  VersaoService: { validar: { args: () => [], forma: 'valor', campos: ['atualizado', 'descricao'] } },
  PushNotificationService: {
    buscarNotificacoes: {
      args: () => [{ cpf: ANA }],
      forma: 'lista',
      campos: ['id', 'titulo', 'mensagem', 'status'],
    },
    salvarAcaoNotificacao: { args: () => [{ id: 100, status: 2 }], forma: 'valor' },
    salvarInteracaoNotificacao: { args: () => [{ id: 100 }], forma: 'respostaApi' },
  },
  NoticiasService: {
    listarNoticias: {
      args: () => [{ cpf: ANA, apenasSemCiencia: false, limiteQuantidade: true }],
      forma: 'lista',
      campos: ['id', 'titulo', 'url_imagem', 'categoria'],
    },
    buscarNoticiaDetalhe: {
      args: () => [{ cpf: ANA, id: 1 }],
      forma: 'respostaApi',
      campos: ['titulo', 'corpo', 'anexos'],
    },
    listarNoticiasCategoriaStatus: {
      args: () => [{ cpf: ANA, categoria: 1, status: 0 }],
      forma: 'lista',
      campos: ['id', 'titulo', 'ciente'],
    },
    declararCienciaNoticia: {
      args: () => [{ idNoticia: 1, cpf: ANA }],
      forma: 'valor',
      campos: ['resposta'],
    },
    iniciarBuscarPesquisa: { args: () => [] as never, forma: 'respostaApi', servidoEm: 'pesquisas' },
    finalizarNoticiaPesquisa: { args: () => [] as never, forma: 'respostaApi', servidoEm: 'pesquisas' },
  },
  PendenciasService: {
    buscarPendenciasUsuario: {
      args: () => [{ cpf: ANA, filial: '01', matricula: '001234' }],
      forma: 'respostaApi',
      campos: ['descricao', 'quantidade', 'rotinaApp'],
    },
  },
  ConsignadoService: { buscarElegibilidade: { args: () => [], forma: 'respostaApi' } },
};

/**
 * Maps a reply form to the envelope that classify needs. It is called inside the test, once the
 * modules are loaded.
 */
function envelopeDe(forma: Forma) {
  switch (forma) {
    case 'respostaApi':
      return m.env.envelopeRespostaApi();
    case 'lista':
      return m.env.envelopeLista();
    // envelopeRetorno is passed as it stands; the other three are factories and must be called.
    case 'retorno':
      return m.env.envelopeRetorno;
    // Serves "valor". "bytes" would land here too, but the test returns before asking for an
    // envelope.
    default:
      return m.env.envelopeValor();
  }
}

/**
 * Flattens CASOS into pairs such as ['UsuarioService', 'resetarSenha']. Jest needs the rows while
 * it collects tests, so only names are taken and no args function runs yet. The filter drops the
 * two survey operations of NoticiasService, whose args are cast to never merely to satisfy the
 * type.
 */
const linhas = (Object.keys(CASOS) as (keyof Tabelas)[]).flatMap((tabela) =>
  Object.entries(CASOS[tabela] as Record<string, Caso<unknown[]>>)
    .filter(([, caso]) => caso.servidoEm === undefined)
    .map(([operacao]) => [tabela, operacao] as const),
);

describe('every operation of the shared tables answers from the stand-in', () => {
  // The pair fills the title, giving for example "VagasServices.buscarVagas".
  it.each(linhas)('%s.%s', async (tabela, operacao) => {
    // The rows hold plain names, so the precise type of the case is lost and the cast restores a
    // common shape.
    const caso = (CASOS[tabela] as Record<string, Caso<unknown[]>>)[operacao];
    // The tables have different signatures, which TypeScript cannot call through a name known only
    // at run time; the cast gives them one loose signature. Argument types were already checked
    // where CASOS is declared.
    const executar = (
      m.tabelas[tabela] as unknown as Record<
        string,
        (...a: unknown[]) => Promise<{ status: number; data: unknown; headers: unknown }>
      >
    )[operacao];
    // Must precede antes and the call itself, since operations may read the logged-in CPF from the
    // shared store when they run.
    if (caso.sessao) entrar(caso.sessao);
    await caso.antes?.();
    // args is evaluated here and the request starts at once; the checks below read ok and body
    // from the settled result.
    const settled = await m.env.settle(executar(...caso.args()));
    // A PDF has no envelope to classify, so these cases are judged on their raw bytes and end
    // here.
    if (caso.forma === 'bytes') {
      expect(settled.ok).toBe(true);
      // The expect above has already thrown if ok is false, so the empty buffer only satisfies the
      // type checker.
      const corpo = settled.ok ? Buffer.from(settled.body as ArrayBuffer) : Buffer.alloc(0);
      // latin1 maps each byte to one character, so binary content cannot upset the comparison. A
      // PDF starts with these five, whereas an error envelope sent as bytes would start with JSON
      // and fail.
      expect(corpo.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      return;
    }
    // The same body can be data under one envelope and not under another, so the form of the case
    // decides what is accepted.
    const outcome = m.env.classify(settled, envelopeDe(caso.forma));
    // Compares the whole outcome and not just a boolean, so a failure prints the kind that came
    // instead.
    expect(outcome).toMatchObject({ kind: 'data' });
    // Never taken at run time after the expect; it narrows the type so that data can be read
    // below.
    if (outcome.kind !== 'data') return;
    // For "valor" without campos, null, 0, "" and false all fail. "lista" and "respostaApi"
    // without campos need no more than the data outcome above.
    if (caso.forma === 'retorno') expect(outcome.data).toBe('OK');
    else if (caso.forma === 'valor' && !caso.campos) expect(Boolean(outcome.data)).toBe(true);
    const registro = Array.isArray(outcome.data) ? outcome.data[0] : outcome.data;
    // Without campos the loop has nothing to do, so an empty reply does no harm there.
    for (const campo of caso.campos ?? []) expect(registro).toHaveProperty(campo);
  });
});

describe('what the tables send', () => {
  // Body of the newest request in the log. Await the operation first, or this may read an earlier
  // one.
  const ultimoCorpo = async () => (await registros()).at(-1)?.body;

  // Not all three items are arrays, so Jest wraps each into its own row and the last argument
  // arrives as ['x'], not as 'x'.
  it.each([undefined, { filtro: 1 }, ['x']])('buscarComboBoxVagas(%j) sends the empty list', async (arg) => {
    await m.tabelas.VagasServices.buscarComboBoxVagas(arg);
    // Checks the joined path as well: the table writes it without a leading slash, and the server
    // still sees it under /vok_api/api/. An empty array in toMatchObject matches only an empty
    // array, so a forwarded argument would fail.
    expect((await registros()).at(-1)).toMatchObject({
      path: '/vok_api/api/vagasV2/listarFiltros',
      body: [],
    });
  });

  // Each row gives a title, the extra fields, the navigator and the expected part of the body. In
  // the first, three screens give index 2, so telaAtual is "ResumoDoMes" and telaAnterior is the
  // one below, "MenuPonto". In the second, the extra telaAtual "Outra" wins over the computed
  // "PdfViewer".
  it.each<
    [
      string,
      Record<string, unknown>,
      { getState(): { index?: number; routes: { name: string }[] } | undefined } | null,
      Record<string, unknown>,
    ]
  >([
    [
      'the extra field beside the four base ones',
      { acao: 'BotaoVisCompApontamentoVisivel' },
      pilha('Menu', 'MenuPonto', 'ResumoDoMes'),
      {
        matricula: '001234',
        filial: '01',
        telaAnterior: 'MenuPonto',
        telaAtual: 'ResumoDoMes',
        acao: 'BotaoVisCompApontamentoVisivel',
      },
    ],
    [
      'an extra telaAtual over the computed one',
      { telaAtual: 'Outra' },
      pilha('Menu', 'PdfViewer'),
      { telaAnterior: 'Menu', telaAtual: 'Outra' },
    ],
    ['"" below the only screen', {}, pilha('PdfViewer'), { telaAnterior: '', telaAtual: 'PdfViewer' }],
    [
      '"" for both without a navigator state',
      {},
      { getState: () => undefined },
      { telaAnterior: '', telaAtual: '' },
    ],
    ['"" for both without a navigator', {}, null, { telaAnterior: '', telaAtual: '' }],
  ])('buscarPermissaoAcao sends %s', async (_caso, extra, navegador, esperado) => {
    await m.tabelas.BloqueiosService.buscarPermissaoAcao(extra, navegador);
    // objectContaining lets a row list only the fields it is about; matricula and filial, for
    // instance, are checked in the first row alone.
    expect(await ultimoCorpo()).toEqual(expect.objectContaining(esperado));
  });

  it('gerarDocumentoUnicoCompartilhamento sends both stored CPFs and marks the PDF by its content type', async () => {
    entrar(LIDER);
    // Set after entrar, which was given LIDER for both CPFs. Two different values show that cpf
    // and cpfVisao are not swapped in the body.
    m.store.SetShared('cpfVisao', ANA);
    const resposta = await m.tabelas.DocumentosService.gerarDocumentoUnicoCompartilhamento([102]);
    // An exact comparison: the caller passed only [102], so both CPFs must come from the store,
    // and an additional key would fail.
    expect(await ultimoCorpo()).toEqual({ cpf: LIDER, cpfVisao: ANA, idsDocumentos: [102] });
    // An exact match, so even a charset suffix would fail. String() is there because a header
    // value need not be typed as text.
    expect(String(resposta.headers['content-type'])).toBe('application/octet-stream');
  });

  // A refusal does not reject the promise: the call resolves and its data is still bytes, because
  // the byte reply type is set before the outcome is known. Callers must look at the content type
  // first.
  it('gerarDocumentoUnicoCompartilhamento gives a JSON envelope with errors as bytes when it refuses', async () => {
    const resposta = await m.tabelas.DocumentosService.gerarDocumentoUnicoCompartilhamento([]);
    // Anchored at the start only, so a suffix such as "; charset=utf-8" is accepted.
    expect(String(resposta.headers['content-type'])).toMatch(/^application\/json/);
    // The envelope has to be decoded from the bytes before its first error message can be read.
    const corpo = m.env.corpoDeBytes(resposta.data);
    expect(m.env.primeiraMensagem(corpo)).toBe('Selecione ao menos um documento para exportar.');
  });
});
