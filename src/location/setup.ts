import { logError } from '../diagnostics/logError';
import { awaitFixForGeofence, GEOFENCE_NAME, GEOFENCE_RADIUS, setGeofence } from './geofence';
import { startLocationServices } from './locationService';
import { getCurrentPosition } from './position';

/** Starts location services and centres the user-location geofence on the current position. */
export async function setupLocation(): Promise<void> {
  await startLocationServices();
  try {
    const position = await getCurrentPosition();
    if (position) await setGeofence(GEOFENCE_NAME, position.coordinatePair, GEOFENCE_RADIUS);
    // No position yet (permission answered late, no fix in time): the first fix places it.
    else awaitFixForGeofence();
  } catch (error) {
    logError(error, 'app could not get current position');
  }
}
