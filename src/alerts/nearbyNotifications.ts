import { startQuietly } from '../diagnostics/backgroundWork';
import { logError } from '../diagnostics/logError';
import { isUserInsideArea } from '../location/geometry';
import { fetchWatchedPlacesFromStorage } from '../storage/placesRecord';
import { fetchContentLanguageFromStorage } from '../storage/storage';
import { areaOf, firstPlaceHeldBy, type LngLat, type PublicAlert } from './model';
import { showHeadlessLocalNotification } from './notifications/presentation';
import { transformAlertToNotification } from './alertPayloads';
import { withPlaceName } from './placeNotifications';

const CONTEXT = 'notifyForNearbyAlerts';

/**
 * Raises a notification, without waiting for its display, for every alert of `alerts` whose
 * area contains `position`, and, with the place's name, for every other alert whose area
 * holds a watched place. Alerts without an area are never notified here; the display decides
 * by announcement id and end time whether anything is shown.
 */
export async function notifyAlertsAround(
  alerts: readonly PublicAlert[],
  position: LngLat,
): Promise<void> {
  const language = await fetchContentLanguageFromStorage();
  const { places } = await fetchWatchedPlacesFromStorage();
  for (const alert of alerts) {
    const area = areaOf(alert);
    if (!area) continue;
    try {
      const [inside, distance] = isUserInsideArea(
        position,
        area.center,
        alert.bounding_radius,
        alert.geometry,
      );
      const place = inside ? undefined : firstPlaceHeldBy(area, places);
      if (!inside && !place) continue;
      const notification = transformAlertToNotification(alert, language, 'geofence', distance);
      if (!notification) continue;
      const shown = place ? withPlaceName(notification, place) : notification;
      startQuietly(() => showHeadlessLocalNotification(shown), CONTEXT);
    } catch (error) {
      logError(error, CONTEXT);
    }
  }
}
