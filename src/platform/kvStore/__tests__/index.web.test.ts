/** @jest-environment jsdom */
import { kvStore } from '../index.web';

beforeEach(() => localStorage.clear());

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

  it('turns a full store into a rejected write, not a thrown one', async () => {
    const spy = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(kvStore.setItem('k', 'v')).rejects.toThrow('full');
    spy.mockRestore();
  });
});
