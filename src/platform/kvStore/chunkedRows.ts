import type { KvStorePort } from './types';

/** The part of the device store's interface the chunked rows are written through. */
export interface RowStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  /** All pairs in one transaction: either every row is written or none is. */
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

// Android reads a row through a 2 MB cursor window; a row of at most this many UTF-16 units
// is at most 1.5 MB as UTF-8, whatever the text.
export const ROW_CHARS = 512 * 1024;

// A stored value that starts with this is the index of a chunked value. JSON never starts with
// a NUL, and a text that does is stored chunked too, so the index cannot be mistaken for data.
const INDEX_PREFIX = '\u0000rows:v1:';
const PART_SEPARATOR = '\u0000part:';

const partKey = (key: string, index: number): string => `${key}${PART_SEPARATOR}${index}`;
const isPartKey = (key: string): boolean => key.includes(PART_SEPARATOR);

function indexOf(stored: string | null): { parts: number; length: number } | undefined {
  if (stored === null || !stored.startsWith(INDEX_PREFIX)) return undefined;
  const [parts, length] = stored.slice(INDEX_PREFIX.length).split(':').map(Number);
  if (!Number.isSafeInteger(parts) || !Number.isSafeInteger(length) || parts < 1 || length < 0)
    throw new Error('damaged index of a chunked value');
  return { parts, length };
}

export function splitRows(value: string, rowChars = ROW_CHARS): string[] {
  const rows: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + rowChars, value.length);
    // Never cut a surrogate pair: each row must be a valid text on its own.
    const last = value.charCodeAt(end - 1);
    if (end < value.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    rows.push(value.slice(start, end));
    start = end;
  }
  return rows.length > 0 ? rows : [''];
}

/**
 * A key-value store over device rows in which a long value is kept in rows that each stay
 * under the platform's row limit, written in one transaction with their index.
 */
export function createChunkedStore(rows: RowStore, rowChars = ROW_CHARS): KvStorePort {
  const partsOf = async (key: string): Promise<number> =>
    indexOf(await rows.getItem(key))?.parts ?? 0;

  const removeParts = (key: string, from: number, to: number): Promise<void> => {
    const keys: string[] = [];
    for (let i = from; i < to; i += 1) keys.push(partKey(key, i));
    return keys.length > 0 ? rows.multiRemove(keys) : Promise.resolve();
  };

  return {
    async getItem(key) {
      const stored = await rows.getItem(key);
      const index = indexOf(stored);
      if (!index) return stored;
      const keys = Array.from({ length: index.parts }, (_, i) => partKey(key, i));
      const parts = await rows.multiGet(keys);
      const text = parts.map(([, part]) => part ?? '').join('');
      if (parts.some(([, part]) => part === null) || text.length !== index.length)
        throw new Error('a chunked value is incomplete');
      return text;
    },
    async setItem(key, value) {
      if (typeof value !== 'string')
        throw new TypeError(`refused to store a non-text value under "${key}"`);
      const before = await partsOf(key).catch(() => 0);
      if (value.length <= rowChars && !value.startsWith('\u0000')) {
        await rows.setItem(key, value);
        await removeParts(key, 0, before);
        return;
      }
      const parts = splitRows(value, rowChars);
      await rows.multiSet([
        ...parts.map((part, i) => [partKey(key, i), part] as const),
        [key, `${INDEX_PREFIX}${parts.length}:${value.length}`],
      ]);
      await removeParts(key, parts.length, before);
    },
    async removeItem(key) {
      const before = await partsOf(key).catch(() => 0);
      await rows.multiRemove([key]);
      await removeParts(key, 0, before);
    },
    async getAllKeys() {
      return (await rows.getAllKeys()).filter((key) => !isPartKey(key));
    },
  };
}
