import { reaction } from 'mobx';
import { readReachability } from '../alerts/reachability/readings';
import { errorLog } from '../diagnostics/devLog';
import { appState } from '../platform/appState';
import { geolocation } from '../platform/geolocation';
import { push } from '../platform/push';
import type { Stores } from '../stores/createStores';
import type { ReachabilityStoreClass } from '../stores/ReachabilityStore';

/** The checks of one reachability store: the run under way, a run asked for during it, the watch. */
interface Checks {
  running: Promise<void> | null;
  again: boolean;
  stops: (() => void)[];
}

const checksOf = new WeakMap<ReachabilityStoreClass, Checks>();

function checks(store: ReachabilityStoreClass): Checks {
  let found = checksOf.get(store);
  if (!found) {
    found = { running: null, again: false, stops: [] };
    checksOf.set(store, found);
  }
  return found;
}

/**
 * Takes the readings again. Calls during a run lead to one more run after it, so the last
 * change is always seen; the promise settles when the readings are current.
 */
export function checkReachability(stores: Stores): Promise<void> {
  const state = checks(stores.ReachabilityStore);
  if (state.running) {
    state.again = true;
    return state.running;
  }
  const settings = stores.SettingsStore;
  const run = async () => {
    do {
      state.again = false;
      try {
        const readings = await readReachability({
          contentLanguage: settings.contentLanguage,
          trafficNotifications: settings.trafficAlertsSubscription,
          hasPhoneNumber: settings.phoneNumber !== '',
        });
        stores.ReachabilityStore.setReadings(readings, Date.now());
      } catch (error) {
        errorLog('reachability check failed', error);
      }
    } while (state.again);
    state.running = null;
  };
  state.running = run();
  return state.running;
}

/** Keeps the readings current from now on: app activation, push, location, settings. */
export function watchReachability(stores: Stores): void {
  const { stops } = checks(stores.ReachabilityStore);
  if (stops.length > 0) return;
  const settings = stores.SettingsStore;
  const refresh = () => void checkReachability(stores);
  stops.push(
    appState.addChangeListener((state) => {
      if (state === 'active') refresh();
    }),
    push.onStatusChange(refresh),
  );
  const provider = geolocation.onProviderChange(refresh);
  stops.push(() => provider.remove());
  stops.push(
    reaction(
      () => [
        settings.contentLanguage,
        settings.trafficAlertsSubscription,
        settings.phoneNumber,
        settings.alertNotificationVolume,
      ],
      refresh,
    ),
    // A finished fetch moves the age of the list.
    reaction(() => stores.PublicAlertsStore.fetchStatus, refresh),
  );
  refresh();
}

export function stopWatchingReachability(stores: Stores): void {
  for (const stop of checks(stores.ReachabilityStore).stops.splice(0)) stop();
}
