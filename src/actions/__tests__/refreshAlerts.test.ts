import { stores } from '../../stores/__tests__/testStores';
import { connectEventSources } from '../../root/eventWiring';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { backgroundFetchFake } from '../../platform/backgroundFetch/fake';
import { diagnosticLogFake } from '../../platform/diagnosticLog/fake';
import { eventLogFake } from '../../platform/eventLog/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { notificationsFake } from '../../platform/notifications/fake';
import {
  LOCAL_ALERTS_LIST_STORAGE_KEY,
  NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST,
  RECEIVED_NOTIFICATION_IDS,
} from '../../storage/keys';
import {
  BACKGROUND_FETCH_CONFIG,
  fetchPublicAlertsAsBackgroundTask,
  initBackgroundFetch,
} from '../refreshAlerts';
import { NotificationChannelEnum } from '../../alerts/model';
import { createAndroidNotificationChannel } from '../../alerts/notifications/channels';
import * as listener from '../receiveAlertMessage';
import {
  freshList,
  HELSINKI,
  makeAlert,
  makeAnnouncement,
  makeContent,
  makeNotifiedEvent,
  makePayload,
  north,
  receivedOf,
} from '../../alerts/__tests__/fixtures';

jest.mock('../../api', () => ({ getPublicAlerts: jest.fn(), getPublicAlert: jest.fn() }));
jest.mock('../../location/position', () => ({ getCurrentPosition: jest.fn() }));
const api = jest.requireMock('../../api') as { getPublicAlerts: jest.Mock };
const location = jest.requireMock('../../location/position') as { getCurrentPosition: jest.Mock };

const settle = settledBackgroundWork;
// Replayed messages reach the alerts store through the app's load-time wiring.
beforeAll(() => connectEventSources(stores));
const stored = (key: string) => JSON.parse(kvStoreFake.get(key) ?? 'null') as unknown;

beforeEach(async () => {
  kvStoreFake.reset();
  notificationsFake.reset();
  eventLogFake.reset();
  backgroundFetchFake.reset();
  diagnosticLogFake.reset();

  location.getCurrentPosition.mockResolvedValue({ coordinatePair: north(HELSINKI, 500) });
  for (const type of Object.values(NotificationChannelEnum))
    await createAndroidNotificationChannel(type, 2);
});

describe('fetchPublicAlertsAsBackgroundTask', () => {
  it('after install replays both alerts, notifies the one around the user and records every id', async () => {
    const near = makeAlert({
      id: 'near',
      announcements: [makeAnnouncement({ id: 'n2' }), makeAnnouncement({ id: 'n1' })],
    });
    const far = makeAlert({
      id: 'far',
      center_lat: 65,
      announcements: [makeAnnouncement({ id: 'f1' })],
    });
    api.getPublicAlerts.mockResolvedValue(freshList([near, far]));
    const spy = jest.spyOn(listener, 'deliverReceivedAlert');
    await fetchPublicAlertsAsBackgroundTask(stores);
    await settle();
    expect(spy.mock.calls.map(([, p, source]) => [p.announcement.id, source])).toEqual([
      ['n2', 'scheduled'],
      ['f1', 'scheduled'],
    ]);
    expect(notificationsFake.shown().map((n) => n.id)).toEqual(['n2']);
    expect(stored(RECEIVED_NOTIFICATION_IDS)).toEqual(expect.arrayContaining(['n2', 'n1', 'f1']));
    expect((stored(LOCAL_ALERTS_LIST_STORAGE_KEY) as unknown[]).length).toBe(2);
    spy.mockRestore();
  });

  it('an empty answer stores the empty list and replays nothing', async () => {
    api.getPublicAlerts.mockResolvedValue(freshList([]));
    const spy = jest.spyOn(listener, 'deliverReceivedAlert');
    await fetchPublicAlertsAsBackgroundTask(stores);
    expect(stored(LOCAL_ALERTS_LIST_STORAGE_KEY)).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('a failed fetch replays the stored list and leaves it as it was stored', async () => {
    const near = makeAlert({ id: 'near', announcements: [makeAnnouncement({ id: 'n1' })] });
    // The older wrapped form: a second writer would rewrite it as a plain list.
    const text = JSON.stringify({ allAlerts: [near] });
    kvStoreFake.reset({ ...kvStoreFake.snapshot(), [LOCAL_ALERTS_LIST_STORAGE_KEY]: text });
    api.getPublicAlerts.mockResolvedValue({ status: 'failed' });
    const spy = jest.spyOn(listener, 'deliverReceivedAlert');
    await fetchPublicAlertsAsBackgroundTask(stores);
    await settle();
    expect(spy.mock.calls.map(([, p]) => p.announcement.id)).toEqual(['n1']);
    expect(notificationsFake.shown().map((n) => n.id)).toEqual(['n1']);
    expect(kvStoreFake.get(LOCAL_ALERTS_LIST_STORAGE_KEY)).toBe(text);
    spy.mockRestore();
  });

  it('replays nothing when the counts are equal, even if the ids differ', async () => {
    kvStoreFake.reset({
      ...kvStoreFake.snapshot(),
      [RECEIVED_NOTIFICATION_IDS]: JSON.stringify(['other']),
    });
    api.getPublicAlerts.mockResolvedValue(freshList([makeAlert()]));
    const spy = jest.spyOn(listener, 'deliverReceivedAlert');
    await fetchPublicAlertsAsBackgroundTask(stores);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('an announcement displayed before is replayed but not displayed again; an alert without content in the language is passed over', async () => {
    const alert = makeAlert({ announcements: [makeAnnouncement({ id: 'seen' })] });
    const svOnly = makeAlert({
      announcements: [
        makeAnnouncement({ id: 'sv-only', contents: [makeContent({ language: 'sv' })] }),
      ],
    });
    api.getPublicAlerts.mockResolvedValue(freshList([alert, svOnly]));
    await fetchPublicAlertsAsBackgroundTask(stores);
    await settle();
    expect(notificationsFake.shown()).toHaveLength(1);
    kvStoreFake.reset({ ...kvStoreFake.snapshot(), [RECEIVED_NOTIFICATION_IDS]: '[]' });
    await fetchPublicAlertsAsBackgroundTask(stores);
    await settle();
    expect(notificationsFake.shown()).toHaveLength(1);
    expect(diagnosticLogFake.messages()).toContain(
      'notification with identifier seen already shown. returning...',
    );
  });
});

describe('a background run while the app holds a list', () => {
  it('updates the held list, so a push merged afterwards keeps the fetched alerts stored', async () => {
    const a = makeAlert({ id: 'a', announcements: [makeAnnouncement({ id: 'a1' })] });
    const b = makeAlert({ id: 'b', announcements: [makeAnnouncement({ id: 'b1' })] });
    api.getPublicAlerts.mockResolvedValue(freshList([a], 'tag-1'));
    await stores.PublicAlertsStore.fetchData();
    // As many ids received as the new list has: the run replays nothing into the store.
    kvStoreFake.reset({
      ...kvStoreFake.snapshot(),
      [RECEIVED_NOTIFICATION_IDS]: JSON.stringify(['x1', 'x2']),
    });
    api.getPublicAlerts.mockResolvedValue(freshList([a, b], 'tag-2'));
    await fetchPublicAlertsAsBackgroundTask(stores);
    await settle();
    expect(stores.PublicAlertsStore.publicAlerts.map((x) => x.id)).toEqual(['a', 'b']);

    await stores.PublicAlertsStore.addAlertFromFCM(receivedOf(makePayload({ id: 'c1', pa: 'c' })));
    await settle();
    const ids = (list: unknown) => (list as { id: string }[]).map((x) => x.id);
    expect(ids(stored(LOCAL_ALERTS_LIST_STORAGE_KEY))).toEqual(['a', 'b', 'c']);
    // The stored tag is the background run's: a "not modified" must stand for a list with "b".
    api.getPublicAlerts.mockResolvedValue({ status: 'notModified' });
    await stores.PublicAlertsStore.fetchData();
    expect(stores.PublicAlertsStore.publicAlerts.map((x) => x.id)).toEqual(['a', 'b', 'c']);
  });
});

describe('scheduler', () => {
  it('is configured with the fixed settings and a run finishes its task, flushing the event buffer too', async () => {
    jest.useFakeTimers({
      now: new Date('2026-12-23T12:00:00Z'),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout'],
    });
    try {
      kvStoreFake.reset({
        ...kvStoreFake.snapshot(),
        [NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST]: JSON.stringify([
          makeNotifiedEvent('2026-12-23T11:00:00.000Z', { announcementId: 'x', distance: 0 }),
        ]),
      });
      api.getPublicAlerts.mockResolvedValue(freshList([]));
      await initBackgroundFetch(stores);
      expect(backgroundFetchFake.config()).toEqual({
        ...BACKGROUND_FETCH_CONFIG,
        minimumFetchInterval: 15,
        stopOnTerminate: false,
        startOnBoot: true,
        enableHeadless: true,
      });
      await backgroundFetchFake.run('task-1');
      expect(backgroundFetchFake.finished()).toEqual(['task-1']);
      expect(eventLogFake.events()).toHaveLength(1);
      expect(diagnosticLogFake.messages()).toEqual(
        expect.arrayContaining([
          'Background task task-1 started',
          'Background task task-1 finished',
        ]),
      );
    } finally {
      jest.useRealTimers();
    }
  });

  it('a finished run notes its time; one that timed out does not', async () => {
    api.getPublicAlerts.mockResolvedValue(freshList([]));
    await initBackgroundFetch(stores);
    await backgroundFetchFake.timeout('task-0');
    expect(kvStoreFake.get('lastBackgroundRefreshAt')).toBeUndefined();
    const before = Date.now();
    await backgroundFetchFake.run('task-1');
    expect(Number(kvStoreFake.get('lastBackgroundRefreshAt'))).toBeGreaterThanOrEqual(before);
  });

  it('a run that takes too long is finished by the timeout handler', async () => {
    await initBackgroundFetch(stores);
    await backgroundFetchFake.timeout('task-2');
    expect(backgroundFetchFake.finished()).toEqual(['task-2']);
    expect(diagnosticLogFake.messages()).toContain(
      'Background task task-2 took too long to complete',
    );
  });
});
