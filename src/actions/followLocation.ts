/**
 * The location service's events, followed for the app: positions and the service's state go
 * into the location store, and a geofence exit checks the alerts at the exit position.
 */
import { startQuietly } from '../diagnostics/backgroundWork';
import { onLocationEvent, type LocationEvent } from '../location/locationEvents';
import { LocationStore } from '../stores/LocationStore';
import { startForegroundLocationWatch } from './takeFirstFix';
import { onGeofenceExit } from './onGeofenceExit';

function apply(event: LocationEvent): void {
  switch (event.type) {
    case 'position':
      LocationStore.update(event.position);
      return;
    case 'positionLost':
      LocationStore.clearLocation();
      return;
    case 'permission':
      LocationStore.setServicePermission(event.allowed);
      return;
    case 'permissionFound':
      // Only a refusal is undone: granting again would clear a position while the provider is off.
      if (!LocationStore.allowed) LocationStore.setServicePermission(true);
      return;
    case 'provider':
      LocationStore.setServiceProvider(event.enabled);
      return;
    case 'watch':
      LocationStore.setWatchPositionActive(event.active);
      return;
    case 'servicesStarted':
      startForegroundLocationWatch();
      return;
    case 'geofenceExit': {
      const { position } = event;
      // Started after the service's own handling of the exit (the geofence's move) has begun.
      startQuietly(
        () => Promise.resolve().then(() => onGeofenceExit(position)),
        'notifyForNearbyAlerts after a geofence exit failed',
      );
      return;
    }
  }
}

let stopFollowing: (() => void) | undefined;

/** Follows the location service from now on; a second call replaces the first. */
export function followLocation(): void {
  stopFollowing?.();
  stopFollowing = onLocationEvent(apply);
}
