// Loading a large alert list as the app does it (a fetched body or the stored list): parse the
// text and validate every record, geometries included, against `JSON.parse` of the same text
// in the same run (the floor: the parse that any reading of the list needs).
//
// The list: 470 alerts whose areas are generated ~1,000-vertex polygons, with their texts,
// about 18.7 MB of JSON.
//
//   npx tsx bench/list-loading.bench.ts [runs]
import './support/fakePorts';
import { normalizeAlerts, readAlertListInSlices } from '../src/alerts/model/normalize';
import { centreAndRadius, shapeGenerator } from './fixtures/shapes';

const RUNS = Math.max(3, Number(process.argv[2] ?? 7));
const GOAL_RATIO = 1.5;
const ALERTS = 470;
const VERTICES = 1000;

const { rand, star } = shapeGenerator(187);

function buildList(): unknown[] {
  return Array.from({ length: ALERTS }, (_, i) => {
    const coordinates = [star(20 + rand() * 10, 60 + rand() * 9.5, 0.05 + rand() * 0.4, VERTICES)];
    const geometry = { type: 'Polygon', coordinates };
    const { center, radius } = centreAndRadius(geometry as never);
    const time = new Date(Date.UTC(2026, 11, 23, 0, i % 600)).toISOString();
    return {
      _id: `alert-${i}`,
      timestamp: time,
      type: 'public',
      group: 'public',
      enable_time: time,
      disable_time: '2099-01-01T00:00:00.000Z',
      end_time: null,
      announcements: [
        {
          _id: `ann-${i}`,
          timestamp: time,
          type: 'main',
          contents: ['fi', 'sv'].map((language) => ({
            language,
            header: `Tiedote ${i}`,
            text: 'Sisätiloihin. Sulje ovet, ikkunat ja ilmanvaihto. '.repeat(4),
            agency: 'Pelastuslaitos',
          })),
        },
      ],
      center_lat: center[1],
      center_lng: center[0],
      bounding_radius: Math.ceil(radius),
      geometry,
    };
  });
}

function median(samples: number[]): number {
  const s = [...samples].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

// The app's reader yields between slices; here every yield resumes at once, so the figure is
// the work itself, not the time others get in between.
const NO_WAIT = { yieldNow: () => Promise.resolve() };

async function timeAsync(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function main(): Promise<void> {
  const text = JSON.stringify(buildList());
  const check = normalizeAlerts(JSON.parse(text));
  const withGeometry = check.filter((a) => a.geometry).length;
  if (check.length !== ALERTS || withGeometry !== ALERTS)
    throw new Error(`kept ${check.length} alerts, ${withGeometry} with their areas`);
  console.log(
    `${ALERTS} alerts, ${(text.length / 1e6).toFixed(1)} MB of JSON; all kept, with their areas`,
  );

  const sliced = await readAlertListInSlices(text, NO_WAIT);
  if (JSON.stringify(sliced) !== JSON.stringify(check))
    throw new Error('the sliced reader reads another list');

  const parse: number[] = [];
  const load: number[] = [];
  const slices: number[] = [];
  // Interleaved, so that a slower phase of the machine weighs on both alike.
  for (let i = 0; i < RUNS; i++) {
    parse.push(time(() => JSON.parse(text)));
    load.push(time(() => normalizeAlerts(JSON.parse(text))));
    slices.push(await timeAsync(() => readAlertListInSlices(text, NO_WAIT)));
  }
  const p = median(parse);
  const l = median(load);
  const s = median(slices);
  console.log('');
  console.log(`| path | ms (median of ${RUNS}) | vs JSON.parse |`);
  console.log('|---|---:|---:|');
  console.log(`| reference: JSON.parse | ${p.toFixed(0)} | 1.00× |`);
  console.log(
    `| ours, whole: JSON.parse + normalizeAlerts | ${l.toFixed(0)} | ${(l / p).toFixed(2)}× |`,
  );
  console.log(
    `| ours, as the app reads: readAlertListInSlices | ${s.toFixed(0)} | ${(s / p).toFixed(2)}× |`,
  );
  console.log('');
  console.log(
    `list loading: ${(s / p).toFixed(2)}× JSON.parse (goal ≤ ${GOAL_RATIO}×): ${s / p <= GOAL_RATIO ? 'met' : 'NOT met'}`,
  );
}

void main();
