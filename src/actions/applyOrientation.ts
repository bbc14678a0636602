import { devWarn, errorLog } from '../diagnostics/devLog';
import { startQuietly } from '../diagnostics/backgroundWork';
import { orientation } from '../platform/orientation';
import type { Stores } from '../stores/createStores';
import type { OrientationSetting } from '../stores/SettingsStore';

/** Locks the screen to portrait or landscape, or unlocks it for null. Never rejects. */
export async function setScreenOrientation(lock: unknown): Promise<void> {
  try {
    if (lock === 'portrait') {
      try {
        await orientation.lock('portrait');
      } catch {
        await orientation.lock('portraitUp');
      }
      return;
    }
    if (lock === 'landscape') {
      try {
        await orientation.lock('landscape');
      } catch (error) {
        errorLog('landscape lock refused', error);
      }
      return;
    }
    if (lock !== null && lock !== undefined) {
      devWarn(`Unsupported orientation value ${String(lock)}, defaulting to automatic`);
    }
    await orientation.unlock();
  } catch (error) {
    // Browsers without the orientation API (and most outside fullscreen) refuse every lock.
    devWarn('screen orientation change refused', error);
  }
}

/** Locks the screen as the setting says: automatic unlocks it. */
export function lockScreenFor(setting: OrientationSetting): void {
  const lock = setting === 'automatic' ? null : setting;
  startQuietly(() => setScreenOrientation(lock), 'setScreenOrientation');
}

/** The user's orientation choice: kept in the settings and applied to the screen. */
export function applyOrientation(stores: Stores, value: unknown): void {
  const setting = stores.SettingsStore.setApplicationOrientation(value);
  if (setting !== undefined) lockScreenFor(setting);
}

/** Whether this phone or browser lets the app lock the screen at all. */
export const canLockOrientation = (): boolean => orientation.canLock();
