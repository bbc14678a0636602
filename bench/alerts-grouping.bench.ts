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
import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';
import { distance as turfDistance } from '@turf/distance';
import { coordEach } from '@turf/meta';
import type { MultiPolygon, Polygon } from 'geojson';
import { shapeGenerator } from './fixtures/shapes';
import { buildAlerts, describeAlerts, randomPositions } from './support/alertFixtures';
import { storeDistanceCache } from './support/storeDistanceCache';
import { measure, measureFresh } from './support/timing';
import { comparer, computed, observable, reaction, runInAction } from 'mobx';
import {
  filterTrafficAlerts,
  getGroupedAlerts,
  sectionOf,
  sortedAlertsList,
} from '../src/alerts/model/grouping';
import type { GroupedAlerts, LngLat, PublicAlert } from '../src/alerts/model/types';
import { AlertSortEnum } from '../src/alerts/model/sortOrder';

const SECONDS = Math.max(0.2, Number(process.argv[2] ?? 1.5));
const TARGET_RATIO = 3;
const VERTICES = 1000;
const ALERTS = 500;

const shapes = shapeGenerator(112);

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
  const distanceOf = storeDistanceCache();
  return (alerts, p) => getGroupedAlerts(alerts, p, distanceOf);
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
  const alerts = buildAlerts(shapes, { alerts: ALERTS, vertices: VERTICES });
  console.log(describeAlerts(alerts));
  const pts = randomPositions(shapes.rand, 400);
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
