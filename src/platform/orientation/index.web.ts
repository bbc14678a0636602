import type { OrientationLock, OrientationPort } from './types';

// The Screen Orientation API locks only in fullscreen or installed apps on most browsers;
// elsewhere it rejects, and the stored setting is all that remains.
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };
const WEB_LOCKS: Record<OrientationLock, string> = {
  portrait: 'portrait',
  portraitUp: 'portrait-primary',
  landscape: 'landscape',
};

const screenOrientation = (): LockableOrientation | undefined =>
  typeof screen !== 'undefined'
    ? (screen.orientation as LockableOrientation | undefined)
    : undefined;

export const orientation = {
  lock: async (lock) => {
    const so = screenOrientation();
    if (!so?.lock) throw new Error('screen orientation lock is not available');
    await so.lock(WEB_LOCKS[lock]);
  },
  unlock: async () => {
    screenOrientation()?.unlock?.();
  },
} satisfies OrientationPort;
