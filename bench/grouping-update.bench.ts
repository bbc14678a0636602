// One merged push regrouped: the grouping updated for the changed alert against the whole list
// grouped again from cached distances and places (as the alerts store did for every change),
// measured in the same run for 300, 1,000 and 5,000 alerts with 5 watched places. Each run
// replaces one alert (a follow-up) or appends one (a new alert); every answer is checked
// against the full grouping first.
//
//   npx tsx bench/grouping-update.bench.ts [seconds-per-row]
import { isDeepStrictEqual } from 'node:util';
import { shapeGenerator } from './fixtures/shapes';
import { buildAlerts, WATCHED_PLACES } from './support/alertFixtures';
import { storeDistanceCache } from './support/storeDistanceCache';
import { measure } from './support/timing';
import { groupingOf, updateGrouping, type Placement } from '../src/alerts/model/grouping';
import {
  getGroupedAlertsWithPlaces,
  placeInGrouping,
  placeOfAlert,
  type WatchedPlace,
} from '../src/alerts/model/places';
import type { LngLat, PublicAlert } from '../src/alerts/model/types';

const SECONDS = Math.max(0.2, Number(process.argv[2] ?? 1));
const SIZES = [300, 1000, 5000];
const POSITION: LngLat = [24.9384, 60.1699];
const PLACES = WATCHED_PLACES;

function listOf(size: number, base: PublicAlert[]): PublicAlert[] {
  return Array.from({ length: size }, (_, i) => ({ ...base[i % base.length], id: `a-${i}` }));
}

/** A follow-up of the alert at `at` (a new record), or a new alert at the end. */
function merged(list: readonly PublicAlert[], i: number): PublicAlert[] {
  const next = list.slice();
  const at = (i * 7919) % list.length;
  const followUp = { ...list[at], announcements: [...list[at].announcements] };
  if (i % 4 === 3) next.push({ ...followUp, id: `new-${i}` });
  else next[at] = followUp;
  return next;
}

/** Mean ms of `run`, each run given its own `prepare()`d input, made outside the timing. */
function measureEach<T>(prepare: () => T, run: (input: T, i: number) => unknown, seconds: number) {
  let ops = 0;
  let elapsed = 0;
  const stop = performance.now() + seconds * 1000;
  while (performance.now() < stop || ops < 3) {
    const input = prepare();
    const start = performance.now();
    run(input, ops);
    elapsed += performance.now() - start;
    ops += 1;
  }
  return { ops, msPerOp: elapsed / ops };
}

function main(): void {
  const base = buildAlerts(shapeGenerator(7), { alerts: 300, vertices: 200 });
  console.log(`one merged push regrouped, ${PLACES.length} watched places, CPU 1× (node)`);
  console.log('');
  console.log('| alerts | whole list grouped again, ms | changed alert only, ms | ratio |');
  console.log('|---:|---:|---:|---:|');
  for (const size of SIZES) {
    const list = listOf(size, base);
    const distanceOf = storeDistanceCache();
    const placeCache = new WeakMap<PublicAlert, WatchedPlace | undefined>();
    const placeOf = (alert: PublicAlert, places: readonly WatchedPlace[]) => {
      if (placeCache.has(alert)) return placeCache.get(alert);
      const place = placeOfAlert(alert, places);
      placeCache.set(alert, place);
      return place;
    };
    const placement = (alert: PublicAlert): Placement<WatchedPlace> =>
      placeInGrouping(alert, POSITION, PLACES, distanceOf, placeOf);
    const full = (alerts: readonly PublicAlert[]) =>
      getGroupedAlertsWithPlaces(alerts, POSITION, PLACES, distanceOf, placeOf);

    // The changed lists are made up front and their new records placed once, so both paths
    // find every distance cached, as the store's warm-up leaves them.
    const lists = Array.from({ length: 64 }, (_, i) => merged(list, i));
    lists.forEach((l) => full(l));
    // Each run starts from the grouping of the list it changes, as a merge does: the update
    // takes the state over, so each run gets one of its own, made outside the timing.
    const fresh = () => groupingOf(list, POSITION, PLACES, placement);
    for (const l of lists.slice(0, 8)) {
      const updated = updateGrouping(fresh(), l, POSITION, PLACES, placement).grouped;
      if (!isDeepStrictEqual(updated, full(l)))
        throw new Error(`the updated grouping differs from the full one (${size} alerts)`);
    }
    const whole = measure((i) => full(lists[i % lists.length]), SECONDS);
    const one = measureEach(
      fresh,
      (state, i) => updateGrouping(state, lists[i % lists.length], POSITION, PLACES, placement),
      SECONDS,
    );
    console.log(
      `| ${size} | ${whole.msPerOp.toFixed(3)} | ${one.msPerOp.toFixed(3)} | ${(whole.msPerOp / one.msPerOp).toFixed(1)}× |`,
    );
  }
}

main();
