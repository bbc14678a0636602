import { stores } from '../../stores/__tests__/testStores';
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { diagnosticLogFake } from '../../platform/diagnosticLog/fake';
import { geolocationFake } from '../../platform/geolocation/fake';
import { permissionsFake } from '../../platform/permissions/fake';
import { connectEventSources } from '../../root/eventWiring';
import { resetGeofenceCallback } from '../geofence';
import { resetLocationService } from '../locationService';

/** Lets pending promise continuations (and timers due now) run. */
export const flush = () => jest.advanceTimersByTimeAsync(0);

export function resetLocationWorld(): void {
  geolocationFake.reset();
  permissionsFake.reset();
  crashReporterFake.reset();
  diagnosticLogFake.reset();

  // Positions and exits reach the stores through the app's load-time wiring, as in every process.
  connectEventSources(stores);
  resetLocationService();
  resetGeofenceCallback();
}

export const errorContexts = () => crashReporterFake.contexts();
export const errorLines = () => diagnosticLogFake.messages('error');

/** Metres to degrees of latitude, near enough for walking about in tests. */
export const metresNorth = (m: number) => m / 111195;
