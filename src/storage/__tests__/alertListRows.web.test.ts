/** @jest-environment jsdom */
import type { PublicAlert } from '../../alerts/model/types';
import { createWebKvStore, LOCAL_LIMIT, ROW_CHARS } from '../../platform/kvStore/index.web';
import type { LargeTexts } from '../../platform/kvStore/indexedDbTexts';
import { alertListWriter } from '../alertListRows';
import { LOCAL_ALERTS_LIST_STORAGE_KEY as KEY } from '../keys';
import { cutAtRecords, rowsAt } from '../listRows';
import { prepareListText } from '../preparedText';

/** IndexedDB's part in memory, counting the rows each write touches. */
function memoryLargeTexts() {
  // `data` holds the stored rows by key. `written` gets one entry for each successful `put` or
  // `putAll`, and the entry lists the keys touched, so its length is the number of rows in that
  // write.
  const data = new Map<string, string>();
  const written: string[][] = [];
  let failNext = false;
  const large: LargeTexts = {
    get: async (key) => data.get(key),
    put: async (key, value) => {
      written.push([key]);
      data.set(key, value);
    },
    putAll: async (entries) => {
      // The failure comes before `written` and `data` are touched, as an aborted transaction
      // leaves no row behind. The flag clears itself, so the following `putAll` succeeds.
      if (failNext) {
        failNext = false;
        throw new Error('transaction aborted');
      }
      written.push(entries.map(([key]) => key));
      entries.forEach(([key, value]) => data.set(key, value));
    },
    // Deletions are not recorded in `written`, so clearing out rows cannot disturb the counts the
    // tests compare.
    delete: async (key) => void data.delete(key),
  };
  return {
    large,
    data,
    written,
    // Only `putAll` looks at this flag; a single `put` goes through even while it is set.
    failNextTransaction: () => (failNext = true),
  };
}

// About 30 records to a row: a list of some 200 alerts is several rows long.
const PAD = 'x'.repeat(Math.floor(ROW_CHARS / 30));
/**
 * Going from version 1 to 2 changes the record's text but not its length, so a changed alert still
 * fits in the row it was in.
 */
const alert = (id: string, version = 1) =>
  ({ id, version, text: PAD, announcements: [] }) as unknown as PublicAlert;
const textOf = (a: PublicAlert) => JSON.stringify(a);
/**
 * A record is slightly longer than a thirtieth of a row, so at most 29 fit in one and 200 records
 * need at least seven rows.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => alert(`a${i}`));

function setUp() {
  // The page's localStorage outlives a test, so a marker left by an earlier one would otherwise be
  // found here beside an empty row map.
  localStorage.clear();
  const memory = memoryLargeTexts();
  const store = createWebKvStore(() => localStorage, memory.large);
  const write = alertListWriter(store);
  // An absent value becomes the text `null`, which parses, so a missing list shows up as a failed
  // comparison and not as a parse error.
  const stored = async () => JSON.parse((await store.getItem(KEY)) ?? 'null') as unknown;
  const rowsPerWrite = () => memory.written.map((keys) => keys.length);
  return { ...memory, store, write, stored, rowsPerWrite };
}

describe('the stored alert list in rows cut between records', () => {
  it('cuts rows only between records, within the row length, joined back into the list text', () => {
    const texts = list(200).map(textOf);
    // The cast is needed because the cut can also give `undefined`, as the over-long record below
    // shows.
    const ends = cutAtRecords(texts) as number[];
    const rows = rowsAt(texts, ends);
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.every((row) => row.length <= ROW_CHARS)).toBe(true);
    // Brackets and commas are part of the rows themselves, so joining with nothing between them
    // gives the list's JSON text.
    expect(rows.join('')).toBe(`[${texts.join(',')}]`);
    // An end is the index just past a row's last record, so the final end equals the record count.
    expect(ends.at(-1)).toBe(200);
    // A record that fills a row by itself leaves no room for a bracket or comma, so no cut between
    // records exists.
    expect(cutAtRecords(['x'.repeat(ROW_CHARS)])).toBeUndefined();
    expect(rowsAt([], cutAtRecords([]) as number[])).toEqual(['[]']);
  });

  // The last column is the number of rows expected in the rewrite. Indexes 3 and 150 cannot share
  // a row, as one holds at most 29 records, so that case touches two.
  it.each([
    [
      'one alert changed',
      (l: PublicAlert[]) => l.map((a, i) => (i === 77 ? alert(a.id, 2) : a)),
      1,
    ],
    ['one alert added', (l: PublicAlert[]) => [...l, alert('new')], 1],
    [
      'alerts changed in two rows',
      (l: PublicAlert[]) => l.map((a, i) => (i === 3 || i === 150 ? alert(a.id, 2) : a)),
      2,
    ],
    ['nothing changed', (l: PublicAlert[]) => l.slice(), 0],
  ])('after a write, %s rewrites only the rows that hold it', async (_n, change, rows) => {
    const { write, stored, rowsPerWrite, written } = setUp();
    const first = list(200);
    await write(first, textOf);
    const whole = written.length;
    const marker = localStorage.getItem(KEY);
    const next = change(first);
    await write(next, textOf);
    // Two changed rows must arrive as one transaction, `[2]`, not as `[1, 1]`. With nothing
    // changed there is no write at all, not a write of zero rows.
    expect(rowsPerWrite().slice(whole)).toEqual(rows === 0 ? [] : [rows]);
    // In place, in the same rows: the marker naming them is unchanged.
    expect(localStorage.getItem(KEY)).toBe(marker);
    await expect(stored()).resolves.toEqual(JSON.parse(JSON.stringify(next)));
  });

  it('keeps the earlier list whole when the rewrite fails, and writes the next list whole', async () => {
    const { write, stored, failNextTransaction, rowsPerWrite, written } = setUp();
    const first = list(200);
    await write(first, textOf);
    // This arms the failure for the in-place rewrite below, which goes through `putAll`; the first
    // write has already finished.
    failNextTransaction();
    const changed = first.map((a, i) => (i === 10 ? alert(a.id, 2) : a));
    await expect(write(changed, textOf)).rejects.toThrow('aborted');
    await expect(stored()).resolves.toEqual(JSON.parse(JSON.stringify(first)));
    const before = written.length;
    const marker = localStorage.getItem(KEY);
    await write(changed, textOf);
    // Whole: a row at a time under a new generation.
    expect(localStorage.getItem(KEY)).not.toBe(marker);
    // Each row of a whole write is an entry of its own, so a list of seven or more rows gives more
    // than five entries where an in-place rewrite would give one.
    expect(rowsPerWrite().slice(before).length).toBeGreaterThan(5);
    await expect(stored()).resolves.toEqual(JSON.parse(JSON.stringify(changed)));
  });

  // Neither change can be made in place: dropping the first alert moves every later record, and a
  // text of twenty pads takes about two thirds of a row beside the records already in the last
  // one.
  it.each([
    ['a shorter list', (l: PublicAlert[]) => l.slice(1)],
    [
      'a row that outgrows its length',
      (l: PublicAlert[]) => [...l.slice(0, -1), { ...l[199], text: PAD.repeat(20) } as PublicAlert],
    ],
  ])('writes %s whole, and right', async (_n, change) => {
    const { write, stored, written } = setUp();
    const first = list(200);
    await write(first, textOf);
    const before = written.length;
    const marker = localStorage.getItem(KEY);
    const next = change(first);
    await write(next, textOf);
    // Rows of a new generation, one write each.
    expect(localStorage.getItem(KEY)).not.toBe(marker);
    expect(written.slice(before).every((keys) => keys.length === 1)).toBe(true);
    await expect(stored()).resolves.toEqual(JSON.parse(JSON.stringify(next)));
  });

  it('writes a list that fits localStorage as one text there, as the page shell and older readers expect', async () => {
    const { write, written, store } = setUp();
    const short = [alert('a0'), alert('a1')];
    await write(short, textOf);
    expect(localStorage.getItem(KEY)).toBe(JSON.stringify(short));
    await write([alert('a0', 2), alert('a1')], textOf);
    // Both writes stayed out of the IndexedDB part, the second one included, although it changed a
    // record.
    expect(written).toEqual([]);
    await expect(store.getItem(KEY)).resolves.toBe(JSON.stringify([alert('a0', 2), alert('a1')]));
    expect(JSON.stringify(short).length).toBeLessThan(LOCAL_LIMIT);
  });

  it('adopts rows prepared in the list worker and rewrites only changed rows of them later', async () => {
    const { write, large, stored, rowsPerWrite, written } = setUp();
    const fetched = list(200);
    // The preparation gets the same in-memory part as the store, so the rows it puts there are the
    // ones read back once `write` has adopted them.
    const prepared = await prepareListText('alertListText', fetched.map(textOf), large);
    expect(prepared).toMatchObject({ kind: 'rows' });
    await write(fetched, textOf, { ok: true, text: prepared });
    await expect(stored()).resolves.toEqual(JSON.parse(JSON.stringify(fetched)));
    // Counted after the adoption, so that the rows written during preparation stay out of the
    // comparison.
    const before = written.length;
    await write([...fetched, alert('pushed')], textOf);
    expect(rowsPerWrite().slice(before)).toEqual([1]);
    await expect(stored()).resolves.toEqual(
      JSON.parse(JSON.stringify([...fetched, alert('pushed')])),
    );
  });

  it('adopts a list with a record longer than a row in rows cut anywhere, and writes it whole next', async () => {
    const { write, large, stored, store } = setUp();
    // The second alert's text alone is as long as a row, so its JSON is longer. With the small
    // first alert the list comes to slightly over one row, hence the count of 2.
    const fetched = [alert('a0'), { ...alert('huge'), text: 'h'.repeat(ROW_CHARS) } as PublicAlert];
    const prepared = await prepareListText('alertListText', fetched.map(textOf), large);
    expect(prepared).toMatchObject({ kind: 'rows', rows: { count: 2 } });
    // Without `ends` nothing tells which record lies in which row, so the next write cannot pick
    // out changed rows, even for a small change to the first alert.
    expect(prepared).not.toHaveProperty('ends');
    await write(fetched, textOf, { ok: true, text: prepared });
    await expect(store.getItem(KEY)).resolves.toBe(JSON.stringify(fetched));
    const marker = localStorage.getItem(KEY);
    await write([alert('a0', 2), fetched[1]], textOf);
    expect(localStorage.getItem(KEY)).not.toBe(marker);
    await expect(stored()).resolves.toEqual(
      JSON.parse(JSON.stringify([alert('a0', 2), fetched[1]])),
    );
  });

  it('keeps the earlier list when the worker could not prepare the new one', async () => {
    const { write, stored } = setUp();
    const first = list(200);
    await write(first, textOf);
    // The worker's error is passed on as the rejection, and the three new alerts never replace the
    // 200 stored ones.
    await expect(
      write(list(3), textOf, { ok: false, error: new Error('IndexedDB is full') }),
    ).rejects.toThrow('IndexedDB is full');
    await expect(stored()).resolves.toEqual(JSON.parse(JSON.stringify(first)));
  });

  it('writes the list whole over rows another writer replaced since, as the last write', async () => {
    const { write, store, stored } = setUp();
    await write(list(200), textOf);
    // This write goes past `write`, straight to the store. The trailing spaces are valid JSON
    // whitespace and make the text a full row longer.
    await store.setItem(KEY, JSON.stringify(list(201)) + ' '.repeat(ROW_CHARS));
    const next = list(200).map((a, i) => (i === 0 ? alert(a.id, 2) : a));
    await write(next, textOf);
    // The result has 200 alerts, not 201: rewriting just the row of alert 0 would have mixed the
    // two lists.
    await expect(stored()).resolves.toEqual(JSON.parse(JSON.stringify(next)));
  });
});
