/*
 * Holds the incremental grouping against the full one. Seeded runs build random alerts, apply
 * change after change and require the state carried along by updateGrouping to equal a grouping
 * made from scratch at every step, so an error in one step can also surface in later ones. Fixed
 * cases then check which records are placed again, which sections keep their identity, and how
 * singleChange classifies the difference between two lists.
 */
import {
  getGroupedAlertsWithPlaces,
  groupingOf,
  placeInGrouping,
  placeOfAlert,
  singleChange,
  updateGrouping,
  userDistanceToAlert,
  type GroupingState,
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

/** A small deterministic generator, so that a failing case can be run again. */
function random(seed: number) {
  let s = seed >>> 0;
  const next = () => {
    // The shift by 0 keeps the state an unsigned 32-bit integer, so next() is at least 0 and below
    // 1. The product stays under 2^53 (about 7.1e15 against 9.0e15) and is therefore exact; a
    // multiplier above 2^21 could lose low bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
  return {
    next,
    int: (n: number) => Math.floor(next() * n),
    // Needs a non-empty list: an empty one would give undefined in spite of the return type.
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
  };
}
type Random = ReturnType<typeof random>;

const TAMPERE: LngLat = [23.761, 61.4978];
/**
 * 'home' and 'work' are 2 km apart, so one alert area can hold both, and 'cottage' lies exactly on
 * one of the CENTRES below.
 */
const PLACES: WatchedPlace[] = [
  { id: 'home', name: 'Koti', position: TAMPERE },
  { id: 'cottage', name: 'Mökki', position: north(HELSINKI, 30_000) },
  { id: 'work', name: 'Työ', position: north(TAMPERE, 2_000) },
];
const CENTRES: LngLat[] = [HELSINKI, north(HELSINKI, 8_000), north(HELSINKI, 30_000), TAMPERE];

/** Alerts of every kind the grouping tells apart: areas, nation-wide, traffic, ended. */
function randomAlert(r: Random, id: string): PublicAlert {
  const centre = r.pick(CENTRES);
  // Of six equally likely kinds, 0 is traffic, 1 nation-wide and 2 a polygon; 3 to 5 are plain
  // circles. The order of draws is part of a seed's run, so adding or moving one changes the cases
  // that follow.
  const kind = r.int(6);
  const announcements =
    r.int(4) === 0
      ? [makeAnnouncement({ type: 'end' }), makeAnnouncement()]
      : [makeAnnouncement({ type: r.pick(['main', 'info'] as const) })];
  return makeAlert({
    id,
    group: kind === 0 ? 'itmf' : r.pick(['public', 'authorities']),
    type: kind === 0 ? 'traffic' : 'public',
    center_lng: kind === 1 ? null : centre[0],
    center_lat: kind === 1 ? null : centre[1],
    bounding_radius: kind === 1 ? null : r.pick([500, 5_000, 20_000]),
    geometry: kind === 2 ? squareAround(centre, 0.02) : null,
    announcements,
  });
}

/** One change as a push merge, a removal or an ending makes it, or several at once. */
function changed(r: Random, list: readonly PublicAlert[], n: number): PublicAlert[] {
  // A shallow copy: the list held by the current state stays as it was, and records not touched
  // remain the same objects.
  const next = list.slice();
  // One more than the last index is possible, so an insertion can also land at the end.
  const at = r.int(list.length + 1);
  switch (r.int(6)) {
    case 0: // a new alert, appended as a merge does
      next.push(randomAlert(r, `new-${n}`));
      break;
    case 1: // a new alert anywhere
      next.splice(at, 0, randomAlert(r, `ins-${n}`));
      break;
    case 2: // removed
      if (list.length > 0) next.splice(r.int(list.length), 1);
      break;
    case 3: // ended by a follow-up
      // An empty list has no record to end, and reading its announcements would throw. The step
      // then returns a new array with the same content.
      if (list.length > 0) {
        const i = r.int(list.length);
        next[i] = {
          ...list[i],
          announcements: [makeAnnouncement({ type: 'end' }), ...list[i].announcements],
        };
      }
      break;
    case 4: // a follow-up that moves or reshapes it
      if (list.length > 0) {
        const i = r.int(list.length);
        // Same id and announcements but a new area, so an ended alert stays ended while its other
        // fields are drawn afresh.
        next[i] = { ...randomAlert(r, list[i].id), announcements: list[i].announcements };
      }
      break;
    default: // several changes: regrouped whole
      // With fewer than two records the reversal does nothing, and this becomes a plain append.
      next.reverse();
      next.push(randomAlert(r, `many-${n}`));
  }
  return next;
}

/**
 * Binds the position and places into the placing function. Callers must pass updateGrouping the
 * same two values, and build a new function when either changes.
 */
const placement = (position: LngLat | null, places: readonly WatchedPlace[]) => (a: PublicAlert) =>
  placeInGrouping(a, position, places, userDistanceToAlert, placeOfAlert);

describe('the grouping updated for one change', () => {
  it.each(Array.from({ length: 40 }, (_, seed) => [seed]))(
    'gives what the full grouping gives, over a run of changes (seed %i)',
    (seed) => {
      // The generator starts from the seed in the test name plus 1; use that value to repeat a
      // failing run.
      const r = random(seed + 1);
      const position: LngLat | null = r.pick([north(HELSINKI, 100), TAMPERE, null]);
      const places = PLACES.slice(0, r.int(PLACES.length + 1));
      const place = placement(position, places);
      let list = Array.from({ length: r.int(25) }, (_, i) => randomAlert(r, `a-${i}`));
      let state: GroupingState<WatchedPlace> = groupingOf(list, position, places, place);
      for (let n = 0; n < 30; n++) {
        list = changed(r, list, n);
        state = updateGrouping(state, list, position, places, place);
        expect(state.grouped).toEqual(getGroupedAlertsWithPlaces(list, position, places));
        // Must be the very array just passed, even after a step that changed nothing in it.
        expect(state.list).toBe(list);
      }
    },
  );

  it('places only the record that changed, and keeps the sections it did not touch', () => {
    const position = north(HELSINKI, 100);
    const list = [
      makeAlert({ id: 'here', geometry: squareAround(HELSINKI) }),
      makeAlert({ id: 'there', center_lng: TAMPERE[0], center_lat: TAMPERE[1] }),
      makeAlert({ id: 'far', center_lat: 66 }),
    ];
    const placed: string[] = [];
    const place = (a: PublicAlert) => {
      placed.push(a.id);
      return placement(position, PLACES)(a);
    };
    const before = groupingOf(list, position, PLACES, place);
    // The first grouping places every record, so the log is emptied to count only the calls made
    // by the update.
    placed.length = 0;
    const next = list.slice();
    next[2] = { ...list[2], announcements: [makeAnnouncement({ type: 'end' })] };
    const after = updateGrouping(before, next, position, PLACES, place);
    expect(placed).toEqual(['far']);
    // Compared by identity: only the sections that 'far' leaves and enters may be new arrays.
    expect(after.grouped.localAlerts).toBe(before.grouped.localAlerts);
    expect(after.grouped.placeAlerts).toBe(before.grouped.placeAlerts);
    expect(after.grouped.otherAlerts).toEqual([]);
    expect(after.grouped.endedAlerts.map((a) => a.id)).toEqual(['far']);
    // Nothing changed: the same grouping.
    expect(updateGrouping(after, next, position, PLACES, place)).toBe(after);
  });

  it('groups whole for another position or other places', () => {
    const list = [makeAlert({ id: 'a', geometry: squareAround(HELSINKI) })];
    const here = north(HELSINKI, 100);
    const state = groupingOf(list, here, PLACES, placement(here, PLACES));
    // The list is the same object as before, so an unchanged list alone must not be enough to
    // reuse the grouping.
    const away = updateGrouping(state, list, TAMPERE, PLACES, placement(TAMPERE, PLACES));
    expect(away.grouped).toEqual(getGroupedAlertsWithPlaces(list, TAMPERE, PLACES));
    expect(away.grouped.otherAlerts.map((a) => a.id)).toEqual(['a']);
  });
});

describe('singleChange', () => {
  const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((id) => makeAlert({ id }));
  // The index refers to the new list for an insertion and to the old list for a removal. Undefined
  // means more than one change; [a, b, c] to [a, d] shows that a length shorter by one does not
  // suffice to call it a removal.
  it.each<[string, PublicAlert[], PublicAlert[], ReturnType<typeof singleChange>]>([
    ['the same records', [a, b], [a, b], { kind: 'same' }],
    ['one replaced', [a, b, c], [a, d, c], { kind: 'replace', at: 1 }],
    ['one appended', [a, b], [a, b, c], { kind: 'insert', at: 2 }],
    ['one put first', [a, b], [c, a, b], { kind: 'insert', at: 0 }],
    ['one removed', [a, b, c], [a, c], { kind: 'remove', at: 1 }],
    ['the last removed', [a, b], [a], { kind: 'remove', at: 1 }],
    ['two replaced', [a, b, c], [d, b, a], undefined],
    ['two appended', [a], [a, b, c], undefined],
    ['one removed and one replaced', [a, b, c], [a, d], undefined],
    ['the order changed', [a, b], [b, a], undefined],
  ])('%s', (_n, before, after, change) => {
    expect(singleChange(before, after)).toEqual(change);
  });
});
