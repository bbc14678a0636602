/*
 * Checks where alerts are listed once the user watches places: which areas count as holding a
 * place, and which section of the grouping then takes the alert. The grouping cases build alerts
 * around city coordinates with `at`, group them for a user near Helsinki or for one without a
 * usable position, and compare the sections by id. Places compete only for alerts that would
 * otherwise land in the other section, so nearby, nation-wide and ended alerts must stay put.
 */
import {
  areaHoldsPlace,
  areaOf,
  getGroupedAlertsWithPlaces,
  type AlertArea,
  type LngLat,
  type PublicAlert,
  type WatchedPlace,
} from '..';
import {
  HELSINKI,
  makeAlert,
  makeAnnouncement,
  north,
  squareAround,
} from '../../__tests__/fixtures';

const place = (id: string, position: LngLat, name = id): WatchedPlace => ({ id, name, position });
/**
 * Comparing ids in order checks both which alerts a section holds and their sequence, without
 * depending on the copies' added distance.
 */
const ids = (alerts: readonly PublicAlert[]) => alerts.map((a) => a.id);

describe('areaHoldsPlace', () => {
  const circle: AlertArea = { group: 'public', center: HELSINKI, radius: 5000 };
  const polygon: AlertArea = { ...circle, geometry: squareAround(HELSINKI, 0.05) };
  // A line has no interior: even its first vertex, which is also the centre of the 5 km radius,
  // must count as not held.
  const line: AlertArea = {
    group: 'public',
    center: HELSINKI,
    radius: 5000,
    geometry: { type: 'LineString', coordinates: [HELSINKI, north(HELSINKI, 3000)] },
  };
  // Differs from `circle` only in its group, so holding a place 15 km away shows that traffic
  // bulletins are not limited by their own 5 km radius.
  const traffic: AlertArea = { group: 'itmf', center: HELSINKI, radius: 5000 };

  it.each<[string, AlertArea, LngLat, boolean]>([
    ['a circle, place 4 km from the centre', circle, north(HELSINKI, 4000), true],
    ['a circle, place 6 km from the centre', circle, north(HELSINKI, 6000), false],
    ['a polygon holding the place', polygon, north(HELSINKI, 5000), true],
    // The square reaches ~5.6 km north: outside it, though within the radius of a circle.
    [
      'a polygon, place beyond its edge but within the radius',
      polygon,
      north(HELSINKI, 5900),
      false,
    ],
    ['a line, place on its vertex', line, HELSINKI, false],
    ['a traffic bulletin 15 km away', traffic, north(HELSINKI, 15000), true],
    ['a traffic bulletin 25 km away', traffic, north(HELSINKI, 25000), false],
  ])('%s: %s', (_name, area, position, held) => {
    expect(areaHoldsPlace(area, position)).toBe(held);
  });

  it('an alert without an area has none to hold a place in', () => {
    // Zero and null both mean "not given", the same rule `hasArea` applies, so one such member is
    // enough to leave the alert without an area.
    expect(areaOf(makeAlert({ bounding_radius: 0 }))).toBeUndefined();
    expect(areaOf(makeAlert({ center_lat: null }))).toBeUndefined();
  });
});

describe('getGroupedAlertsWithPlaces', () => {
  const TAMPERE: LngLat = [23.761, 61.4978];
  const TURKU: LngLat = [22.2666, 60.4518];
  const user = north(HELSINKI, 100);
  const home = place('home', TAMPERE, 'Home');
  const cottage = place('cottage', TURKU, 'Cottage');

  // The patch is spread last, so a case can override the centre as well as the id and radius.
  const at = (c: LngLat, patch: Partial<PublicAlert> = {}) =>
    makeAlert({ center_lng: c[0], center_lat: c[1], ...patch });

  it('moves alerts of the other section into the section of the first place that holds them', () => {
    const atHome = at(TAMPERE, { id: 'at-home' });
    const atCottage = at(TURKU, { id: 'at-cottage' });
    // An area over both places (~70 km from each, ~140 km from the user) lands with the first
    // of them in the user's list.
    const overBoth = at([23.0, 60.97], { id: 'over-both', bounding_radius: 100_000 });
    const elsewhere = at([27.0, 65.0], { id: 'elsewhere' });
    const grouped = getGroupedAlertsWithPlaces([atCottage, elsewhere, overBoth, atHome], user, [
      cottage,
      home,
    ]);
    // Sections follow the order of the places (cottage before home), while alerts within a section
    // keep the order of the input list.
    expect(grouped.placeAlerts.map((s) => [s.place.id, ids(s.alerts)])).toEqual([
      ['cottage', ['at-cottage', 'over-both']],
      ['home', ['at-home']],
    ]);
    expect(ids(grouped.otherAlerts)).toEqual(['elsewhere']);
  });

  it('keeps nearby, nation-wide and ended alerts in their own sections', () => {
    // A 200 km radius around Helsinki also covers Tampere, roughly 160 km away, so `home` would
    // hold this alert too; being nearby has to win.
    const nearUserAndHome = at(HELSINKI, { id: 'near-user', bounding_radius: 200_000 });
    const nationWide = at(TAMPERE, { id: 'nation', bounding_radius: 0 });
    // `isEnded` accepts an end announcement at any index, and `sectionOf` tests it before area and
    // distance.
    const endedAtHome = at(TAMPERE, {
      id: 'ended',
      announcements: [makeAnnouncement({ type: 'end' }), makeAnnouncement()],
    });
    const grouped = getGroupedAlertsWithPlaces([nearUserAndHome, nationWide, endedAtHome], user, [
      home,
    ]);
    expect(ids(grouped.localAlerts)).toEqual(['near-user', 'nation']);
    expect(ids(grouped.endedAlerts)).toEqual(['ended']);
    expect(grouped.placeAlerts).toEqual([]);
  });

  it.each<[string, LngLat | undefined]>([
    ['no position', undefined],
    ['no fix yet', [0, 0]],
  ])('with %s, the places still get their sections', (_name, position) => {
    const atHome = at(TAMPERE, { id: 'at-home' });
    const grouped = getGroupedAlertsWithPlaces([atHome], position, [home]);
    expect(grouped.placeAlerts.map((s) => ids(s.alerts))).toEqual([['at-home']]);
    expect(grouped.otherAlerts).toEqual([]);
  });

  it('without places it is the plain grouping, copies carrying the user distance', () => {
    const atHome = at(TAMPERE, { id: 'at-home' });
    const grouped = getGroupedAlertsWithPlaces([atHome], user, []);
    expect(grouped.placeAlerts).toEqual([]);
    expect(ids(grouped.otherAlerts)).toEqual(['at-home']);
    expect(grouped.otherAlerts[0].userDistanceToArea).toBeGreaterThan(100_000);
    // The distance belongs to the listed copy; finding it on the input record would mean the
    // caller's data was changed.
    expect(atHome.userDistanceToArea).toBeUndefined();
  });

  it('asks a caching caller about the records it was given, only for the other section', () => {
    const atHome = at(TAMPERE, { id: 'at-home' });
    const nearby = at(HELSINKI, { id: 'nearby' });
    // Answers `home` for whatever it is asked, so only the recorded calls show that `nearby` was
    // skipped. A copy carrying a distance would not equal `atHome` in them.
    const placeOf = jest.fn(() => home);
    const grouped = getGroupedAlertsWithPlaces([atHome, nearby], user, [home], undefined, placeOf);
    // A cache keyed by the record must hit on the next grouping: no copies are passed.
    expect(placeOf.mock.calls).toEqual([[atHome, [home]]]);
    expect(grouped.placeAlerts[0].alerts[0]).not.toBe(atHome);
  });
});
