/*
 * Checks the outline geometry helpers against the real bundled municipality data and against small
 * made-up inputs. Known places go through areaAt, and the area found is then passed to areaLabel
 * and boundsOfArea, so one lookup exercises all three. Sea and foreign points, a square with a
 * hole and a table of zoom levels cover the edges. Replacing the bundled data can fail these cases
 * without any code change.
 */
import municipalities from '../../../resources/geo/municipalities.json';
import {
  areaAt,
  areaLabel,
  boundsOfArea,
  OUTLINE_MAX_ZOOM,
  OUTLINE_MIN_ZOOM,
  outlineZoom,
  type AreaFeature,
} from '../outline';
import type { MapLngLat } from '../types';

const AREAS = (municipalities as unknown as { features: AreaFeature[] }).features;

describe('the bundled municipal outline', () => {
  it('holds every municipality, each with its name written at a point inside it', () => {
    expect(AREAS).toHaveLength(309);
    // areaAt returns the first area that holds the point, so a label that lies in a hole, outside
    // its borders or inside an earlier area is caught. Mapping to names makes a failure list the
    // municipalities concerned.
    const misplaced = AREAS.filter(
      (area) => areaAt(area.properties.label, AREAS)?.properties.code !== area.properties.code,
    ).map((area) => area.properties.fi);
    expect(misplaced).toEqual([]);
  });

  it.each([
    ['central Helsinki', [24.9384, 60.1699], 'Helsinki\nHelsingfors'],
    ['Espoo', [24.66, 60.21], 'Espoo\nEsbo'],
    ['Tampere', [23.761, 61.4978], 'Tampere\nTammerfors'],
    ['Kuopio', [27.6782, 62.8924], 'Kuopio'],
    ['Rovaniemi', [25.7294, 66.5039], 'Rovaniemi'],
    ['Mariehamn', [19.94, 60.1], 'Maarianhamina\nMariehamn'],
  ] as [string, MapLngLat, string][])('%s lies in %j', (_, point, label) => {
    const area = areaAt(point, AREAS);
    // A miss leaves the area undefined and fails here, before the non-null assertion below is
    // reached.
    expect(area && areaLabel(area)).toBe(label);
    const [[west, south], [east, north]] = boundsOfArea(area!);
    expect([west <= point[0], point[0] <= east, south <= point[1], point[1] <= north]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it.each([
    ['the Gulf of Finland', [24.9, 59.75]],
    ['Stockholm', [18.07, 59.33]],
    ['Tallinn', [24.75, 59.44]],
  ] as [string, MapLngLat][])('%s lies in none', (_, point) => {
    expect(areaAt(point, AREAS)).toBeUndefined();
  });

  it('a point in a hole of an area is not in that area', () => {
    const ring = (x0: number, y0: number, x1: number, y1: number): MapLngLat[] => [
      [x0, y0],
      [x1, y0],
      [x1, y1],
      [x0, y1],
      [x0, y0],
    ];
    const donut: AreaFeature = {
      properties: { code: '1', fi: 'Rengas', sv: 'Ring', label: [0.5, 0.5] },
      geometry: { type: 'Polygon', coordinates: [ring(0, 0, 10, 10), ring(4, 4, 6, 6)] },
    };
    // A ray going right from [5, 5] crosses the inner ring at x = 6 and the outer at x = 10: two
    // flips, so outside. From [2, 2] it crosses only the outer ring, so inside.
    expect(areaAt([5, 5], [donut])).toBeUndefined();
    expect(areaAt([2, 2], [donut])).toBe(donut);
  });
});

describe('zoom of a map centred on a position with only the outline', () => {
  it.each([
    ['the municipality fits farther out than asked', 16.4, 10.2, 10.2],
    ['outside every municipality: as close as the outline goes', 16.4, undefined, OUTLINE_MAX_ZOOM],
    ['a far view that was asked for stays', 6, 10.2, 6],
    ['a small municipality: no closer than the outline goes', 16.4, 13, OUTLINE_MAX_ZOOM],
    ['never farther out than the country', 16.4, 1, OUTLINE_MIN_ZOOM],
    ['an unusable fit is ignored', 16.4, Number.NaN, OUTLINE_MAX_ZOOM],
  ])('%s', (_, requested, fit, expected) => {
    // For example, 16.4 with a fit of 10.2 gives max(4, min(16.4, 11, 10.2)) = 10.2, and a fit of
    // 1 is raised to 4. NaN must be replaced first, since Math.min would pass it on.
    expect(outlineZoom(requested, fit)).toBe(expected);
  });
});
