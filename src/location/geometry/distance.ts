import type { LngLat } from './types';

const RAD = Math.PI / 180;

/** Sphere radius of the application's own great-circle distance. */
export const EARTH_RADIUS_M = 6371000;

/**
 * Sphere radius of the geometry facility (the mean radius turf uses), so that distances to
 * alert areas match the library to the metre.
 */
export const FACILITY_EARTH_RADIUS_M = 6371008.8;

/** Great-circle distance in metres (haversine on a 6371000 m sphere), not rounded. */
export function distanceBetweenCoordinates(a: LngLat, b: LngLat): number {
  const [lon1, lat1] = a;
  const [lon2, lat2] = b;
  const dLat = (lat2 - lat1) * RAD;
  const dLon = (lon2 - lon1) * RAD;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/**
 * The geometry facility's great-circle distance in metres from `from` to `to`. The operations
 * are those of `@turf/distance` in the same order, so both give the same number.
 */
export function facilityDistance(
  fromLon: number,
  fromLat: number,
  toLon: number,
  toLat: number,
): number {
  const dLat = toRadians(toLat - fromLat);
  const dLon = toRadians(toLon - fromLon);
  const lat1 = toRadians(fromLat);
  const lat2 = toRadians(toLat);
  const a =
    Math.pow(Math.sin(dLat / 2), 2) +
    Math.pow(Math.sin(dLon / 2), 2) * Math.cos(lat1) * Math.cos(lat2);
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * FACILITY_EARTH_RADIUS_M;
}

// Written as the library writes it ((d % 360) * PI / 180): the same rounding, the same metres.
function toRadians(degrees: number): number {
  return ((degrees % 360) * Math.PI) / 180;
}
