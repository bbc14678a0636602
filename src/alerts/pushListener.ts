import { devLog, errorLog } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { currentOrHeldPosition } from '../location/nearbyPosition';
import {
  distanceBetweenCoordinates,
  distanceToArea,
  RADIUS,
  type LngLat,
} from '../location/geometry';
import { notifications } from '../platform/notifications';
import { writeText } from '../storage/stored';
import { TRAFFIC_ALERT_FCM_GROUP, type AlertGeometry } from './model';
import {
  showHeadlessLocalNotification,
  wasNotifiedOf,
  type AlertNotification,
} from './notifications/presentation';
import { watchedPlaceHeldBy, withPlaceName } from './placeNotifications';
import { isTestPayload } from './testWarning';
import {
  notificationProblem,
  parseAlertPayload,
  payloadGeometry,
  payloadNumber,
  type AlertPayload,
} from './payload';

export type PushSource = 'hms' | 'scheduled';

/** Merges one message into the working alert list (the alerts store, connected at load). */
export type PushAlertMerger = (
  payload: AlertPayload,
  geometry: AlertGeometry | null | undefined,
) => Promise<void>;

let mergeAlert: PushAlertMerger = async () => undefined;

/** Connects the merge of every received message; the app does this when its code loads. */
export function setPushAlertMerger(merger: PushAlertMerger): void {
  mergeAlert = merger;
}

const notificationFor = (
  payload: AlertPayload,
  source: string,
  distance: number,
): AlertNotification => ({
  action: '',
  header: payload.he,
  identifier: payload.id,
  text: payload.tx ?? '',
  data: payload,
  distance,
  source,
});

/**
 * Handles one push message (or a replay): records its id, merges it into the alerts store
 * and, when it concerns the user's position or a watched place, hands it to the notification
 * display (once, with the place's name when it is only the place that it concerns). Takes
 * the payload record or the message's data text; anything that is not a payload is dropped
 * with a log line. Never fails.
 */
export async function firebasePushListener(
  input: unknown,
  source: PushSource | string,
): Promise<void> {
  try {
    if (input === undefined || input === null) return;
    const payload = parseAlertPayload(input);
    if (!payload || !payload.he) return;
    // Junk must not become an alert or a notification (a title without its label, a body
    // of raw JSON).
    const problem = notificationProblem(payload);
    if (problem) {
      errorLog(`Dropped a push message without a usable "${problem}"`);
      return;
    }

    const test = isTestPayload(payload);
    if (!test) await writeText('latestReceivedId', payload.id);
    devLog(`Incoming message from FCM: ${payload.he} (${payload.id})`);

    const geometry = payloadGeometry(payload);
    const radius = payloadNumber(payload.rd);
    const longitude = payloadNumber(payload.ln);
    const latitude = payloadNumber(payload.lt);

    // A test is no alert: it never enters the lists.
    if (!test) await mergeAlert(payload, geometry);

    if (!(await notifications.isAuthorized())) return;

    // The all-clear reaches whoever was warned of the alert, wherever they are now.
    if (payload.mt === 'end' && (await wasNotifiedOf(payload.pa))) {
      await showHeadlessLocalNotification(notificationFor(payload, source, 0)).catch(
        (error: unknown) => errorLog('showing an end announcement failed', error),
      );
      return;
    }

    if (radius === undefined) {
      devLog('notification is nation wide');
      await showHeadlessLocalNotification(notificationFor(payload, source, 0)).catch(
        (error: unknown) => errorLog('showing a nation-wide notification failed', error),
      );
      return;
    }

    const hasGeometry = payload.ge === '1';
    if (longitude === undefined || latitude === undefined) return;
    const center: LngLat = [longitude, latitude];

    let distance: number | undefined;
    let concernsUser = false;
    try {
      const coordinates = await currentOrHeldPosition();
      devLog('got current position');
      if (!coordinates) {
        devLog('could not get current position');
      } else {
        const measured = hasGeometry
          ? distanceToArea(coordinates, center, radius, geometry)
          : distanceBetweenCoordinates(center, coordinates);
        if (measured !== undefined && !Number.isNaN(measured)) distance = measured;
      }
      if (distance !== undefined) {
        const concerns =
          payload.gr === TRAFFIC_ALERT_FCM_GROUP
            ? distance <= RADIUS
            : hasGeometry
              ? distance <= 0
              : distance <= radius;
        // One notification: an alert around the user is not shown again for a watched place.
        if (concerns) {
          concernsUser = true;
          await showHeadlessLocalNotification(notificationFor(payload, source, distance));
        }
      }
    } catch (error) {
      logError(error, 'could not get current position firebase_push_listener');
      errorLog('could not get current position firebase_push_listener', error);
    }
    if (concernsUser) return;

    try {
      const place = await watchedPlaceHeldBy({
        group: payload.gr ?? '',
        center,
        radius,
        geometry: hasGeometry ? geometry : undefined,
      });
      if (place)
        await showHeadlessLocalNotification(
          withPlaceName(notificationFor(payload, source, distance ?? 0), place),
        );
    } catch (error) {
      logError(error, 'watched place notification');
      errorLog('watched place notification failed', error);
    }
  } catch (error) {
    errorLog('firebase push listener error', error);
  }
}
