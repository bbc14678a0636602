/*
 * Renders the alerts stack opened at the details screen, with fake platform modules and a scripted
 * backend, and checks what is drawn, shared, opened and requested. A typical test fills the
 * stores, sets backend.alert, opens the screen and lets flush settle the fetch; those about
 * loading or slow answers hold the request open and resolve it by hand. Stores and fakes are
 * shared between tests, hence the reset before each one. A test that needs another user position
 * or held alerts resets the stores again before opening the alert it examines.
 */
import { replaceHeldAlerts } from '../../../actions/heldAlerts';
import { stores } from '../../../stores/__tests__/testStores';
import { formatDateTime } from '../../../i18n';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import {
  HELSINKI,
  makeAlert,
  makeAnnouncement,
  makeContent,
  north,
  squareAround,
} from '../../../alerts/__tests__/fixtures';
import { endpoints } from '../../../api';
import type { PublicAlert } from '../../../alerts/model';
import { linkingFake } from '../../../platform/linking/fake';
import { mapsFake } from '../../../platform/maps/fake';
import { notificationsFake } from '../../../platform/notifications/fake';
import { shareFake } from '../../../platform/share/fake';
import { backend, flush, renderAlertsStack, resetStores } from './helpers';

/**
 * Text and agency are derived from the header, so a test can tell which announcement a text
 * belongs to: "Jatkoa" gives "Jatkoa text" and "Jatkoa agency". The extra fields are spread last
 * and win.
 */
const content = (
  language: 'fi' | 'sv',
  header: string,
  extra: Partial<ReturnType<typeof makeContent>> = {},
) =>
  makeContent({ language, header, text: `${header} text`, agency: `${header} agency`, ...extra });

/** A danger warning with two announcements, the newest ("info") first. */
function warning(patch: Partial<PublicAlert> = {}): PublicAlert {
  // The patch replaces whole fields: passing announcements would drop both of these, not add to
  // them. Tests that change one announcement therefore edit the returned object.
  return makeAlert({
    announcements: [
      makeAnnouncement({
        type: 'info',
        timestamp: '2026-12-23T08:00:00Z',
        contents: [content('fi', 'Jatkoa'), content('sv', 'Fortsättning')],
      }),
      makeAnnouncement({
        type: 'main',
        timestamp: '2026-12-23T06:00:00Z',
        contents: [content('fi', 'Tulipalo'), content('sv', 'Brand')],
      }),
    ],
    ...patch,
  });
}

/**
 * Passing undefined makes the backend answer 404, and then the id should be given too, or
 * "missing" is used. The answer is set before rendering because the screen fetches as it opens.
 */
async function open(alert: PublicAlert | undefined, id = alert?.id ?? 'missing') {
  backend.alert = () => (alert ? { status: 200, body: alert } : { status: 404 });
  const utils = renderAlertsStack({ name: 'AlertDetailsScreen', id });
  await flush();
  return utils;
}

/**
 * A function, so that each call reads the label from the tree as it is at that moment.
 */
const mapLabel = () => screen.getByTestId('alert-area-map').props.accessibilityLabel as string;

beforeEach(() => {
  // By default nothing is held and the user stands at HELSINKI, which is also where the fixture
  // alert is centred, so the distance is 0 m.
  resetStores([], HELSINKI);
  shareFake.reset();
  mapsFake.reset();
  linkingFake.reset();
  notificationsFake.reset();
  backend.reset();
  // Set after the reset, so a list refresh during these tests finds an empty list and not an
  // answer left by an earlier test.
  backend.list = () => ({ status: 200, body: [] });
});

describe('announcements', () => {
  it('lists the announcements newest first; only the newest is on the coloured block with the map', async () => {
    await open(warning());
    const headers = screen.getAllByRole('header').map((h) => h.props.accessibilityLabel as string);
    // The hour is matched loosely because it depends on the time zone of the machine; date,
    // minutes and distance are fixed by the fixture.
    expect(headers[0]).toMatch(/^CONTINUATION Jatkoa Wed 23 Dec at \d\d:00 distance 0\u00a0m$/);
    expect(headers[1]).toMatch(/^PUBLIC WARNING Tulipalo Wed 23 Dec /);
    expect(screen.getByTestId('alert_details_screen_public_alert_header')).toBeTruthy();
    expect(screen.getAllByTestId('alert_details_screen_other_alert_header')).toHaveLength(1);
    expect(screen.getAllByTestId('alert-area-map')).toHaveLength(1);
    expect(screen.getAllByTestId('alert-announcement-text').map((t) => t.props.children)).toEqual([
      'Jatkoa text',
      'Tulipalo text',
    ]);
    expect(screen.getAllByTestId('alert-announcement-agency').map((t) => t.props.children)).toEqual(
      ['Jatkoa agency', 'Tulipalo agency'],
    );
  });

  it('in Swedish shows the Swedish contents; a newest announcement without one leaves no main block or map', async () => {
    // The language is switched before the screen opens, so the first render already picks Swedish.
    act(() => stores.SettingsStore.setLocale('sv'));
    const a = warning();
    // The newest announcement loses its Swedish content while the older one keeps "Brand". The
    // older one is not promoted to the main block, so the map disappears along with it.
    a.announcements[0].contents = [content('fi', 'Vain suomeksi')];
    await open(a);
    expect(screen.queryByText(/Vain suomeksi/)).toBeNull();
    expect(screen.queryByTestId('alert_details_screen_public_alert_header')).toBeNull();
    expect(screen.queryByTestId('alert-area-map')).toBeNull();
    // The label contains a soft hyphen, which has to be in the expected string although it is
    // normally invisible.
    expect(screen.getByText('VARNINGS\u00adMEDDELANDE Brand')).toBeTruthy();
  });

  it('a traffic bulletin shows its date range (open end "present") and its direction', async () => {
    // The null end time leads to "present" in both the visible and the spoken range, and the
    // direction is there to bring out its optional line.
    const jam = makeAlert({
      group: 'itmf',
      type: 'traffic',
      enable_time: '2026-06-03T11:05:00Z',
      end_time: null,
      announcements: [
        makeAnnouncement({
          directionDescription: 'Towards Turku',
          contents: [content('fi', 'Ruuhka')],
        }),
      ],
    });
    await open(jam);
    const block = screen.getByTestId('alert_details_screen_itmf');
    const range = within(block).getByTestId('alert-date-range');
    expect(range.props.children).toMatch(/^Wed 3 Jun at \d\d:05 - present$/);
    expect(range.props.accessibilityLabel).toMatch(
      /^Started\nWed 3 Jun at \d\d:05\nEstimated end time\npresent$/,
    );
    // The label and the range are joined by a no-break space (the default normaliser would hide it).
    expect(
      within(block).getByText(/^Date:\u00a0Wed 3 Jun at \d\d:05 - present$/, {
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
    expect(
      within(block).getByText(/^Direction:\u00a0Towards Turku$/, { normalizer: (text) => text }),
    ).toBeTruthy();
    expect(within(block).getByText('Towards Turku')).toBeTruthy();
    // A bulletin without geometry: only its pin, no circle.
    expect(mapsFake.lastProps()?.circles ?? []).toEqual([]);
  });

  it.each([
    ['https://poliisi.fi/tiedote/1', 'Poliisi', true],
    ['ftp://files.example/x', 'Files', false],
    ['https://', 'Nothing', false],
  ])('link %s shown: %s', async (url, urlName, shown) => {
    // The last two rows expect no button at all: one url has a scheme other than https, the other
    // has a scheme but no host.
    const a = warning();
    a.announcements[0].contents = [content('fi', 'Linkki', { url, urlName })];
    await open(a);
    const button = screen.queryByTestId('alert-url-button');
    if (!shown) {
      expect(button).toBeNull();
      return;
    }
    expect(button?.props.accessibilityRole).toBe('link');
    expect(button?.props.accessibilityLabel).toBe(`${urlName} ${url}`);
    expect(screen.getByText(`${urlName}`)).toBeTruthy();
    // The host is shown in brackets next to the name, while the accessibility label carries the
    // whole url.
    expect(screen.getByText(/\(poliisi\.fi\)/)).toBeTruthy();
    fireEvent.press(button!);
    await flush();
    // The url must reach the linking module exactly as the content gave it, and once.
    expect(linkingFake.opened()).toEqual([url]);
  });
});

describe('distance and area', () => {
  // Distances run to the edge of the area, not to its centre. With a 5000 m radius, a user 5500 m
  // away reads 500 m and one 25 000 m away reads 20.0 km; inside the circle it is 0 m.
  it.each([
    ['inside the circle', HELSINKI, 'You are within the alert area', ' distance 0\u00a0m'],
    [
      '5.5 km from the centre of a 5 km circle',
      north(HELSINKI, 5500),
      'The distance to the alert area is 500\u00a0m',
      ' distance 500\u00a0m',
    ],
    [
      '20 km away',
      north(HELSINKI, 25_000),
      'The distance to the alert area is 20.0\u00a0km',
      ' distance 20.0\u00a0km',
    ],
  ])('%s', async (_, position, label, distanceText) => {
    // Replaces the stores made before the test so that the user stands at the row's position; this
    // has to happen before the screen is opened.
    resetStores([], position);
    await open(warning());
    expect(mapLabel()).toBe(label);
    expect(screen.getByTestId('alert-area-distance').props.children).toBe(label);
    const main = screen.getByTestId('alert_details_screen_public_alert_header');
    // Looked up inside the main header, as the older announcement has a header of its own on the
    // same screen.
    expect(within(main).getByTestId('alerts-item-distance').props.children).toBe(distanceText);
    expect(mapsFake.lastProps()?.circles).toEqual([
      expect.objectContaining({ radius: 5000, strokeColor: '#EB0000', fillColor: '#000C5221' }),
    ]);
    expect(mapsFake.lastProps()?.markers?.map((m) => m.id)).toEqual([
      'alert-center',
      'user-location',
    ]);
    // The user is a marker of its own kind and colour, not a second pin like the centre.
    expect(mapsFake.lastProps()?.markers?.map((m) => [m.kind ?? 'pin', m.color, m.anchor])).toEqual(
      [
        ['pin', '#EB0000', [0.5, 1]],
        ['user', '#177CFF', [0.5, 0.5]],
      ],
    );
  });

  it('a polygon containing the user: inside, drawn as a polygon without circle', async () => {
    // The warning still has its 5000 m radius, so this also shows that a geometry takes precedence
    // over the circle.
    await open(warning({ geometry: squareAround(HELSINKI) }));
    expect(mapLabel()).toBe('You are within the alert area');
    expect(mapsFake.lastProps()?.polygons).toHaveLength(1);
    expect(mapsFake.lastProps()?.circles ?? []).toEqual([]);
  });

  it('a nation-wide alert: inside wherever the user is, the whole country, no circle and no pin', async () => {
    // The user is put far north of HELSINKI, in [longitude, latitude] order, to show that the
    // position does not matter. Centre and radius of zero are what mark the alert as nation-wide.
    resetStores([], [25.7, 66.5]);
    await open(warning({ center_lat: 0, center_lng: 0, bounding_radius: 0 }));
    expect(mapLabel()).toBe('You are within the alert area');
    const props = mapsFake.lastProps()!;
    expect(props.circles ?? []).toEqual([]);
    expect(props.markers?.map((m) => m.id)).toEqual(['user-location']);
    // The camera is given bounds to fit, not the centre and zoom used for an alert with an area of
    // its own.
    expect(props.camera).toMatchObject({ bounds: expect.any(Array) });
    // No radius: the header shows no distance.
    expect(screen.queryByTestId('alerts-item-distance')).toBeNull();
  });

  it('the camera follows the user: halfway between, zoomed by distance', async () => {
    resetStores([], north(HELSINKI, 3000));
    // With a 400 m radius and the user 3000 m north, the user is outside the circle. The expected
    // centre lies at half the latitude difference, 1500 m north of the alert.
    await open(warning({ bounding_radius: 400 }));
    const camera = mapsFake.lastProps()?.camera as { center: [number, number]; zoom: number };
    expect(camera.zoom).toBe(11);
    expect(camera.center[1]).toBeCloseTo((HELSINKI[1] + north(HELSINKI, 3000)[1]) / 2, 6);
    // The position changes while the screen is mounted: runInAction makes it one MobX change, and
    // act applies the redraw before the camera is read. At 600 km the zoom drops from 11 to 4.
    act(() => {
      runInAction(() => {
        stores.LocationStore.decimalCoordinates = north(HELSINKI, 600_000);
      });
    });
    expect((mapsFake.lastProps()?.camera as { zoom: number }).zoom).toBe(4);
  });
});

describe('opening and leaving', () => {
  it('removes the alert from the unseen ids and shares the newest title, its time and the page in the content language', async () => {
    const a = warning();
    runInAction(() => {
      // Two ids are unseen, so opening one must leave the other in place and set the badge to the
      // remaining count, 1.
      stores.PublicAlertsStore.unseenNotifications = [a.id, 'other'];
    });
    await open(a);
    expect(stores.PublicAlertsStore.unseenNotifications).toEqual(['other']);
    expect(notificationsFake.badge()).toBe(1);
    fireEvent.press(screen.getByTestId('share_button'));
    // The expected time is built with the app's own formatter, which makes the test independent of
    // the time zone. The next check pins the format itself, so a broken formatter cannot pass by
    // agreeing with itself.
    const time = formatDateTime('2026-12-23T08:00:00Z');
    expect(time).toMatch(/^Wed 23 Dec at \d\d:00$/);
    // The message has three lines: title, time and link. The link holds "fi" because that is the
    // language of the shown content.
    expect(shareFake.shared()).toEqual([
      {
        title: 'CONTINUATION Jatkoa',
        message: [
          'CONTINUATION Jatkoa',
          time,
          `An announcement was shared with you: ${endpoints.announcementsWeb.url}/fi/${a.id}`,
        ].join('\n'),
      },
    ]);
  });

  it('shows the loading header while the fetch runs', async () => {
    // A placeholder until the request is made; the promise below then stores its resolver here,
    // letting the test choose when the fetch ends.
    let answer: (a: PublicAlert) => void = () => undefined;
    backend.alert = () =>
      new Promise((resolve) => (answer = (a) => resolve({ status: 200, body: a })));
    renderAlertsStack({ name: 'AlertDetailsScreen', id: 'x' });
    // The fetch is held open, so this waits for the loading header instead of for the fetch.
    expect(await screen.findByTestId('AlertDetailsScreen-loading')).toBeTruthy();
    expect(screen.queryByTestId('AlertDetailsScreen-view')).toBeNull();
    const a = warning({ id: 'x' });
    // Answering inside act lets the state changes that follow the response be applied before the
    // next check.
    await act(async () => answer(a));
    await flush();
    expect(screen.getByTestId('AlertDetailsScreen-view')).toBeTruthy();
    expect(screen.getByText('CONTINUATION Jatkoa')).toBeTruthy();
  });

  it('not found by the backend: the stored copy; known to neither: back to the list', async () => {
    // The backend answers 404 for this id, so the title on screen can come from nowhere but the
    // held list.
    const stored = warning();
    resetStores([stored], HELSINKI);
    const { navigationRef } = await open(undefined, stored.id);
    expect(screen.getByText('CONTINUATION Jatkoa')).toBeTruthy();

    // The backend still answers 404 and the store does not hold this id either, so the screen has
    // nothing to draw and leaves.
    act(() => navigationRef.navigate('AlertDetailsScreen', { id: 'unknown' }));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('AlertsScreen');
  });

  it('never shows the record of another alert left in the store from an earlier fetch', async () => {
    const earlier = warning();
    // The first visit is what leaves a record in alertDetails; the check after it makes sure the
    // rest of the test starts from that state.
    const { navigationRef } = await open(earlier);
    expect(stores.PublicAlertsStore.alertDetails?.id).toBe(earlier.id);
    const current = warning();
    current.announcements[0].contents = [content('fi', 'Uusi')];
    // The stores are reset first and the leftover record is put in afterwards, as the reset would
    // otherwise undo it. The held list has the current alert, and alertDetails has the id of the
    // earlier one.
    resetStores([current], HELSINKI);
    runInAction(() => {
      stores.PublicAlertsStore.alertDetails = {
        ...stores.PublicAlertsStore.alertDetails!,
        id: earlier.id,
      };
    });
    // The fetch fails outright: the store keeps the earlier record and raises no not-found flag.
    backend.alert = () => 'no-response';
    act(() => navigationRef.navigate('AlertDetailsScreen', { id: current.id }));
    await flush();
    // The screen must compare the record's id with the id of the route. Without that, the earlier
    // "Jatkoa" would appear under the new route.
    expect(screen.getByText('CONTINUATION Uusi')).toBeTruthy();
    expect(screen.queryByText('CONTINUATION Jatkoa')).toBeNull();
  });

  it('the back button returns to the single list route', async () => {
    const a = warning();
    const { navigationRef } = await open(a);
    fireEvent.press(screen.getByTestId('back_button'));
    await flush();
    // The whole route list is compared, so a second list pushed on top of the details would fail
    // as well as a missing one.
    expect(navigationRef.getRootState()?.routes?.map((r) => r.name)).toEqual(['AlertsScreen']);
  });
});

describe('a failed fetch', () => {
  it('with a held copy: the copy, marked as saved, and a retry that fetches again', async () => {
    const held = warning();
    resetStores([held], HELSINKI);
    // A 503 says nothing about whether the alert exists, unlike the 404 used above, so the copy is
    // shown with a mark and a retry.
    backend.alert = () => ({ status: 503 });
    renderAlertsStack({ name: 'AlertDetailsScreen', id: held.id });
    await flush();
    expect(screen.getByText('CONTINUATION Jatkoa')).toBeTruthy();
    expect(screen.getByTestId('alert-details-saved-copy')).toBeTruthy();
    // The answer is swapped before the press, since the retry sends its request from the press.
    // Once that succeeds the saved mark goes and the content stays.
    backend.alert = () => ({ status: 200, body: held });
    fireEvent.press(screen.getByTestId('alert-details-retry'));
    await flush();
    expect(screen.queryByTestId('alert-details-saved-copy')).toBeNull();
    expect(screen.getByText('CONTINUATION Jatkoa')).toBeTruthy();
  });

  it('with nothing held: "couldn\'t load" on the details screen, not a return to the list', async () => {
    // Nothing is held and the failure is not a 404, so leaving for the list would wrongly suggest
    // that the alert is gone.
    backend.alert = () => ({ status: 503 });
    const { navigationRef } = renderAlertsStack({ name: 'AlertDetailsScreen', id: 'x' });
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('AlertDetailsScreen');
    expect(screen.getByTestId('alert-details-load-failed')).toBeTruthy();
    expect(screen.getByTestId('alert-details-retry')).toBeTruthy();
  });
});

describe('following the alert while open', () => {
  // Its time, 09:00, is later than both announcements of the warning, so it belongs at the front
  // of the list.
  const endAnnouncement = () =>
    makeAnnouncement({
      type: 'end',
      timestamp: '2026-12-23T09:00:00Z',
      contents: [content('fi', 'Vaara ohi: tulipalo sammutettu')],
    });

  it('an update in the held list shows at once, and an end turns the look calm', async () => {
    const shown = warning();
    // The alert is both held in the store and served by the backend, so a later change in the held
    // list concerns the record on screen.
    resetStores([shown], HELSINKI);
    await open(shown);
    expect(screen.getByTestId('alert_details_active')).toBeTruthy();
    expect(screen.getByTestId('alert-area-distance').props.children).toBe(
      'You are within the alert area',
    );
    // The backend is slow to answer the refetch: the held copy is what changed.
    let answer: (a: PublicAlert) => void = () => undefined;
    // The refetch caused by the update stays open until the test answers it, so the changes
    // checked next cannot come from the backend.
    backend.alert = () =>
      new Promise((resolve) => (answer = (a) => resolve({ status: 200, body: a })));
    // A new object with the same id, leaving the shown one untouched. The end goes first because
    // the first announcement is the one that sets the state of the alert.
    const ended = { ...shown, announcements: [endAnnouncement(), ...shown.announcements] };
    act(() => replaceHeldAlerts(stores, [ended]));
    // Lets work already queued run, so the refetch gets sent, without waiting for its answer,
    // which is still held back.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('alert_details_ended')).toBeTruthy();
    expect(screen.queryByTestId('alert_details_active')).toBeNull();
    // An ended alert drops the text about being in the area although the user has not moved, and
    // it loses the warning icons.
    expect(screen.queryByTestId('alert-area-distance')).toBeNull();
    expect(screen.queryByTestId('alert-icon-highlighted')).toBeNull();
    expect(screen.queryByTestId('alert-icon-warning')).toBeNull();
    // The header says "Vaara ohi" itself: the label is not put before it again.
    expect(screen.getByText('Vaara ohi: tulipalo sammutettu')).toBeTruthy();
    // One request from opening the screen and one from the changed held copy.
    expect(backend.alertRequests()).toBe(2);
    // The backend's record, once it comes, replaces the held copy and stays calm.
    await act(async () => answer(ended));
    await flush();
    expect(screen.getByTestId('alert_details_ended')).toBeTruthy();
    // A refetch must not bring back the loading header, since there is already something to show.
    expect(screen.queryByTestId('AlertDetailsScreen-loading')).toBeNull();
  });

  it('a list read back unchanged does not fetch the details again', async () => {
    const shown = warning();
    resetStores([shown], HELSINKI);
    await open(shown);
    // The round trip through JSON gives an equal alert in new objects. Comparing by identity would
    // see a change here and fetch again, so the count of 1 shows that content is compared.
    act(() => replaceHeldAlerts(stores, [JSON.parse(JSON.stringify(shown)) as PublicAlert]));
    await flush();
    expect(backend.alertRequests()).toBe(1);
    expect(screen.getByTestId('alert_details_active')).toBeTruthy();
  });
});
