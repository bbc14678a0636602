/**
 * A response body read as text chunk by chunk, giving the event loop back between chunks: a
 * browser decodes `Response.text()` in one task, and for a list of several megabytes that task
 * holds a press back for a quarter of a second on a slow phone.
 */

/** Longest stretch of decoding between two yields. */
const SLICE_MS = 8;
// A chunk is decoded this many bytes at a time: a body given whole (from a cache, or all at
// once by a fast network) comes as one chunk.
const DECODE_BYTES = 128 * 1024;

export interface BodyStream {
  getReader(): {
    read(): Promise<{ done: boolean; value?: Uint8Array }>;
    releaseLock(): void;
  };
}

export interface TextSlicing {
  /** Gives the event loop back (a task, not a microtask); resolves when decoding may go on. */
  yieldNow?: () => Promise<void>;
  now?: () => number;
}

// A message on a channel of its own: a chain of zero timeouts is held back 4 ms each.
const yieldToEventLoop = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });

const monotonicNow = (): number =>
  typeof performance !== 'undefined' ? performance.now() : Date.now();

/**
 * The body's text, decoded as UTF-8 the way `Response.text()` decodes it (a character split
 * between two chunks included, a leading byte-order mark dropped, broken bytes replaced).
 * Fails as the stream fails (a body broken off or aborted).
 */
export async function textInSlices(
  body: BodyStream,
  { yieldNow = yieldToEventLoop, now = monotonicNow }: TextSlicing = {},
): Promise<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder('utf-8');
  const parts: string[] = [];
  let sliceStart = now();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (!value) continue;
      for (let at = 0; at < value.length; at += DECODE_BYTES) {
        parts.push(decoder.decode(value.subarray(at, at + DECODE_BYTES), { stream: true }));
        if (now() - sliceStart >= SLICE_MS) {
          await yieldNow();
          sliceStart = now();
        }
      }
    }
  } finally {
    reader.releaseLock();
  }
  parts.push(decoder.decode());
  return parts.join('');
}
