/*
 * Exercises the conversions behind the alert screens: time stamps to localized text, areas and
 * distances to map shapes and a camera position, and link addresses to a host name. The date cases
 * depend on the app language held in the shared settings store, so it is set before the text is
 * formatted. The map and link cases pass their input as arguments.
 */
import { stores } from '../../../stores/__tests__/testStores';
import { act } from '@testing-library/react-native';
import { squareAround } from '../../../alerts/__tests__/fixtures';
import { linkHost } from '../AlertURL';
import { areaShapes, cameraFor, zoomForDistance } from '../areaMapModel';
import { parseLocalizedDateAndTimeString } from '../dateText';

describe('date-time text', () => {
  // Monday 3 June 2024, 14:05 local time.
  const monday = new Date(2024, 5, 3, 14, 5).toISOString();

  // In the last row the date language 'de' yields the same Finnish text as no date language does
  // under the app language 'fi'.
  it.each([
    ['fi', undefined, 'ma 03.06. klo 14:05'],
    ['sv', undefined, 'mån 03.06. kl. 14:05'],
    // English readers get English weekdays, though the alert's content is Finnish.
    ['en', undefined, 'Mon 3 Jun at 14:05'],
    // A language given explicitly (a notification's own) wins over the app's.
    ['en', 'fi', 'ma 03.06. klo 14:05'],
    ['fi', 'de', 'ma 03.06. klo 14:05'],
  ])('app language %s, date language %s: %s', (app, dateLanguage, expected) => {
    // The locale stays in the store after a case ends, so every row sets its own before
    // formatting.
    act(() => stores.SettingsStore.setLocale(app));
    expect(parseLocalizedDateAndTimeString(monday, dateLanguage)).toBe(expected);
  });

  it('an unreadable time stamp gives an empty text instead of throwing', () => {
    expect(parseLocalizedDateAndTimeString('not a date', 'fi')).toBe('');
    expect(parseLocalizedDateAndTimeString(undefined, 'fi')).toBe('');
  });
});

describe('area map', () => {
  // A limit belongs to the wider view: 9 999 m still gives zoom 10, while exactly 10 000 m gives
  // 9.
  it.each([
    [500, 13],
    [3_000, 11],
    [9_999, 10],
    [10_000, 9],
    [49_000, 8],
    [150_000, 6],
    [600_000, 4],
    [700_000, 2],
  ])('zoom for %i m is %i', (metres, zoom) => {
    expect(zoomForDistance(metres)).toBe(zoom);
  });

  it('keeps the holes of a multipolygon and gives one polygon per member', () => {
    // The squares reach 0.2 and 0.05 degrees from the same centre, so the second ring lies wholly
    // inside the first, as a hole must.
    const outer = squareAround([25, 61], 0.2).coordinates[0];
    const hole = squareAround([25, 61], 0.05).coordinates[0];
    const other = squareAround([26, 62], 0.1).coordinates[0];
    const shapes = areaShapes(
      { type: 'MultiPolygon', coordinates: [[outer, hole], [other]] },
      [25, 61],
      30_000,
      'public',
    );
    // Counts rings, not points: outer ring plus hole for the first member, a lone outer ring for
    // the second.
    expect(shapes.polygons.map((p) => p.geometry.coordinates.length)).toEqual([2, 1]);
    expect(shapes.polygons[0].geometry.coordinates[1]).toEqual(hole);
    // A radius of 30 000 m was passed as well, but the geometry takes precedence and no circle is
    // drawn.
    expect(shapes.circles).toEqual([]);
    expect(shapes.polylines).toEqual([]);
  });

  it('draws a road section as one thick line per member', () => {
    const shapes = areaShapes(
      {
        type: 'MultiLineString',
        coordinates: [
          [
            [24, 60],
            [24.1, 60.1],
          ],
          [
            [25, 61],
            [25.1, 61.1],
            [25.2, 61.1],
          ],
        ],
      },
      [24.5, 60.5],
      1000,
      'itmf',
    );
    // Each pair is point count and line width. Joining the members would give one line of five
    // points, with a false stretch from [24.1, 60.1] to [25, 61].
    expect(shapes.polylines.map((l) => [l.coordinates.length, l.width])).toEqual([
      [2, 7],
      [3, 7],
    ]);
    expect(shapes.polygons).toEqual([]);
  });

  // A missing radius still draws a 100 m circle for 'authorities', whereas 'itmf' draws none even
  // when a radius is given.
  it.each([
    ['public', 5000, [5000]],
    ['authorities', null, [100]],
    ['itmf', 5000, []],
  ])('without geometry, group %s with radius %s draws circles %j', (group, radius, radii) => {
    expect(areaShapes(null, [25, 60], radius, group).circles.map((c) => c.radius)).toEqual(radii);
  });

  // Zoom 9 is what the table above gives for 10 000 m, the diameter of the 5 km circle.
  it('zooms out so that the whole area is in view, also for a user at its centre', () => {
    // 0 m to the centre alone would give zoom 13, where a 5 km circle fills the whole map.
    expect(cameraFor([25, 61], [25, 61], 5000, null, 'public')).toEqual({
      center: [25, 61],
      zoom: 9,
    });
    expect(cameraFor([25, 61], [25, 61], 100, null, 'public')).toMatchObject({ zoom: 13 });
    // A traffic bulletin without geometry draws no circle: only the distance counts.
    expect(cameraFor([25, 61], [25, 61], 5000, null, 'itmf')).toMatchObject({ zoom: 13 });
  });

  it('without a position fix frames the area itself instead of a point near the equator', () => {
    // The position [0, 0] counts as no fix. The bounds are the south-west and north-east corners
    // of the square, 0.2 degrees either side of [25, 61].
    expect(cameraFor([0, 0], [25, 61], 5000, squareAround([25, 61], 0.2))).toEqual({
      bounds: [
        [24.8, 60.8],
        [25.2, 61.2],
      ],
      padding: 24,
    });
    // With no geometry to take bounds from, the camera centres on the alert and gets its zoom from
    // the radius.
    expect(cameraFor([0, 0], [25, 61], 5000, null)).toEqual({ center: [25, 61], zoom: 9 });
  });
});

describe('link host', () => {
  // The scheme is matched without regard to case, and an address with no host or with a scheme
  // other than http or https gives undefined.
  it.each([
    ['https://poliisi.fi/a/b', 'poliisi.fi'],
    ['HTTP://example.org', 'example.org'],
    ['https://', undefined],
    ['ftp://files.example/x', undefined],
    ['javascript:alert(1)', undefined],
  ])('%s -> %s', (url, host) => {
    expect(linkHost(url)).toBe(host);
  });
});
