/*
 * Checks the phone and web HTTP adapters against a stubbed global fetch, so no network is touched.
 * Both go through the same request test; the web one is then given a real streamed Response, and
 * origin is checked for each apart. The stub is assigned after the adapters are imported, which
 * works because they look fetch up at each call.
 */
import { http as nativeHttp } from '../index.native';
import { http as webHttp } from '../index.web';

/**
 * Has no body stream, so the web adapter passes this response on as it is instead of decoding it
 * in slices.
 */
const okFetch = jest.fn(async () => ({
  status: 204,
  url: '',
  headers: { get: () => null },
  text: async () => '',
}));

beforeEach(() => {
  (globalThis as { fetch?: unknown }).fetch = okFetch;
  okFetch.mockClear();
});

describe.each([
  ['native', nativeHttp],
  ['web', webHttp],
])('%s http adapter', (_name, http) => {
  it('sends through the global fetch with an abort signal', async () => {
    const res = await http.request({ method: 'GET', url: 'http://127.0.0.1:1/x' });
    expect(res.status).toBe(204);
    expect(res.url).toBe('http://127.0.0.1:1/x');
    expect(okFetch).toHaveBeenCalledWith(
      'http://127.0.0.1:1/x',
      expect.objectContaining({ signal: expect.anything() }),
    );
  });
});

describe('web http adapter with a streamed body', () => {
  it('reads the body the browser streams, text and headers as sent', async () => {
    const sent = '[{"header":"Vaara ä 🚒"}]';
    // Holds for this test alone, since beforeEach puts okFetch back before the next one.
    (globalThis as { fetch?: unknown }).fetch = jest.fn(
      async () => new Response(sent, { status: 200, headers: { ETag: '"v1"' } }),
    );
    const res = await webHttp.request({ method: 'GET', url: 'http://127.0.0.1:1/list' });
    expect(res.status).toBe(200);
    expect(res.headers.get('etag')).toBe('"v1"');
    await expect(res.text()).resolves.toBe(sent);
  });
});

describe('origin', () => {
  it('is empty on the phone', () => {
    expect(nativeHttp.origin()).toBe('');
  });

  it('is the page origin on the web', () => {
    const original = (globalThis as { window?: unknown }).window;
    (globalThis as { window?: unknown }).window = { location: { origin: 'http://127.0.0.1:8080' } };
    try {
      expect(webHttp.origin()).toBe('http://127.0.0.1:8080');
    } finally {
      // Runs even when the expectation throws, so later tests see the earlier window.
      (globalThis as { window?: unknown }).window = original;
    }
  });
});
