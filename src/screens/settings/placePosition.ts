import type { LngLat } from '../../alerts/model';
import { formatPastableCoordinates } from '../../i18n';
import { municipalityAt, municipalityName, type Municipality } from '../../location/municipalities';

/** A point as latitude and longitude in decimal degrees, five decimals (about a metre). */
export function decimalPositionText([longitude, latitude]: LngLat): string {
  return formatPastableCoordinates(latitude, longitude);
}

/**
 * Where a place is, as a reader knows it: the municipality it lies in, in the reader's
 * language; the coordinates only for a point in no municipality (at sea, abroad) or before
 * the names have loaded.
 */
export function placeLocationText(
  position: LngLat,
  municipalities: readonly Municipality[] | undefined,
  language: string,
): string {
  const municipality = municipalities ? municipalityAt(municipalities, position) : undefined;
  return municipality ? municipalityName(municipality, language) : decimalPositionText(position);
}
