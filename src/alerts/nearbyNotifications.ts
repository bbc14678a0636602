import { startQuietly } from '../diagnostics/backgroundWork';
import { logError } from '../diagnostics/logError';
import { isUserInsideArea } from '../location/geometry';
import { fetchContentLanguageFromStorage } from '../storage/storage';
import { hasArea, type LngLat, type PublicAlert } from './model';
import { showHeadlessLocalNotification, transformAlertToNotification } from './notifications';

const CONTEXT = 'notifyForNearbyAlerts';

/**
 * Raises a notification, without waiting for its display, for every alert of `alerts` whose
 * area contains `position`. Alerts without an area are never notified here; the display
 * decides by announcement id and end time whether anything is shown.
 */
export async function notifyAlertsAround(
  alerts: readonly PublicAlert[],
  position: LngLat,
): Promise<void> {
  const language = await fetchContentLanguageFromStorage();
  for (const alert of alerts) {
    if (!hasArea(alert)) continue;
    try {
      const center: LngLat = [alert.center_lng as number, alert.center_lat as number];
      const [inside, distance] = isUserInsideArea(
        position,
        center,
        alert.bounding_radius,
        alert.geometry,
      );
      if (!inside) continue;
      const notification = transformAlertToNotification(alert, language, 'geofence', distance);
      if (!notification) continue;
      startQuietly(() => showHeadlessLocalNotification(notification), CONTEXT);
    } catch (error) {
      logError(error, CONTEXT);
    }
  }
}
