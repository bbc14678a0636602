/* eslint-disable @typescript-eslint/no-require-imports */
import NetInfo from '@react-native-community/netinfo';
import { netInfo } from '../index.native';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

const lib = NetInfo as unknown as Record<string, jest.Mock>;

describe('netinfo adapter', () => {
  it('passes type and connection on', async () => {
    lib.fetch.mockResolvedValueOnce({ type: 'none', isConnected: false, details: null });
    expect(await netInfo.fetch()).toEqual({ type: 'none', isConnected: false });
    const listener = jest.fn();
    const unsubscribe = netInfo.addEventListener(listener);
    const cb = lib.addEventListener.mock.calls[0][0] as (s: unknown) => void;
    cb({ type: 'wifi', isConnected: true, details: {} });
    expect(listener).toHaveBeenCalledWith({ type: 'wifi', isConnected: true });
    // The library's unsubscribe function is handed back as it is.
    expect(unsubscribe).toBe(lib.addEventListener.mock.results[0].value);
  });

  it("reads the library's default state", async () => {
    expect(await netInfo.fetch()).toEqual({ type: 'cellular', isConnected: true });
  });
});
