import { subscribeToPush } from '../alerts/pushTopics';
import { SettingsStore } from '../stores/SettingsStore';

/** Turns push on and follows the alert topics at the volumes and in the language set. */
export function subscribeToAlerts(): Promise<void> {
  const s = SettingsStore;
  return subscribeToPush(
    {
      alerts: s.alertNotificationVolume,
      authorities: s.authoritiesNotificationVolume,
      traffic: s.trafficNotificationVolume,
    },
    s.locale,
  );
}
