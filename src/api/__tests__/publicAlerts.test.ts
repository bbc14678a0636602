/*
 * Exercises the fetching of the alert list and of a single alert against fakes for http, storage,
 * logs and crash reports. The list cases run twice, once read on the page and once through the
 * list worker, and must give the same result; a further group covers what only the worker path
 * adds, the prepared text for storage. Answers come back as a status of fresh, notModified or
 * failed instead of an exception. The fakes are shared state and are reset before each case, after
 * which a group picks its reading path.
 */
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { diagnosticLogFake } from '../../platform/diagnosticLog/fake';
import { httpFake, type FakeAnswer } from '../../platform/http/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { listWorkerFake } from '../../platform/listWorker/fake';
import { alertListJobHandler } from '../alertListJob';
import { getPublicAlert, getPublicAlerts } from '../publicAlerts';
import {
  ALERTS_URL,
  BASE,
  backendAlert,
  HTML_ERROR_PAGE,
  UNUSABLE_ALERT_LIST_ANSWERS,
} from './support';

const ids = (alerts: { id: string }[]) => alerts.map((a) => a.id);
/**
 * One entry for each list request, so comparing with a one-element array checks the tag and also
 * that the list was asked for once.
 */
const sentTag = () => httpFake.requestsTo(ALERTS_URL).map((r) => r.headers?.['If-None-Match']);

beforeEach(() => {
  httpFake.reset();
  kvStoreFake.reset();
  crashReporterFake.reset();
  diagnosticLogFake.reset();
  listWorkerFake.reset();
});

// The web build reads the list in its list worker, the phone on its JavaScript thread: the
// answers, the logs and the reports are the same either way.
describe.each([
  ['on the page', () => listWorkerFake.reset()],
  ['in the list worker', () => listWorkerFake.serve(alertListJobHandler())],
])('getPublicAlerts, the list read %s', (_where, readHere) => {
  // Runs after the file-level beforeEach, whose reset would otherwise remove the worker served
  // here.
  beforeEach(readHere);

  it.each([
    ['no tag', '', { ETag: '"v1"' }, '"v1"'],
    ['a tag', '"v0"', { ETag: '"v1"' }, '"v1"'],
    ['a tag, answered without ETag', '"v0"', {}, undefined],
    ['a tag, answered with an empty ETag', '"v0"', { ETag: '' }, undefined],
  ] as [string, string, Record<string, string>, string | undefined][])(
    'with %s sends it as If-None-Match and gives a 200 as the normalised list and its tag',
    async (_name, tag, headers, etag) => {
      httpFake.on(ALERTS_URL, {
        status: 200,
        headers,
        body: [backendAlert('a1'), backendAlert('a2')],
      });
      const answer = await getPublicAlerts(tag);
      // With no tag the header is still sent, with an empty value. On the way back, a missing or
      // empty ETag gives an undefined etag, so the old "v0" is not carried over to the new list.
      expect(sentTag()).toEqual([tag]);
      expect(answer).toMatchObject({ status: 'fresh', etag });
      const { alerts } = answer as { alerts: { id: string; announcements: { id: string }[] }[] };
      expect(ids(alerts)).toEqual(['a1', 'a2']);
      expect(alerts[0].announcements[0].id).toBe('a1-1');
      // The client keeps nothing: storing is the alerts repository's business.
      expect(kvStoreFake.snapshot()).toEqual({});
      expect(crashReporterFake.reports()).toHaveLength(0);
    },
  );

  it('gives a 304 as not modified', async () => {
    httpFake.on(ALERTS_URL, { status: 304 });
    expect(await getPublicAlerts('"v1"')).toEqual({ status: 'notModified' });
    expect(diagnosticLogFake.messages()).toContain(`GET ${ALERTS_URL} Resource not modified`);
    expect(kvStoreFake.snapshot()).toEqual({});
    expect(crashReporterFake.reports()).toHaveLength(0);
  });

  // Of the four records, one lacks its timestamp, one is a text and one is null. They are dropped
  // one by one, and the answer still counts as fresh.
  it('skips invalid records of a list and keeps the good ones', async () => {
    httpFake.on(ALERTS_URL, {
      status: 200,
      headers: { ETag: '"v1"' },
      body: [backendAlert('good'), { _id: 'no-timestamp', group: 'public' }, 'text', null],
    });
    const answer = await getPublicAlerts('');
    expect(answer.status).toBe('fresh');
    expect(ids((answer as { alerts: { id: string }[] }).alerts)).toEqual(['good']);
  });

  it.each(UNUSABLE_ALERT_LIST_ANSWERS)(
    '%s is a failed fetch, and nothing is stored',
    async (_name, answer, reported) => {
      // Fake timers let an answer that never comes run into the ten-second limit at once. The
      // request is started first and awaited only after the clock has moved, as it could not
      // settle before that.
      jest.useFakeTimers();
      try {
        httpFake.on(ALERTS_URL, answer);
        const result = getPublicAlerts('"v1"');
        await jest.advanceTimersByTimeAsync(10000);
        expect(await result).toEqual({ status: 'failed' });
        expect(kvStoreFake.snapshot()).toEqual({});
        // The crash report and the log line go together: an answer is either reported in both or
        // in neither, as its row says.
        expect(crashReporterFake.contexts()).toEqual(reported ? ['getPublicAlerts'] : []);
        expect(diagnosticLogFake.messages().includes('Public alerts fetch failed')).toBe(reported);
      } finally {
        // In a finally block, so that a failed expectation does not leave fake timers behind for
        // the cases that follow.
        jest.useRealTimers();
      }
    },
  );

  it('limits each request to ten seconds', async () => {
    httpFake.on(ALERTS_URL, { status: 304 });
    await getPublicAlerts('');
    expect(httpFake.requests()[0].timeoutMs).toBe(10000);
  });
});

describe('getPublicAlerts through the list worker', () => {
  const list = { status: 200, headers: { ETag: '"v1"' }, body: [backendAlert('a1')] };

  it('hands over the stored text made ready in the worker: the text the page would store', async () => {
    listWorkerFake.serve(alertListJobHandler());
    httpFake.on(ALERTS_URL, list);
    const answer = await getPublicAlerts('');
    expect(answer.status).toBe('fresh');
    const { alerts, prepared } = answer as Extract<typeof answer, { status: 'fresh' }>;
    // The worker serialises the list itself, and its text must equal JSON.stringify of the alerts
    // handed over; otherwise the stored list would differ from the one shown.
    expect(prepared).toEqual({ ok: true, text: { kind: 'text', text: JSON.stringify(alerts) } });
  });

  it('gives the list with the reason its save failed, for the caller to keep it in memory', async () => {
    // The second argument replaces the handler's saving step with one that rejects. The failure
    // travels in prepared as ok: false with its error, beside the alerts, so a full store does not
    // turn a good fetch into a failed one.
    listWorkerFake.serve(
      alertListJobHandler(undefined, () => Promise.reject(new Error('IndexedDB is full'))),
    );
    httpFake.on(ALERTS_URL, list);
    const answer = await getPublicAlerts('');
    expect(answer).toMatchObject({ status: 'fresh', etag: '"v1"' });
    const { alerts, prepared } = answer as Extract<typeof answer, { status: 'fresh' }>;
    expect(ids(alerts)).toEqual(['a1']);
    expect(prepared?.ok).toBe(false);
    expect(prepared).toMatchObject({ error: { message: 'IndexedDB is full' } });
  });

  // The fallback must not cost a second request: the list is fetched once, with the caller's tag.
  // The absent prepared property tells the caller that no text was made ready for storage.
  it('reads the list on the page when the worker cannot start, asking once', async () => {
    listWorkerFake.failToStart();
    httpFake.on(ALERTS_URL, list);
    const answer = await getPublicAlerts('"v0"');
    expect(answer).toMatchObject({ status: 'fresh', etag: '"v1"' });
    expect(answer).not.toHaveProperty('prepared');
    expect(sentTag()).toEqual(['"v0"']);
    expect(crashReporterFake.reports()).toHaveLength(0);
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

  // Without escaping, the slash would lead to another path and the question mark would start a
  // query. They become %2F and %3F, while the dots stay as they are.
  it('escapes the id so it stays one path segment', async () => {
    await getPublicAlert('../x?y');
    expect(httpFake.requests()[0].url).toBe(`${BASE}/v1/public_alerts/..%2Fx%3Fy`);
  });

  // An error status is an ordinary answer and gives undefined without a report. A missing response
  // or a 200 whose body is not one alert is logged and reported, even when that body is a list
  // holding the wanted alert.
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
