/*
 * Runs the native adapter over a mocked netinfo library and checks that both a one-off fetch and a
 * change pushed through the registered listener come out as type and connection alone, without the
 * library's details.
 */
import NetInfo from '@react-native-community/netinfo';
import { netInfo } from '../index.native';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: jest.fn(async () => ({ type: 'none', isConnected: false, details: null })),
    addEventListener: jest.fn(() => () => undefined),
  },
}));

describe('netinfo adapter', () => {
  it('passes type and connection on', async () => {
    expect(await netInfo.fetch()).toEqual({ type: 'none', isConnected: false });
    const listener = jest.fn();
    netInfo.addEventListener(listener);
    const cb = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0] as (s: unknown) => void;
    cb({ type: 'wifi', isConnected: true, details: {} });
    expect(listener).toHaveBeenCalledWith({ type: 'wifi', isConnected: true });
  });
});
