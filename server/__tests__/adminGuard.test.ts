import net from 'node:net';
import { buildServer } from '../app';
import { postReport, reportData, startStandIn, type Running } from './helpers';

// The admin API over raw sockets: HTTP clients normalise targets and fill in Host, which would
// hide exactly the spellings a stranger can send.

let s: Running;
let port: number;
/** A port of this machine that is not the stand-in's (another local page's origin). */
const OTHER_PORT = 1;
beforeAll(async () => {
  s = await startStandIn();
  port = Number(new URL(s.url).port);
});
afterAll(() => s.close());

/**
 * Both are looked for as plain text in a refused answer's body, so a leak is noticed whatever the
 * shape of that body.
 */
const PHONE = '+358401234567';
const LATITUDE = '60.1699';

interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

interface RawRequest {
  method: string;
  /**
   * Goes into the request line as it is, so dot segments, fragments and whole URLs reach the
   * server unchanged.
   */
  target: string;
  /** Header lines as sent; no Host is added. */
  headers?: [string, string][];
  body?: string;
  version?: '1.0' | '1.1';
  /** Another stand-in's port; the shared one by default. */
  to?: number;
}

/**
 * Sends one request on a connection of its own and resolves with the parsed answer once the socket
 * has closed. A socket error rejects the promise; an HTTP error status does not, and is left to
 * the caller to check.
 */
function raw({ method, target, headers = [], body, version = '1.1', to }: RawRequest) {
  const lines = [`${method} ${target} HTTP/${version}`, ...headers.map(([k, v]) => `${k}: ${v}`)];
  // The length is in bytes, not characters. A request without a body gets no Content-Length at
  // all, which is how the cases tell "no body" from a body of some type.
  if (body !== undefined) lines.push(`Content-Length: ${Buffer.byteLength(body)}`);
  // The empty item makes the blank line that ends the headers, with or without a body after it.
  // `Connection: close` has the server end the connection after its answer, which is what the
  // `close` handler below waits for.
  lines.push('Connection: close', '', body ?? '');
  return new Promise<RawAnswer>((resolve, reject) => {
    // `end` writes the request and closes only the sending side, so the answer can still be read.
    const socket = net.connect(to ?? port, '127.0.0.1', () => socket.end(lines.join('\r\n')));
    const chunks: Buffer[] = [];
    socket.on('data', (d) => chunks.push(d));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // Only the first blank line separates headers from body; later ones belong to the body and
      // are put back when `rest` is joined.
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...headerLines] = head.split('\r\n');
      // Names are lower-cased for lookup, and of a header sent twice the last value stays.
      const answerHeaders = Object.fromEntries(
        headerLines.map((l) => {
          const i = l.indexOf(':');
          return [l.slice(0, i).toLowerCase(), l.slice(i + 1).trim()];
        }),
      );
      let answerBody = rest.join('\r\n\r\n');
      if (answerHeaders['transfer-encoding'] === 'chunked') answerBody = unchunk(answerBody);
      resolve({
        status: Number(statusLine.split(' ')[1]),
        headers: answerHeaders,
        body: answerBody,
      });
    });
  });
}

/**
 * Joins the pieces of a chunked body. For "5\r\nhello\r\n0\r\n\r\n" the size line gives 5, "hello"
 * is taken, and the rest starts after its line end at "0", which ends the loop. `parseInt` gives
 * NaN when no size is left, and that ends it as well.
 */
function unchunk(text: string): string {
  let out = '';
  let rest = text;
  for (;;) {
    const eol = rest.indexOf('\r\n');
    const size = parseInt(rest.slice(0, eol), 16);
    if (!size) return out;
    out += rest.slice(eol + 2, eol + 2 + size);
    rest = rest.slice(eol + 2 + size + 2);
  }
}

/**
 * Functions rather than constants, because `port` is set in `beforeAll`, after the tables of cases
 * have been built. The tables therefore hold words such as OWN and PORT, which the test bodies
 * replace.
 */
const own = () => `127.0.0.1:${port}`;
const ownOrigin = () => `http://127.0.0.1:${port}`;
const JSON_TYPE: [string, string] = ['Content-Type', 'application/json'];

/** What a refused request must leave alone. */
const snapshot = () => ({
  reports: s.standIn.store.countReports(),
  alerts: s.standIn.store.listAllAlerts().length,
  faults: s.standIn.faults.list().length,
});

beforeEach(async () => {
  // Every case starts with a stored report that carries a phone number and a position.
  if (s.standIn.store.countReports() === 0 || s.standIn.store.listAllAlerts().length === 0) {
    // On an empty store a refusal would prove little: the report count could not fall and the
    // phone number could not show up. After a refused case the data is still there and this is
    // skipped; after an accepted reset with `seed` false it is made again.
    s.standIn.store.reset(true, new Date());
    expect((await postReport(s.url, { data: reportData({ phone_number: PHONE }) })).status).toBe(
      201,
    );
  }
});

/** A refused request answers `status`, changes nothing and tells nothing of the reports. */
async function expectRefused(request: RawRequest, status: number) {
  // Taken before sending: a reset that slipped through would bring the report count from at least
  // one to zero. Guide texts and other content are not counted here, so cases that write them
  // check them separately.
  const before = snapshot();
  const answer = await raw(request);
  expect(answer.status).toBe(status);
  expect(snapshot()).toEqual(before);
  expect(answer.body).not.toContain(PHONE);
  expect(answer.body).not.toContain(LATITUDE);
  // A refusal is not for another page to read (a miss is the router's plain 404).
  if (status === 403) expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  return answer;
}

// Spellings of one path that a router might take as the same route. `routes` says whether the
// stand-in's router matches it (checked with the stand-in's own headers in each case), so a
// refusal can be told apart from a miss.
function spellings(path: string): [string, string, boolean][] {
  // Positions of the lower-case letters, each of which gives one spelling with just that letter
  // encoded: position 1 of `/admin/reset` gives `/%61dmin/reset`.
  const letters = [...path].flatMap((c, i) => (/[a-z]/.test(c) ? [i] : []));
  const encodeAt = (i: number, hex: (n: number) => string) =>
    path.slice(0, i) + '%' + hex(path.charCodeAt(i)) + path.slice(i + 1);
  // Takes the path as exactly two segments; a third would be lost from the spellings built out of
  // `first` and `second`.
  const [, first, second] = path.split('/');
  // The flag marks what one round of percent-decoding turns back into the path, plus a query or
  // fragment. `/%2561dmin/reset` decodes once to `/%61dmin/reset` and so is a miss. The upper-case
  // hex entries exist only for letters whose code has a hex letter, such as "m" (6d becomes 6D).
  return [
    ['as it is', path, true],
    ...letters.map((i): [string, string, boolean] => [
      `with "${path[i]}" at ${i} percent-encoded`,
      encodeAt(i, (n) => n.toString(16)),
      true,
    ]),
    ...letters
      .filter((i) => /[a-f]/.test(path.charCodeAt(i).toString(16)))
      .map((i): [string, string, boolean] => [
        `with "${path[i]}" at ${i} in upper-case hex`,
        encodeAt(i, (n) => n.toString(16).toUpperCase()),
        true,
      ]),
    [
      'wholly percent-encoded',
      path
        .split('/')
        .map((seg) => [...seg].map((c) => '%' + c.charCodeAt(0).toString(16)).join(''))
        .join('/'),
      true,
    ],
    ['with a query', `${path}?since=0&x=%2e`, true],
    ['with a fragment', `${path}#x`, true],
    ['percent-encoded twice', `/%25${'a'.charCodeAt(0).toString(16)}${path.slice(2)}`, false],
    ['with a leading double slash', `/${path}`, false],
    ['with an inner double slash', `/${first}//${second}`, false],
    ['with a dot segment', `/./${first}/${second}`, false],
    ['with a parent segment', `/x/../${first}/${second}`, false],
    ['with an encoded dot segment', `/%2e/${first}/${second}`, false],
    ['with an encoded parent segment', `/x/%2e%2e/${first}/${second}`, false],
    ['with an encoded slash', `/${first}%2f${second}`, false],
    ['in capitals', path.toUpperCase(), false],
    ['with a capital initial', `/${first[0].toUpperCase()}${first.slice(1)}/${second}`, false],
    ['with a trailing slash', `${path}/`, false],
    ['with ";" parameters at the end', `${path};x=1`, false],
    ['with ";" parameters inside', `/${first};x=1/${second}`, false],
  ];
}

/** Another name in Host is refused by every route, and by the router's miss as well. */
const isForeignHost = (headers: readonly (readonly [string, string])[]) =>
  headers.some(([k, v]) => k === 'Host' && v !== 'OWN');

describe('admin writes from elsewhere', () => {
  // The write that matters most: a reset empties every stored report.
  const resetBody = '{"seed":false}';
  // Each sender gives itself away by a different header. Browsers send a `text/plain` body across
  // origins without asking first, so the server itself has to refuse it. The no-cors case has no
  // Origin, only Sec-Fetch-Site. That case and the `text/plain` one expect 403 rather than 415, so
  // the sender is checked before the body's type.
  const strangers: [string, [string, string][]][] = [
    [
      'a foreign page with a text body',
      [
        ['Host', 'OWN'],
        ['Origin', 'https://evil.example'],
        ['Content-Type', 'text/plain'],
      ],
    ],
    ['a foreign page with JSON', [['Host', 'OWN'], ['Origin', 'https://evil.example'], JSON_TYPE]],
    [
      'a page on another local port',
      [['Host', 'OWN'], ['Origin', `http://127.0.0.1:${OTHER_PORT}`], JSON_TYPE],
    ],
    ['a foreign host name', [['Host', 'evil.example'], JSON_TYPE]],
    [
      'a no-cors fetch of another local page',
      [
        ['Host', 'OWN'],
        ['Sec-Fetch-Site', 'same-site'],
      ],
    ],
  ];
  // 29 spellings of this path times five senders make 145 cases.
  const cases = spellings('/admin/reset').flatMap(([name, target, routes]) =>
    strangers.map(([who, headers]) => [name, who, target, routes, headers] as const),
  );

  it.each(cases)(
    'POST /admin/reset %s, from %s, changes nothing',
    async (_name, _who, target, routes, headers) => {
      const sent = headers.map(([k, v]): [string, string] => [k, v === 'OWN' ? own() : v]);
      await expectRefused(
        { method: 'POST', target, headers: sent, body: resetBody },
        routes || isForeignHost(headers) ? 403 : 404,
      );
    },
  );

  // The counterpart of the cases above, with the same spellings and body but no foreign header. It
  // also proves the `routes` flags, on which the choice between 403 and 404 depends.
  it.each(spellings('/admin/reset'))(
    "POST /admin/reset %s reaches the route for the stand-in's own tools",
    async (_name, target, routes) => {
      const answer = await raw({
        method: 'POST',
        target,
        headers: [['Host', own()], JSON_TYPE],
        body: resetBody,
      });
      expect(answer.status).toBe(routes ? 200 : 404);
      // A matched spelling must really have emptied the reports; a missed one must have left the
      // report from `beforeEach` in place.
      expect(s.standIn.store.countReports() === 0).toBe(routes);
    },
  );
});

describe('admin reads from elsewhere', () => {
  // A page whose own host name leads to this machine counts as same-origin with what it fetches,
  // so its GET need not carry an Origin. Host is then what gives it away, which is why that sender
  // has no other header.
  const cases = spellings('/admin/reports').flatMap(([name, target, routes]) =>
    (
      [
        ['a foreign host name', [['Host', 'evil.example']]],
        [
          'a foreign page',
          [
            ['Host', 'OWN'],
            ['Origin', 'https://evil.example'],
          ],
        ],
        [
          'a cross-site no-cors fetch',
          [
            ['Host', 'OWN'],
            ['Sec-Fetch-Site', 'cross-site'],
          ],
        ],
      ] as [string, [string, string][]][]
    ).map(([who, headers]) => [name, who, target, routes, headers] as const),
  );

  it.each(cases)(
    'GET /admin/reports %s, from %s, tells nothing',
    async (_name, _who, target, routes, headers) => {
      const sent = headers.map(([k, v]): [string, string] => [k, v === 'OWN' ? own() : v]);
      await expectRefused(
        { method: 'GET', target, headers: sent },
        routes || isForeignHost(headers) ? 403 : 404,
      );
    },
  );

  it.each(spellings('/admin/reports').filter(([, , routes]) => routes))(
    "GET /admin/reports %s gives the reports to the stand-in's own tools",
    async (_name, target) => {
      const answer = await raw({ method: 'GET', target, headers: [['Host', own()]] });
      expect(answer.status).toBe(200);
      // Shows that the phone number does appear in an accepted answer; without this, its absence
      // from the refused ones would mean nothing.
      expect(answer.body).toContain(PHONE);
    },
  );
});

describe('request-target forms', () => {
  it.each([
    ['absolute-form with a foreign Host', 'GET', 'http://127.0.0.1/admin/state', 'evil.example'],
    ['absolute-form naming this stand-in', 'GET', 'http://127.0.0.1:PORT/admin/state', 'OWN'],
    ['absolute-form naming a foreign host', 'GET', 'http://evil.example/admin/reports', 'OWN'],
    ['absolute-form in capitals', 'GET', 'HTTP://127.0.0.1:PORT/admin/reports', 'OWN'],
    ['absolute-form with an encoded path', 'GET', 'http://127.0.0.1/%61dmin/reports', 'OWN'],
    ['absolute-form of a write', 'POST', 'http://127.0.0.1:PORT/admin/reset', 'OWN'],
    ['absolute-form of an encoded write', 'POST', 'http://localhost/%61dmin/reset', 'evil.example'],
  ])('refuses %s', async (_n, method, target, host) => {
    await expectRefused(
      {
        method,
        target: target.replace('PORT', String(port)),
        headers: [['Host', host === 'OWN' ? own() : host], JSON_TYPE],
        body: method === 'POST' ? '{"seed":false}' : undefined,
      },
      403,
    );
  });

  // Same paths and same Host, with only the form of the target changed, so the refusals above
  // cannot come from the path or the Host.
  it('answers the origin-form of the same requests', async () => {
    for (const target of ['/admin/state', '/admin/reports']) {
      expect((await raw({ method: 'GET', target, headers: [['Host', own()]] })).status).toBe(200);
    }
  });
});

describe('Host and Origin', () => {
  // PORT stands for the stand-in's port, OTHER for another port of this machine.
  const fill = (v: string) => v.replace('PORT', String(port)).replace('OTHER', String(OTHER_PORT));

  it.each([
    ['127.0.0.1:PORT', 200],
    ['localhost:PORT', 200],
    ['LocalHost:PORT', 200],
    ['[::1]:PORT', 200],
    ['evil.example', 403],
    ['evil.example:PORT', 403],
    ['127.0.0.1', 403],
    ['127.0.0.1:OTHER', 403],
    ['127.0.0.2:PORT', 403],
    ['0.0.0.0:PORT', 403],
    ['localhost.:PORT', 403],
    ['127.0.0.1.evil.example:PORT', 403],
    ['localhost:PORT.evil.example', 403],
    ['evil.example@127.0.0.1:PORT', 403],
    ['', 403],
  ])('Host %j: %s', async (host, status) => {
    const request: RawRequest = {
      method: 'GET',
      target: '/admin/reports',
      headers: [['Host', fill(host)]],
    };
    if (status === 200) expect((await raw(request)).status).toBe(200);
    else await expectRefused(request, status);
  });

  it('refuses a request without any Host', async () => {
    // HTTP/1.0 allows a request without Host. With 1.1 the header is mandatory, and the HTTP layer
    // could turn the request away before the admin check sees it.
    await expectRefused({ method: 'GET', target: '/admin/reports', version: '1.0' }, 403);
  });

  // Scheme, host and port must all match, with nothing after them: a trailing slash is refused,
  // since an origin has no path. Browsers send the word `null` for pages without an origin of
  // their own, such as sandboxed frames. An empty Origin is refused as well, although a request
  // with no Origin header passes elsewhere in these tests.
  it.each([
    ['http://127.0.0.1:PORT', 200],
    ['http://localhost:PORT', 200],
    ['http://[::1]:PORT', 200],
    ['https://evil.example', 403],
    ['null', 403],
    ['http://127.0.0.1:OTHER', 403],
    ['http://localhost:OTHER', 403],
    ['http://127.0.0.1', 403],
    ['https://127.0.0.1:PORT', 403],
    ['http://127.0.0.1:PORT.evil.example', 403],
    ['http://127.0.0.1:PORT/', 403],
    ['http://evil.example, http://127.0.0.1:PORT', 403],
    ['', 403],
  ])('Origin %j on a write: %s', async (origin, status) => {
    const request: RawRequest = {
      method: 'POST',
      target: '/admin/reset',
      headers: [['Host', own()], ['Origin', fill(origin)], JSON_TYPE],
      body: '{}',
    };
    if (status === 200) expect((await raw(request)).status).toBe(200);
    else await expectRefused(request, status);
  });

  it('refuses an Origin sent twice, one of them foreign', async () => {
    await expectRefused(
      {
        method: 'POST',
        target: '/admin/reset',
        headers: [
          ['Host', own()],
          ['Origin', ownOrigin()],
          ['Origin', 'https://evil.example'],
          JSON_TYPE,
        ],
        body: '{"seed":false}',
      },
      403,
    );
  });

  // Browsers send `none` when the user opens the address directly. A site does not include the
  // port, so another local page counts as `same-site`, and that value has to be refused along with
  // `cross-site`.
  it.each([
    ['same-origin', 200],
    ['none', 200],
    ['same-site', 403],
    ['cross-site', 403],
  ])('Sec-Fetch-Site %s: %s', async (site, status) => {
    const request: RawRequest = {
      method: 'GET',
      target: '/admin/reports',
      headers: [
        ['Host', own()],
        ['Sec-Fetch-Site', site],
      ],
    };
    if (status === 200) expect((await raw(request)).status).toBe(200);
    else await expectRefused(request, status);
  });
});

describe('body types of admin writes', () => {
  // The media type before ";" is what counts, whole and in any case of letters.
  // `application/jsonp` only begins like the accepted type, and `text/plain; x=application/json`
  // only mentions it in a parameter.
  it.each([
    ['application/json', 200],
    ['application/json; charset=utf-8', 200],
    ['Application/JSON', 200],
    ['text/plain', 415],
    ['text/plain; charset=utf-8', 415],
    ['text/plain; x=application/json', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    ['application/jsonp', 415],
    ['application/x-json', 415],
    ['', 415],
  ])('a reset sent as %j: %s', async (type, status) => {
    const request: RawRequest = {
      method: 'POST',
      target: '/admin/reset',
      headers: [
        ['Host', own()],
        ['Origin', ownOrigin()],
        ['Content-Type', type],
      ],
      body: '{"seed":false}',
    };
    if (status === 200) expect((await raw(request)).status).toBe(200);
    else expect((await expectRefused(request, status)).body).toContain('unsupported_media_type');
  });

  it('refuses a body without any type', async () => {
    await expectRefused(
      {
        method: 'POST',
        target: '/admin/reset',
        headers: [['Host', own()]],
        body: '{"seed":false}',
      },
      415,
    );
  });

  it('takes a write without a body', async () => {
    const answer = await raw({
      method: 'DELETE',
      target: '/admin/reports',
      headers: [
        ['Host', own()],
        ['Origin', ownOrigin()],
      ],
    });
    // The rule on types concerns bodies, so a write that sends none needs no Content-Type.
    expect(answer.status).toBe(204);
    expect(s.standIn.store.countReports()).toBe(0);
  });

  // Guide texts may come as plain text too, unlike the reset above. The JSON variant sends the
  // text as a quoted JSON string, so that it parses.
  it.each([
    ['text/plain', 204],
    ['application/json', 204],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
  ])('a guide text sent as %s: %s', async (type, status) => {
    const request: RawRequest = {
      method: 'PUT',
      target: '/admin/content/guides/guard-test.md',
      headers: [
        ['Host', own()],
        ['Content-Type', type],
      ],
      body: type === 'application/json' ? '"# Ohje"' : '# Ohje',
    };
    if (status === 204) expect((await raw(request)).status).toBe(204);
    else await expectRefused(request, status);
    // The text must be stored exactly when the answer was 204; the counts in `expectRefused` do
    // not cover content.
    expect(s.standIn.store.getContent('guide', 'guard-test.md') !== undefined).toBe(status === 204);
    // Removed after each case, or the refused types further down the table would find the text
    // left by an accepted one.
    s.standIn.store.deleteContent('guide', 'guard-test.md');
  });
});

describe('every admin route', () => {
  // Kept by hand: a new admin route gets this check only once it is listed here. The test after
  // this one covers the general rule for routes added later.
  const ROUTES: [string, string][] = [
    ['GET', '/admin/state'],
    ['HEAD', '/admin/state'],
    ['POST', '/admin/reset'],
    ['GET', '/admin/reports'],
    ['HEAD', '/admin/reports'],
    ['DELETE', '/admin/reports'],
    ['GET', '/admin/alerts'],
    ['POST', '/admin/alerts'],
    ['POST', '/admin/alerts/seed'],
    ['DELETE', '/admin/alerts/6a1f00000000000000000101'],
    ['POST', '/admin/alerts/6a1f00000000000000000101/announcements'],
    ['POST', '/admin/alerts/6a1f00000000000000000101/push'],
    ['GET', '/admin/push'],
    ['POST', '/admin/push/send'],
    ['POST', '/admin/push/disconnect'],
    ['GET', '/admin/faults'],
    ['DELETE', '/admin/faults'],
    ['PUT', '/admin/faults/positions'],
    ['DELETE', '/admin/faults/positions'],
    ['GET', '/admin/eventlog'],
    ['GET', '/admin/crash-reports'],
    ['GET', '/admin/content'],
    ['PUT', '/admin/content/service-lists/fi'],
    ['PUT', '/admin/content/instructions'],
    ['PUT', '/admin/content/guides/01_FI_AVH.md'],
    ['DELETE', '/admin/content/guides/01_FI_AVH.md'],
  ];
  // The other methods send an empty JSON object along with a JSON type, so the body gives no
  // reason for a refusal and 403 can only come from the sender.
  const body = (method: string) => (['GET', 'HEAD', 'DELETE'].includes(method) ? undefined : '{}');

  it.each(ROUTES)('%s %s refuses a foreign page and a foreign host', async (method, target) => {
    // Two of the routes write or delete this guide, which `snapshot` does not count, so it is
    // compared on its own after all three senders have been refused.
    const guide = s.standIn.store.getContent('guide', '01_FI_AVH.md');
    for (const headers of [
      [['Host', own()], ['Origin', 'https://evil.example'], JSON_TYPE],
      [['Host', 'evil.example'], JSON_TYPE],
      [['Host', own()], ['Origin', `http://localhost:${OTHER_PORT}`], JSON_TYPE],
    ] as [string, string][][]) {
      await expectRefused({ method, target, headers, body: body(method) }, 403);
    }
    expect(s.standIn.store.getContent('guide', '01_FI_AVH.md')).toBe(guide);
  });

  it('guards admin routes added after the others, directly or in a prefixed plugin', async () => {
    // A server of its own, because the routes are added before it starts to listen and the shared
    // one is already running. Port 0 lets the system pick a free port, read back from the URL
    // below.
    const standIn = await buildServer({ dbPath: ':memory:', port: 0, distDir: '/nonexistent' });
    // Filled by the handlers themselves, so it records which requests got past the guard, not only
    // what was answered.
    const ran: string[] = [];
    standIn.app.post('/admin/added-later', async () => ran.push('direct'));
    standIn.app.register(
      async (plugin) => {
        plugin.post('/added', async () => ran.push('plugin'));
      },
      { prefix: '/admin/later' },
    );
    const url = await standIn.listen();
    try {
      const to = Number(new URL(url).port);
      for (const target of ['/admin/added-later', '/admin/later/added']) {
        const send = (headers: [string, string][]) =>
          raw({ method: 'POST', target, headers: [...headers, JSON_TYPE], body: '{}', to });
        const host: [string, string] = ['Host', `127.0.0.1:${to}`];
        expect((await send([host, ['Origin', 'https://evil.example']])).status).toBe(403);
        expect((await send([['Host', 'evil.example']])).status).toBe(403);
        expect((await send([host])).status).toBe(200);
      }
      // Each route was called three times and ran once, for the request without a foreign header.
      // The order follows the loop over the two targets.
      expect(ran).toEqual(['direct', 'plugin']);
    } finally {
      // Runs after a failed expectation too, so the second server does not stay open behind the
      // remaining tests.
      await standIn.close();
    }
  });
});
