/*
 * Runs the routines of funcMap against a fake navigator and checks the route, the parameters and
 * the store flags that result. The main concern is whose CPF travels: a manager may be viewing a
 * team member, and the routines choose between the two people by reading the shared store. Tests
 * therefore fill the store first, through sessao, and then call executar, which returns the
 * recorded navigation. Later groups cover the search for the profile action, the refusal to sign
 * for somebody else, the parent action of the signing lists and the lookup by name.
 */
import { ClearShared, GetSharedBool, GetSharedNumber, SalvarAcoes, SetShared } from '@/core/SharedStore';
import type { AcaoPerfil } from '@/core/types';
import { isRouteName } from '@/navigation/routes';
import { Dialog } from '@/ui/Dialog';

import {
  funcMap,
  type NavegadorRotina,
  type NomeRotina,
  rotinaPorNome,
  type RotinaRouteParams,
} from './funcMap';

// Jest hoists this call above the imports, so funcMap receives the fake too. It returns an object
// with dismiss because callers may keep what show gives back.
jest.mock('@/ui/Dialog', () => ({ Dialog: { show: jest.fn(() => ({ dismiss: jest.fn() })) } }));

const PROPRIO = '31847562973';
/**
 * Must differ from PROPRIO, or the checks could not tell which person a parameter refers to.
 */
const VISTO = '14682395700';

type Chamada = { rota: string; params: Record<string, unknown> | undefined };

/** Runs a routine and returns the one navigation it made (or none). */
function executar(nome: NomeRotina, idAcao = 77, routeParams?: RotinaRouteParams): Chamada | undefined {
  // Only navigate is supplied, so a routine that called any other navigator method would throw and
  // fail its test.
  const chamadas: Chamada[] = [];
  const navigator = {
    navigate: (rota: string, params?: Record<string, unknown>) => chamadas.push({ rota, params }),
  } as unknown as NavegadorRotina;
  funcMap[nome](idAcao, navigator, routeParams);
  // None is allowed because abrirMensagemDocumento may refuse with a dialog; the result is then
  // undefined.
  expect(chamadas.length).toBeLessThanOrEqual(1);
  return chamadas[0];
}

/**
 * Equal CPFs mean the person sees their own data; a different cpfVisao puts the session in view
 * mode.
 */
function sessao(cpfVisao: string) {
  SetShared('cpf', PROPRIO);
  SetShared('cpfVisao', cpfVisao);
}

const acao = (idAcao: number, rotina: string): AcaoPerfil => ({
  idAcao,
  idDependencia: 0,
  tipo: 'menu',
  rotina,
  texto: 'texto_perfil',
  icone: 'ic_perfil',
});

/** Every text found anywhere in the parameters, nested records included, with its path. */
function textos(valor: unknown, caminho = ''): [string, string][] {
  // Numbers, booleans and null yield nothing. For { args: { args: { cpf: 'x', tipo: 1 } } } the
  // result is [['args.args.cpf', 'x']].
  if (typeof valor === 'string') return [[caminho, valor]];
  if (valor && typeof valor === 'object') {
    return Object.entries(valor).flatMap(([k, v]) => textos(v, caminho ? `${caminho}.${k}` : k));
  }
  return [];
}

/**
 * Taken from the map itself, so a new routine joins the CPF and route checks without being listed
 * here.
 */
const NOMES = Object.keys(funcMap) as NomeRotina[];

beforeEach(() => {
  ClearShared();
  // Clears the recorded calls but keeps the fake's implementation; without it an earlier refusal
  // would break the later check that no dialog was shown.
  jest.mocked(Dialog.show).mockClear();
});

describe('whose CPF a routine passes while a manager views a team member', () => {
  // acting for oneself or looking for one's own team: these stay with the logged-in manager
  const PROPRIOS: Partial<Record<NomeRotina, string[]>> = {
    abrirBeneficios: ['cpf'],
    abrirBuscarColaborador: ['cpf'],
    abrirCrs: ['cpf'],
    abrirAlterarSenha: ['cpf'],
    abrirPerfil: ['cpfLogado'],
  };

  // A routine absent from PROPRIOS must pass the viewed CPF wherever it passes one. For
  // abrirPerfil, cpfLogado must hold the manager's CPF and cpf the viewed person's.
  it.each(NOMES)('%s passes the logged-in CPF only where it acts for the manager', (nome) => {
    sessao(VISTO);
    const cpfs = textos(executar(nome)?.params).filter(([, v]) => v === PROPRIO || v === VISTO);
    const esperados = PROPRIOS[nome] ?? [];
    for (const [campo, valor] of cpfs) {
      // The field name sits on both sides only so that a failure shows which parameter is wrong.
      expect([campo, valor]).toEqual([campo, esperados.includes(campo) ? PROPRIO : VISTO]);
    }
    // The loop above passes when no CPF was found at all, so this one demands that the listed
    // fields are really there.
    for (const campo of esperados) expect(cpfs).toContainEqual([campo, PROPRIO]);
  });

  // The general check accepts a routine that passes no CPF; these rows require one. The field name
  // alone does not decide the person: cpfLogado holds the viewed CPF in abrirVagasEncerradas but
  // the manager's in abrirPerfil.
  it.each<[NomeRotina, string]>([
    ['abrirFolha', 'cpf'],
    ['abrirHolerite', 'cpf'],
    ['abrirPagamentosPendentes', 'cpfBeneficiario'],
    ['abrirVagasEncerradas', 'cpfLogado'],
    ['filtrarVagas', 'cpfLogado'],
    ['abrirHistoricoAtendimentoIa', 'args.args.cpf'],
    ['abrirPerfil', 'cpf'],
  ])('%s shows the viewed person through %s', (nome, campo) => {
    sessao(VISTO);
    expect(textos(executar(nome)?.params)).toContainEqual([campo, VISTO]);
  });

  it('falls back to the logged-in CPF when no viewed person is stored', () => {
    SetShared('cpf', PROPRIO);
    expect(executar('abrirHolerite')?.params).toMatchObject({ cpf: PROPRIO });
  });

  // The CPF has to be read on each call; a value cached from the first one would open the previous
  // person's data.
  it('follows a view switch made between two calls', () => {
    sessao(VISTO);
    expect(executar('abrirPonto')?.params).toMatchObject({ cpf: VISTO });
    SetShared('cpfVisao', PROPRIO);
    expect(executar('abrirPonto')?.params).toMatchObject({ cpf: PROPRIO });
  });
});

describe('target routes', () => {
  it.each(NOMES)('%s opens a route the stack knows', (nome) => {
    // Uses the own view because abrirMensagemDocumento does not navigate in view mode.
    sessao(PROPRIO);
    const chamada = executar(nome);
    expect(chamada).toBeDefined();
    expect(isRouteName(chamada?.rota)).toBe(true);
  });

  it.each<[NomeRotina, Record<string, unknown> | undefined]>([
    ['abrirCarteira', undefined],
    ['abrirExportarDocumentos', undefined],
    ['abrirPontosRegistrados', {}],
    ['abrirSolicitarRevisaoPontoMatricula', {}],
    ['abrirMenuConsignado', {}],
  ])('%s opens its route with the parameter set %p', (nome, params) => {
    sessao(PROPRIO);
    // The strict comparison tells undefined from {} and also rejects a key that is present with
    // the value undefined.
    expect(executar(nome)?.params).toStrictEqual(params);
  });

  it.each<[NomeRotina, Record<string, unknown>]>([
    ['abrirAssinatura', { idAcao: 9, title: 'CARTÃO DE ASSINATURA' }],
    ['abrirMinhasPesquisasConcluidas', { concluidas: true, status: 6, categoria: 3 }],
    ['abrirAtendimentos', { args: { idTipoAtendimento: 0 }, botaoCriarAtendimentoVisivel: false }],
    ['abrirHistoricoAtendimentoIa', { args: { idTipoAtendimento: 1, args: { cpf: PROPRIO, tipo: 1 } } }],
  ])('%s sends its fixed values whatever action it was given', (nome, esperado) => {
    sessao(PROPRIO);
    // The action 123 matches none of the fixed values, so one that leaked through would show;
    // other parameters may be present.
    expect(executar(nome, 123)?.params).toMatchObject(esperado);
  });

  it('opens the code of ethics at the web base, not at a path the server sent', () => {
    const params = executar('abrirCodigoEtica')?.params;
    expect(params?.descricao).toBe('CÓDIGO DE ÉTICA');
    // The base may have path segments of its own, but an empty segment, as in a doubled slash,
    // does not match.
    expect(String(params?.url)).toMatch(/^https?:\/\/[^/]+(\/[^/]+)*\/codigo-zun_compactado\.pdf$/);
  });
});

describe('store flags set before the navigation', () => {
  it.each<[NomeRotina, 'documentoVaga' | 'buscarItensStatus', number | boolean, number | boolean]>([
    ['abrirNovoDocumento', 'documentoVaga', 12, 0],
    ['abrirMenuAssinatura', 'documentoVaga', 12, 0],
    // the vacancy's document flow must survive the routines that do not start a new one
    ['abrirDocumentosCadastrados', 'documentoVaga', 12, 12],
    ['abrirMeusDocumentos', 'documentoVaga', 12, 12],
    ['abrirCurriculoWeb', 'buscarItensStatus', false, true],
    ['abrirVagas', 'buscarItensStatus', false, false],
  ])('%s leaves %s as %p → %p', (nome, chave, antes, depois) => {
    sessao(PROPRIO);
    if (chave === 'documentoVaga') SetShared(chave, Number(antes));
    else SetShared(chave, Boolean(antes));
    const lerChave = () => (chave === 'documentoVaga' ? GetSharedNumber(chave) : GetSharedBool(chave));
    let visto: number | boolean | undefined;
    // Reads the flag at the moment of navigation, which is what the opened screen would find. A
    // routine that set it after navigating would fail the first expectation below, and one that
    // changed it again afterwards the second.
    const navigator = { navigate: () => (visto = lerChave()) } as unknown as NavegadorRotina;
    funcMap[nome](1, navigator);
    expect(visto).toBe(depois);
    expect(lerChave()).toBe(depois);
  });
});

describe('abrirPerfil', () => {
  // Action 0 triggers a search by routine name: the viewed person's actions first, then the
  // logged-in person's, then NaN. In the first row both have it, and 50 wins over 5.
  it.each<[string, AcaoPerfil[], AcaoPerfil[], number]>([
    ['the viewed person has the action', [acao(5, 'abrirPerfil')], [acao(50, 'abrirPerfil')], 50],
    ['only the logged-in person has it', [acao(5, 'abrirPerfil')], [acao(51, 'abrirFolha')], 5],
    ['the first of two wins', [], [acao(60, 'abrirPerfil'), acao(61, 'abrirPerfil')], 60],
    ['nobody has it', [acao(5, 'abrirFolha')], [acao(50, 'abrirFolha')], Number.NaN],
  ])('from the pending items (action 0): %s', (_caso, proprias, vistas, esperado) => {
    sessao(VISTO);
    SalvarAcoes(proprias, PROPRIO);
    SalvarAcoes(vistas, VISTO);
    const params = executar('abrirPerfil', 0)?.params;
    expect(params).toHaveProperty('idAcao');
    // toBe compares with Object.is, so the NaN row matches NaN.
    expect(params?.idAcao).toBe(esperado);
  });

  it('keeps the action it was given', () => {
    sessao(PROPRIO);
    SalvarAcoes([acao(5, 'abrirPerfil')], PROPRIO);
    expect(executar('abrirPerfil', 33)?.params?.idAcao).toBe(33);
  });

  it.each<[string, string, Record<string, unknown>]>([
    [
      'own view reads the own keys',
      PROPRIO,
      { cpf: PROPRIO, cpfLogado: PROPRIO, nome: 'ANA', email: 'ana@x', celular: '1', telefone: '2' },
    ],
    [
      'view mode reads the viewed person, the manager stays logged in',
      VISTO,
      { cpf: VISTO, cpfLogado: PROPRIO, nome: 'BIA', email: 'bia@x', celular: '3', telefone: '4' },
    ],
  ])('%s', (_caso, cpfVisao, esperado) => {
    sessao(cpfVisao);
    // Both sets of keys are filled in both cases, so reading from the wrong set shows up as the
    // other person's name.
    SetShared('nome', 'ANA');
    SetShared('email', 'ana@x');
    SetShared('celular', '1');
    SetShared('telefone', '2');
    SetShared('nomeVisao', 'BIA');
    SetShared('emailVisao', 'bia@x');
    SetShared('celularVisao', '3');
    SetShared('telefoneVisao', '4');
    expect(executar('abrirPerfil', 9)).toEqual({
      rota: 'Perfil',
      params: { ...esperado, idAcao: 9, editable: true },
    });
  });
});

describe('abrirMensagemDocumento', () => {
  it('refuses to make a signature for the viewed person', () => {
    sessao(VISTO);
    expect(executar('abrirMensagemDocumento')).toBeUndefined();
    expect(Dialog.show).toHaveBeenCalledWith({
      title: 'ATENÇÃO',
      body: 'Você não pode criar uma assinatura em nome de outra pessoa.',
    });
  });

  it('opens the signature-card document type whatever action it was given', () => {
    sessao(PROPRIO);
    // The 81 passed in must not appear: the action is fixed at 25.
    expect(executar('abrirMensagemDocumento', 81)?.params).toEqual({
      cpf: PROPRIO,
      idAcao: 25,
      idGrupo: 1,
      descricaoDocumento: 'CARTÃO DE ASSINATURA',
      descricaoGrupo: 'ASSINATURA',
    });
    expect(Dialog.show).not.toHaveBeenCalled();
  });
});

describe('the parent action of the signing lists', () => {
  const ROTINAS: NomeRotina[] = [
    'abrirContratosPendentes',
    'abrirContratosAssinados',
    'abrirTreinamentosPendentes',
    'abrirTreinamentosAssinados',
  ];
  // Four routines times four origins give sixteen cases. The drawer's 0 is a real parent and must
  // be kept, so a truthiness test in the routine would fail here.
  it.each(
    ROTINAS.flatMap(
      (nome) =>
        [
          [nome, 'an app link (no parameters)', undefined, undefined],
          [nome, 'the pending-items drawer', { idAcao: 0 }, 0],
          [nome, 'its sub-menu', { idAcao: 44, cpf: VISTO }, 44],
          [nome, 'a sub-menu without an action', { cpf: VISTO }, undefined],
        ] as [NomeRotina, string, RotinaRouteParams | undefined, number | undefined][],
    ),
  )('%s from %s', (nome, _origem, routeParams, esperado) => {
    sessao(PROPRIO);
    const params = executar(nome, 12, routeParams)?.params ?? {};
    // An expected undefined means the key itself is left out, not sent with an undefined value.
    if (esperado === undefined) expect(params).not.toHaveProperty('idAcaoPai');
    else expect(params.idAcaoPai).toBe(esperado);
  });

  it.each<[NomeRotina, boolean]>([
    ['abrirContratosPendentes', true],
    ['abrirTreinamentosPendentes', false],
  ])('%s carries its own action: %p', (nome, carrega) => {
    sessao(PROPRIO);
    const params = executar(nome, 12, { idAcao: 44 })?.params ?? {};
    // 12 is the routine's own action and 44 the parent's, so mixing them up cannot pass.
    if (carrega) expect(params.idAcao).toBe(12);
    else expect(params).not.toHaveProperty('idAcao');
  });

  it('clocking in hands its own action on as the parent', () => {
    sessao(PROPRIO);
    expect(executar('abrirApontamento', 31)?.params).toEqual({ cpf: PROPRIO, idAcaoPai: 31 });
  });
});

describe('rotinaPorNome', () => {
  it.each([
    ['abrirHolerite', true],
    ['abrirholerite', false],
    ['constructor', false],
    ['toString', false],
    ['__proto__', false],
    ['', false],
  ])('%p is a routine: %p', (nome, existe) => {
    // Names match exactly, case included, and inherited object members do not count as routines.
    // The menu tile relies on undefined here to show its toast instead of calling something that
    // is not a routine.
    expect(rotinaPorNome(nome) !== undefined).toBe(existe);
  });
});
