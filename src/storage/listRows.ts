/**
 * A list's JSON text `[t0,t1,…]` cut into rows between its records, so that a record's change
 * touches the one row that holds it. Pure: the same cut on the page and in the list worker.
 */
import { ROW_CHARS } from '../platform/kvStore/largeRows';

/** Row r's text: its records' texts, with the list's brackets and the commas between rows. */
export const rowText = (texts: readonly string[], start: number, end: number, all: number) =>
  `${start === 0 ? '[' : ''}${texts.slice(start, end).join(',')}${end === all ? ']' : ','}`;

/**
 * Where to cut the list text `[t0,t1,…]` into rows of at most `rowChars` characters, each
 * ending after a record: row r ends before record `ends[r]`. Undefined when one record alone
 * is longer than a row.
 */
export function cutAtRecords(texts: readonly string[], rowChars = ROW_CHARS): number[] | undefined {
  const ends: number[] = [];
  let start = 0;
  do {
    // The opening bracket, then each record with the comma or bracket after it.
    let length = start === 0 ? 1 : 0;
    let end = start;
    while (end < texts.length && length + texts[end].length + 1 <= rowChars)
      length += texts[end++].length + 1;
    if (end === start && texts.length > 0) return undefined;
    ends.push(end);
    start = end;
  } while (start < texts.length);
  return ends;
}

/** The rows `ends` cuts the list text into. */
export const rowsAt = (texts: readonly string[], ends: readonly number[]): string[] =>
  ends.map((end, row) => rowText(texts, row === 0 ? 0 : ends[row - 1], end, texts.length));
