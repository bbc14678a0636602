import { fetchWatchedPlacesFromStorage } from '../storage/placesRecord';
import { firstPlaceHeldBy, type AlertArea, type WatchedPlace } from './model';
import type { AlertNotification } from './notifications/presentation';
import { translateIn } from './texts';

/**
 * The first watched place that the area holds. The places are read from storage, so that a
 * process started only for a push message, a geofence exit or a background run sees them.
 */
export async function watchedPlaceHeldBy(area: AlertArea): Promise<WatchedPlace | undefined> {
  const { places } = await fetchWatchedPlacesFromStorage();
  return places.length > 0 ? firstPlaceHeldBy(area, places) : undefined;
}

/** The notification with the place's name leading its body, in the language of its content. */
export function withPlaceName(
  notification: AlertNotification,
  place: WatchedPlace,
): AlertNotification {
  const lead = translateIn(notification.data.la, 'places.notificationBody').replace(
    /\{\{\s*place\s*\}\}/g,
    () => place.name,
  );
  return { ...notification, text: notification.text ? `${lead} ${notification.text}` : lead };
}
