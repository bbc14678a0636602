/**
 * The start of the app, in one place. `startApp()` runs in every process the platform starts
 * (with a screen, or only for a push message, a geofence exit or a background run) and
 * registers what such a process needs; `startForeground()` starts the work of a process with a
 * screen, once the first-use disclosure has been answered. Importing a module starts nothing.
 * `startApp()` makes the process's one set of stores, which every action is handed.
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
import { createStores, type Stores } from '../stores/createStores';

/** Follows the location service and the geofence: the stores learn what they announce. */
export function connectStores(stores: Stores): void {
  followLocation(stores);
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
export function registerBackgroundHandlers(stores: Stores): void {
  if (registered) return;
  registered = true;
  registerPushReceivers(stores);
  connectStores(stores);
  notifications.onForegroundEvent(handleNotificationEvent('alert_opened_foreground'));
  notifications.onBackgroundEvent(handleNotificationEvent('alert_opened_background'));
  geolocation.registerHeadlessTask(geofenceHeadlessTask);
}

/**
 * The work of a process with a screen: the background-run schedule, the notification whose
 * press opened the app, the status line's following of position reports, and the stores'
 * restore followed by location services.
 */
export function startForeground(stores: Stores): void {
  followReportProgress(stores);
  startQuietly(() => initBackgroundFetch(stores), 'initBackgroundFetch');
  startQuietly(openDirectNotifications, 'openDirectNotifications');
  startQuietly(() => startInitialization(stores), 'startInitialization');
}

// A second start in the same process (a reloaded entry) gets the set the receivers hold.
let processStores: Stores | undefined;

/**
 * Called by the entry point before the root component is registered: makes the process's
 * stores and registers its receivers. The root hands the same stores to the screens.
 */
export function startApp(): Stores {
  processStores ??= createStores();
  registerBackgroundHandlers(processStores);
  return processStores;
}
