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

/**
 * Calls `step` on each item in order, yielding whenever a slice has run for `sliceMs`. A
 * failing step fails the whole run; the items already done are the caller's to drop.
 */
export async function forEachInSlices<T>(
  items: readonly T[],
  step: (item: T, index: number) => void,
  { yieldNow = yieldToEventLoop, now = monotonicNow, sliceMs = SLICE_MS }: Slicing = {},
): Promise<void> {
  let sliceStart = now();
  for (let i = 0; i < items.length; i++) {
    step(items[i], i);
    if (i + 1 < items.length && now() - sliceStart >= sliceMs) {
      await yieldNow();
      sliceStart = now();
    }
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
