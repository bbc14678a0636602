/**
 * What a sender's program writes where a value is missing ("null", "undefined", "NaN") or an
 * object where a text belongs ("[object Object]"): leftovers, never words of an alert.
 */
const LEFTOVERS: ReadonlySet<string> = new Set(['null', 'undefined', 'nan', '[object object]']);
const LONGEST_LEFTOVER = '[object Object]'.length;

/** True for a text that says nothing: empty, only whitespace, or a leftover (in any case). */
export function isBlankOrLeftover(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return true;
  return trimmed.length <= LONGEST_LEFTOVER && LEFTOVERS.has(trimmed.toLowerCase());
}
