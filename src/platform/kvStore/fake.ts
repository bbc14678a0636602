/*
 * Keeps texts in a module-level map that the store and the test helpers share. Tests can seed it,
 * inspect it or make coming writes fail.
 */
import type { KvStorePort } from './types';

const data = new Map<string, string>();
let failNextWrites = 0;

export const kvStore = {
  getItem: async (key) => (data.has(key) ? (data.get(key) as string) : null),
  setItem: async (key, value) => {
    if (typeof value !== 'string')
      throw new TypeError(`refused to store a non-text value under "${key}"`);
    // The count drops with each refused write, and the map is left as it was: after
    // `failWrites(2)` the third write succeeds.
    if (failNextWrites > 0) {
      failNextWrites -= 1;
      throw new Error('fake write failure');
    }
    data.set(key, value);
  },
  removeItem: async (key) => {
    data.delete(key);
  },
  getAllKeys: async () => [...data.keys()],
} satisfies KvStorePort;

/** Test helpers. */
export const kvStoreFake = {
  // Also cancels failures still pending from an earlier test.
  reset(initial: Record<string, string> = {}): void {
    data.clear();
    failNextWrites = 0;
    for (const [k, v] of Object.entries(initial)) data.set(k, v);
  },
  snapshot: (): Record<string, string> => Object.fromEntries(data),
  get: (key: string): string | undefined => data.get(key),
  failWrites(count = 1): void {
    failNextWrites = count;
  },
};
