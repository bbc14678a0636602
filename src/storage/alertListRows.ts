/**
 * The stored alert list in rows cut at its records, so that a change to a few alerts (a push)
 * rewrites the rows that hold them and no other. Where the store keeps no rows (the phone, the
 * tests' fake) or the list is short enough for localStorage, the list is written whole.
 */
import type { PublicAlert } from '../alerts/model/types';
import { forEachInSlices } from '../alerts/model/slices';
import { yieldToEventLoop } from '../platform/eventLoop';
import { kvStore } from '../platform/kvStore';
import { LOCAL_LIMIT, ROW_CHARS, ROWS_REPLACED } from '../platform/kvStore/largeRows';
import { cutAtRecords, rowText } from './listRows';
import type { KvStorePort, WrittenRows } from '../platform/kvStore/types';
import { writePrepared, type PreparedWrite } from './preparedText';
import { STORED_TEXTS, writeText } from './storedText';

/** What a writer wrote (or adopted) last: the rows and the records in them. */
interface Held {
  rows: WrittenRows;
  ends: number[];
  records: readonly PublicAlert[];
}

/**
 * The rows to rewrite for `list` against what is held: a row is rewritten when one of its
 * records is not the same object as before; records added at the end go into the last row.
 * Undefined when the list got shorter or a row would outgrow its length: it is written whole.
 */
function changedRows(
  { ends, records }: Held,
  list: readonly PublicAlert[],
  textOf: (alert: PublicAlert) => string,
): { changed: Map<number, string>; ends: number[] } | undefined {
  if (list.length < records.length) return undefined;
  const next = ends.slice();
  next[next.length - 1] = list.length;
  const changed = new Map<number, string>();
  let start = 0;
  for (let row = 0; row < next.length; row++) {
    const end = next[row];
    let same = true;
    for (let i = start; i < end && same; i++) same = i < records.length && list[i] === records[i];
    if (!same) {
      const texts: string[] = [];
      for (let i = start; i < end; i++) texts[i] = textOf(list[i]);
      const text = rowText(texts, start, end, list.length);
      if (text.length > ROW_CHARS) return undefined;
      changed.set(row, text);
    }
    start = end;
  }
  return { changed, ends: next };
}

/**
 * A writer of the alert list under its key: exactly `JSON.stringify(list)`, each record's text
 * from `textOf`. A text prepared for it elsewhere (`prepared`) is adopted instead. When the
 * store holds the rows of this writer's last write, only the rows whose records changed are
 * rewritten, together in one transaction. A failed write leaves the earlier list whole.
 */
export function alertListWriter(store: KvStorePort = kvStore) {
  const { key } = STORED_TEXTS.alertListText;
  let held: Held | undefined;
  const writeWhole = (text: string) =>
    store === kvStore ? writeText('alertListText', text) : store.setItem(key, text);

  return async function writeAlertList(
    list: readonly PublicAlert[],
    textOf: (alert: PublicAlert) => string,
    prepared?: PreparedWrite,
  ): Promise<void> {
    const before = held;
    // Unknown until this write is through: after a failure the next write is whole.
    held = undefined;
    if (prepared) {
      await writePrepared('alertListText', prepared, store);
      if (prepared.ok && prepared.text.kind === 'rows' && prepared.text.ends)
        held = { rows: prepared.text.rows, ends: prepared.text.ends, records: list.slice() };
      return;
    }
    if (before && store.rewriteRows) {
      const change = changedRows(before, list, textOf);
      if (change) {
        try {
          if (change.changed.size > 0) await store.rewriteRows(key, before.rows, change.changed);
          held = { rows: before.rows, ends: change.ends, records: list.slice() };
          return;
        } catch (error) {
          // Another writer replaced the rows: the list is written whole over it, as any write.
          if (!(error instanceof Error && error.name === ROWS_REPLACED)) throw error;
        }
      }
    }
    const texts = new Array<string>(list.length);
    let length = 2;
    await forEachInSlices(list, (alert, i) => {
      texts[i] = textOf(alert);
      length += texts[i].length + 1;
    });
    const ends = store.setRows && length > LOCAL_LIMIT ? cutAtRecords(texts) : undefined;
    if (!store.setRows || !ends) {
      await writeWhole(`[${texts.join(',')}]`);
      return;
    }
    // A row at a time, so that making them is no long task either.
    const rows: string[] = [];
    for (let row = 0; row < ends.length; row++) {
      rows.push(rowText(texts, row === 0 ? 0 : ends[row - 1], ends[row], texts.length));
      await yieldToEventLoop();
    }
    held = { rows: await store.setRows(key, rows), ends, records: list.slice() };
  };
}

/** The app's writer of its alert list. */
export const writeAlertList = alertListWriter();
