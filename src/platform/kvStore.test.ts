import type { MMKV } from 'react-native-mmkv';

import type * as SharedStoreModulo from '@/core/SharedStore';
import { sessionFlagKey } from '@/core/storeKeys';

// The phone's disk, built on the library's own Jest store: one store per id that outlives a start,
// kept with the key it was written with. Opened with another key it reads as empty, as MMKV
// discards a file it cannot decrypt.
type Arquivo = { loja: MMKV; chave: string | undefined };
const mockDisco = new Map<string, Arquivo>();
const mockCofre = new Map<string, string>();
const mockCofreFalha = { ativa: false };

jest.mock('react-native-mmkv', () => {
  const { createMockMMKV } = jest.requireActual('react-native-mmkv/lib/createMMKV/createMockMMKV');
  const abrir = (config?: { id: string; encryptionKey?: string }) => {
    const id = config?.id ?? 'mmkv.default';
    const arquivo = mockDisco.get(id);
    if (arquivo && arquivo.chave === config?.encryptionKey) return arquivo.loja;
    const loja: MMKV = createMockMMKV({ id });
    // MMKV copies every stored value whatever its kind; the Jest store would copy only buffers
    loja.importAllFrom = (outra) => {
      const chaves = outra.getAllKeys();
      for (const chave of chaves) {
        const valor = outra.getString(chave) ?? outra.getNumber(chave) ?? outra.getBoolean(chave);
        if (valor !== undefined) loja.set(chave, valor);
      }
      return chaves.length;
    };
    mockDisco.set(id, { loja, chave: config?.encryptionKey });
    return loja;
  };
  return {
    createMMKV: abrir,
    existsMMKV: (id: string) => mockDisco.has(id),
    deleteMMKV: (id: string) => mockDisco.delete(id),
  };
});
jest.mock('expo-secure-store', () => {
  const falhar = () => {
    if (mockCofreFalha.ativa) throw new Error('keystore');
  };
  return {
    getItem: (nome: string) => (falhar(), mockCofre.get(nome) ?? null),
    setItem: (nome: string, valor: string) => (falhar(), void mockCofre.set(nome, valor)),
  };
});

/** One start of the app: its modules loaded afresh over the same disk and secure storage. */
function iniciar(): typeof SharedStoreModulo {
  let store: typeof SharedStoreModulo | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<typeof SharedStoreModulo>('@/core/SharedStore');
  });
  if (!store) throw new Error('SharedStore not loaded');
  return store;
}

/** A phone that ran a version before the encryption: a logged-in session in the plain store. */
function lojaAntigaComSessao(): void {
  const { createMMKV } = jest.requireMock('react-native-mmkv');
  const antiga: MMKV = createMMKV();
  antiga.set('cpf', '52998224725');
  antiga.set('cpfVisao', '52998224725');
  antiga.set('nome', 'ANA SOUZA');
  antiga.set('quantidadeVagas', 3);
  antiga.set('emailVerificado', true);
  // what the start-up screen looks for to skip the login
  antiga.set(FLAG_DA_SESSAO, 'SIM');
}

const sessaoLida = (store: typeof SharedStoreModulo) => [
  store.GetSharedString(FLAG_DA_SESSAO),
  store.GetSharedString('cpf'),
  store.GetSharedString('nome'),
  store.GetSharedNumber('quantidadeVagas'),
  store.GetSharedBool('emailVerificado'),
];
const FLAG_DA_SESSAO = sessionFlagKey(require('../../app.json').expo.version);
const SESSAO = ['SIM', '52998224725', 'ANA SOUZA', 3, true];

// the id older versions wrote to: the library's default store
const ID_LOJA_ANTIGA = 'mmkv.default';
/** The one key kept in the secure storage. */
const chaveGuardada = () => {
  const chaves = [...mockCofre.values()];
  return chaves.length === 1 ? chaves[0] : undefined;
};
/** The ids of the stores on the disk written with a key. */
const lojasCifradas = () => [...mockDisco].filter(([, arquivo]) => arquivo.chave !== undefined);

beforeEach(() => {
  mockDisco.clear();
  mockCofre.clear();
  mockCofreFalha.ativa = false;
});

describe('the store on the phone', () => {
  it('an upgrade carries the plain session into the encrypted store and deletes the plain one', () => {
    lojaAntigaComSessao();
    const store = iniciar();
    expect(sessaoLida(store)).toEqual(SESSAO);
    expect(store.UsuarioVisao()).toBe(false);

    const chave = chaveGuardada();
    expect(chave).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(lojasCifradas().map(([, arquivo]) => arquivo.chave)).toEqual([chave]);
    expect(mockDisco.has(ID_LOJA_ANTIGA)).toBe(false);

    // the next start reads the same session with the same key, and finds nothing to carry over
    expect(sessaoLida(iniciar())).toEqual(SESSAO);
    expect(chaveGuardada()).toBe(chave);
    expect(mockDisco.has(ID_LOJA_ANTIGA)).toBe(false);
  });

  it('a fresh install makes its own key, and a login lasts to the next start', () => {
    const primeira = iniciar();
    expect(primeira.GetSharedString('cpf')).toBe('');
    primeira.SetShared('cpf', '52998224725');
    expect(mockDisco.has(ID_LOJA_ANTIGA)).toBe(false);
    expect(lojasCifradas().map(([, arquivo]) => arquivo.chave)).toEqual([chaveGuardada()]);
    expect(iniciar().GetSharedString('cpf')).toBe('52998224725');
  });

  it('each install draws a key of its own', () => {
    iniciar().SetShared('cpf', '52998224725');
    const primeira = chaveGuardada();
    mockDisco.clear();
    mockCofre.clear();
    iniciar().SetShared('cpf', '52998224725');
    expect(chaveGuardada()).not.toBe(primeira);
  });

  it('a store whose key is gone starts empty under a new key instead of failing', () => {
    iniciar().SetShared('cpf', '52998224725');
    const perdida = chaveGuardada();
    mockCofre.clear();
    const store = iniciar();
    expect(store.GetSharedString('cpf')).toBe('');
    store.SetShared('cpf', '31847562973');
    expect(chaveGuardada()).not.toBe(perdida);
    expect(iniciar().GetSharedString('cpf')).toBe('31847562973');
  });

  it('without the secure storage the session stays where it was, and the next start carries it over', () => {
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => {});
    lojaAntigaComSessao();
    mockCofreFalha.ativa = true;
    const semCofre = iniciar();
    expect(sessaoLida(semCofre)).toEqual(SESSAO);
    semCofre.SetShared('nome', 'ANA S.');
    expect(aviso).toHaveBeenCalledWith('kvStore: the encrypted store did not open', 'Error');
    expect(lojasCifradas()).toEqual([]);

    mockCofreFalha.ativa = false;
    const store = iniciar();
    expect(store.GetSharedString('nome')).toBe('ANA S.');
    expect(store.GetSharedString('cpf')).toBe('52998224725');
    expect(mockDisco.has(ID_LOJA_ANTIGA)).toBe(false);
    aviso.mockRestore();
  });

  it('a logout wipes the encrypted store for the next start too', () => {
    lojaAntigaComSessao();
    iniciar().ClearShared();
    expect(sessaoLida(iniciar())).toEqual(['', '', '', 0, false]);
  });
});
