// Grouping (nearby / other / ended) and sorting of 500 alerts whose areas are ~1,000-vertex
// polygons, for one position, plus the Alerts tab badge count: what the alerts store
// recomputes once per change of the alert list or of the position.
//
// Ours: the app's grouping over the geometry helper's prepared fast path, as the store runs
// it (a per-alert distance cache keyed by position). Reference: the same grouping and
// sorting rules with the distance to the area computed by turf (@turf/boolean-point-in-polygon
// for the inside test, @turf/distance to every vertex and the centre). Sections and
// distances are compared first.
//
// Areas: municipal borders (National Land Survey of Finland, CC BY 4.0, bench/fixtures)
// densified to ~1,000 vertices, plus generated star polygons.
//
//   npx tsx bench/alerts-grouping.bench.ts [seconds-per-row]
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';
import { distance as turfDistance } from '@turf/distance';
import { coordEach } from '@turf/meta';
import type { Feature, FeatureCollection, MultiPolygon, Polygon } from 'geojson';
import { centreAndRadius, shapeGenerator } from './fixtures/shapes';
import { comparer, computed, observable, reaction, runInAction } from 'mobx';
import {
  filterTrafficAlerts,
  getGroupedAlerts,
  sectionOf,
  sortedAlertsList,
  userDistanceToAlert,
} from '../src/alerts/model/grouping';
import type { GroupedAlerts, LngLat, PublicAlert } from '../src/alerts/model/types';
import { AlertSortEnum } from '../src/alerts/model/sortOrder';

const SECONDS = Math.max(0.2, Number(process.argv[2] ?? 1.5));
const TARGET_RATIO = 3;
const VERTICES = 1000;
const ALERTS = 500;

const { rand, densify, star } = shapeGenerator(112);

const GROUPS: [string, string][] = [
  ['public', 'public'],
  ['authorities', 'authorities'],
  ['itmf', 'traffic'],
];

function alertFor(i: number, geometry: Polygon | MultiPolygon): PublicAlert {
  const { center, radius } = centreAndRadius(geometry);
  const [group, type] = GROUPS[i % 3];
  const ended = i % 17 === 0;
  const nationWide = i % 41 === 0;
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
        type: ended ? 'end' : 'main',
        contents: [
          { language: 'fi', header: `Tiedote ${i}`, text: 'Teksti', agency: 'Viranomainen' },
        ],
      },
    ],
    center_lat: center[1],
    center_lng: center[0],
    bounding_radius: nationWide ? 0 : Math.ceil(radius),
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
    const geometry: Polygon | MultiPolygon =
      g.type === 'Polygon'
        ? { type: 'Polygon', coordinates: dense[0] }
        : { type: 'MultiPolygon', coordinates: dense };
    alerts.push(alertFor(alerts.length, geometry));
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

// ------------------------------------------------------------------------------------------
// The reference: the same distance rule written with turf alone.

function turfDistanceToArea(position: LngLat, alert: PublicAlert): number | undefined {
  const radius = alert.group === 'itmf' ? 0 : alert.bounding_radius;
  if (
    radius === null ||
    radius === undefined ||
    alert.center_lat == null ||
    alert.center_lng == null
  )
    return 0;
  if (position[0] === 0 && position[1] === 0) return undefined;
  const center: LngLat = [alert.center_lng, alert.center_lat];
  const g = alert.geometry as Polygon | MultiPolygon;
  const toCentre = turfDistance(position, center, { units: 'meters' });
  const inside = booleanPointInPolygon(position, g);
  if (inside) return radius === 0 ? toCentre : 0;
  let best = Infinity;
  coordEach(g, (c) => {
    const m = Math.round(turfDistance(position, c, { units: 'meters' }));
    if (m < best) best = m;
  });
  return Number.isFinite(best) ? best : undefined;
}

function referenceGrouping(alerts: readonly PublicAlert[], position: LngLat): GroupedAlerts {
  const grouped: GroupedAlerts = { localAlerts: [], otherAlerts: [], endedAlerts: [] };
  for (const alert of alerts) {
    const copy: PublicAlert = { ...alert };
    const d = turfDistanceToArea(position, alert);
    if (d !== undefined) copy.userDistanceToArea = d;
    grouped[sectionOf(alert, position, d)].push(copy);
  }
  return grouped;
}

// ------------------------------------------------------------------------------------------

type Grouping = (alerts: readonly PublicAlert[], position: LngLat) => GroupedAlerts;

/** What one recompute does: group, sort the three sections, count the badge. */
function recompute(group: Grouping, alerts: readonly PublicAlert[], position: LngLat) {
  const g = group(alerts, position);
  const sorted = {
    localAlerts: sortedAlertsList(g.localAlerts, AlertSortEnum.ByDistance),
    otherAlerts: sortedAlertsList(g.otherAlerts, AlertSortEnum.ByDistance),
    endedAlerts: sortedAlertsList(g.endedAlerts, AlertSortEnum.ByTimestamp),
  };
  return { sorted, badge: filterTrafficAlerts(g.localAlerts, false).length };
}

/** The store's path: distances cached per alert record and position. */
function storeGrouping(): Grouping {
  const cache = new WeakMap<PublicAlert, { lng: number; lat: number; d: number | undefined }>();
  const distanceOf = (alert: PublicAlert, p: LngLat) => {
    const hit = cache.get(alert);
    if (hit && hit.lng === p[0] && hit.lat === p[1]) return hit.d;
    const d = userDistanceToAlert(alert, p);
    cache.set(alert, { lng: p[0], lat: p[1], d });
    return d;
  };
  return (alerts, p) => getGroupedAlerts(alerts, p, distanceOf);
}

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
  const elapsed = performance.now() - start;
  return { ops, msPerOp: elapsed / ops };
}

/**
 * Like `measure`, for work on a list that nothing has seen before (a fetched or restored list):
 * every run gets its own deep copy, made outside the timing, so no preparation is reused.
 */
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

function checkAgreement(alerts: PublicAlert[], sample: LngLat[]): void {
  const ours = storeGrouping();
  let compared = 0;
  for (const p of sample) {
    const a = recompute(ours, alerts, p);
    const b = recompute(referenceGrouping, alerts, p);
    for (const section of ['localAlerts', 'otherAlerts', 'endedAlerts'] as const) {
      const x = a.sorted[section];
      const y = b.sorted[section];
      if (x.length !== y.length)
        throw new Error(`${section} differs at ${p}: ${x.length} vs ${y.length}`);
      for (let i = 0; i < x.length; i++) {
        const dx = x[i].userDistanceToArea;
        const dy = y[i].userDistanceToArea;
        // Distances to a centre are not rounded; turf and the app's facility distance agree to well under a metre.
        if (x[i].id !== y[i].id && dx !== dy)
          throw new Error(`${section}[${i}] differs at ${p}: ${x[i].id} vs ${y[i].id}`);
        if (dx !== undefined && dy !== undefined && Math.abs(dx - dy) > 1)
          throw new Error(`distance of ${x[i].id} differs: ${dx} vs ${dy}`);
        compared += 1;
      }
    }
    if (a.badge !== b.badge) throw new Error(`badge differs at ${p}: ${a.badge} vs ${b.badge}`);
  }
  console.log(`answers agree on ${sample.length} positions (${compared} alert placements)`);
}

function main(): void {
  const alerts = buildAlerts();
  let vertices = 0;
  for (const a of alerts) coordEach(a.geometry as Polygon, () => void vertices++);
  console.log(
    `${alerts.length} alerts, ${vertices} vertices (${Math.round(vertices / alerts.length)} per area)`,
  );
  const pts = positions(400);
  checkAgreement(alerts, pts.slice(0, 12));

  // A MobX computed over the list and the position, as in the store: reads between changes
  // are free, each change recomputes once.
  const state = observable(
    { alerts, position: pts[0] as LngLat },
    { alerts: observable.ref, position: observable.ref },
  );
  const ours = storeGrouping();
  let recomputes = 0;
  const grouped = computed(
    () => {
      recomputes += 1;
      return recompute(ours, state.alerts, state.position);
    },
    { equals: comparer.default },
  );
  const keepAlive = reaction(
    () => grouped.get(),
    () => undefined,
  );
  const readsBefore = recomputes;
  for (let i = 0; i < 1000; i++) void grouped.get().badge;
  const readsRecomputed = recomputes - readsBefore;

  const rows: { name: string; ms: number; ops: number }[] = [];
  const add = (name: string, r: { ops: number; msPerOp: number }) =>
    rows.push({ name, ms: r.msPerOp, ops: r.ops });

  add(
    'ours: position changes (store computed)',
    measure((i) => {
      runInAction(() => {
        state.position = pts[i % pts.length];
      });
      void grouped.get().badge;
    }, SECONDS),
  );
  add(
    'reference (turf): position changes',
    measure((i) => void recompute(referenceGrouping, alerts, pts[i % pts.length]).badge, SECONDS),
  );

  // One push merged: one alert record replaced, the position unchanged.
  add(
    'ours: one alert replaced (store computed)',
    measure((i) => {
      runInAction(() => {
        const k = i % state.alerts.length;
        state.alerts = state.alerts.map((a, j) => (j === k ? { ...a } : a));
      });
      void grouped.get().badge;
    }, SECONDS),
  );
  const fixed = pts[0];
  add(
    'reference (turf): one alert replaced',
    measure(() => void recompute(referenceGrouping, alerts, fixed).badge, SECONDS),
  );
  keepAlive();

  // A new list (fetched, or restored at start): the first grouping prepares every geometry.
  add(
    'ours: first grouping of a fresh list',
    measureFresh(
      alerts,
      (fresh, i) => void recompute(storeGrouping(), fresh, pts[i % pts.length]).badge,
      SECONDS,
    ),
  );
  add(
    'reference (turf): first grouping of a fresh list',
    measureFresh(
      alerts,
      (fresh, i) => void recompute(referenceGrouping, fresh, pts[i % pts.length]).badge,
      SECONDS,
    ),
  );

  const ref = (name: string) => rows.find((r) => r.name.startsWith(name))?.ms ?? NaN;
  console.log('');
  console.log('| path | ms per recompute | recomputes | vs turf reference |');
  console.log('|---|---:|---:|---:|');
  for (const r of rows) {
    const base = r.name.includes('position')
      ? ref('reference (turf): position')
      : r.name.includes('fresh')
        ? ref('reference (turf): first grouping')
        : ref('reference (turf): one alert');
    const ratio = r.name.startsWith('reference') ? '1.0×' : `${(base / r.ms).toFixed(1)}×`;
    console.log(`| ${r.name} | ${r.ms.toFixed(3)} | ${r.ops} | ${ratio} |`);
  }
  console.log('');
  console.log(`1,000 reads between changes recomputed ${readsRecomputed} time(s).`);
  for (const [what, ours, theirs] of [
    ['position change', 'ours: position', 'reference (turf): position'],
    ['first grouping of a fresh list', 'ours: first grouping', 'reference (turf): first grouping'],
  ]) {
    const ratio = ref(theirs) / ref(ours);
    console.log(
      `${what}: ${ratio.toFixed(1)}× the turf reference (goal ≥ ${TARGET_RATIO}×): ${ratio >= TARGET_RATIO ? 'met' : 'NOT met'}`,
    );
  }
}

main();
