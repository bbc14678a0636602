/**
 * The check of a GeoJSON geometry as it arrives with an alert, written out by hand: a list
 * carries hundreds of thousands of vertices, and a general schema validator spends most of the
 * list's loading time on them. The rules are those of the alert schema:
 * - a position is 2 or 3 finite numbers, longitude in [-180, 180], latitude in [-90, 90];
 * - "Point": a position; "MultiPoint": positions; "LineString": 2 or more positions;
 *   "MultiLineString": lists of 2 or more positions; "Polygon": 1 or more rings of 3 or more
 *   positions; "MultiPolygon": lists of 1 or more such rings;
 * - `bbox`, when present, is 4 to 6 finite numbers;
 * - other members are kept as they are.
 */

export type GeometryType =
  'Point' | 'MultiPoint' | 'LineString' | 'MultiLineString' | 'Polygon' | 'MultiPolygon';

/** A geometry that passed the check; its other members are kept. */
export interface CheckedGeometry {
  type: GeometryType;
  coordinates: unknown;
  bbox?: number[];
  [member: string]: unknown;
}

const finite = (v: unknown): v is number => typeof v === 'number' && v - v === 0;

const INVALID = -1;

/**
 * The number of positions in a list of at least `min` positions, or INVALID. Written as one
 * flat loop: it runs once per vertex of every area of a list.
 */
function countPositions(list: unknown, min: number): number {
  if (!Array.isArray(list) || list.length < min) return INVALID;
  for (let i = 0; i < list.length; i++) {
    const p: unknown = list[i];
    if (!Array.isArray(p)) return INVALID;
    const length = p.length;
    if (length < 2 || length > 3) return INVALID;
    const lng: unknown = p[0];
    const lat: unknown = p[1];
    if (typeof lng !== 'number' || typeof lat !== 'number') return INVALID;
    // The range tests also turn away NaN and the infinities.
    if (!(lng >= -180 && lng <= 180 && lat >= -90 && lat <= 90)) return INVALID;
    if (length === 3 && !finite(p[2])) return INVALID;
  }
  return list.length;
}

/** The positions of a list of at least `min` items that `count` accepts, or INVALID. */
function countList(list: unknown, min: number, count: (item: unknown) => number): number {
  if (!Array.isArray(list) || list.length < min) return INVALID;
  let total = 0;
  for (let i = 0; i < list.length; i++) {
    const n = count(list[i]);
    if (n === INVALID) return INVALID;
    total += n;
  }
  return total;
}

const onePosition = (v: unknown) => (countPositions([v], 1) === INVALID ? INVALID : 1);
const line = (v: unknown) => countPositions(v, 2);
const ring = (v: unknown) => countPositions(v, 3);
const rings = (v: unknown) => countList(v, 1, ring);

const COORDINATES: Record<GeometryType, (v: unknown) => number> = {
  Point: onePosition,
  MultiPoint: (v) => countPositions(v, 0),
  LineString: line,
  MultiLineString: (v) => countList(v, 0, line),
  Polygon: rings,
  MultiPolygon: (v) => countList(v, 0, rings),
};

function isBbox(v: unknown): boolean {
  if (v === undefined) return true;
  if (!Array.isArray(v) || v.length < 4 || v.length > 6) return false;
  for (let i = 0; i < v.length; i++) if (!finite(v[i])) return false;
  return true;
}

/**
 * A copy of `value` (its members shared) when it is a valid geometry of at most `maxVertices`
 * positions, otherwise null.
 */
export function checkGeometry(value: unknown, maxVertices = Infinity): CheckedGeometry | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const g = value as { type?: unknown; coordinates?: unknown; bbox?: unknown };
  const check =
    typeof g.type === 'string' && Object.prototype.hasOwnProperty.call(COORDINATES, g.type)
      ? COORDINATES[g.type as GeometryType]
      : undefined;
  if (!check || !isBbox(g.bbox)) return null;
  const positions = check(g.coordinates);
  if (positions === INVALID || positions > maxVertices) return null;
  return { ...(value as object) } as CheckedGeometry;
}
