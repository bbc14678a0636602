import { startQuietly } from '../diagnostics/backgroundWork';
import { devLog } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { notifications } from '../platform/notifications';
import type { NotificationRef } from '../platform/notifications/types';
import { appendToList } from '../storage/stored';
import { sendNotificationEvent } from '../alerts/eventLog';
import { NotificationActions } from '../alerts/model';
import { isTestNotificationId } from '../alerts/testWarning';

/** Wait between a press and opening the alert, so the app has come to the front. */
export const OPEN_DETAILS_DELAY_MS = 1000;
// If the navigator is not mounted yet (a press that started the app), keep trying for a while.
const NAVIGATION_RETRY_MS = 250;
const NAVIGATION_GIVE_UP_MS = 15_000;

/** How a notification press reaches the alert details (the navigator, connected at load). */
export interface AlertDetailsOpener {
  /** True once the navigator is mounted. */
  isReady(): boolean;
  open(alertId: string): void;
  /** Opens the screen that tells a test warning was pressed. */
  openTest?(announcementId: string): void;
}

let detailsOpener: AlertDetailsOpener = { isReady: () => false, open: () => undefined };

/** Connects notification presses to the navigator; the app does this when its code loads. */
export function setAlertDetailsOpener(opener: AlertDetailsOpener): void {
  detailsOpener = opener;
}

/** Handles the silence button: mutes the alert's group and removes the notification. */
export async function checkNotificationMutedGroup(
  pressAction: { id: string } | undefined,
  notification: NotificationRef | undefined,
): Promise<void> {
  if (!pressAction || !notification) return;
  if (pressAction.id !== NotificationActions.MUTE || !notification.groupId) return;
  await appendToList('mutedAlerts', notification.groupId);
  devLog(`added to mute list ${notification.groupId}`);
  if (notification.id) {
    try {
      await notifications.cancel(notification.id);
    } catch (error) {
      logError(error, 'cancel muted notification');
    }
  }
}

function whenNavigatorReady(go: () => void, waitedMs = 0): void {
  if (detailsOpener.isReady() || waitedMs >= NAVIGATION_GIVE_UP_MS) {
    go();
    return;
  }
  setTimeout(() => whenNavigatorReady(go, waitedMs + NAVIGATION_RETRY_MS), NAVIGATION_RETRY_MS);
}

function openAlertDetails(id: string): void {
  whenNavigatorReady(() => detailsOpener.open(id));
}

function openTestDetails(id: string): void {
  whenNavigatorReady(() => detailsOpener.openTest?.(id));
}

/** A press on a notification: logs the opening and, a second later, opens the alert. */
export async function onNotificationPress(
  notification: NotificationRef | undefined,
  eventType = 'alert_opened_killed',
): Promise<void> {
  devLog('onNotificationPress', notification);
  if (!notification) return;
  const groupId = notification.groupId;
  const announcementId = notification.id;
  if (isTestNotificationId(announcementId)) {
    if (announcementId) setTimeout(() => openTestDetails(announcementId), OPEN_DETAILS_DELAY_MS);
    return;
  }
  if (announcementId) {
    startQuietly(
      () =>
        sendNotificationEvent({
          announcementId,
          distance: 0,
          notified: true,
          source: 'fcm',
          type: eventType,
          timestamp: new Date(),
        }),
      'sendNotificationEvent',
    );
  }
  if (groupId) setTimeout(() => openAlertDetails(groupId), OPEN_DETAILS_DELAY_MS);
}

/**
 * Subscribes a handler that does nothing to notification responses, and opens the alert of
 * a notification whose press started the app when the platform hands that over here rather
 * than through the event handlers. Gives the unsubscribe function.
 */
export function openDirectNotifications(): () => void {
  const unsubscribe = notifications.onForegroundEvent(() => undefined);
  startQuietly(async () => {
    const initial = await notifications.getInitialNotification();
    if (initial) await onNotificationPress(initial);
  }, 'initial notification');
  return unsubscribe;
}
