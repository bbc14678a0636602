/**
 * The start of the app, in one place. `startApp()` runs in every process the platform starts
 * (with a screen, or only for a push message, a geofence exit or a background run) and
 * registers what such a process needs; `startForeground()` starts the work of a process with a
 * screen, once the first-use disclosure has been answered. Importing a module starts nothing.
 */
import { geofenceHeadlessTask, setGeofenceExitHandler } from '../location/geofence';
import { connectLocationState } from '../location/locationState';
import { startQuietly } from '../diagnostics/backgroundWork';
import { geolocation } from '../platform/geolocation';
import { notifications } from '../platform/notifications';
import type { NotificationEvent } from '../platform/notifications/types';
import { LocationStore } from '../stores/LocationStore';
import { checkNotificationMutedGroup, onNotificationPress } from './openFromNotification';
import { onGeofenceExit } from './onGeofenceExit';
import { registerPushReceivers } from './registerPushReceivers';
import { startInitialization } from './startInitialization';
import { initBackgroundFetch, openDirectNotifications } from './startup';

/** Connects the location service and the geofence to the stores they keep informed. */
export function connectStores(): void {
  setGeofenceExitHandler(onGeofenceExit);
  connectLocationState(LocationStore);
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
