import { startQuietly } from '../diagnostics/backgroundWork';
import { errorLog } from '../diagnostics/devLog';
import { hasFineLocationPermission } from '../location/permission';
import { getCurrentPosition } from '../location/position';
import { LocationStore } from '../stores/LocationStore';

/** Milliseconds between checks of the location permission while it is missing. */
export const PERMISSION_RECHECK_MS = 3000;

let recheckTimer: ReturnType<typeof setTimeout> | null = null;

/** Takes one fix from the location service; without one the store stays as it is. */
export async function takeOneFix(): Promise<void> {
  const position = await getCurrentPosition();
  if (position) LocationStore.update(position);
}

/**
 * With the fine-location permission: takes one fix. Without it: marks location not allowed and
 * checks again every 3000 ms until it is granted. One re-check loop at a time.
 */
async function takeFirstFix(): Promise<void> {
  if (recheckTimer !== null) clearTimeout(recheckTimer);
  recheckTimer = null;
  try {
    if (await hasFineLocationPermission()) {
      LocationStore.setServicePermission(true);
      await takeOneFix();
    } else {
      LocationStore.setServicePermission(false);
      // Two checks may have been waiting at once; only one of them keeps a timer.
      if (recheckTimer !== null) clearTimeout(recheckTimer);
      recheckTimer = setTimeout(() => {
        recheckTimer = null;
        startQuietly(takeFirstFix, 'setInitialLocationAndroid');
      }, PERMISSION_RECHECK_MS);
    }
  } catch (error) {
    errorLog('service permission error', error);
  }
}

/** Once location services run in the foreground: the first fix, or the permission re-check. */
export function startForegroundLocationWatch(): void {
  startQuietly(takeFirstFix, 'setInitialLocationAndroid');
}
