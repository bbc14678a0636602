/** @jest-environment jsdom */
import { createWebKvStore, kvStore, LOCAL_LIMIT, ROW_CHARS } from '../index.web';
import { writeRows } from '../largeRows';
import type { LargeTexts } from '../indexedDbTexts';

// The tests share one localStorage, so keys left by one would show up in the next one's listing.
beforeEach(() => localStorage.clear());

/** IndexedDB's part, in memory. */
function memoryLargeTexts(): LargeTexts & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // A missing key gives undefined here, as `LargeTexts` asks; the store turns that into null for
    // its callers.
    get: async (key) => data.get(key),
    put: async (key, value) => void data.set(key, value),
    putAll: async (entries) => entries.forEach(([key, value]) => data.set(key, value)),
    delete: async (key) => void data.delete(key),
  };
}

describe('key-value store on the web', () => {
  it('keeps texts, lists its keys and removes them', async () => {
    await kvStore.setItem('a', '1');
    await kvStore.setItem('b', '');
    await expect(kvStore.getItem('a')).resolves.toBe('1');
    await expect(kvStore.getItem('missing')).resolves.toBeNull();
    // Sorted because the order in which Storage lists its keys is not something to rely on.
    expect([...(await kvStore.getAllKeys())].sort()).toEqual(['a', 'b']);
    await kvStore.removeItem('a');
    await expect(kvStore.getItem('a')).resolves.toBeNull();
  });

  it('refuses a value that is not a text and keeps the old one', async () => {
    await kvStore.setItem('k', 'old');
    // The cast gets past the compiler to reach the runtime check. Storage itself would turn
    // undefined into the text 'undefined' and overwrite the old value.
    await expect(kvStore.setItem('k', undefined as unknown as string)).rejects.toThrow(TypeError);
    await expect(kvStore.getItem('k')).resolves.toBe('old');
  });

  it('turns a full store without IndexedDB into a rejected write, not a thrown one', async () => {
    // The quota error sends even this short value on to IndexedDB. jsdom has none, so the
    // rejection seen is the one from opening the database.
    const spy = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(kvStore.setItem('k', 'v')).rejects.toThrow('IndexedDB');
    spy.mockRestore();
  });
});

describe('values beyond what localStorage holds', () => {
  it('keeps a long value in IndexedDB, listed under its key, and back in localStorage once short', async () => {
    const large = memoryLargeTexts();
    const kv = createWebKvStore(() => localStorage, large);
    // One character past the limit, yet below the default row length, so the value is kept whole
    // in IndexedDB under the plain key.
    const list = 'x'.repeat(LOCAL_LIMIT + 1);
    await kv.setItem('localAlertsList', list);
    expect(large.data.get('localAlertsList')).toBe(list);
    // What stays in localStorage is the marker, 13 characters long, which keeps the key listed.
    expect(localStorage.getItem('localAlertsList')?.length).toBeLessThan(20);
    await expect(kv.getItem('localAlertsList')).resolves.toBe(list);
    expect(await kv.getAllKeys()).toEqual(['localAlertsList']);

    await kv.setItem('localAlertsList', '[]');
    expect(localStorage.getItem('localAlertsList')).toBe('[]');
    // The short value overwrote the marker, after which the store dropped the text that the marker
    // had stood for.
    expect(large.data.size).toBe(0);
  });

  it('moves a value that no longer fits to IndexedDB instead of losing the write', async () => {
    const large = memoryLargeTexts();
    const kv = createWebKvStore(() => localStorage, large);
    // Just the first write fails. The marker that follows goes through the real `setItem`, as a
    // much shorter text may still fit when the value did not.
    const spy = jest.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await kv.setItem('k', 'short but no room');
    spy.mockRestore();
    await expect(kv.getItem('k')).resolves.toBe('short but no room');
    expect(large.data.get('k')).toBe('short but no room');
  });

  it('keeps the earlier value when IndexedDB refuses the long one', async () => {
    const large = memoryLargeTexts();
    // The long value is written before its marker, so when this put fails localStorage has not
    // been touched and still holds 'earlier'.
    large.put = () => Promise.reject(new Error('quota'));
    const kv = createWebKvStore(() => localStorage, large);
    await kv.setItem('k', 'earlier');
    await expect(kv.setItem('k', 'y'.repeat(LOCAL_LIMIT + 1))).rejects.toThrow('quota');
    await expect(kv.getItem('k')).resolves.toBe('earlier');
  });

  it('removes both parts of a long value', async () => {
    const large = memoryLargeTexts();
    const kv = createWebKvStore(() => localStorage, large);
    await kv.setItem('k', 'z'.repeat(LOCAL_LIMIT + 1));
    // The marker is read before it is removed, since it alone tells the store that IndexedDB holds
    // something for the key.
    await kv.removeItem('k');
    await expect(kv.getItem('k')).resolves.toBeNull();
    expect(large.data.size).toBe(0);
  });
});

describe('values longer than a row', () => {
  // Rows this long in the tests; the values go to IndexedDB beyond LOCAL_LIMIT as always.
  const ROW = 100_000;
  // A store with short rows whose puts are recorded by key. The wrapper is set on `large` itself,
  // and the store looks `put` up there at each write, so a test can replace it again later.
  const counted = () => {
    const large = memoryLargeTexts();
    const puts: string[] = [];
    const put = large.put;
    large.put = (key, value) => {
      puts.push(key);
      return put(key, value);
    };
    return { large, puts, kv: createWebKvStore(() => localStorage, large, ROW) };
  };
  const long = (length: number, char = 'a') => char.repeat(length);

  it.each([
    ['just over the local limit', LOCAL_LIMIT + 1],
    ['of many rows', 12 * ROW],
  ])('keeps a value %s in rows written one by one, and reads it back whole', async (_n, n) => {
    const { large, puts, kv } = counted();
    // A character pair across the first row's end: it goes whole into the next row.
    const value = `${long(ROW - 1)}🚒${long(n)}`;
    await kv.setItem('localAlertsList', value);
    // For the first case the length is 99999 + 2 + 262145 = 362146, which needs four rows. The
    // bound is a minimum because a row cut short before a pair can push the count up.
    expect(puts.length).toBeGreaterThanOrEqual(Math.ceil(value.length / ROW));
    // A cut moved to spare a pair makes a row shorter, never longer than the limit.
    expect([...large.data.values()].every((row) => row.length <= ROW)).toBe(true);
    await expect(kv.getItem('localAlertsList')).resolves.toBe(value);
    expect(await kv.getAllKeys()).toEqual(['localAlertsList']);
  });

  it.each([
    ['a value in rows', () => long(LOCAL_LIMIT + 1, 'b')],
    ['a value kept whole', () => 'short'],
    ['a short value', () => '[]'],
  ])('leaves no row of the earlier value behind when %s replaces it', async (_n, next) => {
    const { large, kv } = counted();
    // 562144 characters, so the earlier value leaves six rows to clear away.
    await kv.setItem('k', long(3 * ROW + LOCAL_LIMIT));
    await kv.setItem('k', next());
    await expect(kv.getItem('k')).resolves.toBe(next());
    // Joining everything left in IndexedDB exposes a forgotten row: its 'a' characters would
    // appear beside the new value, or where nothing should remain.
    const left = [...large.data.values()].join('');
    expect(left).toBe(next().length > LOCAL_LIMIT ? next() : '');
  });

  it('keeps the earlier value, and no part of the new one, when a row cannot be written', async () => {
    const { large, kv } = counted();
    const earlier = long(LOCAL_LIMIT + 1, 'e');
    await kv.setItem('k', earlier);
    const put = large.put;
    let writes = 0;
    large.put = (key, value) =>
      ++writes === 3 ? Promise.reject(new Error('quota')) : put(key, value);
    await expect(kv.setItem('k', long(LOCAL_LIMIT + 1, 'n'))).rejects.toThrow('quota');
    await expect(kv.getItem('k')).resolves.toBe(earlier);
    // The marker is set after the last row, so it still names the earlier generation, and no 'n'
    // row may be left beside it.
    expect([...large.data.values()].join('')).toBe(earlier);
  });

  it('gives no value when a row has gone missing, rather than a part of one', async () => {
    const { large, kv } = counted();
    await kv.setItem('k', long(LOCAL_LIMIT + 1));
    // The map keeps insertion order, so this is the middle of the value's three rows. The marker
    // still counts three.
    large.data.delete([...large.data.keys()][1]);
    await expect(kv.getItem('k')).resolves.toBeNull();
  });

  it('still reads a value kept whole by an earlier version, and replaces it with rows', async () => {
    const { large, kv } = counted();
    const earlier = long(LOCAL_LIMIT + 1, 'o');
    // With an endless row length a value is never split, which gives the whole-value form under
    // the plain key in the same two stores.
    await createWebKvStore(() => localStorage, large, Infinity).setItem('k', earlier);
    expect(large.data.get('k')).toBe(earlier);
    await expect(kv.getItem('k')).resolves.toBe(earlier);
    await kv.setItem('k', long(LOCAL_LIMIT + 1, 'r'));
    // Row keys carry a generation and a number after the key, so the plain key exists in IndexedDB
    // just for a value kept whole.
    expect(large.data.has('k')).toBe(false);
    await expect(kv.getItem('k')).resolves.toBe(long(LOCAL_LIMIT + 1, 'r'));
  });

  it('removes every row of a value', async () => {
    const { large, kv } = counted();
    await kv.setItem('k', long(LOCAL_LIMIT + 1));
    await kv.removeItem('k');
    await expect(kv.getItem('k')).resolves.toBeNull();
    expect(large.data.size).toBe(0);
  });
});

describe('rows written ahead, away from the page', () => {
  // The earlier states an adoption can meet: no key, text in localStorage, one IndexedDB entry of
  // 262145 characters, and two rows for 786432.
  const earlierValues: [string, string][] = [
    ['nothing', ''],
    ['a short value', '[1]'],
    ['a value kept whole', 'w'.repeat(LOCAL_LIMIT + 1)],
    ['a value in rows', 'r'.repeat(ROW_CHARS + LOCAL_LIMIT)],
  ];

  it.each(earlierValues)(
    'become the value once adopted, and leave nothing of %s behind',
    async (_name, earlier) => {
      const large = memoryLargeTexts();
      const kv = createWebKvStore(() => localStorage, large);
      // The empty text stands for a key that was never written, which is why the read below
      // expects null for it.
      if (earlier) await kv.setItem('k', earlier);
      // `"v",` has four characters, so the repeats fill exactly two rows of 524288; the brackets
      // and the last item spill into a third.
      const value = `[${'"v",'.repeat(ROW_CHARS / 2)}"🚒"]`;
      const rows = await writeRows(large, 'k', value);
      expect(rows).toMatchObject({ count: 3, length: value.length });
      // Written, not yet the value: the key still gives the earlier one.
      await expect(kv.getItem('k')).resolves.toBe(earlier || null);
      // The method is optional in the port. Were it absent, the call would do nothing and the next
      // read would still give the earlier value.
      await kv.adoptRows?.('k', rows);
      await expect(kv.getItem('k')).resolves.toBe(value);
      expect([...large.data.values()].join('')).toBe(value);
    },
  );

  // The first case is left out because there must be an earlier value to keep.
  it.each(earlierValues.slice(1))(
    'keep %s when their marker cannot be set, and are dropped',
    async (_name, earlier) => {
      const large = memoryLargeTexts();
      const kv = createWebKvStore(() => localStorage, large);
      await kv.setItem('k', earlier);
      // A copy, since the same map is about to receive the new rows.
      const kept = new Map(large.data);
      const rows = await writeRows(large, 'k', 'n'.repeat(ROW_CHARS + 1));
      // `writeRows` does not touch localStorage, so the one failing write is the marker set by
      // `adoptRows`.
      const spy = jest.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      await expect(kv.adoptRows?.('k', rows)).rejects.toThrow('full');
      spy.mockRestore();
      await expect(kv.getItem('k')).resolves.toBe(earlier);
      // The store deletes the unadopted rows before it passes the error on, as no marker would
      // ever name them.
      expect(large.data).toEqual(kept);
    },
  );

  it('leave nothing behind when one of them cannot be written', async () => {
    const large = memoryLargeTexts();
    const put = large.put;
    let writes = 0;
    // The second of three writes fails, so one row is already stored and has to be removed.
    large.put = (key, value) =>
      ++writes === 2 ? Promise.reject(new Error('quota')) : put(key, value);
    await expect(writeRows(large, 'k', 'x'.repeat(3 * ROW_CHARS))).rejects.toThrow('quota');
    expect(large.data.size).toBe(0);
  });
});
