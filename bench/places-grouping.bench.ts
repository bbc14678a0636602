// The alert grouping with watched places against the grouping for the user's position alone,
// measured in the same run: 500 alerts whose areas are ~1,000-vertex polygons, 5 places. Both
// run as the store runs them (a MobX computed, distances cached per alert and position, the
// place of each alert cached per alert and list of places), with the sections sorted and the
// badge counted. Goal: the grouping with places within 2× of the one-position grouping, for a
// change of position, a merged push and a fresh list; a change of the places is shown too.
// The answers are checked first: the sections agree with the one-position grouping, and every
// place section with a brute-force test by turf.
//
// Areas: municipal borders (National Land Survey of Finland, CC BY 4.0, bench/fixtures)
// densified to ~1,000 vertices, plus generated star polygons.
//
//   npx tsx bench/places-grouping.bench.ts [seconds-per-row]
import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';
import { distance as turfDistance } from '@turf/distance';
import { coordEach } from '@turf/meta';
import type { MultiPolygon, Polygon } from 'geojson';
import { comparer, computed, observable, reaction, runInAction } from 'mobx';
import { shapeGenerator } from './fixtures/shapes';
import {
  buildAlerts,
  describeAlerts,
  randomPositions,
  WATCHED_PLACES,
} from './support/alertFixtures';
import { storeDistanceCache } from './support/storeDistanceCache';
import { measure, measureFresh } from './support/timing';
import {
  filterTrafficAlerts,
  getGroupedAlerts,
  sortedAlertsList,
} from '../src/alerts/model/grouping';
import {
  getGroupedAlertsWithPlaces,
  placeOfAlert,
  type PlaceGroupedAlerts,
  type WatchedPlace,
} from '../src/alerts/model/places';
import { AlertSortEnum } from '../src/alerts/model/sortOrder';
import type { GroupedAlerts, LngLat, PublicAlert } from '../src/alerts/model/types';

const SECONDS = Math.max(0.2, Number(process.argv[2] ?? 1.5));
const TARGET_RATIO = 2;
const VERTICES = 1000;
const ALERTS = 500;

const shapes = shapeGenerator(19);

const PLACES = WATCHED_PLACES;

type Grouping<G> = (alerts: readonly PublicAlert[], position: LngLat) => G;

function onePositionGrouping(): Grouping<GroupedAlerts> {
  const distanceOf = storeDistanceCache();
  return (alerts, p) => getGroupedAlerts(alerts, p, distanceOf);
}

function placesGrouping(places: () => readonly WatchedPlace[]): Grouping<PlaceGroupedAlerts> {
  const distanceOf = storeDistanceCache();
  const cache = new WeakMap<
    PublicAlert,
    { places: readonly WatchedPlace[]; place: WatchedPlace | undefined }
  >();
  const placeOf = (alert: PublicAlert, list: readonly WatchedPlace[]) => {
    const hit = cache.get(alert);
    if (hit && hit.places === list) return hit.place;
    const place = placeOfAlert(alert, list);
    cache.set(alert, { places: list, place });
    return place;
  };
  return (alerts, p) => getGroupedAlertsWithPlaces(alerts, p, places(), distanceOf, placeOf);
}

/** What one recompute does: group, sort every section, count the badge. */
function recompute(grouped: GroupedAlerts | PlaceGroupedAlerts) {
  const sorted = {
    localAlerts: sortedAlertsList(grouped.localAlerts, AlertSortEnum.ByDistance),
    otherAlerts: sortedAlertsList(grouped.otherAlerts, AlertSortEnum.ByDistance),
    endedAlerts: sortedAlertsList(grouped.endedAlerts, AlertSortEnum.ByTimestamp),
    places:
      'placeAlerts' in grouped
        ? grouped.placeAlerts.map((s) => sortedAlertsList(s.alerts, AlertSortEnum.ByDistance))
        : [],
  };
  return { sorted, badge: filterTrafficAlerts(grouped.localAlerts, false).length };
}

// ------------------------------------------------------------------------------------------
// Checks: the place sections are the other section's alerts that hold a place, by turf.

function turfHolds(alert: PublicAlert, place: LngLat): boolean {
  if (alert.group === 'itmf') {
    // Within 20 km of the bulletin: its centre when the polygon holds the place, else the
    // nearest vertex.
    const g = alert.geometry as Polygon | MultiPolygon;
    if (booleanPointInPolygon(place, g))
      return (
        turfDistance(place, [alert.center_lng!, alert.center_lat!], { units: 'meters' }) <= 20000
      );
    let best = Infinity;
    coordEach(g, (c) => {
      best = Math.min(best, Math.round(turfDistance(place, c, { units: 'meters' })));
    });
    return best <= 20000;
  }
  return booleanPointInPolygon(place, alert.geometry as Polygon | MultiPolygon);
}

function checkAgreement(alerts: PublicAlert[], sample: LngLat[]): void {
  let placed = 0;
  for (const p of sample) {
    const plain = onePositionGrouping()(alerts, p);
    const withPlaces = placesGrouping(() => PLACES)(alerts, p);
    const ids = (list: readonly PublicAlert[]) => list.map((a) => a.id).join();
    if (ids(plain.localAlerts) !== ids(withPlaces.localAlerts)) throw new Error(`nearby differs`);
    if (ids(plain.endedAlerts) !== ids(withPlaces.endedAlerts)) throw new Error(`ended differs`);
    const inPlaces = new Map<string, string>();
    for (const s of withPlaces.placeAlerts)
      for (const a of s.alerts) inPlaces.set(a.id, s.place.id);
    for (const alert of plain.otherAlerts) {
      const expected = alert.bounding_radius
        ? PLACES.find((pl) => turfHolds(alert, pl.position))?.id
        : undefined;
      if (inPlaces.get(alert.id) !== expected)
        throw new Error(`${alert.id} at ${p}: place ${inPlaces.get(alert.id)} vs ${expected}`);
      if (expected) placed += 1;
    }
    const otherIds = new Set(withPlaces.otherAlerts.map((a) => a.id));
    if (otherIds.size + inPlaces.size !== plain.otherAlerts.length)
      throw new Error('an alert was lost or doubled');
  }
  console.log(
    `answers agree on ${sample.length} positions (${placed} alerts placed with a watched place)`,
  );
}

// ------------------------------------------------------------------------------------------

/** A computed over the list, the position and the places, kept alive as a screen keeps it. */
function storeComputed<G extends GroupedAlerts>(
  state: { alerts: PublicAlert[]; position: LngLat; places: readonly WatchedPlace[] },
  group: Grouping<G>,
) {
  const grouped = computed(() => recompute(group(state.alerts, state.position)), {
    equals: comparer.default,
  });
  const stop = reaction(
    () => grouped.get(),
    () => undefined,
  );
  return { read: () => grouped.get().badge, stop };
}

function main(): void {
  const alerts = buildAlerts(shapes, { alerts: ALERTS, vertices: VERTICES });
  console.log(`${describeAlerts(alerts)}, ${PLACES.length} places`);
  const pts = randomPositions(shapes.rand, 400);
  checkAgreement(alerts, pts.slice(0, 8));

  // Each grouping over its own state, so that a change recomputes only the one measured.
  type State = { alerts: PublicAlert[]; position: LngLat; places: readonly WatchedPlace[] };
  const newState = (): State =>
    observable(
      { alerts, position: pts[0] as LngLat, places: PLACES as readonly WatchedPlace[] },
      { alerts: observable.ref, position: observable.ref, places: observable.ref },
    );
  const plainState = newState();
  const placesState = newState();
  const plain = storeComputed(plainState, onePositionGrouping());
  const withPlaces = storeComputed(
    placesState,
    placesGrouping(() => placesState.places),
  );

  const rows: { change: string; plain: number; places: number }[] = [];
  const compare = (change: string, step: (state: State, i: number) => void) => {
    const a = measure((i) => {
      step(plainState, i);
      plain.read();
    }, SECONDS);
    const b = measure((i) => {
      step(placesState, i);
      withPlaces.read();
    }, SECONDS);
    rows.push({ change, plain: a.msPerOp, places: b.msPerOp });
  };

  compare('position changes', (state, i) =>
    runInAction(() => {
      state.position = pts[i % pts.length];
    }),
  );
  compare('one alert replaced (a merged push)', (state, i) =>
    runInAction(() => {
      const k = i % state.alerts.length;
      state.alerts = state.alerts.map((a, j) => (j === k ? { ...a } : a));
    }),
  );

  // A renamed, added or removed place: a new list of places, the position unchanged. The
  // one-position grouping has no places; the ratio is to its cost of a position change.
  const placeChange = measure((i) => {
    runInAction(() => {
      placesState.places = PLACES.map((p, j) => (j === i % PLACES.length ? { ...p } : p));
    });
    withPlaces.read();
  }, SECONDS).msPerOp;
  plain.stop();
  withPlaces.stop();

  const fresh = (group: () => Grouping<GroupedAlerts>) =>
    measureFresh(alerts, (list, i) => void recompute(group()(list, pts[i % pts.length])), SECONDS)
      .msPerOp;
  rows.push({
    change: 'first grouping of a fresh list',
    plain: fresh(onePositionGrouping),
    places: fresh(() => placesGrouping(() => PLACES)),
  });

  console.log('');
  console.log('| change | one position, ms | with 5 places, ms | ratio | goal |');
  console.log('|---|---:|---:|---:|---|');
  for (const r of rows) {
    const ratio = r.places / r.plain;
    console.log(
      `| ${r.change} | ${r.plain.toFixed(3)} | ${r.places.toFixed(3)} | ${ratio.toFixed(2)}× | ≤ ${TARGET_RATIO}×: ${ratio <= TARGET_RATIO ? 'met' : 'NOT met'} |`,
    );
  }
  const positionRow = rows[0];
  console.log(
    `| places changed | (${positionRow.plain.toFixed(3)} per position change) | ${placeChange.toFixed(3)} | ${(placeChange / positionRow.plain).toFixed(2)}× | shown only |`,
  );
}

main();
