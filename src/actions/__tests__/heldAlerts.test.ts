import { stores } from '../../stores/__tests__/testStores';
import {
  HELSINKI,
  makeAlert,
  makePayload,
  north,
  receivedOf,
  squareAround,
} from '../../alerts/__tests__/fixtures';
import type { PublicAlert } from '../../alerts/model';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { LOCAL_ALERTS_LIST_STORAGE_KEY } from '../../storage/keys';
import {
  knownAlert,
  loadSavedAlerts,
  mergeAlertMessage,
  replaceHeldAlerts,
  savedAlertList,
} from '../heldAlerts';

const stored = (key: string): unknown => {
  const text = kvStoreFake.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};
const storedIds = () => (stored(LOCAL_ALERTS_LIST_STORAGE_KEY) as PublicAlert[]).map((a) => a.id);
const shownIds = () => stores.PublicAlertsStore.publicAlerts.map((a) => a.id);

beforeEach(() => kvStoreFake.reset());

describe('the saved list', () => {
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
    await loadSavedAlerts(stores);
    expect(stores.PublicAlertsStore.publicAlerts).toHaveLength(count);
    expect(stores.PublicAlertsStore.savedListRead).toBe(true);
  });

  it('a push merged before the read survives it, after the saved alerts', async () => {
    kvStoreFake.reset({
      [LOCAL_ALERTS_LIST_STORAGE_KEY]: JSON.stringify([makeAlert({ id: 'saved' })]),
    });
    await mergeAlertMessage(stores, receivedOf(makePayload({ pa: 'early' })));
    await loadSavedAlerts(stores);
    expect(shownIds()).toEqual(['saved', 'early']);
  });

  it('in a process that never read it, the list asked for and an alert looked up come from storage', async () => {
    kvStoreFake.reset({
      [LOCAL_ALERTS_LIST_STORAGE_KEY]: JSON.stringify([makeAlert({ id: 's1' })]),
    });
    expect((await knownAlert(stores, 's1'))?.id).toBe('s1');
    // Looking up does not make the stored list the one held.
    expect(stores.PublicAlertsStore.savedListRead).toBe(false);
    expect((await savedAlertList(stores)).map((a) => a.id)).toEqual(['s1']);
    expect(shownIds()).toEqual(['s1']);
  });

  it('a list set in memory once the saved one was read is shown and held, not stored; a merge builds on it', async () => {
    kvStoreFake.reset({
      [LOCAL_ALERTS_LIST_STORAGE_KEY]: JSON.stringify([makeAlert({ id: 'stored' })]),
    });
    await loadSavedAlerts(stores);
    replaceHeldAlerts(stores, [makeAlert({ id: 'kept' })]);
    expect(shownIds()).toEqual(['kept']);
    expect(stores.PublicAlertsStore.savedListRead).toBe(true);
    expect(storedIds()).toEqual(['stored']);
    await mergeAlertMessage(stores, receivedOf(makePayload({ pa: 'pushed' })));
    await settledBackgroundWork();
    expect(shownIds()).toEqual(['kept', 'pushed']);
    expect(storedIds()).toEqual(['kept', 'pushed']);
  });
});

describe('a received push message', () => {
  it('appends a new alert with the payload fields', async () => {
    const p = makePayload({ di: 'Itään', ur: 'https://x.fi', ud: 'Lisää' });
    await mergeAlertMessage(stores, receivedOf(p));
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
    await mergeAlertMessage(stores, receivedOf(first));
    const polygon = squareAround(HELSINKI);
    await mergeAlertMessage(
      stores,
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
    await mergeAlertMessage(stores, receivedOf(p));
    await settledBackgroundWork();
    const list = stores.PublicAlertsStore.publicAlerts;
    const text = kvStoreFake.get(LOCAL_ALERTS_LIST_STORAGE_KEY);
    kvStoreFake.reset({});
    await mergeAlertMessage(stores, receivedOf({ ...p }));
    await settledBackgroundWork();
    expect(stores.PublicAlertsStore.publicAlerts).toBe(list);
    expect(kvStoreFake.get(LOCAL_ALERTS_LIST_STORAGE_KEY)).toBeUndefined();
    expect(text).toBeDefined();
  });

  it('a message without lt, ln and rd makes a nation-wide alert that groups as nearby; it is stored as null', async () => {
    await mergeAlertMessage(
      stores,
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

  it('in a process that never read the saved list, it is read first: no saved alert is lost', async () => {
    const saved = [makeAlert({ id: 'saved-1' }), makeAlert({ id: 'saved-2' })];
    kvStoreFake.reset({ [LOCAL_ALERTS_LIST_STORAGE_KEY]: JSON.stringify(saved) });
    await Promise.all([
      mergeAlertMessage(stores, receivedOf(makePayload({ pa: 'push-1' }))),
      mergeAlertMessage(stores, receivedOf(makePayload({ pa: 'push-2' }))),
    ]);
    await settledBackgroundWork();
    expect(storedIds()).toEqual(['saved-1', 'saved-2', 'push-1', 'push-2']);
  });

  it('each set of stores holds its own list', async () => {
    const { createStores } = jest.requireActual<typeof import('../../stores/createStores')>(
      '../../stores/createStores',
    );
    const other = createStores();
    await mergeAlertMessage(stores, receivedOf(makePayload({ pa: 'here' })));
    replaceHeldAlerts(other, [makeAlert({ id: 'there', center_lat: north(HELSINKI, 10)[1] })]);
    expect(shownIds()).toEqual(['here']);
    expect(other.PublicAlertsStore.publicAlerts.map((a) => a.id)).toEqual(['there']);
  });
});
