import WebSocket from 'ws';
import { json, openPushSocket, startStandIn, texts, until, type Running } from './helpers';

let s: Running;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

interface Client {
  ws: WebSocket;
  messages: string[];
  send: (msg: unknown) => void;
}

/**
 * Kept in order of connection, because hubTopics uses a client's position here as its position in
 * the hub's snapshot.
 */
const open: Client[] = [];
afterEach(() => {
  // splice(0) hands back the clients and empties the list in one go, so the next test counts from
  // zero.
  for (const c of open.splice(0)) c.ws.terminate();
});

async function connect(topics: string[]): Promise<Client> {
  const { ws, messages } = await openPushSocket(s.url);
  const client = {
    ws,
    messages,
    // Text goes out untouched, which lets a test send something that is not JSON; other values are
    // serialised first.
    send: (msg: unknown) => ws.send(typeof msg === 'string' ? msg : JSON.stringify(msg)),
  };
  open.push(client);
  if (topics.length) client.send({ type: 'subscribe', topics });
  // Without this wait a publish could overtake the subscription and the client would miss the
  // message. With an empty topic list it just waits until the hub holds enough clients.
  await subscribed(topics);
  return client;
}

/** Waits until the hub holds the newest client with all of its topics. */
async function subscribed(topics: string[]) {
  // Gives up after 200 tries with 5 ms between them, so after roughly a second or somewhat more.
  for (let i = 0; i < 200; i++) {
    const clients = s.standIn.push.snapshot().clients;
    const last = clients[clients.length - 1];
    if (
      clients.length >= open.length &&
      last &&
      topics.every((t) => (last.topics as string[]).includes(t))
    )
      return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error('subscription not seen by the stand-in');
}

/**
 * Waits for at least n messages. A surplus message does not fail here, so tests that care about
 * the exact number check it themselves.
 */
const received = (c: Client, n: number) => until(() => c.messages.length >= n, `${n} message(s)`);
const hubTopics = (c: Client) => s.standIn.push.snapshot().clients[open.indexOf(c)]?.topics ?? [];
const payloads = (c: Client) => c.messages.map((m) => JSON.parse(m) as Record<string, string>);

async function publish(body: Record<string, unknown>) {
  const res = await json(s.url, '/admin/alerts', { method: 'POST', body: JSON.stringify(body) });
  expect(res.status).toBe(201);
  return res.body as { alert: Record<string, any>; pushed: number };
}

describe('push channel', () => {
  it('sends each announcement to the subscribers of its group and language', async () => {
    const fiPublic = await connect(['public', 'authorities', 'fi']);
    const svPublic = await connect(['public', 'authorities', 'sv']);
    const fiTraffic = await connect(['public', 'authorities', 'itmf', 'fi']);
    const languageOnly = await connect(['fi']);

    const warning = await publish({
      group: 'public',
      texts: texts('Tulipalo', 'Brand'),
      area: { kind: 'circle', center: [24.94, 60.17], radius: 1500 },
    });
    // Waits just for the clients that should receive something; the one subscribed to a language
    // alone has nothing to wait for.
    await Promise.all([received(fiPublic, 1), received(svPublic, 1), received(fiTraffic, 1)]);
    // Three of four clients match. The fourth has the language fi but no group, and a message
    // needs both to match.
    expect(warning.pushed).toBe(3);
    expect(payloads(fiPublic).map((p) => [p.la, p.he])).toEqual([['fi', 'Tulipalo']]);
    expect(payloads(svPublic).map((p) => [p.la, p.he])).toEqual([['sv', 'Brand']]);
    expect(payloads(fiTraffic)).toHaveLength(1);
    expect(languageOnly.messages).toHaveLength(0);

    const traffic = await publish({
      group: 'itmf',
      texts: texts('Kolari', 'Krock'),
      area: { kind: 'circle', center: [25.87, 62.24], radius: 2000 },
    });
    await received(fiTraffic, 2);
    expect(traffic.pushed).toBe(1);
    // Both messages reached this client because it holds both groups, in the order they were
    // published. The other Finnish client lacks itmf and stays at one message.
    expect(payloads(fiTraffic).map((p) => p.gr)).toEqual(['public', 'itmf']);
    expect(fiPublic.messages).toHaveLength(1);
  });

  it('carries the alert as a flat record of texts', async () => {
    const c = await connect(['public', 'fi']);
    // A closed ring: the last position repeats the first, so four positions describe a triangle.
    const ring = [
      [24.9, 60.15],
      [25.0, 60.15],
      [25.0, 60.2],
      [24.9, 60.15],
    ];
    const { alert } = await publish({
      group: 'public',
      texts: {
        fi: {
          header: 'Otsikko',
          text: 'Teksti',
          agency: 'Laitos',
          url: 'https://example.fi',
          urlName: 'Lisää',
        },
      },
      area: { kind: 'geometry', geometry: { type: 'Polygon', coordinates: [ring] } },
      directionDescription: 'Pohjoiseen',
    });
    await received(c, 1);
    const [p] = payloads(c);
    // Numbers such as the centre and radius are expected as strings, hence the String calls around
    // the alert's own values. The id is that of the announcement, while pa is that of the alert it
    // belongs to.
    expect(p).toMatchObject({
      id: alert.announcements[0]._id,
      pa: alert._id,
      mt: 'main',
      ty: 'public',
      gr: 'public',
      la: 'fi',
      he: 'Otsikko',
      tx: 'Teksti',
      ag: 'Laitos',
      ur: 'https://example.fi',
      ud: 'Lisää',
      di: 'Pohjoiseen',
      ge: '1',
      lt: String(alert.center_lat),
      ln: String(alert.center_lng),
      rd: String(alert.bounding_radius),
      ex: alert.disable_time,
      ti: alert.timestamp,
    });
    for (const v of Object.values(p)) expect(typeof v).toBe('string');
    // The record is flat, so the geometry travels as JSON text inside a string and needs a second
    // parse.
    expect(JSON.parse(p.gp)).toEqual(alert.geometry);
    // The key is absent for an alert that is not silent, rather than present with another value.
    expect(p.si).toBeUndefined();
  });

  it('leaves out the area of a nation-wide alert and marks a silent one', async () => {
    const c = await connect(['authorities', 'sv']);
    await publish({
      group: 'authorities',
      texts: texts(),
      area: { kind: 'nationwide' },
      silent: true,
    });
    await received(c, 1);
    const [p] = payloads(c);
    expect(p.rd).toBeUndefined();
    expect(p.lt).toBeUndefined();
    // Without an area the geometry flag is "0" and gp is an empty string, while the radius and
    // centre keys are missing altogether. A receiver therefore has to tell an empty value from an
    // absent one.
    expect(p).toMatchObject({ ge: '0', gp: '', la: 'sv', si: '1' });
  });

  it('pushes follow-ups and the end with their own announcement ids', async () => {
    const c = await connect(['public', 'fi']);
    const { alert } = await publish({
      group: 'public',
      texts: texts(),
      area: { kind: 'nationwide' },
    });
    // Each request is awaited before the next is sent, which is what lets the test expect main,
    // info and end in this order.
    await json(s.url, `/admin/alerts/${alert._id}/announcements`, {
      method: 'POST',
      body: JSON.stringify({ type: 'info', texts: texts('Lisätietoa') }),
    });
    await json(s.url, `/admin/alerts/${alert._id}/announcements`, {
      method: 'POST',
      body: JSON.stringify({ type: 'end', texts: texts('Vaara ohi') }),
    });
    await received(c, 3);
    const got = payloads(c);
    expect(got.map((p) => p.mt)).toEqual(['main', 'info', 'end']);
    // Three different ids under one shared pa: a receiver can tell the messages apart and still
    // group them by alert.
    expect(new Set(got.map((p) => p.id)).size).toBe(3);
    expect(new Set(got.map((p) => p.pa))).toEqual(new Set([alert._id]));
  });

  it.each([
    ['a notification period still open', 120],
    ['a notification period already over', -120],
  ])('pushes the end of an alert with %s as it was published', async (_n, disableAfterMinutes) => {
    // The sign of the minutes is the whole difference between the two cases: 120 sets the end of
    // the notification period two hours ahead, -120 two hours back. The end must be pushed in
    // both.
    const c = await connect(['public', 'fi']);
    const { alert } = await publish({
      group: 'public',
      texts: texts(),
      area: { kind: 'circle', center: [23.76, 61.5], radius: 2000 },
      disableAfterMinutes,
    });
    const end = await json(s.url, `/admin/alerts/${alert._id}/announcements`, {
      method: 'POST',
      body: JSON.stringify({ type: 'end', texts: texts('Vaara ohi') }),
    });
    expect(end.status).toBe(201);
    await received(c, 2);
    // Skips the first message, which is the main announcement, and keeps the one for the end.
    const [, last] = payloads(c);
    // ex still carries the time set at publishing, even though the alert has ended; the moment of
    // ending is in et. The time stamp comes from announcements[0], since the response lists the
    // newest announcement first.
    expect(last).toMatchObject({
      pa: alert._id,
      mt: 'end',
      he: 'Vaara ohi',
      ex: alert.disable_time,
      et: end.body.alert.end_time,
      ti: end.body.alert.announcements[0].timestamp,
    });
    expect(last.id).toBe(end.body.alert.announcements[0]._id);
  });

  it('stops sending after unsubscribe and ignores malformed client messages', async () => {
    const c = await connect(['public', 'fi']);
    // Four of the five messages that follow count as rejected: the text that is not JSON, the list
    // with the unknown topic weather, the unknown type and the binary frame. The unsubscribe is
    // valid, and since it is sent last, its effect shows that the others were handled before it.
    c.send('not json');
    c.send({ type: 'subscribe', topics: ['weather', 'itmf'] });
    c.send({ type: 'drop-table' });
    c.ws.send(Buffer.from([1, 2, 3]), { binary: true });
    c.send({ type: 'unsubscribe', topics: ['public'] });
    await until(() => !hubTopics(c).includes('public'), 'the unsubscribe');
    expect(c.ws.readyState).toBe(WebSocket.OPEN);
    expect(s.standIn.push.snapshot().rejectedMessages).toBeGreaterThanOrEqual(4);
    expect([...hubTopics(c)].sort()).toEqual(['fi', 'itmf']);
    // Published while the client is not subscribed to public. If it were delivered, it would come
    // first and the headings compared at the end would differ.
    await publish({ group: 'public', texts: texts(), area: { kind: 'nationwide' } });
    // the known topic of the message with an unknown one was still taken
    await publish({
      group: 'itmf',
      texts: texts('Liikenne'),
      area: { kind: 'circle', center: [25, 60.3], radius: 500 },
    });
    c.send({ type: 'subscribe', topics: ['public'] });
    // Waits for the hub to take the topic back before publishing, or the last alert could go out
    // too early to be received.
    await until(() => hubTopics(c).includes('public'), 'the subscribe');
    await publish({ group: 'public', texts: texts('Toinen'), area: { kind: 'nationwide' } });
    await received(c, 2);
    expect(payloads(c).map((p) => p.he)).toEqual(['Liikenne', 'Toinen']);
  });

  it('sends raw text for receiver tests and disconnects clients on request', async () => {
    const c = await connect(['itmf', 'sv']);
    const raw = await json(s.url, '/admin/push/send', {
      method: 'POST',
      body: JSON.stringify({ topics: ['itmf', 'sv'], data: '{"he": broken' }),
    });
    // The client holds both topics named in the request and still counts as one delivery.
    expect(raw.body.delivered).toBe(1);
    await received(c, 1);
    // Compared as raw text, since the broken JSON has to arrive unrepaired and could not be parsed
    // here.
    expect(c.messages).toEqual(['{"he": broken']);
    // The listener is attached before the request goes out, so a close that arrives before the
    // HTTP response is not missed.
    const closed = new Promise<number>((r) => c.ws.once('close', (code) => r(code)));
    await json(s.url, '/admin/push/disconnect', { method: 'POST', body: '{}' });
    // 1012 is the WebSocket close code for a service restart.
    expect(await closed).toBe(1012);
  });
});
