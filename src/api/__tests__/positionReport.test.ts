/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per case with jest.isolateModules */
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { httpFake } from '../../platform/http/fake';
import { createSendLocationPayload, resetPositionReporter, sendLocation } from '../positionReport';
import type { LngLat, ReportRecord } from '../types';
import { POSITIONS_URL } from './support';

const T0 = Date.parse('2026-12-23T06:00:00Z');
const HOME: LngLat = [24.94, 60.17];
/**
 * Turns metres into degrees of latitude for report(): 25 m north adds 25 / 111195.08, about
 * 0.000225 degrees, to the latitude of HOME. Moving along the meridian keeps longitude out of the
 * calculation.
 */
const METERS_PER_DEGREE_LAT = 111195.08;

/** A report `metersNorth` of HOME, `msAfter` T0 (its timestamp marks it in the body). */
const report = (metersNorth = 0, accuracy = 12, location?: LngLat): ReportRecord => ({
  timestamp: String(Date.now()),
  location: location ?? [HOME[0], HOME[1] + metersNorth / METERS_PER_DEGREE_LAT],
  accuracy,
  horizontal_motion_direction: 0,
});

const attempts = () => httpFake.requestsTo(POSITIONS_URL);
const bodyOf = (i: number) => JSON.parse(attempts()[i].body as string).data;
/**
 * Moves the clock without running timers, so a pending retry does not fire. Cases that want
 * retries to run use advanceTimersByTimeAsync, which moves both.
 */
const at = (msAfterT0: number) => jest.setSystemTime(T0 + msAfterT0);

// The gate's state lives in the positionReport module and outlasts a case, so it is reset each
// time; otherwise the first report of a case could be dropped because of the one before. The clock
// is frozen at T0 first, so report timestamps and elapsed times are exact.
beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  resetPositionReporter();
  httpFake.reset();
  crashReporterFake.reset();
  httpFake.on(POSITIONS_URL, { status: 201, body: { ok: true } });
});

afterEach(() => jest.useRealTimers());

// The gate as the cases pin it: less than 8000 ms after the last report nothing passes, even after
// a 10 km move. From 8000 ms on, a move of more than 20 m passes, as does a 10 m move with better
// accuracy (5 m after 12 m). From 180000 ms on, a report passes without any movement.
describe('the gate', () => {
  it('sends the first report after start whatever its movement', async () => {
    await sendLocation(report());
    expect(attempts()).toHaveLength(1);
  });

  // [case, ms after the first report, metres moved, accuracy (first had 12), sent]
  it.each([
    ['5 s after, after a long move', 5000, 10000, 12, false],
    ['10 s after, 25 m', 10000, 25, 12, true],
    ['10 s after, 10 m, same accuracy', 10000, 10, 12, false],
    ['10 s after, 10 m, more precise (5 m after 12 m)', 10000, 10, 5, true],
    ['10 s after, 10 m, less precise', 10000, 10, 20, false],
    ['10 s after, just over 20 m', 10000, 20.5, 12, true],
    ['10 s after, just under 20 m', 10000, 19.5, 12, false],
    ['exactly 8000 ms after, 25 m', 8000, 25, 12, true],
    ['7999 ms after, 25 m', 7999, 25, 12, false],
    ['181 s after, no movement', 181000, 0, 12, true],
    ['exactly 180000 ms after, no movement', 180000, 0, 12, true],
    ['179 s after, no movement', 179000, 0, 12, false],
  ])('%s: sent %p', async (_name, after, meters, accuracy, sent) => {
    // The baseline for the row: it passes at T0 with accuracy 12 at HOME, and the second report is
    // measured against it.
    await sendLocation(report());
    at(after);
    await sendLocation(report(meters, accuracy));
    expect(attempts()).toHaveLength(sent ? 2 : 1);
  });

  // The pair [0, 0] is treated as no position. Dropping it must not start the minimum interval, or
  // the real fix one second later would be lost too.
  it('never sends a report at [0, 0] and leaves the state untouched', async () => {
    await sendLocation(report(0, 12, [0, 0]));
    expect(attempts()).toHaveLength(0);
    at(1000); // within the minimum interval of the dropped report, had it counted
    await sendLocation(report());
    expect(attempts()).toHaveLength(1);
  });

  it.each([
    ['no location', { timestamp: '1', accuracy: 5, horizontal_motion_direction: null }],
    [
      'a location that is not a pair of numbers',
      { timestamp: '1', location: ['a', 'b'], accuracy: 5, horizontal_motion_direction: null },
    ],
  ])('treats a report with %s as no fix', async (_name, bad) => {
    // The cast lets malformed records past the type check. The call must resolve to undefined and
    // not throw on the missing or unusable coordinates.
    await expect(sendLocation(bad as unknown as ReportRecord)).resolves.toBeUndefined();
    expect(attempts()).toHaveLength(0);
  });

  it('lets two reports given at the same moment pass at most once', async () => {
    // Both calls start before either has finished, so the gate has to record the first report
    // before it waits for anything. The 500 m between them does not help the second, as no time
    // has passed.
    await Promise.all([sendLocation(report()), sendLocation(report(500))]);
    expect(attempts()).toHaveLength(1);
  });

  // The gate counts from the sending, not from the delivery. At 5000 ms the second report falls
  // within the 8000 ms interval despite its 1000 m move, and the failed one is left to its retry.
  it('counts a report whose delivery failed against the gate', async () => {
    httpFake.on(POSITIONS_URL, 'no-response', { times: 1 });
    await sendLocation(report());
    at(5000);
    await sendLocation(report(1000));
    expect(attempts()).toHaveLength(1);
  });

  // The target plays no part in the gate: the second report, 3000 ms later, is dropped although it
  // goes to another service.
  it('shares one gate between emergency and service reports', async () => {
    await sendLocation(report(), '112');
    at(3000);
    await sendLocation(report(100), 'mepe');
    expect(attempts()).toHaveLength(1);
  });
});

describe('retries', () => {
  // Ten attempts means the first one plus nine retries, so the last goes out 180 s after the
  // first. The steps below are 20 s for the second attempt, 160 s for the third to the tenth, and
  // another 100 s to show that no eleventh follows.
  it('tries 10 times, 20 s apart, while no response comes, each failure reported', async () => {
    httpFake.on(POSITIONS_URL, 'no-response');
    await sendLocation(report());
    expect(attempts()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(19999);
    expect(attempts()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(attempts()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(20000 * 8);
    expect(attempts()).toHaveLength(10);
    await jest.advanceTimersByTimeAsync(20000 * 5);
    expect(attempts()).toHaveLength(10);
    // Retries repeat the body of the first attempt unchanged, its original timestamp included, so
    // the receiver sees when the position was taken and not when it got through.
    expect(new Set(attempts().map((r) => r.body)).size).toBe(1);
    expect(
      crashReporterFake.contexts().filter((c) => c === 'sendLocation attempt failed'),
    ).toHaveLength(10);
  });

  it.each([408, 429, 500, 501, 502, 503, 504])(
    'retries status %p on the no-response schedule until a report arrives',
    async (status) => {
      httpFake.on(POSITIONS_URL, (_req, n) => (n <= 2 ? { status } : { status: 201 }));
      const response = await sendLocation(report());
      // The caller gets the first answer at once, even a 503; the retries go on afterwards by
      // timer and their outcome does not reach this promise.
      expect(response?.status).toBe(status);
      await jest.advanceTimersByTimeAsync(19999);
      expect(attempts()).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(attempts()).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(20000 * 10);
      expect(attempts()).toHaveLength(3);
      expect(new Set(attempts().map((r) => r.body)).size).toBe(1);
    },
  );

  it('gives up a report that only ever gets 500 after 10 attempts', async () => {
    httpFake.on(POSITIONS_URL, { status: 500 });
    await sendLocation(report());
    await jest.advanceTimersByTimeAsync(20000 * 15);
    expect(attempts()).toHaveLength(10);
  });

  // Both kinds of failure draw on one count. Attempts 2, 4, 6 and 8 get a 502, attempts 1, 3, 5
  // and 7 get no response, and the ninth succeeds, one short of the limit. Separate counts or a
  // restarted schedule would not show up as nine.
  it('mixes no response and transient statuses within one schedule', async () => {
    httpFake.on(POSITIONS_URL, (_req, n) =>
      n % 2 === 0 ? { status: 502 } : n < 9 ? 'no-response' : { status: 201 },
    );
    await sendLocation(report());
    await jest.advanceTimersByTimeAsync(20000 * 15);
    expect(attempts()).toHaveLength(9);
  });

  it('a newer report cancels the retry of one answered 503', async () => {
    httpFake.on(POSITIONS_URL, (_req, n) => (n === 1 ? { status: 503 } : { status: 201 }));
    await sendLocation(report());
    // Ten seconds and 25 m let the second report through the gate while the first one's retry, due
    // at 20 s, is still pending. Two attempts in all means that retry was cancelled.
    at(10000);
    await sendLocation(report(25));
    await jest.advanceTimersByTimeAsync(20000 * 5);
    expect(attempts()).toHaveLength(2);
  });

  // These statuses say the request itself was refused, so sending the same body again is not
  // attempted. The status still reaches the caller.
  it.each([401, 404, 400, 413, 422])(
    'ends the report on status %p without retrying',
    async (status) => {
      httpFake.on(POSITIONS_URL, { status });
      const response = await sendLocation(report());
      expect(response?.status).toBe(status);
      await jest.advanceTimersByTimeAsync(20000 * 10);
      expect(attempts()).toHaveLength(1);
    },
  );

  it('stops retrying once a response arrives', async () => {
    httpFake.on(POSITIONS_URL, (_req, n) => (n <= 3 ? 'no-response' : { status: 201 }));
    await sendLocation(report());
    await jest.advanceTimersByTimeAsync(20000 * 10);
    expect(attempts()).toHaveLength(4);
  });

  it('counts a timed-out attempt as no response and retries it', async () => {
    httpFake.on(POSITIONS_URL, 'hang', { times: 1 });
    const first = sendLocation(report());
    // The promise is held and not awaited at first, because it settles only once the fake clock
    // reaches the 10 s limit. The retry's 20 s run from that timeout, so the second attempt comes
    // 30 s after the first.
    await jest.advanceTimersByTimeAsync(10000);
    await expect(first).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(20000);
    expect(attempts()).toHaveLength(2);
  });

  // The short limit lets a caller in a hurry go on after 1500 ms. Retries run in the background
  // with nobody waiting, so they get the full 10000 ms.
  it('bounds the first attempt by the caller-given limit and the retries by the default', async () => {
    httpFake.on(POSITIONS_URL, 'hang', { times: 1 });
    const first = sendLocation(report(), '112', '', '', { timeoutMs: 1500 });
    await jest.advanceTimersByTimeAsync(1500);
    await expect(first).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(20000);
    expect(attempts().map((r) => r.timeoutMs)).toEqual([1500, 10000]);
    // The first attempt and its retry alike outlive the page: the dialler must not cancel them.
    expect(attempts().map((r) => r.keepalive)).toEqual([true, true]);
    // Each is over at its status: a body still on its way does not hold the dialler.
    expect(attempts().map((r) => r.statusOnly)).toEqual([true, true]);
  });

  it('cancels a pending retry when a newer report passes the gate', async () => {
    httpFake.on(POSITIONS_URL, 'no-response');
    await sendLocation(report());
    const first = attempts()[0].body;
    // The first report has a retry pending when the second passes the gate. The first body is
    // therefore seen once, while the newer report goes through a full schedule of its own with 10
    // attempts.
    at(10000);
    await sendLocation(report(25));
    await jest.advanceTimersByTimeAsync(20000 * 12);
    const bodies = attempts().map((r) => r.body);
    expect(bodies.filter((b) => b === first)).toHaveLength(1);
    expect(bodies.filter((b) => b !== first)).toHaveLength(10);
  });

  it('keeps the pending retry when a report is dropped by the gate', async () => {
    httpFake.on(POSITIONS_URL, 'no-response', { times: 1 });
    await sendLocation(report());
    // Here the timers run along with the clock: the dropped report comes at 5 s, and the remaining
    // 15 s bring the first report's retry to its due time of 20 s. A dropped report must leave
    // that timer alone, or neither position would be sent again.
    await jest.advanceTimersByTimeAsync(5000);
    await sendLocation(report(25));
    expect(attempts()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(15000);
    expect(attempts()).toHaveLength(2);
    expect(attempts()[1].body).toBe(attempts()[0].body);
  });

  // Differs from the cancelled retry above: at 8500 ms the older attempt is still open, so there
  // is no retry timer to cancel yet. It times out at 10000 ms, and at that point has to notice
  // that a newer report took over and schedule nothing.
  it('does not retry an older report whose attempt fails after a newer one took over', async () => {
    httpFake.on(POSITIONS_URL, 'hang');
    void sendLocation(report());
    const older = attempts()[0].body;
    await jest.advanceTimersByTimeAsync(8500);
    void sendLocation(report(30));
    await jest.advanceTimersByTimeAsync(20000 * 15);
    expect(attempts().filter((r) => r.body === older)).toHaveLength(1);
  });
});

describe('the report body and its endpoint', () => {
  it('posts the record fields in order, then phone number, imei and target, with Basic authorisation', async () => {
    const record: ReportRecord = {
      timestamp: '1766469600000',
      location: [24.94, 60.17],
      accuracy: 8,
      horizontal_motion_direction: 90,
    };
    const response = await sendLocation(record, '112', '040 123 4567', null);
    expect(response?.status).toBe(201);
    const [req] = attempts();
    expect(req.method).toBe('POST');
    expect(req.headers?.Authorization).toMatch(/^Basic /);
    expect(req.headers?.['Content-Type']).toBe('application/json');
    // Compared as text, so the order of the keys counts as well as their values. The null imei
    // goes out as an empty string.
    expect(req.body).toBe(
      JSON.stringify({
        data: {
          timestamp: '1766469600000',
          location: [24.94, 60.17],
          accuracy: 8,
          horizontal_motion_direction: 90,
          phone_number: '+358401234567',
          imei: '',
          target_service: '112',
        },
      }),
    );
  });

  it('defaults to the emergency target and an empty imei', async () => {
    await sendLocation(report());
    expect(bodyOf(0)).toMatchObject({ target_service: '112', imei: '', phone_number: '' });
  });

  it('builds the body with the number normalised, also when given an already normalised one', () => {
    const record = report();
    expect(createSendLocationPayload('mepe', record, '+358 40 123 4567', 'imei-1').data).toEqual({
      ...record,
      phone_number: '+358401234567',
      imei: 'imei-1',
      target_service: 'mepe',
    });
  });

  // An answer function that throws stands for an unforeseen error inside the request. sendLocation
  // still resolves to undefined, so callers that do not await it get no unhandled rejection.
  it('never fails towards its caller', async () => {
    httpFake.on(POSITIONS_URL, () => {
      throw new Error('unexpected');
    });
    await expect(sendLocation(report())).resolves.toBeUndefined();
  });
});

describe('endpoint by target service', () => {
  const API = 'http://127.0.0.1:18080';
  const CDN = 'http://127.0.0.1:18081';

  // The configuration must be set before positionReport is required, so both are loaded in one
  // isolated registry. The httpFake of that registry is returned too, because the one imported at
  // the top records nothing from these modules. The fresh module also starts with an open gate.
  function loadWithSeparateHosts() {
    let mod: { sendLocation: typeof sendLocation; httpFake: typeof httpFake } | undefined;
    jest.isolateModules(() => {
      const { buildConfigFake, buildConfig } = require('../../platform/buildConfig/fake');
      buildConfigFake.set({
        environments: {
          ...buildConfig().environments,
          dev: { apiBaseUrl: API, contentBaseUrl: CDN, apiPassword: 'ZGV2LWxvY2Fs' },
        },
      });
      mod = {
        sendLocation: require('../positionReport').sendLocation,
        httpFake: require('../../platform/http/fake').httpFake,
      };
    });
    return mod as NonNullable<typeof mod>;
  }

  it.each([
    ['112', API],
    ['mepe', CDN],
    ['livi', CDN],
  ])('target %p goes to %s with the same path and authorisation', async (target, host) => {
    const m = loadWithSeparateHosts();
    // Answers any address, so that a report sent to the wrong host is still recorded and fails on
    // the URL comparison below.
    m.httpFake.on(() => true, { status: 201 });
    await m.sendLocation(report(), target);
    const [req] = m.httpFake.requests();
    expect(req.url).toBe(`${host}/v1/positions/create_from/native_json`);
    // The configuration holds the password in base64, while the header encodes user name and clear
    // password together. The stored value therefore has to be decoded before the two are joined.
    expect(req.headers?.Authorization).toBe(
      `Basic ${Buffer.from('mobile:dev-local').toString('base64')}`,
    );
  });
});
