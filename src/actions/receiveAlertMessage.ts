import { devLog, errorLog } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { currentOrHeldPosition } from './positionForAlerts';
import { type LngLat } from '../location/geometry';
import { notifications } from '../platform/notifications';
import { writeText } from '../storage/stored';
import {
  showHeadlessLocalNotification,
  wasNotifiedOf,
  type AlertNotification,
} from '../alerts/notifications/presentation';
import { withPlaceName } from '../alerts/placeNotifications';
import { decideNotification, messageCenter } from '../alerts/decideNotification';
import { fetchWatchedPlacesFromStorage } from '../storage/placesRecord';
import { isTestPayload } from '../alerts/testWarning';
import {
  notificationProblem,
  parseAlertPayload,
  payloadGeometry,
  type AlertPayload,
} from '../alerts/payload';
import type { Stores } from '../stores/createStores';

export type PushSource = 'hms' | 'scheduled';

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

/** Decides whether the message concerns the user (everywhere, here, or at a watched place) and shows it. */
async function presentIfConcerned(
  stores: Stores,
  payload: AlertPayload,
  geometry: ReturnType<typeof payloadGeometry>,
  source: PushSource | string,
): Promise<void> {
  if (!(await notifications.isAuthorized())) return;

  const message = { payload, geometry };
  const history = {
    notifiedOfAlert: payload.mt === 'end' && (await wasNotifiedOf(payload.pa)),
  };
  const show = (distance: number) =>
    showHeadlessLocalNotification(notificationFor(payload, source, distance));

  const everywhere = decideNotification(message, undefined, [], history);
  if (everywhere.show && everywhere.reason !== 'place') {
    if (everywhere.reason === 'nationwide') devLog('notification is nation wide');
    await show(0).catch((error: unknown) =>
      errorLog(
        everywhere.reason === 'end'
          ? 'showing an end announcement failed'
          : 'showing a nation-wide notification failed',
        error,
      ),
    );
    return;
  }
  if (!messageCenter(payload)) return;

  let position: LngLat | undefined;
  try {
    position = await currentOrHeldPosition(stores);
    devLog(position ? 'got current position' : 'could not get current position');
  } catch (error) {
    logError(error, 'could not get current position firebase_push_listener');
    errorLog('could not get current position firebase_push_listener', error);
  }
  const nearby = decideNotification(message, position, [], history);
  // One notification: an alert around the user is not shown again for a watched place.
  if (nearby.show) {
    await show(nearby.distance).catch((error: unknown) => {
      logError(error, 'could not get current position firebase_push_listener');
      errorLog('could not get current position firebase_push_listener', error);
    });
    return;
  }

  try {
    const { places } = await fetchWatchedPlacesFromStorage();
    const atPlace = decideNotification(message, position, places, history);
    if (atPlace.show && atPlace.reason === 'place')
      await showHeadlessLocalNotification(
        withPlaceName(notificationFor(payload, source, atPlace.distance), atPlace.place),
      );
  } catch (error) {
    logError(error, 'watched place notification');
    errorLog('watched place notification failed', error);
  }
}

/**
 * Handles one push message (or a replay): when it concerns the user's position or a watched place, hands it to the notification
 * display (once, with the place's name when it is only the place that it concerns). Takes
 * the payload record or the message's data text; anything that is not a payload is dropped
 * with a log line. Never fails.
 */
export async function firebasePushListener(
  stores: Stores,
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
    devLog(`Incoming message from FCM: ${payload.he} (${payload.id})`);
    const geometry = payloadGeometry(payload);
    try {
      await presentIfConcerned(stores, payload, geometry, source);
    } finally {
      // The bookkeeping follows the warning: nothing of it decides what is shown. A test is
      // no alert: it never enters the lists.
      if (!test) {
        await writeText('latestReceivedId', payload.id);
        await stores.PublicAlertsStore.addAlertFromFCM(payload, geometry);
      }
    }
  } catch (error) {
    errorLog('firebase push listener error', error);
  }
}
