/**
 * The start of the app, in one place. `startApp()` runs in every process the platform starts
 * (with a screen, or only for a push message, a geofence exit or a background run) and
 * registers what such a process needs; `startForeground()` starts the work of a process with a
 * screen, once the first-use disclosure has been answered. Importing a module starts nothing.
 */
import { geofenceHeadlessTask } from '../location/geofence';
import { startQuietly } from '../diagnostics/backgroundWork';
import { geolocation } from '../platform/geolocation';
import { notifications } from '../platform/notifications';
import type { NotificationEvent } from '../platform/notifications/types';
import { checkNotificationMutedGroup, onNotificationPress } from './openFromNotification';
import { followLocation } from './followLocation';
import { followReportProgress } from './followReportProgress';
import { registerPushReceivers } from './registerPushReceivers';
import { startInitialization } from './startInitialization';
import { initBackgroundFetch, openDirectNotifications } from './startup';

/**
 * Follows the location service, the geofence and the position reports: the stores learn what
 * they announce.
 */
export function connectStores(): void {
  followLocation();
  followReportProgress();
}

const handleNotificationEvent = (eventTypeText: string) => async (event: NotificationEvent) => {
  await checkNotificationMutedGroup(event.pressAction, event.notification);
  if (event.type === 'press') await onNotificationPress(event.notification, eventTypeText);
};

let registered = false;

/**
 * The receivers of every process: push messages, the background run's headless task, the
 * stores' connections, notification presses and the geofence's headless task. Once per process.
 */
export function registerBackgroundHandlers(): void {
  if (registered) return;
  registered = true;
  registerPushReceivers();
  connectStores();
  notifications.onForegroundEvent(handleNotificationEvent('alert_opened_foreground'));
  notifications.onBackgroundEvent(handleNotificationEvent('alert_opened_background'));
  geolocation.registerHeadlessTask(geofenceHeadlessTask);
}

/**
 * The work of a process with a screen: the background-run schedule, the notification whose
 * press opened the app, and the stores' restore followed by location services.
 */
export function startForeground(): void {
  startQuietly(initBackgroundFetch, 'initBackgroundFetch');
  startQuietly(openDirectNotifications, 'openDirectNotifications');
  startQuietly(startInitialization, 'startInitialization');
}

/** Called by the entry point before the root component is registered. */
export function startApp(): void {
  registerBackgroundHandlers();
}
