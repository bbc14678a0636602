/*
 * Checks the two ways a crash report leaves the page: a beacon where the browser has one, fetch
 * otherwise. Each test installs the beacon it needs and then calls recordError, with fetch mocked
 * throughout so that nothing reaches the network. A failure on either way must not reach the
 * caller.
 */
import { crashReporter } from '../index.web';

const REPORT = { name: 'TypeError', message: 'x is undefined', context: 'loadRemoteData' };

/**
 * Only onload is handled, so a failed read would leave the promise pending until the test times
 * out.
 */
const readBlob = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

const fetchMock = jest.fn(async () => new Response(null, { status: 204 }));

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the 204 answer.
  fetchMock.mockClear();
  Object.defineProperty(globalThis, 'fetch', { configurable: true, value: fetchMock });
});

function setBeacon(beacon: ((url: string, body: Blob) => boolean) | undefined): void {
  // The value stays in place after a test, so each test has to set its own.
  Object.defineProperty(window.navigator, 'sendBeacon', { configurable: true, value: beacon });
}

describe('web crash reporter', () => {
  it('sends the report as a beacon, marked as coming from the browser, and nothing else', async () => {
    // sendBeacon returns true when the browser has accepted the data for sending.
    const beacon = jest.fn((_url: string, _body: Blob) => true);
    setBeacon(beacon);
    crashReporter.recordError(REPORT);
    expect(beacon).toHaveBeenCalledTimes(1);
    const [url, body] = beacon.mock.calls[0];
    expect(url).toBe('/crash-reports');
    expect(body.type).toBe('application/json');
    // toEqual also fails on an added field, which is what proves the "nothing else" of the title.
    expect(JSON.parse(await readBlob(body))).toEqual({ ...REPORT, platform: 'web' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('posts the report with fetch where the browser has no beacon', () => {
    setBeacon(undefined);
    crashReporter.recordError(REPORT);
    expect(fetchMock).toHaveBeenCalledWith('/crash-reports', {
      method: 'POST',
      body: JSON.stringify({ ...REPORT, platform: 'web' }),
      headers: { 'Content-Type': 'application/json' },
    });
  });

  it('a beacon that throws never becomes a failure of the caller', () => {
    setBeacon(() => {
      throw new Error('quota');
    });
    expect(() => crashReporter.recordError(REPORT)).not.toThrow();
  });

  it('a fetch that fails is handled, not left as an unhandled rejection', () => {
    setBeacon(undefined);
    const failed = Promise.reject(new TypeError('offline'));
    // The rejection arrives after recordError has returned, so not throwing proves little; the spy
    // shows that a handler was attached to this very promise.
    const handled = jest.spyOn(failed, 'catch');
    fetchMock.mockReturnValueOnce(failed as unknown as Promise<Response>);
    expect(() => crashReporter.recordError(REPORT)).not.toThrow();
    expect(handled).toHaveBeenCalledTimes(1);
  });
});
