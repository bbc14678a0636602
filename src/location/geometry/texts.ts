import { formatDistance, formatMinutes } from '../../i18n/format';
import { t } from '../../i18n/translate';
import { distanceBetweenCoordinates } from './distance';
import type { DegreesMinutes, LngLat } from './types';

const metresOrKm = (d: number): string => formatDistance(d);

/** "?" without a distance; "0 m" for 0 or less; one decimal of km above 1000 m ("7,2 km" in fi/sv); whole metres otherwise. */
export function distanceToText(distance: number | null | undefined): string {
  if (typeof distance !== 'number' || Number.isNaN(distance)) return '?';
  if (distance === Infinity) return '?';
  return metresOrKm(distance);
}

const isPairOfNumbers = (v: unknown): v is LngLat =>
  Array.isArray(v) && v.length === 2 && typeof v[0] === 'number' && typeof v[1] === 'number';

/** The distance between two positions, less `subtract` metres, as text; "? m" for a missing pair. */
export function coordinatesToDistanceText(
  a: LngLat | null | undefined,
  b: LngLat | null | undefined,
  subtract = 0,
): string {
  if (!isPairOfNumbers(a) || !isPairOfNumbers(b)) return '? m';
  const d = distanceBetweenCoordinates(a, b) - subtract;
  if (Number.isNaN(d)) return '? m';
  return metresOrKm(d);
}

function part(value: DegreesMinutes): string {
  const minutes = formatMinutes(String(value.minutes ?? '')).slice(0, 8);
  return [
    value.degrees,
    t('location.degrees'),
    minutes,
    t('location.minutes'),
    t(`location.${value.hemisphere}_FULL`),
  ].join(' ');
}

/** The position read out in the current language, e.g. "60 degrees 7,407 minutes north, 24 degrees …". */
export function humanReadableCoordinates(
  latitude: DegreesMinutes,
  longitude: DegreesMinutes,
): string {
  return `${part(latitude)}, ${part(longitude)}`;
}
