import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, deleteMMKV, existsMMKV, type MMKV } from 'react-native-mmkv';

import type { KvStore } from './kvStore.types';

// The phone's store is encrypted with a key kept in the system's secure storage (the Android
// Keystore), read synchronously before the first read, so the start-up path stays as it was.
// Under Jest the library hands out in-memory stores.

/** The store as versions before the encryption left it: plain text in the app's files. */
const ID_LOJA_ANTIGA = 'mmkv.default';
const ID_LOJA = 'mirel.loja';
const NOME_DA_CHAVE = 'mirel.chave-da-loja';

// AES-256 takes a key of at most 32 bytes: 32 letters of a 64-letter alphabet carry 192 random bits
const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

const nomeDoErro = (erro: unknown) => (erro instanceof Error ? erro.name : typeof erro);

function chaveDaLoja(): { chave: string; nova: boolean } {
  const guardada = SecureStore.getItem(NOME_DA_CHAVE);
  if (guardada) return { chave: guardada, nova: false };
  const chave = Array.from(getRandomBytes(32), (byte) => ALFABETO[byte & 63]).join('');
  // kept before the store is written with it: a key lost after that would lose the store
  SecureStore.setItem(NOME_DA_CHAVE, chave);
  return { chave, nova: true };
}

/** Moves what an older version left in the plain store into the encrypted one, then deletes it. */
function trazerLojaAntiga(loja: MMKV): void {
  if (!existsMMKV(ID_LOJA_ANTIGA)) return;
  try {
    const antiga = createMMKV({ id: ID_LOJA_ANTIGA });
    if (antiga.length > 0) loja.importAllFrom(antiga);
    antiga.clearAll();
    deleteMMKV(ID_LOJA_ANTIGA);
  } catch (erro) {
    // the plain store stays where it is and is carried over at the next start
    console.warn('kvStore: the old store was not carried over', nomeDoErro(erro));
  }
}

function abrirLoja(): MMKV {
  try {
    const { chave, nova } = chaveDaLoja();
    // a store encrypted with a key that is gone cannot be read: it starts again empty (a new login)
    if (nova && existsMMKV(ID_LOJA)) deleteMMKV(ID_LOJA);
    const loja = createMMKV({ id: ID_LOJA, encryptionKey: chave, encryptionType: 'AES-256' });
    trazerLojaAntiga(loja);
    return loja;
  } catch (erro) {
    // no secure storage or no encrypted store on this start: the store stays as older versions
    // kept it, nothing is lost, and the next start that opens the encrypted one carries it over
    console.warn('kvStore: the encrypted store did not open', nomeDoErro(erro));
    return createMMKV({ id: ID_LOJA_ANTIGA });
  }
}

let aberta: MMKV | undefined;
const loja = (): MMKV => (aberta ??= abrirLoja());

export const kvStore: KvStore = {
  getString: (key) => loja().getString(key),
  getNumber: (key) => loja().getNumber(key),
  getBoolean: (key) => loja().getBoolean(key),
  set: (key, value) => loja().set(key, value),
  remove: (key) => {
    loja().remove(key);
  },
  clearAll: () => loja().clearAll(),
};
