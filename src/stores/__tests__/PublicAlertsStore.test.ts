/*
 * Checks how the alerts store sorts alerts into sections and when it hands back an earlier result.
 * The tests share one set of stores: they write alerts, position, places and the traffic switch
 * into it and read the grouping back. Much of the checking is by object identity: toBe shows that
 * a section or a whole grouping was reused, not.toBe that it was made anew. Position and switch
 * are reset before a test, but alerts and places are not, so a test that reads the grouping shows
 * its own list, and the one that adds a place removes it.
 */
import { stores } from './testStores';
import { runInAction } from 'mobx';
import {
  HELSINKI,
  makeAlert,
  makeAnnouncement,
  north,
  squareAround,
} from '../../alerts/__tests__/fixtures';
import { getGroupedAlertsWithPlaces, type PublicAlert } from '../../alerts/model';

/**
 * Writes the observable inside an action, so that MobX applies the change as one batch.
 * Coordinates are longitude first, then latitude.
 */
const setPosition = (p: [number, number]) =>
  runInAction(() => {
    stores.LocationStore.decimalCoordinates = p;
  });
const show = (list: PublicAlert[]) => stores.PublicAlertsStore.takeList(list, true);

beforeEach(() => {
  setPosition([0, 0]);
  runInAction(() => {
    stores.SettingsStore.trafficAlertsListSubscription = true;
  });
});

describe('a change of one alert', () => {
  it('regroups that alert only: the other copies stay the same objects, sections it left or entered change', () => {
    setPosition(north(HELSINKI, 100));
    const near = makeAlert({ id: 'near', geometry: squareAround(HELSINKI) });
    const far = makeAlert({ id: 'far', center_lat: 65 });
    const other = makeAlert({ id: 'other', center_lat: 66 });
    show([near, far, other]);
    const before = stores.PublicAlertsStore.groupedAlerts;
    // A new object under the same id, with an 'end' announcement put first. The other two go into
    // the second list as the very same objects, which is what lets their grouped copies be reused.
    const ended = {
      ...far,
      announcements: [makeAnnouncement({ type: 'end' }), ...far.announcements],
    };
    show([near, ended, other]);
    const after = stores.PublicAlertsStore.groupedAlerts;
    // Reuse must not change the outcome, so it is compared with a grouping made from scratch out
    // of the same alerts and position.
    expect(after).toEqual(
      getGroupedAlertsWithPlaces([near, ended, other], north(HELSINKI, 100), []),
    );
    expect(after.localAlerts).toBe(before.localAlerts);
    expect(after.otherAlerts.map((a) => a.id)).toEqual(['other']);
    // The section shrank from [far, other] to [other]: the copy of 'other' moved from index 1 to
    // index 0 and is still the same object.
    expect(after.otherAlerts[0]).toBe(before.otherAlerts[1]);
    expect(after.endedAlerts.map((a) => a.id)).toEqual(['far']);
  });
});

describe('grouping, badge and sorting', () => {
  it('localAlertsCount follows alerts, position and the traffic list switch', async () => {
    const inside = makeAlert({ id: 'inside' });
    const traffic = makeAlert({ id: 'traffic', group: 'itmf', type: 'traffic' });
    const nationWide = makeAlert({ id: 'nation', bounding_radius: 0 });
    show([inside, traffic, nationWide]);
    expect(stores.PublicAlertsStore.localAlertsCount).toBe(1); // [0, 0]: only the nation-wide one
    // Near Helsinki the two alerts with an area of their own count as well, 1 + 2 = 3. With the
    // traffic list switched off the 'itmf' alert drops out, which leaves 2.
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
    show([alert]);
    setPosition(north(HELSINKI, 100));
    const first = stores.PublicAlertsStore.groupedAlerts;
    // The test sets up no observer, and MobX recomputes an ordinary computed value on such reads,
    // so getting the same object takes a result that is kept between reads.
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
    show([atHome]);
    setPosition(north(HELSINKI, 100));
    const before = stores.PublicAlertsStore.groupedAlerts;
    expect(before.otherAlerts.map((a) => a.id)).toEqual(['at-home']);

    // The alert's centre is the place itself, so the alert moves out of otherAlerts into the
    // section of that place instead of showing in both.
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

    // Takes the added place out of the shared stores again; with no section left to hold it, the
    // alert must return to otherAlerts.
    stores.PlacesStore.removePlace(stores.PlacesStore.places[0].id);
    expect(stores.PublicAlertsStore.groupedAlerts.placeAlerts).toEqual([]);
    expect(stores.PublicAlertsStore.groupedAlerts.otherAlerts.map((a) => a.id)).toEqual([
      'at-home',
    ]);
  });

  it('getSortedAlerts sorts every section by distance without an orders record', () => {
    // Both filled sections start with the farther alert, 900 before 100, so a result left in input
    // order would fail.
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
