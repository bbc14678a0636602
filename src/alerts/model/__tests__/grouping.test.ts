/*
 * Checks how alerts are split into local, other and ended sections for a user's position, how a
 * list is ordered, and what the traffic filter, the announcement lookup and the details conversion
 * return. Alerts come from the shared fixtures with a patch of the fields under test, so the
 * expectations lean on the fixture defaults: a centre at HELSINKI and a radius of 5000 m.
 * Positions are made by going a number of metres north of a point, which lets a row state its
 * expected distance directly.
 */
import {
  AlertSortEnum,
  filterTrafficAlerts,
  findByAnnouncementId,
  getGroupedAlerts,
  sortedAlertsList,
  transformPublicAlertToIAlertDetails,
  type GroupedAlerts,
  type LngLat,
  type PublicAlert,
} from '..';
import {
  HELSINKI,
  makeAlert,
  makeAnnouncement,
  north,
  squareAround,
} from '../../__tests__/fixtures';

/**
 * Gives the first section holding the id, or undefined when none does. An alert present in two
 * sections would go unnoticed here; the test on copies below covers that by comparing whole id
 * lists.
 */
const sectionOf = (grouped: GroupedAlerts, id: string) =>
  (Object.keys(grouped) as (keyof GroupedAlerts)[]).find((k) =>
    grouped[k].some((a) => a.id === id),
  );

/**
 * The all-clear sits between two other announcements, so the ended cases also show that it counts
 * without being first or last in the list.
 */
const ended = () => [
  makeAnnouncement({ type: 'info' }),
  makeAnnouncement({ type: 'end' }),
  makeAnnouncement({ type: 'main' }),
];

describe('getGroupedAlerts', () => {
  const inside = north(HELSINKI, 4000);

  // Columns: name, patch on the default alert, user position, expected section, expected distance.
  // The traffic rows at 15 km and 25 km bracket the limit for bulletins, which lies beyond the 5
  // km radius of the alert itself.
  it.each<
    [
      string,
      Partial<PublicAlert>,
      LngLat | undefined,
      keyof GroupedAlerts,
      number | 'absent' | 'about1000' | 'about15000',
    ]
  >([
    [
      'ended alert, even with the user inside',
      { announcements: ended() },
      inside,
      'endedAlerts',
      0,
    ],
    ['nation-wide (no centre)', { center_lat: null, center_lng: null }, inside, 'localAlerts', 0],
    [
      'nation-wide (radius 0) without position',
      { bounding_radius: 0 },
      undefined,
      'localAlerts',
      'absent',
    ],
    ['nation-wide at [0, 0]', { bounding_radius: null }, [0, 0], 'localAlerts', 0],
    ['area at [0, 0]', {}, [0, 0], 'otherAlerts', 'absent'],
    ['area without position', {}, undefined, 'otherAlerts', 'absent'],
    ['circle, 4 km from the centre of 5 km', {}, north(HELSINKI, 4000), 'localAlerts', 0],
    ['circle, 6 km from the centre of 5 km', {}, north(HELSINKI, 6000), 'otherAlerts', 'about1000'],
    [
      'traffic bulletin 15 km away',
      { group: 'itmf', type: 'traffic' },
      north(HELSINKI, 15000),
      'localAlerts',
      'about15000',
    ],
    [
      'traffic bulletin 25 km away',
      { group: 'itmf', type: 'traffic' },
      north(HELSINKI, 25000),
      'otherAlerts',
      'absent',
    ],
    [
      'polygon containing the user',
      { geometry: squareAround(HELSINKI) },
      north(HELSINKI, 1000),
      'localAlerts',
      0,
    ],
    [
      'polygon not containing the user',
      { geometry: squareAround(HELSINKI, 0.01) },
      north(HELSINKI, 5000),
      'otherAlerts',
      'absent',
    ],
    [
      'line never contains anyone',
      { geometry: { type: 'LineString', coordinates: [HELSINKI, north(HELSINKI, 100)] } },
      north(HELSINKI, 50),
      'otherAlerts',
      'absent',
    ],
  ])('%s', (_name, patch, position, section, distance) => {
    const alert = makeAlert(patch);
    const grouped = getGroupedAlerts([alert], position);
    expect(sectionOf(grouped, alert.id)).toBe(section);
    // One alert goes in, so the first entry of the expected section is its copy. The section is
    // asserted first because a wrong section would leave this undefined and hide the real cause.
    const copy = grouped[section][0];
    if (distance === 'absent' && !position) expect(copy.userDistanceToArea).toBeUndefined();
    // HELSINKI is thousands of kilometres from [0, 0], and the 6 km row shows that far alerts do
    // carry a distance. Expecting none here means that a position of [0, 0] counts as no position.
    if (distance === 'absent' && position?.[0] === 0)
      expect(copy.userDistanceToArea).toBeUndefined();
    if (typeof distance === 'number') expect(copy.userDistanceToArea).toBe(distance);
    // A precision of -1 allows a difference below 5 m. The user stands 6000 m from the centre of a
    // 5000 m circle, so the distance is to the edge: 6000 - 5000 = 1000.
    if (distance === 'about1000') expect(copy.userDistanceToArea).toBeCloseTo(1000, -1);
    // A precision of -2 allows a difference below 50 m. For a bulletin the distance is to the
    // centre: measured to the edge it would be 10000, not 15000.
    if (distance === 'about15000') expect(copy.userDistanceToArea).toBeCloseTo(15000, -2);
  });

  it('gives a traffic bulletin whose polygon contains the user the distance to its centre', () => {
    const far = [HELSINKI[0], HELSINKI[1] + 0.3] as LngLat; // centre ~33 km north
    const bulletin = makeAlert({
      group: 'itmf',
      type: 'traffic',
      center_lat: far[1],
      geometry: squareAround(HELSINKI, 0.5),
    });
    const grouped = getGroupedAlerts([bulletin], HELSINKI);
    // The polygon holds the user, yet the bulletin is not local: 0.3 degrees of latitude is about
    // 33 km, and that distance to the centre decides.
    expect(grouped.otherAlerts[0].userDistanceToArea).toBeGreaterThan(30_000);
    // With the centre 0.1 degrees away, about 11 km, the same polygon gives a local bulletin,
    // still with the distance to the centre instead of 0.
    const near = makeAlert({
      group: 'itmf',
      type: 'traffic',
      center_lat: HELSINKI[1] + 0.1,
      geometry: squareAround(HELSINKI, 0.5),
    });
    expect(getGroupedAlerts([near], HELSINKI).localAlerts[0].userDistanceToArea).toBeGreaterThan(
      10_000,
    );
  });

  it('returns copies: every alert lands in exactly one section and the input is not changed', () => {
    const alerts = [
      makeAlert(),
      makeAlert({ announcements: ended() }),
      makeAlert({ bounding_radius: 0 }),
      makeAlert({ center_lat: 62 }),
    ];
    // Taken as text before grouping, so that a distance written onto an input alert would show as
    // a difference.
    const before = JSON.stringify(alerts);
    const grouped = getGroupedAlerts(alerts, north(HELSINKI, 100));
    expect(JSON.stringify(alerts)).toBe(before);
    const ids = [...grouped.localAlerts, ...grouped.otherAlerts, ...grouped.endedAlerts]
      .map((a) => a.id)
      .sort();
    // Comparing complete sorted id lists catches a lost alert as well as one placed in two
    // sections.
    expect(ids).toEqual(alerts.map((a) => a.id).sort());
    expect(grouped.localAlerts[0]).not.toBe(alerts[0]);
  });
});

describe('sortedAlertsList', () => {
  const at = (iso: string) => ({ timestamp: iso });

  it('orders by group, then alerts without radius first', () => {
    // The input runs almost opposite to the expected order. The unknown group 'weather' comes
    // first, and a radius of 0 counts as no radius, which puts 'auth-0' before 'auth-r'.
    const list = [
      makeAlert({ id: 'itmf', group: 'itmf' }),
      makeAlert({ id: 'auth-r', group: 'authorities' }),
      makeAlert({ id: 'auth-0', group: 'authorities', bounding_radius: 0 }),
      makeAlert({ id: 'pub', group: 'public' }),
      makeAlert({ id: 'other', group: 'weather' }),
    ];
    expect(sortedAlertsList(list).map((a) => a.id)).toEqual([
      'other',
      'pub',
      'auth-0',
      'auth-r',
      'itmf',
    ]);
  });

  it.each([
    [AlertSortEnum.ByDistance, ['near-old', 'far-new']],
    [AlertSortEnum.ByTimestamp, ['far-new', 'near-old']],
  ])('%s with distances 300 m / 200 m', (order, expected) => {
    // The nearer alert is also the older one, so the two sort orders must give opposite results.
    const list = [
      makeAlert({ id: 'far-new', userDistanceToArea: 300, ...at('2026-12-23T07:00:00Z') }),
      makeAlert({ id: 'near-old', userDistanceToArea: 200, ...at('2026-12-23T05:00:00Z') }),
    ];
    expect(sortedAlertsList(list, order).map((a) => a.id)).toEqual(expected);
  });

  it('keeps equal distances in input order, and falls back to newest first when a distance is 0 or absent', () => {
    const equal = [
      makeAlert({ id: 'a', userDistanceToArea: 500, ...at('2026-12-23T01:00:00Z') }),
      makeAlert({ id: 'b', userDistanceToArea: 500, ...at('2026-12-23T09:00:00Z') }),
    ];
    // 'a' is the older of the two and still stays first: a tie in distance is not broken by time.
    expect(sortedAlertsList(equal).map((a) => a.id)).toEqual(['a', 'b']);
    const zero = [
      makeAlert({ id: 'old', userDistanceToArea: 0, ...at('2026-12-23T01:00:00Z') }),
      makeAlert({ id: 'new', userDistanceToArea: 100, ...at('2026-12-23T09:00:00Z') }),
    ];
    // By plain distance 0 would sort before 100. Since 0 counts as not known, the timestamps
    // decide and the 09:00 alert goes first.
    expect(sortedAlertsList(zero).map((a) => a.id)).toEqual(['new', 'old']);
  });

  it('does not change its input list', () => {
    // The 'itmf' alert sorts last, so sorting in place would swap the two ids and be noticed.
    const list = [makeAlert({ group: 'itmf' }), makeAlert()];
    const ids = list.map((a) => a.id);
    sortedAlertsList(list);
    expect(list.map((a) => a.id)).toEqual(ids);
  });
});

describe('filters, lookup and details', () => {
  it('filterTrafficAlerts tests the type, not the group', () => {
    const list = [
      makeAlert({ id: 't', type: 'traffic', group: 'itmf' }),
      makeAlert({ id: 'g', type: 'public', group: 'itmf' }),
    ];
    expect(filterTrafficAlerts(list, false).map((a) => a.id)).toEqual(['g']);
    expect(filterTrafficAlerts(list).map((a) => a.id)).toEqual(['t', 'g']);
  });

  it('findByAnnouncementId gives the last alert holding the announcement', () => {
    const shared = makeAnnouncement({ id: 'shared' });
    const a = makeAlert({ id: 'a', announcements: [shared] });
    const b = makeAlert({ id: 'b', announcements: [makeAnnouncement(), shared] });
    expect(findByAnnouncementId('shared', [a, b])?.id).toBe('b');
    expect(findByAnnouncementId('none', [a, b])).toBeUndefined();
  });

  it('transformPublicAlertToIAlertDetails', () => {
    // Absent coordinates become 0 and a missing distance becomes 0, so the details hold numbers
    // throughout. The expected radius is the fixture's default.
    const alert = makeAlert({ group: 'public', center_lat: null, center_lng: undefined });
    const details = transformPublicAlertToIAlertDetails(alert);
    expect(details).toMatchObject({
      id: alert.id,
      center: [0, 0],
      isPublicAlert: true,
      radius: 5000,
      userDistanceToArea: 0,
    });
    // Identity, not equality: the details share the announcements array with the alert, so
    // changing one changes the other.
    expect(details.announcements).toBe(alert.announcements);
    expect(transformPublicAlertToIAlertDetails(makeAlert({ group: 'itmf' })).isPublicAlert).toBe(
      false,
    );
  });
});
