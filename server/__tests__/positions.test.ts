/*
 * Tests the endpoint that receives position reports: who may post, which bodies are accepted, what
 * is stored and how the admin route lists it. Tests post through `postReport` with a report from
 * `reportData`, usually altered in one member, and then read the status, the error body or the
 * store. One server is shared, and its reports are cleared before every test, so counts can be
 * checked as absolute numbers. A generator adds a large run of malformed bodies, and the last test
 * starts a second server with its own password.
 */
import { BASIC_AUTH, postReport, reportData, startStandIn, type Running } from './helpers';

let s: Running;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(() => s.standIn.store.clearReports());

const b64 = (t: string) => Buffer.from(t).toString('base64');

describe('position reports', () => {
  it('stores a valid report and lists reports newest first', async () => {
    const first = await postReport(s.url, {
      data: reportData({ target_service: 'mepe', accuracy: 30 }),
    });
    expect(first.status).toBe(201);
    const second = await postReport(s.url, {
      data: reportData({
        location: [23.761, 61.4978],
        phone_number: '+358501112222',
        horizontal_motion_direction: 270,
      }),
    });
    expect(second.status).toBe(201);

    const res = await fetch(`${s.url}/admin/reports`);
    const { reports, total } = await res.json();
    expect(total).toBe(2);
    // The second report kept the default service `112` and comes first; the earlier `mepe` report
    // comes last.
    expect(reports.map((r: { targetService: string }) => r.targetService)).toEqual(['112', 'mepe']);
    expect(reports[0]).toMatchObject({
      location: [23.761, 61.4978],
      phoneNumber: '+358501112222',
      heading: 270,
      accuracy: 12,
    });
    expect(reports[1]).toMatchObject({ accuracy: 30, heading: null });
    expect(reports[0].body.data.timestamp).toBe('1766469600000');

    // `since` is exclusive: given the number of the older report, it returns only the newer one.
    const since = await (await fetch(`${s.url}/admin/reports?since=${reports[1].seq}`)).json();
    expect(since.reports).toHaveLength(1);
  });

  it.each([
    ['no header', undefined],
    ['wrong password', `Basic ${b64('mobile:wrong')}`],
    ['wrong user', `Basic ${b64('desktop:dev-local')}`],
    ['empty password', `Basic ${b64('mobile:')}`],
    ['no colon', `Basic ${b64('mobiledev-local')}`],
    ['not base64 at all', 'Basic %%%'],
    ['another scheme', 'Bearer abc.def'],
  ])('refuses %s with 401 and a JSON error', async (_name, authorization) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // The row without a value must send no header at all, so `fetch` is used directly;
    // `postReport` would add valid credentials.
    if (authorization) headers.Authorization = authorization;
    const res = await fetch(`${s.url}/v1/positions/create_from/native_json`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ data: reportData() }),
    });
    expect(res.status).toBe(401);
    expect(res.headers.get('www-authenticate')).toMatch(/^Basic/);
    expect(await res.json()).toMatchObject({ error: 'unauthorized' });
    // A refused request must leave no trace in the store.
    expect(s.standIn.store.countReports()).toBe(0);
  });

  it('checks authorisation before it reads the body', async () => {
    const res = await fetch(`${s.url}/v1/positions/create_from/native_json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{not json',
    });
    // The body is broken as well, so 401 instead of 400 shows that credentials are checked first.
    expect(res.status).toBe(401);
  });

  // These requests carry valid credentials, so the 400 comes from the body. In the swapped
  // location, 124.9 stands where the latitude belongs and exceeds 90. The missing phone number is
  // made with `undefined`, which is dropped when the report is serialised.
  it.each([
    ['no data member', { timestamp: '1' }],
    ['numeric timestamp', { data: reportData({ timestamp: 1766469600000 }) }],
    ['timestamp with letters', { data: reportData({ timestamp: '12ab' }) }],
    ['latitude first out of range', { data: reportData({ location: [60.17, 124.9] }) }],
    ['three coordinates', { data: reportData({ location: [24.9, 60.1, 3] }) }],
    ['coordinates as text', { data: reportData({ location: ['24.9', '60.1'] }) }],
    ['fractional accuracy', { data: reportData({ accuracy: 12.5 }) }],
    ['negative accuracy', { data: reportData({ accuracy: -1 }) }],
    ['heading as text', { data: reportData({ horizontal_motion_direction: 'north' }) }],
    ['phone number missing', { data: reportData({ phone_number: undefined }) }],
    ['imei as number', { data: reportData({ imei: 123 }) }],
    ['empty target service', { data: reportData({ target_service: '' }) }],
    ['target service with a path', { data: reportData({ target_service: '../112' }) }],
    ['array body', [reportData()]],
    ['null body', null],
  ])('refuses %s with 400 and names the problem', async (_name, body) => {
    const res = await postReport(s.url, body);
    expect(res.status).toBe(400);
    const err = await res.json();
    expect(err.error).toBe('invalid_request');
    expect(typeof err.message).toBe('string');
  });

  // The bodies are raw strings, which `postReport` passes on unchanged. That matters for
  // `__proto__`: in an object literal it would set the prototype and never reach the JSON text.
  it.each([
    ['broken JSON', '{"data": {', 'application/json', 400],
    ['empty JSON body', '', 'application/json', 400],
    ['form data', 'a=1', 'application/x-www-form-urlencoded', 415],
    [
      'prototype pollution',
      '{"data": {}, "__proto__": {"polluted": true}}',
      'application/json',
      400,
    ],
  ])('answers %s with a JSON 4xx', async (_name, body, type, status) => {
    const res = await postReport(s.url, body, { 'Content-Type': type });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    expect(await res.json()).toHaveProperty('error');
  });

  it('caps the body size with 413', async () => {
    // The `imei` text alone is 71,680 characters, enough to exceed the limit before its content
    // matters.
    const res = await postReport(s.url, { data: reportData({ imei: 'x'.repeat(70 * 1024) }) });
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ error: 'payload_too_large' });
  });
});

describe('fuzzing the position endpoint', () => {
  // Deterministic generator of malformed bodies: wrong types, missing members, odd texts.
  function* malformed(count: number): Generator<string> {
    // A fixed seed yields the same bodies on every run, so a failure can be repeated. From 42 the
    // first step gives 1250496027, or about 0.58 after the division, and the first body is thus of
    // kind 2, a deleted member.
    let seed = 42;
    const rnd = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x7fffffff;
    };
    // Some entries are valid for certain members, such as `null` for the heading or the digit
    // string for the timestamp. `[NaN]` reaches the server as `[null]`, since JSON has no NaN.
    const junk: unknown[] = [
      null,
      true,
      0,
      -1,
      1e308,
      '',
      'x',
      '💥',
      [],
      {},
      [1],
      { a: 1 },
      '1766469600000',
      [24.9],
      [NaN],
      'null',
    ];
    const keys = [
      'timestamp',
      'location',
      'accuracy',
      'horizontal_motion_direction',
      'phone_number',
      'imei',
      'target_service',
    ];
    for (let i = 0; i < count; i++) {
      // Five kinds: 0 cuts the text short, 1 sends a bare junk value, 2 deletes a member, 3
      // replaces one, and 4 replaces one and also spoils its neighbour.
      const kind = Math.floor(rnd() * 5);
      if (kind === 0) {
        // raw text that is not JSON, or is cut short
        const valid = JSON.stringify({ data: reportData() });
        // The cut removes at least the last brace, so the text can never be complete JSON; it may
        // even be empty.
        yield valid.slice(0, Math.floor(rnd() * (valid.length - 1)));
      } else if (kind === 1) {
        yield JSON.stringify(junk[Math.floor(rnd() * junk.length)]);
      } else {
        const data: Record<string, unknown> = reportData();
        const k = keys[Math.floor(rnd() * keys.length)];
        // Kinds 3 and 4 both take the replacement. For kind 4 the neighbour is found with a
        // wrap-around: after `target_service` at index 6 comes (6 + 1) % 7 = 0, `timestamp`.
        if (kind === 2) delete data[k];
        else data[k] = junk[Math.floor(rnd() * junk.length)];
        // a value that happens to be valid for that key is made invalid by a second change
        if (kind === 4) data[keys[(keys.indexOf(k) + 1) % keys.length]] = { nested: [junk] };
        // Only kind 3 draws again here. About 30% of those bodies get an extra member beside
        // `data`; of the rest, a fifth have `data` wrapped in a list, roughly 14% of the kind.
        yield JSON.stringify(
          kind === 3 && rnd() < 0.3
            ? { data, extra: data }
            : { data: kind === 3 && rnd() < 0.2 ? [data] : data },
        );
      }
    }
  }

  it('answers 1,200 malformed bodies with 4xx and still takes a correct report', async () => {
    const statuses = new Map<number, number>();
    const bodies = [...malformed(1200)];
    // Sends 24 rounds of 50 requests at once, which also puts the endpoint under parallel load
    // without opening 1,200 connections together.
    for (let i = 0; i < bodies.length; i += 50) {
      const batch = await Promise.all(bodies.slice(i, i + 50).map((b) => postReport(s.url, b)));
      for (const r of batch) {
        statuses.set(r.status, (statuses.get(r.status) ?? 0) + 1);
        const err = await r.json();
        if (r.status >= 400) expect(err).toHaveProperty('error');
      }
    }
    // Some generated bodies happen to be valid (an extra member, a valid replacement): those are 201.
    for (const status of statuses.keys()) expect([201, 400]).toContain(status);
    expect(statuses.get(400)).toBeGreaterThan(1000);
    // Stored reports must match the 201 answers exactly, so no refused body was saved and no
    // accepted one lost.
    expect(s.standIn.store.countReports()).toBe(statuses.get(201) ?? 0);

    const ok = await postReport(s.url, { data: reportData({ target_service: 'livi' }) });
    expect(ok.status).toBe(201);
    // With the newest report listed first, `limit=1` returns the one just posted.
    const { reports } = await (await fetch(`${s.url}/admin/reports?limit=1`)).json();
    expect(reports[0].targetService).toBe('livi');
  });
});

it('accepts the authorisation header of the app in any letter case of the scheme', async () => {
  // The changed password needs a server of its own, as the shared one must keep accepting the
  // default credentials.
  const r = await startStandIn({ config: { apiPassword: 'other-secret' } });
  try {
    const refused = await postReport(r.url, { data: reportData() });
    // `postReport` sends the default credentials here, which this server does not accept. The next
    // request succeeds with the right password and a lower-case `basic`.
    expect(refused.status).toBe(401);
    const ok = await postReport(
      r.url,
      { data: reportData() },
      { Authorization: `basic ${b64('mobile:other-secret')}` },
    );
    expect(ok.status).toBe(201);
  } finally {
    // Runs even when an expectation above throws, so the extra server does not stay open.
    await r.close();
  }
  void BASIC_AUTH;
});
