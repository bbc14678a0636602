/*
 * Pins down the two area questions on small shapes whose answers can be worked out by hand:
 * whether a position is inside, and how far away it is. Positions are [longitude, latitude], and
 * most cases share one centre at [25, 61] with a square around it, with or without a hole. The
 * inside test answers with a pair, the verdict and the distance to the centre, while the area
 * distance depends on the geometry, the radius and the centre together. Expected vertex distances
 * come from a separate haversine at the end, so an error in the tested code cannot hide in the
 * expectation.
 */
import type { Geometry } from 'geojson';
import { distanceBetweenCoordinates, distanceToArea, isUserInsideArea, RADIUS } from '..';
import type { LngLat } from '..';

// Small fixture builders: rings as [lon, lat] lists, closed unless asked otherwise.
const ring = (pts: LngLat[], closed = true): LngLat[] => (closed ? [...pts, pts[0]] : pts);
/**
 * Corners run from the south-west through the south-east and north-east to the north-west. An
 * unclosed box therefore lacks its western edge, from (x0, y1) back to (x0, y0).
 */
const box = (x0: number, y0: number, x1: number, y1: number, closed = true) =>
  ring(
    [
      [x0, y0],
      [x1, y0],
      [x1, y1],
      [x0, y1],
    ],
    closed,
  );
const polygon = (...rings: LngLat[][]): Geometry => ({ type: 'Polygon', coordinates: rings });
const multi = (...polys: LngLat[][][]): Geometry => ({ type: 'MultiPolygon', coordinates: polys });

const CENTER: LngLat = [25, 61];
const square = polygon(box(24, 60, 26, 62));
/**
 * The hole surrounds CENTER, so a user standing exactly at the centre is outside this polygon.
 */
const withHole = polygon(box(24, 60, 26, 62), box(24.5, 60.5, 25.5, 61.5));

describe('distanceBetweenCoordinates', () => {
  // One degree on a sphere of 6,371,000 m is 6371000 × π / 180 ≈ 111194.93 m. The mean radius used
  // by haversineTurf gives about 111195.08 m, which the tolerance of 0.05 m would reject.
  it.each([
    ['one degree of latitude', [25, 60], [25, 61], 111194.93],
    ['Helsinki to Tampere', [24.9384, 60.1699], [23.761, 61.4978], 160844.83],
    ['the same point', [25, 60], [25, 60], 0],
  ] as [string, LngLat, LngLat, number][])('%s', (_, a, b, expected) => {
    expect(distanceBetweenCoordinates(a, b)).toBeCloseTo(expected, 1);
    expect(distanceBetweenCoordinates(b, a)).toBeCloseTo(distanceBetweenCoordinates(a, b), 6);
  });
});

describe('isUserInsideArea', () => {
  it.each([
    ['inside a polygon', [25, 61], square, true],
    ['outside a polygon', [27, 61], square, false],
    ['on an edge', [25, 60], square, true],
    ['on a vertex', [24, 60], square, true],
    ['strictly inside a hole', [25, 61], withHole, false],
    ['on the edge of a hole', [24.5, 61], withHole, true],
    ['between the outer ring and the hole', [24.2, 61], withHole, true],
    [
      'in the second member of a multipolygon',
      [31, 61],
      multi([box(20, 60, 21, 61)], [box(30, 60, 32, 62)]),
      true,
    ],
    [
      'between the members of a multipolygon',
      [25, 61],
      multi([box(20, 60, 21, 61)], [box(30, 60, 32, 62)]),
      false,
    ],
    ['in an unclosed ring', [25, 61], polygon(box(24, 60, 26, 62, false)), true],
    ['beside an unclosed ring', [26.5, 61], polygon(box(24, 60, 26, 62, false)), false],
  ] as [string, LngLat, Geometry, boolean][])('%s', (_, position, geometry, inside) => {
    // The 50 km radius must not influence a polygon answer. The gap between the multipolygon
    // members lies exactly on CENTER, so the circle rule would say true where false is expected.
    expect(isUserInsideArea(position, CENTER, 50000, geometry)[0]).toBe(inside);
  });

  it('gives the distance to the centre with the polygon answer', () => {
    const [, d] = isUserInsideArea([25, 60], CENTER, 0, square);
    // A precision of -1 allows a deviation of less than 5 m.
    expect(d).toBeCloseTo(111195, -1);
  });

  it('never puts anyone inside a line, whatever the radius', () => {
    const line: Geometry = { type: 'LineString', coordinates: [CENTER, [26, 62]] };
    const multiLine: Geometry = { type: 'MultiLineString', coordinates: [[CENTER, [26, 62]]] };
    // The zero is still the distance to the centre; only the verdict is fixed to false for lines.
    expect(isUserInsideArea(CENTER, CENTER, 100000, line)).toEqual([false, 0]);
    expect(isUserInsideArea(CENTER, CENTER, 100000, multiLine)).toEqual([false, 0]);
  });

  it('lets a bbox that excludes the point decide, even when the rings contain it', () => {
    // This bbox covers just the south-western corner of the square. [25, 61] is inside the rings
    // but outside the bbox, while [24.2, 60.2] is inside both.
    const g = { ...polygon(box(24, 60, 26, 62)), bbox: [24, 60, 24.5, 60.5] } as Geometry;
    expect(isUserInsideArea([25, 61], CENTER, 0, g)[0]).toBe(false);
    expect(isUserInsideArea([24.2, 60.2], CENTER, 0, g)[0]).toBe(true);
  });

  // The offsets of 0.004° and 0.006° are about 445 m and 667 m, on either side of the 500 m
  // radius. With radius 0 even the centre itself is outside.
  it.each([
    ['no geometry, within the radius', undefined, 500, [25, 61.004], true],
    ['no geometry, beyond the radius', undefined, 500, [25, 61.006], false],
    ['no geometry, radius 0', undefined, 0, CENTER, false],
    [
      'a point geometry counts as none',
      { type: 'Point', coordinates: [10, 10] },
      500,
      CENTER,
      true,
    ],
  ] as [string, Geometry | undefined, number, LngLat, boolean][])(
    'circle rule: %s',
    (_, geometry, radius, position, inside) => {
      expect(isUserInsideArea(position, CENTER, radius, geometry)[0]).toBe(inside);
    },
  );

  it('answers the same for a polygon with and without its closing vertex', () => {
    const closed = polygon(box(24, 60, 26, 62, true), box(24.5, 60.5, 25.5, 61.5, true));
    const open = polygon(box(24, 60, 26, 62, false), box(24.5, 60.5, 25.5, 61.5, false));
    // [24, 61] and [24.5, 61] lie on the western edges of the outer ring and the hole, which exist
    // in the open version only if the ring is closed implicitly.
    const probes: LngLat[] = [
      [25, 61],
      [24.2, 61],
      [24, 61],
      [24.5, 61],
      [26.1, 61],
      [25.5, 61.5],
    ];
    for (const p of probes) {
      expect(isUserInsideArea(p, CENTER, 0, open)).toEqual(isUserInsideArea(p, CENTER, 0, closed));
      expect(distanceToArea(p, CENTER, 1000, open)).toEqual(
        distanceToArea(p, CENTER, 1000, closed),
      );
    }
  });
});

describe('distanceToArea', () => {
  const line: Geometry = {
    type: 'LineString',
    coordinates: [
      [25, 61],
      [25, 62],
    ],
  };
  // The rows also fix the order of the checks: a missing radius or centre gives 0 before [0, 0] is
  // considered, so the row with neither a radius nor a fix expects 0 and not undefined.
  it.each([
    ['no position fix [0, 0]', [0, 0], CENTER, 1000, square, undefined],
    ['no radius: 0 for everyone', [40, 10], CENTER, undefined, square, 0],
    ['no centre: 0 for everyone', [40, 10], undefined, 1000, square, 0],
    ['no radius and no fix still 0', [0, 0], CENTER, null, undefined, 0],
    ['inside a polygon', [25, 61], CENTER, 1000, square, 0],
    ['on the edge of a hole', [24.5, 61], CENTER, 1000, withHole, 0],
    ['on a line vertex', [25, 62], CENTER, 1000, line, 0],
  ] as [
    string,
    LngLat,
    LngLat | undefined,
    number | null | undefined,
    Geometry,
    number | undefined,
  ][])('%s', (_, position, center, radius, geometry, expected) => {
    expect(distanceToArea(position, center, radius, geometry)).toBe(expected);
  });

  it('measures to the nearest vertex, not the nearest edge, without subtracting the radius', () => {
    // 0.1° east of the middle of the east edge: the nearest vertex is a corner, a degree away.
    const d = distanceToArea([26.1, 61], CENTER, 5000, square) as number;
    expect(Number.isInteger(d)).toBe(true);
    // Only the two eastern corners can be nearest. The edge itself is about 5.4 km away, so
    // measuring to edges, or subtracting the 5000 m radius, would give another number.
    expect(d).toBe(
      Math.round(
        Math.min(
          ...[
            [26, 60],
            [26, 62],
          ].map((v) => haversineTurf([26.1, 61], v as LngLat)),
        ),
      ),
    );
    expect(d).toBeGreaterThan(100000);
  });

  it('gives the distance to the nearest hole vertex for a user strictly inside a hole', () => {
    // The vertices of holes must be searched as well: the outer corners are a full degree away in
    // each direction, the hole's corners half a degree.
    const d = distanceToArea([25, 61], CENTER, 1000, withHole) as number;
    const corners: LngLat[] = [
      [24.5, 60.5],
      [25.5, 60.5],
      [25.5, 61.5],
      [24.5, 61.5],
    ];
    expect(d).toBe(Math.round(Math.min(...corners.map((v) => haversineTurf([25, 61], v)))));
  });

  it('gives a line the distance to its nearest vertex', () => {
    expect(distanceToArea([25.01, 62], CENTER, 1000, line)).toBe(
      Math.round(haversineTurf([25.01, 62], [25, 62])),
    );
  });

  it('subtracts the radius of a circle: 800 m from the centre of 500 m gives about 300', () => {
    // Dividing metres by 111195 turns them into degrees of latitude. The second point is placed at
    // 499.9 m instead of 500 so that rounding cannot push it outside the circle.
    const at800: LngLat = [CENTER[0], CENTER[1] + 800 / 111195];
    const at500: LngLat = [CENTER[0], CENTER[1] + 499.9 / 111195];
    expect(distanceToArea(at800, CENTER, 500, undefined)).toBeCloseTo(300, 0);
    expect(distanceToArea(at500, CENTER, 500, undefined)).toBe(0);
  });

  it('gives a traffic bulletin (radius 0) inside its polygon the distance to its centre', () => {
    const position: LngLat = [25.5, 61];
    // Radius 0 is a different case from a missing radius: the position is inside the square, yet
    // the answer is the roughly 27 km to the centre and not 0.
    expect(distanceToArea(position, CENTER, 0, square)).toBeCloseTo(
      distanceBetweenCoordinates(CENTER, position),
      6,
    );
    expect(distanceToArea(position, CENTER, 0, square)).toBeGreaterThan(0);
  });

  it('keeps the nearby radius for traffic bulletins', () => {
    expect(RADIUS).toBe(20000);
  });
});

// Written out independently of the module under test: turf's haversine with its mean radius.
function haversineTurf(a: LngLat, b: LngLat): number {
  const r = (d: number) => ((d % 360) * Math.PI) / 180;
  const h =
    Math.sin(r(b[1] - a[1]) / 2) ** 2 +
    Math.sin(r(b[0] - a[0]) / 2) ** 2 * Math.cos(r(a[1])) * Math.cos(r(b[1]));
  // atan2 of the two roots gives half the central angle, which is doubled and multiplied by the
  // radius in metres.
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6371008.8;
}
