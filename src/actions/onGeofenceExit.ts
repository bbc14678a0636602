import { notifyAlertsAround } from '../alerts/nearbyNotifications';
import type { LngLat } from '../location/geometry/types';
import type { Stores } from '../stores/createStores';
import { savedAlertList } from './heldAlerts';

/**
 * Leaving the geofence, in the foreground or in a process started only for it: the alerts the
 * process holds are checked at the exit position (the geofence itself moves on its own).
 */
export async function onGeofenceExit(stores: Stores, position: LngLat): Promise<void> {
  await notifyAlertsAround(await savedAlertList(stores), position);
}
