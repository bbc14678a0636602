import { indexedDbTexts, type LargeTexts } from './indexedDbTexts';
import {
  deleteRows,
  LOCAL_LIMIT,
  ROW_CHARS,
  rowKey,
  rowsMarker,
  rowsOf,
  ROWS_REPLACED,
  writeRows,
  writeRowTexts,
} from './largeRows';
import type { KvStorePort, WrittenRows } from './types';

export { LOCAL_LIMIT, ROW_CHARS, ROWS_REPLACED } from './largeRows';

// A value longer than LOCAL_LIMIT, or any value that no longer fits in localStorage, goes to
// IndexedDB, and localStorage keeps a marker in its place so the key stays listed: MARKER for
// a value kept whole, a rows marker for one longer than ROW_CHARS (set only once every row is
// written, so a failure leaves the earlier value).
const MARKER = '\u0000indexeddb:v1';

const isLargeMarker = (stored: string | null) => stored === MARKER || rowsOf(stored) !== undefined;

const isQuotaError = (error: unknown): boolean =>
  error instanceof DOMException &&
  (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED');

export function createWebKvStore(
  storage: () => Storage,
  large: LargeTexts,
  rowChars = ROW_CHARS,
): KvStorePort {
  /** Drops what IndexedDB held for a marker that no longer stands under the key. */
  const dropLarge = async (key: string, marker: string | null): Promise<void> => {
    const rows = rowsOf(marker);
    if (rows) await deleteRows(large, key, rows);
    else if (marker === MARKER) await large.delete(key);
  };
  const putLarge = async (key: string, value: string, before: string | null): Promise<void> => {
    // The value first, then the marker: a failure between them leaves the earlier value.
    let marker = MARKER;
    if (value.length <= rowChars) await large.put(key, value);
    else marker = rowsMarker(await writeRows(large, key, value, rowChars));
    storage().setItem(key, marker);
    // A value kept whole under the key was replaced by the write itself.
    if (before !== marker) await dropLarge(key, before).catch(() => undefined);
  };
  const adoptRows = async (key: string, rows: WrittenRows): Promise<void> => {
    const before = storage().getItem(key);
    const marker = rowsMarker(rows);
    try {
      storage().setItem(key, marker);
    } catch (error) {
      await deleteRows(large, key, rows).catch(() => undefined);
      throw error;
    }
    if (before !== marker) await dropLarge(key, before).catch(() => undefined);
  };
  return {
    async getItem(key) {
      const value = storage().getItem(key);
      if (value === MARKER) return (await large.get(key)) ?? null;
      const rows = rowsOf(value);
      if (!rows) return value;
      const texts = await Promise.all(
        Array.from({ length: rows.count }, (_, row) =>
          large.get(rowKey(key, rows.generation, row)),
        ),
      );
      // A row gone missing leaves no value to give: a part of one would be a different text.
      return texts.every((t) => t !== undefined) ? texts.join('') : null;
    },
    async setItem(key, value) {
      if (typeof value !== 'string')
        throw new TypeError(`refused to store a non-text value under "${key}"`);
      const before = storage().getItem(key);
      if (value.length > LOCAL_LIMIT || isLargeMarker(value)) return putLarge(key, value, before);
      try {
        storage().setItem(key, value);
      } catch (error) {
        if (!isQuotaError(error)) throw error;
        return putLarge(key, value, before);
      }
      if (isLargeMarker(before)) await dropLarge(key, before).catch(() => undefined);
    },
    async removeItem(key) {
      const before = storage().getItem(key);
      storage().removeItem(key);
      if (isLargeMarker(before)) await dropLarge(key, before);
    },
    getAllKeys: async () => Object.keys(storage()),
    async setRows(key, texts) {
      const rows = await writeRowTexts(large, key, texts);
      await adoptRows(key, rows);
      return rows;
    },
    async rewriteRows(key, rows, changed) {
      if (storage().getItem(key) !== rowsMarker(rows))
        throw Object.assign(new Error(`"${key}" no longer holds the rows to rewrite`), {
          name: ROWS_REPLACED,
        });
      for (const row of changed.keys())
        if (!Number.isSafeInteger(row) || row < 0 || row >= rows.count)
          throw new RangeError(`"${key}" has no row ${row}`);
      await large.putAll(
        [...changed].map(([row, text]) => [rowKey(key, rows.generation, row), text] as const),
      );
    },
    adoptRows,
  };
}

export const kvStore = createWebKvStore(
  () => window.localStorage,
  indexedDbTexts(),
) satisfies KvStorePort;
