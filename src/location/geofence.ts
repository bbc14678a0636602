/**
 * The single geofence around the user's last known position. Leaving it wakes the application
 * (in the foreground through the event callback, with no screen through the headless task):
 * the stored alerts are checked at the exit position and the geofence moves there.
 */
import { startQuietly } from '../diagnostics/backgroundWork';
import { devLog } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { geolocation } from '../platform/geolocation';
import type { GeofenceEvent, HeadlessEvent, Subscription } from '../platform/geolocation/types';
import { eventPosition } from './fix';
import { announce } from './locationEvents';
import type { LngLat } from './geometry/types';

export const GEOFENCE_NAME = 'UserLocation';
export const GEOFENCE_RADIUS = 1000;

export interface GeofenceRecord {
  identifier: string;
  radius: number;
  latitude: number;
  longitude: number;
}

let geofenceSubscription: Subscription | null = null;

/** Removes every geofence of the service and adds this one, notifying on exit only. */
export async function replaceGeofence(geofence: GeofenceRecord): Promise<void> {
  await geolocation.removeGeofences();
  await geolocation.addGeofence({
    identifier: geofence.identifier,
    radius: geofence.radius,
    latitude: geofence.latitude,
    longitude: geofence.longitude,
    notifyOnEntry: false,
    notifyOnExit: true,
    notifyOnDwell: false,
  });
}

/** Replaces whatever geofences exist by one of `radius` metres centred on `position` ([lon, lat]). */
export async function setGeofence(
  identifier: string,
  position: LngLat,
  radius: number,
): Promise<void> {
  await replaceGeofence({ identifier, radius, latitude: position[1], longitude: position[0] });
}

// Set when a start found no position for the user-location geofence: the first fix places it.
let geofenceAwaitingFix = false;

/** The start had no position: the next fix of the foreground watch places the geofence. */
export function awaitFixForGeofence(): void {
  geofenceAwaitingFix = true;
}

/** Places the user-location geofence at `position` if a start is still waiting for a fix. */
export async function placeGeofenceIfAwaited(position: LngLat): Promise<void> {
  if (!geofenceAwaitingFix) return;
  geofenceAwaitingFix = false;
  try {
    await setGeofence(GEOFENCE_NAME, position, GEOFENCE_RADIUS);
  } catch (error) {
    geofenceAwaitingFix = true;
    logError(error, 'placing the geofence on the first fix');
  }
}

async function onGeofenceEvent(event: GeofenceEvent): Promise<void> {
  try {
    if (event.action !== 'EXIT') return;
    const position = eventPosition(event.location);
    if (!position) return;
    // The alert check runs beside the geofence move; its followers start it, not wait for it.
    announce({ type: 'geofenceExit', position });
    await setGeofence(GEOFENCE_NAME, position, GEOFENCE_RADIUS);
  } catch (error) {
    logError(error, `[geofence error] debugHeader Geofence (${event.identifier})`);
  }
}

/** Subscribes the foreground handler to the service's geofence events (once). */
export function registerGeoFenceEventCallback(): void {
  devLog('[norvane] Registering the geofence event callback');
  geofenceSubscription?.remove();
  geofenceSubscription = geolocation.onGeofence((event) =>
    startQuietly(() => onGeofenceEvent(event), 'geofence event'),
  );
}

/**
 * The headless task's handler: a geofence exit checks the alerts this process holds and moves
 * the geofence to the exit position; every other event is ignored. Failures are left to the
 * service's task wrapper, which finishes the task either way.
 */
export async function geofenceHeadlessTask(event: HeadlessEvent): Promise<void> {
  if (event.name !== 'geofence') return;
  const params = event.params as Partial<GeofenceEvent> | null | undefined;
  if (params?.action !== 'EXIT') return;
  const position = eventPosition(params.location);
  if (!position) return;
  announce({ type: 'geofenceExit', position });
  await replaceGeofence({
    identifier: GEOFENCE_NAME,
    radius: GEOFENCE_RADIUS,
    latitude: position[1],
    longitude: position[0],
  });
}

/** Registers `geofenceHeadlessTask` with the service; call once when the code loads. */
export function registerGeofenceHeadlessTask(): void {
  geolocation.registerHeadlessTask(geofenceHeadlessTask);
}

/** Test support. */
export function resetGeofenceCallback(): void {
  geofenceAwaitingFix = false;
  geofenceSubscription?.remove();
  geofenceSubscription = null;
}
