/*
 * Checks the defibrillator search over HTTP and the fixture file directly. The search results are
 * measured against distances worked out here from the whole fixture, so the nearest-first order
 * and the cut at 20 are both verified. The fixture tests make sure that it holds enough variety,
 * and that the two forms of opening hours in a record, OSM text and availability rules, say the
 * same at sampled moments.
 */
import OpeningHours from 'opening_hours';
import fixture from '../fixtures/defibrillators.json';
import { haversine } from '../lib/alerts';
import { json, startStandIn, type Running } from './helpers';

let s: Running;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

type Record_ = Record<string, any>;

describe('defibrillator search', () => {
  it.each([
    ['Helsinki', 60.1699, 24.9384],
    ['Tampere', 61.4978, 23.761],
    ['Oulu', 65.0121, 25.4651],
  ])('answers a position in %s with the nearest ones, nearest first', async (city, lat, lon) => {
    const { status, body } = await json(s.url, `/v1/defibrillators?lat=${lat}&lon=${lon}`);
    expect(status).toBe(200);
    expect(body).toHaveLength(20);
    // The table gives latitude first, while `haversine` and the stored coordinates take longitude
    // first, hence the swap.
    const d = body.map((r: Record_) => haversine([lon, lat], r.location.coordinates));
    for (let i = 1; i < d.length; i++) expect(d[i]).toBeGreaterThanOrEqual(d[i - 1]);
    expect(body[0].address).toContain(city);
    // nothing nearer was left out
    const all = fixture.defibrillators
      .map((r) => haversine([lon, lat], r.location.coordinates as [number, number]))
      .sort((a, b) => a - b);
    // With 20 results in ascending order, the last distance has to equal the twentieth smallest of
    // all. Comparing distances and not ids lets records at the same distance change places.
    expect(d[d.length - 1]).toBeCloseTo(all[19], 3);
    for (const r of body) {
      expect(r).toEqual(
        expect.objectContaining({
          title: expect.any(String),
          address: expect.any(String),
          availabilityRules: expect.any(Array),
        }),
      );
      expect(r.location.coordinates).toHaveLength(2);
    }
  });

  // Several of these would slip through a plain Number(): '0x3c' converts to 60 and an empty value
  // to 0, both within range.
  it.each([
    ['no query', ''],
    ['only lat', '?lat=60.1'],
    ['text', '?lat=north&lon=24'],
    ['latitude out of range', '?lat=91&lon=24'],
    ['longitude out of range', '?lat=60&lon=-181'],
    ['hex number', '?lat=0x3c&lon=24'],
    ['empty values', '?lat=&lon='],
    ['repeated key', '?lat=60&lat=61&lon=24'],
    ['infinity', '?lat=Infinity&lon=24'],
  ])('refuses %s with 400', async (_n, q) => {
    const res = await json(s.url, `/v1/defibrillators${q}`);
    expect(res.status).toBe(400);
    expect(res.body.error).toBe('invalid_request');
  });

  // Zero is falsy, so a check for missing values by truthiness would turn [0, 0] away. A plus sign
  // in a query is commonly decoded as a space, so '+24' may arrive as ' 24' and must still be
  // accepted.
  it('accepts plain decimals and the position [0, 0]', async () => {
    expect((await json(s.url, '/v1/defibrillators?lat=0&lon=0')).status).toBe(200);
    expect((await json(s.url, '/v1/defibrillators?lat=-12.5&lon=+24')).status).toBe(200);
  });
});

describe('defibrillator fixtures', () => {
  const records = fixture.defibrillators as Record_[];

  it('holds at least 200 records across several cities', () => {
    expect(records.length).toBeGreaterThanOrEqual(200);
    // Strips everything up to and including a five-digit postal code: 'Katu 1, 00100 Helsinki'
    // leaves 'Helsinki'.
    const cities = new Set(records.map((r) => r.address.replace(/^.*\d{5} /, '')));
    expect(cities.size).toBeGreaterThanOrEqual(6);
    expect(new Set(records.map((r) => r.id)).size).toBe(records.length);
    expect(records.some((r) => (r.phoneNumber ?? '').includes('/'))).toBe(true);
    expect(records.some((r) => (r.phoneNumber ?? '').includes(','))).toBe(true);
    expect(records.some((r) => r.availabilityRules.length === 0)).toBe(true);
    expect(
      records.some((r) =>
        r.availabilityRules.some((x: Record_) => x.type === 'range' && !x.available),
      ),
    ).toBe(true);
  });

  const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  // Turns '08:30' into 8 * 60 + 30 = 510. It cuts at fixed positions, so hours need two digits.
  const minute = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3));
  // Order matters: a closed range wins over everything, then any open ranges limit the season, and
  // weekday hours decide last. Without a matching weekday rule the answer is closed. Both ends of
  // a range or of hours count as inside.
  function rulesOpen(rules: Record_[], at: Date): boolean {
    const ranges = rules.filter((r) => r.type === 'range');
    if (ranges.some((r) => !r.available && at >= new Date(r.from) && at <= new Date(r.to)))
      return false;
    const open = ranges.filter((r) => r.available);
    if (open.length && !open.some((r) => at >= new Date(r.from) && at <= new Date(r.to)))
      return false;
    const m = at.getHours() * 60 + at.getMinutes();
    return rules.some(
      (r) =>
        r.type === 'weekday' &&
        r.days.includes(DAYS[at.getDay()]) &&
        m >= minute(r.from) &&
        m <= minute(r.to),
    );
  }

  it('gives opening hours that agree with the availability rules', () => {
    // sample every 25 minutes over two weeks that include the Christmas closure and the summer season
    const starts = [new Date(2026, 11, 19), new Date(2026, 6, 6)];
    let compared = 0;
    // records share their hours: compare each distinct pair of OSM text and rules once
    const distinct = new Map<string, Record_>();
    for (const r of records.filter((x) => x.openingHours))
      distinct.set(JSON.stringify([r.openingHours, r.availabilityRules]), r);
    expect(distinct.size).toBeGreaterThan(5);
    for (const r of distinct.values()) {
      const oh = new OpeningHours(r.openingHours);
      for (const start of starts) {
        const end = new Date(start.getTime() + 14 * 86400000);
        // 25 does not divide a day evenly, so the sampled minutes shift from one day to the next.
        // Two weeks give 807 samples, or 1614 per pair over both starts, before the skip below.
        for (let t = start.getTime(); t < end.getTime(); t += 25 * 60000) {
          const at = new Date(t);
          const m = at.getHours() * 60 + at.getMinutes();
          // the rules include their last minute, the OSM form ends before it
          if (r.availabilityRules.some((x: Record_) => x.type === 'weekday' && minute(x.to) === m))
            continue;
          // The id and the time stand on both sides so that a mismatch names the record and the
          // moment.
          expect([r.id, at.toISOString(), rulesOpen(r.availabilityRules, at)]).toEqual([
            r.id,
            at.toISOString(),
            oh.getState(at),
          ]);
          compared++;
        }
      }
    }
    // Guards against the skip above, or missing hours in the fixture, leaving little to compare.
    expect(compared).toBeGreaterThan(10000);
  });
});
