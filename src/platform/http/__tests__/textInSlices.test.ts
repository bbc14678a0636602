/*
 * Feeds textInSlices byte arrays cut at chosen places and compares the result with the original
 * text or with Response.text(). Yielding and the clock are passed in, so the tests count yields
 * from a made-up time and do not depend on the machine's speed. A stream that fails midway is
 * covered last.
 */
import { textInSlices, type BodyStream } from '../textInSlices';

/** A body that gives `bytes` in chunks cut at `cuts`, then fails if `failure` is given. */
function bodyOf(bytes: Uint8Array, cuts: number[], failure?: Error): BodyStream {
  const chunks: Uint8Array[] = [];
  let from = 0;
  // Adding the full length makes the last chunk run to the end; a cut at 0 or at the end just
  // yields an empty chunk.
  for (const cut of [...cuts, bytes.length]) {
    chunks.push(bytes.subarray(from, cut));
    from = cut;
  }
  return {
    getReader: () => ({
      read: async () => {
        const value = chunks.shift();
        if (value) return { done: false, value };
        // Comes only after every chunk was delivered, so the reader has already decoded text when
        // the stream fails.
        if (failure) throw failure;
        return { done: true };
      },
      releaseLock: () => undefined,
    }),
  };
}

const TEXT = '[{"header":"Vaara ä ö å € 🚒","text":"Pysy sisällä"}]';
const BYTES = new TextEncoder().encode(TEXT);
const noYield = { yieldNow: () => Promise.resolve() };

describe('textInSlices', () => {
  it('decodes a text whatever byte its chunks are cut at, as the whole body decodes', async () => {
    // Covers each byte position, including those inside the two-, three- and four-byte characters.
    for (let cut = 0; cut <= BYTES.length; cut++) {
      await expect(textInSlices(bodyOf(BYTES, [cut]), noYield)).resolves.toBe(TEXT);
    }
  });

  // The cut after the first byte splits the byte-order mark too. The unfinished character shows up
  // only when the decoder is flushed after the last chunk.
  it.each([
    ['a byte-order mark, dropped', new Uint8Array([0xef, 0xbb, 0xbf, 0x5b, 0x5d]), '[]'],
    ['broken bytes, replaced', new Uint8Array([0x5b, 0xff, 0x5d]), '[\ufffd]'],
    ['a character cut off at the end, replaced', new Uint8Array([0x5b, 0xe2, 0x82]), '[\ufffd'],
    ['no bytes at all', new Uint8Array([]), ''],
  ])('reads %s as Response.text() does', async (_name, bytes, text) => {
    await expect(textInSlices(bodyOf(bytes, [1]), noYield)).resolves.toBe(text);
    await expect(new Response(bytes).text()).resolves.toBe(text);
  });

  it('gives the event loop back between chunks once a slice is used up, not after every chunk', async () => {
    let t = 0;
    const events: string[] = [];
    // Cuts at 5 to 45 make ten chunks. The slice starts at 3, and the looks after the chunks give
    // 6, 9 and 12; 12 - 3 = 9 passes 8, so the third chunk yields, as do the sixth and ninth.
    const cuts = Array.from({ length: 9 }, (_, i) => (i + 1) * 5);
    const text = textInSlices(bodyOf(BYTES, cuts), {
      // Each look at the clock is 3 ms of work: a slice of 8 ms holds three chunks.
      now: () => (t += 3),
      yieldNow: async () => void events.push('yield'),
    });
    await expect(text).resolves.toBe(TEXT);
    expect(events.length).toBeGreaterThan(1);
    expect(events.length).toBeLessThan(cuts.length);
  });

  it('decodes a big body given in one chunk in pieces, yielding between them', async () => {
    // Three-byte characters: the pieces cut characters apart.
    const big = '€ä'.repeat(100_000);
    // 500000 bytes make four pieces of at most 131072; the first ends two bytes into a three-byte
    // character.
    const bytes = new TextEncoder().encode(big);
    let yields = 0;
    let t = 0;
    const text = await textInSlices(bodyOf(bytes, []), {
      now: () => (t += 10),
      yieldNow: async () => void (yields += 1),
    });
    expect(text).toBe(big);
    expect(yields).toBeGreaterThan(1);
  });

  it('fails as the body breaks off, with nothing given', async () => {
    const broken = new Error('body broken off');
    // The stream's own error object comes through unwrapped, and the text decoded so far is lost.
    await expect(textInSlices(bodyOf(BYTES, [10], broken), noYield)).rejects.toBe(broken);
  });
});
