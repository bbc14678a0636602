import { startQuietly } from '../diagnostics/backgroundWork';
import { devLog } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { backgroundFetch } from '../platform/backgroundFetch';
import type { BackgroundFetchConfig } from '../platform/backgroundFetch/types';
import { readList, updateList } from '../storage/stored';
import { LAST_BACKGROUND_REFRESH_AT } from '../storage/keys';
import { recordTime } from '../storage/recordedTimes';
import { fetchContentLanguageFromStorage } from '../storage/storage';
import { sendBufferedNotificationsToFirestore } from '../alerts/eventLog';
import { getAnnouncementIdsFromAlerts } from '../alerts/alertPayloads';
import { receivedFromHeld } from '../alerts/receivedAlert';
import type { Stores } from '../stores/createStores';
import { deliverReceivedAlert } from './receiveAlertMessage';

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

/** The alerts part of a run: refresh the saved list and replay what the device has not seen. */
export async function fetchPublicAlertsAsBackgroundTask(stores: Stores): Promise<void> {
  // Through the alerts store, in every process, so that the list the app holds is the list
  // stored: a run that left the held list behind would have it written back over the fetched
  // one by the next push merged into it, while the stored tag already vouches for the fetched list.
  const alerts = await stores.PublicAlertsStore.refreshList();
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
