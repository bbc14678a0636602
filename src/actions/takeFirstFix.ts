import { startQuietly } from '../diagnostics/backgroundWork';
import { errorLog } from '../diagnostics/devLog';
import { hasFineLocationPermission } from '../location/permission';
import { getCurrentPosition } from '../location/position';
import type { Stores } from '../stores/createStores';
import type { LocationStoreClass } from '../stores/LocationStore';

/** Milliseconds between checks of the location permission while it is missing. */
export const PERMISSION_RECHECK_MS = 3000;

// The pending permission re-check of each location store.
const recheckTimers = new WeakMap<LocationStoreClass, ReturnType<typeof setTimeout>>();

function cancelRecheck(store: LocationStoreClass): void {
  const timer = recheckTimers.get(store);
  if (timer !== undefined) clearTimeout(timer);
  recheckTimers.delete(store);
}

/** Takes one fix from the location service; without one the store stays as it is. */
export async function takeOneFix(stores: Stores): Promise<void> {
  const position = await getCurrentPosition();
  if (position) stores.LocationStore.update(position);
}

/**
 * With the fine-location permission: takes one fix. Without it: marks location not allowed and
 * checks again every 3000 ms until it is granted. One re-check loop at a time.
 */
async function takeFirstFix(stores: Stores): Promise<void> {
  const store = stores.LocationStore;
  cancelRecheck(store);
  try {
    if (await hasFineLocationPermission()) {
      store.setServicePermission(true);
      await takeOneFix(stores);
    } else {
      store.setServicePermission(false);
      // Two checks may have been waiting at once; only one of them keeps a timer.
      cancelRecheck(store);
      recheckTimers.set(
        store,
        setTimeout(() => {
          recheckTimers.delete(store);
          startQuietly(() => takeFirstFix(stores), 'setInitialLocationAndroid');
        }, PERMISSION_RECHECK_MS),
      );
    }
  } catch (error) {
    errorLog('service permission error', error);
  }
}

/** Once location services run in the foreground: the first fix, or the permission re-check. */
export function startForegroundLocationWatch(stores: Stores): void {
  startQuietly(() => takeFirstFix(stores), 'setInitialLocationAndroid');
}
