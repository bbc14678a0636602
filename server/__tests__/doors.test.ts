import http from 'node:http';
import net from 'node:net';
import WebSocket from 'ws';
import { createLimitedLog } from '../lib/logLimiter';
import { BASIC_AUTH, reportData, startStandIn, until, type Running } from './helpers';

// The stand-in's doors: which names, origins and pages it answers, and what a client that
// holds connections open, trickles requests or breaks frames can take from it.

let s: Running;
let port: number;
beforeAll(async () => {
  s = await startStandIn();
  // The port is known only once the server listens, so it is read here. Default parameters such as
  // `to = port` are evaluated at each call and therefore see the assigned value.
  port = Number(new URL(s.url).port);
});
afterAll(() => s.close());

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A request with exactly these headers (Host included), on a connection of its own. */
function request(
  target: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string } = {},
  to = port,
): Promise<Answer> {
  // Plain http.request instead of fetch, because Host must be free to choose and the target must
  // go out exactly as written, percent escapes included. `setHost: false` stops Node from adding a
  // Host header, and `agent: false` keeps connections from being reused. A connection that breaks
  // before an answer rejects the promise.
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: to, path: target, method, headers, agent: false, setHost: false },
      (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A function, since the tables and describe bodies run before beforeAll has set the port.
 */
const own = () => `127.0.0.1:${port}`;

describe('pages and framing', () => {
  it.each([
    ['the web app', '/'],
    ['the console', '/console'],
    ['a console script', '/console/console.js'],
    ['an announcement page', '/tiedotteet/fi/none'],
    ['an API answer', '/v1/public_alerts/active'],
    ['a miss', '/no/such/thing'],
  ])('%s refuses to be framed', async (_name, target) => {
    const res = await request(target, { headers: { Host: own(), Accept: 'text/html' } });
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  // %63 is the letter c, so the third address is /console once decoded and must get the same
  // policy as the plain spelling.
  it.each(['/console', '/console/', '/%63onsole'])(
    'the console at %s runs its own script files only',
    async (target) => {
      const res = await request(target, { headers: { Host: own() } });
      expect(res.status).toBe(200);
      const policy = res.headers['content-security-policy']!;
      expect(policy).toContain("script-src 'self'");
      expect(policy).not.toContain('unsafe-inline');
      expect(policy).not.toContain('unsafe-eval');
      // Nothing in the page itself would run under the policy: no inline script, no handlers.
      expect(res.body).toMatch(/<script src=/);
      // Finds a script tag with no src before its closing bracket: `<script>` matches, `<script
      // src="a.js">` does not. The next pattern looks for attributes such as onclick=, in any
      // letter case.
      expect(res.body).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
      expect(res.body).not.toMatch(/\son[a-z]+\s*=/i);
    },
  );

  it('the announcement page may style itself but runs nothing', async () => {
    const res = await request('/tiedotteet/fi/none', { headers: { Host: own() } });
    // Without a script-src, scripts fall back to default-src, and 'none' there blocks them. A
    // script-src added later would override that fallback, so its absence is checked too.
    expect(res.headers['content-security-policy']).toMatch(/default-src 'none'/);
    expect(res.headers['content-security-policy']).not.toContain('script-src');
  });
});

describe('Host', () => {
  // Complete handshake headers, so that the push route gets a well-formed upgrade and the Host is
  // what makes it fail.
  const upgrade = {
    Connection: 'Upgrade',
    Upgrade: 'websocket',
    'Sec-WebSocket-Version': '13',
    'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
  };
  const routes: [string, string, Record<string, string>][] = [
    ['GET', '/', { Accept: 'text/html' }],
    ['GET', '/console', {}],
    ['GET', '/v1/public_alerts/active', {}],
    ['GET', '/content_manager/client/service_number_lists/fi', {}],
    ['GET', '/v1/defibrillators?lat=60.17&lon=24.94', {}],
    ['POST', '/eventlog/auth/anonymous', {}],
    ['GET', '/push', upgrade],
    ['GET', '/no/such/route', {}],
  ];

  it.each(routes)('%s %s is refused under a rebound name', async (method, target, headers) => {
    for (const host of [
      'rebound.example',
      `rebound.example:${port}`,
      `127.0.0.1:${port + 1}`,
      `127.0.0.1.nip.io:${port}`,
    ]) {
      const res = await request(target, { method, headers: { ...headers, Host: host } });
      // The host is part of the compared value so that a failure says which of the four names got
      // through.
      expect([host, res.status]).toEqual([host, 403]);
      expect(res.body).not.toContain('Helsinki');
    }
  });

  it.each(routes.filter(([, target]) => target !== '/push'))(
    '%s %s answers under the names of this machine and the emulator',
    async (method, target, headers) => {
      for (const host of [
        `127.0.0.1:${port}`,
        `localhost:${port}`,
        `[::1]:${port}`,
        `10.0.2.2:${port}`,
      ]) {
        const res = await request(target, { method, headers: { ...headers, Host: host } });
        // Just 403 is ruled out, since the routes have different normal answers and one of them
        // does not exist.
        expect([host, res.status]).not.toEqual([host, 403]);
      }
    },
  );

  it.each(['/v1/public_alerts/active', '/console', '/'])(
    'refuses %s asked for in absolute form, whatever the Host',
    async (path) => {
      // Here the request line itself names the foreign host while the Host header is right, so
      // looking at the header alone would not refuse it.
      const res = await request(`http://rebound.example${path}`, {
        headers: { Host: own(), Accept: 'text/html' },
      });
      expect(res.status).toBe(403);
    },
  );

  it('refuses a report to a rebound name before storing it', async () => {
    const before = s.standIn.store.countReports();
    const raw = await request('/v1/positions/create_from/native_json', {
      method: 'POST',
      headers: { Host: 'rebound.example', 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: reportData() }),
    });
    expect(raw.status).toBe(403);
    // The status shows the refusal, the unchanged count shows that nothing was written on the way
    // to it.
    expect(s.standIn.store.countReports()).toBe(before);
  });
});

describe('CORS preflights', () => {
  const LOCAL_PAGE = 'http://localhost:8081';
  // The method column is the one the page asks leave to use; the request itself is sent as
  // OPTIONS. %61 is the letter a, so /%61dmin/reset is an admin path once decoded and has to be
  // refused like one.
  it.each([
    ['the alert list', 'GET', '/v1/public_alerts/active', true],
    ['a position report', 'POST', '/v1/positions/create_from/native_json', true],
    ['an event-log write', 'POST', '/eventlog/documents', true],
    ['an admin write', 'POST', '/admin/alerts', false],
    ['an admin write, spelt otherwise', 'POST', '/%61dmin/reset', false],
    ['an admin read', 'GET', '/admin/reports', false],
    ['the test message route', 'POST', '/push/test', false],
    ['the push channel', 'GET', '/push', false],
    ['a route that does not exist', 'POST', '/v1/nothing', false],
    ['a method the route does not take', 'DELETE', '/v1/public_alerts/active', false],
  ])('for %s: approved %s', async (_name, method, target, approved) => {
    const res = await request(target, {
      method: 'OPTIONS',
      headers: { Host: own(), Origin: LOCAL_PAGE, 'Access-Control-Request-Method': method },
    });
    expect(res.status).toBe(approved ? 204 : 403);
    // The origin must be repeated exactly; a wildcard would fail here. A refused preflight must
    // carry no allow header at all, since the header is what a browser acts on.
    expect(res.headers['access-control-allow-origin']).toBe(approved ? LOCAL_PAGE : undefined);
    expect(res.headers['access-control-allow-methods'] !== undefined).toBe(approved);
  });

  // A page reading its own origin needs no CORS header, so leaving it out costs such a page
  // nothing, while browsers keep pages of other origins from reading the answer.
  it('gives an admin answer no CORS header, even to its own origin', async () => {
    const res = await request('/admin/state', {
      headers: { Host: own(), Origin: `http://${own()}` },
    });
    expect(res.status).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

/**
 * One of the two fields is set: `ws` after a successful upgrade, `status` after a refusal.
 */
interface PushOpening {
  ws?: WebSocket;
  /** The refusal's status, or "refused" when the connection broke off without one. */
  status?: number | 'refused';
}

/** Opens the push channel with these headers; gives the socket, or the refusal's status. */
function openPush(
  query: string,
  headers: Record<string, string> = {},
  at: Running = s,
): Promise<PushOpening> {
  // An HTTP answer in place of the upgrade resolves with its status; a connection that breaks off
  // rejects, which callers turn into 'refused' where they expect it. Replacing http by ws in the
  // address also turns https into wss.
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`${at.url.replace('http', 'ws')}/push${query}`, { headers });
    ws.once('open', () => resolve({ ws }));
    ws.once('unexpected-response', (_req, res) => {
      // The body is drained unread. Terminating a socket that never opened raises an error event,
      // which the listener below absorbs; the promise is already settled by then, so its reject
      // has no effect.
      res.resume();
      resolve({ status: res.statusCode });
      ws.terminate();
    });
    ws.once('error', reject);
  });
}

describe('push channel doors', () => {
  // The last column is the expected refusal, undefined meaning that the client is let in. 'OWN'
  // stands for the server's address, which is not known yet when this table is built. A token of
  // 129 characters is already too long.
  it.each([
    ['no Origin (a tool)', '?client=web-abc', {}, undefined],
    ['its own page', '?client=web-abc', { Origin: 'OWN' }, undefined],
    ['no token', '', { Origin: 'OWN' }, undefined],
    ['another site', '?client=web-abc', { Origin: 'https://evil.example' }, 403],
    ['another local port', '?client=web-abc', { Origin: 'http://127.0.0.1:1' }, 403],
    ['a token too long', `?client=${'a'.repeat(129)}`, { Origin: 'OWN' }, 400],
    ['a token of 2 MiB', `?client=${'a'.repeat(2 * 1024 * 1024)}`, {}, 'refused'],
    ['a token with markup', `?client=${encodeURIComponent('<b>x</b>')}`, {}, 400],
    ['an empty token', '?client=', {}, 400],
    ['a token given twice', '?client=web-a&client=web-b', {}, 400],
  ])('from %s: %s', async (_name, query, headers: Record<string, string>, refusal) => {
    const sent = headers.Origin === 'OWN' ? { Origin: s.url } : headers;
    const before = s.standIn.push.snapshot().clients.length;
    const result = await openPush(query, sent).catch((): PushOpening => ({ status: 'refused' }));
    if (refusal === undefined) {
      expect(result.ws).toBeDefined();
      // The client can see its socket open before the hub lists it, so the count is polled.
      await until(() => s.standIn.push.snapshot().clients.length === before + 1, 'the client');
      result.ws!.terminate();
      // Waiting for the close keeps the next row's `before` right; a client still being removed
      // would make it one too high.
      await until(() => s.standIn.push.snapshot().clients.length === before, 'its close');
    } else {
      // Refused before the upgrade: nothing of it reached the hub.
      expect(result.ws).toBeUndefined();
      // The 2 MiB token is far beyond the 16 KiB Node allows for a request head by default, so it
      // may end in a status or in a broken connection. For that row, not getting a socket is
      // enough.
      if (refusal !== 'refused') expect(result.status).toBe(refusal);
      expect(s.standIn.push.snapshot().clients.length).toBe(before);
    }
  });

  it('holds at most the cap of connections per address, and takes new ones as others close', async () => {
    const capped = await startStandIn({ config: { pushConnectionsPerAddress: 3 } });
    const hub = () => capped.standIn.push.snapshot().clients.length;
    try {
      // Opened all at once: however the upgrades interleave, the hub never holds more than 3.
      const burst = await Promise.all(
        [1, 2, 3, 4, 5, 6].map(() =>
          openPush('', {}, capped).catch((): PushOpening => ({ status: 'refused' })),
        ),
      );
      // Each of the six may be let in, get 429 or lose its connection. Which ones succeed is left
      // open, the limit of three is not.
      expect(burst.every((b) => b.status === 429 || b.status === 'refused' || b.ws)).toBe(true);
      expect(hub()).toBeLessThanOrEqual(3);
      for (const b of burst) b.ws?.terminate();
      await until(() => hub() === 0, 'the burst closed');

      // Now without a race: three fill the cap, the fourth gets 429, one leaves, and the next is
      // let in. The wait for two clients matters, because the place is free only once the hub has
      // dropped the closed one.
      const first = await Promise.all([1, 2, 3].map(() => openPush('', {}, capped)));
      await until(() => hub() === 3, 'three clients');
      expect((await openPush('', {}, capped)).status).toBe(429);
      first[0].ws!.terminate();
      await until(() => hub() === 2, 'one gone');
      const again = await openPush('', {}, capped);
      expect(again.ws).toBeDefined();
      for (const c of [...first, again]) c.ws?.terminate();
    } finally {
      await capped.close();
    }
  });
});

describe('slow and held connections', () => {
  let slow: Running;
  let crowded: Running;
  const CAP = 40;
  const portOf = (r: Running) => Number(new URL(r.url).port);
  beforeAll(async () => {
    // Short limits let the tests below wait for the server to close a silent connection without
    // sitting out the defaults.
    slow = await startStandIn({
      config: { headersTimeoutMs: 300, requestTimeoutMs: 600, timeoutCheckMs: 50 },
    });
    // The default time limits: every connection past the cap has to make room for itself.
    crowded = await startStandIn({ config: { connectionsPerAddress: CAP } });
  });
  afterAll(async () => {
    await slow.close();
    await crowded.close();
  });

  /** A connection that sends `text` and then nothing; resolves with what came back at its close. */
  const held = (text: string, at = slow) =>
    new Promise<{ socket: net.Socket; closed: Promise<string> }>((resolve, reject) => {
      // The callback uses `closed` before its declaration in the text, which works because
      // connecting finishes later, when the rest of the function has run. `closed` is handed over
      // inside an object, since resolving with the promise itself would make `held` wait for the
      // close.
      const socket = net.connect(portOf(at), '127.0.0.1', () => {
        if (text) socket.write(text);
        resolve({ socket, closed });
      });
      let answer = '';
      socket.on('data', (d) => (answer += d));
      // A server dropping the connection may show up as a reset, and an error event without a
      // listener would throw. This one stays for the life of the socket; the `once` below matters
      // while connecting, as reject does nothing after resolve.
      socket.on('error', () => undefined);
      // Close also follows an error, so this settles either way with the text received so far,
      // possibly none.
      const closed = new Promise<string>((done) => socket.on('close', () => done(answer)));
      socket.once('error', reject);
    });

  const report = JSON.stringify({ data: reportData() });
  // Builds the head by hand because `held` writes raw bytes. The announced length has to exceed
  // the body bytes that follow, 10 or none in these tests, so that the server keeps waiting for
  // more.
  const reportHead = (length: number, at = slow) =>
    `POST /v1/positions/create_from/native_json HTTP/1.1\r\nHost: 127.0.0.1:${portOf(at)}\r\n` +
    `Authorization: ${BASIC_AUTH}\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

  /** A valid report on a connection of its own; gives the status. */
  const storeReport = (at = crowded) =>
    request(
      '/v1/positions/create_from/native_json',
      {
        method: 'POST',
        headers: {
          Host: `127.0.0.1:${portOf(at)}`,
          Authorization: BASIC_AUTH,
          'Content-Type': 'application/json',
        },
        body: report,
      },
      portOf(at),
    ).then((r) => r.status);

  it.each([
    ['says nothing', ''],
    [
      'sends half a request head',
      `POST /v1/positions/create_from/native_json HTTP/1.1\r\nHost: 127.0.0.1`,
    ],
    ['sends the head and part of the body', 'HEAD+BODY'],
  ])('closes a connection that %s', async (_name, text) => {
    // 'HEAD+BODY' is replaced here and not in the table, because the head contains the port of
    // `slow`, set in beforeAll.
    const sent = text === 'HEAD+BODY' ? reportHead(report.length) + report.slice(0, 10) : text;
    const { closed } = await held(sent);
    const before = slow.standIn.store.countReports();
    // If the server did not close the connection by itself, this would wait until the test times
    // out.
    const answer = await closed;
    // Whatever came back, it is no stored report and no 2xx.
    expect(answer).not.toMatch(/^HTTP\/1\.1 2/);
    expect(slow.standIn.store.countReports()).toBe(before);
  });

  it('stores valid reports while many half-open connections are held, and after them', async () => {
    // Ten times the cap of 40, so the server has to drop old connections again and again and not
    // just once.
    const HELD = 400;
    const open: net.Socket[] = [];
    // An address without connections may have no entry in the counts, which reads as 0.
    const from = () => crowded.standIn.connections.counts()['127.0.0.1'] ?? 0;
    try {
      for (let i = 0; i < HELD; i++) {
        // Half of them stop inside the head, half after the head with the body still to come.
        const text = i % 2 ? 'POST /v1/positions' : reportHead(report.length, crowded);
        open.push((await held(text, crowded)).socket);
        // The connections from one address never pass the cap, however many are opened.
        expect(from()).toBeLessThanOrEqual(CAP);
        // Runs at i = 99, 199, 299 and 399. The cap is long reached by then, so a 201 means that
        // room was made for a complete request among the stalled ones.
        if (i % 100 === 99) expect(await storeReport()).toBe(201);
      }
      // Proves that the cap was really hit; otherwise the reports could have succeeded merely
      // because there was space.
      expect(crowded.standIn.connections.evicted).toBeGreaterThan(0);
      const before = crowded.standIn.store.countReports();
      expect(await Promise.all([1, 2, 3].map(() => storeReport()))).toEqual([201, 201, 201]);
      expect(crowded.standIn.store.countReports()).toBe(before + 3);
    } finally {
      // Many of these were already dropped by the server; destroying a closed socket again does
      // nothing.
      for (const socket of open) socket.destroy();
    }
    // Connections that are gone must also leave the count, or the address would stay at its cap
    // and later clients would suffer for it.
    await until(() => from() === 0, 'every held connection closed');
    expect(await storeReport()).toBe(201);
  });
});

describe('logging of what clients break', () => {
  it('writes a few lines per kind and window, then one count of the rest', () => {
    // The clock is a plain variable read through `now`, so the window passes without waiting.
    let t = 0;
    const lines: string[] = [];
    const log = createLimitedLog((l) => lines.push(l), {
      perWindow: 2,
      windowMs: 1000,
      now: () => t,
    });
    // Of ten notes the first two are written and eight are counted. 'body' has its own allowance,
    // so its line still appears although 'frame' has used up its two.
    for (let i = 0; i < 10; i++) log.note('frame', `bad ${i}`);
    log.note('body', 'bad body');
    // 1500 is past the 1000 ms window. The next 'frame' note first reports the 8 held back and
    // then writes its own line; 'body' had nothing held back and gets no count line.
    t = 1500;
    log.note('frame', 'bad again');
    log.note('body', 'bad body again');
    expect(lines).toEqual([
      'frame: bad 0',
      'frame: bad 1',
      'body: bad body',
      'frame: 8 more held back in the last 1 s',
      'frame: bad again',
      'body: bad body again',
    ]);
  });

  it('logs a flood of broken frames and bodies in a few short lines without their content', async () => {
    const lines: string[] = [];
    // Log lines go into an array through a stream object, which lets the test count and read what
    // would have been printed.
    const logged = await startStandIn({
      logger: { level: 'warn', stream: { write: (l: string) => void lines.push(l) } },
    });
    try {
      const phone = '+358409990001';
      // The body lacks its closing braces, so parsing fails with the phone number already in it.
      // Parser messages can quote their input, which is how the number could end up in a log.
      for (let i = 0; i < 30; i++) {
        const res = await fetch(`${logged.url}/v1/positions/create_from/native_json`, {
          method: 'POST',
          headers: { Authorization: BASIC_AUTH, 'Content-Type': 'application/json' },
          body: `{"data":{"phone_number":"${phone}"`,
        });
        expect(res.status).toBe(400);
      }
      for (let i = 0; i < 30; i++) {
        const { ws } = await openPush('', {}, logged);
        // The close listener is attached before the bytes go out, so the event cannot be missed.
        // They are written to the TCP socket beneath the client because its send method produces
        // only well-formed frames.
        const closed = new Promise((r) => ws!.once('close', r));
        // A frame with an opcode no WebSocket knows.
        (ws as unknown as { _socket: net.Socket })._socket.write(
          Buffer.from([0x83, 0x80, 0, 0, 0, 0]),
        );
        await closed;
      }
      // The log line may come after the client has seen its close, so it is waited for before
      // counting.
      await until(() => lines.some((l) => l.includes('push frame refused')), 'a frame line');
      const of = (kind: string) => lines.filter((l) => l.includes(kind));
      // Thirty refusals of each kind may leave at most five lines each. The lower bound makes sure
      // that the limit does not silence them altogether.
      expect(of('request refused').length).toBeGreaterThan(0);
      expect(of('request refused').length).toBeLessThanOrEqual(5);
      expect(of('push frame refused').length).toBeLessThanOrEqual(5);
      // Runs over everything logged, not just the two kinds counted above, so neither a long line
      // nor the phone number may appear under another label.
      for (const line of lines) {
        expect(line.length).toBeLessThan(400);
        expect(line).not.toContain(phone);
      }
    } finally {
      await logged.close();
    }
  });
});
