/*
 * Exercises test messages end to end: connections are opened over WebSocket, messages are
 * requested over HTTP, and the receiving side is inspected. The app's echo is addressed by the
 * token a device connected with, the operator's message by the number the hub gave a connection.
 * To show that nothing arrived, a test sends a later message to a separate probe connection and
 * waits for that one. Connections are listed in the order they were opened, and several tests rely
 * on this to find their own at the end of the list.
 */
import WebSocket from 'ws';
import { json, openPushSocket, startStandIn, until, type Running } from './helpers';

// Test messages: the app's echo to its own connection, and the console's message to one
// connection. Neither may reach any other connection.

let s: Running;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

interface Client {
  ws: WebSocket;
  messages: string[];
}
const open: Client[] = [];
afterEach(() => {
  for (const c of open.splice(0)) c.ws.terminate();
});

/**
 * Without a token the query is left out entirely, which gives a connection that the echo has no
 * name for.
 */
async function connect(token: string | undefined, topics: string[]): Promise<Client> {
  const query = token === undefined ? '' : `?client=${encodeURIComponent(token)}`;
  const { ws, messages } = await openPushSocket(s.url, query);
  const client = { ws, messages };
  open.push(client);
  ws.send(JSON.stringify({ type: 'subscribe', topics }));
  const before = s.standIn.push.snapshot().clients.length;
  // Polls until the newest connection holds the requested topics, because the subscribe message
  // itself is not answered here.
  await until(() => {
    const last = s.standIn.push.snapshot().clients.at(-1);
    return (
      before >= open.length && !!last && topics.every((t) => (last.topics as string[]).includes(t))
    );
  }, 'the subscription');
  return client;
}

/**
 * The defaults form an acceptable payload, and overrides win because they are spread last. Values
 * are limited to strings, so the case with a nested payload writes its JSON by hand.
 */
const testPayload = (overrides: Record<string, string> = {}) =>
  JSON.stringify({
    ts: '1',
    id: 'test-1',
    pa: 'test-1',
    gr: 'public',
    la: 'fi',
    he: 'Koe',
    ...overrides,
  });

/**
 * Text is sent as it stands, which the form and plain text cases need; everything else is
 * serialised.
 */
const echo = (body: unknown, headers: Record<string, string> = {}) =>
  json(s.url, '/push/test', {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
    headers,
  });

/** Any message still on its way has had the time a delivered one needed. */
async function settled(probe: Client) {
  // Counts from what the probe already has, so it can be called more than once. It needs a
  // connection opened with the token "probe", or the wait cannot end.
  const n = probe.messages.length;
  await echo({ client: 'probe', data: testPayload({ id: `probe-${n}` }) });
  await until(() => probe.messages.length > n, 'the probe message');
}

describe('test message echo', () => {
  it('comes back down the connections of the asking device only', async () => {
    const me = await connect('web-me', ['public', 'authorities', 'fi']);
    const other = await connect('web-other', ['public', 'authorities', 'fi']);
    const probe = await connect('probe', ['fi']);

    const res = await echo({ client: 'web-me', data: testPayload() });
    expect(res).toMatchObject({ status: 200, body: { delivered: 1 } });
    await until(() => me.messages.length === 1, 'the echo');
    expect(JSON.parse(me.messages[0])).toMatchObject({ ts: '1', id: 'test-1', he: 'Koe' });
    await settled(probe);
    // Same topics as the receiver, so an echo sent out by topic instead of by device would turn up
    // here.
    expect(other.messages).toEqual([]);
  });

  it('reaches nobody for a device that is not connected', async () => {
    const probe = await connect('probe', ['fi']);
    // An absent device is not an error: the answer is still 200, with zero deliveries.
    const res = await echo({ client: 'web-gone', data: testPayload() });
    expect(res).toMatchObject({ status: 200, body: { delivered: 0 } });
    await settled(probe);
    // The single message is the one settled sent to the probe itself; a second would mean the echo
    // had leaked.
    expect(probe.messages).toHaveLength(1);
  });

  // Columns are name, body, extra headers and expected status. Bad payloads and tokens give 400, a
  // content type other than JSON gives 415, and a request from another origin gives 403 even with
  // a payload that is otherwise accepted.
  it.each([
    ['an unmarked payload', { client: 'web-me', data: testPayload({ ts: '0' }) }, {}, 400],
    ['a payload without a heading', { client: 'web-me', data: testPayload({ he: '' }) }, {}, 400],
    ['data that is not JSON', { client: 'web-me', data: '{"ts":"1",' }, {}, 400],
    [
      'a nested payload',
      { client: 'web-me', data: '{"ts":"1","id":"x","he":"y","gp":{}}' },
      {},
      400,
    ],
    ['a token with odd characters', { client: 'web me/..', data: testPayload() }, {}, 400],
    ['a form body', 'client=web-me', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['a text body', 'client=web-me', { 'Content-Type': 'text/plain' }, 415],
    [
      'a page of another site',
      { client: 'web-me', data: testPayload() },
      { Origin: 'http://evil.example' },
      403,
    ],
    [
      'a page on another local port',
      { client: 'web-me', data: testPayload() },
      { Origin: 'http://127.0.0.1:1' },
      403,
    ],
    [
      'a cross-site fetch',
      { client: 'web-me', data: testPayload() },
      { 'Sec-Fetch-Site': 'cross-site' },
      403,
    ],
  ])('refuses %s and sends nothing', async (_name, body, headers, status) => {
    // The addressed device really is connected, so a payload that slipped through would be
    // delivered and noticed. Without it, the empty message list would prove nothing.
    const me = await connect('web-me', ['public', 'fi']);
    const probe = await connect('probe', ['fi']);
    const res = await echo(body, headers);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ error: expect.any(String) });
    await settled(probe);
    expect(me.messages).toEqual([]);
  });
});

describe('push connections seen by the operator', () => {
  // Reads the list through the admin API rather than from the hub's snapshot, so that what the
  // operator is shown is what gets tested.
  const clients = () =>
    json(s.url, '/admin/push').then(
      (r) => r.body.clients as { id: number; topics: string[]; lastMessageAt: string | null }[],
    );

  it('lists each connection with its topics and the time of its last message', async () => {
    await connect('web-a', ['public', 'authorities', 'sv']);
    const before = await clients();
    const a = before.at(-1)!;
    // Taken before any message was sent to this connection, so the time is still null.
    expect(a).toMatchObject({ lastMessageAt: null });
    expect([...a.topics].sort()).toEqual(['authorities', 'public', 'sv']);

    await echo({ client: 'web-a', data: testPayload() });
    const after = (await clients()).find((c) => c.id === a.id)!;
    // A time that is still null becomes an empty string, which parses to NaN and fails the check.
    expect(Date.parse(after.lastMessageAt ?? '')).not.toBeNaN();
  });

  it('sends a marked test message to one connection, in the language it subscribed', async () => {
    // Neither connection has a token: the operator's message goes by connection number and must
    // work without one.
    const sv = await connect(undefined, ['public', 'sv']);
    const fi = await connect(undefined, ['public', 'fi']);
    const list = await clients();
    // The Swedish connection was opened first, so it is second from the end and the Finnish one is
    // last.
    const svId = list.at(-2)!.id;

    const res = await json(s.url, `/admin/push/clients/${svId}/test`, {
      method: 'POST',
      body: '{}',
    });
    expect(res).toMatchObject({ status: 200, body: { delivered: 1 } });
    await until(() => sv.messages.length === 1, 'the test message');
    expect(JSON.parse(sv.messages[0])).toMatchObject({ ts: '1', la: 'sv', gr: 'public' });
    expect(JSON.parse(sv.messages[0]).he).toMatch(/\S/);
    // The app tells a pressed test notification by this prefix.
    expect(JSON.parse(sv.messages[0]).id).toMatch(/^norvane-test-/);

    await json(s.url, `/admin/push/clients/${list.at(-1)!.id}/test`, {
      method: 'POST',
      body: '{}',
    });
    await until(() => fi.messages.length === 1, 'the second test message');
    expect(JSON.parse(fi.messages[0])).toMatchObject({ ts: '1', la: 'fi' });
    // Still one message after the second request, so the message for the Finnish connection did
    // not reach this one too.
    expect(sv.messages).toHaveLength(1);
  });

  it('names each connection by its language and the first time its device was seen', async () => {
    const first = await connect('web-named', ['public', 'fi']);
    const seenAt = (await clients()).at(-1) as unknown as Record<string, unknown>;
    expect(seenAt).toMatchObject({ language: 'fi', firstSeenAt: expect.any(String) });
    first.ws.terminate();
    // Taken out of the list by hand because connect compares its length with the number of
    // connections the hub holds. Left in, the closed one would be counted and the next connect
    // would wait in vain.
    open.splice(open.indexOf(first), 1);
    // The hub learns of the close with a delay. Waiting for it makes sure the second visit is a
    // new connection of a known device, not one beside the old.
    await until(() => !s.standIn.push.snapshot().clients.some((c) => c.id === seenAt.id), 'close');
    // The same device again, now in Swedish: still first seen when it first came.
    await connect('web-named', ['public', 'sv']);
    await connect(undefined, ['public']);
    const [again, bare] = ((await clients()) as unknown as Record<string, unknown>[]).slice(-2);
    expect(again).toMatchObject({ language: 'sv', firstSeenAt: seenAt.firstSeenAt });
    // The time of connecting is new while the first sighting stayed, so the two are kept apart.
    expect(again.connectedAt).not.toBe(seenAt.connectedAt);
    // With no language topic the language is null, and with no token there is nothing to recognise
    // a device by, so it counts as first seen when it connected.
    expect(bare).toMatchObject({ language: null, firstSeenAt: bare.connectedAt });
  });

  it("lists the operator's and the app's test messages among the messages sent", async () => {
    await connect('web-listed', ['public', 'fi']);
    const id = (await clients()).at(-1)!.id;
    await json(s.url, `/admin/push/clients/${id}/test`, { method: 'POST', body: '{}' });
    await echo({ client: 'web-listed', data: testPayload() });
    const sent = (await json(s.url, '/admin/push')).body.sent as Record<string, unknown>[];
    // The two newest entries come first. Both are expected to look alike, so their order does not
    // matter here; the echo, though addressed by token, is listed under the connection's number as
    // well.
    expect(sent.slice(0, 2)).toEqual([
      expect.objectContaining({ kind: 'test', clientId: id, delivered: 1 }),
      expect.objectContaining({ kind: 'test', clientId: id, delivered: 1 }),
    ]);
  });

  // A number not in use, zero and something that is not a number get the same answer.
  it.each([['999999'], ['0'], ['abc']])('answers 404 for connection %s', async (id) => {
    const res = await json(s.url, `/admin/push/clients/${id}/test`, { method: 'POST', body: '{}' });
    expect(res).toMatchObject({ status: 404, body: { error: 'not_found' } });
  });
});
