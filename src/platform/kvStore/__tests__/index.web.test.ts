/** @jest-environment jsdom */
import { createWebKvStore, kvStore, LOCAL_LIMIT } from '../index.web';
import type { LargeTexts } from '../indexedDbTexts';

beforeEach(() => localStorage.clear());

/** IndexedDB's part, in memory. */
function memoryLargeTexts(): LargeTexts & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    get: async (key) => data.get(key),
    put: async (key, value) => void data.set(key, value),
    delete: async (key) => void data.delete(key),
  };
}

describe('key-value store on the web', () => {
  it('keeps texts, lists its keys and removes them', async () => {
    await kvStore.setItem('a', '1');
    await kvStore.setItem('b', '');
    await expect(kvStore.getItem('a')).resolves.toBe('1');
    await expect(kvStore.getItem('missing')).resolves.toBeNull();
    expect([...(await kvStore.getAllKeys())].sort()).toEqual(['a', 'b']);
    await kvStore.removeItem('a');
    await expect(kvStore.getItem('a')).resolves.toBeNull();
  });

  it('refuses a value that is not a text and keeps the old one', async () => {
    await kvStore.setItem('k', 'old');
    await expect(kvStore.setItem('k', undefined as unknown as string)).rejects.toThrow(TypeError);
    await expect(kvStore.getItem('k')).resolves.toBe('old');
  });

  it('turns a full store without IndexedDB into a rejected write, not a thrown one', async () => {
    const spy = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(kvStore.setItem('k', 'v')).rejects.toThrow('IndexedDB');
    spy.mockRestore();
  });
});

describe('values beyond what localStorage holds', () => {
  it('keeps a long value in IndexedDB, listed under its key, and back in localStorage once short', async () => {
    const large = memoryLargeTexts();
    const kv = createWebKvStore(() => localStorage, large);
    const list = 'x'.repeat(LOCAL_LIMIT + 1);
    await kv.setItem('localAlertsList', list);
    expect(large.data.get('localAlertsList')).toBe(list);
    expect(localStorage.getItem('localAlertsList')?.length).toBeLessThan(20);
    await expect(kv.getItem('localAlertsList')).resolves.toBe(list);
    expect(await kv.getAllKeys()).toEqual(['localAlertsList']);

    await kv.setItem('localAlertsList', '[]');
    expect(localStorage.getItem('localAlertsList')).toBe('[]');
    expect(large.data.size).toBe(0);
  });

  it('moves a value that no longer fits to IndexedDB instead of losing the write', async () => {
    const large = memoryLargeTexts();
    const kv = createWebKvStore(() => localStorage, large);
    const spy = jest.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await kv.setItem('k', 'short but no room');
    spy.mockRestore();
    await expect(kv.getItem('k')).resolves.toBe('short but no room');
    expect(large.data.get('k')).toBe('short but no room');
  });

  it('keeps the earlier value when IndexedDB refuses the long one', async () => {
    const large = memoryLargeTexts();
    large.put = () => Promise.reject(new Error('quota'));
    const kv = createWebKvStore(() => localStorage, large);
    await kv.setItem('k', 'earlier');
    await expect(kv.setItem('k', 'y'.repeat(LOCAL_LIMIT + 1))).rejects.toThrow('quota');
    await expect(kv.getItem('k')).resolves.toBe('earlier');
  });

  it('removes both parts of a long value', async () => {
    const large = memoryLargeTexts();
    const kv = createWebKvStore(() => localStorage, large);
    await kv.setItem('k', 'z'.repeat(LOCAL_LIMIT + 1));
    await kv.removeItem('k');
    await expect(kv.getItem('k')).resolves.toBeNull();
    expect(large.data.size).toBe(0);
  });
});
