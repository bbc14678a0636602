/*
 * Puts the chunked store over AsyncStorage, so long values are split into rows on the device. The
 * arrow functions look up each library method when it is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createChunkedStore } from './chunkedRows';
import type { KvStorePort } from './types';

export const kvStore = createChunkedStore({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  getAllKeys: () => AsyncStorage.getAllKeys(),
}) satisfies KvStorePort;
