import type { MMKV } from 'react-native-mmkv';

import type * as SharedStoreModulo from '@/core/SharedStore';
import { sessionFlagKey } from '@/core/storeKeys';

import type { KvValue } from './kvStore.types';

// The phone's disk, built on the library's own Jest store: one store per id that outlives a start,
// kept with the key it was written with. Opened with another key it reads as empty, as MMKV
// discards a file it cannot decrypt.
type Arquivo = { loja: MMKV; chave: string | undefined };
const mockDisco = new Map<string, Arquivo>();
const mockCofre = new Map<string, string>();
const mockCofreFalha = { ativa: false };
// a carry-over that breaks off after its first key, as one cut short on the phone would
const mockImportacaoFalha = { ativa: false };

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
        if (mockImportacaoFalha.ativa) throw new Error('import');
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
  mockImportacaoFalha.ativa = false;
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

  it('a logout wipes the encrypted store for the next start too', () => {
    lojaAntigaComSessao();
    iniciar().ClearShared();
    expect(sessaoLida(iniciar())).toEqual(['', '', '', 0, false]);
  });
});

// Two people's records: A's holds what B's login does not write, so a join of the two shows.
type Registro = Record<string, KvValue>;
const PESSOA_A: Registro = {
  [FLAG_DA_SESSAO]: 'SIM',
  cpf: '52998224725',
  cpfVisao: '52998224725',
  nome: 'ANA SOUZA',
  pis: '12345678919',
  numeroCarteira: '0012345600017',
  fotoBase64: 'Zm90by1hbmE=',
  fotoBase64PreviewDocumento: 'ZG9jLWFuYQ==',
  quantidadeVagas: 3,
  emailVerificado: true,
};
const PESSOA_B: Registro = {
  [FLAG_DA_SESSAO]: 'SIM',
  cpf: '31847562973',
  cpfVisao: '31847562973',
  nome: 'BRUNO LIMA',
};
const NINGUEM: Registro = {};

type Acoes = { entrar(pessoa: Registro): void; sair(): void };
/** A login writes the person's whole record; a logout wipes the store. */
const entrar = (pessoa: Registro) => (acoes: Acoes) => acoes.entrar(pessoa);
const sair = () => (acoes: Acoes) => acoes.sair();

type Inicio = {
  /** a good start unless told: no secure storage, a carry-over cut short, or a version before the encryption */
  como?: 'semCofre' | 'importacaoFalha' | 'versaoAntiga';
  /** the record this start finds */
  ve?: Registro;
  faz?: ((acoes: Acoes) => void)[];
};

function iniciarLoja(): typeof import('./kvStore').kvStore {
  let modulo: typeof import('./kvStore') | undefined;
  jest.isolateModules(() => {
    modulo = jest.requireActual<typeof import('./kvStore')>('./kvStore');
  });
  if (!modulo) throw new Error('kvStore not loaded');
  return modulo.kvStore;
}

function rodar(inicio: Inicio): Registro {
  mockCofreFalha.ativa = inicio.como === 'semCofre';
  mockImportacaoFalha.ativa = inicio.como === 'importacaoFalha';
  const { createMMKV } = jest.requireMock('react-native-mmkv');
  // an older version wrote straight to the library's default store
  const loja = inicio.como === 'versaoAntiga' ? (createMMKV() as MMKV) : iniciarLoja();
  const chaves = [...new Set([...Object.keys(PESSOA_A), ...Object.keys(PESSOA_B)])];
  const lido = Object.fromEntries(
    chaves
      .map((chave) => [chave, loja.getString(chave) ?? loja.getNumber(chave) ?? loja.getBoolean(chave)])
      .filter(([, valor]) => valor !== undefined),
  );
  const acoes: Acoes = {
    entrar: (pessoa) => Object.entries(pessoa).forEach(([chave, valor]) => loja.set(chave, valor)),
    sair: () => loja.clearAll(),
  };
  inicio.faz?.forEach((passo) => passo(acoes));
  return lido;
}

describe('the phone keeps one store, whatever failed on a start', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Inicio[]]>([
    [
      'B logs in on a start without the secure storage: the next start shows nobody, none of A',
      [
        { faz: [entrar(PESSOA_A)] },
        { como: 'semCofre', ve: NINGUEM, faz: [entrar(PESSOA_B)] },
        { ve: NINGUEM },
      ],
    ],
    [
      'a logout on a start without the secure storage stays a logout',
      [{ faz: [entrar(PESSOA_A)] }, { como: 'semCofre', faz: [entrar(PESSOA_A), sair()] }, { ve: NINGUEM }],
    ],
    [
      'a start without the secure storage that changes nothing leaves the upgrade to the next start',
      [
        { como: 'versaoAntiga', faz: [entrar(PESSOA_A)] },
        { como: 'semCofre', ve: NINGUEM },
        { ve: PESSOA_A },
      ],
    ],
    [
      'a carry-over cut short starts logged out, and the newer login is the one kept',
      [
        { como: 'versaoAntiga', faz: [entrar(PESSOA_A)] },
        { como: 'importacaoFalha', ve: NINGUEM, faz: [entrar(PESSOA_B)] },
        { ve: PESSOA_B },
        { ve: PESSOA_B },
      ],
    ],
    [
      'a plain store found beside the encrypted one replaces it whole',
      [{ faz: [entrar(PESSOA_A)] }, { como: 'versaoAntiga', faz: [entrar(PESSOA_B)] }, { ve: PESSOA_B }],
    ],
    [
      'an emptied plain store found beside the encrypted one is a logout',
      [{ faz: [entrar(PESSOA_A)] }, { como: 'versaoAntiga', faz: [sair()] }, { ve: NINGUEM }],
    ],
  ])('%s', (_caso, inicios) => {
    for (const inicio of inicios) {
      const lido = rodar(inicio);
      if (inicio.ve) expect(lido).toEqual(inicio.ve);
    }
  });

  it('a start without the secure storage keeps its login in memory, and drops the stores on the disk once it changes', () => {
    rodar({ faz: [entrar(PESSOA_A)] });
    expect(lojasCifradas()).toHaveLength(1);
    mockCofreFalha.ativa = true;
    const semCofre = iniciarLoja();
    semCofre.set('cpf', '31847562973');
    expect(semCofre.getString('cpf')).toBe('31847562973');
    expect([...mockDisco.keys()]).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('kvStore: the encrypted store did not open', 'Error');
  });
});
