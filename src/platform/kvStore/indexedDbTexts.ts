/** Texts kept in the browser's IndexedDB, for values too long for localStorage's quota. */
export interface LargeTexts {
  get(key: string): Promise<string | undefined>;
  put(key: string, value: string): Promise<void>;
  /** Every pair in one transaction: all of them are written, or none. */
  putAll(entries: readonly (readonly [string, string])[]): Promise<void>;
  delete(key: string): Promise<void>;
}

const DATABASE = 'norvane-large-values';
const STORE = 'texts';

/**
 * Settles with one request's result, which is enough for a read; writes wait for `committed`
 * instead.
 */
const done = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

/**
 * A request can succeed and its transaction still abort, for instance when the quota runs out at
 * commit, so a write counts as done only on `oncomplete`.
 */
const committed = (tx: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });

export function indexedDbTexts(factory: IDBFactory | undefined = globalThis.indexedDB): LargeTexts {
  let opening: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    // Without IndexedDB the store can still be created; its calls reject instead.
    if (!factory) return Promise.reject(new Error('this browser has no IndexedDB'));
    // Calls share one opening, even those made while it is still pending.
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DATABASE, 1);
      // The object store has no key path, so `put` takes the key as its second argument.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    }).catch((error: unknown) => {
      // Forgets a failed opening so that the next call tries again instead of getting the same
      // rejection.
      opening = undefined;
      throw error;
    });
    return opening;
  };
  const write = async (change: (store: IDBObjectStore) => void): Promise<void> => {
    const tx = (await open()).transaction(STORE, 'readwrite');
    // `change` must issue its requests at once: a transaction with nothing pending commits by
    // itself, so waiting in between would lose it.
    change(tx.objectStore(STORE));
    await committed(tx);
  };
  return {
    async get(key) {
      const tx = (await open()).transaction(STORE, 'readonly');
      const value: unknown = await done(tx.objectStore(STORE).get(key));
      return typeof value === 'string' ? value : undefined;
    },
    put: (key, value) => write((store) => store.put(value, key)),
    putAll: (entries) =>
      write((store) => {
        // One transaction covers the loop: if a put fails, the abort undoes the others too.
        for (const [key, value] of entries) store.put(value, key);
      }),
    delete: (key) => write((store) => store.delete(key)),
  };
}
