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
import { alertCenter, decideNotification } from '../alerts/decideNotification';
import { readAlertMessage, type ReceivedAlert } from '../alerts/receivedAlert';
import { endNamesNothing, headerNamingWhatEnded } from '../alerts/titles';
import { fetchWatchedPlacesFromStorage } from '../storage/placesRecord';
import type { Stores } from '../stores/createStores';
import { knownAlert, mergeAlertMessage } from './heldAlerts';

export type PushSource = 'hms' | 'scheduled';

/**
 * The header the notification shows. An all-clear headed only "Vaara ohi" names what ended
 * from the alert's older announcements: those it carries, else those of the alert as held (or
 * as stored, when this process holds no list yet).
 */
async function shownHeader(
  stores: Stores,
  { alert, announcement, content }: ReceivedAlert,
): Promise<string> {
  if (!endNamesNothing(announcement, content.language, alert.group)) return content.header;
  let older = alert.announcements.filter((a) => a !== announcement);
  if (older.length === 0) {
    try {
      const known = await knownAlert(stores, alert.id);
      older = (known?.announcements ?? []).filter((a) => a.id !== announcement.id);
    } catch (error) {
      logError(error, 'alert of an all-clear');
    }
  }
  return headerNamingWhatEnded([announcement, ...older], 0, content.language, alert.group);
}

const notificationFor = (
  received: ReceivedAlert,
  header: string,
  source: string,
  distance: number,
): AlertNotification => ({
  action: '',
  header,
  identifier: received.announcement.id,
  text: received.content.text,
  alert: received.alert,
  announcement: received.announcement,
  delivery: received.delivery,
  distance,
  source,
});

/** Decides whether the announcement concerns the user (everywhere, here, or at a watched place) and shows it. */
async function presentIfConcerned(
  stores: Stores,
  received: ReceivedAlert,
  source: PushSource | string,
): Promise<void> {
  if (!(await notifications.isAuthorized())) return;

  const { alert, announcement } = received;
  const history = {
    notifiedOfAlert:
      announcement.type === 'end' &&
      received.delivery.namedAlert &&
      (await wasNotifiedOf(alert.id)),
  };
  const notification = async (distance: number) =>
    notificationFor(received, await shownHeader(stores, received), source, distance);
  const show = async (distance: number) =>
    showHeadlessLocalNotification(await notification(distance));

  const everywhere = decideNotification(received, undefined, [], history);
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
  if (!alertCenter(alert)) return;

  let position: LngLat | undefined;
  try {
    position = await currentOrHeldPosition(stores);
    devLog(position ? 'got current position' : 'could not get current position');
  } catch (error) {
    logError(error, 'could not get current position firebase_push_listener');
    errorLog('could not get current position firebase_push_listener', error);
  }
  const nearby = decideNotification(received, position, [], history);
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
    const atPlace = decideNotification(received, position, places, history);
    if (atPlace.show && atPlace.reason === 'place')
      await showHeadlessLocalNotification(
        withPlaceName(await notification(atPlace.distance), atPlace.place),
      );
  } catch (error) {
    logError(error, 'watched place notification');
    errorLog('watched place notification failed', error);
  }
}

/**
 * Shows a received announcement when it concerns the user, then keeps the books: its id as
 * the latest received, and its alert merged into the list. Never fails.
 */
export async function deliverReceivedAlert(
  stores: Stores,
  received: ReceivedAlert,
  source: PushSource | string,
): Promise<void> {
  try {
    devLog(`Incoming message from FCM: ${received.content.header} (${received.announcement.id})`);
    try {
      await presentIfConcerned(stores, received, source);
    } finally {
      // The bookkeeping follows the warning: nothing of it decides what is shown. A test is
      // no alert: it never enters the lists.
      if (!received.delivery.test) {
        await writeText('latestReceivedId', received.announcement.id);
        await mergeAlertMessage(stores, received);
      }
    }
  } catch (error) {
    errorLog('firebase push listener error', error);
  }
}

/**
 * Handles one push message: read once into the alert it brings (anything that is not a
 * payload is dropped with a log line), shown when it concerns the user's position or a
 * watched place (once, with the place's name when it is only the place that it concerns),
 * then merged. Takes the payload record or the message's data text. Never fails.
 */
export async function firebasePushListener(
  stores: Stores,
  input: unknown,
  source: PushSource | string,
): Promise<void> {
  let received: ReceivedAlert | undefined;
  try {
    received = readAlertMessage(input);
  } catch (error) {
    errorLog('firebase push listener error', error);
  }
  if (received) await deliverReceivedAlert(stores, received, source);
}
