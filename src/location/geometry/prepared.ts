/**
 * Per-geometry data prepared once and kept for as long as the geometry object lives, so that
 * the inside test and the distance to an area stay cheap when every alert is checked against
 * every new position. The indexes are built on a geometry's second question, not its first: a
 * fresh list (fetched or restored) is asked once per alert for the current position, and an
 * index that is used once costs more than the plain scan it replaces. Geometries are treated as immutable: a geometry whose `type` or
 * `coordinates` member is replaced is prepared again; changes inside the arrays are not seen.
 *
 * The answers are exactly those of the plain rules (see `ringTest` and `nearestVertexMetres`):
 * the boxes and bands below only skip work that cannot change the result.
 */
import { facilityDistance } from './distance';

const RAD = Math.PI / 180;

/** Rings with fewer edges are tested edge by edge; an index costs more than it saves. */
const MIN_EDGES_FOR_BANDS = 24;
/** Vertices per block of the nearest-vertex search. */
const CHUNK = 32;
/**
 * Margin around a ring's x extent. The crossing abscissa may land an ulp outside the edge's
 * extent, so only points clearly beside the box are decided by the box; the rest run the rule.
 */
const X_MARGIN = 1e-9;
/**
 * Slack when comparing squared chords with bounds and with the best vertex: relative, and
 * absolute for the rounding of unit vectors (a few 1e-16, far below a metre's 2.5e-14).
 */
const CHORD_SLACK_REL = 1e-9;
const CHORD_SLACK_ABS = 1e-14;

export type GeometryKind = 'polygonal' | 'linear' | 'other';

interface Bands {
  minY: number;
  height: number;
  count: number;
  /** Edge lists per band: edges of band b are `edges[starts[b]] … edges[starts[b + 1] - 1]`. */
  starts: Int32Array;
  edges: Int32Array;
}

interface Ring {
  xs: Float64Array;
  ys: Float64Array;
  n: number;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  /** Built on the ring's second test, when it has enough edges to pay off. */
  bands: Bands | null;
  tests: number;
}

interface Polygon {
  outer: Ring;
  holes: Ring[];
}

interface Vertices {
  n: number;
  lon: Float64Array;
  lat: Float64Array;
  /** Unit vectors of the vertices on the sphere, x, y, z interleaved. */
  unit: Float64Array;
  /** Per block of CHUNK vertices: min x, max x, min y, max y, min z, max z of the unit vectors. */
  blocks: Float64Array;
  blockCount: number;
}

/** Every vertex as plain coordinates, with the extent of their latitudes. */
interface Points {
  n: number;
  lon: Float64Array;
  lat: Float64Array;
  minLat: number;
  maxLat: number;
}

export interface PreparedGeometry {
  kind: GeometryKind;
  /** The geometry's own `bbox` when it is a valid [minX, minY, maxX, maxY]. */
  bbox: [number, number, number, number] | null;
  polygons: Polygon[];
  /** Read on the first distance question. */
  points: Points | null;
  /** The nearest-vertex index, built on the second distance question. */
  vertices: Vertices | null;
  /** The first distance question has been answered. */
  asked: boolean;
  /** The geometry itself, for reading its vertices when they are first needed. */
  source: { coordinates?: unknown; geometries?: unknown };
  /** What the preparation was made from, to notice a replaced member. */
  sourceType: unknown;
  sourceCoordinates: unknown;
  sourceGeometries: unknown;
}

const cache = new WeakMap<object, PreparedGeometry>();

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function kindOf(type: unknown): GeometryKind {
  if (type === 'Polygon' || type === 'MultiPolygon') return 'polygonal';
  if (type === 'LineString' || type === 'MultiLineString') return 'linear';
  return 'other';
}

/** The prepared form of `geometry`, or null when it is not an object. */
export function prepare(geometry: unknown): PreparedGeometry | null {
  if (geometry === null || typeof geometry !== 'object') return null;
  const g = geometry as {
    type?: unknown;
    coordinates?: unknown;
    geometries?: unknown;
    bbox?: unknown;
  };
  const hit = cache.get(g);
  if (
    hit &&
    hit.sourceType === g.type &&
    hit.sourceCoordinates === g.coordinates &&
    hit.sourceGeometries === g.geometries
  ) {
    return hit;
  }
  const kind = kindOf(g.type);
  const polygons = kind === 'polygonal' ? readPolygons(g.type, g.coordinates) : [];
  const prepared: PreparedGeometry = {
    kind,
    bbox: readBbox(g.bbox),
    polygons,
    points: null,
    vertices: null,
    asked: false,
    source: g,
    sourceType: g.type,
    sourceCoordinates: g.coordinates,
    sourceGeometries: g.geometries,
  };
  cache.set(g, prepared);
  return prepared;
}

function readBbox(bbox: unknown): PreparedGeometry['bbox'] {
  if (!Array.isArray(bbox) || bbox.length < 4) return null;
  const [a, b, c, d] = bbox;
  return isNum(a) && isNum(b) && isNum(c) && isNum(d) ? [a, b, c, d] : null;
}

function readPolygons(type: unknown, coordinates: unknown): Polygon[] {
  if (!Array.isArray(coordinates)) return [];
  const polys = type === 'Polygon' ? [coordinates] : coordinates;
  const out: Polygon[] = [];
  for (const rings of polys) {
    if (!Array.isArray(rings) || rings.length === 0) continue;
    out.push({ outer: readRing(rings[0]), holes: rings.slice(1).map(readRing) });
  }
  return out;
}

const isVertex = (v: unknown): v is [number, number] => {
  if (!Array.isArray(v) || v.length < 2) return false;
  const x = v[0];
  const y = v[1];
  return typeof x === 'number' && typeof y === 'number' && x - x === 0 && y - y === 0; // finite
};

function readRing(raw: unknown): Ring {
  const list: readonly unknown[] = Array.isArray(raw) ? raw : [];
  const xs = new Float64Array(list.length);
  const ys = new Float64Array(list.length);
  let n = 0;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < list.length; i++) {
    const v = list[i];
    if (!isVertex(v)) continue;
    const x = v[0];
    const y = v[1];
    xs[n] = x;
    ys[n] = y;
    n++;
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  // A closed ring repeats its first vertex at the end; the rule works on the open ring (the
  // repeated vertex changes no extent).
  if (n > 1 && xs[n - 1] === xs[0] && ys[n - 1] === ys[0]) n -= 1;
  return {
    xs: xs.subarray(0, n),
    ys: ys.subarray(0, n),
    n,
    minX,
    minY,
    maxX,
    maxY,
    bands: null,
    tests: 0,
  };
}

function bandOf(b: Bands, y: number): number {
  const k = Math.floor((y - b.minY) / b.height);
  return k < 0 ? 0 : k >= b.count ? b.count - 1 : k;
}

/**
 * Horizontal bands over the ring's y extent, each listing the edges whose closed y range meets
 * it. Every edge that a point can cross or lie on spans the point's y, so it is listed in the
 * point's band (`bandOf` is monotonic in y).
 */
function buildBands(ring: Ring): Bands {
  const { ys, n } = ring;
  const count = Math.max(1, Math.min(n, Math.ceil(Math.sqrt(n) * 2)));
  const bands: Bands = {
    minY: ring.minY,
    height: (ring.maxY - ring.minY) / count,
    count,
    starts: new Int32Array(count + 1),
    edges: new Int32Array(0),
  };
  const lo = new Int32Array(n);
  const hi = new Int32Array(n);
  const sizes = new Int32Array(count);
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = bandOf(bands, Math.min(ys[i], ys[j]));
    const b = bandOf(bands, Math.max(ys[i], ys[j]));
    lo[i] = a;
    hi[i] = b;
    for (let k = a; k <= b; k++) sizes[k] += 1;
  }
  for (let k = 0; k < count; k++) bands.starts[k + 1] = bands.starts[k] + sizes[k];
  const edges = new Int32Array(bands.starts[count]);
  const fill = bands.starts.slice(0, count);
  for (let i = 0; i < n; i++) {
    for (let k = lo[i]; k <= hi[i]; k++) edges[fill[k]++] = i;
  }
  bands.edges = edges;
  return bands;
}

/**
 * One edge of the ring rule, from vertex j to vertex i: 2 when the point lies on the edge, 1 when
 * the edge is crossed by the ray to the right of the point, 0 otherwise.
 */
function edgeTest(px: number, py: number, xi: number, yi: number, xj: number, yj: number): number {
  if (
    py * (xi - xj) + yi * (xj - px) + yj * (px - xi) === 0 &&
    (xi - px) * (xj - px) <= 0 &&
    (yi - py) * (yj - py) <= 0
  ) {
    return 2;
  }
  return yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi ? 1 : 0;
}

/** The ring rule: 1 inside, 0 on the boundary, -1 outside. */
export function ringTest(px: number, py: number, ring: Ring): number {
  const { xs, ys, n } = ring;
  if (
    n === 0 ||
    py < ring.minY ||
    py > ring.maxY ||
    px < ring.minX - X_MARGIN ||
    px > ring.maxX + X_MARGIN
  )
    return -1;
  let inside = false;
  ring.tests += 1;
  if (ring.tests === 2 && n >= MIN_EDGES_FOR_BANDS && ring.maxY > ring.minY)
    ring.bands = buildBands(ring);
  const bands = ring.bands;
  if (bands) {
    const k = bandOf(bands, py);
    for (let e = bands.starts[k], end = bands.starts[k + 1]; e < end; e++) {
      const i = bands.edges[e];
      const j = i === 0 ? n - 1 : i - 1;
      const r = edgeTest(px, py, xs[i], ys[i], xs[j], ys[j]);
      if (r === 2) return 0;
      if (r === 1) inside = !inside;
    }
  } else {
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const r = edgeTest(px, py, xs[i], ys[i], xs[j], ys[j]);
      if (r === 2) return 0;
      if (r === 1) inside = !inside;
    }
  }
  return inside ? 1 : -1;
}

/**
 * Point in a polygonal geometry on the plane of longitude and latitude: inside or on the outer
 * ring of some polygon and not strictly inside any of its holes. A geometry `bbox` that excludes
 * the point decides alone.
 */
export function pointInPrepared(px: number, py: number, g: PreparedGeometry): boolean {
  if (g.kind !== 'polygonal') return false;
  const box = g.bbox;
  if (box && (px < box[0] || px > box[2] || py < box[1] || py > box[3])) return false;
  for (const poly of g.polygons) {
    if (ringTest(px, py, poly.outer) < 0) continue;
    let inHole = false;
    for (const hole of poly.holes) {
      if (ringTest(px, py, hole) === 1) {
        inHole = true;
        break;
      }
    }
    if (!inHole) return true;
  }
  return false;
}

// ---------------------------------------------------------------------------------------------
// Vertices

const MAX_DEPTH = 6;

function collectVertices(value: unknown, depth: number, out: number[]): void {
  if (!Array.isArray(value) || depth > MAX_DEPTH) return;
  if (isVertex(value)) {
    // A latitude beyond the poles is no place on the sphere; such a vertex is skipped.
    if (value[1] >= -90 && value[1] <= 90) out.push(value[0], value[1]);
    return;
  }
  for (const item of value) collectVertices(item, depth + 1, out);
}

function collectGeometry(
  g: { coordinates?: unknown; geometries?: unknown },
  depth: number,
  out: number[],
): void {
  if (depth > 2) return;
  if (Array.isArray(g.coordinates)) collectVertices(g.coordinates, 0, out);
  if (Array.isArray(g.geometries)) {
    for (const member of g.geometries) {
      if (member !== null && typeof member === 'object')
        collectGeometry(member as object, depth + 1, out);
    }
  }
}

/** Vertices of every ring, line and member; a latitude beyond the poles places nothing and is skipped. */
function readPoints(g: PreparedGeometry): Points {
  let lon: Float64Array;
  let lat: Float64Array;
  let n = 0;
  if (g.polygons.length > 0) {
    // The rings are read already; their open form has every vertex (the closing one repeats the first).
    const rings = g.polygons.flatMap((p) => [p.outer, ...p.holes]);
    const total = rings.reduce((sum, r) => sum + r.n, 0);
    lon = new Float64Array(total);
    lat = new Float64Array(total);
    for (const r of rings) {
      for (let i = 0; i < r.n; i++) {
        const y = r.ys[i];
        if (y < -90 || y > 90) continue;
        lon[n] = r.xs[i];
        lat[n] = y;
        n++;
      }
    }
  } else {
    const flat: number[] = [];
    collectGeometry(g.source, 0, flat);
    n = flat.length / 2;
    lon = new Float64Array(n);
    lat = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      lon[i] = flat[2 * i];
      lat[i] = flat[2 * i + 1];
    }
  }
  let minLat = Infinity;
  let maxLat = -Infinity;
  for (let i = 0; i < n; i++) {
    if (lat[i] < minLat) minLat = lat[i];
    if (lat[i] > maxLat) maxLat = lat[i];
  }
  return { n, lon: lon.subarray(0, n), lat: lat.subarray(0, n), minLat, maxLat };
}

function pointsOf(g: PreparedGeometry): Points {
  return (g.points ??= readPoints(g));
}

function buildIndex(points: Points): Vertices {
  const { n, lon, lat } = points;
  const unit = new Float64Array(n * 3);
  for (let i = 0; i < n; i++) toUnit(lon[i], lat[i], unit, 3 * i);
  const blockCount = Math.ceil(n / CHUNK);
  const blocks = new Float64Array(blockCount * 6);
  for (let b = 0; b < blockCount; b++) {
    let x0 = Infinity;
    let x1 = -Infinity;
    let y0 = Infinity;
    let y1 = -Infinity;
    let z0 = Infinity;
    let z1 = -Infinity;
    for (let i = b * CHUNK, end = Math.min(n, i + CHUNK); i < end; i++) {
      const x = unit[3 * i];
      const y = unit[3 * i + 1];
      const z = unit[3 * i + 2];
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
      if (z < z0) z0 = z;
      if (z > z1) z1 = z;
    }
    const o = b * 6;
    blocks[o] = x0;
    blocks[o + 1] = x1;
    blocks[o + 2] = y0;
    blocks[o + 3] = y1;
    blocks[o + 4] = z0;
    blocks[o + 5] = z1;
  }
  return { n, lon, lat, unit, blocks, blockCount };
}

function toUnit(lon: number, lat: number, out: Float64Array, o: number): void {
  const phi = lat * RAD;
  const lambda = lon * RAD;
  const c = Math.cos(phi);
  out[o] = c * Math.cos(lambda);
  out[o + 1] = c * Math.sin(lambda);
  out[o + 2] = Math.sin(phi);
}

// Scratch space of the search, reused between calls (the script thread runs one at a time).
let chordBuf = new Float64Array(0);
let boundBuf = new Float64Array(0);
let scannedBuf = new Uint8Array(0);
const point = new Float64Array(3);

const gap = (v: number, lo: number, hi: number) => (v < lo ? lo - v : v > hi ? v - hi : 0);

/**
 * The facility's great-circle distance from the point to the nearest vertex, rounded to whole
 * metres, or undefined when the geometry has no vertex.
 *
 * The great-circle distance grows with the straight chord between unit vectors, so vertices are
 * ranked by the squared chord (no trigonometry per vertex), and a block of vertices is skipped
 * when the chord to its bounding box already exceeds the best vertex so far. The few candidates
 * within the slack of the best are then measured exactly, so the answer is that of measuring
 * every vertex.
 */
export function nearestVertexMetres(
  pLon: number,
  pLat: number,
  g: PreparedGeometry,
): number | undefined {
  if (!g.vertices) {
    // The first question is answered by a scan; the index serves the questions after it.
    if (!g.asked) {
      g.asked = true;
      return scanNearestMetres(pLon, pLat, coordinateLists(g));
    }
    g.vertices = buildIndex(pointsOf(g));
  }
  return indexedNearestMetres(pLon, pLat, g.vertices);
}

interface CoordinateList {
  xs: Float64Array;
  ys: Float64Array;
  n: number;
  minY: number;
  maxY: number;
}

/** The vertices as the rings hold them (no copy), or as read from the other geometries. */
function coordinateLists(g: PreparedGeometry): CoordinateList[] {
  if (g.polygons.length > 0) return g.polygons.flatMap((p) => [p.outer, ...p.holes]);
  const { lon, lat, n, minLat, maxLat } = pointsOf(g);
  return [{ xs: lon, ys: lat, n, minY: minLat, maxY: maxLat }];
}

/** Half the angle between two coordinates in radians, as the facility takes it (modulo 360°). */
const halfAngle = (d: number) => (d > -360 && d < 360 ? d : d % 360) * (RAD / 2);

/**
 * The nearest vertex by one pass over the coordinates, without trigonometry per vertex. The
 * facility's distance grows with h = sin²(Δφ/2) + cos φ₁ cos φ₂ sin²(Δλ/2). With x² (1 − x²/3)
 * ≤ sin² x ≤ x² and cos φ₂ between the cosines at the ends of the vertices' latitude extent,
 * each vertex gets a lower and an upper bound of h; only vertices whose lower bound does not
 * exceed the smallest upper bound can be the nearest, and only those are measured.
 */
function scanNearestMetres(
  pLon: number,
  pLat: number,
  lists: CoordinateList[],
): number | undefined {
  let minLat = Infinity;
  let maxLat = -Infinity;
  for (const l of lists) {
    if (l.n === 0) continue;
    minLat = Math.min(minLat, Math.max(-90, l.minY));
    maxLat = Math.max(maxLat, Math.min(90, l.maxY));
  }
  if (!(minLat <= maxLat)) return undefined;
  const c1 = Math.cos(pLat * RAD);
  const cosA = Math.cos(minLat * RAD);
  const cosB = Math.cos(maxLat * RAD);
  const kMin = c1 * Math.min(cosA, cosB);
  const kMax = c1 * (minLat <= 0 && maxLat >= 0 ? 1 : Math.max(cosA, cosB));
  let bestUpper = Infinity;
  for (const { xs, ys, n } of lists) {
    for (let i = 0; i < n; i++) {
      const y = ys[i];
      // A latitude beyond the poles is no place on the sphere; such a vertex is skipped.
      if (y < -90 || y > 90) continue;
      const a = halfAngle(y - pLat);
      const b = halfAngle(xs[i] - pLon);
      const upper = a * a + kMax * b * b;
      if (upper < bestUpper) bestUpper = upper;
    }
  }
  if (bestUpper === Infinity) return undefined;
  const limit = bestUpper * (1 + CHORD_SLACK_REL) + CHORD_SLACK_ABS;
  let metres = Infinity;
  for (const { xs, ys, n } of lists) {
    for (let i = 0; i < n; i++) {
      const y = ys[i];
      if (y < -90 || y > 90) continue;
      const a = halfAngle(y - pLat);
      const b = halfAngle(xs[i] - pLon);
      const a2 = a * a;
      const b2 = b * b;
      if (a2 * (1 - a2 / 3) + kMin * b2 * (1 - b2 / 3) > limit) continue;
      const m = Math.round(facilityDistance(pLon, pLat, xs[i], y));
      if (m < metres) metres = m;
    }
  }
  return Number.isFinite(metres) ? metres : undefined;
}

function indexedNearestMetres(pLon: number, pLat: number, v: Vertices): number | undefined {
  const { n, blockCount, blocks, unit } = v;
  if (n === 0) return undefined;
  if (chordBuf.length < n) chordBuf = new Float64Array(n);
  if (boundBuf.length < blockCount) {
    boundBuf = new Float64Array(blockCount);
    scannedBuf = new Uint8Array(blockCount);
  }
  toUnit(pLon, pLat, point, 0);
  const px = point[0];
  const py = point[1];
  const pz = point[2];
  let first = 0;
  for (let b = 0; b < blockCount; b++) {
    const o = b * 6;
    const dx = gap(px, blocks[o], blocks[o + 1]);
    const dy = gap(py, blocks[o + 2], blocks[o + 3]);
    const dz = gap(pz, blocks[o + 4], blocks[o + 5]);
    boundBuf[b] = dx * dx + dy * dy + dz * dz;
    scannedBuf[b] = 0;
    if (boundBuf[b] < boundBuf[first]) first = b;
  }
  let best = Infinity;
  const scan = (b: number) => {
    scannedBuf[b] = 1;
    for (let i = b * CHUNK, end = Math.min(n, i + CHUNK); i < end; i++) {
      const dx = unit[3 * i] - px;
      const dy = unit[3 * i + 1] - py;
      const dz = unit[3 * i + 2] - pz;
      const c = dx * dx + dy * dy + dz * dz;
      chordBuf[i] = c;
      if (c < best) best = c;
    }
  };
  scan(first);
  for (let b = 0; b < blockCount; b++) {
    if (b !== first && boundBuf[b] <= best * (1 + CHORD_SLACK_REL) + CHORD_SLACK_ABS) scan(b);
  }
  const limit = best * (1 + CHORD_SLACK_REL) + CHORD_SLACK_ABS;
  let metres = Infinity;
  for (let b = 0; b < blockCount; b++) {
    if (scannedBuf[b] === 0) continue;
    for (let i = b * CHUNK, end = Math.min(n, i + CHUNK); i < end; i++) {
      if (chordBuf[i] <= limit) {
        const m = Math.round(facilityDistance(pLon, pLat, v.lon[i], v.lat[i]));
        if (m < metres) metres = m;
      }
    }
  }
  return Number.isFinite(metres) ? metres : undefined;
}
