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

// Once refused, a lock is not expected to succeed in this page.
let refused = false;

const inLockableMode = (): boolean =>
  typeof document !== 'undefined' &&
  (document.fullscreenElement != null ||
    (typeof matchMedia === 'function' &&
      (matchMedia('(display-mode: fullscreen)').matches ||
        matchMedia('(display-mode: standalone)').matches)));

export const orientation = {
  lock: async (lock) => {
    const so = screenOrientation();
    if (!so?.lock) throw new Error('screen orientation lock is not available');
    try {
      await so.lock(WEB_LOCKS[lock]);
    } catch (error) {
      refused = true;
      throw error;
    }
  },
  unlock: async () => {
    screenOrientation()?.unlock?.();
  },
  canLock: () => !refused && typeof screenOrientation()?.lock === 'function' && inLockableMode(),
} satisfies OrientationPort;
