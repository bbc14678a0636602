/* eslint-disable @typescript-eslint/no-require-imports */
import { createChunkedStore, ROW_CHARS, splitRows, type RowStore } from '../chunkedRows';

/**
 * The cap is read from the plugin's own export, so a change there also changes the simulated
 * device here.
 */
const { DATABASE_SIZE_MB } = require('../../../../plugins/withStorageSize.js');

const MB = 1024 * 1024;
/**
 * The device limits are in bytes while `ROW_CHARS` counts UTF-16 units: '😀' has length 2 but takes
 * 4 bytes.
 */
const utf8Bytes = (s: string): number => Buffer.byteLength(s, 'utf8');

/**
 * Rows with the device store's limits: a row is read through a 2 MB window, and the database
 * refuses a transaction that would take it over its size cap (nothing of it is written).
 */
function limitedRows(databaseBytes: number) {
  const rows = new Map<string, string>();
  const size = () => [...rows].reduce((n, [k, v]) => n + utf8Bytes(k) + utf8Bytes(v), 0);
  const store: RowStore = {
    getItem: async (key) => {
      const value = rows.get(key) ?? null;
      // An oversized row is accepted on writing and fails only when read, so a store that wrote
      // one would lose access to its value. `multiGet` reads through here and meets the same
      // limit.
      if (value !== null && utf8Bytes(value) > 2 * MB)
        throw new Error('Row too big to fit into CursorWindow');
      return value;
    },
    setItem: (key, value) => store.multiSet([[key, value]]),
    multiGet: async (keys) =>
      Promise.all(keys.map(async (k) => [k, await store.getItem(k)] as const)),
    multiSet: async (pairs) => {
      // The change is tried on a copy and measured first, so a refusal leaves `rows` untouched. A
      // replaced value counts once, at its new size.
      const next = new Map(rows);
      for (const [k, v] of pairs) next.set(k, v);
      const nextSize = [...next].reduce((n, [k, v]) => n + utf8Bytes(k) + utf8Bytes(v), 0);
      if (nextSize > databaseBytes) throw new Error('database or disk is full');
      for (const [k, v] of pairs) rows.set(k, v);
    },
    multiRemove: async (keys) => keys.forEach((k) => rows.delete(k)),
    getAllKeys: async () => [...rows.keys()],
  };
  return { store, rows, size };
}

/**
 * Each entry is a little under 1000 characters: `listOf(20)` makes 20972 of them, about 20.8
 * million ASCII characters in all.
 */
const listOf = (megabytes: number): string =>
  JSON.stringify(
    Array.from({ length: Math.ceil((megabytes * MB) / 1000) }, (_, i) => ({
      id: `alert-${i}`,
      text: 'x'.repeat(960),
    })),
  );

describe('chunked rows under the device store limits', () => {
  it('keeps a 20 MB list in rows each under the read window, and reads it back whole', async () => {
    const { store, rows } = limitedRows(DATABASE_SIZE_MB * MB);
    const kv = createChunkedStore(store);
    const list = listOf(20);
    await kv.setItem('localAlertsList', list);
    // At 524288 characters a row the list takes 40 parts, and the index under the plain key makes
    // 41 rows.
    expect(rows.size).toBeGreaterThan(30);
    for (const value of rows.values()) expect(utf8Bytes(value)).toBeLessThanOrEqual(2 * MB);
    await expect(kv.getItem('localAlertsList')).resolves.toBe(list);
    expect(await kv.getAllKeys()).toEqual(['localAlertsList']);
  });

  it("refuses a list over the library's default cap whole, keeping the earlier value", async () => {
    const { store } = limitedRows(6 * MB);
    const kv = createChunkedStore(store);
    await kv.setItem('localAlertsList', '[]');
    // Parts and index go in one `multiSet`, so the refusal also leaves the old '[]' under the key.
    await expect(kv.setItem('localAlertsList', listOf(20))).rejects.toThrow('full');
    await expect(kv.getItem('localAlertsList')).resolves.toBe('[]');
  });

  it('drops the rows a shorter value no longer needs, and all of them on removal', async () => {
    const { store, rows } = limitedRows(DATABASE_SIZE_MB * MB);
    const kv = createChunkedStore(store);
    await kv.setItem('k', 'a'.repeat(ROW_CHARS * 3 + 1));
    // Three full parts, one part of a single character, and the index.
    expect(rows.size).toBe(5);
    await kv.setItem('k', 'b'.repeat(ROW_CHARS + 1));
    expect(rows.size).toBe(3);
    await expect(kv.getItem('k')).resolves.toBe('b'.repeat(ROW_CHARS + 1));
    await kv.setItem('k', 'short');
    // A short value is stored under the key itself, so neither parts nor an index remain.
    expect([...rows.keys()]).toEqual(['k']);
    await kv.setItem('k', 'c'.repeat(ROW_CHARS * 2));
    await kv.removeItem('k');
    expect(rows.size).toBe(0);
  });

  it('reports a value with a missing row instead of handing back part of it', async () => {
    const { store, rows } = limitedRows(DATABASE_SIZE_MB * MB);
    const kv = createChunkedStore(store);
    await kv.setItem('k', 'a'.repeat(ROW_CHARS * 2 + 5));
    // The value has three parts, numbered 0 to 2; this deletes the middle one and leaves the
    // index, which still promises three.
    rows.delete([...rows.keys()].find((k) => k !== 'k' && k.endsWith('1')) as string);
    await expect(kv.getItem('k')).rejects.toThrow('incomplete');
  });

  it('stores a text that starts like an index as data, not as an index', async () => {
    const { store } = limitedRows(MB);
    const kv = createChunkedStore(store);
    // The leading NUL forces even this short text into a part. Stored plainly, it would be read as
    // an index of three parts, and the read would fail.
    await kv.setItem('k', '\u0000rows:v1:3:10');
    await expect(kv.getItem('k')).resolves.toBe('\u0000rows:v1:3:10');
  });

  it.each([
    ['plain text', 'abcdefg', 3, ['abc', 'def', 'g']],
    ['a surrogate pair at a cut', 'ab😀cd', 3, ['ab', '😀c', 'd']],
    ['empty', '', 3, ['']],
  ])('splits %s into rows that join back', (_, value, size, expected) => {
    // In 'ab😀cd' a cut after three units would fall inside the pair, so the first row ends after
    // 'ab' and the pair opens the next row.
    const parts = splitRows(value, size);
    expect(parts).toEqual(expected);
    expect(parts.join('')).toBe(value);
  });
});
