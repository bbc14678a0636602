/**
 * A text made ready for storage away from the page (in a worker), then made the stored value on
 * the page in one short step. A long text's rows are written where it was made; only the marker
 * that names them is left for the page, which alone has localStorage.
 */
import { kvStore } from '../platform/kvStore';
import { indexedDbTexts, type LargeTexts } from '../platform/kvStore/indexedDbTexts';
import { LOCAL_LIMIT, writeRows } from '../platform/kvStore/largeRows';
import type { WrittenRows } from '../platform/kvStore/types';
import { STORED_TEXTS, writeText, type TextName } from './storedText';

let defaultLarge: LargeTexts | undefined;

export type PreparedText =
  /** Short enough for localStorage: written on the page as it is. */
  | { kind: 'text'; text: string }
  /** Written ahead as rows, not the stored value until adopted. */
  | { kind: 'rows'; rows: WrittenRows };

/**
 * Makes `text` ready to be stored under `name`: a long one is written as rows of its own (a
 * failure leaves nothing of it behind), a short one is handed back for the page to write.
 */
export async function prepareText(
  name: TextName,
  text: string,
  large: LargeTexts = (defaultLarge ??= indexedDbTexts()),
): Promise<PreparedText> {
  if (text.length <= LOCAL_LIMIT) return { kind: 'text', text };
  return { kind: 'rows', rows: await writeRows(large, STORED_TEXTS[name].key, text) };
}

/** Makes a prepared text the stored value; on a failure the earlier value stays. */
export function writePreparedText(name: TextName, prepared: PreparedText): Promise<void> {
  if (prepared.kind === 'text') return writeText(name, prepared.text);
  if (!kvStore.adoptRows)
    return Promise.reject(new Error('this store keeps no rows written ahead'));
  return kvStore.adoptRows(STORED_TEXTS[name].key, prepared.rows);
}

/** How preparing a text ended away from the page: ready, or the reason it could not be. */
export type PreparedWrite = { ok: true; text: PreparedText } | { ok: false; error: Error };

/** `writePreparedText` for a preparation that may have failed: that failure is the write's. */
export function writePrepared(name: TextName, prepared: PreparedWrite): Promise<void> {
  return prepared.ok ? writePreparedText(name, prepared.text) : Promise.reject(prepared.error);
}
