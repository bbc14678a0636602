/*
 * Drives the backend client over real HTTP against an in-process server and checks what it
 * returns, stores and reports. One server and one client serve the whole file; the client's fakes
 * for storage, crash reports and logging are inspected directly, while the server is steered and
 * read through its admin paths. Faults and client state are cleared before each test, but content
 * and position reports put into the server stay, so tests that count reports compare with a total
 * taken beforehand.
 */
import type { StandIn } from '../../../../server/app';
import type { ServiceListsDocument } from '../../schemas';
import type { ReportRecord } from '../../types';
import { admin, loadClient, startStandIn, type Client } from './standIn';

// The backend client against the real stand-in, started in-process on a free port. The
// stand-in's fault injection (admin API) supplies the bad answers.

jest.setTimeout(20000);

let standIn: StandIn;
let url: string;
let client: Client;

/**
 * Storage keys the client uses for the alerts' tag and list. The tests seed and read the store
 * under them, so they must match the client's own.
 */
const TAG_KEY = 'publicAlertsEtag';
const LIST_KEY = 'localAlertsList';

/**
 * Makes the next request to the endpoint fail, once by default, so the request after it gets a
 * normal answer. `f` is spread last and can override `times`.
 */
const fault = (endpoint: string, f: Record<string, unknown>) =>
  admin(url, 'PUT', `/admin/faults/${endpoint}`, { times: 1, ...f });

/**
 * The position is longitude first, then latitude, and the time is milliseconds written as text.
 */
const report = (lat = 60.17, accuracy = 9): ReportRecord => ({
  timestamp: String(Date.now()),
  location: [24.94, lat],
  accuracy,
  horizontal_motion_direction: null,
});

/**
 * The smallest document the client accepts here: the list item refers to its service by id, so the
 * two "hatanumero_112" values must stay equal.
 */
const serviceListsDoc = (lang: string, revision: number) => ({
  meta: { revision, lang },
  services: [
    {
      id: 'hatanumero_112',
      label: '112',
      remark: 'Hätänumero',
      phone_number: '112',
      logo: 'callLocation',
    },
  ],
  service_lists: [
    {
      id: 'tarvitsen_apua',
      label: 'Tarvitsen apua',
      service_presentation: 'normal',
      items: [{ service_id: 'hatanumero_112' }],
    },
  ],
});

// The server has to be running first, since the client is loaded with its address and password.
beforeAll(async () => {
  standIn = await startStandIn();
  url = standIn.url;
  client = loadClient(url, standIn.config.apiPassword);
});

// The optional calls let this finish when `beforeAll` failed before either was set. The reporter
// is stopped before the server it sends to is closed.
afterAll(async () => {
  client?.api.resetPositionReporter();
  await standIn?.close();
});

// A fault that was set but never met would otherwise hit the next test. Emptying the store also
// removes the tag, so the first fetch of each test gets a full answer.
beforeEach(async () => {
  await admin(url, 'DELETE', '/admin/faults');
  client.kvStoreFake.reset();
  client.crashReporterFake.reset();
  client.diagnosticLogFake.reset();
  client.api.resetPositionReporter();
});

describe('public alerts against the stand-in', () => {
  it('fetches, stores and tags the active alerts, then gets 304 and the stored list', async () => {
    const first = await client.fetchAlertList();
    expect(first.length).toBeGreaterThan(0);
    // The client's records carry `id` and no `_id`.
    expect(first.every((a) => typeof a.id === 'string' && !('_id' in a))).toBe(true);
    // Every record the stand-in serves passes the client's validation.
    const raw = (await admin(url, 'GET', '/v1/public_alerts/active?groups=authorities,itmf,public'))
      .json as unknown[];
    expect(first).toHaveLength(raw.length);
    // The tag is stored with its quotes, as it has to be sent back unchanged.
    const tag = client.kvStoreFake.get(TAG_KEY);
    expect(tag).toMatch(/^"/);
    expect(await client.api.getPublicAlerts(tag as string)).toEqual({ status: 'notModified' });
    // This fetch sends the stored tag and gets 304, so the list comes from the store and not from
    // the answer.
    const second = await client.fetchAlertList();
    expect(second).toEqual(first);
    expect(client.diagnosticLogFake.messages()).toContain(
      `GET ${client.api.endpoints.publicAlerts.url} Resource not modified`,
    );
    expect(client.crashReporterFake.reports()).toHaveLength(0);
  });

  // [case, fault, a tag is stored before, reported with logError]
  it.each([
    ['status 500', { status: 500 }, true, false],
    ['status 503 with an HTML page', { status: 503, body: 'html' }, true, false],
    ['a malformed JSON body', { body: 'malformed-json' }, false, true],
    ['an HTML page with status 200', { body: 'html' }, false, true],
    ['an empty body', { body: 'empty' }, false, true],
    ['a body of the wrong shape', { body: 'wrong-shape' }, false, true],
    ['a dropped connection', { drop: 'destroy' }, true, true],
  ])('%s gives the stored list, unchanged', async (_name, f, withTag, reported) => {
    const stored = await client.fetchAlertList();
    // The stored text is kept as well as the parsed list, so that even a rewrite of the same
    // alerts in another form would be noticed.
    const storedText = client.kvStoreFake.get(LIST_KEY) as string;
    // Body faults apply to a full answer, so those cases ask without a tag.
    client.kvStoreFake.reset({
      [LIST_KEY]: storedText,
      ...(withTag ? { [TAG_KEY]: client.kvStoreFake.get(TAG_KEY) as string } : {}),
    });
    // Drops whatever the preparing fetch may have reported, so the final check sees the faulty one
    // alone.
    client.crashReporterFake.reset();
    await fault('publicAlerts', f);
    expect(await client.fetchAlertList()).toEqual(stored);
    expect(client.kvStoreFake.get(LIST_KEY)).toBe(storedText);
    // Answers with an error status are not reported; unreadable bodies and a dropped connection
    // are, once each.
    expect(client.crashReporterFake.contexts()).toEqual(reported ? ['getPublicAlerts'] : []);
  });

  it('keeps the earlier tag when a 200 comes without ETag', async () => {
    // This tag matches nothing the server has, so the answer is a full 200 and not a 304.
    client.kvStoreFake.reset({ [TAG_KEY]: '"earlier"' });
    await fault('publicAlerts', { body: 'no-etag' });
    expect((await client.fetchAlertList()).length).toBeGreaterThan(0);
    expect(client.kvStoreFake.get(TAG_KEY)).toBe('"earlier"');
  });

  it('fetches one alert by id, and gives nothing for an unknown one', async () => {
    const [some] = await client.fetchAlertList();
    expect((await client.api.getPublicAlert(some.id))?.id).toBe(some.id);
    // An unknown id is an ordinary outcome: undefined, with no crash report.
    expect(await client.api.getPublicAlert('no-such-alert')).toBeUndefined();
    expect(client.crashReporterFake.reports()).toHaveLength(0);
  });
});

describe('service lists and instructions against the stand-in', () => {
  it('takes a newer document with its tag, then keeps the held one on 304 and on bad bodies', async () => {
    // Revision 26000001 is above the held 25012715, so the document is taken.
    await admin(url, 'PUT', '/admin/content/service-lists/sv', serviceListsDoc('sv', 26000001));
    const held = serviceListsDoc('sv', 25012715) as unknown as ServiceListsDocument;
    const fresh = await client.api.getServiceLists(held);
    expect(fresh.meta.revision).toBe(26000001);
    expect(client.kvStoreFake.get('serviceListsEtag')).toMatch(/^"/);
    expect(await client.api.getServiceLists(fresh)).toBe(fresh); // 304 with the stored tag
    // Without the tag the next requests get a full answer, whose body the faults can then spoil;
    // with it the server would answer 304.
    client.kvStoreFake.reset();
    for (const body of ['wrong-shape', 'html', 'malformed-json']) {
      await fault('serviceLists', { body });
      // Identity and not just equality: the caller gets back the very object it passed in and can
      // tell cheaply that nothing changed.
      expect(await client.api.getServiceLists(held)).toBe(held);
    }
    // Newer by revision but with no services, so the revision alone does not get a document
    // accepted.
    await admin(url, 'PUT', '/admin/content/service-lists/sv', {
      ...serviceListsDoc('sv', 26000002),
      services: [],
    });
    expect(await client.api.getServiceLists(held)).toBe(held);
    // A refused document must leave no tag behind. If it did, the next request would be answered
    // with 304 and the client would go on holding the old document as though it were current.
    expect(client.kvStoreFake.get('serviceListsEtag')).toBeUndefined();
  });

  it('takes a newer instructions document and fetches a guide text by its source', async () => {
    const data = [
      {
        type: 'avh_instructions',
        data: [{ lang_tag: 'fi', items: [{ label: 'AVH', remark: '', source: '01_FI_AVH.md' }] }],
      },
    ];
    await admin(url, 'PUT', '/admin/content/instructions', {
      meta: { data_structure_version: '1.0', revision: '4000000' },
      data,
    });
    await admin(url, 'PUT', '/admin/content/guides/01_FI_AVH.md', '# AVH\n\nSoita 112.');
    const doc = await client.api.getEmergencyInstructions([], 3058571);
    // The text revision "4000000" is compared with the number 3058571 and wins, yet it is returned
    // as text.
    expect(doc).toEqual({ data, meta: { data_structure_version: '1.0', revision: '4000000' } });
    expect(
      await client.api.getEmergencyInstructionsContent('avh_instructions', '01_FI_AVH.md', 'old'),
    ).toBe('# AVH\n\nSoita 112.');
    expect(
      await client.api.getEmergencyInstructionsContent('avh_instructions', 'missing.md', 'old'),
    ).toBe('old');
    // The page comes with status 200, so it is the body that makes the client fall back to "old".
    await fault('emergencyInstructionsContent', { body: 'html' });
    expect(
      await client.api.getEmergencyInstructionsContent('avh_instructions', '01_FI_AVH.md', 'old'),
    ).toBe('old');
    await fault('emergencyInstructions', { body: 'malformed-json' });
    expect((await client.api.getEmergencyInstructions([], 3058571)).meta.revision).toBe(3058571);
    // Only the malformed document is reported. The missing guide and the HTML page before it ended
    // in the fallback text without a report.
    expect(client.crashReporterFake.contexts()).toEqual(['getEmergencyInstructions']);
  });
});

describe('position reports against the stand-in', () => {
  // Reads what the server has received so far. The total keeps growing through the file.
  const reports = async () =>
    (await admin(url, 'GET', '/admin/reports')).json as {
      total: number;
      reports: Record<string, unknown>[];
    };

  it('delivers an emergency report with Basic authorisation', async () => {
    const before = (await reports()).total;
    // The phone number is brought into international form before sending: the blanks go and the
    // leading 0 becomes +358, so "040 123 4567" arrives as "+358401234567".
    const response = await client.api.sendLocation(
      report(60.2, 7),
      '112',
      '040 123 4567',
      'imei-x',
    );
    expect(response?.status).toBe(201);
    const after = await reports();
    expect(after.total).toBe(before + 1);
    expect(after.reports[0]).toMatchObject({
      accuracy: 7,
      targetService: '112',
      phoneNumber: '+358401234567',
      imei: 'imei-x',
    });
  });

  // A refusal is an answer from the server and is returned without a report, unlike the 500 in the
  // next test, which is returned and reported.
  it('gives back a refusal (422) as the outcome, with nothing reported', async () => {
    await fault('positions', { status: 422 });
    expect((await client.api.sendLocation(report()))?.status).toBe(422);
    expect(client.crashReporterFake.reports()).toHaveLength(0);
  });

  it('gives back a 500 answer as the outcome and reports the failed attempt', async () => {
    // The fault applies once, so a second attempt within the call would have succeeded. Getting
    // 500 back shows that the call returns after its first answer.
    await fault('positions', { status: 500 });
    expect((await client.api.sendLocation(report()))?.status).toBe(500);
    expect(client.crashReporterFake.contexts()).toEqual(['sendLocation attempt failed']);
  });

  it('gives up on a held connection within the caller-given limit and reports it', async () => {
    await fault('positions', { drop: 'hang' });
    const started = Date.now();
    // With no answer at all there is no status to give, so the result is undefined.
    expect(
      await client.api.sendLocation(report(), '112', '', '', { timeoutMs: 300 }),
    ).toBeUndefined();
    // Far above the 300 ms limit to allow for a slow machine, yet far below the 20 seconds Jest
    // allows, so a limit that is ignored fails here.
    expect(Date.now() - started).toBeLessThan(3000);
    expect(client.crashReporterFake.contexts()).toEqual(['sendLocation attempt failed']);
  });

  it('is refused with 401 under a wrong password, and nothing is stored', async () => {
    // A second client, as the password is fixed when a client is loaded.
    const wrong = loadClient(url, 'not-the-password');
    const before = (await reports()).total;
    try {
      expect((await wrong.api.sendLocation(report()))?.status).toBe(401);
    } finally {
      // The shared hooks reset only the shared client's reporter, so this one is reset here, even
      // when the expectation fails.
      wrong.api.resetPositionReporter();
    }
    expect((await reports()).total).toBe(before);
  });
});
