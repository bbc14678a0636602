import { fetchWatchedPlacesFromStorage } from '../storage/placesRecord';
import { firstPlaceHeldBy, type AlertArea, type WatchedPlace } from './model';
import type { AlertNotification } from './notifications/presentation';

/**
 * The first watched place that the area holds. The places are read from storage, so that a
 * process started only for a push message, a geofence exit or a background run sees them.
 */
export async function watchedPlaceHeldBy(area: AlertArea): Promise<WatchedPlace | undefined> {
  const { places } = await fetchWatchedPlacesFromStorage();
  return places.length > 0 ? firstPlaceHeldBy(area, places) : undefined;
}

/**
 * The notification marked with the place it is shown for: its sentence is put before the
 * body when the notification is displayed, in the app's language.
 */
export function withPlaceName(
  notification: AlertNotification,
  place: WatchedPlace,
): AlertNotification {
  return { ...notification, place: place.name };
}
