/**
 * The form a long value takes in IndexedDB: rows of at most ROW_CHARS characters under one
 * generation, named by a marker that localStorage keeps under the value's key. The rows can be
 * written where there is no localStorage (a worker); only the marker has to be set on the page.
 */
import { splitRows } from './chunkedRows';
import type { LargeTexts } from './indexedDbTexts';
import type { WrittenRows } from './types';

// localStorage is synchronous, shared by the whole origin and capped at about 5 M characters;
// the page shell reads the small records from it before the app loads. Values longer than
// LOCAL_LIMIT (a long alert list) go to IndexedDB.
export const LOCAL_LIMIT = 256 * 1024;
// The browser copies a value as it is written, and copying a list of many megabytes at once
// holds a press back for a good part of a second on a slow phone: one write per row instead.
export const ROW_CHARS = 512 * 1024;
export const ROWS_MARKER = '\u0000indexeddb:rows:';
/** The name of the error of a rewrite of rows the key no longer holds (another writer's came). */
export const ROWS_REPLACED = 'RowsReplacedError';

export const rowKey = (key: string, generation: string, row: number): string =>
  `${key}\u0000row:${generation}:${row}`;

export const rowsMarker = ({ generation, count }: WrittenRows): string =>
  `${ROWS_MARKER}${generation}:${count}`;

/** The rows a marker names; undefined for anything else. */
export function rowsOf(marker: string | null): Omit<WrittenRows, 'length'> | undefined {
  if (marker === null || !marker.startsWith(ROWS_MARKER)) return undefined;
  const [generation, count] = marker.slice(ROWS_MARKER.length).split(':');
  const n = Number(count);
  return generation && Number.isSafeInteger(n) && n > 0 ? { generation, count: n } : undefined;
}

let generations = 0;
// The page and a worker each count their own; the random part keeps their generations apart.
const origin = Math.random().toString(36).slice(2, 8);
const newGeneration = () =>
  `${Date.now().toString(36)}.${origin}.${(generations += 1).toString(36)}`;

export async function deleteRows(
  large: LargeTexts,
  key: string,
  { generation, count }: Omit<WrittenRows, 'length'>,
): Promise<void> {
  for (let row = 0; row < count; row++) await large.delete(rowKey(key, generation, row));
}

/**
 * Writes `value` as rows of a new generation, one write each. Nothing names them yet: the
 * value becomes the key's only when its marker is set. A failure removes the rows written.
 */
export function writeRows(
  large: LargeTexts,
  key: string,
  value: string,
  rowChars = ROW_CHARS,
): Promise<WrittenRows> {
  return writeRowTexts(large, key, splitRows(value, rowChars));
}

/** `writeRows` for a value already cut into rows (each within the row length). */
export async function writeRowTexts(
  large: LargeTexts,
  key: string,
  rows: readonly string[],
): Promise<WrittenRows> {
  const generation = newGeneration();
  let written = 0;
  try {
    for (; written < rows.length; written++)
      await large.put(rowKey(key, generation, written), rows[written]);
  } catch (error) {
    await deleteRows(large, key, { generation, count: written }).catch(() => undefined);
    throw error;
  }
  return { generation, count: rows.length, length: rows.reduce((n, row) => n + row.length, 0) };
}
