/**
 * The location service's events, followed for the app: positions and the service's state go
 * into the location store, and a geofence exit checks the alerts at the exit position.
 */
import { startQuietly } from '../diagnostics/backgroundWork';
import { onLocationEvent, type LocationEvent } from '../location/locationEvents';
import { startForegroundLocationWatch } from './takeFirstFix';
import { onGeofenceExit } from './onGeofenceExit';
import type { Stores } from '../stores/createStores';

function apply(stores: Stores, event: LocationEvent): void {
  switch (event.type) {
    case 'position':
      stores.LocationStore.update(event.position);
      return;
    case 'positionLost':
      stores.LocationStore.clearLocation();
      return;
    case 'permission':
      stores.LocationStore.setServicePermission(event.allowed);
      return;
    case 'permissionFound':
      // Only a refusal is undone: granting again would clear a position while the provider is off.
      if (!stores.LocationStore.allowed) stores.LocationStore.setServicePermission(true);
      return;
    case 'provider':
      stores.LocationStore.setServiceProvider(event.enabled);
      return;
    case 'watch':
      stores.LocationStore.setWatchPositionActive(event.active);
      return;
    case 'servicesStarted':
      startForegroundLocationWatch(stores);
      return;
    case 'geofenceExit': {
      const { position } = event;
      // Started after the service's own handling of the exit (the geofence's move) has begun.
      startQuietly(
        () => Promise.resolve().then(() => onGeofenceExit(stores, position)),
        'notifyForNearbyAlerts after a geofence exit failed',
      );
      return;
    }
  }
}

let stopFollowing: (() => void) | undefined;

/** Follows the location service from now on; a second call replaces the first. */
export function followLocation(stores: Stores): void {
  stopFollowing?.();
  stopFollowing = onLocationEvent((event) => apply(stores, event));
}
