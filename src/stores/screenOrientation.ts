import { devWarn, errorLog } from '../diagnostics/devLog';
import { orientation } from '../platform/orientation';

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
