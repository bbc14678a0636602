import { toLngLat } from './coords';
import { distanceBetweenCoordinates, facilityDistance } from './distance';
import { nearestVertexMetres, pointInPrepared, prepare } from './prepared';
import type { AreaGeometry, LngLat } from './types';

/** Metres within which a traffic bulletin counts as nearby. */
export const RADIUS = 20000;

const typeOf = (geometry: AreaGeometry): unknown =>
  geometry !== null && typeof geometry === 'object'
    ? (geometry as { type?: unknown }).type
    : undefined;

/** A radius as the rules use it: a finite number of metres, 0 or more; anything else counts as 0. */
const radiusValue = (radius: unknown): number =>
  typeof radius === 'number' && Number.isFinite(radius) && radius >= 0 ? radius : 0;

/**
 * Whether `position` lies inside the area, and the facility's distance from it to `center`.
 * Lines contain nobody: [false, 0]. Polygons decide by the point-in-polygon rule; any other
 * geometry, or none, by the circle of `radius` around `center`. A position or centre that is
 * missing or not a valid coordinate gives the distance Infinity and never counts as inside.
 */
export function isUserInsideArea(
  position: LngLat | null | undefined,
  center: LngLat | null | undefined,
  radius: number | null | undefined,
  geometry?: AreaGeometry,
): [boolean, number] {
  const type = typeOf(geometry);
  if (type === 'LineString' || type === 'MultiLineString') return [false, 0];
  const p = toLngLat(position);
  const c = toLngLat(center);
  const d = p && c ? facilityDistance(p[0], p[1], c[0], c[1]) : Infinity;
  if (type === 'Polygon' || type === 'MultiPolygon') {
    const prepared = prepare(geometry);
    return [!!p && !!prepared && pointInPrepared(p[0], p[1], prepared), d];
  }
  const r = radiusValue(radius);
  if (r !== 0 && d <= r) return [true, d];
  return [false, d];
}

/**
 * The user's distance in metres to the area: 0 inside (or for an area without radius or
 * centre), the distance to the centre less the radius for a circle, otherwise the distance to
 * the nearest vertex of the geometry (rounded). Undefined when there is no usable position, or
 * when nothing can be measured (an empty geometry, a broken centre).
 */
export function distanceToArea(
  position: LngLat | null | undefined,
  center: LngLat | null | undefined,
  radius: number | null | undefined,
  geometry?: AreaGeometry,
): number | undefined {
  if (radius === null || radius === undefined || center === null || center === undefined) return 0;
  const p = toLngLat(position);
  if (!p || (p[0] === 0 && p[1] === 0)) return undefined;
  const r = radiusValue(radius);
  const c = toLngLat(center);
  const [inside] = isUserInsideArea(p, center, radius, geometry);
  if (inside) {
    if (r !== 0) return 0;
    return c ? distanceBetweenCoordinates(c, p) : undefined;
  }
  if (geometry === null || typeof geometry !== 'object') {
    return c ? facilityDistance(p[0], p[1], c[0], c[1]) - r : undefined;
  }
  const prepared = prepare(geometry);
  return prepared ? nearestVertexMetres(p[0], p[1], prepared) : undefined;
}
