/*
 * Checks how notification events reach the event log, against the platform fakes. A send writes an
 * event document with its sub-documents; when the write fails, the event goes as JSON into the
 * stored buffer, and the flush later sends what has come of age and takes it out again. The clock
 * stands at a fixed moment, so the age limits can be tested to the minute. The fakes are shared by
 * the tests and keep their state between calls, so they are reset before each test.
 */
import { appInfoFake } from '../../platform/appInfo/fake';
import { diagnosticLogFake } from '../../platform/diagnosticLog/fake';
import { eventLogFake } from '../../platform/eventLog/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { NOTIFICATION_EVENT_GUID, NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST } from '../../storage/keys';
import {
  loginAnonymously,
  sendBufferedNotificationsToFirestore,
  sendNotificationEvent,
  type NotificationEventRecord,
} from '../eventLog';
import { makeNotifiedEvent } from './fixtures';

const NOW = new Date('2026-12-23T12:00:00.000Z');
/**
 * Counts back from the frozen clock: minutesAgo(10) is 11:50:00Z, 600 000 ms before NOW.
 */
const minutesAgo = (m: number) => new Date(NOW.getTime() - m * 60_000);

const event = (patch: Partial<NotificationEventRecord> = {}) => makeNotifiedEvent(NOW, patch);

/**
 * The buffer is read back from its stored text, so a timestamp in it is an ISO string here even
 * though the record type also allows a Date. A missing key reads as an empty list.
 */
const buffer = (): NotificationEventRecord[] =>
  JSON.parse(kvStoreFake.get(NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST) ?? '[]');

beforeEach(() => {
  // Date stays at NOW until a test moves it. The three scheduling functions named here stay real,
  // so awaited work that relies on them can still finish without the test advancing a timer.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  kvStoreFake.reset();
  eventLogFake.reset();
  appInfoFake.reset();
  diagnosticLogFake.reset();
});
afterEach(() => jest.useRealTimers());

describe('sendNotificationEvent', () => {
  it('writes the event document with three sub-documents', async () => {
    await sendNotificationEvent(event());
    const docs = eventLogFake.docs();
    const [top] = eventLogFake.events();
    // createdAt is listed apart from the document's data; the time of the event itself is
    // data.timestamp, checked below.
    expect(top.serverTimeFields).toEqual(['createdAt']);
    expect(top.data).toMatchObject({
      type: 'alert_notified',
      timestamp: NOW.toISOString(),
      app: { app_id: 'NorvaneApp', app_version: '1.0.0' },
      device: { manufacturer: 'TestMaker', model: 'Test Phone', os: 'Android', os_version: '14' },
      payload: { announcement_id: 'ann-1', distance: 250, notified: true, source: 'hms' },
    });
    // The order matters as well as the paths: the sub-documents lie under the id of the event
    // document, so that one has to be written first.
    expect(docs.map((d) => d.path)).toEqual([
      'NotificationEvent',
      `NotificationEvent/${top.id}/NotificationEventDeviceInfo`,
      `NotificationEvent/${top.id}/NotificationEventAppInfo`,
      `NotificationEvent/${top.id}/NotificationEventPayload`,
    ]);
    expect(diagnosticLogFake.messages()).toEqual(
      expect.arrayContaining([expect.stringMatching(/^Payload added with ID: /)]),
    );
  });

  it('creates the installation id once and reuses it, also for concurrent first events', async () => {
    // Both sends start before either is awaited, so both can find no stored id. If each then made
    // its own, the set below would hold two ids. The third send, after both are done, covers the
    // plain reuse.
    await Promise.all([
      sendNotificationEvent(event({ announcementId: 'a' })),
      sendNotificationEvent(event({ announcementId: 'b' })),
    ]);
    await sendNotificationEvent(event({ announcementId: 'c' }));
    const guids = new Set(eventLogFake.events().map((d) => d.data.stats_guid));
    expect(guids.size).toBe(1);
    expect([...guids][0]).toBe(kvStoreFake.get(NOTIFICATION_EVENT_GUID));
    // The form of a random (version 4) UUID: the third group begins with 4, the fourth with 8, 9,
    // a or b.
    expect([...guids][0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  // An id is kept when the whole text has the UUID form, in either case. The fourth row starts
  // with a valid id followed by a line break and more text, so a check of the first line alone
  // would wrongly keep it.
  it.each([
    ['an id of the usual form', true, '0f8fad5b-d9cb-469f-a165-70867728950e'],
    ['an id in capitals', true, '0F8FAD5B-D9CB-469F-A165-70867728950E'],
    ['2 MiB of text', false, 'a'.repeat(2 * 1024 * 1024)],
    ['an id with more after it', false, '0f8fad5b-d9cb-469f-a165-70867728950e\nx'],
    ['a text of another form', false, 'not-an-installation-id'],
  ])('a stored installation id that is %s: kept %p', async (_case, kept, stored) => {
    kvStoreFake.reset({ [NOTIFICATION_EVENT_GUID]: stored });
    await sendNotificationEvent(event({ announcementId: 'a' }));
    const [sent] = new Set(eventLogFake.events().map((d) => d.data.stats_guid));
    // With kept false this demands that another id was sent, so one line serves both outcomes.
    expect(sent === stored).toBe(kept);
    expect(sent).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i);
    // A replacement has to be saved too, or the next event would carry yet another id.
    expect(kvStoreFake.get(NOTIFICATION_EVENT_GUID)).toBe(sent);
  });

  // The last two columns are the expected app and device parts. An empty object there matches
  // whatever was sent, so a row states just the part it is about.
  it.each([
    ['no native version', { version: '' }, { app_version: '1.0.0' }, {}],
    ['a native version', { version: '2.3.1' }, { app_version: '2.3.1' }, {}],
    [
      'no manufacturer',
      {
        device: {
          manufacturer: undefined as never,
          model: 'M',
          systemName: 'Android',
          systemVersion: '14',
          apiLevel: 34,
        },
      },
      {},
      { manufacturer: '' },
    ],
  ])('%s', async (_n, patch, app, device) => {
    appInfoFake.set(patch);
    await sendNotificationEvent(event());
    expect(eventLogFake.events()[0].data).toMatchObject({ app, device });
  });

  it('a failed write goes to the buffer, at most once per announcement', async () => {
    eventLogFake.offline();
    await sendNotificationEvent(event());
    // Same announcement, other type: the buffer keeps the record of the first failure, so the
    // opening is not added and alert_notified stays.
    await sendNotificationEvent(event({ type: 'alert_opened_foreground' }));
    expect(buffer()).toEqual([
      expect.objectContaining({
        announcementId: 'ann-1',
        type: 'alert_notified',
        timestamp: NOW.toISOString(),
      }),
    ]);
  });

  it('two failures at the same moment both stay in the buffer', async () => {
    eventLogFake.offline();
    // Both failures add to the same stored list. If each read the list before the other had
    // written it, the later write would drop one event.
    await Promise.all([
      sendNotificationEvent(event({ announcementId: 'a' })),
      sendNotificationEvent(event({ announcementId: 'b' })),
    ]);
    expect(
      buffer()
        .map((e) => e.announcementId)
        .sort(),
    ).toEqual(['a', 'b']);
  });
});

describe('sendBufferedNotificationsToFirestore', () => {
  // Replaces the whole store, so the buffer is the sole thing in it. The cast needs events whose
  // timestamp is a Date, as minutesAgo gives; an ISO string would throw here.
  const fillBuffer = (events: NotificationEventRecord[]) =>
    kvStoreFake.reset({
      [NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST]: JSON.stringify(
        events.map((e) => ({ ...e, timestamp: (e.timestamp as Date).toISOString() })),
      ),
    });

  // Both ends of the window count as due: 5 minutes is sent, and so is 720, which is exactly 12 ×
  // 60. One minute more, 721, is not.
  it.each([
    ['2 minutes old: not yet', 2, false],
    ['5 minutes old: due', 5, true],
    ['10 minutes old: due', 10, true],
    ['12 hours old: still due', 720, true],
    ['older than 12 hours: never', 721, false],
  ])('%s', async (_n, age, sent) => {
    fillBuffer([event({ timestamp: minutesAgo(age) })]);
    await sendBufferedNotificationsToFirestore();
    expect(eventLogFake.events()).toHaveLength(sent ? 1 : 0);
  });

  it('a written event leaves the buffer; events not yet due stay', async () => {
    fillBuffer([
      event({ announcementId: 'due', timestamp: minutesAgo(10) }),
      event({ announcementId: 'young', timestamp: minutesAgo(1) }),
    ]);
    await sendBufferedNotificationsToFirestore();
    expect(buffer().map((e) => e.announcementId)).toEqual(['young']);
    // The clock has not moved, so the young event is still one minute old. The count staying at 1
    // shows that the due event was not sent a second time.
    await sendBufferedNotificationsToFirestore();
    expect(eventLogFake.events()).toHaveLength(1);
  });

  it('the key is removed once the buffer is empty; an event written offline is delivered by a later flush', async () => {
    eventLogFake.offline();
    await sendNotificationEvent(event());
    eventLogFake.offline(false);
    // The failed event was buffered with the time NOW; moving the clock ten minutes on makes it
    // old enough for the flush.
    jest.setSystemTime(new Date(NOW.getTime() + 10 * 60_000));
    await sendBufferedNotificationsToFirestore();
    expect(eventLogFake.events()).toHaveLength(1);
    // An emptied buffer leaves no key behind, rather than the text of an empty list.
    expect(kvStoreFake.get(NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST)).toBeUndefined();
  });

  it('skips unreadable buffer records and survives a corrupt buffer', async () => {
    // The first record lacks the event fields and the second is a number; the third, 30 minutes
    // old, is due and must still be sent.
    kvStoreFake.reset({
      [NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST]: JSON.stringify([
        { nope: 1 },
        7,
        { ...event(), timestamp: minutesAgo(30).toISOString() },
      ]),
    });
    await sendBufferedNotificationsToFirestore();
    expect(eventLogFake.events()).toHaveLength(1);
    kvStoreFake.reset({ [NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST]: '{not json' });
    await expect(sendBufferedNotificationsToFirestore()).resolves.toBeUndefined();
  });
});

describe('loginAnonymously', () => {
  it('signs in; a refused sign-in is logged and does not fail', async () => {
    await loginAnonymously();
    expect(eventLogFake.signIns()).toBe(1);
    eventLogFake.failSignIn('auth/operation-not-allowed');
    await expect(loginAnonymously()).resolves.toBeUndefined();
    expect(diagnosticLogFake.messages()).toContain('Enable anonymous in your firebase console.');
  });
});
