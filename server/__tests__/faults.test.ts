/*
 * Checks that faults set through the admin routes change how the matching endpoint behaves:
 * status, delay, dropped connection, replaced body or late push. A test sets a fault with
 * `setFault`, then calls the endpoint as a client would and looks at what arrives. All tests share
 * one server, and the hook after each test removes the faults, so none carries over into the next.
 * Cases where the way a connection ends matters go through `rawGet`, because `fetch` merely
 * rejects.
 */
import http from 'node:http';
import WebSocket from 'ws';
import { json, postReport, reportData, startStandIn, type Running } from './helpers';

let s: Running;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
afterEach(async () => {
  // A DELETE without an endpoint name clears the faults of all endpoints; with a name, as in the
  // hang test, it clears just that one.
  await fetch(`${s.url}/admin/faults`, { method: 'DELETE' });
});

const setFault = (endpoint: string, fault: Record<string, unknown>) =>
  json(s.url, `/admin/faults/${endpoint}`, { method: 'PUT', body: JSON.stringify(fault) });

const ACTIVE = '/v1/public_alerts/active?groups=authorities,itmf,public';

/** A raw GET that reports how the connection ended. */
function rawGet(
  path: string,
  timeoutMs: number,
): Promise<
  { kind: 'response'; status: number } | { kind: 'error'; code: string } | { kind: 'timeout' }
> {
  // A promise settles once, so the first outcome wins and later `resolve` calls do nothing.
  // `agent: false` gives the request a connection of its own, so a pooled socket cannot blur how
  // it ended.
  return new Promise((resolve) => {
    const req = http.get(`${s.url}${path}`, { agent: false }, (res) => {
      // The body is not needed, but it must be drained or the response would never finish.
      res.resume();
      resolve({ kind: 'response', status: res.statusCode! });
    });
    req.setTimeout(timeoutMs, () => {
      // Resolving comes before `destroy`, because destroying an unanswered request raises an error
      // event, which must not be reported in place of the timeout.
      resolve({ kind: 'timeout' });
      req.destroy();
    });
    req.on('error', (e: NodeJS.ErrnoException) =>
      resolve({ kind: 'error', code: e.code ?? e.message }),
    );
  });
}

describe('fault injection', () => {
  it.each([
    ['publicAlerts', ACTIVE, 503],
    ['serviceLists', '/content_manager/client/service_number_lists/fi', 500],
    ['defibrillators', '/v1/defibrillators?lat=60&lon=25', 404],
    ['emergencyInstructionsContent', '/content_manager/client/guide/01_FI_Halytys.md', 429],
  ])('answers %s with the chosen status', async (endpoint, path, status) => {
    await setFault(endpoint, { status });
    const res = await json(s.url, path);
    expect(res.status).toBe(status);
    expect(res.body.error).toBe('injected_fault');
  });

  it('applies a fault to its endpoint only', async () => {
    // `publicAlert` is the single alert by id and `publicAlerts` the active list; the two differ
    // by one letter but hold separate faults.
    await setFault('publicAlert', { status: 500 });
    expect((await json(s.url, '/v1/public_alerts/6a1f00000000000000000101')).status).toBe(500);
    expect((await json(s.url, ACTIVE)).status).toBe(200);
  });

  it('answers position reports with the chosen status and stores nothing', async () => {
    await setFault('positions', { status: 500 });
    // The count is compared with its earlier value, not with zero, because the store is shared by
    // the tests.
    const before = s.standIn.store.countReports();
    expect((await postReport(s.url, { data: reportData() })).status).toBe(500);
    expect(s.standIn.store.countReports()).toBe(before);
  });

  it('adds latency', async () => {
    await setFault('publicAlerts', { latencyMs: 250 });
    const t0 = Date.now();
    expect((await fetch(`${s.url}${ACTIVE}`)).status).toBe(200);
    // The 10 ms below the set 250 leave room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(240);
  });

  it('closes the socket without an answer', async () => {
    await setFault('positions', { drop: 'destroy' });
    await expect(postReport(s.url, { data: reportData() })).rejects.toThrow();
    // A request to another endpoint still gets an answer, so the drop closed one connection and
    // not the server.
    const r = await rawGet(ACTIVE, 2000);
    expect(r.kind).toBe('response');
  });

  it('holds a request unanswered, and lets it go when switched off', async () => {
    await setFault('publicAlerts', { drop: 'hang' });
    const held = rawGet(ACTIVE, 5000);
    // The request must reach the server before the fault is removed. Were the fault deleted too
    // early, the request would get an ordinary answer and there would be nothing to release.
    await new Promise((r) => setTimeout(r, 300));
    expect(s.standIn.faults.get('publicAlerts')).toBeDefined();
    await fetch(`${s.url}/admin/faults/publicAlerts`, { method: 'DELETE' });
    // Releasing a held request closes its socket without a response, which Node reports as
    // ECONNRESET. The 5000 ms limit is long enough that the client's own timeout does not come
    // first.
    expect(await held).toEqual({ kind: 'error', code: 'ECONNRESET' });
    expect((await json(s.url, ACTIVE)).status).toBe(200);
  });

  it('times out a client that waits for a held request', async () => {
    await setFault('defibrillators', { drop: 'hang' });
    expect(await rawGet('/v1/defibrillators?lat=60&lon=25', 300)).toEqual({ kind: 'timeout' });
  });

  it.each([
    ['malformed-json', /application\/json/],
    ['html', /text\/html/],
    ['empty', /application\/json/],
    ['wrong-shape', /application\/json/],
  ])('replaces the body with %s', async (body, type) => {
    await setFault('serviceLists', { body });
    const res = await fetch(`${s.url}/content_manager/client/service_number_lists/sv`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(type);
    const text = await res.text();
    let services: unknown;
    try {
      services = (JSON.parse(text) as { services?: unknown }).services;
    } catch {
      // Text that does not parse, such as the empty body, ends here. A body that does parse must
      // still lack a `services` list, so the check below covers both kinds.
      services = undefined;
    }
    expect(Array.isArray(services)).toBe(false);
  });

  it('serves a custom body and drops the entity tag on request', async () => {
    await setFault('publicAlerts', {
      body: 'custom',
      bodyText: '[{"_id": 5}]',
      contentType: 'application/json',
    });
    const custom = await fetch(`${s.url}${ACTIVE}`);
    expect(await custom.text()).toBe('[{"_id": 5}]');
    await setFault('publicAlerts', { body: 'no-etag' });
    const noTag = await fetch(`${s.url}${ACTIVE}`);
    // Apart from the missing header the answer stays usable: status 200 and a JSON list.
    expect(noTag.status).toBe(200);
    expect(noTag.headers.get('etag')).toBeNull();
    expect(Array.isArray(await noTag.json())).toBe(true);
  });

  it('switches itself off after the given number of requests', async () => {
    await setFault('publicAlerts', { status: 502, times: 2 });
    const statuses = [];
    // The requests run one after another, so the order of statuses is fixed: `times: 2` is used up
    // by the first two, and the third and fourth get the normal 200.
    for (let i = 0; i < 4; i++) statuses.push((await fetch(`${s.url}${ACTIVE}`)).status);
    expect(statuses).toEqual([502, 502, 200, 200]);
  });

  it('refuses unknown endpoints and malformed faults', async () => {
    // An unknown endpoint name gives 404. For a known endpoint, a status of the wrong type, an
    // unknown drop mode and an unknown member each give 400.
    expect((await setFault('nowhere', { status: 500 })).status).toBe(404);
    expect((await setFault('publicAlerts', { status: 'soon' })).status).toBe(400);
    expect((await setFault('publicAlerts', { drop: 'sometimes' })).status).toBe(400);
    expect((await setFault('publicAlerts', { colour: 'red' })).status).toBe(400);
  });

  it('delays push delivery by the push latency', async () => {
    await setFault('push', { latencyMs: 1000 });
    const ws = new WebSocket(`${s.url.replace('http', 'ws')}/push`);
    const got: string[] = [];
    // Listening starts before the subscription is sent, so no message can slip past.
    ws.on('message', (m) => got.push(m.toString()));
    await new Promise((r) => ws.once('open', r));
    ws.send(JSON.stringify({ type: 'subscribe', topics: ['public', 'fi'] }));
    // No acknowledgement of the subscription is awaited, so this pause gives the server time to
    // register it before the alert is published.
    await new Promise((r) => setTimeout(r, 100));
    const res = await json(s.url, '/admin/alerts', {
      method: 'POST',
      body: JSON.stringify({
        group: 'public',
        texts: { fi: { header: 'Viive', text: '', agency: '' } },
        area: { kind: 'nationwide' },
      }),
    });
    // `pushed` already counts the subscriber although the message itself is still being delayed.
    expect(res.body.pushed).toBe(1);
    const published = Date.now();
    await new Promise((r) => setTimeout(r, 150));
    expect(got).toHaveLength(0);
    // Waits for the message but gives up after 5 seconds, so a push that never comes fails the
    // length check and does not hang the test.
    while (got.length === 0 && Date.now() - published < 5000)
      await new Promise((r) => setTimeout(r, 10));
    expect(got).toHaveLength(1);
    // The clock starts after the publish answer has arrived, slightly later than the server's own
    // delay, hence 950 and not 1000.
    expect(Date.now() - published).toBeGreaterThanOrEqual(950);
    ws.terminate();
  });

  it('refuses push connections while the push channel is dropped', async () => {
    await setFault('push', { drop: 'destroy' });
    const ws = new WebSocket(`${s.url.replace('http', 'ws')}/push`);
    const code = await new Promise<number>((resolve) => {
      ws.on('close', (c) => resolve(c));
      // An `error` event without a listener would be thrown by the emitter. The close event that
      // follows carries the result.
      ws.on('error', () => undefined);
    });
    // 1006 is the code a WebSocket client reports when the connection ended without a close frame.
    expect(code).toBe(1006);
  });
});
