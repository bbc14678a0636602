/*
 * Evaluating this module registers the notification and geofence handlers; it exports nothing.
 * Both notification handlers come from one factory and differ only in the event text passed on
 * with a press.
 */
import { checkNotificationMutedGroup, onNotificationPress } from '../alerts/notifications/press';
import { geofenceHeadlessTask } from '../location/geofence';
import { geolocation } from '../platform/geolocation';
import { notifications } from '../platform/notifications';
import type { NotificationEvent } from '../platform/notifications/types';
import { connectEventSources } from './eventWiring';
import './navigationRef';

// Registered when the code loads, in every process, with or without a screen.
connectEventSources();

const handleEvent = (eventTypeText: string) => async (event: NotificationEvent) => {
  // Awaited first for every event type, so a rejection here also keeps the press below from being
  // handled.
  await checkNotificationMutedGroup(event.pressAction, event.notification);
  if (event.type === 'press') await onNotificationPress(event.notification, eventTypeText);
};

notifications.onForegroundEvent(handleEvent('alert_opened_foreground'));
notifications.onBackgroundEvent(handleEvent('alert_opened_background'));
geolocation.registerHeadlessTask(geofenceHeadlessTask);
