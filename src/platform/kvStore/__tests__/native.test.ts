/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { kvStore } from '../index.native';

// The library's own in-memory mock keeps values like the device store does.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The mock keeps its contents between tests, and the exact key lists below need an empty start.
beforeEach(() => AsyncStorage.clear());

describe('async storage adapter', () => {
  it('stores, reads back, lists and removes texts', async () => {
    expect(await kvStore.getItem('missing')).toBeNull();
    await kvStore.setItem('locale', 'sv');
    await kvStore.setItem('localAlertsList', '[]');
    expect(await kvStore.getItem('locale')).toBe('sv');
    expect([...(await kvStore.getAllKeys())].sort()).toEqual(['localAlertsList', 'locale']);
    await kvStore.removeItem('locale');
    expect(await kvStore.getItem('locale')).toBeNull();
    expect(await kvStore.getAllKeys()).toEqual(['localAlertsList']);
  });

  it('passes a failing write on to the caller', async () => {
    // A short text goes through `setItem` rather than `multiSet`, so this is the call to fail. The
    // rejection is used up by one write and does not reach later ones.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    // The error must arrive unchanged: a caller told nothing would take the text as stored.
    await expect(kvStore.setItem('locale', 'fi')).rejects.toThrow('disk full');
  });
});
