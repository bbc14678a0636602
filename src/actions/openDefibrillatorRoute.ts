import { coordinatesOf, type Defibrillator } from '../api/defibrillators';
import { openInMaps } from '../platform/openInMaps';

/** Opens a walking route to the defibrillator in a maps app; false when it has no position. */
export function openDefibrillatorRoute(record: Defibrillator): Promise<boolean> {
  const pair = coordinatesOf(record);
  if (!pair) return Promise.resolve(false);
  return openInMaps.openDirections(
    { latitude: pair[1], longitude: pair[0], title: record.title },
    'walk',
  );
}
