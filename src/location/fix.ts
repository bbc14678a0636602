import type { GeoCoords, GeoLocation } from '../platform/geolocation/types';
import type { LngLat } from './geometry/types';

const inRange = (lat: unknown, lon: unknown): boolean =>
  typeof lat === 'number' &&
  typeof lon === 'number' &&
  Number.isFinite(lat) &&
  Number.isFinite(lon) &&
  Math.abs(lat) <= 90 &&
  Math.abs(lon) <= 180;

/**
 * A fix that may be shown, stored and reported: coordinates in range and a positive, finite
 * accuracy. A fix without a usable accuracy cannot be weighed against the last report (a
 * negative one would always look "more precise"), so it is treated as no fix.
 */
export function isUsableFix(coords: Partial<GeoCoords> | null | undefined): coords is GeoCoords {
  if (!coords || !inRange(coords.latitude, coords.longitude)) return false;
  return (
    typeof coords.accuracy === 'number' && Number.isFinite(coords.accuracy) && coords.accuracy > 0
  );
}

/**
 * Where a geofence event happened, as [longitude, latitude], or undefined for coordinates that
 * place nothing. The accuracy is not asked for: moving the geofence matters more than the fix's
 * quality, and without a move no further exit would come.
 */
export function eventPosition(location: GeoLocation | null | undefined): LngLat | undefined {
  const c = location?.coords;
  return c && inRange(c.latitude, c.longitude) ? [c.longitude, c.latitude] : undefined;
}
