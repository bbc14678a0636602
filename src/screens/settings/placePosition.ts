import type { LngLat } from '../../alerts/model';

/** A point as latitude and longitude in decimal degrees, five decimals (about a metre). */
export function decimalPositionText([longitude, latitude]: LngLat): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}
