/**
 * Our inside test and nearest-vertex distance against the geometry library on random shapes:
 * simple and self-intersecting rings, holes, multipolygons, and points on vertices and edges.
 */
import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';
import { distance as turfDistance } from '@turf/distance';
import { coordEach } from '@turf/meta';
import type { Geometry, MultiPolygon, Polygon, Position } from 'geojson';
import { distanceToArea, isUserInsideArea } from '..';
import type { LngLat } from '..';

// Deterministic pseudo-random numbers, so a failure can be replayed.
function rng(seed: number) {
  // The shift turns the seed into an unsigned 32-bit integer, the range the state keeps after each
  // step.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^32 × 1664525 ≈ 7.1e15, under the 2^53 limit for exact integers, so
    // no low bits are lost. A much larger multiplier would need Math.imul.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** A star-shaped (simple) ring of n vertices around a centre, closed. */
function starRing(rand: () => number, cx: number, cy: number, r: number, n: number): Position[] {
  const pts: Position[] = [];
  for (let i = 0; i < n; i++) {
    // The angle grows with each vertex and the distance stays between 0.3r and r, so the edges
    // cannot cross. Longitude is stretched by 2 because a degree of it is about half as long as
    // one of latitude near 60° north.
    const a = (i / n) * 2 * Math.PI;
    const rr = r * (0.3 + 0.7 * rand());
    pts.push([cx + rr * Math.cos(a) * 2, cy + rr * Math.sin(a)]);
  }
  return [...pts, pts[0]];
}

/** A ring whose vertices come in random order: it crosses itself. */
function tangledRing(rand: () => number, cx: number, cy: number, r: number, n: number): Position[] {
  const pts: Position[] = [];
  // Vertices fall within 2r of the centre in longitude and r in latitude, the same extent as a
  // star ring.
  for (let i = 0; i < n; i++) pts.push([cx + (rand() - 0.5) * 4 * r, cy + (rand() - 0.5) * 2 * r]);
  return [...pts, pts[0]];
}

interface Shape {
  g: Geometry;
  /** Points scattered over the shape's surroundings. */
  probes: LngLat[];
}

function scatter(rand: () => number, cx: number, cy: number, n: number): LngLat[] {
  return Array.from(
    { length: n },
    () => [cx + (rand() - 0.5) * 4, cy + (rand() - 0.5) * 1.6] as LngLat,
  );
}

/**
 * Everything is drawn from one generator, so the order of the calls determines the shapes: an
 * extra draw anywhere changes all that follow. Twelve rounds of three shapes give 36 shapes with
 * 60 probes each.
 */
function makeShapes(seed: number): Shape[] {
  const rand = rng(seed);
  const shapes: Shape[] = [];
  const add = (g: Geometry, cx: number, cy: number) =>
    shapes.push({ g, probes: scatter(rand, cx, cy, 60) });
  for (let k = 0; k < 12; k++) {
    const cx = 20 + rand() * 10;
    const cy = 60 + rand() * 8;
    // Gives 5 to 404 vertices, so both tiny and long rings occur.
    const n = 5 + Math.floor(rand() * 400);
    add({ type: 'Polygon', coordinates: [starRing(rand, cx, cy, 0.5, n)] }, cx, cy);
    // The hole reaches at most 0.12 from the centre, while the outer vertices are at least 0.3 ×
    // 0.5 = 0.15 away, so the hole stays inside even with five vertices.
    add(
      {
        type: 'Polygon',
        coordinates: [starRing(rand, cx, cy, 0.5, n), starRing(rand, cx, cy, 0.12, 40)],
      },
      cx,
      cy,
    );
    // The members cannot touch: the first ends by cx + 0.8 and the second starts no earlier than
    // cx + 0.9. Probes are centred between them so that both are hit.
    add(
      {
        type: 'MultiPolygon',
        coordinates: [
          [starRing(rand, cx, cy, 0.4, n), starRing(rand, cx, cy, 0.1, 30)],
          [starRing(rand, cx + 1.5, cy, 0.3, 60)],
        ],
      },
      cx + 0.5,
      cy,
    );
  }
  return shapes;
}

const turfInside = (p: LngLat, g: Geometry) =>
  booleanPointInPolygon(p, g as Polygon | MultiPolygon);

function turfNearestVertex(p: LngLat, g: Geometry): number {
  let best = Infinity;
  coordEach(g, (c) => {
    // Each distance is rounded to whole metres before the comparison, which gives the same result
    // as rounding the minimum, the form distanceToArea returns.
    best = Math.min(best, Math.round(turfDistance(p, c, { units: 'meters' })));
  });
  return best;
}

/** The ring rule written plainly, edge by edge, as the reference for exact boundary cases. */
function plainInside(p: LngLat, g: Polygon | MultiPolygon): boolean {
  // Returns 1 for strictly inside, 0 for on the boundary and -1 for outside. The three values are
  // needed because a boundary point counts as inside for an outer ring but not as being in a hole.
  const ringTest = (ring: Position[]) => {
    const pts =
      ring.length > 1 &&
      ring[0][0] === ring[ring.length - 1][0] &&
      ring[0][1] === ring[ring.length - 1][1]
        ? ring.slice(0, -1)
        : ring;
    const [px, py] = p;
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      // A zero cross product puts the point on the line through both ends, and the two products
      // put it between them. The comparison is exact, so it suits coordinates that compute without
      // rounding.
      const onEdge =
        py * (xi - xj) + yi * (xj - px) + yj * (px - xi) === 0 &&
        (xi - px) * (xj - px) <= 0 &&
        (yi - py) * (yj - py) <= 0;
      if (onEdge) return 0;
      // An edge counts only if exactly one end is strictly above the point. A vertex at the
      // point's height is thus not counted twice on a plain crossing, and horizontal edges are
      // skipped before the division by yj - yi.
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? 1 : -1;
  };
  const polys = g.type === 'Polygon' ? [g.coordinates] : g.coordinates;
  return polys.some(
    (rings) => ringTest(rings[0]) >= 0 && !rings.slice(1).some((h) => ringTest(h) === 1),
  );
}

describe('against the geometry library on random shapes', () => {
  const shapes = makeShapes(42);

  it('gives the same inside answer as the library for random points', () => {
    let insideCount = 0;
    for (const { g, probes } of shapes) {
      for (const p of probes) {
        const ours = isUserInsideArea(p, [25, 63], 0, g)[0];
        // The point is part of both sides so that a failure shows which one disagreed.
        expect([p, ours]).toEqual([p, turfInside(p, g)]);
        if (ours) insideCount++;
      }
    }
    expect(insideCount).toBeGreaterThan(150); // the sample really does hit the shapes
  });

  it('gives the same distance as measuring every vertex with the library', () => {
    for (const { g, probes } of shapes) {
      for (const p of probes.slice(0, 25)) {
        const inside = turfInside(p, g);
        expect([p, distanceToArea(p, [25, 63], 1000, g)]).toEqual([
          p,
          inside ? 0 : turfNearestVertex(p, g),
        ]);
      }
    }
  });

  it("answers a geometry's first question (a scan) as its later ones (an index) and as the library", () => {
    // Probes near the shape and far off: the other hemisphere, across the antimeridian, the poles.
    const rand = rng(7);
    const far: LngLat[] = [
      [-150, -40],
      [179.9, 65],
      [-179.9, 61],
      [25, 89.9],
      [25, -89.9],
      [0, 0.0001],
    ];
    for (const { g, probes } of shapes) {
      for (const p of [
        ...probes.slice(0, 8),
        ...far,
        [rand() * 360 - 180, rand() * 180 - 90] as LngLat,
      ]) {
        // Inside the shape the distance is 0, which says nothing about the nearest vertex.
        if (turfInside(p, g)) continue;
        const expected = turfNearestVertex(p, g);
        // A fresh copy has been asked nothing: its first answer comes from the scan.
        const fresh = structuredClone(g);
        expect([p, distanceToArea(p, [25, 63], 1000, fresh)]).toEqual([p, expected]);
        // The repeated call is intentional: it must use the same object, since a new copy would be
        // a first question again.
        expect([p, distanceToArea(p, [25, 63], 1000, fresh)]).toEqual([p, expected]);
      }
    }
  });

  it('follows the plain ring rule on vertices and on axis-parallel edges', () => {
    // An L-shaped outer ring with a square hole, all edges parallel to the axes. The extra points
    // below lie on its edges and the hole's edges, except [24.5, 60.5], which is strictly inside
    // the hole.
    const stairs: Polygon = {
      type: 'Polygon',
      coordinates: [
        [
          [24, 60],
          [26, 60],
          [26, 61],
          [25, 61],
          [25, 62],
          [24, 62],
          [24, 60],
        ],
        [
          [24.2, 60.2],
          [24.8, 60.2],
          [24.8, 60.8],
          [24.2, 60.8],
          [24.2, 60.2],
        ],
      ],
    };
    const densified: Polygon = { type: 'Polygon', coordinates: [starRing(rng(3), 25, 61, 1, 600)] };
    for (const g of [stairs, densified]) {
      const points: LngLat[] = [];
      coordEach(g, (c) => points.push([c[0], c[1]]));
      points.push(
        [25, 60],
        [26, 60.5],
        [25.5, 61],
        [24, 61],
        [24.5, 60.2],
        [24.8, 60.5],
        [24.5, 60.5],
      );
      for (const p of points) {
        expect([p, isUserInsideArea(p, [25, 61], 0, g)[0]]).toEqual([p, plainInside(p, g)]);
      }
    }
  });

  it('counts crossings (even-odd) in a ring that crosses itself, like the plain rule', () => {
    const rand2 = rng(11);
    // The rings grow from 8 to 103 vertices. Where such a ring encloses an area twice, the
    // crossings are even and the point counts as outside.
    for (let k = 0; k < 20; k++) {
      const g: Polygon = {
        type: 'Polygon',
        coordinates: [tangledRing(rand2, 25, 61, 0.5, 8 + k * 5)],
      };
      for (const p of scatter(rand2, 25, 61, 80))
        expect([k, p, isUserInsideArea(p, [25, 61], 0, g)[0]]).toEqual([k, p, plainInside(p, g)]);
    }
  });
});
