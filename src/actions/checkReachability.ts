import { reaction } from 'mobx';
import { readReachability } from '../alerts/reachability/readings';
import { errorLog } from '../diagnostics/devLog';
import { appState } from '../platform/appState';
import { geolocation } from '../platform/geolocation';
import { push } from '../platform/push';
import { PublicAlertsStore } from '../stores/PublicAlertsStore';
import { ReachabilityStore } from '../stores/ReachabilityStore';
import { SettingsStore } from '../stores/SettingsStore';

let running: Promise<void> | null = null;
let again = false;
const stops: (() => void)[] = [];

/**
 * Takes the readings again. Calls during a run lead to one more run after it, so the last
 * change is always seen; the promise settles when the readings are current.
 */
export function checkReachability(): Promise<void> {
  if (running) {
    again = true;
    return running;
  }
  const run = async () => {
    do {
      again = false;
      try {
        const readings = await readReachability({
          contentLanguage: SettingsStore.contentLanguage,
          trafficNotifications: SettingsStore.trafficAlertsSubscription,
          hasPhoneNumber: SettingsStore.phoneNumber !== '',
        });
        ReachabilityStore.setReadings(readings, Date.now());
      } catch (error) {
        errorLog('reachability check failed', error);
      }
    } while (again);
    running = null;
  };
  running = run();
  return running;
}

/** Keeps the readings current from now on: app activation, push, location, settings. */
export function watchReachability(): void {
  if (stops.length > 0) return;
  const refresh = () => void checkReachability();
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
        SettingsStore.contentLanguage,
        SettingsStore.trafficAlertsSubscription,
        SettingsStore.phoneNumber,
        SettingsStore.alertNotificationVolume,
      ],
      refresh,
    ),
    // A finished fetch moves the age of the list.
    reaction(() => PublicAlertsStore.fetchStatus, refresh),
  );
  refresh();
}

export function stopWatchingReachability(): void {
  for (const stop of stops.splice(0)) stop();
}
