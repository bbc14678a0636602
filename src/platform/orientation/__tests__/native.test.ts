/*
 * Checks that the phone adapter turns each lock name into the matching expo-screen-orientation
 * constant and lets a rejection through.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { orientation } from '../index.native';

// OrientationLock must be part of the mock because the adapter reads its constants while loading.
// The three numbers differ, so a mixed-up mapping fails.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2, LANDSCAPE: 5 },
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

describe('orientation port on the phone', () => {
  it.each([
    ['portrait', 1],
    ['portraitUp', 2],
    ['landscape', 5],
  ] as const)('locks %s with the platform lock %d', async (lock, platformLock) => {
    await orientation.lock(lock);
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(platformLock);
  });

  it('passes a refusal on to the caller', async () => {
    // Only the next call rejects.
    (ScreenOrientation.lockAsync as jest.Mock).mockRejectedValueOnce(new Error('refused'));
    await expect(orientation.lock('portrait')).rejects.toThrow('refused');
  });
});
