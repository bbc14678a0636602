import { http as nativeHttp } from '../index.native';
import { http as webHttp } from '../index.web';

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
      (globalThis as { window?: unknown }).window = original;
    }
  });
});
