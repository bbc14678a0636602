/*
 * Feeds the inside test and the area distance with positions, centres, radii and geometries of the
 * wrong shape, and expects a defined answer instead of an exception. An unusable position gives
 * [false, Infinity] from the first function and undefined from the second. For geometries the
 * question is which rule takes over: a known type with unusable coordinates contains nobody, while
 * an unknown type or a value that is no object falls back to the circle around the centre.
 */
import { distanceToArea, isUserInsideArea } from '..';
import type { LngLat } from '..';

const CENTER: LngLat = [25, 61];
const square = {
  type: 'Polygon',
  coordinates: [
    [
      [24, 60],
      [26, 60],
      [26, 62],
      [24, 62],
      [24, 60],
    ],
  ],
};

describe('positions that are not positions', () => {
  it.each([
    ['NaN longitude', [NaN, 61]],
    ['NaN latitude', [25, NaN]],
    ['Infinity', [Infinity, 61]],
    ['latitude beyond the pole', [25, 91]],
    ['longitude beyond the antimeridian', [181, 61]],
    ['missing', undefined],
    ['null', null],
    ['a single number', [25]],
    ['texts that are not numbers', ['east', 'north']],
    ['not an array', { lon: 25, lat: 61 }],
  ])('%s: outside, no distance', (_, position) => {
    const p = position as unknown as LngLat;
    // Infinity stands for an unknown distance; unlike NaN it still orders correctly, as farther
    // than any finite radius.
    expect(isUserInsideArea(p, CENTER, 1000, square)).toEqual([false, Infinity]);
    expect(isUserInsideArea(p, CENTER, 1000, undefined)).toEqual([false, Infinity]);
    expect(distanceToArea(p, CENTER, 1000, square)).toBeUndefined();
    expect(distanceToArea(p, CENTER, 1000, undefined)).toBeUndefined();
  });

  it('reads numeric texts as numbers', () => {
    const p = ['25', '61'] as unknown as LngLat;
    expect(isUserInsideArea(p, CENTER, 0, square)[0]).toBe(true);
    expect(distanceToArea(p, CENTER, 1000, square)).toBe(0);
  });

  it('gives a broken centre no distance for a circle and keeps the polygon answer', () => {
    const broken = [NaN, 61] as LngLat;
    expect(isUserInsideArea([25, 61], broken, 1000, undefined)).toEqual([false, Infinity]);
    expect(distanceToArea([25, 61.5], broken, 1000, undefined)).toBeUndefined();
    // Rings can be tested without a centre, so the verdict survives and only the distance to the
    // centre is lost.
    expect(isUserInsideArea([25, 61], broken, 1000, square)).toEqual([true, Infinity]);
    expect(distanceToArea([25, 61], broken, 1000, square)).toBe(0);
  });

  // Coordinates may be numeric texts but a radius may not: '500' counts as 0 too. 0.01° of
  // latitude is about 1112 m, and reading the text as 500 would leave 612 m.
  it.each([NaN, -500, Infinity, '500'])('treats the radius %p as 0', (radius) => {
    const r = radius as number;
    expect(isUserInsideArea(CENTER, CENTER, r, undefined)[0]).toBe(false);
    expect(distanceToArea([25, 61.01], CENTER, r, undefined)).toBeCloseTo(1112, 0);
  });
});

describe('geometries that are broken or unexpected', () => {
  // The last two columns are the expected verdict and the kind of distance. The kind matters only
  // in rows with false, since a position that is inside must get exactly 0. The two-vertex ring
  // encloses nothing but still has vertices to measure to, hence a number.
  it.each([
    ['an empty polygon', { type: 'Polygon', coordinates: [] }, false, undefined],
    ['a polygon with an empty ring', { type: 'Polygon', coordinates: [[]] }, false, undefined],
    ['an empty multipolygon', { type: 'MultiPolygon', coordinates: [] }, false, undefined],
    ['coordinates that are text', { type: 'Polygon', coordinates: 'none' }, false, undefined],
    ['coordinates missing', { type: 'Polygon' }, false, undefined],
    [
      'vertices that are not numbers',
      { type: 'Polygon', coordinates: [[['a', 'b'], [null, 1], {}]] },
      false,
      undefined,
    ],
    [
      'a two-vertex ring',
      {
        type: 'Polygon',
        coordinates: [
          [
            [24, 60],
            [26, 62],
          ],
        ],
      },
      false,
      'number',
    ],
    ['an empty line', { type: 'LineString', coordinates: [] }, false, undefined],
    ['an unknown type with vertices', { type: 'Circle', coordinates: [25, 61.1] }, true, 'number'],
    ['an unknown type without vertices', { type: 'Blob' }, true, undefined],
    ['a feature instead of a geometry', { type: 'Feature', geometry: square }, true, undefined],
    ['a geometry collection', { type: 'GeometryCollection', geometries: [square] }, true, 'number'],
    [
      'deeply nested garbage',
      { type: 'MultiPolygon', coordinates: [[[[[[[[[[1, 2]]]]]]]]]] },
      false,
      undefined,
    ],
  ])('%s: defined answers, no throw', (_, geometry, insideByRadius, distanceKind) => {
    // The position is 0.05° north of the centre, 5.6 km away: inside the 10 km circle.
    const position: LngLat = [25, 61.05];
    const [inside, d] = isUserInsideArea(position, CENTER, 10000, geometry);
    expect(inside).toBe(insideByRadius);
    // This accepts Infinity as well, so it only rules out a missing distance.
    expect(typeof d).toBe('number');
    const dist = distanceToArea(position, CENTER, 10000, geometry);
    if (insideByRadius) expect(dist).toBe(0);
    else if (distanceKind === 'number') expect(Number.isFinite(dist)).toBe(true);
    else expect(dist).toBeUndefined();
  });

  it.each([
    ['a text', 'Polygon'],
    ['a number', 42],
    ['true', true],
  ])('treats %s as no geometry: the circle rule', (_, geometry) => {
    expect(isUserInsideArea([25, 61.05], CENTER, 10000, geometry)[0]).toBe(true);
    // Half a degree of latitude is about 55597.5 m, and the circle's 10000 m are taken off, which
    // leaves about 45597.5 m.
    expect(distanceToArea([25, 61.5], CENTER, 10000, geometry)).toBeCloseTo(55597.5 - 10000, 0);
  });

  it('skips broken vertices and keeps the rest of the ring', () => {
    // Without its two broken vertices this ring is the same as the one in square, so both
    // functions must answer as they do for square.
    const holed = {
      type: 'Polygon',
      coordinates: [
        [
          [24, 60],
          [NaN, 61],
          [26, 60],
          [26, 62],
          ['x', 1],
          [24, 62],
          [24, 60],
        ],
      ],
    };
    expect(isUserInsideArea([25, 61], CENTER, 0, holed)[0]).toBe(true);
    expect(distanceToArea([27, 61], CENTER, 1000, holed)).toBe(
      distanceToArea([27, 61], CENTER, 1000, square),
    );
  });

  it('ignores a bbox that is not four numbers', () => {
    // If this bbox were applied, its texts could exclude the point; the rings alone have to
    // decide.
    const g = { ...square, bbox: ['a', 0, 'b', 1] };
    expect(isUserInsideArea([25, 61], CENTER, 0, g)[0]).toBe(true);
  });
});
