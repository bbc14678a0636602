import { subscribeToPush } from '../alerts/pushTopics';
import type { Stores } from '../stores/createStores';

/** Turns push on and follows the alert topics at the volumes and in the language set. */
export function subscribeToAlerts(stores: Stores): Promise<void> {
  const s = stores.SettingsStore;
  return subscribeToPush(
    {
      alerts: s.alertNotificationVolume,
      authorities: s.authoritiesNotificationVolume,
      traffic: s.trafficNotificationVolume,
    },
    s.locale,
  );
}
