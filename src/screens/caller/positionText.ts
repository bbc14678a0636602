import { formatMinutes } from '../../i18n';
import type { DegreesMinutes } from '../../location/geometry/types';

/** Degrees box: at least three digits with zero padding (5 -> 005), as they are without. */
export function degreesText(value: DegreesMinutes, ready: boolean, zeroPadding: boolean): string {
  if (!ready) return '?°';
  const digits = String(value.degrees);
  return `${zeroPadding ? digits.padStart(3, '0') : digits}°`;
}

/** Minutes box: always two whole digits (7.407 -> 07,407 in fi/sv), from the last six characters. */
export function minutesText(value: DegreesMinutes, ready: boolean): string {
  if (!ready) return '?';
  return formatMinutes(`0${value.minutes}`.slice(-6));
}

/** Translation key of the hemisphere box. */
export function hemisphereKey(
  value: DegreesMinutes,
  ready: boolean,
  defaultHemisphere: string,
): string {
  return `location.${ready ? value.hemisphere : defaultHemisphere}`;
}

export { mapSearchLink } from '../../location/mapSearchLink';
