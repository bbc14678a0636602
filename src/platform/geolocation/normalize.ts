import type { AuthorizationStatus, GeoLocation, GeofenceAction } from './types';

/** A service time value (ISO text or milliseconds) as milliseconds since the epoch; NaN when unreadable. */
function toMillis(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const n = Date.parse(value);
    return Number.isNaN(n) && /^\d+$/.test(value) ? Number(value) : n;
  }
  return NaN;
}

interface RawLocation {
  coords?: { latitude?: unknown; longitude?: unknown; accuracy?: unknown; heading?: unknown };
  timestamp?: unknown;
  sample?: unknown;
  is_moving?: unknown;
  isMoving?: unknown;
}

const numberOr = (v: unknown, fallback: number) => (typeof v === 'number' ? v : fallback);

/**
 * The service's location record in the port's shape. Values are passed on as they are (a
 * broken fix stays visibly broken, NaN); deciding what is usable is the caller's business.
 */
export function toGeoLocation(raw: unknown): GeoLocation {
  const r = (raw ?? {}) as RawLocation;
  const c = r.coords ?? {};
  const heading = typeof c.heading === 'number' ? c.heading : null;
  return {
    coords: {
      latitude: numberOr(c.latitude, NaN),
      longitude: numberOr(c.longitude, NaN),
      accuracy: numberOr(c.accuracy, NaN),
      heading,
    },
    timestamp: toMillis(r.timestamp),
    sample: r.sample === true,
    isMoving: r.is_moving === true || r.isMoving === true,
  };
}

export function toGeofenceAction(value: unknown): GeofenceAction | undefined {
  return value === 'ENTER' || value === 'EXIT' || value === 'DWELL' ? value : undefined;
}

/** The service's numeric authorisation status in the port's terms. */
export function toAuthorizationStatus(status: unknown): AuthorizationStatus {
  switch (status) {
    case 1:
      return 'restricted';
    case 2:
    case 5: // denied for good ("don't ask again") is still denied
      return 'denied';
    case 3:
      return 'always';
    case 4:
      return 'whenInUse';
    default:
      return 'notDetermined';
  }
}
