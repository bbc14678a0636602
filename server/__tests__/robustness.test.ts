import { BASIC_AUTH, postReport, reportData, startStandIn, type Running } from './helpers';

let s: Running;
let token: string;
beforeAll(async () => {
  s = await startStandIn();
  // Fetched once for the whole run; the eventlog routes take this bearer token where the others
  // get basic credentials.
  token = (await (await fetch(`${s.url}/eventlog/auth/anonymous`, { method: 'POST' })).json())
    .token;
});
afterAll(() => s.close());

// Every route the app or the console calls, with bodies and queries no client should send.
const ROUTES: [string, string][] = [
  ['POST', '/v1/positions/create_from/native_json'],
  ['GET', '/v1/public_alerts/active?groups=%zz'],
  ['GET', '/v1/public_alerts/%E0%A4%A'],
  ['GET', '/content_manager/client/service_number_lists/%00'],
  ['GET', '/content_manager/client/guide/%2e%2e'],
  ['GET', '/content/icons/%FF.png'],
  ['GET', '/v1/defibrillators?lat[]=1&lon={}'],
  ['GET', '/tiedotteet/fi/%3Cb%3E'],
  ['POST', '/crash-reports'],
  ['POST', '/eventlog/documents'],
  ['GET', '/eventlog/documents?collection[a]=1'],
  ['POST', '/admin/alerts'],
  ['POST', '/admin/alerts/x/announcements'],
  ['POST', '/admin/alerts/seed'],
  ['POST', '/admin/push/send'],
  ['PUT', '/admin/faults/publicAlerts'],
];
// These store any JSON as given (tests put wrong shapes there on purpose): only non-JSON is refused.
const TAKES_ANY_JSON: [string, string][] = [
  ['PUT', '/admin/content/guides/a.md'],
  ['PUT', '/admin/content/service-lists/fi'],
  ['PUT', '/admin/content/instructions'],
];

/**
 * Name, content type and raw body. The names are more than labels: the looser test below picks its
 * expectations by them, including by the prefix "deep", so renaming a row can change what is
 * checked. The oversized row holds 5 MiB of text plus its JSON wrapping.
 */
const BODIES: [string, string, string][] = [
  ['broken JSON', 'application/json', '{"a": '],
  ['a list', 'application/json', '[1, 2, 3]'],
  ['null', 'application/json', 'null'],
  ['a bare text', 'application/json', '"text"'],
  ['deep nesting', 'application/json', `{"data":${'['.repeat(5000)}${']'.repeat(5000)}}`],
  [
    'deep nesting under a record',
    'application/json',
    `{"topics":["fi"],"data":{"a":${'['.repeat(5000)}${']'.repeat(5000)}}}`,
  ],
  [
    'wrong member types',
    'application/json',
    JSON.stringify({
      data: { location: 'here' },
      group: 5,
      texts: [],
      area: 'all',
      alerts: {},
      topics: 'fi',
      collection: 7,
    }),
  ],
  ['prototype keys', 'application/json', '{"constructor": {"prototype": {"x": 1}}}'],
  ['too large', 'application/json', JSON.stringify({ x: 'y'.repeat(5 * 1024 * 1024) })],
  ['binary', 'application/octet-stream', '\u0000\u0001\u0002'],
  ['form', 'application/x-www-form-urlencoded', 'a=1&b=2'],
];

describe('robustness', () => {
  // For a GET route the filter leaves no bodies, so it adds no cases here and is covered by the
  // test after this one. The eight other routes with eleven bodies make 88 cases.
  const cases = ROUTES.flatMap(([method, path]) =>
    BODIES.filter(() => method !== 'GET').map(
      ([name, type, body]) => [method, path, name, type, body] as const,
    ),
  );

  it.each(cases)(
    '%s %s with %s is a 4xx with a JSON error',
    async (method, path, _name, type, body) => {
      // Credentials go along so that a refusal is not merely the answer to a missing login.
      const res = await fetch(`${s.url}${path}`, {
        method,
        headers: {
          'Content-Type': type,
          Authorization: path.startsWith('/eventlog') ? `Bearer ${token}` : BASIC_AUTH,
        },
        body,
      });
      expect(res.status).toBeGreaterThanOrEqual(400);
      expect(res.status).toBeLessThan(500);
      expect(await res.json()).toHaveProperty('error');
    },
  );

  it.each(ROUTES.filter(([m]) => m === 'GET'))(
    '%s %s with odd encodings is a 4xx, never a 500',
    async (method, path) => {
      const res = await fetch(`${s.url}${path}`, { method });
      expect(res.status).toBeGreaterThanOrEqual(400);
      expect(res.status).toBeLessThan(500);
    },
  );

  // Three routes with eleven bodies make 33 cases.
  const anyJsonCases = TAKES_ANY_JSON.flatMap(([method, path]) =>
    BODIES.map(([name, type, body]) => [method, path, name, type, body] as const),
  );
  it.each(anyJsonCases)('%s %s with %s is never a 500', async (method, path, name, type, body) => {
    const res = await fetch(`${s.url}${path}`, { method, headers: { 'Content-Type': type }, body });
    expect(res.status).toBeLessThan(500);
    // Bodies that are not JSON and the oversized one must be refused on these routes, and so must
    // deep nesting except on the guide route. For the rest, such as a list or null, success is as
    // acceptable as a refusal.
    if (
      ['broken JSON', 'too large', 'binary', 'form'].includes(name) ||
      (name.startsWith('deep') && !path.includes('guides'))
    )
      expect(res.status).toBeGreaterThanOrEqual(400);
  });

  it('still answers correctly after all of that', async () => {
    // The cases above may have stored odd content through the PUT routes, so the store is reset
    // before ordinary answers are expected.
    s.standIn.store.reset();
    expect((await postReport(s.url, { data: reportData() })).status).toBe(201);
    expect((await fetch(`${s.url}/v1/public_alerts/active`)).status).toBe(200);
  });
});
