/*
 * Exercises the alert refresh from its four entrances: the background task, the foreground
 * refresh, a tab press or focus, and the scheduler that runs the task. The platform is replaced by
 * fakes, and the tests drive real stores shared by the whole file. A typical test sets the
 * backend's next answer, awaits an entrance, lets the background work settle, and then compares
 * the store, the stored values and the recorded calls. The hook before each test clears the fakes
 * and creates the notification channels anew.
 */
import { stores } from '../../stores/__tests__/testStores';
import { connectEventSources } from '../../root/eventWiring';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { backgroundFetchFake } from '../../platform/backgroundFetch/fake';
import { diagnosticLogFake } from '../../platform/diagnosticLog/fake';
import { eventLogFake } from '../../platform/eventLog/fake';
import { kvStore } from '../../platform/kvStore';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { reaction, runInAction } from 'mobx';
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
  refreshAlerts,
  refreshAlertsOnFocus,
  refreshAlertsOnTabPress,
} from '../refreshAlerts';
import { loadSavedAlerts, mergeAlertMessage, replaceHeldAlerts } from '../heldAlerts';
import { ALERTS_URL } from '../../api/__tests__/support';
import type { PublicAlert } from '../../alerts/model';
import { geolocationFake, makeFix } from '../../platform/geolocation/fake';
import { httpFake } from '../../platform/http/fake';
import { NotificationChannelEnum } from '../../alerts/model';
import { createAndroidNotificationChannel } from '../../alerts/notifications/channels';
import * as listener from '../receiveAlertMessage';
import {
  squareAround,
  HELSINKI,
  makeAlert,
  makeAnnouncement,
  makeContent,
  makeNotifiedEvent,
  makePayload,
  north,
  receivedOf,
} from '../../alerts/__tests__/fixtures';

/** The backend's next answers to the list request: the list (with its tag), 304 or a status. */
const answerList = (list: PublicAlert[], etag?: string) =>
  httpFake.on(ALERTS_URL, { status: 200, headers: etag ? { ETag: etag } : {}, body: list });
/**
 * No headers or body go with the status, so after a 304 the list has to come from memory or
 * storage.
 */
const answerStatus = (status: number) => httpFake.on(ALERTS_URL, { status });
const listRequests = () => httpFake.requestsTo(ALERTS_URL).length;

// Passed through, counted: the grouping's distances are its costly part.
jest.mock('../../location/geometry/area', () => {
  // The other exports stay real; only this function is wrapped, and the wrapper still computes
  // real distances unless a test swaps its implementation.
  const actual = jest.requireActual('../../location/geometry/area');
  return { ...actual, distanceToArea: jest.fn(actual.distanceToArea) };
});
/**
 * The same mock object the imported code gets, so a change made through this handle reaches the
 * grouping.
 */
const area = jest.requireMock('../../location/geometry/area') as { distanceToArea: jest.Mock };

/**
 * Awaiting a refresh does not cover the work it leaves running, so tests call this before they
 * look at notifications or stored values.
 */
const settle = settledBackgroundWork;
// Replayed messages reach the alerts store through the app's load-time wiring.
beforeAll(() => connectEventSources(stores));
/**
 * A key that was never written reads as null, which keeps it distinct from a stored empty list.
 * Values that are not JSON are read through kvStoreFake directly.
 */
const stored = (key: string) => JSON.parse(kvStoreFake.get(key) ?? 'null') as unknown;

beforeEach(async () => {
  kvStoreFake.reset();
  notificationsFake.reset();
  eventLogFake.reset();
  backgroundFetchFake.reset();
  diagnosticLogFake.reset();

  httpFake.reset();
  geolocationFake.reset();
  // The pair comes longitude first, so it is unpacked by position before the fix is made.
  const [longitude, latitude] = north(HELSINKI, 500);
  geolocationFake.setCurrentPosition(makeFix({ longitude, latitude }));
  // On Android a notification needs an existing channel, so one is made for each type, after the
  // notification fake has been reset.
  for (const type of Object.values(NotificationChannelEnum))
    await createAndroidNotificationChannel(type, 2);
});

describe('fetchPublicAlertsAsBackgroundTask', () => {
  it('after install replays both alerts, notifies the one around the user and records every id', async () => {
    // Two announcements in the order n2, n1: only the first one listed is expected to be replayed,
    // while both ids are expected to be recorded.
    const near = makeAlert({
      id: 'near',
      announcements: [makeAnnouncement({ id: 'n2' }), makeAnnouncement({ id: 'n1' })],
    });
    const far = makeAlert({
      id: 'far',
      center_lat: 65,
      announcements: [makeAnnouncement({ id: 'f1' })],
    });
    answerList([near, far]);
    // The spy has no implementation of its own, so the real delivery still runs and its
    // notifications can be checked below.
    const spy = jest.spyOn(listener, 'deliverReceivedAlert');
    await fetchPublicAlertsAsBackgroundTask(stores);
    await settle();
    expect(spy.mock.calls.map(([, p, source]) => [p.announcement.id, source])).toEqual([
      ['n2', 'scheduled'],
      ['f1', 'scheduled'],
    ]);
    // f1 was delivered as well but its alert is far from the position, and n1 was not delivered at
    // all, which leaves n2.
    expect(notificationsFake.shown().map((n) => n.id)).toEqual(['n2']);
    // n1 is recorded although it was not replayed. The task compares counts, so three ids for
    // three announcements keep the next run from replaying the same list.
    expect(stored(RECEIVED_NOTIFICATION_IDS)).toEqual(expect.arrayContaining(['n2', 'n1', 'f1']));
    // Counts alerts, not announcements: merging the replayed messages must not add a second entry
    // for an alert already in the list.
    expect((stored(LOCAL_ALERTS_LIST_STORAGE_KEY) as unknown[]).length).toBe(2);
    spy.mockRestore();
  });

  it('an empty answer stores the empty list and replays nothing', async () => {
    answerList([]);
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
    // A reset with an argument replaces the whole storage, so the snapshot is spread first to keep
    // the entries already there.
    kvStoreFake.reset({ ...kvStoreFake.snapshot(), [LOCAL_ALERTS_LIST_STORAGE_KEY]: text });
    answerStatus(503);
    const spy = jest.spyOn(listener, 'deliverReceivedAlert');
    await fetchPublicAlertsAsBackgroundTask(stores);
    await settle();
    expect(spy.mock.calls.map(([, p]) => p.announcement.id)).toEqual(['n1']);
    expect(notificationsFake.shown().map((n) => n.id)).toEqual(['n1']);
    // Compares the exact text, so even a rewrite that holds the same alerts in another form would
    // fail.
    expect(kvStoreFake.get(LOCAL_ALERTS_LIST_STORAGE_KEY)).toBe(text);
    spy.mockRestore();
  });

  it('replays nothing when the counts are equal, even if the ids differ', async () => {
    // One received id against one announcement: 1 equals 1, so nothing is replayed although
    // "other" is not in the list.
    kvStoreFake.reset({
      ...kvStoreFake.snapshot(),
      [RECEIVED_NOTIFICATION_IDS]: JSON.stringify(['other']),
    });
    answerList([makeAlert()]);
    const spy = jest.spyOn(listener, 'deliverReceivedAlert');
    await fetchPublicAlertsAsBackgroundTask(stores);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('an announcement displayed before is replayed but not displayed again; an alert without content in the language is passed over', async () => {
    const alert = makeAlert({ announcements: [makeAnnouncement({ id: 'seen' })] });
    // Has content in "sv" only, so of the two alerts in the answer just the one with "seen" leads
    // to a notification.
    const svOnly = makeAlert({
      announcements: [
        makeAnnouncement({ id: 'sv-only', contents: [makeContent({ language: 'sv' })] }),
      ],
    });
    answerList([alert, svOnly]);
    await fetchPublicAlertsAsBackgroundTask(stores);
    await settle();
    expect(notificationsFake.shown()).toHaveLength(1);
    // Clearing only the received ids makes the counts differ again, 0 against 2, so the second run
    // does replay. The notification fake is not reset and still holds the first display.
    kvStoreFake.reset({ ...kvStoreFake.snapshot(), [RECEIVED_NOTIFICATION_IDS]: '[]' });
    await fetchPublicAlertsAsBackgroundTask(stores);
    await settle();
    expect(notificationsFake.shown()).toHaveLength(1);
    // The message shows that the replay got as far as the display step and was stopped there; the
    // unchanged count alone would also fit a run that replayed nothing.
    expect(diagnosticLogFake.messages()).toContain(
      'notification with identifier seen already shown. returning...',
    );
  });
});

describe('refreshAlerts', () => {
  const shownIds = () => stores.PublicAlertsStore.publicAlerts.map((a) => a.id);
  const storedIds = () => (stored(LOCAL_ALERTS_LIST_STORAGE_KEY) as PublicAlert[]).map((a) => a.id);

  it('replaces and stores the list, also without a position', async () => {
    // With no position to be had, the list must still be replaced and stored, without an error
    // status.
    geolocationFake.setCurrentPosition(null);
    const list = [makeAlert(), makeAlert()];
    answerList(list);
    await refreshAlerts(stores);
    await settle();
    expect(shownIds()).toEqual(list.map((a) => a.id));
    expect(stores.PublicAlertsStore.fetchStatus).toBeUndefined();
    expect(storedIds()).toEqual(list.map((a) => a.id));
  });

  // The answers are functions because the table is built while the tests are collected, before the
  // hook resets httpFake; each one is set inside its own test.
  it.each<[string, () => void]>([
    ['a 503', () => answerStatus(503)],
    ['no response', () => httpFake.on(ALERTS_URL, 'no-response')],
  ])(
    'after %s the saved list stands in, marked "error" with the time of its fetch',
    async (_name, fail) => {
      const saved = [makeAlert()];
      // Storage holds the time as text, and the store is expected to give it back as a number.
      kvStoreFake.reset({
        [LOCAL_ALERTS_LIST_STORAGE_KEY]: JSON.stringify(saved),
        lastAlertsFetchAt: '1700000000000',
      });
      fail();
      await refreshAlerts(stores);
      expect(shownIds()).toEqual([saved[0].id]);
      expect(stores.PublicAlertsStore.fetchStatus).toBe('error');
      expect(stores.PublicAlertsStore.listFetchedAt).toBe(1700000000000);
    },
  );

  it('a step failing before the list is replaced leaves the list as it was and sets "error"', async () => {
    const before = [makeAlert()];
    replaceHeldAlerts(stores, before);
    stores.PublicAlertsStore.setUnseenNotifications([before[0].id]);
    answerList([makeAlert()]);
    // Throws on the first call only. The grouping is asked for before the new list is put in
    // place, so a failure here must leave the old list standing.
    jest.spyOn(stores.PublicAlertsStore, 'getGroupedAlerts').mockImplementationOnce(() => {
      throw new Error('boom');
    });
    await refreshAlerts(stores);
    // Checks identity, not equal content: the store must still hold the very array it was given.
    expect(stores.PublicAlertsStore.publicAlerts).toBe(before);
    expect(stores.PublicAlertsStore.fetchStatus).toBe('error');
  });

  it('a "not modified" keeps the list and its grouping as they are, and only notes the time', async () => {
    const list = [makeAlert(), makeAlert()];
    answerList(list, '"t1"');
    await refreshAlerts(stores);
    await settle();
    const shown = stores.PublicAlertsStore.publicAlerts;
    const groupings: unknown[] = [];
    // Observed, as the Alerts tab observes it: the computed grouping is kept between reads.
    const stop = reaction(
      () => stores.PublicAlertsStore.groupedAlerts,
      (grouped) => groupings.push(grouped),
      { fireImmediately: true },
    );
    // Set up after the first refresh, so the reads and writes of that one are not counted.
    const reads = jest.spyOn(kvStore, 'getItem');
    const writes = jest.spyOn(kvStore, 'setItem');
    try {
      answerStatus(304);
      const before = Date.now();
      await refreshAlerts(stores);
      await settle();
      expect(stores.PublicAlertsStore.publicAlerts).toBe(shown);
      expect(stores.PublicAlertsStore.fetchStatus).toBeUndefined();
      expect(stores.PublicAlertsStore.listFetchedAt).toBeGreaterThanOrEqual(before);
      // The single entry comes from fireImmediately. A second would mean the grouping had been
      // computed anew, as it would be after replacing the list with an equal copy.
      expect(groupings).toHaveLength(1);
      // The tag the list came with is sent; neither it nor the list is read again.
      expect(httpFake.requestsTo(ALERTS_URL).at(-1)?.headers?.['If-None-Match']).toBe('"t1"');
      expect(reads).not.toHaveBeenCalled();
      expect(writes.mock.calls.map(([key]) => key)).toEqual(['lastAlertsFetchAt']);
    } finally {
      // The stores outlive this test, so a reaction left running would go on observing them in the
      // later ones.
      stop();
      reads.mockRestore();
      writes.mockRestore();
    }
  });

  it('a "not modified" in a process that holds no list reads the saved one', async () => {
    // List and tag are saved together, because the tag may only be sent when the list it belongs
    // to can be read back.
    kvStoreFake.reset({
      [LOCAL_ALERTS_LIST_STORAGE_KEY]: JSON.stringify([makeAlert({ id: 'saved' })]),
      publicAlertsEtag: '"t0"',
    });
    answerStatus(304);
    await refreshAlerts(stores);
    expect(httpFake.requestsTo(ALERTS_URL)[0].headers?.['If-None-Match']).toBe('"t0"');
    expect(shownIds()).toEqual(['saved']);
    expect(stores.PublicAlertsStore.fetchStatus).toBeUndefined();
  });

  describe('the position it groups the held list for', () => {
    // Each row gives a name, the number of fixes expected, whether the watch runs, and the
    // coordinates held. Held coordinates count only while the watch runs, and [0, 0] stands for no
    // position yet; in both other cases the refresh asks for one fix.
    it.each<[string, number, boolean, [number, number]]>([
      ['the watch running with a position', 0, true, HELSINKI],
      ['the watch running without a position yet', 1, true, [0, 0]],
      ['no watch running', 1, false, HELSINKI],
    ])('with %s, asks %i fixes of its own', async (_n, fixes, watching, held) => {
      runInAction(() => {
        stores.LocationStore.decimalCoordinates = held;
        stores.LocationStore.watchPositionActive = watching;
      });
      answerList([makeAlert()]);
      // Clears the calls made so far, so the count below belongs to this refresh alone.
      geolocationFake.clearCalls();
      await refreshAlerts(stores);
      expect(geolocationFake.callCount('getCurrentPosition')).toBe(fixes);
      expect(stores.PublicAlertsStore.publicAlerts).toHaveLength(1);
      expect(stores.PublicAlertsStore.fetchStatus).toBeUndefined();
    });
  });

  it.each([
    ['fetched', () => refreshAlerts(stores)],
    ['read from storage', () => loadSavedAlerts(stores)],
  ])(
    'a new list is shown once the distances of its grouping are all asked, so showing it asks none (%s)',
    async (_n, take) => {
      runInAction(() => {
        stores.LocationStore.decimalCoordinates = HELSINKI;
      });
      // Three areas at growing distances, 1000, 2000 and 3000 north of the held position, so three
      // distances are expected.
      const list = [1, 2, 3].map((i) =>
        makeAlert({ geometry: squareAround(north(HELSINKI, i * 1000), 0.001) }),
      );
      answerList(list);
      // Both sources get the same list, so each row of the table finds it whichever way it loads.
      kvStoreFake.reset({ [LOCAL_ALERTS_LIST_STORAGE_KEY]: JSON.stringify(list) });
      // True as soon as any list is held, so the test needs the store to be without one when it
      // begins.
      const shown = () => stores.PublicAlertsStore.publicAlerts.length > 0;
      const askedWhileShown: boolean[] = [];
      const actual = jest.requireActual('../../location/geometry/area');
      // Notes at each call whether the list was already visible, then hands over to the real
      // function so that the grouping stays correct.
      area.distanceToArea.mockImplementation((...args: unknown[]) => {
        askedWhileShown.push(shown());
        return actual.distanceToArea(...args);
      });
      // Watched, as the tab badge watches it: the grouping is made as soon as the list is shown.
      const stop = reaction(
        () => stores.PublicAlertsStore.groupedAlerts,
        () => undefined,
        { fireImmediately: true },
      );
      try {
        await take();
        // Read before the check on the calls, so a distance put off until the grouping is read
        // would be noted too.
        const { localAlerts, otherAlerts, endedAlerts } = stores.PublicAlertsStore.groupedAlerts;
        expect([...localAlerts, ...otherAlerts, ...endedAlerts]).toHaveLength(list.length);
        // Expects [false, false, false]: a true means a distance asked after the list was shown,
        // and a longer array means one asked twice.
        expect(askedWhileShown).toEqual(list.map(() => false));
      } finally {
        stop();
        // The mock is shared by the whole file, so it goes back to passing calls through.
        area.distanceToArea.mockImplementation(actual.distanceToArea);
      }
    },
  );
});

describe('a press on the Alerts tab', () => {
  it('sends the list request at once; the focus that follows takes it, a later focus refreshes again', async () => {
    answerList([makeAlert({ id: 'a' })]);
    refreshAlertsOnTabPress(stores);
    expect(listRequests()).toBe(0); // the tag is read first, in this process the first time
    await settle();
    expect(listRequests()).toBe(1);
    // This focus belongs to the press and takes over its request, so the count stays at 1.
    refreshAlertsOnFocus(stores);
    await settle();
    expect(listRequests()).toBe(1);
    // The press has been used up by the focus before, so this one sends a request of its own and
    // the count becomes 2.
    refreshAlertsOnFocus(stores);
    await settle();
    expect(listRequests()).toBe(2);
    expect(stores.PublicAlertsStore.publicAlerts.map((x) => x.id)).toEqual(['a']);
  });

  it('once a list is held, the request leaves before anything is awaited', async () => {
    answerList([makeAlert({ id: 'a' })], '"t1"');
    await refreshAlerts(stores);
    const before = listRequests();
    refreshAlertsOnTabPress(stores);
    // Nothing is awaited between the press and this check, so a storage read ahead of the request
    // would make it fail.
    expect(listRequests()).toBe(before + 1);
    // Lets the request finish here, so that its result does not land in the next test.
    await settle();
  });
});

describe('a background run while the app holds a list', () => {
  it('updates the held list, so a push merged afterwards keeps the fetched alerts stored', async () => {
    const a = makeAlert({ id: 'a', announcements: [makeAnnouncement({ id: 'a1' })] });
    const b = makeAlert({ id: 'b', announcements: [makeAnnouncement({ id: 'b1' })] });
    answerList([a], 'tag-1');
    await refreshAlerts(stores);
    // As many ids received as the new list has: the run replays nothing into the store.
    kvStoreFake.reset({
      ...kvStoreFake.snapshot(),
      [RECEIVED_NOTIFICATION_IDS]: JSON.stringify(['x1', 'x2']),
    });
    answerList([a, b], 'tag-2');
    await fetchPublicAlertsAsBackgroundTask(stores);
    await settle();
    // Nothing was replayed, so "b" can only have come from the run replacing the held list itself.
    expect(stores.PublicAlertsStore.publicAlerts.map((x) => x.id)).toEqual(['a', 'b']);

    // The merge adds "c" to the held list and stores the result. Had the run updated storage
    // alone, the held list would still be [a], and storing [a, c] would lose "b".
    await mergeAlertMessage(stores, receivedOf(makePayload({ id: 'c1', pa: 'c' })));
    await settle();
    const ids = (list: unknown) => (list as { id: string }[]).map((x) => x.id);
    expect(ids(stored(LOCAL_ALERTS_LIST_STORAGE_KEY))).toEqual(['a', 'b', 'c']);
    // The stored tag is the background run's: a "not modified" must stand for a list with "b".
    answerStatus(304);
    await refreshAlerts(stores);
    expect(stores.PublicAlertsStore.publicAlerts.map((x) => x.id)).toEqual(['a', 'b', 'c']);
  });
});

describe('scheduler', () => {
  it('is configured with the fixed settings and a run finishes its task, flushing the event buffer too', async () => {
    // Fixes the clock one hour after the buffered event. The timers and queues named here stay
    // real, so promises and background work still move on.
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
      answerList([]);
      await initBackgroundFetch(stores);
      // The literals come after the spread and win over it, so a changed value in the shared
      // constant fails the test.
      expect(backgroundFetchFake.config()).toEqual({
        ...BACKGROUND_FETCH_CONFIG,
        minimumFetchInterval: 15,
        stopOnTerminate: false,
        startOnBoot: true,
        enableHeadless: true,
      });
      // Works only after initBackgroundFetch, which registers the handler that the fake calls.
      await backgroundFetchFake.run('task-1');
      // The exact list also proves that the task was finished once, not twice.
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
    answerList([]);
    await initBackgroundFetch(stores);
    // Comes before any run, so an undefined time shows that the timeout path wrote nothing.
    await backgroundFetchFake.timeout('task-0');
    expect(kvStoreFake.get('lastBackgroundRefreshAt')).toBeUndefined();
    const before = Date.now();
    await backgroundFetchFake.run('task-1');
    // The time is stored as text. If it were missing, Number would give NaN and the comparison
    // would fail.
    expect(Number(kvStoreFake.get('lastBackgroundRefreshAt'))).toBeGreaterThanOrEqual(before);
  });

  it('a run that takes too long is finished by the timeout handler', async () => {
    await initBackgroundFetch(stores);
    // No run is started for this id, so the finish recorded below is the timeout handler's own.
    await backgroundFetchFake.timeout('task-2');
    expect(backgroundFetchFake.finished()).toEqual(['task-2']);
    expect(diagnosticLogFake.messages()).toContain(
      'Background task task-2 took too long to complete',
    );
  });
});
