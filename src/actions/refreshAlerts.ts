import { startQuietly } from '../diagnostics/backgroundWork';
import { devLog } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import type { PublicAlert } from '../alerts/model';
import { getCurrentPosition } from '../location/position';
import { backgroundFetch } from '../platform/backgroundFetch';
import type { BackgroundFetchConfig } from '../platform/backgroundFetch/types';
import { readList, updateList } from '../storage/stored';
import { LAST_ALERTS_FETCH_AT, LAST_BACKGROUND_REFRESH_AT } from '../storage/keys';
import { readTime, recordTime } from '../storage/recordedTimes';
import { fetchContentLanguageFromStorage } from '../storage/storage';
import { sendBufferedNotificationsToFirestore } from '../alerts/eventLog';
import { getAnnouncementIdsFromAlerts } from '../alerts/alertPayloads';
import { receivedFromHeld } from '../alerts/receivedAlert';
import type { Stores } from '../stores/createStores';
import { deliverReceivedAlert } from './receiveAlertMessage';
import { alertsRepositoryOf, showHeldList } from './heldAlerts';
import { watchedPosition } from './positionForAlerts';
import { dropEndedFromUnseen } from './unseenAlerts';

export const BACKGROUND_FETCH_CONFIG: BackgroundFetchConfig = {
  minimumFetchInterval: 15,
  stopOnTerminate: false,
  enableHeadless: true,
  startOnBoot: true,
  forceAlarmManager: false,
  requiredNetworkType: 'any',
  requiresCharging: false,
  requiresDeviceIdle: false,
  requiresBatteryNotLow: false,
  requiresStorageNotLow: false,
};

/**
 * Refreshes the list shown from the backend; the list is replaced in one step or not at all,
 * once its grouping has been asked in slices. After a "not modified" the list held stays as it
 * is: nothing is read or regrouped.
 */
export async function refreshAlerts(stores: Stores): Promise<void> {
  const store = stores.PublicAlertsStore;
  const repository = alertsRepositoryOf(stores);
  store.startRefresh();
  try {
    const answered = await repository.refresh(async () => {
      // While the foreground watch runs, the position it holds is current: a fix of our own
      // would hold the list back (up to its time limit when none comes).
      const position = watchedPosition(stores) ?? (await getCurrentPosition())?.coordinatePair;
      // Ended alerts of the list held so far lose their unseen mark (no grouping without any).
      if (store.unseenNotifications.length > 0)
        dropEndedFromUnseen(stores, store.getGroupedAlerts(position));
    });
    await store.warmGrouping(repository.alerts);
    showHeldList(stores);
    const fetchedAt =
      repository.fetchedAt ?? (await readTime(LAST_ALERTS_FETCH_AT).catch(() => null));
    store.finishRefresh(answered, fetchedAt);
  } catch (error) {
    // The context its crash reports always had, so they group with those of earlier releases.
    logError(error, 'PublicAlertsStore.fetchData');
    showHeldList(stores);
    store.finishRefresh(false);
  }
}

// Stores whose Alerts tab was pressed and whose refresh is under way for the focus to come.
const pressed = new WeakSet<Stores['PublicAlertsStore']>();

/**
 * A press on the Alerts tab: the list request leaves at once, before the tab is drawn; the
 * focus that follows takes this refresh instead of starting one (`refreshAlertsOnFocus`).
 */
export function refreshAlertsOnTabPress(stores: Stores): void {
  pressed.add(stores.PublicAlertsStore);
  startQuietly(() => refreshAlerts(stores), 'fetchData');
}

/** The Alerts tab came into view: refreshes, unless the press that opened it did. */
export function refreshAlertsOnFocus(stores: Stores): void {
  if (pressed.delete(stores.PublicAlertsStore)) return;
  startQuietly(() => refreshAlerts(stores), 'fetchData');
}

/**
 * Fetches the list into the list held and storage (a background run): the list as held
 * afterwards, with the push messages merged meanwhile.
 */
export async function refreshHeldList(stores: Stores): Promise<readonly PublicAlert[]> {
  try {
    await alertsRepositoryOf(stores).refresh();
  } finally {
    showHeldList(stores);
  }
  return stores.PublicAlertsStore.publicAlerts;
}

/** The alerts part of a run: refresh the saved list and replay what the device has not seen. */
export async function fetchPublicAlertsAsBackgroundTask(stores: Stores): Promise<void> {
  // Through the list held, in every process, so that the list the app holds is the list
  // stored: a run that left the held list behind would have it written back over the fetched
  // one by the next push merged into it, while the stored tag already vouches for the fetched list.
  const alerts = await refreshHeldList(stores);
  if (alerts.length === 0) return;
  const ids = getAnnouncementIdsFromAlerts(alerts);
  const receivedCount = (await readList('receivedAnnouncementIds')).length;
  if (ids.length <= receivedCount) return;
  const language = await fetchContentLanguageFromStorage();
  await Promise.all(
    alerts.map(async (alert) => {
      // Decided on the alert as held, as a push message of it would be.
      const received = receivedFromHeld(alert, language);
      if (!received) return;
      startQuietly(
        () => deliverReceivedAlert(stores, received, 'scheduled'),
        'replayed push message',
      );
      // Replaced under the list's lock, so it never interleaves with the display's append.
      await updateList('receivedAnnouncementIds', () => ids);
    }),
  );
}

/** The event-log part of a run. */
export function sendNotificationEventsToFirestoreBackgroundTask(): Promise<void> {
  return sendBufferedNotificationsToFirestore();
}

/** One scheduled run: both parts together, then the finish signal. */
export async function onBackgroundFetchEvent(stores: Stores, taskId: string): Promise<void> {
  devLog(`Background task ${taskId} started`);
  await Promise.all([
    fetchPublicAlertsAsBackgroundTask(stores),
    sendNotificationEventsToFirestoreBackgroundTask(),
  ]);
  await recordTime(LAST_BACKGROUND_REFRESH_AT);
  backgroundFetch.finish(taskId);
  devLog(`Background task ${taskId} finished`);
}

export function onBackgroundFetchTimeout(taskId: string): void {
  devLog(`Background task ${taskId} took too long to complete`);
  backgroundFetch.finish(taskId);
}

/** Configures the scheduler; called once by the start-up shell, not awaited. */
export async function initBackgroundFetch(stores: Stores): Promise<void> {
  try {
    await backgroundFetch.configure(
      BACKGROUND_FETCH_CONFIG,
      (taskId) =>
        onBackgroundFetchEvent(stores, taskId).catch((error: unknown) =>
          logError(error, 'background fetch run'),
        ),
      onBackgroundFetchTimeout,
    );
  } catch (error) {
    logError(error, 'initBackgroundFetch');
  }
}

/**
 * Runs scheduled tasks in a process the platform started without a screen (the app was
 * closed): the same run and timeout handling as `initBackgroundFetch` configures.
 */
export async function backgroundFetchHeadlessTask(
  stores: Stores,
  event: { taskId: string; timeout: boolean },
): Promise<void> {
  if (event.timeout) {
    onBackgroundFetchTimeout(event.taskId);
    return;
  }
  await onBackgroundFetchEvent(stores, event.taskId).catch((error: unknown) =>
    logError(error, 'background fetch headless run'),
  );
}
