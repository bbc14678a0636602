/*
 * Renders the alerts list, alone or within tabs, and checks its sections, row order, distances,
 * sorting, refreshing and behaviour with many alerts. A test puts alerts and a user position into
 * the stores, renders, waits with flush and then reads the screen as a flat list of section marks
 * and header names. The stores, the fake notifications and the backend are shared and reset before
 * each test. Tests about a refresh in progress keep the backend's promise open and answer it
 * later.
 */
import { replaceHeldAlerts } from '../../../actions/heldAlerts';
import { renewStores, stores } from '../../../stores/__tests__/testStores';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { reaction, runInAction } from 'mobx';
import {
  HELSINKI,
  makeAlert,
  makeAnnouncement,
  makeContent,
  north,
} from '../../../alerts/__tests__/fixtures';
import { AlertSortEnum, type PublicAlert } from '../../../alerts/model';
import { notificationsFake } from '../../../platform/notifications/fake';
import {
  backend,
  flush,
  renderAlertsStack,
  renderAlertsTab,
  resetStores,
  screenOrder,
  setPosition,
} from './helpers';

/** An alert whose current announcement has `header` in both content languages. */
function alert(header: string, patch: Partial<PublicAlert> = {}, type = 'main'): PublicAlert {
  // The Swedish header gets a suffix, so a test can see which language was picked. The patch is
  // spread last, so announcements given in it replace the one built here.
  return makeAlert({
    announcements: [
      makeAnnouncement({
        type,
        contents: [
          makeContent({ language: 'fi', header }),
          makeContent({ language: 'sv', header: `${header} (sv)` }),
        ],
      }),
    ],
    ...patch,
  });
}

/**
 * Tests mostly take element [1], the latitude, and leave the longitude to the fixture. That places
 * an alert the given number of metres north of the user.
 */
const far = (metres: number) => north(HELSINKI, metres);

/** The headers of the rows, and the section marks, in screen order. */
function order(names: readonly string[]): string[] {
  // Marks starting with "#" and texts starting with "(" pass through; a row label is replaced by
  // the first name found in it between spaces. A row matching no name keeps its full label, which
  // then shows up in the failed comparison. Matching is case-sensitive, so "Near old" is not found
  // inside "Other near old".
  return screenOrder().map((label) =>
    label.startsWith('#') || label.startsWith('(')
      ? label
      : (names.find((n) => label.includes(` ${n} `)) ?? label),
  );
}

beforeEach(() => {
  // Called without arguments: no alerts and no user position, so tests that depend on distance
  // pass a position themselves.
  resetStores();
  notificationsFake.reset();
  backend.reset();
});

describe('watched place sections', () => {
  // Coordinates are [longitude, latitude], the order that addPlace and the position helpers use
  // here.
  const TAMPERE: [number, number] = [23.761, 61.4978];
  const TURKU: [number, number] = [22.2666, 60.4518];
  // Spreads a coordinate pair over the two centre fields of an alert; the patch comes last and
  // could override them.
  const at = ([lng, lat]: [number, number], patch: Partial<PublicAlert> = {}) => ({
    center_lng: lng,
    center_lat: lat,
    ...patch,
  });
  const names = ['Inside', 'Home fire', 'Home notice', 'Both', 'Cottage storm', 'Far', 'Jam'];

  // The alerts are listed in an order unlike the expected one, so the result has to come from
  // sorting. "Inside" reaches 200 km from HELSINKI and so covers Home too, yet it must appear just
  // once, in the nearby section.
  function setUp() {
    resetStores(
      [
        alert('Far', at([27, 65])),
        alert('Cottage storm', at(TURKU)),
        // ~70 km from both places and ~140 km from the user: listed with the first place.
        alert('Both', at([23.0, 60.97], { bounding_radius: 100_000 })),
        alert('Home notice', at(TAMPERE, { group: 'authorities', type: 'authorities' })),
        alert('Home fire', at(TAMPERE, { timestamp: '2026-12-23T09:00:00Z' })),
        alert('Inside', { bounding_radius: 200_000 }),
      ],
      HELSINKI,
    );
    // Places are added after the stores were reset, and the order of adding decides the order of
    // their sections.
    act(() => {
      stores.PlacesStore.addPlace('Home', TAMPERE);
      stores.PlacesStore.addPlace('Cottage', TURKU);
    });
    // The ids are made by the store, so they are read back here to build the expected section
    // marks.
    const [home, cottage] = stores.PlacesStore.places;
    return { home, cottage };
  }

  it('come between nearby and other, one per place in the order of the places, sorted alike', async () => {
    // The first ten entries are checked, which stops before the section of ended alerts. "Home
    // notice" lies at Home like "Home fire" but comes after "Both", because the danger group goes
    // before authorities whatever the distance.
    const { home, cottage } = setUp();
    renderAlertsStack();
    await flush();
    // Nearest first, counted from the place: both cover Home, so the newer comes first
    // (though "Both" is ~40 km from the user and "Home fire" ~155 km).
    expect(order(names).slice(0, 10)).toEqual([
      '# localAlerts',
      'Inside',
      `# place-${home.id}`,
      'Home fire',
      'Both',
      'Home notice',
      `# place-${cottage.id}`,
      'Cottage storm',
      '# otherAlerts',
      'Far',
    ]);
    expect(screen.getByText('At Home')).toBeTruthy();
    // The distances under the place are the place's, not the user's.
    const distanceIn = (title: RegExp) =>
      within(
        screen
          .getAllByTestId('alerts-list-item-view-test')
          .find((r) => within(r).queryByText(title))!,
      ).getByTestId('alerts-item-distance').props.children as string;
    // "Both" covers both places (it is ~40 km from the user); a section's alerts hold its place.
    expect(distanceIn(/ Both$/)).toBe(' distance 0\u00a0m');
    // The storm is centred on Cottage itself, so the distance is 0 m there, although the user in
    // HELSINKI is far away.
    expect(distanceIn(/ Cottage storm$/)).toBe(' distance 0\u00a0m');
    expect(screen.getByText('At Cottage')).toBeTruthy();
    // The same rows as elsewhere: not highlighted (that marks alerts around the user).
    const homeFire = screen
      .getAllByTestId('alerts-list-item-view-test')
      .find((r) => within(r).queryByText(/ Home fire$/))!;
    // Icons are hidden from assistive technology and have to be asked for explicitly. Comparing
    // the whole list also proves that the highlighted icon is absent.
    expect(
      within(homeFire)
        .queryAllByTestId(/^alert-icon/, { includeHiddenElements: true })
        .map((el) => el.props.testID),
    ).toEqual(['alert-icon-warning']);
  });

  it("a place's sort button re-sorts that section only", async () => {
    const { home } = setUp();
    renderAlertsStack();
    await flush();
    // Each section has a sort button with the same test id, so the search is limited to the
    // section of this place.
    const homeButton = within(screen.getByTestId(`alerts-section-place-${home.id}`)).getByTestId(
      'sort_button',
    );
    expect(homeButton.props.accessibilityLabel).toBe('Sort announcements at Home');
    fireEvent.press(homeButton);
    // The second row is the newest-first option, as in the order of the sort dialog.
    fireEvent.press(screen.getAllByTestId('combobox_option_row')[1]);
    expect(stores.PlacesStore.sortOrderOf(home.id)).toBe(AlertSortEnum.ByTimestamp);
    // Newest first inside the danger warnings: the newer "Home fire" now leads.
    expect(order(names).slice(2, 6)).toEqual([
      `# place-${home.id}`,
      'Home fire',
      'Both',
      'Home notice',
    ]);
    // The order of a place is kept by its id in PlacesStore, apart from the fixed sections in
    // SettingsStore, so this value must not move.
    expect(stores.SettingsStore.alertSortOrder.otherAlerts).toBe(AlertSortEnum.ByDistance);
  });

  it('removing a place takes its section away; its alerts go to the next place or to other', async () => {
    const { home } = setUp();
    renderAlertsStack();
    await flush();
    // Removed while the list is on screen, so the sections must follow the store without a new
    // visit.
    act(() => stores.PlacesStore.removePlace(home.id));
    const shown = order(names);
    expect(shown.filter((l) => l.startsWith('#'))).toEqual([
      '# localAlerts',
      `# place-${stores.PlacesStore.places[0].id}`,
      '# otherAlerts',
      '# endedAlerts',
    ]);
    // The slice starts after the heading of the other section and cuts the last two entries, the
    // heading of ended alerts and its empty text. "Home fire" leads because it is nearer to the
    // user than "Far"; the authorities notice follows the danger warnings.
    expect(shown.slice(shown.indexOf('# otherAlerts') + 1, -2)).toEqual([
      'Home fire',
      'Far',
      'Home notice',
    ]);
    // "Both" also covers Cottage, so it moves to that section and not to the other alerts, which
    // is why it is missing from the list above.
    expect(shown).toContain('Both');
    expect(screen.queryByText('At Home')).toBeNull();
  });

  it('a place whose alerts are all traffic bulletins left out gets no section', async () => {
    // The one alert at the place is filtered out by the traffic switch, so the place must be
    // judged after filtering; otherwise an empty heading would remain.
    resetStores([alert('Jam', at(TAMPERE, { group: 'itmf', type: 'traffic' }))], HELSINKI);
    act(() => {
      stores.PlacesStore.addPlace('Home', TAMPERE);
      stores.SettingsStore.setTrafficListSubscription(false);
    });
    renderAlertsStack();
    await flush();
    expect(order(names).filter((l) => l.startsWith('#'))).toEqual([
      '# localAlerts',
      '# otherAlerts',
      '# endedAlerts',
    ]);
  });
});

describe('sections', () => {
  it('without alerts shows three headings and the empty texts', async () => {
    renderAlertsStack();
    await flush();
    // No names are needed, as headings and empty texts are returned as they stand.
    expect(order([])).toEqual([
      '# localAlerts',
      '(No active announcements.)',
      '# otherAlerts',
      '(No active announcements.)',
      '# endedAlerts',
      '(No expired announcements.)',
    ]);
    expect(screen.getByText('Announcements nearby')).toBeTruthy();
    expect(screen.getByText('Other announcements')).toBeTruthy();
    expect(screen.getByText('Expired announcements')).toBeTruthy();
    expect(screen.getByTestId('alerts-empty-localAlerts').props.accessibilityRole).toBe('text');
  });

  it('until the stored list was read it shows that it is loading, never "no announcements"', async () => {
    // As in a fresh process: the stored list is not read yet.
    renewStores();

    // The refresh of the focused list is still on its way.
    let answer: (list: PublicAlert[]) => void = () => undefined;
    // The refresh is held open, so that reading the stored list is the one thing that can end the
    // loading state below.
    backend.list = () =>
      new Promise((resolve) => {
        answer = (list) => resolve({ status: 200, body: list });
      });
    renderAlertsStack();
    expect(await screen.findByTestId('AlertsScreen-loading')).toBeTruthy();
    // The three headings are there, but no empty text yet: an unread list is not the same as an
    // empty one.
    expect(order([])).toEqual(['# localAlerts', '# otherAlerts', '# endedAlerts']);
    // The stored list is read, and it is empty.
    act(() => replaceHeldAlerts(stores, []));
    expect(screen.queryByTestId('AlertsScreen-loading')).toBeNull();
    expect(order([])).toContain('(No active announcements.)');
    // Finishes the pending refresh within this test, so that its effects do not reach the next
    // one.
    answer([]);
    await flush();
  });

  it('with location disabled the nearby section says so, and area alerts are listed as other', async () => {
    // "Fire" is centred on HELSINKI and would be nearby for a user there. Without a position it
    // cannot be tested against its area, so it is listed with the others.
    resetStores([alert('Fire')]);
    runInAction(() => {
      stores.LocationStore.disabled = true;
      stores.LocationStore.ready = false;
    });
    renderAlertsStack();
    await flush();
    // The nearby section explains why it has nothing to show instead of claiming that there are no
    // announcements.
    expect(order(['Fire'])).toEqual([
      '# localAlerts',
      "(Location services are disabled. Localized danger announcements require device's location.)",
      '# otherAlerts',
      'Fire',
      '# endedAlerts',
      '(No expired announcements.)',
    ]);
  });

  it('groups by position and sorts each section: groups first, nation-wide first, then nearest', async () => {
    // The data sets the sorting rules against each other. "Far" is newer than "Near" but farther,
    // so distance decides; "Notice" at 30 km is nearer than "Far" at 60 km but belongs to a later
    // group. "Jam", centred 10 km away, is still expected among the nearby ones, and "Ended"
    // leaves its area's section because of its type.
    const names = ['Inside', 'Nationwide', 'Notice', 'Near', 'Far', 'Ended', 'Jam'];
    resetStores(
      [
        alert('Far', { center_lat: far(60_000)[1], timestamp: '2026-12-23T09:00:00Z' }),
        alert('Ended', {}, 'end'),
        alert('Notice', { group: 'authorities', type: 'authorities', center_lat: far(30_000)[1] }),
        alert('Near', { center_lat: far(20_000)[1], timestamp: '2026-12-23T01:00:00Z' }),
        alert('Inside'),
        alert('Nationwide', { center_lat: 0, center_lng: 0, bounding_radius: 0 }),
        alert('Jam', { group: 'itmf', type: 'traffic', center_lat: far(10_000)[1] }),
      ],
      HELSINKI,
    );
    renderAlertsStack();
    await flush();
    expect(order(names)).toEqual([
      '# localAlerts',
      'Nationwide',
      'Inside',
      'Jam',
      '# otherAlerts',
      'Near',
      'Far',
      'Notice',
      '# endedAlerts',
      'Ended',
    ]);
    // The danger warning around the user is highlighted; the one elsewhere carries the orange icon only.
    const rows = screen.getAllByTestId('alerts-list-item-view-test');
    // The header ends the title, so the name is matched at the end of the text.
    const rowOf = (name: string) =>
      rows.find((r) => within(r).queryByText(new RegExp(` ${name}$`)))!;
    // Icons are hidden from assistive technology, so the queries must include hidden elements.
    const icons = (name: string) =>
      within(rowOf(name))
        .queryAllByTestId(/^alert-icon/, { includeHiddenElements: true })
        .map((el) => el.props.testID as string);
    // Whole lists are compared: a highlighted row has no second, orange icon, and a notice has
    // none at all.
    expect(icons('Inside')).toEqual(['alert-icon-highlighted']);
    expect(icons('Near')).toEqual(['alert-icon-warning']);
    expect(icons('Notice')).toEqual([]);
    // A nation-wide alert has no radius, so no distance; an area elsewhere shows its distance.
    expect(within(rowOf('Nationwide')).queryByTestId('alerts-item-distance')).toBeNull();
    // The centre is 60 km from the user and the radius is 5 km, which leaves 55.0 km to the edge.
    expect(within(rowOf('Far')).getByTestId('alerts-item-distance').props.children).toBe(
      ' distance 55.0\u00a0km',
    );
  });

  it('switching one section to newest first re-sorts only that section and marks the option', async () => {
    const names = ['Near old', 'Far new', 'Other near old', 'Other far new'];
    // In each group the nearer alert is the older one, so the two sort orders give opposite
    // results and a switch is visible in both pairs.
    resetStores(
      [
        alert('Far new', { center_lat: far(60_000)[1], timestamp: '2026-12-23T09:00:00Z' }),
        alert('Near old', { center_lat: far(20_000)[1], timestamp: '2026-12-23T01:00:00Z' }),
        alert('Other far new', {
          group: 'authorities',
          center_lat: far(70_000)[1],
          timestamp: '2026-12-23T09:00:00Z',
        }),
        alert('Other near old', {
          group: 'authorities',
          center_lat: far(30_000)[1],
          timestamp: '2026-12-23T01:00:00Z',
        }),
      ],
      HELSINKI,
    );
    // Counts changes of the stored sort order. A MobX reaction does not call its effect when it is
    // set up, so the count starts at zero.
    const save = jest.fn();
    const stop = reaction(() => stores.SettingsStore.alertSortOrder, save);
    renderAlertsStack();
    await flush();
    // The slice skips the nearby heading and its empty text.
    expect(order(names).slice(2, 7)).toEqual([
      '# otherAlerts',
      'Near old',
      'Far new',
      'Other near old',
      'Other far new',
    ]);

    // There are no watched places here, so the second button belongs to the other announcements.
    fireEvent.press(screen.getAllByTestId('sort_button')[1]);
    expect(screen.getByText('Sort other announcements')).toBeTruthy();
    const options = screen.getAllByTestId('combobox_option_row');
    expect(options.map((o) => o.props.accessibilityState?.selected)).toEqual([true, false]);
    fireEvent.press(options[1]);
    // The full object is compared, to catch a choice that leaks into the neighbouring sections.
    expect(stores.SettingsStore.alertSortOrder).toEqual({
      localAlerts: AlertSortEnum.ByDistance,
      otherAlerts: AlertSortEnum.ByTimestamp,
      endedAlerts: AlertSortEnum.ByDistance,
    });
    expect(screen.queryByTestId('combobox_option_row')).toBeNull();
    // Groups still come first; inside each group the newest now leads.
    expect(order(names).slice(2, 7)).toEqual([
      '# otherAlerts',
      'Far new',
      'Near old',
      'Other far new',
      'Other near old',
    ]);

    // Opened again to see the mark on the new option; closing with the button must not count as a
    // choice.
    fireEvent.press(screen.getAllByTestId('sort_button')[1]);
    expect(
      screen.getAllByTestId('combobox_option_row').map((o) => o.props.accessibilityState?.selected),
    ).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('combobox_close_button'));
    expect(screen.queryByTestId('combobox_modal')).toBeNull();
    // One choice gives one change: neither opening the dialog nor closing it may write the order.
    expect(save).toHaveBeenCalledTimes(1);
    // Ends the reaction, which would otherwise go on observing the store after the test.
    stop();
  });

  it('with the traffic list switch off, bulletins of type "traffic" are left out', async () => {
    // Both bulletins are in the itmf group and differ in type. The switch goes by type, so "Road
    // works" has to stay in the list.
    resetStores(
      [
        alert('Jam', { group: 'itmf', type: 'traffic', center_lat: far(5_000)[1] }),
        alert('Road works', { group: 'itmf', type: 'authorities', center_lat: far(6_000)[1] }),
      ],
      HELSINKI,
    );
    runInAction(() => {
      stores.SettingsStore.trafficAlertsListSubscription = false;
    });
    renderAlertsStack();
    await flush();
    expect(order(['Jam', 'Road works']).slice(0, 3)).toEqual([
      '# localAlerts',
      'Road works',
      '# otherAlerts',
    ]);
    expect(screen.queryByText(/Jam/)).toBeNull();
  });
});

describe('rows', () => {
  it('show the content language, else the first content, with the title label', async () => {
    // The second alert has Finnish content alone. Unlike the main block of the details screen, a
    // list row falls back to the first content, so no alert is lost from the list.
    resetStores([
      alert('Savua'),
      makeAlert({
        announcements: [
          makeAnnouncement({
            contents: [makeContent({ language: 'fi', header: 'Vain suomeksi' })],
          }),
        ],
      }),
    ]);
    act(() => stores.SettingsStore.setLocale('sv'));
    renderAlertsStack();
    await flush();
    expect(screen.getByText('VARNINGS\u00adMEDDELANDE Savua (sv)')).toBeTruthy();
    expect(screen.getByText('VARNINGS\u00adMEDDELANDE Vain suomeksi')).toBeTruthy();
  });

  it('an alert without announcements shows no row', async () => {
    // The second alert is there so that the count of 1 proves the list was drawn and just the
    // empty alert was skipped.
    resetStores([makeAlert({ announcements: [] }), alert('Shown')]);
    renderAlertsStack();
    await flush();
    expect(screen.getAllByTestId('alerts_list_item_button')).toHaveLength(1);
  });

  it('keep their last distance when the position is lost', async () => {
    resetStores([alert('Far', { center_lat: far(60_000)[1] })], HELSINKI);
    renderAlertsStack();
    await flush();
    // 60 km to the centre less the 5 km radius gives 55.0 km.
    expect(screen.getByTestId('alerts-item-distance').props.children).toBe(
      ' distance 55.0\u00a0km',
    );
    // The user moves 10 km towards the alert, so the distance falls to 60 - 10 - 5 = 45.0 km. That
    // value, and not the first one, must survive the loss of the position.
    setPosition(far(10_000));
    expect(screen.getByTestId('alerts-item-distance').props.children).toBe(
      ' distance 45.0\u00a0km',
    );
    // Position [0, 0] gives no distance; the row keeps the one it had (and moves to other: no area test).
    setPosition([0, 0]);
    expect(screen.getByTestId('alerts-item-distance').props.children).toBe(
      ' distance 45.0\u00a0km',
    );
  });

  it('pressing a row opens its details', async () => {
    const a = alert('Fire');
    resetStores([a]);
    // The details screen fetches when it opens; answering with the same alert keeps it from going
    // back to the list.
    backend.alert = () => ({ status: 200, body: a });
    const { navigationRef } = renderAlertsStack();
    await flush();
    fireEvent.press(screen.getByTestId('alerts_list_item_button'));
    await flush();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'AlertDetailsScreen',
      params: { id: a.id },
    });
  });
});

describe('focus and refresh', () => {
  it('each focus clears the badge and refreshes; the progress shows while the refresh runs', async () => {
    const a = alert('Fire');
    resetStores([a]);
    runInAction(() => {
      // Neither id belongs to a held alert, so the focus has to clear the whole list and not just
      // the ids it can find.
      stores.PublicAlertsStore.unseenNotifications = ['x', 'y'];
    });
    let answer: (list: PublicAlert[]) => void = () => undefined;
    // Keeps the answer back until the test calls it, which makes the state during the refresh
    // observable.
    backend.list = () =>
      new Promise((resolve) => (answer = (list) => resolve({ status: 200, body: list })));
    backend.alert = () => ({ status: 200, body: a });
    const { navigationRef } = renderAlertsStack();
    // The refresh is held open, so this waits for its progress instead of for it to end.
    expect(
      await screen.findByTestId('AlertsScreen-refreshing', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(stores.PublicAlertsStore.unseenNotifications).toEqual([]);
    expect(notificationsFake.badge()).toBe(0);
    // A first focus sends one request, not one for mounting and another for the focus.
    expect(backend.listRequests()).toBe(1);
    // The previous list stays until the refresh answers.
    expect(screen.getByText(/Fire/)).toBeTruthy();
    const flood = alert('Flood');
    // The answer replaces the held list instead of adding to it: "Fire" disappears and "Flood"
    // takes its place.
    await act(async () => answer([flood]));
    // Later refreshes answer at once.
    backend.list = () => ({ status: 200, body: [flood] });
    await flush();
    expect(
      screen.queryByTestId('AlertsScreen-refreshing', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.queryByText(/Fire/)).toBeNull();
    expect(screen.getByText(/Flood/)).toBeTruthy();

    // Opening the details takes the focus from the list, so that going back gives it a second
    // time.
    fireEvent.press(screen.getByTestId('alerts_list_item_button'));
    await flush();
    // Set while the list is out of focus; the return must clear it and send the second request.
    runInAction(() => {
      stores.PublicAlertsStore.unseenNotifications = ['z'];
    });
    act(() => navigationRef.goBack());
    await flush();
    expect(backend.listRequests()).toBe(2);
    expect(stores.PublicAlertsStore.unseenNotifications).toEqual([]);
  });
});

describe('a press on the Alerts tab', () => {
  it('sends the list request before the tab is drawn; its focus then sends none of its own', async () => {
    const a = alert('Fire');
    resetStores([a]);
    const { navigationRef } = renderAlertsTab();
    // The Alerts tab is the first in view, so its focus has already sent one request before any
    // press.
    await flush();
    expect(backend.listRequests()).toBe(1);
    fireEvent.press(screen.getByTestId('elsewhere-tab'));
    await flush();

    let answer: () => void = () => undefined;
    // Records which route was in view at the moment each request was sent, which shows whether it
    // came from the press or from the later focus.
    const inViewWhenSent: (string | undefined)[] = [];
    backend.list = () => {
      inViewWhenSent.push(navigationRef.getCurrentRoute()?.name);
      return new Promise((resolve) => (answer = () => resolve({ status: 200, body: [a] })));
    };
    fireEvent.press(screen.getByTestId('alerts-tab'));
    // Sent from the press itself, while the other tab was still the one in view.
    expect(inViewWhenSent).toEqual(['Elsewhere']);
    expect(
      await screen.findByTestId('AlertsScreen-refreshing', { includeHiddenElements: true }),
    ).toBeTruthy();
    await act(async () => answer());
    await flush();
    // One request from the start and one from the press: the focus that follows the press must
    // join the running refresh and not send a third.
    expect(backend.listRequests()).toBe(2);
    expect(
      screen.queryByTestId('AlertsScreen-refreshing', { includeHiddenElements: true }),
    ).toBeNull();

    // A press on the tab in view starts nothing, as its focus does not change; the next
    // visit refreshes again.
    backend.list = () => ({ status: 200, body: [a] });
    // Pressing the tab already in view must leave the count at 2. The visit after it checks that
    // the press did not leave anything behind that would suppress the next refresh.
    fireEvent.press(screen.getByTestId('alerts-tab'));
    await flush();
    expect(backend.listRequests()).toBe(2);
    fireEvent.press(screen.getByTestId('elsewhere-tab'));
    await flush();
    fireEvent.press(screen.getByTestId('alerts-tab'));
    await flush();
    expect(backend.listRequests()).toBe(3);
  });
});

describe('500 alerts', () => {
  it('render only a window of rows, and changing the sort order does not group again', async () => {
    // Distance and time both grow with the index: alert 0 is nearest at 30 km and oldest, alert
    // 499 is farthest at 79.9 km and newest. Date.UTC carries minutes above 59 into hours, so
    // minute 499 becomes 08:19 of the same day. Sorting by distance thus starts with 0 and sorting
    // by time with 499.
    const many = Array.from({ length: 500 }, (_, i) =>
      alert(`Alert ${i}`, {
        center_lat: far(30_000 + i * 100)[1],
        timestamp: new Date(Date.UTC(2026, 11, 23, 0, i)).toISOString(),
      }),
    );
    resetStores(many, HELSINKI);
    renderAlertsStack();
    await flush();
    // The number of rows drawn depends on the list's window, so the test sets loose limits: more
    // than none and far fewer than 500.
    const rows = screen.getAllByTestId('alerts_list_item_button').length;
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThan(100);
    // While the screen observes it, the store's grouping is a cached value: the same object
    // until the alerts or the position change.
    const grouped = stores.PublicAlertsStore.groupedAlerts;
    act(() =>
      stores.SettingsStore.saveAlertSortOrder({
        ...stores.SettingsStore.alertSortOrder,
        otherAlerts: AlertSortEnum.ByTimestamp,
      }),
    );
    await flush();
    // Compared by identity: an equal but rebuilt grouping would fail. The new order must be
    // applied after grouping.
    expect(stores.PublicAlertsStore.groupedAlerts).toBe(grouped);
    expect(screen.getAllByTestId('alerts_list_item_button')[0].props.accessibilityLabel).toContain(
      'Alert 499 ',
    );
    // A move of 1 km brings none of these alerts within reach, yet the position is an input of the
    // grouping, so a new object is expected.
    setPosition(far(1_000));
    await flush();
    expect(stores.PublicAlertsStore.groupedAlerts).not.toBe(grouped);
  });
});
