import http from 'node:http';
import net from 'node:net';
import WebSocket from 'ws';
import { postReport, reportData, startStandIn, until, type Running } from './helpers';

// The stand-in's doors: which names, origins and pages it answers, and what a client that
// holds connections open, trickles requests or breaks frames can take from it.

let s: Running;
let port: number;
beforeAll(async () => {
  s = await startStandIn();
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
      expect(res.body).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
      expect(res.body).not.toMatch(/\son[a-z]+\s*=/i);
    },
  );

  it('the announcement page may style itself but runs nothing', async () => {
    const res = await request('/tiedotteet/fi/none', { headers: { Host: own() } });
    expect(res.headers['content-security-policy']).toMatch(/default-src 'none'/);
    expect(res.headers['content-security-policy']).not.toContain('script-src');
  });
});

describe('Host', () => {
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
        expect([host, res.status]).not.toEqual([host, 403]);
      }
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
    expect(s.standIn.store.countReports()).toBe(before);
  });
});

describe('CORS preflights', () => {
  const LOCAL_PAGE = 'http://localhost:8081';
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
    expect(res.headers['access-control-allow-origin']).toBe(approved ? LOCAL_PAGE : undefined);
    expect(res.headers['access-control-allow-methods'] !== undefined).toBe(approved);
  });

  it('gives an admin answer no CORS header, even to its own origin', async () => {
    const res = await request('/admin/state', {
      headers: { Host: own(), Origin: `http://${own()}` },
    });
    expect(res.status).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

/** Opens the push channel with these headers; gives the socket, or the refusal's status. */
function openPush(
  query: string,
  headers: Record<string, string> = {},
  at: Running = s,
): Promise<{ ws?: WebSocket; status?: number }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`${at.url.replace('http', 'ws')}/push${query}`, { headers });
    ws.once('open', () => resolve({ ws }));
    ws.once('unexpected-response', (_req, res) => {
      res.resume();
      resolve({ status: res.statusCode });
      ws.terminate();
    });
    ws.once('error', reject);
  });
}

describe('push channel doors', () => {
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
    const result = await openPush(query, sent).catch(() => ({ status: 'refused' as const }));
    if (refusal === undefined) {
      expect(result.ws).toBeDefined();
      await until(() => s.standIn.push.snapshot().clients.length === before + 1, 'the client');
      result.ws!.terminate();
      await until(() => s.standIn.push.snapshot().clients.length === before, 'its close');
    } else {
      // Refused before the upgrade: nothing of it reached the hub.
      expect(result.ws).toBeUndefined();
      if (refusal !== 'refused') expect(result.status).toBe(refusal);
      expect(s.standIn.push.snapshot().clients.length).toBe(before);
    }
  });

  it('holds at most the cap of connections per address, and takes new ones as others close', async () => {
    const capped = await startStandIn({ config: { pushConnectionsPerAddress: 3 } });
    try {
      const first = await Promise.all([1, 2, 3].map(() => openPush('', {}, capped)));
      await until(() => capped.standIn.push.snapshot().clients.length === 3, 'three clients');
      expect((await openPush('', {}, capped)).status).toBe(429);
      // Opened all at once, past the cap: those over it are closed, the hub never holds more.
      const burst = await Promise.all([1, 2, 3, 4].map(() => openPush('', {}, capped)));
      expect(burst.every((b) => b.status === 429 || b.ws)).toBe(true);
      expect(capped.standIn.push.snapshot().clients.length).toBe(3);
      for (const b of burst) b.ws?.terminate();

      first[0].ws!.terminate();
      await until(() => capped.standIn.push.snapshot().clients.length === 2, 'one gone');
      const again = await openPush('', {}, capped);
      expect(again.ws).toBeDefined();
      for (const c of [...first, again]) c.ws?.terminate();
    } finally {
      await capped.close();
    }
  });
});
