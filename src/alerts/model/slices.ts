/**
 * Work on a long list in slices that give the event loop back between them, so a press (or a
 * frame) that arrives while a big alert list is read or written waits one slice, not the list.
 */
import { monotonicNow, yieldToEventLoop } from '../../platform/eventLoop';

/** Longest stretch of list work between two yields. */
export const SLICE_MS = 8;

export interface Slicing {
  /** Gives the event loop back; resolves when the next slice may run. */
  yieldNow?: () => Promise<void>;
  /** The clock the slice length is measured on. */
  now?: () => number;
  sliceMs?: number;
}

/** Says when the running slice is used up, and yields. */
function sliceClock({
  yieldNow = yieldToEventLoop,
  now = monotonicNow,
  sliceMs = SLICE_MS,
}: Slicing = {}) {
  let sliceStart = now();
  return {
    due: () => now() - sliceStart >= sliceMs,
    async yieldNow() {
      await yieldNow();
      sliceStart = now();
    },
  };
}

/**
 * Calls `step` on each item in order, yielding whenever a slice has run for `sliceMs`. A
 * failing step fails the whole run; the items already done are the caller's to drop.
 */
export async function forEachInSlices<T>(
  items: readonly T[],
  step: (item: T, index: number) => void,
  slicing?: Slicing,
): Promise<void> {
  const clock = sliceClock(slicing);
  for (let i = 0; i < items.length; i++) {
    step(items[i], i);
    if (i + 1 < items.length && clock.due()) await clock.yieldNow();
  }
}

/**
 * `JSON.stringify(list)`, the same text, made one element at a time in slices. Nothing is
 * given until the whole text is made, so a failure half-way leaves no partial text to save.
 */
export async function stringifyListInSlices(
  list: readonly unknown[],
  slicing?: Slicing,
): Promise<string> {
  const parts: string[] = new Array<string>(list.length);
  await forEachInSlices(
    list,
    (item, i) => {
      // As JSON.stringify writes an element that has no JSON form.
      parts[i] = JSON.stringify(item) ?? 'null';
    },
    slicing,
  );
  return `[${parts.join(',')}]`;
}

const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_OBJECT = 0x7b;

const isJsonSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

function skipSpace(text: string, from: number): number {
  let i = from;
  while (i < text.length && isJsonSpace(text.charCodeAt(i))) i++;
  return i;
}

/** The index of the quote that closes the string opened at `open`; -1 when none does. */
function endOfString(text: string, open: number): number {
  let from = open + 1;
  for (;;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) return -1;
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return quote;
    from = quote + 1;
  }
}

/** Whether `text` holds a JSON list (judged by its first character only). */
export const looksLikeJsonList = (text: string): boolean =>
  text.charCodeAt(skipSpace(text, 0)) === OPEN_LIST;

const nextOf = (text: string, char: string, from: number) => {
  const at = text.indexOf(char, from);
  return at < 0 ? Infinity : at;
};

/**
 * The end (past its closing brace) of the object that opens at `open`, found from its braces
 * and strings alone (what lies between them, numbers above all, is not looked at: the native
 * search skips it); -1 when the text ends first.
 */
function endOfObject(text: string, open: number): number {
  let depth = 0;
  let quote = nextOf(text, '"', open);
  let opening = open;
  let closing = nextOf(text, '}', open);
  for (;;) {
    const at = Math.min(quote, opening, closing);
    if (at === Infinity) return -1;
    if (at === quote) {
      const end = endOfString(text, at);
      if (end < 0) return -1;
      quote = nextOf(text, '"', end + 1);
      if (opening < end) opening = nextOf(text, '{', end + 1);
      if (closing < end) closing = nextOf(text, '}', end + 1);
    } else if (at === opening) {
      depth++;
      opening = nextOf(text, '{', at + 1);
    } else {
      depth--;
      if (depth === 0) return at + 1;
      closing = nextOf(text, '}', at + 1);
    }
  }
}

/**
 * Where each element of a list of objects lies in `text` (start and end, in pairs), or
 * undefined when the text is not a list of objects in that plain form. A split it gives may
 * still hold an element that is not valid JSON: only parsing tells.
 */
async function splitObjectList(
  text: string,
  clock: ReturnType<typeof sliceClock>,
): Promise<Int32Array | undefined> {
  const bounds: number[] = [];
  let i = skipSpace(text, 0);
  if (text.charCodeAt(i) !== OPEN_LIST) return undefined;
  i = skipSpace(text, i + 1);
  if (text.charCodeAt(i) === CLOSE_LIST)
    return skipSpace(text, i + 1) === text.length ? new Int32Array(0) : undefined;
  for (;;) {
    if (text.charCodeAt(i) !== OPEN_OBJECT) return undefined;
    const end = endOfObject(text, i);
    if (end < 0) return undefined;
    bounds.push(i, end);
    i = skipSpace(text, end);
    const c = text.charCodeAt(i);
    if (c === CLOSE_LIST)
      return skipSpace(text, i + 1) === text.length ? Int32Array.from(bounds) : undefined;
    if (c !== COMMA) return undefined;
    i = skipSpace(text, i + 1);
    if (clock.due()) await clock.yieldNow();
  }
}

/**
 * Reads the JSON list in `text` one element at a time, in slices, and calls `each` with every
 * element, in order. A list of objects (an alert list) is split at its elements first and
 * each element parsed on its own with `JSON.parse`, which checks it whole; any other list is
 * parsed at once. Throws a SyntaxError where `JSON.parse(text)` would (before or after some
 * elements were given), and on a JSON text that is not a list.
 */
export async function forEachJsonListElement(
  text: string,
  each: (element: unknown) => void,
  slicing?: Slicing,
): Promise<void> {
  const clock = sliceClock(slicing);
  const bounds = await splitObjectList(text, clock);
  if (!bounds) {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new SyntaxError('JSON text is not a list');
    await forEachInSlices(value as unknown[], each, slicing);
    return;
  }
  for (let k = 0; k < bounds.length; k += 2) {
    // The split holds for valid JSON, so an element that does not parse means the text is not.
    each(JSON.parse(text.slice(bounds[k], bounds[k + 1])));
    if (k + 2 < bounds.length && clock.due()) await clock.yieldNow();
  }
}
