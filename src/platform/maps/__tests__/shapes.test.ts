/*
 * Covers the pure helpers both map adapters build on: reading colours, turning rings into
 * Leaflet's form and computing a bounding box. No map is rendered here.
 */
import { boundsOf, parseMapColor, toArgbArray, toCssColor } from '../colors';
import { polygonLatLngs } from '../shapes';

describe('map colours', () => {
  it.each([
    ['#000C5221', [0x21, 0x00, 0x0c, 0x52]],
    ['#000C52', [255, 0x00, 0x0c, 0x52]],
    ['#fff', [255, 255, 255, 255]],
  ])('%s is %j as ARGB for the native map', (color, argb) => {
    // A colour without an alpha pair is opaque, hence the leading 255; `#fff` is first widened to
    // `ffffff`.
    expect(toArgbArray(color)).toEqual(argb);
  });

  it('gives Leaflet a colour and an opacity', () => {
    const c = toCssColor('#000C5221');
    expect(c.color).toBe('#000c52');
    // The alpha pair `21` is 33 in decimal, so the opacity is 33 / 255, about 0.129.
    expect(c.opacity).toBeCloseTo(33 / 255);
  });

  it.each(['red', '#12', '', undefined])('unreadable %p falls back', (color) => {
    // The fallback must come back whole, including its own opacity; no part of an unreadable
    // colour is used.
    expect(parseMapColor(color, { r: 1, g: 2, b: 3, a: 0.5 })).toEqual({
      r: 1,
      g: 2,
      b: 3,
      a: 0.5,
    });
  });
});

describe('shapes', () => {
  // The first point is repeated at the end, as GeoJSON requires; the expected rings below drop
  // that repetition.
  const outer: [number, number][] = [
    [24, 60],
    [25, 60],
    [25, 61],
    [24, 61],
    [24, 60],
  ];
  const hole: [number, number][] = [
    [24.4, 60.4],
    [24.6, 60.4],
    [24.6, 60.6],
    [24.4, 60.4],
  ];

  it('a polygon with a hole keeps both rings, latitude first, without closing vertices', () => {
    expect(
      polygonLatLngs({ id: 'a', geometry: { type: 'Polygon', coordinates: [outer, hole] } }),
    ).toEqual([
      [
        [60, 24],
        [60, 25],
        [61, 25],
        [61, 24],
      ],
      [
        [60.4, 24.4],
        [60.4, 24.6],
        [60.6, 24.6],
      ],
    ]);
  });

  it('a multipolygon gives one ring list per member', () => {
    const result = polygonLatLngs({
      id: 'm',
      geometry: { type: 'MultiPolygon', coordinates: [[outer], [outer, hole]] },
    });
    expect(result).toHaveLength(2);
    // The second member keeps its outer ring and its hole together.
    expect((result as unknown[][])[1]).toHaveLength(2);
  });

  // A point with one bad coordinate is skipped entirely: the 1 beside NaN would otherwise become
  // the lowest latitude instead of 59.
  it('bounds cover every point and skip non-numbers', () => {
    expect(
      boundsOf([
        [24, 60],
        [26, 59],
        [Number.NaN, 1],
        [25, 62],
      ]),
    ).toEqual([
      [24, 59],
      [26, 62],
    ]);
    expect(boundsOf([])).toBeUndefined();
  });
});
