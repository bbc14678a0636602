/**
 * A text made ready for storage away from the page (in a worker), then made the stored value on
 * the page in one short step. A long text's rows are written where it was made; only the marker
 * that names them is left for the page, which alone has localStorage.
 */
import { kvStore } from '../platform/kvStore';
import { indexedDbTexts, type LargeTexts } from '../platform/kvStore/indexedDbTexts';
import { LOCAL_LIMIT, writeRowTexts, writeRows } from '../platform/kvStore/largeRows';
import type { KvStorePort, WrittenRows } from '../platform/kvStore/types';
import { cutAtRecords, rowsAt } from './listRows';
import { STORED_TEXTS, writeText, type TextName } from './storedText';

let defaultLarge: LargeTexts | undefined;

export type PreparedText =
  /** Short enough for localStorage: written on the page as it is. */
  | { kind: 'text'; text: string }
  /**
   * Written ahead as rows, not the stored value until adopted. `ends`: where the rows were cut
   * between the records of a list (row r ends before record `ends[r]`).
   */
  | { kind: 'rows'; rows: WrittenRows; ends?: number[] };

/**
 * Makes a JSON list, given as its elements' texts, ready to be stored under `name` as the text
 * `[t0,t1,…]`: a short one is handed back for the page to write; a long one is written as rows
 * of its own (a failure leaves nothing of it behind), cut between elements where each fits a
 * row, so that a later change to a few elements rewrites only their rows.
 */
export async function prepareListText(
  name: TextName,
  texts: readonly string[],
  large: LargeTexts = (defaultLarge ??= indexedDbTexts()),
): Promise<PreparedText> {
  const length = texts.reduce((n, t) => n + t.length + 1, 1);
  if (length <= LOCAL_LIMIT) return { kind: 'text', text: `[${texts.join(',')}]` };
  const key = STORED_TEXTS[name].key;
  const ends = cutAtRecords(texts);
  if (!ends) return { kind: 'rows', rows: await writeRows(large, key, `[${texts.join(',')}]`) };
  return { kind: 'rows', rows: await writeRowTexts(large, key, rowsAt(texts, ends)), ends };
}

/** Makes a prepared text the stored value; on a failure the earlier value stays. */
export function writePreparedText(
  name: TextName,
  prepared: PreparedText,
  store: KvStorePort = kvStore,
): Promise<void> {
  if (prepared.kind === 'text')
    return store === kvStore
      ? writeText(name, prepared.text)
      : store.setItem(STORED_TEXTS[name].key, prepared.text);
  if (!store.adoptRows) return Promise.reject(new Error('this store keeps no rows written ahead'));
  return store.adoptRows(STORED_TEXTS[name].key, prepared.rows);
}

/** How preparing a text ended away from the page: ready, or the reason it could not be. */
export type PreparedWrite = { ok: true; text: PreparedText } | { ok: false; error: Error };

/** `writePreparedText` for a preparation that may have failed: that failure is the write's. */
export function writePrepared(
  name: TextName,
  prepared: PreparedWrite,
  store: KvStorePort = kvStore,
): Promise<void> {
  return prepared.ok
    ? writePreparedText(name, prepared.text, store)
    : Promise.reject(prepared.error);
}
