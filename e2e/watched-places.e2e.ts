// Watched places in a browser: two places are added on the places screen (one at the current
// position, one by a press on the map); an alert published through the operator's admin API
// over the second one shows under that place in the alerts list and is notified with the
// place's name, though the user is elsewhere; removing the place takes its section away.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { acceptedInstallation, openApp, screenshot } from './support/app';
import { expectNoSeriousAxeViolations } from './support/axe';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import { askedNotifications, recordNotificationShows } from './support/notifications';
import type { RunningStandIn } from './support/standIn';

/**
 * The position the browser reports in every journey here. Stored places and geometry put longitude
 * first, so compare them field by field.
 */
const HOME = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
const LOAD_TIMEOUT = 20000;

type LngLat = [number, number];

let browser: Browser;
let standIn: RunningStandIn;

// Both variables are filled in a beforeAll hook, so they can be used in hooks and tests but not
// while the file is being read.
withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});
beforeEach(async () => {
  await standIn.request('POST', '/admin/reset', { seed: false });
});

/**
 * A GeoJSON polygon centred on the point. The ring must be closed, so its first corner is repeated
 * as its last. `half` is in degrees: 0.004 gives sides of 0.008 degrees, at latitude 60 roughly
 * 890 m north to south but only some 440 m east to west.
 */
function square([x, y]: LngLat, half: number) {
  return {
    type: 'Polygon',
    coordinates: [
      [
        [x - half, y - half],
        [x + half, y - half],
        [x + half, y + half],
        [x - half, y + half],
        [x - half, y - half],
      ],
    ],
  };
}

/** Opens the app as an installed one with position and notifications, listening for push. */
async function openListening(): Promise<{ context: BrowserContext; page: Page }> {
  // The list given here replaces the default `shownFTU` as a whole, so the default entry has to be
  // repeated in it.
  const { context, page } = await openApp(browser, standIn.baseUrl, {
    storage: acceptedInstallation({
      shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
    }),
    geolocation: HOME,
    permissions: ['geolocation', 'notifications'],
  });
  await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
  // An alert must not be published before the page listens for it: wait until one and the same
  // push client holds both topics, not two clients with one each.
  await eventually(async () => {
    const { body } = await standIn.request<{ clients: { topics: string[] }[] }>(
      'GET',
      '/admin/push',
    );
    expect(body.clients.some((c) => ['public', 'fi'].every((t) => c.topics.includes(t)))).toBe(
      true,
    );
  }, LOAD_TIMEOUT);
  // Nothing stored yet reads as an empty list, which fails the length check and is simply tried
  // again until three channels are there.
  await eventually(async () => {
    const channels = await page.evaluate<string | null>(
      `localStorage.getItem('norvane.notificationChannels')`,
    );
    expect(JSON.parse(channels ?? '[]')).toHaveLength(3);
  }, LOAD_TIMEOUT);
  return { context, page };
}

interface StoredPlace {
  name: string;
  position: LngLat;
}

/**
 * Reads the app's persisted list rather than the screen, so a journey can tell that a change was
 * really saved. Before the first save there is no entry, which counts as no places.
 */
async function storedPlaces(page: Page): Promise<StoredPlace[]> {
  const text = await page.evaluate<string | null>(`localStorage.getItem('watchedPlaces')`);
  return text ? (JSON.parse(text) as { places: StoredPlace[] }).places : [];
}

/** The places screen, through the settings tab (which keeps the screen last shown there). */
async function openPlaces(page: Page): Promise<void> {
  await page.getByTestId('settings-bottom-tab').click();
  const places = page.getByTestId('PlacesScreen-view');
  const row = page.getByTestId('settings_screen_places_row');
  // The settings list stays mounted, hidden, under a screen opened from it.
  await eventually(
    async () => expect((await places.isVisible()) || (await row.isVisible())).toBe(true),
    LOAD_TIMEOUT,
  );
  // The row is pressed only when the tab did not come back with the places screen already open, as
  // it can on a second visit.
  if (!(await places.isVisible())) await row.click();
  await places.waitFor({ timeout: LOAD_TIMEOUT });
}

/**
 * Adds a place through the form and returns once it is stored. Without `pressMap` no point is
 * chosen and the place gets the current position; with it, the map is pressed at that offset in
 * pixels from its centre.
 */
async function addPlace(page: Page, name: string, pressMap?: { dx: number; dy: number }) {
  // Counted before the form is touched, so the wait at the end works however many places exist
  // already.
  const before = (await storedPlaces(page)).length;
  await page.getByTestId('places_name_input').fill(name);
  if (pressMap) {
    const map = page.getByTestId('places_map');
    // Leaflet makes the map's element its container once it has loaded.
    await page
      .locator('[data-testid="places_map"].leaflet-container')
      .waitFor({ timeout: LOAD_TIMEOUT });
    const box = await map.boundingBox();
    if (!box) throw new Error('no map box');
    // Screen y grows downwards, so a negative `dy` presses north of the centre and a positive `dx`
    // east of it. On a map 300 pixels wide that starts at x 20, a `dx` of 120 presses at 20 + 150
    // + 120 = 290.
    await page.mouse.click(
      box.x + box.width / 2 + pressMap.dx,
      box.y + box.height / 2 + pressMap.dy,
    );
    // The screen must have taken the press before the add button is used, or the place could be
    // saved without the chosen point.
    await eventually(async () =>
      expect(await page.getByTestId('places_point_text').innerText()).toMatch(/^Chosen point: /),
    );
  }
  await page.getByTestId('places_add_button').click();
  await eventually(async () => expect(await storedPlaces(page)).toHaveLength(before + 1));
}

/**
 * Matched by prefix, because the rest of the test id differs from place to place.
 */
const placeSections = (page: Page) => page.locator('[data-testid^="alerts-section-place-"]');

describe('watched places', () => {
  it('an alert over a place gets its section and a notification naming it; removing the place takes the section away', async () => {
    const { page } = await openListening();
    try {
      await openPlaces(page);
      await addPlace(page, 'Home');
      // Up and to the right of the current position: a few kilometres away at this zoom.
      await addPlace(page, 'Cottage', { dx: 120, dy: -90 });
      // Relies on the stored list keeping the order in which the places were added.
      const [home, cottage] = await storedPlaces(page);
      expect(home).toMatchObject({ name: 'Home', position: [HOME.longitude, HOME.latitude] });
      expect(cottage.name).toBe('Cottage');
      expect(cottage.position[0]).toBeGreaterThan(HOME.longitude);
      expect(cottage.position[1]).toBeGreaterThan(HOME.latitude);
      await eventually(async () =>
        expect(await page.getByTestId('places_row_name').allInnerTexts()).toEqual([
          'Home',
          'Cottage',
        ]),
      );
      await screenshot(page, 'watched-places-list');
      await expectNoSeriousAxeViolations(page);

      // The recorder lives in the page's window, so it goes in after the last page load and before
      // the alert is published. A reload would lose it.
      await recordNotificationShows(page);
      // The time makes the header unique to this run, so the notification and the row can be found
      // by searching for it.
      const header = `E2E cottage ${Date.now()}`;
      // Small enough to hold the cottage and leave the user (and the home) outside.
      const res = await standIn.request<{ alert: { _id: string } }>('POST', '/admin/alerts', {
        group: 'public',
        texts: {
          fi: { header, text: 'Pysy sisällä', agency: 'E2E-viranomainen' },
          sv: { header: `${header} (sv)`, text: 'Stanna inne', agency: 'E2E' },
        },
        area: { kind: 'geometry', geometry: square(cottage.position, 0.004) },
      });
      expect(res.status).toBe(201);

      const [shown] = await eventually(async () => {
        // Other notifications are left out by the header. None yet means another try.
        const asked = (await askedNotifications(page)).filter((n) => n.title.includes(header));
        expect(asked).toHaveLength(1);
        return asked;
      }, LOAD_TIMEOUT);
      // Notifications speak the content's language (Finnish for an English app).
      expect(shown.body).toBe('Your place Cottage is in the area. Pysy sisällä');

      await page.getByTestId('alerts-bottom-tab').click();
      await page.getByTestId('AlertsScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
      await eventually(async () => {
        // Exactly one section must exist before its text is read: a Playwright locator that
        // matches several elements makes `innerText` throw.
        expect(await placeSections(page).count()).toBe(1);
        expect(await placeSections(page).innerText()).toContain('At Cottage');
      }, LOAD_TIMEOUT);
      // The alert's row follows the place's heading, before the other section.
      const order = await page.evaluate<string[]>(`(() =>
        Array.from(document.querySelectorAll('[data-testid^="alerts-section-"], [data-testid="alerts_list_item_button"]'))
          .map((el) => el.getAttribute('data-testid') === 'alerts_list_item_button'
            ? (el.textContent || '').includes(${JSON.stringify(header)}) ? 'ROW' : 'other row'
            : el.getAttribute('data-testid').startsWith('alerts-section-place-') ? 'PLACE' : el.getAttribute('data-testid'))
      )()`);
      // The place's section stands straight after the local heading, so no alert is listed as
      // local to the user. Whatever follows the fourth entry does not matter here.
      expect(order.slice(0, 4)).toEqual([
        'alerts-section-localAlerts',
        'PLACE',
        'ROW',
        'alerts-section-otherAlerts',
      ]);
      await screenshot(page, 'watched-places-alerts-section');
      await expectNoSeriousAxeViolations(page);

      await openPlaces(page);
      await page.getByRole('button', { name: 'Remove Cottage' }).click();
      // Wait for the removal to be saved before leaving the screen.
      await eventually(async () =>
        expect((await storedPlaces(page)).map((p) => p.name)).toEqual(['Home']),
      );
      await page.getByTestId('alerts-bottom-tab').click();
      // Only the place's section goes. The alert itself is still published, so its header must
      // still be found once on the page.
      await eventually(async () => {
        expect(await placeSections(page).count()).toBe(0);
        const other = page.getByTestId('alerts-section-otherAlerts');
        expect(await other.count()).toBe(1);
        expect(await page.getByText(header, { exact: false }).count()).toBe(1);
      }, LOAD_TIMEOUT);
    } catch (error) {
      // Taken before `finally` closes the context, while the page still shows the state that
      // failed.
      await screenshot(page, 'watched-places-failure');
      throw error;
    } finally {
      await page.context().close();
    }
  });

  // Columns: app language, typed text, the result's label, and the name then used for the place.
  // They can differ: "åbo" is offered as "Åbo (Turku)" but saved as "Åbo". The queries also cover
  // lower case and, with "jyvaskyla", missing dots.
  it.each([
    ['fi', 'kuopio', 'Kuopio', 'Kuopio'],
    ['sv', 'åbo', 'Åbo (Turku)', 'Åbo'],
    ['en', 'jyvaskyla', 'Jyväskylä', 'Jyväskylä'],
  ])(
    'in %s a place is found by its municipality name and listed by it, without a network look-up',
    async (language, query, result, municipality) => {
      const { context, page } = await openApp(browser, standIn.baseUrl, {
        storage: acceptedInstallation(
          { shownFTU: ['locationSubcription', 'trafficAlertsSubscription'] },
          language,
        ),
        geolocation: HOME,
        permissions: ['geolocation'],
      });
      try {
        await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
        await openPlaces(page);
        // Recording starts once the places screen is open, so requests made while the app was
        // loading do not count.
        const requests: string[] = [];
        page.on('request', (request) => requests.push(request.url()));
        await page.getByTestId('places_search_input').fill(query);
        const found = page.getByTestId('places_search_result');
        await found.first().waitFor({ timeout: LOAD_TIMEOUT });
        await expect(found.first().innerText()).resolves.toBe(result);
        await screenshot(page, `watched-places-search-${language}`);
        await found.first().click();
        // The name field takes the municipality's name when it was empty.
        await expect(page.getByTestId('places_name_input').inputValue()).resolves.toBe(
          municipality,
        );
        await page.getByTestId('places_add_button').click();
        await eventually(async () =>
          expect(await page.getByTestId('places_row_where').allInnerTexts()).toEqual([
            municipality,
          ]),
        );
        // The search text went to no server, and nothing left the app's own origin.
        const typed = [query, encodeURIComponent(query)];
        // Both spellings are looked for, since a URL may carry "åbo" as "%C3%A5bo". Comparing the
        // filtered list with an empty one puts the offending URLs in the failure message.
        expect(
          requests.filter(
            (url) => typed.some((text) => url.includes(text)) || !url.startsWith(standIn.baseUrl),
          ),
        ).toEqual([]);
        await screenshot(page, `watched-places-by-name-${language}`);
        await expectNoSeriousAxeViolations(page, `watched places (${language})`);
      } finally {
        // Closes only this test's profile; the browser stays open for the next one.
        await context.close();
      }
    },
  );
});
