import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, deleteMMKV, existsMMKV, type MMKV } from 'react-native-mmkv';

import type { KvStore, KvValue } from './kvStore.types';

// The phone's store is encrypted with a key kept in the system's secure storage (the Android
// Keystore), read synchronously before the first read, so the start-up path stays as it was.
// Under Jest the library hands out in-memory stores.
//
// The phone holds one store at a time: what a start finds is exactly what the last start left, or
// nothing. Two stores are never joined, since a key the newer one removed would come back.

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

/** Empties and deletes the plain store; emptied first, so one that will not delete brings nothing back. */
function apagarLojaAntiga(antiga: MMKV | undefined): void {
  try {
    antiga?.clearAll();
    deleteMMKV(ID_LOJA_ANTIGA);
  } catch (erro) {
    console.warn('kvStore: the old store was not deleted', nomeDoErro(erro));
  }
}

/**
 * Moves what an older version left in the plain store into the encrypted one, in its place: the
 * plain store is the newer of the two. A carry-over that fails leaves this start logged out
 * rather than with half a session, and the plain store goes either way.
 */
function trazerLojaAntiga(loja: MMKV): void {
  if (!existsMMKV(ID_LOJA_ANTIGA)) return;
  let antiga: MMKV | undefined;
  try {
    antiga = createMMKV({ id: ID_LOJA_ANTIGA });
    loja.clearAll();
    loja.importAllFrom(antiga);
  } catch (erro) {
    console.warn('kvStore: the old store was not carried over', nomeDoErro(erro));
    loja.clearAll();
  }
  apagarLojaAntiga(antiga);
}

/**
 * A start without the secure storage: the session lives in memory until the app closes, and
 * nothing of it reaches the disk unencrypted. The stores on the disk cannot be read on this start;
 * its first change (a login, a logout) deletes them, so the next start cannot bring back what
 * this one replaced. A start that changes nothing leaves them for the next one.
 */
function lojaEmMemoria(): KvStore {
  const valores = new Map<string, KvValue>();
  let discoApagado = false;
  const mudar = () => {
    if (discoApagado) return;
    discoApagado = true;
    for (const id of [ID_LOJA, ID_LOJA_ANTIGA]) {
      try {
        deleteMMKV(id);
      } catch (erro) {
        console.warn('kvStore: a store on the disk was not deleted', nomeDoErro(erro));
      }
    }
  };
  const ler = (key: string) => valores.get(key);
  return {
    getString: (key) => {
      const valor = ler(key);
      return typeof valor === 'string' ? valor : undefined;
    },
    getNumber: (key) => {
      const valor = ler(key);
      return typeof valor === 'number' ? valor : undefined;
    },
    getBoolean: (key) => {
      const valor = ler(key);
      return typeof valor === 'boolean' ? valor : undefined;
    },
    set: (key, value) => {
      mudar();
      valores.set(key, value);
    },
    remove: (key) => {
      mudar();
      valores.delete(key);
    },
    clearAll: () => {
      mudar();
      valores.clear();
    },
  };
}

function abrirLoja(): KvStore {
  try {
    const { chave, nova } = chaveDaLoja();
    // a store encrypted with a key that is gone cannot be read: it starts again empty (a new login)
    if (nova && existsMMKV(ID_LOJA)) deleteMMKV(ID_LOJA);
    const loja = createMMKV({ id: ID_LOJA, encryptionKey: chave, encryptionType: 'AES-256' });
    trazerLojaAntiga(loja);
    return loja;
  } catch (erro) {
    console.warn('kvStore: the encrypted store did not open', nomeDoErro(erro));
    return lojaEmMemoria();
  }
}

let aberta: KvStore | undefined;
const loja = (): KvStore => (aberta ??= abrirLoja());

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
