/*
 * Checks what each session writer changes in the shared store, and that it changes nothing else.
 * Before each test the store is cleared and seeded with a leader viewing a team member. Most tests
 * then take a snapshot, run one writer on a full or damaged record, and compare a second snapshot
 * with the first. Others cover the userIdentified event, the choice between writers and the
 * session state derived from the flag and the two CPFs.
 */
import { eventBus } from '@/core/events';
import {
  ClearShared,
  GetSharedBool,
  GetSharedNumber,
  GetSharedString,
  GetVersion,
  SalvarAcoes,
  SetShared,
} from '@/core/SharedStore';
import { BOOL_KEYS, NUMBER_KEYS, sessionFlagKey, TEXT_KEYS } from '@/core/storeKeys';
import type { AcaoPerfil } from '@/core/types';

import {
  cpfComoTexto,
  estadoSessao,
  gravarAlteracaoVisao,
  gravarLogin,
  gravarRestauracao,
  gravarRestauracaoPropria,
  gravarRestauracaoVisao,
  gravarRetornoVisao,
  gravarTrocaVisao,
  type ResultadoGravacao,
} from './DadosUsuario';

/**
 * Built the same way as chaveSessao, so it is the key that sessaoAtiva reads for the running
 * version.
 */
const FLAG = sessionFlagKey(GetVersion());
/**
 * The logged-in person, the person being viewed and the person named by the record have different
 * CPFs, so a value stored under the wrong one shows up in the comparison.
 */
const LIDER = '31847562973';
const MEMBRO = '14682395700';
const ANA = '52998224725';

/**
 * Only the id and the rotina built from it vary. No CPF is set here; the snapshot reads it from
 * the list that SalvarAcoes stored.
 */
const acao = (idAcao: number): AcaoPerfil => ({
  idAcao,
  idDependencia: 0,
  tipo: 'menu',
  rotina: `abrir${idAcao}`,
  texto: 'texto',
  icone: 'ic',
});

/** A complete record in which every field has a value the store can tell apart. */
const registro = () => ({
  nome: 'ANA PAULA FERREIRA',
  cpf: ANA,
  acoes: [acao(7), acao(8)],
  admissao: '02/03/2020',
  ciencia: true,
  foto: 'Zm90bw==',
  email: 'ana@zun.example',
  emailVerificado: false,
  celular: '11987654321',
  celularVerificado: true,
  telefone: '1133334444',
  situacao: 'ATIVO',
  maximoValorExtra: 1500.5,
  matricula: '001234',
  filial: '01',
  pis: '12345678901',
  numeroCarteira: '0009876543210',
  vigenciaInicio: '01/01/2026',
  vigenciaFim: '31/12/2026',
  tipo: 3,
  termos: { revisao: 3, aceite: true },
  termosDocumentos: { revisao: 2, aceite: false },
  quantidadeNotificacoes: {
    totalNaoLidas: 4,
    totalLidas: 0,
    quantidadeVagas: 2,
    quantidadeTotalTreinamentos: 1,
    quantidadeTotalPendencias: 5,
    consignado: '{"id":9}',
  },
  alertaPendencias: { mensagem: 'Você tem pendências.' },
  cadastroCompleto: true,
});

/** A leader viewing a team member, with an old value under every key. */
function sessaoAnterior(): void {
  // The old values differ from those in the record, so a key that was skipped still reads
  // 'antigo', 99 or true, while a deleted one reads as undefined.
  for (const key of TEXT_KEYS) SetShared(key, 'antigo');
  for (const key of NUMBER_KEYS) SetShared(key, 99);
  for (const key of BOOL_KEYS) SetShared(key, true);
  // The specific values come after the loops, because a loop that covers the same key would
  // overwrite them.
  SetShared('cpf', LIDER);
  SetShared('cpfVisao', MEMBRO);
  SetShared(FLAG, 'SIM');
  // Starts as false so that the accepted revision 3 in the record makes a visible change at login.
  SetShared('termosAceite3', false);
  SalvarAcoes([acao(1)], LIDER);
  SalvarAcoes([acao(2)], MEMBRO);
}

/**
 * undefined stands for an absent key as well as for an empty text, a zero or a false flag.
 */
type Foto = Record<string, string | number | boolean | undefined>;

/** Every key the session may touch, read through the store's getters; absent keys as undefined. */
function fotografar(): Foto {
  const foto: Foto = {};
  // The getters give a falsy value for an absent key, and || folds that into undefined. A stored 0
  // or false therefore looks the same as a deleted key.
  for (const key of TEXT_KEYS) foto[key] = GetSharedString(key) || undefined;
  for (const key of NUMBER_KEYS) foto[key] = GetSharedNumber(key) || undefined;
  for (const key of BOOL_KEYS) foto[key] = GetSharedBool(key) || undefined;
  // The numbers in these keys are the revisions in the test record, 3 for termos and 2 for
  // termosDocumentos. Changing a revision there means changing the key here.
  for (const key of ['termosAceite3', 'termosAceiteDocumentos2'] as const) {
    foto[key] = GetSharedBool(key) || undefined;
  }
  foto[FLAG] = GetSharedString(FLAG) || undefined;
  // The '[]' default lets a cleared store parse as an empty list, which then joins to '' and
  // becomes undefined.
  const acoes = JSON.parse(GetSharedString('AcoesPerfil', '[]')) as AcaoPerfil[];
  // Each action is reduced to its owner and id in stored order, for example "31847562973:1
  // 14682395700:2" for the seeded session.
  foto.AcoesPerfil = acoes.map((a) => `${a.cpf}:${a.idAcao}`).join(' ') || undefined;
  return foto;
}

/**
 * Written by all five writers through contadores. The record's totalLidas of 0 and emailVerificado
 * of false appear as undefined, which still proves a write because the seed held 99 and true.
 */
const contadoresComuns = {
  emailVerificado: undefined,
  celularVerificado: true,
  totalNaoLidas: 4,
  totalLidas: undefined,
  quantidadeVagas: 2,
  consignado: '{"id":9}',
  alertaPendenciasMensagem: 'Você tem pendências.',
};
/**
 * Kept apart because login and both switches write these two, while the restores leave the seeded
 * 99.
 */
const totais = { quantidadeTotalTreinamentos: 1, quantidadeTotalPendencias: 5 };
/**
 * The record's fields under their view keys. The numeric tipo 3 is stored as the text '3'.
 */
const visao = {
  nomeVisao: 'ANA PAULA FERREIRA',
  admissaoVisao: '02/03/2020',
  emailVisao: 'ana@zun.example',
  celularVisao: '11987654321',
  telefoneVisao: '1133334444',
  fotoBase64Visao: 'Zm90bw==',
  matriculaVisao: '001234',
  filialVisao: '01',
  pisVisao: '12345678901',
  numeroCarteiraVisao: '0009876543210',
  vigenciaInicioVisao: '01/01/2026',
  vigenciaFimVisao: '31/12/2026',
  tipoUsuarioVisao: '3',
};
/**
 * Switching back deletes the view keys, so the same names are expected with no value.
 */
const semVisao = Object.fromEntries(Object.keys(visao).map((key) => [key, undefined]));

/** What both switches write besides the view record: Ana's actions and CPF, every counter. */
const troca = {
  AcoesPerfil: `${LIDER}:1 ${MEMBRO}:2 ${ANA}:7 ${ANA}:8`,
  cpfVisao: ANA,
  ...contadoresComuns,
  ...totais,
};

/**
 * Test name, writer, and the keys expected to differ from the snapshot taken before the call.
 */
type Caso = [string, (reply: unknown) => ResultadoGravacao, Foto];

/**
 * Each entry lists only changes. Login has no view keys, so they must keep 'antigo'. Its
 * termosAceiteDocumentos2 is undefined because the record refuses that revision. In the restore
 * while viewing, the actions belong to the CPF passed in and not to the record's own, so the
 * member's action 2 gives way to 7 and 8.
 */
const casos: Caso[] = [
  [
    'login',
    gravarLogin,
    {
      AcoesPerfil: `${LIDER}:1 ${MEMBRO}:2 ${ANA}:7 ${ANA}:8`,
      [FLAG]: 'SIM',
      cpf: ANA,
      cpfVisao: ANA,
      nome: 'ANA PAULA FERREIRA',
      admissao: '02/03/2020',
      ciencia: 'true',
      telefone: '1133334444',
      situacao: 'ATIVO',
      matricula: '001234',
      filial: '01',
      pis: '12345678901',
      numeroCarteira: '0009876543210',
      vigenciaInicio: '01/01/2026',
      vigenciaFim: '31/12/2026',
      fotoBase64: 'Zm90bw==',
      maximoValorExtra: '1500.5',
      email: 'ana@zun.example',
      celular: '11987654321',
      tipoUsuario: '3',
      termosRevisao: 3,
      termosAceite3: true,
      termosRevisaoDocumentos: 2,
      termosAceiteDocumentos2: undefined,
      ...contadoresComuns,
      ...totais,
    },
  ],
  [
    'restore in one’s own view',
    (reply) => gravarRestauracaoPropria(reply, ANA),
    {
      AcoesPerfil: `${LIDER}:1 ${MEMBRO}:2 ${ANA}:7 ${ANA}:8`,
      email: 'ana@zun.example',
      celular: '11987654321',
      tipoUsuario: '3',
      ...contadoresComuns,
    },
  ],
  [
    'restore while viewing',
    (reply) => gravarRestauracaoVisao(reply, MEMBRO),
    {
      AcoesPerfil: `${LIDER}:1 ${MEMBRO}:7 ${MEMBRO}:8`,
      emailVisao: 'ana@zun.example',
      celularVisao: '11987654321',
      tipoUsuarioVisao: '3',
      ...contadoresComuns,
    },
  ],
  [
    'switch to another person',
    (reply) => gravarTrocaVisao(reply, 'VisaoColaboradores'),
    { ...troca, ...visao },
  ],
  [
    'switch back to one’s own view',
    (reply) => gravarRetornoVisao(reply, 'DrawerContent'),
    { ...troca, ...semVisao },
  ],
];

beforeEach(() => {
  // Clearing first removes keys that the seed does not set again, such as the usuarioLogado0.9.0
  // flag from the last table.
  ClearShared();
  sessaoAnterior();
});

describe('the five writers', () => {
  it.each(casos)('%s writes its column and leaves every other key', (_nome, gravar, mudancas) => {
    const antes = fotografar();
    expect(gravar(registro())).toMatchObject({ ok: true });
    // The expected changes are laid over the old snapshot, so a key missing from the case must
    // keep its old value. toEqual treats an undefined property and an absent one as equal.
    expect(fotografar()).toEqual({ ...antes, ...mudancas });
  });

  // Each field here is required by the plan of its writer. A login with a null cpf ends as
  // 'ilegivel', because gravarLogin checks only nome before it builds the plan.
  it.each<[string, string, (reply: unknown) => ResultadoGravacao]>([
    ['login', 'termos', gravarLogin],
    ['login', 'termosDocumentos', gravarLogin],
    ['login', 'maximoValorExtra', gravarLogin],
    ['login', 'cpf', gravarLogin],
    ['restore in one’s own view', 'quantidadeNotificacoes', (r) => gravarRestauracaoPropria(r, ANA)],
    ['restore in one’s own view', 'tipo', (r) => gravarRestauracaoPropria(r, ANA)],
    ['restore while viewing', 'alertaPendencias', (r) => gravarRestauracaoVisao(r, MEMBRO)],
    ['restore while viewing', 'acoes', (r) => gravarRestauracaoVisao(r, MEMBRO)],
    ['switch to another person', 'tipo', (r) => gravarTrocaVisao(r, 'MinhaEquipe')],
    ['switch to another person', 'quantidadeNotificacoes', (r) => gravarTrocaVisao(r, 'MinhaEquipe')],
    ['switch back', 'acoes', (r) => gravarRetornoVisao(r, 'DrawerContent')],
  ])('%s without %s writes nothing and raises nothing', (_nome, campo, gravar) => {
    const reply: Record<string, unknown> = registro();
    // null makes one of the strict readers throw CampoAusente. The plan is built completely before
    // the first write, so even acoes, which is read last, leaves no half-written session behind.
    reply[campo] = null;
    const antes = fotografar();
    const ouvinte = jest.fn();
    eventBus.on('userIdentified', ouvinte);
    expect(gravar(reply)).toEqual({ ok: false, motivo: 'ilegivel' });
    eventBus.off('userIdentified', ouvinte);
    expect(fotografar()).toEqual(antes);
    expect(ouvinte).not.toHaveBeenCalled();
  });

  // These checks run before any plan is built, hence 'semNome' and not 'ilegivel'. The switches
  // need both nome and cpf, and null, undefined and '' all count as empty.
  it.each<[string, (reply: unknown) => ResultadoGravacao, Record<string, unknown>]>([
    ['login without nome', gravarLogin, { nome: null }],
    ['switch without cpf', (r) => gravarTrocaVisao(r, 'MinhaEquipe'), { cpf: undefined }],
    ['switch back without nome', (r) => gravarRetornoVisao(r, 'DrawerContent'), { nome: '' }],
  ])('%s names nobody and writes nothing', (_nome, gravar, troca) => {
    const antes = fotografar();
    expect(gravar({ ...registro(), ...troca })).toEqual({ ok: false, motivo: 'semNome' });
    expect(fotografar()).toEqual(antes);
  });

  // comoRegistro accepts only a plain object, so texts, null and lists are turned away. A restore
  // calls that 'ilegivel', whereas login and the switches answer 'semNome' to the same input.
  it.each([
    ['an empty text', ''],
    ['null', null],
    ['a list', []],
  ])('a restore reply that is %s writes nothing', (_nome, reply) => {
    const antes = fotografar();
    expect(gravarRestauracaoPropria(reply, ANA)).toEqual({ ok: false, motivo: 'ilegivel' });
    expect(fotografar()).toEqual(antes);
  });
});

describe('details of the writes', () => {
  it('an empty action list keeps the stored actions at login and restore, not at a switch', () => {
    // The three calls share one store, so each expectation builds on the one before. Login and
    // restore skip SalvarAcoes for an empty list.
    gravarLogin({ ...registro(), cpf: LIDER, acoes: [] });
    expect(fotografar().AcoesPerfil).toBe(`${LIDER}:1 ${MEMBRO}:2`);
    gravarRestauracaoVisao({ ...registro(), acoes: [] }, MEMBRO);
    expect(fotografar().AcoesPerfil).toBe(`${LIDER}:1 ${MEMBRO}:2`);
    // A switch sets acoesMesmoVazias, so the empty list is saved for the member: action 2
    // disappears and only the leader's action 1 remains.
    gravarTrocaVisao({ ...registro(), cpf: MEMBRO, acoes: [] }, 'MinhaEquipe');
    expect(fotografar().AcoesPerfil).toBe(`${LIDER}:1`);
  });

  it('an incomplete registration stores the login but no session flag', () => {
    ClearShared();
    expect(gravarLogin({ ...registro(), cadastroCompleto: false })).toEqual({
      ok: true,
      cpf: ANA,
      cadastroCompleto: false,
    });
    // The plan writes null under the flag key, and an absent text reads as ''.
    expect(GetSharedString(FLAG)).toBe('');
    expect(GetSharedString('cpf')).toBe(ANA);
    // Both CPFs are stored and equal, yet the state is 'none' because estadoSessao tests the flag
    // first.
    expect(estadoSessao()).toBe('none');
  });

  it('a CPF sent as a JSON number is stored as 11 digits', () => {
    ClearShared();
    // The number has ten digits, so padStart adds one zero: 4728193604 becomes '04728193604'. The
    // same text is used for both CPF keys and as the owner of the actions.
    gravarLogin({ ...registro(), cpf: 4728193604 });
    expect([GetSharedString('cpf'), GetSharedString('cpfVisao')]).toEqual(['04728193604', '04728193604']);
    expect(fotografar().AcoesPerfil).toBe('04728193604:7 04728193604:8');
  });

  // Only numbers are padded. Texts pass through unchanged, and a missing value gives null, which
  // the callers treat as no CPF.
  it.each<[unknown, string | null]>([
    [4728193604, '04728193604'],
    [52998224725, '52998224725'],
    ['04728193604', '04728193604'],
    [null, null],
    [undefined, null],
  ])('cpfComoTexto(%p) is %p', (value, esperado) => expect(cpfComoTexto(value)).toBe(esperado));

  it('the password never reaches the store', () => {
    ClearShared();
    // planoLogin picks fields by name, so an extra field such as senha has no way into the list of
    // writes.
    gravarLogin({ ...registro(), senha: 'Mirel@2026' });
    expect(Object.values(fotografar())).not.toContain('Mirel@2026');
  });

  // The restore case expects the member's CPF although the record carries another, because the
  // restores hand executar the CPF on display. Login and restore have a fixed origem, and a switch
  // passes on the one it was given.
  it.each<[string, () => ResultadoGravacao, { cpf: string; origem: string }]>([
    ['login', () => gravarLogin(registro()), { cpf: ANA, origem: 'Login' }],
    ['restore', () => gravarRestauracaoVisao(registro(), MEMBRO), { cpf: MEMBRO, origem: 'Splash' }],
    [
      'switch',
      () => gravarTrocaVisao({ ...registro(), cpf: MEMBRO }, 'VisaoColaboradores'),
      { cpf: MEMBRO, origem: 'VisaoColaboradores' },
    ],
  ])('%s raises userIdentified once, after its writes', (_nome, gravar, payload) => {
    const vistos: string[] = [];
    // Reads the store at the moment of the event. At login the value must already be the new CPF;
    // an event raised before the writes would still see the member's.
    const ouvinte = () => vistos.push(GetSharedString('cpfVisao'));
    const payloads = jest.fn();
    eventBus.on('userIdentified', ouvinte);
    eventBus.on('userIdentified', payloads);
    gravar();
    eventBus.off('userIdentified', ouvinte);
    eventBus.off('userIdentified', payloads);
    expect(payloads.mock.calls).toEqual([[payload]]);
    // A single entry equal to the final value shows one event, raised after cpfVisao was stored.
    expect(vistos).toEqual([GetSharedString('cpfVisao')]);
  });
});

describe('choosing the writer', () => {
  it('a restart while viewing keeps the leader’s own contacts and type', () => {
    SetShared('tipoUsuario', '1');
    SetShared('email', 'lider@zun.example');
    // The seeded cpf and cpfVisao differ, so gravarRestauracao takes the viewing branch and writes
    // only the view contacts and type.
    gravarRestauracao(registro(), MEMBRO);
    expect(GetSharedString('tipoUsuario')).toBe('1');
    expect(GetSharedString('email')).toBe('lider@zun.example');
    expect(GetSharedString('emailVisao')).toBe('ana@zun.example');
  });

  it('a restart in one’s own view refreshes the own contacts', () => {
    // Making the two CPFs equal selects the own-view branch, which leaves emailVisao at its seeded
    // value.
    SetShared('cpfVisao', LIDER);
    gravarRestauracao(registro(), LIDER);
    expect(GetSharedString('email')).toBe('ana@zun.example');
    expect(GetSharedString('emailVisao')).toBe('antigo');
  });

  // The choice compares the record's CPF with the stored cpf. The leader's own CPF deletes
  // nomeVisao, which then reads '', and sets cpfVisao equal to cpf, giving 'own'. Another CPF
  // fills the view keys and gives 'viewing'.
  it.each<[string, string, string, 'own' | 'viewing']>([
    ['the logged-in CPF switches back', LIDER, '', 'own'],
    ['another CPF switches to that person', ANA, 'ANA PAULA FERREIRA', 'viewing'],
  ])('%s', (_nome, cpf, nomeVisao, estado) => {
    gravarAlteracaoVisao({ ...registro(), cpf }, 'MinhaEquipe');
    expect(GetSharedString('nomeVisao')).toBe(nomeVisao);
    expect(estadoSessao()).toBe(estado);
  });

  // The flag key contains the version, so a flag left by another version does not count as a
  // session. The last row changes nothing, since the seed already has a flag and two different
  // CPFs.
  it.each<[string, () => void, 'none' | 'own' | 'viewing']>([
    ['no flag', () => SetShared(FLAG, null), 'none'],
    [
      'a flag of another version',
      () => (SetShared(FLAG, null), SetShared('usuarioLogado0.9.0', 'SIM')),
      'none',
    ],
    ['flag and the same CPFs', () => SetShared('cpfVisao', LIDER), 'own'],
    ['flag and another shown CPF', () => undefined, 'viewing'],
  ])('state with %s', (_nome, preparar, estado) => {
    preparar();
    expect(estadoSessao()).toBe(estado);
  });
});
