import { createMMKV } from 'react-native-mmkv';

import type { KvStore } from './kvStore.types';

// The browser has no secure storage to keep a key in: the store is the library's localStorage form,
// unencrypted, as the README says. The first page needs no key, so nothing waits for one.
const mmkv = createMMKV();

export const kvStore: KvStore = {
  getString: (key) => mmkv.getString(key),
  getNumber: (key) => mmkv.getNumber(key),
  getBoolean: (key) => mmkv.getBoolean(key),
  set: (key, value) => mmkv.set(key, value),
  remove: (key) => {
    mmkv.remove(key);
  },
  clearAll: () => mmkv.clearAll(),
};
