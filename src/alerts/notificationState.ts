import { action, makeObservable, observable } from 'mobx';
import { logError } from '../diagnostics/logError';
import { readList } from '../storage/stored';
import { fetchLocalAlertsListFromStorage } from '../storage/storage';
import { sendBufferedNotificationsToFirestore } from './eventLog';
import { normalizeAlerts, type PublicAlert } from './model';
import { getAnnouncementIdsFromAlerts, getLatestAnnouncementIdFromAlerts } from './alertPayloads';

/** In-memory record of notification ids that the first-start flow fills. */
class StorageStoreClass {
  silencedNotifications: string[] = [];
  receivedNotificationIds: string[] = [];
  latestReceivedNotificationId: string | undefined = undefined;

  constructor() {
    // The lists are observed by reference, so observers react when a list is replaced, not when it
    // is changed in place.
    makeObservable(this, {
      silencedNotifications: observable.ref,
      receivedNotificationIds: observable.ref,
      latestReceivedNotificationId: observable,
      saveSilencedNotifications: action,
      saveLatestReceivedNotificationId: action,
      saveReceivedNotificationId: action,
      saveReceivedNotificationIdsArray: action,
    });
  }

  saveSilencedNotifications(list: string[]): void {
    this.silencedNotifications = list;
  }

  saveLatestReceivedNotificationId(id: string | undefined): void {
    this.latestReceivedNotificationId = id;
  }

  saveReceivedNotificationId(id: string): void {
    // Builds a new array because only a changed reference notifies observers. Repeated ids are not
    // filtered out.
    this.receivedNotificationIds = [...this.receivedNotificationIds, id];
  }

  saveReceivedNotificationIdsArray(list: string[]): void {
    this.receivedNotificationIds = list;
  }
}

export const StorageStore = new StorageStoreClass();

const strings = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/**
 * First-start restore: the silenced list, the stored alerts (handed to `useAlerts`, the alerts
 * store's working list), the latest and all received announcement ids, and a flush of the
 * buffered events. Started without waiting by the start-up flow; each step stands alone.
 */
export async function restoreNotificationStateFromStorage(
  useAlerts: (alerts: PublicAlert[]) => void,
): Promise<void> {
  const steps = [
    readList('mutedAlerts').then((list) => StorageStore.saveSilencedNotifications(strings(list))),
    fetchLocalAlertsListFromStorage().then((raw) => {
      const alerts = normalizeAlerts(raw);
      useAlerts(alerts);
      StorageStore.saveLatestReceivedNotificationId(getLatestAnnouncementIdFromAlerts(alerts));
      StorageStore.saveReceivedNotificationIdsArray(getAnnouncementIdsFromAlerts(alerts));
    }),
    sendBufferedNotificationsToFirestore(),
  ];
  const results = await Promise.allSettled(steps);
  for (const r of results)
    if (r.status === 'rejected')
      logError(r.reason, 'error starting location services after permissions');
}
