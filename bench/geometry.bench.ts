// The alert check of one position against 500 alert areas with about 1,000 vertices each:
// the inside-area test and the distance to the area, as the alerts store and the lists run
// them on every new position. Our path (bounding boxes, per-geometry prepared rings, bands and
// vertex blocks) against the plain library path in the same run: @turf/boolean-point-in-polygon
// for the inside test and @turf/distance over every vertex (and to the centre) for the
// distance, with the same rule. Answers are compared on a random sample first.
//
// Areas: municipal borders (National Land Survey of Finland, CC BY 4.0, bench/fixtures)
// densified to ~1,000 vertices, plus generated polygons, polygons with holes and multipolygons.
//
//   npx tsx bench/geometry.bench.ts [seconds-per-row]
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';
import { distance as turfDistance } from '@turf/distance';
import { lineString } from '@turf/helpers';
import { coordEach } from '@turf/meta';
import { pointToLineDistance } from '@turf/point-to-line-distance';
import type { Feature, FeatureCollection, MultiPolygon, Polygon } from 'geojson';
import { centreAndRadius, shapeGenerator } from './fixtures/shapes';
import { distanceToArea, isUserInsideArea } from '../src/location/geometry/area';
import type { LngLat } from '../src/location/geometry/types';

const SECONDS = Math.max(0.2, Number(process.argv[2] ?? 1.5));
const TARGET_RATIO = 3;
const VERTICES = 1000;

interface Area {
  center: LngLat;
  radius: number;
  geometry: Polygon | MultiPolygon;
}

const { rand, densify, star } = shapeGenerator(2026);

function toArea(geometry: Polygon | MultiPolygon): Area {
  const { center, radius } = centreAndRadius(geometry);
  return { center, radius: Math.ceil(radius), geometry };
}

function buildAreas(): Area[] {
  const file = path.join(
    path.dirname(new URL(import.meta.url).pathname),
    'fixtures',
    'municipalities.json',
  );
  const fc = JSON.parse(readFileSync(file, 'utf8')) as FeatureCollection;
  const areas: Area[] = [];
  for (const f of fc.features.slice(0, 300) as Feature<Polygon | MultiPolygon>[]) {
    const g = f.geometry;
    const polys = g.type === 'Polygon' ? [g.coordinates] : g.coordinates;
    const dense = polys.map((rings) => rings.map((r) => densify(r, VERTICES / polys.length)));
    areas.push(
      toArea(
        g.type === 'Polygon'
          ? { type: 'Polygon', coordinates: dense[0] }
          : { type: 'MultiPolygon', coordinates: dense },
      ),
    );
  }
  const somewhere = () => [20 + rand() * 10, 60 + rand() * 9.5] as const;
  while (areas.length < 450) {
    const [cx, cy] = somewhere();
    areas.push(
      toArea({ type: 'Polygon', coordinates: [star(cx, cy, 0.05 + rand() * 0.4, VERTICES)] }),
    );
  }
  while (areas.length < 480) {
    const [cx, cy] = somewhere();
    const r = 0.1 + rand() * 0.3;
    areas.push(
      toArea({
        type: 'Polygon',
        coordinates: [star(cx, cy, r, VERTICES), star(cx, cy, r * 0.3, 200)],
      }),
    );
  }
  while (areas.length < 500) {
    const [cx, cy] = somewhere();
    const r = 0.05 + rand() * 0.2;
    areas.push(
      toArea({
        type: 'MultiPolygon',
        coordinates: [
          [star(cx, cy, r, 350), star(cx, cy, r * 0.3, 50)],
          [star(cx + 1, cy, r, 350)],
          [star(cx, cy + 0.6, r, 300)],
        ],
      }),
    );
  }
  return areas;
}

// ------------------------------------------------------------------------------------------
// The two paths. Each gives, per area, [inside, distance to the area].

type Answer = [boolean, number | undefined];

function ours(position: LngLat, areas: Area[], out: Answer[]): void {
  for (let i = 0; i < areas.length; i++) {
    const a = areas[i];
    const inside = isUserInsideArea(position, a.center, a.radius, a.geometry)[0];
    out[i] = [inside, distanceToArea(position, a.center, a.radius, a.geometry)];
  }
}

/** The same rule written with the library alone. The inside answer is computed once and reused. */
function reference(position: LngLat, areas: Area[], out: Answer[]): void {
  for (let i = 0; i < areas.length; i++) {
    const a = areas[i];
    turfDistance(position, a.center, { units: 'meters' }); // the inside test's distance to the centre
    const inside = booleanPointInPolygon(position, a.geometry);
    let d: number | undefined = 0;
    if (!inside) {
      let best = Infinity;
      coordEach(a.geometry, (c) => {
        const m = Math.round(turfDistance(position, c, { units: 'meters' }));
        if (m < best) best = m;
      });
      d = Number.isFinite(best) ? best : undefined;
    }
    out[i] = [inside, d];
  }
}

/** Another rule, for scale only: the library's distance to the nearest edge of every ring. */
function edgeDistanceReference(position: LngLat, areas: Area[], out: Answer[]): void {
  for (let i = 0; i < areas.length; i++) {
    const a = areas[i];
    const inside = booleanPointInPolygon(position, a.geometry);
    let best = Infinity;
    if (!inside) {
      const polys =
        a.geometry.type === 'Polygon' ? [a.geometry.coordinates] : a.geometry.coordinates;
      for (const rings of polys)
        for (const ring of rings)
          best = Math.min(
            best,
            pointToLineDistance(position, lineString(ring), { units: 'meters' }),
          );
    }
    out[i] = [inside, inside ? 0 : best];
  }
}

// ------------------------------------------------------------------------------------------

function randomPositions(n: number): LngLat[] {
  return Array.from({ length: n }, () => [19.5 + rand() * 12, 59.8 + rand() * 10.2] as LngLat);
}

function measure(
  name: string,
  run: (p: LngLat, areas: Area[], out: Answer[]) => void,
  areas: Area[],
  positions: LngLat[],
  seconds: number,
) {
  const out: Answer[] = new Array(areas.length);
  let ops = 0;
  const start = performance.now();
  const stop = start + seconds * 1000;
  while (performance.now() < stop) {
    run(positions[ops % positions.length], areas, out);
    ops += 1;
  }
  const elapsed = (performance.now() - start) / 1000;
  return { name, ops, opsPerSecond: ops / elapsed, msPerOp: (elapsed * 1000) / ops };
}

function main(): void {
  const areas = buildAreas();
  const vertexCount = areas.reduce((n, a) => {
    let c = 0;
    coordEach(a.geometry, () => void c++);
    return n + c;
  }, 0);
  const withHoles = areas.filter(
    (a) => a.geometry.type === 'Polygon' && a.geometry.coordinates.length > 1,
  ).length;
  const multi = areas.filter((a) => a.geometry.type === 'MultiPolygon').length;
  console.log(
    `${areas.length} areas, ${vertexCount} vertices (${Math.round(vertexCount / areas.length)} per area), ${withHoles} with holes, ${multi} multipolygons`,
  );

  // Preparation: the first sweep over fresh geometries pays for the per-geometry data.
  const positions = randomPositions(1000);
  const scratch: Answer[] = new Array(areas.length);
  const t0 = performance.now();
  ours(positions[0], areas, scratch);
  const firstSweepMs = performance.now() - t0;
  console.log(`first sweep (prepares every geometry): ${firstSweepMs.toFixed(1)} ms`);

  // Same answers on a random sample, including positions inside areas.
  const sample = [...randomPositions(150), ...areas.slice(0, 50).map((a) => a.center)];
  let compared = 0;
  let mismatches = 0;
  let insideHits = 0;
  const a1: Answer[] = new Array(areas.length);
  const a2: Answer[] = new Array(areas.length);
  for (const p of sample) {
    ours(p, areas, a1);
    reference(p, areas, a2);
    for (let i = 0; i < areas.length; i++) {
      compared += 1;
      if (a1[i][0]) insideHits += 1;
      if (a1[i][0] !== a2[i][0] || a1[i][1] !== a2[i][1]) {
        mismatches += 1;
        if (mismatches <= 5)
          console.log(
            `  mismatch at ${p} area ${i}: ours ${JSON.stringify(a1[i])}, reference ${JSON.stringify(a2[i])}`,
          );
      }
    }
  }
  console.log(`answers compared: ${compared} (${insideHits} inside), mismatches: ${mismatches}`);

  const rows = [
    measure('ours (prepared, boxes, bands, vertex blocks)', ours, areas, positions, SECONDS),
    measure(
      'reference: turf boolean-point-in-polygon + distance',
      reference,
      areas,
      positions,
      SECONDS,
    ),
    measure(
      'for scale: turf point-to-line distance (nearest edge)',
      edgeDistanceReference,
      areas,
      positions,
      Math.min(SECONDS, 1),
    ),
  ];
  console.log('');
  console.log('path'.padEnd(56) + 'ops/s'.padStart(10) + 'ms/op'.padStart(10) + 'ops'.padStart(8));
  for (const r of rows) {
    console.log(
      r.name.padEnd(56) +
        r.opsPerSecond.toFixed(1).padStart(10) +
        r.msPerOp.toFixed(2).padStart(10) +
        String(r.ops).padStart(8),
    );
  }
  const ratio = rows[0].opsPerSecond / rows[1].opsPerSecond;
  console.log('');
  console.log(
    `ratio ours / reference: ${ratio.toFixed(1)}x (target >= ${TARGET_RATIO}x) ${ratio >= TARGET_RATIO ? 'met' : 'NOT met'}`,
  );
  console.log(`identical answers on the sample: ${mismatches === 0 ? 'yes' : 'NO'}`);
  // New geometries (a changed alert list) pay the preparation once.
  const breakEven = Math.ceil(firstSweepMs / (rows[1].msPerOp - rows[0].msPerOp));
  console.log(
    `with fresh geometries the first sweep costs ${(firstSweepMs / rows[1].msPerOp).toFixed(1)} reference sweeps; ahead from position ${breakEven + 1} on`,
  );
  if (mismatches > 0) process.exitCode = 1;
}

main();
