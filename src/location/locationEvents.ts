/**
 * What the location service and the geofence tell whoever follows them: positions, the
 * service's permission and provider state, the watch starting and stopping, and geofence
 * exits. The service only announces; the app's actions subscribe and decide what to update.
 */
import { logError } from '../diagnostics/logError';
import type { LngLat, WGS84Position } from './geometry/types';

export type LocationEvent =
  /** A usable fix of the foreground watch. */
  | { type: 'position'; position: WGS84Position }
  /** The watch lost the position (the service's "unknown" error). */
  | { type: 'positionLost' }
  | { type: 'permission'; allowed: boolean }
  /** The watch found the permission granted: a refusal seen earlier no longer holds. */
  | { type: 'permissionFound' }
  | { type: 'provider'; enabled: boolean }
  | { type: 'watch'; active: boolean }
  /** Location services are ready: a first position is wanted. */
  | { type: 'servicesStarted' }
  /** The user left the geofence at this position (in the foreground or headless). */
  | { type: 'geofenceExit'; position: LngLat };

export type LocationListener = (event: LocationEvent) => void;

const listeners = new Set<LocationListener>();

/** Follows the service's events until the returned function is called. */
export function onLocationEvent(listener: LocationListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells every follower, in the order they subscribed; one follower's failure is its own. */
export function announce(event: LocationEvent): void {
  listeners.forEach((listener) => {
    try {
      listener(event);
    } catch (error) {
      logError(error, `location event ${event.type}`);
    }
  });
}
