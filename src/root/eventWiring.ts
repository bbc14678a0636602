/**
 * The glue between the event sources below the stores (push reception, geofence exits, the
 * location service, notification presses) and the stores and navigator above them. Connected
 * when the code loads, in every process, so headless runs reach the same stores.
 */
import { setAlertDetailsOpener } from '../alerts/notifications/press';
import { setGeofenceExitHandler } from '../location/geofence';
import { connectLocationState } from '../location/locationState';
import { LocationStore } from '../stores/LocationStore';
import { PublicAlertsStore } from '../stores/PublicAlertsStore';
import { navigate, navigationRef } from './navigationRef';

export function connectEventSources(): void {
  setGeofenceExitHandler((position) => PublicAlertsStore.notifyForNearbyAlerts(position));
  connectLocationState(LocationStore);
  setAlertDetailsOpener({
    isReady: () => navigationRef.isReady(),
    open: (id) => navigate('Alerts', { screen: 'AlertDetailsScreen', params: { id } }),
    openTest: (id) => navigate('Settings', { screen: 'TestWarningScreen', params: { id } }),
  });
}
