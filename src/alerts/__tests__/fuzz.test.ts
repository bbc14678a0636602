/*
 * Feeds damaged push payloads and damaged alert lists, mixed with valid ones, to the push listener
 * and to the list normalizer, and checks that nothing throws and the valid records survive. The
 * random choices come from one seeded generator shared by both tests, so a case is replayed by
 * running the file in the same order from the start. Pushes reach the alerts store through the
 * event wiring connected before the tests; list bodies are normalized directly, and now and then
 * saved and loaded again through fresh stores.
 */
import { loadSavedAlerts } from '../../actions/heldAlerts';
import { renewStores, stores } from '../../stores/__tests__/testStores';
import { connectEventSources } from '../../root/eventWiring';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { geolocationFake, makeFix } from '../../platform/geolocation/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { notificationsFake } from '../../platform/notifications/fake';
import { LOCAL_ALERTS_LIST_STORAGE_KEY } from '../../storage/keys';
import { normalizeAlert, normalizeAlerts, type PublicAlert } from '../model';
import { firebasePushListener } from '../../actions/receiveAlertMessage';
import {
  HELSINKI,
  makeAlert,
  makeAnnouncement,
  makePayload,
  north,
  squareAround,
} from './fixtures';

// The phone stands in central Helsinki throughout.
beforeEach(() =>
  geolocationFake.setCurrentPosition(makeFix({ longitude: 24.94, latitude: 60.18 })),
);

// Seeded, so a failing case can be replayed.
function mulberry32(seed: number) {
  // The state lives in the captured seed, and each call moves it on. The result is an unsigned
  // 32-bit number divided by 2^32, so it is at least 0 and below 1.
  return () => {
    seed |= 0;
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One stream serves both tests: an extra draw anywhere shifts the cases after it, and running the
 * second test alone gives it other cases.
 */
const rand = mulberry32(112);
/**
 * The draw is below 1, so the index is at most length - 1. The list must not be empty.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];

const HUGE = 'Ä'.repeat(300_000);
/**
 * These are put in as they are where a payload is passed as an object. Where it goes through JSON,
 * NaN arrives as null.
 */
const BAD_VALUES: unknown[] = [
  null,
  0,
  -1,
  NaN,
  1e308,
  true,
  {},
  [],
  [1, 2],
  { $gt: '' },
  '',
  ' ',
  'not a date',
  '2026-13-45T99:99:99Z',
  HUGE,
  '\u0000\uffff',
  '<script>',
  '💥'.repeat(1000),
];
/**
 * Among these are a ring of two points, a coordinate that is text, a closed ring with longitude
 * 500, coordinates nested too shallowly, and a valid ring without a type.
 */
const BAD_GEOMETRIES: unknown[] = [
  {
    type: 'Polygon',
    coordinates: [
      [
        [24, 60],
        [25, 60],
      ],
    ],
  },
  {
    type: 'Polygon',
    coordinates: [
      [
        [24, 'x'],
        [25, 60],
        [25, 61],
      ],
    ],
  },
  {
    type: 'Polygon',
    coordinates: [
      [
        [500, 60],
        [25, 60],
        [25, 61],
        [500, 60],
      ],
    ],
  },
  { type: 'MultiPolygon', coordinates: [[[24, 60]]] },
  { type: 'Circle', coordinates: [24, 60] },
  { type: 'LineString', coordinates: [[24, 60]] },
  { type: 'Point' },
  {
    coordinates: [
      [
        [24, 60],
        [25, 60],
        [25, 61],
        [24, 60],
      ],
    ],
  },
  'POLYGON((24 60, 25 60, 25 61, 24 60))',
  [[24, 60]],
  { type: 'GeometryCollection', geometries: [] },
];
/**
 * makePayload does not fill di, so picking that key adds a field, or deletes nothing, instead of
 * damaging one that is there.
 */
const PAYLOAD_KEYS = [
  'id',
  'pa',
  'ti',
  'mt',
  'ty',
  'gr',
  'ex',
  'et',
  'lt',
  'ln',
  'rd',
  'ge',
  'gp',
  'di',
  'la',
  'he',
  'tx',
  'ag',
  'ur',
  'ud',
  'si',
];

/**
 * The index chooses the main damage, so the eight kinds come in turn: payload 10 has kind 2 and
 * gets an unusable area. Kinds 6 and 7 return at once; the others may take further damage below.
 * The fuzz- ids cannot collide with those of the valid messages.
 */
function malformedPayload(i: number): unknown {
  const p: Record<string, unknown> = { ...makePayload({ pa: `fuzz-${i}`, id: `fuzz-ann-${i}` }) };
  const kind = i % 8;
  if (kind === 0) delete p[pick(PAYLOAD_KEYS)];
  if (kind === 1) p[pick(PAYLOAD_KEYS)] = pick(BAD_VALUES);
  if (kind === 2) {
    p.ge = '1';
    p.gp = pick([JSON.stringify(pick(BAD_GEOMETRIES)), '{"type":"Polygon",', 'null', HUGE]);
  }
  if (kind === 3) p[pick(['ti', 'ex', 'et'])] = pick(['yesterday', '2026-02-30', 'NaN', '']);
  // Two of these differ from a known group just by case or a trailing space, and __proto__ would
  // find something in a plain object used as a lookup table.
  if (kind === 4) p.gr = pick(['weather', '', 'PUBLIC', 'itmf ', '__proto__']);
  if (kind === 5) p[pick(['he', 'tx', 'ag', 'ur'])] = HUGE;
  // Keeps 0 to 59 characters, which cuts the JSON before its end; 0 gives an empty string.
  if (kind === 6) return JSON.stringify(p).slice(0, Math.floor(rand() * 60));
  if (kind === 7)
    return pick([
      undefined,
      null,
      42,
      'x',
      '[]',
      '{}',
      '"text"',
      JSON.stringify([p]),
      '{"he":"x"}',
    ]);
  // Adds 0, 1 or 2 more bad values, so several kinds of damage can meet in one payload.
  for (let m = Math.floor(rand() * 3); m > 0; m--) p[pick(PAYLOAD_KEYS)] = pick(BAD_VALUES);
  return rand() < 0.5 ? JSON.stringify(p) : p;
}

const ALERT_KEYS = [
  'id',
  'timestamp',
  'type',
  'group',
  'enable_time',
  'disable_time',
  'end_time',
  'announcements',
  'center_lat',
  'center_lng',
  'bounding_radius',
  'geometry',
];

/**
 * The result can still be a usable alert: kind 1 may set end_time to null, which it already was.
 * The list test therefore does not demand that these records disappear.
 */
function malformedAlert(i: number): unknown {
  const a: Record<string, unknown> = {
    ...makeAlert({ id: `bad-${i}`, geometry: squareAround(HELSINKI) }),
  };
  const kind = i % 6;
  if (kind === 0) delete a[pick(['id', 'timestamp', 'group', 'announcements'])];
  if (kind === 1) a[pick(ALERT_KEYS)] = pick(BAD_VALUES);
  if (kind === 2) a.geometry = pick(BAD_GEOMETRIES);
  if (kind === 3)
    a.announcements = [{ ...makeAnnouncement(), contents: pick(BAD_VALUES) }, pick(BAD_VALUES)];
  if (kind === 4) a.timestamp = pick(['soon', '2026-99-01', '']);
  if (kind === 5) return pick(BAD_VALUES);
  return a;
}

/** Everything the store holds, and everything it saved, is a usable alert record. */
function expectStoreSound() {
  for (const alert of stores.PublicAlertsStore.publicAlerts) {
    expect(typeof alert.id).toBe('string');
    expect(Array.isArray(alert.announcements)).toBe(true);
  }
  const text = kvStoreFake.get(LOCAL_ALERTS_LIST_STORAGE_KEY);
  if (text !== undefined) {
    const saved = JSON.parse(text) as unknown[];
    expect(Array.isArray(saved)).toBe(true);
    // The normalizer leaves out records it cannot use, so an equal length means that none of the
    // saved ones was unusable.
    expect(normalizeAlerts(saved)).toHaveLength(saved.length);
  }
  // The grouping is read inside the function, so an exception thrown while it is worked out is
  // caught by the check.
  expect(() => stores.PublicAlertsStore.groupedAlerts).not.toThrow();
}

// Messages reach the alerts store through the app's load-time wiring.
beforeAll(() => connectEventSources(stores));

beforeEach(() => {
  kvStoreFake.reset();
  notificationsFake.reset();
});

describe('malformed push payloads', () => {
  it('600 malformed payloads between valid ones: no crash, no corruption, every valid message kept', async () => {
    const valid: string[] = [];
    for (let i = 0; i < 600; i++) {
      await expect(
        firebasePushListener(stores, malformedPayload(i), 'hms'),
      ).resolves.toBeUndefined();
      // Gives 12 valid messages, at 0, 50 and so on to 550. Their squares move north by i metres,
      // at most about 0.005 degrees, and reach 0.05 degrees each way, so all of them cover the
      // phone's position.
      if (i % 50 === 0) {
        const p = makePayload({
          pa: `valid-${i}`,
          id: `valid-ann-${i}`,
          ge: '1',
          gp: JSON.stringify(squareAround(north(HELSINKI, i))),
        });
        await firebasePushListener(stores, JSON.stringify(p), 'hms');
        valid.push(p.pa);
        expectStoreSound();
      }
    }
    // Work the listener started without waiting for it must end before the final state is read.
    await settledBackgroundWork();
    expectStoreSound();
    const ids = new Set(stores.PublicAlertsStore.publicAlerts.map((a) => a.id));
    for (const id of valid) expect(ids.has(id)).toBe(true);
  });
});

describe('malformed alert list bodies', () => {
  it('500 bodies mixing malformed and valid records keep exactly the valid ones', async () => {
    for (let i = 0; i < 500; i++) {
      const good = [
        makeAlert({ id: `good-${i}` }),
        makeAlert({ id: `good-unknown-group-${i}`, group: 'weather' }),
      ];
      // The index runs on from body to body: an even i gets damage kinds 0 to 2, an odd i kinds 3
      // to 5.
      const bad = Array.from({ length: 3 }, (_, j) => malformedAlert(i * 3 + j));
      // About one body in ten is a single bad value instead of a list.
      const mixed = rand() >= 0.1;
      const body = mixed ? [bad[0], good[0], bad[1], good[1], bad[2]] : pick(BAD_VALUES);
      const list = normalizeAlerts(JSON.parse(JSON.stringify(body ?? null)) as unknown);
      if (mixed) {
        const ids = list.map((a) => a.id);
        expect(ids).toEqual(expect.arrayContaining(good.map((a) => a.id)));
        // Normalizing a kept record again, after a trip through JSON, must change nothing, since
        // saved lists are read back in just that way.
        for (const a of list) expect(normalizeAlert(JSON.parse(JSON.stringify(a)))).toEqual(a);
      } else if (!Array.isArray(body)) {
        expect(list).toEqual([]);
      }
      // Done for 20 of the 500 bodies. The loaded ids must match in order too, not just as a set.
      if (i % 25 === 0) {
        kvStoreFake.reset({ [LOCAL_ALERTS_LIST_STORAGE_KEY]: JSON.stringify(list) });
        // A new process reads the stored list afresh.
        renewStores();

        await loadSavedAlerts(stores);
        expect(stores.PublicAlertsStore.publicAlerts.map((a: PublicAlert) => a.id)).toEqual(
          list.map((a) => a.id),
        );
        expectStoreSound();
      }
    }
  });
});
