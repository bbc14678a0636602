import type { FixAction } from '../alerts/reachability/summary';
import { ALERT_KINDS } from '../alerts/model';
import { subscribeToPush, subscribeToTopic } from '../alerts/pushTopics';
import { notifications } from '../platform/notifications';
import { permissions } from '../platform/permissions';
import { push } from '../platform/push';
import type { Stores } from '../stores/createStores';
import { checkReachability } from './checkReachability';
import { refreshAlerts } from './refreshAlerts';

/** What the screen itself does for a fix: show a screen or a dialog of the app. */
export interface InAppFixes {
  openVolumeSettings(): void;
  openPhoneNumberDialog(): void;
}

/**
 * Push set-up again: channels and topics, which a refused permission had left undone. The
 * traffic topic belongs to its switch, so it is subscribed again only while that is on.
 */
async function setUpPushAgain(stores: Stores): Promise<void> {
  const s = stores.SettingsStore;
  await push.turnOnPush().catch(() => undefined);
  await subscribeToPush(
    {
      alerts: s.alertNotificationVolume,
      authorities: s.authoritiesNotificationVolume,
      traffic: s.trafficNotificationVolume,
    },
    s.locale,
  );
  if (s.trafficAlertsSubscription) await subscribeToTopic(ALERT_KINDS.traffic.topic);
}

/**
 * Runs one fix and then checks again. Gives false when the platform could not open what the
 * fix leads to, so the screen can say so.
 */
export async function runFix(
  stores: Stores,
  action: FixAction,
  inApp: InAppFixes,
): Promise<boolean> {
  let opened = true;
  switch (action) {
    case 'requestNotifications': {
      const answer = await permissions.request(['notification']);
      if (answer.notification === 'granted') await setUpPushAgain(stores);
      break;
    }
    case 'requestLocation':
      await permissions.request(['locationFine']);
      break;
    case 'openAppSettings':
      opened = permissions.canOpenSettings;
      if (opened) await permissions.openSettings();
      break;
    case 'openChannelSettings':
      opened = await notifications.openNotificationSettings(
        stores.ReachabilityStore.readings?.dangerChannel?.id,
      );
      break;
    case 'openBackgroundSettings':
      opened = await notifications.openBackgroundSettings();
      break;
    case 'restartPush':
      await setUpPushAgain(stores);
      break;
    case 'refreshAlerts':
      await refreshAlerts(stores);
      break;
    case 'openVolumeSettings':
      inApp.openVolumeSettings();
      break;
    case 'setPhoneNumber':
      inApp.openPhoneNumberDialog();
      break;
  }
  await checkReachability(stores);
  return opened;
}
