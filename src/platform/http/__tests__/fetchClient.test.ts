/*
 * Drives createFetchRequest with hand-made fetch functions to pin down how answers, failures and
 * time limits reach the caller. The timeout tests use fake timers: the client's timer aborts the
 * signal, the fake fetch or body rejects on that abort, and the client turns the rejection into a
 * NoResponseError. The last group looks at the init object given to fetch, to see when keepalive
 * is passed on, and at the byte count that decides it.
 */
import {
  createFetchRequest,
  KEEPALIVE_BODY_LIMIT_BYTES,
  utf8Length,
  type FetchLike,
} from '../fetchClient';
import { NoResponseError, isNoResponseError } from '../errors';

type FetchResult = Awaited<ReturnType<FetchLike>>;

const response = (
  status: number,
  body: string | (() => Promise<string>),
  headers: Record<string, string> = {},
): FetchResult => {
  // Names are lower-cased both here and in get, so a header set as ETag is found as etag.
  const h = new Map(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  return {
    status,
    url: 'http://127.0.0.1/answered',
    headers: { get: (n: string) => h.get(n.toLowerCase()) ?? null },
    text: typeof body === 'string' ? async () => body : body,
  };
};

/** A fetch that never answers but gives up when its signal is aborted, like the real one. */
const blackHole: FetchLike = (_url, init) =>
  new Promise((_resolve, reject) => {
    // The abort is the only way this promise settles, so a test using it passes only if the client
    // really aborts the signal.
    init.signal.addEventListener('abort', () => reject(new Error('The operation was aborted')));
  });

// Fake timers left on would stall any later test that waits for a real timeout, so they are undone
// even after a failure.
afterEach(() => jest.useRealTimers());

describe('fetch-based request', () => {
  it('passes method, headers and body through and gives status, headers and text', async () => {
    const fetchImpl = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async () =>
      response(201, '{"ok":true}', { ETag: '"v1"' }),
    );
    const request = createFetchRequest(fetchImpl);
    const res = await request({
      method: 'POST',
      url: 'http://127.0.0.1/x',
      headers: { A: 'b' },
      body: '{}',
    });
    expect(fetchImpl.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      headers: { A: 'b' },
      body: '{}',
    });
    expect(res.status).toBe(201);
    // The request asked for /x; the address reported by the response takes precedence over it.
    expect(res.url).toBe('http://127.0.0.1/answered');
    expect(res.headers.get('etag')).toBe('"v1"');
    await expect(res.text()).resolves.toBe('{"ok":true}');
  });

  it('turns a network failure into a NoResponseError', async () => {
    const request = createFetchRequest(async () => {
      throw new TypeError('Network request failed');
    });
    const error = await request({ method: 'GET', url: 'http://127.0.0.1/x' }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(NoResponseError);
    expect(isNoResponseError(error)).toBe(true);
    // The failure came before the timer fired, which is what tells a refused connection from a
    // passed limit.
    expect((error as NoResponseError).timedOut).toBe(false);
  });

  it('gives up on a host that never answers once the time limit passes', async () => {
    jest.useFakeTimers();
    const request = createFetchRequest(blackHole);
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // happens inside the timer advance.
    const outcome = request({ method: 'GET', url: 'http://127.0.0.1/x', timeoutMs: 1500 }).catch(
      (e: unknown) => e,
    );
    await jest.advanceTimersByTimeAsync(1499);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Gives the callback just attached its turn: had the outcome settled by 1499 ms, the flag
    // would now be true. The remaining 1 ms then reaches the limit of 1500.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(NoResponseError);
    expect((error as NoResponseError).timedOut).toBe(true);
  });

  it('applies a default time limit when the request names none', async () => {
    jest.useFakeTimers();
    const request = createFetchRequest(blackHole);
    const outcome = request({ method: 'GET', url: 'http://127.0.0.1/x' }).catch((e: unknown) => e);
    // Equal to DEFAULT_TIMEOUT_MS, so the client's own timer is due exactly here.
    await jest.advanceTimersByTimeAsync(10000);
    expect(await outcome).toBeInstanceOf(NoResponseError);
  });

  it('covers a body that stalls after the headers with the same limit', async () => {
    jest.useFakeTimers();
    let abortBody: (() => void) | undefined;
    const request = createFetchRequest(async (_url, init) =>
      response(
        200,
        () =>
          new Promise<string>((_r, reject) => {
            abortBody = () => reject(new Error('aborted'));
            // The client reads the body under the same signal and timer as the headers, so the
            // abort at 2000 ms lands while this promise is pending.
            init.signal.addEventListener('abort', () => abortBody?.());
          }),
      ),
    );
    const outcome = request({ method: 'GET', url: 'http://127.0.0.1/x', timeoutMs: 2000 });
    await jest.advanceTimersByTimeAsync(2000);
    // The request itself resolves because the headers had arrived; the body's failure is kept and
    // comes out only when text() is called.
    const res = await outcome;
    expect(res.status).toBe(200);
    await expect(res.text()).rejects.toBeInstanceOf(NoResponseError);
  });

  // The first body never settles, so awaiting it would hang the request. The second rejects, and
  // the client has to swallow that, as nobody else holds the promise.
  it.each([
    ['still on its way', () => new Promise<string>(() => undefined)],
    ['broken off', () => Promise.reject(new Error('body broken off'))],
  ])('gives a status-only answer at its headers, the body %s read and dropped', async (_, body) => {
    const text = jest.fn(body);
    const request = createFetchRequest(async () => response(204, text));
    const res = await request({ method: 'POST', url: 'http://127.0.0.1/x', statusOnly: true });
    expect(res.status).toBe(204);
    // The body is still read once although its text is dropped; the text() below answers without a
    // second read.
    expect(text).toHaveBeenCalledTimes(1);
    await expect(res.text()).resolves.toBe('');
  });
});

describe('requests that outlive the page', () => {
  // Returns the keepalive value fetch was given, which is undefined when the client left the field
  // out.
  const sent = async (keepalive: boolean | undefined, body: string) => {
    const fetchImpl = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async () =>
      response(201, ''),
    );
    await createFetchRequest(fetchImpl)({
      method: 'POST',
      url: 'http://127.0.0.1/x',
      body,
      keepalive,
    });
    return fetchImpl.mock.calls[0][1].keepalive;
  };
  const half = KEEPALIVE_BODY_LIMIT_BYTES / 2;

  // Half the limit is 32768 bytes and still fits; one more does not. The fourth row has 16385
  // letters, well under half, but at 2 bytes each they come to 32770, so counting string length
  // instead of bytes would fail here.
  it.each`
    what                                              | keepalive    | body                        | expected
    ${'a small report'}                               | ${true}      | ${'{"data":{}}'}            | ${true}
    ${'a body at half the browser limit'}             | ${true}      | ${'x'.repeat(half)}         | ${true}
    ${'a body over half the limit'}                   | ${true}      | ${'x'.repeat(half + 1)}     | ${undefined}
    ${'a body under it in letters, over it in bytes'} | ${true}      | ${'ä'.repeat(half / 2 + 1)} | ${undefined}
    ${'an ordinary request'}                          | ${undefined} | ${'{}'}                     | ${undefined}
  `('$what: keepalive $expected', async ({ keepalive, body, expected }) => {
    await expect(sent(keepalive, body)).resolves.toBe(expected);
  });

  // The emoji is two UTF-16 units in the string but 4 bytes, so the pair must be counted once. The
  // mixed row adds up as 1 + 3 + 4 = 8.
  it.each([
    ['a', 1],
    ['ä', 2],
    ['€', 3],
    ['😀', 4],
    ['a€😀', 8],
  ])('%s is %i bytes in UTF-8', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
    // Checks the table itself against Node's own encoder.
    expect(Buffer.byteLength(text, 'utf8')).toBe(bytes);
  });
});
