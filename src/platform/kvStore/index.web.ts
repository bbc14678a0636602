import { indexedDbTexts, type LargeTexts } from './indexedDbTexts';
import type { KvStorePort } from './types';

// localStorage is synchronous, shared by the whole origin and capped at about 5 M characters;
// the page shell reads the small records from it before the app loads. Values longer than
// LOCAL_LIMIT (a long alert list), or any value that no longer fits, go to IndexedDB, and
// localStorage keeps a marker in their place so the key stays listed.
export const LOCAL_LIMIT = 256 * 1024;
const MARKER = '\u0000indexeddb:v1';

const isQuotaError = (error: unknown): boolean =>
  error instanceof DOMException &&
  (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED');

export function createWebKvStore(storage: () => Storage, large: LargeTexts): KvStorePort {
  const putLarge = async (key: string, value: string): Promise<void> => {
    // The value first, then the marker: a failure between them leaves the earlier value.
    await large.put(key, value);
    storage().setItem(key, MARKER);
  };
  return {
    async getItem(key) {
      const value = storage().getItem(key);
      if (value !== MARKER) return value;
      return (await large.get(key)) ?? null;
    },
    async setItem(key, value) {
      if (typeof value !== 'string')
        throw new TypeError(`refused to store a non-text value under "${key}"`);
      const wasLarge = storage().getItem(key) === MARKER;
      if (value.length > LOCAL_LIMIT || value === MARKER) return putLarge(key, value);
      try {
        storage().setItem(key, value);
      } catch (error) {
        if (!isQuotaError(error)) throw error;
        return putLarge(key, value);
      }
      if (wasLarge) await large.delete(key).catch(() => undefined);
    },
    async removeItem(key) {
      const wasLarge = storage().getItem(key) === MARKER;
      storage().removeItem(key);
      if (wasLarge) await large.delete(key);
    },
    getAllKeys: async () => Object.keys(storage()),
  };
}

export const kvStore = createWebKvStore(
  () => window.localStorage,
  indexedDbTexts(),
) satisfies KvStorePort;
