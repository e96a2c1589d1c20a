import { createMMKV } from 'react-native-mmkv';

import type { KvStore } from './kvStore.types';

// MMKV's default instance: synchronous and persistent on Android, localStorage-backed on web,
// in memory under Jest (the library switches itself).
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
