/*
 * Passes the port's calls to expo-screen-orientation. A lock name added to the type must get an
 * entry in the table, or the code no longer compiles.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationLock, OrientationPort } from './types';

const LOCKS: Record<OrientationLock, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
  portraitUp: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
};

export const orientation = {
  lock: (lock) => ScreenOrientation.lockAsync(LOCKS[lock]),
  unlock: () => ScreenOrientation.unlockAsync(),
  canLock: () => true,
} satisfies OrientationPort;
