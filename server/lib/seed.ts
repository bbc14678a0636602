/*
 * Turns JSON fixture files into validated alert records and defibrillator entries. Alert times may
 * be written relative to a reference moment, and an alert's area may point by name to a shape in
 * the map files; both are resolved while the record is built. Files are read again on each call,
 * so an edited fixture shows up the next time it is loaded.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { alertSchema, areaExtent, geometrySchema, type AlertRecord, type Geometry } from './alerts';
import { seedContent } from './content';

const FIXTURES = path.join(__dirname, '..', 'fixtures');

const readJson = (file: string): any => JSON.parse(readFileSync(path.join(FIXTURES, file), 'utf8'));

/** "-2h", "+30m", "+1d" relative to `now`; anything else is taken as an absolute date-time. */
export function resolveTime(value: string, now: Date): string {
  const m = /^([+-])(\d+)([mhd])$/.exec(value);
  // An absolute value that is not a valid date throws here, because toISOString rejects an invalid
  // Date.
  if (!m) return new Date(value).toISOString();
  const unit = { m: 60000, h: 3600000, d: 86400000 }[m[3] as 'm' | 'h' | 'd'];
  // With "-2h" this subtracts 2 × 3600000 = 7200000 ms. A day is a flat 24 hours, whatever the
  // local clock does.
  return new Date(now.getTime() + (m[1] === '-' ? -1 : 1) * Number(m[2]) * unit).toISOString();
}

function shape(ref: string): Geometry {
  // A ref reads "kind:name"; a kind other than "region" is looked up among the municipalities, and
  // the name must match NAMEFIN exactly.
  const [kind, name] = ref.split(':');
  const file = kind === 'region' ? 'geo/regions-selected.json' : 'geo/municipalities.json';
  const feature = (readJson(file).features as any[]).find((f) => f.properties.NAMEFIN === name);
  if (!feature) throw new Error(`fixture shape not found: ${ref}`);
  return geometrySchema.parse(feature.geometry);
}

/** The fixture alerts with their times resolved against `now`. */
export function fixtureAlerts(now: Date): AlertRecord[] {
  const file = readJson('alerts.json') as { alerts: any[] };
  return file.alerts.map((a) => {
    const area =
      a.area.kind === 'geometry' && a.area.ref
        ? { kind: 'geometry', geometry: shape(a.area.ref) }
        : a.area;
    const record = {
      _id: a._id,
      timestamp: resolveTime(a.timestamp, now),
      type: a.type,
      group: a.group,
      enable_time: resolveTime(a.enable_time, now),
      disable_time: resolveTime(a.disable_time, now),
      ...(a.end_time ? { end_time: resolveTime(a.end_time, now) } : {}),
      announcements: a.announcements.map((x: any) => ({
        ...x,
        timestamp: resolveTime(x.timestamp, now),
      })),
      ...areaExtent(area),
    };
    // Parsing throws on a malformed fixture, so one bad alert fails the whole load.
    return alertSchema.parse(record);
  });
}

export interface DefibrillatorFixture {
  location: { coordinates: [number, number] };
  [k: string]: unknown;
}

export function fixtureDefibrillators(): DefibrillatorFixture[] {
  return readJson('defibrillators.json').defibrillators;
}

export { seedContent };
