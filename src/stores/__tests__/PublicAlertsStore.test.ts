import { stores } from './testStores';
import { reaction, runInAction } from 'mobx';
import {
  freshList,
  HELSINKI,
  makeAlert,
  makeAnnouncement,
  makePayload,
  north,
  squareAround,
  receivedOf,
} from '../../alerts/__tests__/fixtures';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import type { PublicAlert } from '../../alerts/model';
import { eventLogFake } from '../../platform/eventLog/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { netInfoFake } from '../../platform/netInfo/fake';
import { notificationsFake } from '../../platform/notifications/fake';
import {
  LOCAL_ALERTS_LIST_STORAGE_KEY,
  NOTIFICATIONS_NOT_SEEN_STORAGE_KEY,
} from '../../storage/keys';

jest.mock('../../api', () => ({ getPublicAlerts: jest.fn(), getPublicAlertAnswer: jest.fn() }));
jest.mock('../../location/position', () => ({ getCurrentPosition: jest.fn() }));
// Passed through, counted: the grouping's distances are its costly part.
jest.mock('../../location/geometry/area', () => {
  const actual = jest.requireActual('../../location/geometry/area');
  return { ...actual, distanceToArea: jest.fn(actual.distanceToArea) };
});
const area = jest.requireMock('../../location/geometry/area') as { distanceToArea: jest.Mock };
const api = jest.requireMock('../../api') as {
  getPublicAlerts: jest.Mock;
  getPublicAlertAnswer: jest.Mock;
};
const location = jest.requireMock('../../location/position') as { getCurrentPosition: jest.Mock };

const stored = (key: string): unknown => {
  const text = kvStoreFake.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};
const setPosition = (p: [number, number]) =>
  runInAction(() => {
    stores.LocationStore.decimalCoordinates = p;
  });

beforeEach(() => {
  kvStoreFake.reset();
  netInfoFake.reset();
  notificationsFake.reset();
  eventLogFake.reset();

  setPosition([0, 0]);
  runInAction(() => {
    stores.SettingsStore.trafficAlertsListSubscription = true;
  });
  api.getPublicAlerts.mockReset().mockResolvedValue(freshList([]));
  api.getPublicAlertAnswer.mockReset().mockResolvedValue({ status: 'notFound' });
  location.getCurrentPosition.mockReset().mockResolvedValue(undefined);
});

describe('saved data', () => {
  it.each<[string, string | undefined, number]>([
    ['a saved object with allAlerts', JSON.stringify({ allAlerts: [makeAlert(), makeAlert()] }), 2],
    ['a saved plain list', JSON.stringify([makeAlert()]), 1],
    ['unparsable text', '{oops', 0],
    ['"null"', 'null', 0],
    ['a list with a broken record', JSON.stringify([makeAlert(), { id: 3 }]), 1],
    ['nothing stored', undefined, 0],
  ])('%s', async (_n, text, count) => {
    kvStoreFake.reset(text === undefined ? {} : { [LOCAL_ALERTS_LIST_STORAGE_KEY]: text });
    // Until the read is done the empty list is not known to be empty.
    expect(stores.PublicAlertsStore.savedListRead).toBe(false);
    await stores.PublicAlertsStore.fetchLocallySavedData();
    expect(stores.PublicAlertsStore.publicAlerts).toHaveLength(count);
    expect(stores.PublicAlertsStore.savedListRead).toBe(true);
  });

  it('unseen ids set the badge; removing one stores the other; clearing removes the key', async () => {
    kvStoreFake.reset({ [NOTIFICATIONS_NOT_SEEN_STORAGE_KEY]: JSON.stringify(['a', 'b']) });
    await stores.PublicAlertsStore.init();
    expect(notificationsFake.badge()).toBe(2);
    stores.PublicAlertsStore.removeUnseenNotification('a');
    await settledBackgroundWork();
    expect(notificationsFake.badge()).toBe(1);
    expect(stored(NOTIFICATIONS_NOT_SEEN_STORAGE_KEY)).toEqual(['b']);
    stores.PublicAlertsStore.clearUnseenNotifications();
    await settledBackgroundWork();
    expect(notificationsFake.badge()).toBe(0);
    expect(kvStoreFake.get(NOTIFICATIONS_NOT_SEEN_STORAGE_KEY)).toBeUndefined();
  });

  it('an ended alert loses its unseen mark as soon as the grouping sees it', async () => {
    const ended = makeAlert({ announcements: [makeAnnouncement({ type: 'end' })] });
    kvStoreFake.reset({
      [LOCAL_ALERTS_LIST_STORAGE_KEY]: JSON.stringify([ended, makeAlert({ id: 'live' })]),
      [NOTIFICATIONS_NOT_SEEN_STORAGE_KEY]: JSON.stringify([ended.id, 'live']),
    });
    await stores.PublicAlertsStore.init();
    await settledBackgroundWork();
    expect(stores.PublicAlertsStore.unseenNotifications).toEqual(['live']);
    expect(stored(NOTIFICATIONS_NOT_SEEN_STORAGE_KEY)).toEqual(['live']);
  });
});

describe('fetchData', () => {
  it('replaces and persists the list, also without a position', async () => {
    const list = [makeAlert(), makeAlert()];
    api.getPublicAlerts.mockResolvedValue(freshList(list));
    await stores.PublicAlertsStore.fetchData();
    await settledBackgroundWork();
    expect(stores.PublicAlertsStore.publicAlerts).toBe(list);
    expect(stores.PublicAlertsStore.fetchStatus).toBeUndefined();
    expect((stored(LOCAL_ALERTS_LIST_STORAGE_KEY) as PublicAlert[]).map((a) => a.id)).toEqual(
      list.map((a) => a.id),
    );
  });

  it.each<[string, () => void]>([
    ['a 503', () => api.getPublicAlerts.mockResolvedValue({ status: 'failed' })],
    ['no response', () => api.getPublicAlerts.mockRejectedValue(new Error('offline'))],
  ])(
    'after %s the saved list stands in, marked "error" with the time of its fetch',
    async (_name, fail) => {
      const saved = [makeAlert()];
      kvStoreFake.reset({
        [LOCAL_ALERTS_LIST_STORAGE_KEY]: JSON.stringify(saved),
        lastAlertsFetchAt: '1700000000000',
      });
      fail();
      await stores.PublicAlertsStore.fetchData();
      expect(stores.PublicAlertsStore.publicAlerts.map((a) => a.id)).toEqual([saved[0].id]);
      expect(stores.PublicAlertsStore.fetchStatus).toBe('error');
      expect(stores.PublicAlertsStore.listFetchedAt).toBe(1700000000000);
    },
  );

  it('a failing step leaves the list as it was and sets "error"', async () => {
    const before = [makeAlert()];
    stores.PublicAlertsStore.saveAlerts(before);
    api.getPublicAlerts.mockResolvedValue(freshList([makeAlert()]));
    location.getCurrentPosition.mockRejectedValue(new Error('boom'));
    await stores.PublicAlertsStore.fetchData();
    expect(stores.PublicAlertsStore.publicAlerts).toBe(before);
    expect(stores.PublicAlertsStore.fetchStatus).toBe('error');
  });
});

describe('a "not modified" answer', () => {
  it('keeps the grouping shown as it is: no new list, nothing grouped again', async () => {
    const list = [makeAlert(), makeAlert()];
    api.getPublicAlerts.mockResolvedValue(freshList(list));
    await stores.PublicAlertsStore.fetchData();
    await settledBackgroundWork();
    const groupings: unknown[] = [];
    // Observed, as the Alerts tab observes it: the computed grouping is kept between reads.
    const stop = reaction(
      () => stores.PublicAlertsStore.groupedAlerts,
      (grouped) => groupings.push(grouped),
      { fireImmediately: true },
    );
    try {
      api.getPublicAlerts.mockResolvedValue({ status: 'notModified' });
      await stores.PublicAlertsStore.fetchData();
      expect(stores.PublicAlertsStore.publicAlerts).toBe(list);
      expect(stores.PublicAlertsStore.fetchStatus).toBeUndefined();
      expect(groupings).toHaveLength(1);
    } finally {
      stop();
    }
  });
});

describe('the position a refresh groups the held list for', () => {
  afterEach(() =>
    runInAction(() => {
      stores.LocationStore.watchPositionActive = false;
    }),
  );

  it.each<[string, boolean, [number, number], number]>([
    ['the watch running with a position', true, HELSINKI, 0],
    ['the watch running without a position yet', true, [0, 0], 1],
    ['no watch running', false, HELSINKI, 1],
  ])('with %s, asks %i fixes of its own', async (_n, watching, held, fixes) => {
    setPosition(held);
    runInAction(() => {
      stores.LocationStore.watchPositionActive = watching;
    });
    api.getPublicAlerts.mockResolvedValue(freshList([makeAlert()]));
    await stores.PublicAlertsStore.fetchData();
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(fixes);
    expect(stores.PublicAlertsStore.publicAlerts).toHaveLength(1);
    expect(stores.PublicAlertsStore.fetchStatus).toBeUndefined();
  });
});

describe('a new list', () => {
  it.each([
    ['fetched', () => stores.PublicAlertsStore.fetchData()],
    ['read from storage', () => stores.PublicAlertsStore.fetchLocallySavedData()],
  ])(
    'is shown once the distances of its grouping are all asked, so showing it asks none (%s)',
    async (_n, take) => {
      setPosition(HELSINKI);
      const list = [1, 2, 3].map((i) =>
        makeAlert({ geometry: squareAround(north(HELSINKI, i * 1000), 0.001) }),
      );
      api.getPublicAlerts.mockResolvedValue(freshList(list));
      kvStoreFake.reset({ [LOCAL_ALERTS_LIST_STORAGE_KEY]: JSON.stringify(list) });
      const shown = () => stores.PublicAlertsStore.publicAlerts.length > 0;
      const askedWhileShown: boolean[] = [];
      area.distanceToArea.mockClear();
      const actual = jest.requireActual('../../location/geometry/area');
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
        const { localAlerts, otherAlerts, endedAlerts } = stores.PublicAlertsStore.groupedAlerts;
        expect([...localAlerts, ...otherAlerts, ...endedAlerts]).toHaveLength(list.length);
        expect(askedWhileShown).toEqual(list.map(() => false));
      } finally {
        stop();
        area.distanceToArea.mockImplementation(actual.distanceToArea);
      }
    },
  );
});

describe('addAlertFromFCM', () => {
  it('appends a new alert with the payload fields', async () => {
    const p = makePayload({ di: 'Itään', ur: 'https://x.fi', ud: 'Lisää' });
    await stores.PublicAlertsStore.addAlertFromFCM(receivedOf(p));
    expect(stores.PublicAlertsStore.publicAlerts[0]).toMatchObject({
      id: p.pa,
      timestamp: p.ti,
      type: p.ty,
      group: p.gr,
      enable_time: p.ti,
      disable_time: p.ex,
      center_lat: Number(p.lt),
      center_lng: Number(p.ln),
      bounding_radius: 5000,
      geometry: null,
      announcements: [
        {
          id: p.id,
          type: 'main',
          directionDescription: 'Itään',
          contents: [
            {
              language: 'fi',
              header: p.he,
              text: p.tx,
              agency: p.ag,
              url: 'https://x.fi',
              urlName: 'Lisää',
            },
          ],
        },
      ],
    });
  });

  it('a follow-up for a known alert goes first and replaces area and times, not timestamp or group', async () => {
    const first = makePayload({ pa: 'A', id: 'n1', gr: 'public' });
    await stores.PublicAlertsStore.addAlertFromFCM(receivedOf(first));
    const polygon = squareAround(HELSINKI);
    await stores.PublicAlertsStore.addAlertFromFCM(
      receivedOf(
        makePayload({
          pa: 'A',
          id: 'n2',
          mt: 'info',
          gr: 'authorities',
          ti: '2026-12-24T00:00:00Z',
          ex: '2027-01-01T00:00:00Z',
          et: '2026-12-31T00:00:00Z',
          rd: '9000',
        }),
        polygon,
      ),
    );
    const [a] = stores.PublicAlertsStore.publicAlerts;
    expect(stores.PublicAlertsStore.publicAlerts).toHaveLength(1);
    expect(a.announcements.map((x) => x.id)).toEqual(['n2', 'n1']);
    expect(a).toMatchObject({
      timestamp: first.ti,
      group: 'public',
      disable_time: '2027-01-01T00:00:00Z',
      end_time: '2026-12-31T00:00:00Z',
      bounding_radius: 9000,
      geometry: polygon,
    });
  });

  it('a message merged before changes nothing and writes nothing', async () => {
    const p = makePayload();
    await stores.PublicAlertsStore.addAlertFromFCM(receivedOf(p));
    await settledBackgroundWork();
    const list = stores.PublicAlertsStore.publicAlerts;
    const text = kvStoreFake.get(LOCAL_ALERTS_LIST_STORAGE_KEY);
    kvStoreFake.reset({});
    await stores.PublicAlertsStore.addAlertFromFCM(receivedOf({ ...p }));
    await settledBackgroundWork();
    expect(stores.PublicAlertsStore.publicAlerts).toBe(list);
    expect(kvStoreFake.get(LOCAL_ALERTS_LIST_STORAGE_KEY)).toBeUndefined();
    expect(text).toBeDefined();
  });

  it('a message without lt, ln and rd makes a nation-wide alert that groups as nearby; it is stored as null', async () => {
    await stores.PublicAlertsStore.addAlertFromFCM(
      receivedOf(makePayload({ lt: undefined, ln: undefined, rd: 'x' })),
    );
    await settledBackgroundWork();
    expect(stores.PublicAlertsStore.groupedAlerts.localAlerts).toHaveLength(1);
    expect((stored(LOCAL_ALERTS_LIST_STORAGE_KEY) as PublicAlert[])[0]).toMatchObject({
      center_lat: null,
      center_lng: null,
      bounding_radius: null,
    });
  });

  it('in a process whose store never loaded, the saved list is read first: no saved alert is lost', async () => {
    const saved = [makeAlert({ id: 'saved-1' }), makeAlert({ id: 'saved-2' })];
    kvStoreFake.reset({ [LOCAL_ALERTS_LIST_STORAGE_KEY]: JSON.stringify(saved) });
    await Promise.all([
      stores.PublicAlertsStore.addAlertFromFCM(receivedOf(makePayload({ pa: 'push-1' }))),
      stores.PublicAlertsStore.addAlertFromFCM(receivedOf(makePayload({ pa: 'push-2' }))),
    ]);
    await settledBackgroundWork();
    const ids = (stored(LOCAL_ALERTS_LIST_STORAGE_KEY) as PublicAlert[]).map((a) => a.id);
    expect(ids).toEqual(['saved-1', 'saved-2', 'push-1', 'push-2']);
  });

  it('a push merged before init survives init', async () => {
    kvStoreFake.reset({
      [LOCAL_ALERTS_LIST_STORAGE_KEY]: JSON.stringify([makeAlert({ id: 'saved' })]),
    });
    await stores.PublicAlertsStore.addAlertFromFCM(receivedOf(makePayload({ pa: 'early' })));
    await stores.PublicAlertsStore.init();
    expect(stores.PublicAlertsStore.publicAlerts.map((a) => a.id)).toEqual(['saved', 'early']);
  });
});

describe('grouping, badge and sorting', () => {
  it('localAlertsCount follows alerts, position and the traffic list switch', async () => {
    const inside = makeAlert({ id: 'inside' });
    const traffic = makeAlert({ id: 'traffic', group: 'itmf', type: 'traffic' });
    const nationWide = makeAlert({ id: 'nation', bounding_radius: 0 });
    stores.PublicAlertsStore.saveAlerts([inside, traffic, nationWide]);
    expect(stores.PublicAlertsStore.localAlertsCount).toBe(1); // [0, 0]: only the nation-wide one
    setPosition(north(HELSINKI, 100));
    expect(stores.PublicAlertsStore.localAlertsCount).toBe(3);
    runInAction(() => {
      stores.SettingsStore.trafficAlertsListSubscription = false;
    });
    expect(stores.PublicAlertsStore.localAlertsCount).toBe(2);
  });

  it('recomputes the grouping once per change of position, not per read', () => {
    const geometry = squareAround(HELSINKI);
    const alert = makeAlert({ geometry });
    stores.PublicAlertsStore.saveAlerts([alert]);
    setPosition(north(HELSINKI, 100));
    const first = stores.PublicAlertsStore.groupedAlerts;
    expect(stores.PublicAlertsStore.groupedAlerts).toBe(first);
    expect(stores.PublicAlertsStore.getGroupedAlerts(north(HELSINKI, 100))).toBe(first);
    setPosition(north(HELSINKI, 100)); // same coordinates, new array
    expect(stores.PublicAlertsStore.groupedAlerts).toBe(first);
    setPosition(north(HELSINKI, 200));
    expect(stores.PublicAlertsStore.groupedAlerts).not.toBe(first);
  });

  it('recomputes the grouping once per change of the watched places, which get their sections', () => {
    const tampere: [number, number] = [23.761, 61.4978];
    const atHome = makeAlert({ id: 'at-home', center_lng: tampere[0], center_lat: tampere[1] });
    stores.PublicAlertsStore.saveAlerts([atHome]);
    setPosition(north(HELSINKI, 100));
    const before = stores.PublicAlertsStore.groupedAlerts;
    expect(before.otherAlerts.map((a) => a.id)).toEqual(['at-home']);

    stores.PlacesStore.addPlace('Koti', tampere);
    const withPlace = stores.PublicAlertsStore.groupedAlerts;
    expect(withPlace).not.toBe(before);
    expect(stores.PublicAlertsStore.groupedAlerts).toBe(withPlace);
    expect(withPlace.placeAlerts.map((s) => [s.place.name, s.alerts.map((a) => a.id)])).toEqual([
      ['Koti', ['at-home']],
    ]);
    expect(withPlace.otherAlerts).toEqual([]);
    // A new position keeps the place's section.
    setPosition(north(HELSINKI, 300));
    expect(stores.PublicAlertsStore.groupedAlerts.placeAlerts).toHaveLength(1);

    stores.PlacesStore.removePlace(stores.PlacesStore.places[0].id);
    expect(stores.PublicAlertsStore.groupedAlerts.placeAlerts).toEqual([]);
    expect(stores.PublicAlertsStore.groupedAlerts.otherAlerts.map((a) => a.id)).toEqual([
      'at-home',
    ]);
  });

  it('getSortedAlerts sorts every section by distance without an orders record', () => {
    const grouped = {
      localAlerts: [
        makeAlert({ id: 'l-far', userDistanceToArea: 900 }),
        makeAlert({ id: 'l-near', userDistanceToArea: 100 }),
      ],
      otherAlerts: [
        makeAlert({ id: 'o-far', userDistanceToArea: 900 }),
        makeAlert({ id: 'o-near', userDistanceToArea: 100 }),
      ],
      endedAlerts: [],
    };
    const sorted = stores.PublicAlertsStore.getSortedAlerts(grouped);
    expect(sorted.localAlerts.map((a) => a.id)).toEqual(['l-near', 'l-far']);
    expect(sorted.otherAlerts.map((a) => a.id)).toEqual(['o-near', 'o-far']);
  });
});
