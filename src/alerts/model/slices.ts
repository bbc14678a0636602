/**
 * Work on a long list in slices that give the event loop back between them, so a press (or a
 * frame) that arrives while a big alert list is read or written waits one slice, not the list.
 */

/** Longest stretch of list work between two yields. */
export const SLICE_MS = 8;

export interface Slicing {
  /** Gives the event loop back; resolves when the next slice may run. */
  yieldNow?: () => Promise<void>;
  /** The clock the slice length is measured on. */
  now?: () => number;
  sliceMs?: number;
}

// A macrotask, not a microtask: only a macrotask lets input events and rendering run.
const yieldToEventLoop = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const monotonicNow = (): number =>
  typeof performance !== 'undefined' ? performance.now() : Date.now();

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

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

const isJsonSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

function skipSpace(text: string, from: number): number {
  let i = from;
  while (i < text.length && isJsonSpace(text.charCodeAt(i))) i++;
  return i;
}

/** The index of the quote that closes the string opened at `open`. */
function endOfString(text: string, open: number): number {
  let from = open + 1;
  for (;;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) throw new SyntaxError('Unterminated string in JSON');
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return quote;
    from = quote + 1;
  }
}

/** Whether `text` holds a JSON list (judged by its first character only). */
export const looksLikeJsonList = (text: string): boolean =>
  text.charCodeAt(skipSpace(text, 0)) === OPEN_LIST;

/**
 * Reads the JSON list in `text` one element at a time, in slices: each element's text is
 * found by a scan that only tracks strings and nesting, and parsed with `JSON.parse`, which
 * checks it whole. Calls `each` with every element, in order. Throws a SyntaxError where
 * `JSON.parse(text)` would, before or after some elements were given.
 */
export async function forEachJsonListElement(
  text: string,
  each: (element: unknown) => void,
  slicing?: Slicing,
): Promise<void> {
  const clock = sliceClock(slicing);
  const end = text.length;
  let i = skipSpace(text, 0);
  if (text.charCodeAt(i) !== OPEN_LIST) throw new SyntaxError('JSON text is not a list');
  i = skipSpace(text, i + 1);
  if (text.charCodeAt(i) === CLOSE_LIST) {
    if (skipSpace(text, i + 1) !== end) throw new SyntaxError('Unexpected text after JSON');
    return;
  }
  for (;;) {
    const start = i;
    let depth = 0;
    for (; i < end; i++) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) i = endOfString(text, i);
      else if (c === OPEN_OBJECT || c === OPEN_LIST) depth++;
      else if (c === CLOSE_OBJECT || c === CLOSE_LIST) {
        if (depth > 0) depth--;
        else if (c === CLOSE_LIST) break;
        else throw new SyntaxError('Unexpected } in JSON');
      } else if (c === COMMA && depth === 0) break;
    }
    if (i >= end) throw new SyntaxError('Unterminated list in JSON');
    each(JSON.parse(text.slice(start, i)));
    if (text.charCodeAt(i) === CLOSE_LIST) {
      if (skipSpace(text, i + 1) !== end) throw new SyntaxError('Unexpected text after JSON');
      return;
    }
    i += 1;
    if (clock.due()) await clock.yieldNow();
  }
}
