import type { LngLat } from './types';

const num = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;

/**
 * A user or centre position as numbers, or undefined when it is missing, not a pair, not
 * numeric, or outside the WGS84 range. Numeric texts are accepted because stored records
 * have carried coordinates as text.
 */
export function toLngLat(value: unknown): LngLat | undefined {
  if (!Array.isArray(value) || value.length < 2) return undefined;
  const lon = num(value[0]);
  const lat = num(value[1]);
  if (!Number.isFinite(lon) || !Number.isFinite(lat)) return undefined;
  if (lon < -180 || lon > 180 || lat < -90 || lat > 90) return undefined;
  return [lon, lat];
}
