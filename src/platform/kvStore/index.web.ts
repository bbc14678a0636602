import { splitRows } from './chunkedRows';
import { indexedDbTexts, type LargeTexts } from './indexedDbTexts';
import type { KvStorePort } from './types';

// localStorage is synchronous, shared by the whole origin and capped at about 5 M characters;
// the page shell reads the small records from it before the app loads. Values longer than
// LOCAL_LIMIT (a long alert list), or any value that no longer fits, go to IndexedDB, and
// localStorage keeps a marker in their place so the key stays listed.
export const LOCAL_LIMIT = 256 * 1024;
const MARKER = '\u0000indexeddb:v1';
// A value longer than ROW_CHARS is kept in IndexedDB as rows, one write each: the browser
// copies a value as it is written, and copying a list of many megabytes at once holds a press
// back for a good part of a second on a slow phone. The marker names the rows' generation and
// count; it is set only once every row is written, so a failure leaves the earlier value.
export const ROW_CHARS = 512 * 1024;
const ROWS_MARKER = '\u0000indexeddb:rows:';

const rowKey = (key: string, generation: string, row: number) =>
  `${key}\u0000row:${generation}:${row}`;

interface Rows {
  generation: string;
  count: number;
}

function rowsOf(marker: string | null): Rows | undefined {
  if (marker === null || !marker.startsWith(ROWS_MARKER)) return undefined;
  const [generation, count] = marker.slice(ROWS_MARKER.length).split(':');
  const n = Number(count);
  return generation && Number.isSafeInteger(n) && n > 0 ? { generation, count: n } : undefined;
}

const isLargeMarker = (stored: string | null) => stored === MARKER || rowsOf(stored) !== undefined;

let generations = 0;
const newGeneration = () => `${Date.now().toString(36)}.${(generations += 1).toString(36)}`;

const isQuotaError = (error: unknown): boolean =>
  error instanceof DOMException &&
  (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED');

export function createWebKvStore(
  storage: () => Storage,
  large: LargeTexts,
  rowChars = ROW_CHARS,
): KvStorePort {
  const deleteRows = async (key: string, generation: string, count: number): Promise<void> => {
    for (let row = 0; row < count; row++) await large.delete(rowKey(key, generation, row));
  };
  /** Drops what IndexedDB held for a marker that no longer stands under the key. */
  const dropLarge = async (key: string, marker: string | null): Promise<void> => {
    const rows = rowsOf(marker);
    if (rows) await deleteRows(key, rows.generation, rows.count);
    else if (marker === MARKER) await large.delete(key);
  };
  const putLarge = async (key: string, value: string, before: string | null): Promise<void> => {
    const rows = value.length > rowChars ? splitRows(value, rowChars) : [value];
    // The value first, then the marker: a failure between them leaves the earlier value.
    let marker = MARKER;
    if (rows.length === 1) {
      await large.put(key, value);
    } else {
      const generation = newGeneration();
      let written = 0;
      try {
        for (; written < rows.length; written++)
          await large.put(rowKey(key, generation, written), rows[written]);
      } catch (error) {
        await deleteRows(key, generation, written).catch(() => undefined);
        throw error;
      }
      marker = `${ROWS_MARKER}${generation}:${rows.length}`;
    }
    storage().setItem(key, marker);
    // A value kept whole under the key was replaced by the write itself.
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
  };
}

export const kvStore = createWebKvStore(
  () => window.localStorage,
  indexedDbTexts(),
) satisfies KvStorePort;
