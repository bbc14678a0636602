/**
 * Position conversions and the one-off position. Kept apart from the location service so that
 * the stores can ask for a position without loading the service (and its stores) themselves.
 */
import type { ReportRecord } from '../api/types';
import { logError } from '../diagnostics/logError';
import { geolocation } from '../platform/geolocation';
import type { GeoCoords, GeoLocation } from '../platform/geolocation/types';
import { startQuietly } from '../diagnostics/backgroundWork';
import { isUsableFix } from './fix';
import { saveLastKnownPosition } from './lastKnownPosition';
import type { DegreesMinutes, WGS84Position } from './geometry/types';

export const MINUTE_DECIMALS = 3;

function toDegreesMinutes(value: number, positive: string, negative: string): DegreesMinutes {
  const abs = Math.abs(value);
  const degrees = Math.floor(abs);
  // Half up in the last decimal; the nudge keeps a binary 7.4075 from reading as 7.40749….
  const thousandths = Math.round((abs - degrees) * 60 * 10 ** MINUTE_DECIMALS + 1e-7);
  return {
    degrees,
    minutes: (thousandths / 10 ** MINUTE_DECIMALS).toFixed(MINUTE_DECIMALS),
    hemisphere: value > 0 ? positive : negative,
  };
}

const headingOf = (coords: Pick<GeoCoords, 'heading'>): number | undefined =>
  typeof coords.heading === 'number' && coords.heading > 0 ? coords.heading : undefined;

/** The service's coordinates and time value in the display and report form. */
export function positionToWGS84(coords: GeoCoords, timestamp: number): WGS84Position {
  const heading = headingOf(coords);
  return {
    latitude: toDegreesMinutes(coords.latitude, 'N', 'S'),
    longitude: toDegreesMinutes(coords.longitude, 'E', 'W'),
    accuracy: Math.ceil(coords.accuracy),
    coordinatePair: [coords.longitude, coords.latitude],
    ...(heading !== undefined ? { horizontalMotionDirection: heading } : {}),
    timestamp,
  };
}

/** The position part of a report for one location event of the service. */
export function toReportRecord(location: GeoLocation): ReportRecord {
  const time = Number.isFinite(location.timestamp) ? location.timestamp : Date.now();
  return {
    location: [location.coords.longitude, location.coords.latitude],
    timestamp: String(Math.round(time)),
    accuracy: Math.ceil(location.coords.accuracy),
    horizontal_motion_direction: headingOf(location.coords) ?? 0,
  };
}

/** One fresh or recent fix (up to 10 s old), or undefined when none can be had. Never fails. */
export async function getCurrentPosition(): Promise<WGS84Position | undefined> {
  try {
    const location = await geolocation.getCurrentPosition({
      persist: false,
      maximumAge: 10000,
      timeout: 5,
    });
    if (!isUsableFix(location.coords)) throw new Error('the service gave an unusable fix');
    const position = positionToWGS84(location.coords, location.timestamp);
    startQuietly(() => saveLastKnownPosition(position), 'saveLastKnownPosition');
    return position;
  } catch (error) {
    logError(error, 'error with current position');
    return undefined;
  }
}
