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
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';
import { distance as turfDistance } from '@turf/distance';
import { coordEach } from '@turf/meta';
import type { Feature, FeatureCollection, MultiPolygon, Polygon } from 'geojson';
import { comparer, computed, observable, reaction, runInAction } from 'mobx';
import { centreAndRadius, shapeGenerator } from './fixtures/shapes';
import {
  filterTrafficAlerts,
  getGroupedAlerts,
  sortedAlertsList,
  userDistanceToAlert,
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

const { rand, densify, star } = shapeGenerator(19);

const GROUPS: [string, string][] = [
  ['public', 'public'],
  ['authorities', 'authorities'],
  ['itmf', 'traffic'],
];

function alertFor(i: number, geometry: Polygon | MultiPolygon): PublicAlert {
  const { center, radius } = centreAndRadius(geometry);
  const [group, type] = GROUPS[i % 3];
  const time = new Date(Date.UTC(2026, 11, 23, 0, i % 600)).toISOString();
  return {
    id: `alert-${i}`,
    timestamp: time,
    type,
    group,
    enable_time: time,
    disable_time: '2099-01-01T00:00:00.000Z',
    end_time: null,
    announcements: [
      {
        id: `ann-${i}`,
        timestamp: time,
        type: i % 17 === 0 ? 'end' : 'main',
        contents: [{ language: 'fi', header: `Tiedote ${i}`, text: 'Teksti', agency: 'Pelastus' }],
      },
    ],
    center_lat: center[1],
    center_lng: center[0],
    bounding_radius: i % 41 === 0 ? 0 : Math.ceil(radius),
    geometry,
  };
}

function buildAlerts(): PublicAlert[] {
  const file = path.join(
    path.dirname(new URL(import.meta.url).pathname),
    'fixtures',
    'municipalities.json',
  );
  const fc = JSON.parse(readFileSync(file, 'utf8')) as FeatureCollection;
  const alerts: PublicAlert[] = [];
  for (const f of fc.features.slice(0, 300) as Feature<Polygon | MultiPolygon>[]) {
    const g = f.geometry;
    const polys = g.type === 'Polygon' ? [g.coordinates] : g.coordinates;
    const dense = polys.map((rings) => rings.map((r) => densify(r, VERTICES / polys.length)));
    alerts.push(
      alertFor(
        alerts.length,
        g.type === 'Polygon'
          ? { type: 'Polygon', coordinates: dense[0] }
          : { type: 'MultiPolygon', coordinates: dense },
      ),
    );
  }
  while (alerts.length < ALERTS) {
    const cx = 20 + rand() * 10;
    const cy = 60 + rand() * 9.5;
    alerts.push(
      alertFor(alerts.length, {
        type: 'Polygon',
        coordinates: [star(cx, cy, 0.05 + rand() * 0.4, VERTICES)],
      }),
    );
  }
  return alerts;
}

// A home, a parent's home, a summer cottage and two more, spread over the country.
const PLACES: WatchedPlace[] = [
  { id: 'home', name: 'Koti', position: [24.9384, 60.1699] },
  { id: 'parents', name: 'Vanhemmat', position: [23.761, 61.4978] },
  { id: 'cottage', name: 'Mökki', position: [27.6782, 62.8924] },
  { id: 'work', name: 'Työ', position: [22.2666, 60.4518] },
  { id: 'friend', name: 'Ystävä', position: [25.4651, 65.0121] },
];

type Grouping<G> = (alerts: readonly PublicAlert[], position: LngLat) => G;

/** The store's distance cache: per alert record and position. */
function distanceCache() {
  const cache = new WeakMap<PublicAlert, { lng: number; lat: number; d: number | undefined }>();
  return (alert: PublicAlert, p: LngLat) => {
    const hit = cache.get(alert);
    if (hit && hit.lng === p[0] && hit.lat === p[1]) return hit.d;
    const d = userDistanceToAlert(alert, p);
    cache.set(alert, { lng: p[0], lat: p[1], d });
    return d;
  };
}

function onePositionGrouping(): Grouping<GroupedAlerts> {
  const distanceOf = distanceCache();
  return (alerts, p) => getGroupedAlerts(alerts, p, distanceOf);
}

function placesGrouping(places: () => readonly WatchedPlace[]): Grouping<PlaceGroupedAlerts> {
  const distanceOf = distanceCache();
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

function positions(n: number): LngLat[] {
  return Array.from({ length: n }, () => [19.5 + rand() * 12, 59.8 + rand() * 10.2] as LngLat);
}

function measure(run: (i: number) => void, seconds: number) {
  let ops = 0;
  const start = performance.now();
  const stop = start + seconds * 1000;
  while (performance.now() < stop) {
    run(ops);
    ops += 1;
  }
  return { ops, msPerOp: (performance.now() - start) / ops };
}

/** Work on a list nothing has seen before: a deep copy per run, made outside the timing. */
function measureFresh(
  alerts: PublicAlert[],
  run: (fresh: PublicAlert[], i: number) => void,
  seconds: number,
) {
  let ops = 0;
  let elapsed = 0;
  const stop = performance.now() + seconds * 1000;
  while (performance.now() < stop || ops < 3) {
    const fresh = structuredClone(alerts);
    const start = performance.now();
    run(fresh, ops);
    elapsed += performance.now() - start;
    ops += 1;
  }
  return { ops, msPerOp: elapsed / ops };
}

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
  const alerts = buildAlerts();
  let vertices = 0;
  for (const a of alerts) coordEach(a.geometry as Polygon, () => void vertices++);
  console.log(
    `${alerts.length} alerts, ${vertices} vertices (${Math.round(vertices / alerts.length)} per area), ${PLACES.length} places`,
  );
  const pts = positions(400);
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
