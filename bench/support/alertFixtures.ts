// The alert lists the grouping benchmarks run over: municipal borders (bench/fixtures)
// densified to about the given vertex count, then generated star polygons up to the given
// number of alerts. Every alert is drawn from the caller's seeded shapes, so a run sees the
// same list each time.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { coordEach } from '@turf/meta';
import type { Feature, FeatureCollection, MultiPolygon, Polygon } from 'geojson';
import { centreAndRadius, type ShapeGenerator } from '../fixtures/shapes';
import type { WatchedPlace } from '../../src/alerts/model/places';
import type { LngLat, PublicAlert } from '../../src/alerts/model/types';

const GROUPS: [string, string][] = [
  ['public', 'public'],
  ['authorities', 'authorities'],
  ['itmf', 'traffic'],
];

/** The i-th alert: groups in turn, every 17th ended, every 41st nation-wide. */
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

export function buildAlerts(
  shapes: ShapeGenerator,
  size: { alerts: number; vertices: number },
): PublicAlert[] {
  const { rand, densify, star } = shapes;
  const here = path.dirname(new URL(import.meta.url).pathname);
  const file = path.join(here, '..', 'fixtures', 'municipalities.json');
  const fc = JSON.parse(readFileSync(file, 'utf8')) as FeatureCollection;
  const alerts: PublicAlert[] = [];
  for (const f of fc.features.slice(0, 300) as Feature<Polygon | MultiPolygon>[]) {
    const g = f.geometry;
    const polys = g.type === 'Polygon' ? [g.coordinates] : g.coordinates;
    const dense = polys.map((rings) => rings.map((r) => densify(r, size.vertices / polys.length)));
    const geometry: Polygon | MultiPolygon =
      g.type === 'Polygon'
        ? { type: 'Polygon', coordinates: dense[0] }
        : { type: 'MultiPolygon', coordinates: dense };
    alerts.push(alertFor(alerts.length, geometry));
  }
  while (alerts.length < size.alerts) {
    const cx = 20 + rand() * 10;
    const cy = 60 + rand() * 9.5;
    alerts.push(
      alertFor(alerts.length, {
        type: 'Polygon',
        coordinates: [star(cx, cy, 0.05 + rand() * 0.4, size.vertices)],
      }),
    );
  }
  return alerts;
}

/** `n` user positions spread over Finland. */
export function randomPositions(rand: () => number, n: number): LngLat[] {
  return Array.from({ length: n }, () => [19.5 + rand() * 12, 59.8 + rand() * 10.2] as LngLat);
}

/** "500 alerts, 498000 vertices (996 per area)": the size of the list, for the first line. */
export function describeAlerts(alerts: readonly PublicAlert[]): string {
  let vertices = 0;
  for (const a of alerts) coordEach(a.geometry as Polygon, () => void vertices++);
  return `${alerts.length} alerts, ${vertices} vertices (${Math.round(vertices / alerts.length)} per area)`;
}

/** A home, a parent's home, a summer cottage and two more, spread over the country. */
export const WATCHED_PLACES: WatchedPlace[] = [
  { id: 'home', name: 'Koti', position: [24.9384, 60.1699] },
  { id: 'parents', name: 'Vanhemmat', position: [23.761, 61.4978] },
  { id: 'cottage', name: 'Mökki', position: [27.6782, 62.8924] },
  { id: 'work', name: 'Työ', position: [22.2666, 60.4518] },
  { id: 'friend', name: 'Ystävä', position: [25.4651, 65.0121] },
];
