/*
 * Exercises the typed key-value store through its public functions, with writes and reads going
 * through the same platform store that the app code uses. The cases cover which values delete a
 * key, how defaults replace absent ones, and how the per-person action list is kept as JSON text
 * under one key. They also cover the view state, the stack arithmetic and a platform write that
 * throws. The store is shared by the whole run, so it is wiped before each test and the tests do
 * not depend on their order.
 */
import {
  BuscarAcoesPorCpf,
  ClearShared,
  GetActionConfigs,
  GetPopScreen,
  GetSharedBool,
  GetSharedNumber,
  GetSharedString,
  SalvarAcoes,
  SetShared,
  type StoreValue,
  UsuarioVisao,
} from './SharedStore';
import type { StoreKey } from './storeKeys';
import type { AcaoPerfil } from './types';

import { kvStore } from '@/platform/kvStore';

/**
 * A minimal top-level menu action; `extra` is spread last, so it wins over the defaults. It
 * carries no cpf, because `SalvarAcoes` stamps one on saving.
 */
const acao = (idAcao: number, extra: Partial<AcaoPerfil> = {}): AcaoPerfil => ({
  idAcao,
  idDependencia: 0,
  tipo: 'menu',
  rotina: `abrir${idAcao}`,
  texto: 'txt',
  icone: 'ic',
  ...extra,
});
/**
 * Turns a list into texts such as "A:1", so one comparison checks owner, id and order together.
 */
const ids = (list: AcaoPerfil[]) => list.map((a) => `${a.cpf}:${a.idAcao}`);

beforeEach(() => ClearShared());

describe('values that delete the key', () => {
  it.each<[string, string | number | boolean | null | undefined]>([
    ['empty text', ''],
    ['zero', 0],
    ['false', false],
    ['null', null],
    ['no value', undefined],
  ])('%s deletes a stored key', (_case, value) => {
    // Something must be stored first: on an empty store the default would come back even if the
    // write did nothing.
    SetShared('nome', 'ANA');
    // the types refuse a number under a text key; the store still deletes what a caller outside them hands it
    (SetShared as (key: StoreKey, value: StoreValue) => void)('nome', value);
    expect(GetSharedString('nome', 'padrão')).toBe('padrão');
  });

  it('the types hold each key to its kind', () => {
    // @ts-expect-error a number under a text key
    SetShared('nome', 3);
    // @ts-expect-error a text under a number key
    SetShared('quantidadeTotalPendencias', '3');
    // @ts-expect-error a number under a flag
    SetShared('emailVerificado', 1);
    SetShared('nome', null);
    expect(GetSharedString('nome')).toBe('');
  });

  // Each row writes and then reads in one comma expression, whose value is the read. Storing 0
  // deletes the key, so the default 5 comes back and not 0, while the text "0" is an ordinary
  // value and stays. The last row writes nothing and relies on the wiped store.
  it.each([
    ['text "0" is kept', () => (SetShared('nome', '0'), GetSharedString('nome', 'x')), '0'],
    ['a blank is kept', () => (SetShared('nome', ' '), GetSharedString('nome', 'x')), ' '],
    ['0 then default 5', () => (SetShared('quantidadeVagas', 0), GetSharedNumber('quantidadeVagas', 5)), 5],
    ['a number', () => (SetShared('quantidadeVagas', 3), GetSharedNumber('quantidadeVagas', 5)), 3],
    [
      'false reads false',
      () => (SetShared('emailVerificado', false), GetSharedBool('emailVerificado')),
      false,
    ],
    ['true reads true', () => (SetShared('emailVerificado', true), GetSharedBool('emailVerificado')), true],
    ['fresh cpfVisao falls back', () => GetSharedString('cpfVisao', '52998224725'), '52998224725'],
  ])('%s', (_case, run, expected) => expect(run()).toBe(expected));
});

describe('view state', () => {
  // With neither key stored both read as "", which are equal, so an empty store does not count as
  // viewing somebody else.
  it.each([
    ['empty store', undefined, undefined, false],
    ['own view', '111', '111', false],
    ['viewing another person', '111', '222', true],
  ])('%s', (_case, cpf, cpfVisao, expected) => {
    SetShared('cpf', cpf);
    SetShared('cpfVisao', cpfVisao);
    expect(UsuarioVisao()).toBe(expected);
  });
});

describe('stored actions', () => {
  it('moves the saved person to the end and keeps the others in order', () => {
    // The list goes from A:1 A:2 to A:1 A:2 B:3; the third save takes out A's entries and appends
    // the new ones, giving B:3 A:4 A:5. B shows up in a lookup for A because the argument does not
    // filter.
    SalvarAcoes([acao(1), acao(2)], 'A');
    SalvarAcoes([acao(3)], 'B');
    SalvarAcoes([acao(4), acao(5)], 'A');
    expect(ids(BuscarAcoesPorCpf('A'))).toEqual(['B:3', 'A:4', 'A:5']);
  });

  it('an empty list removes exactly that person', () => {
    SalvarAcoes([acao(1)], 'A');
    SalvarAcoes([acao(2)], 'B');
    SalvarAcoes([acao(3)], 'C');
    // Saving first removes the person's old entries and then writes the others plus the new ones,
    // so an empty list amounts to a deletion.
    SalvarAcoes([], 'B');
    expect(ids(BuscarAcoesPorCpf(''))).toEqual(['A:1', 'C:3']);
  });

  it('stamps the cpf over what the server sent', () => {
    // The cpf is set after the spread of the received action, so "other" is replaced; otherwise
    // lookups by person would miss the entry.
    SalvarAcoes([acao(1, { cpf: 'other' })], 'A');
    expect(BuscarAcoesPorCpf('A')[0]?.cpf).toBe('A');
  });

  describe('GetActionConfigs', () => {
    // Runs after the outer wipe. Action 4 has its parent as the text "1", as the server may send
    // it, and B's action 9 must not turn up in any result for A.
    beforeEach(() => {
      SalvarAcoes(
        [
          acao(1),
          acao(2, { idDependencia: 1 }),
          acao(3, { tipo: 'menu_lateral' }),
          acao(4, { idDependencia: '1' as unknown as number }),
        ],
        'A',
      );
      SalvarAcoes([acao(9)], 'B');
    });
    // Columns are parent, type, excluded id and expected ids. Parent 0 is a real filter and keeps
    // action 1 only, whereas null and undefined switch the filter off. Action 3 also has parent 0
    // but falls out by its type. The excluded id -1 matches none of the saved actions.
    it.each<[string, number | null | undefined, string, number, number[]]>([
      ['top level only', 0, 'menu', -1, [1]],
      ['every level', undefined, 'menu', -1, [1, 2, 4]],
      ['null parent is every level', null, 'menu', -1, [1, 2, 4]],
      ['a parent, matching text ids', 1, 'menu', -1, [2, 4]],
      ['an excluded id', undefined, 'menu', 2, [1, 4]],
      ['another type', undefined, 'menu_lateral', -1, [3]],
    ])('%s', (_case, parent, tipo, excluded, expected) => {
      expect(GetActionConfigs('A', parent, tipo, excluded).map((a) => a.idAcao)).toEqual(expected);
    });
  });

  // Parsing failures and parsed values that are not arrays both end as an empty list, so a damaged
  // entry costs the stored actions but does not throw at the caller.
  it.each([
    ['missing key', () => SetShared('AcoesPerfil', null)],
    ['unparsable text', () => SetShared('AcoesPerfil', '{oops')],
    ['not a list', () => SetShared('AcoesPerfil', '{"a":1}')],
  ])('%s reads as an empty list', (_case, arrange) => {
    arrange();
    expect(BuscarAcoesPorCpf('A')).toEqual([]);
    expect(GetActionConfigs('A', undefined, 'menu')).toEqual([]);
  });
});

describe('GetPopScreen', () => {
  // Stands in for a navigator: only `getState().routes` is read, ordered from the bottom of the
  // stack to the top.
  const nav = (...names: string[]) => ({ getState: () => ({ routes: names.map((name) => ({ name })) }) });
  // The result is length - index - 1 for the first match: A at index 1 of 5 gives 3, and at index
  // 1 of 2 gives 0. An absent route gives the full length, here 2.
  it.each([
    ['the first entry of the route', ['Menu', 'A', 'B', 'A', 'C'], 'A', 3],
    ['the top screen', ['Menu', 'A'], 'A', 0],
    ['a route not on the stack', ['Menu', 'A'], 'X', 2],
  ])('%s', (_case, stack, route, expected) => expect(GetPopScreen(route, nav(...stack))).toBe(expected));
});

it('ClearShared leaves every getter at its default', () => {
  SetShared('cpf', '1');
  SetShared('emailVerificado', true);
  SetShared('quantidadeVagas', 2);
  SalvarAcoes([acao(1)], '1');
  ClearShared();
  // One value of each kind is read back without an explicit default, so these are the getters'
  // own: "", false and 0.
  expect([
    GetSharedString('cpf'),
    GetSharedBool('emailVerificado'),
    GetSharedNumber('quantidadeVagas'),
  ]).toEqual(['', false, 0]);
  expect(BuscarAcoesPorCpf('1')).toEqual([]);
});

it('a failing platform write is caught, logged without its value, and later keys are still written', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only the first write throws; after that the spy passes calls on to the real store, which lets
  // the later keys be saved.
  const set = jest.spyOn(kvStore, 'set').mockImplementationOnce(() => {
    throw new Error('disk full');
  });
  try {
    expect(() => SetShared('nome', 'ANA SECRETA')).not.toThrow();
    SetShared('email', 'ana@zun.com.br');
    SetShared('celular', '11987654321');
    // The failed key reads as "" because nothing was stored under it, while the two later writes
    // went through.
    expect([GetSharedString('nome'), GetSharedString('email'), GetSharedString('celular')]).toEqual([
      '',
      'ana@zun.com.br',
      '11987654321',
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    // Searches every logged argument at once: the warning may name the key and the kind of error,
    // but not the personal value.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('ANA SECRETA');
  } finally {
    // Restored in `finally`, so a failed expectation does not leave the spies in place for other
    // tests.
    set.mockRestore();
    warn.mockRestore();
  }
});
