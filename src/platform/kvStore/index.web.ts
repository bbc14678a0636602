import type { KvStorePort } from './types';

// localStorage is synchronous and throws on quota or privacy-mode errors; wrapping every
// call in a promise keeps the same contract (and the same failure path) as the native store.
const storage = (): Storage => window.localStorage;

export const kvStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => {
    if (typeof value !== 'string')
      throw new TypeError(`refused to store a non-text value under "${key}"`);
    storage().setItem(key, value);
  },
  removeItem: async (key) => storage().removeItem(key),
  getAllKeys: async () => Object.keys(storage()),
} satisfies KvStorePort;
