import { crashReporterFake } from '../../platform/crashReporter/fake';
import { diagnosticLogFake } from '../../platform/diagnosticLog/fake';
import { httpFake, type FakeAnswer } from '../../platform/http/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { getPublicAlert, getPublicAlerts } from '../publicAlerts';
import { ALERTS_URL, BASE, backendAlert, HTML_ERROR_PAGE } from './support';

const TAG_KEY = 'publicAlertsEtag';
const LIST_KEY = 'localAlertsList';
const FETCHED_AT_KEY = 'lastAlertsFetchAt';

/** A stored list as the app writes it: already normalised (`id`, not `_id`). */
const storedAlert = (id: string) => {
  const { _id, announcements, ...rest } = backendAlert(id) as {
    _id: string;
    announcements: Record<string, unknown>[];
  };
  return {
    id: _id,
    ...rest,
    announcements: announcements.map(({ _id: aid, ...a }) => ({ id: aid, ...a })),
  };
};
const STORED = [storedAlert('stored-1')];

const ids = (alerts: { id: string }[]) => alerts.map((a) => a.id);
const sentTag = () => httpFake.requestsTo(ALERTS_URL).map((r) => r.headers?.['If-None-Match']);

beforeEach(() => {
  httpFake.reset();
  kvStoreFake.reset();
  crashReporterFake.reset();
  diagnosticLogFake.reset();
});

describe('getPublicAlerts with entity tags', () => {
  it('without a stored tag sends an empty If-None-Match, then stores the tag and the normalised list', async () => {
    httpFake.on(ALERTS_URL, {
      status: 200,
      headers: { ETag: '"v1"' },
      body: [backendAlert('a1'), backendAlert('a2')],
    });
    const alerts = await getPublicAlerts();
    expect(sentTag()).toEqual(['']);
    expect(ids(alerts)).toEqual(['a1', 'a2']);
    expect(alerts[0].announcements[0].id).toBe('a1-1');
    expect(kvStoreFake.get(TAG_KEY)).toBe('"v1"');
    expect(ids(JSON.parse(kvStoreFake.get(LIST_KEY) as string))).toEqual(['a1', 'a2']);
    expect(crashReporterFake.reports()).toHaveLength(0);
  });

  it('sends the stored tag and answers a 304 with the stored list unchanged', async () => {
    kvStoreFake.reset({ [TAG_KEY]: '"v1"', [LIST_KEY]: JSON.stringify(STORED) });
    httpFake.on(ALERTS_URL, { status: 304 });
    const alerts = await getPublicAlerts();
    expect(sentTag()).toEqual(['"v1"']);
    expect(alerts).toEqual(STORED);
    expect(kvStoreFake.get(LIST_KEY)).toBe(JSON.stringify(STORED));
    expect(diagnosticLogFake.messages()).toContain(`GET ${ALERTS_URL} Resource not modified`);
  });

  it('keeps the earlier tag after a 200 without ETag and sends it next time', async () => {
    kvStoreFake.reset({ [TAG_KEY]: '"old"' });
    httpFake.on(ALERTS_URL, { status: 200, body: [backendAlert('a1')] });
    expect(ids(await getPublicAlerts())).toEqual(['a1']);
    expect(kvStoreFake.get(TAG_KEY)).toBe('"old"');
    expect(crashReporterFake.reports()).toHaveLength(0);
    await getPublicAlerts();
    expect(sentTag()).toEqual(['"old"', '"old"']);
  });

  it('reads the stored list in its older wrapped form', async () => {
    kvStoreFake.reset({ [TAG_KEY]: '"v1"', [LIST_KEY]: JSON.stringify({ allAlerts: STORED }) });
    httpFake.on(ALERTS_URL, { status: 304 });
    expect(await getPublicAlerts()).toEqual(STORED);
  });

  it('asks again without the tag when a 304 stands for a list that is no longer stored', async () => {
    kvStoreFake.reset({ [TAG_KEY]: '"v1"' });
    httpFake.on(ALERTS_URL, (req) =>
      req.headers?.['If-None-Match']
        ? { status: 304 }
        : { status: 200, headers: { ETag: '"v2"' }, body: [backendAlert('fresh')] },
    );
    expect(ids(await getPublicAlerts())).toEqual(['fresh']);
    expect(sentTag()).toEqual(['"v1"', '']);
    expect(kvStoreFake.get(TAG_KEY)).toBe('"v2"');
    expect(crashReporterFake.reports()).toHaveLength(1);
  });

  it('skips invalid records of a list and keeps the good ones', async () => {
    httpFake.on(ALERTS_URL, {
      status: 200,
      headers: { ETag: '"v1"' },
      body: [backendAlert('good'), { _id: 'no-timestamp', group: 'public' }, 'text', null],
    });
    expect(ids(await getPublicAlerts())).toEqual(['good']);
  });
});

describe('getPublicAlerts notes a successful fetch', () => {
  it.each([
    ['a new list', { status: 200, headers: { ETag: '"v2"' }, body: [backendAlert('a1')] }],
    ['not modified', { status: 304 }],
  ] as [string, FakeAnswer][])('when the backend answers with %s', async (_name, answer) => {
    kvStoreFake.reset({ [TAG_KEY]: '"v1"', [LIST_KEY]: JSON.stringify(STORED) });
    httpFake.on(ALERTS_URL, answer);
    const before = Date.now();
    await getPublicAlerts();
    const noted = Number(kvStoreFake.get(FETCHED_AT_KEY));
    expect(noted).toBeGreaterThanOrEqual(before);
    expect(noted).toBeLessThanOrEqual(Date.now());
  });
});

describe('getPublicAlerts fallbacks', () => {
  // [name, answer, reported with logError]
  const cases: [string, FakeAnswer, boolean][] = [
    ['status 500', { status: 500, body: { error: 'boom' } }, false],
    ['status 404', { status: 404 }, false],
    ['status 401', { status: 401, body: { error: 'unauthorised' } }, false],
    ['no response', 'no-response', true],
    ['a host that never answers', 'hang', true],
    [
      'a body that is not JSON',
      { status: 200, headers: { ETag: '"x"' }, body: 'not json {' },
      true,
    ],
    [
      'an HTML error page with status 200',
      { status: 200, headers: { 'Content-Type': 'text/html' }, body: HTML_ERROR_PAGE },
      true,
    ],
    ['an empty 200 body', { status: 200, headers: { ETag: '"x"' }, body: '' }, true],
    [
      'an object where a list belongs',
      { status: 200, headers: { ETag: '"x"' }, body: { alerts: [] } },
      true,
    ],
    ['JSON null', { status: 200, headers: { ETag: '"x"' }, body: 'null' }, true],
    ['a body broken off', { status: 200, headers: { ETag: '"x"' }, brokenBody: true }, true],
  ];

  it.each(cases)(
    '%s gives the stored list and keeps tag and list',
    async (_name, answer, reported) => {
      jest.useFakeTimers();
      try {
        kvStoreFake.reset({ [TAG_KEY]: '"v1"', [LIST_KEY]: JSON.stringify(STORED) });
        httpFake.on(ALERTS_URL, answer);
        const result = getPublicAlerts();
        await jest.advanceTimersByTimeAsync(10000);
        expect(await result).toEqual(STORED);
        expect(kvStoreFake.get(TAG_KEY)).toBe('"v1"');
        expect(kvStoreFake.get(LIST_KEY)).toBe(JSON.stringify(STORED));
        expect(crashReporterFake.contexts()).toEqual(reported ? ['getPublicAlerts'] : []);
        expect(diagnosticLogFake.messages().includes('Public alerts fetch failed')).toBe(reported);
        // No answer from the backend is no successful fetch.
        expect(kvStoreFake.get(FETCHED_AT_KEY)).toBeUndefined();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('limits each request to ten seconds', async () => {
    httpFake.on(ALERTS_URL, { status: 304 });
    await getPublicAlerts();
    expect(httpFake.requests()[0].timeoutMs).toBe(10000);
  });

  it('treats a failing store write as a failed fetch and gives the stored list', async () => {
    kvStoreFake.reset({ [LIST_KEY]: JSON.stringify(STORED) });
    kvStoreFake.failWrites(1);
    httpFake.on(ALERTS_URL, {
      status: 200,
      headers: { ETag: '"v2"' },
      body: [backendAlert('new')],
    });
    expect(await getPublicAlerts()).toEqual(STORED);
    expect(crashReporterFake.contexts()).toContain('getPublicAlerts');
  });

  it('gives an empty list when nothing is stored and the backend is unreachable', async () => {
    httpFake.on(ALERTS_URL, 'no-response');
    expect(await getPublicAlerts()).toEqual([]);
  });

  it('drops stored records that are no longer readable', async () => {
    kvStoreFake.reset({
      [TAG_KEY]: '"v1"',
      [LIST_KEY]: JSON.stringify([...STORED, { id: 'broken' }]),
    });
    httpFake.on(ALERTS_URL, { status: 304 });
    expect(ids(await getPublicAlerts())).toEqual(['stored-1']);
  });
});

describe('getPublicAlert', () => {
  const url = (id: string) => `${BASE}/v1/public_alerts/${id}`;

  it('fetches one alert without tags and normalises it', async () => {
    httpFake.on(url('a7'), { status: 200, body: backendAlert('a7') });
    const alert = await getPublicAlert('a7');
    expect(alert?.id).toBe('a7');
    const [req] = httpFake.requests();
    expect(req.method).toBe('GET');
    expect(req.headers?.['If-None-Match']).toBeUndefined();
    expect(req.headers?.Authorization).toBeUndefined();
    expect(kvStoreFake.snapshot()).toEqual({});
  });

  it('escapes the id so it stays one path segment', async () => {
    await getPublicAlert('../x?y');
    expect(httpFake.requests()[0].url).toBe(`${BASE}/v1/public_alerts/..%2Fx%3Fy`);
  });

  it.each([
    ['status 404', { status: 404 } as FakeAnswer, false],
    ['status 500', { status: 500 } as FakeAnswer, false],
    ['no response', 'no-response' as FakeAnswer, true],
    ['an HTML page', { status: 200, body: HTML_ERROR_PAGE } as FakeAnswer, true],
    ['a list', { status: 200, body: [backendAlert('a7')] } as FakeAnswer, true],
    ['a record that is not an alert', { status: 200, body: { _id: 'a7' } } as FakeAnswer, true],
  ])('%s gives nothing', async (_name, answer, reported) => {
    httpFake.on(url('a7'), answer);
    expect(await getPublicAlert('a7')).toBeUndefined();
    expect(crashReporterFake.contexts()).toEqual(reported ? ['getPublicAlert'] : []);
    expect(diagnosticLogFake.messages().includes('Public alert a7 fetch failed')).toBe(reported);
  });
});
