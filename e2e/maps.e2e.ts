import type { Browser, Page } from 'playwright-core';
import { acceptedInstallation, openApp, screenshot } from './support/app';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

// Maps without a tile server: the bundled municipal borders and names, never a blank square;
// the user's marker is a dot of its own, drawn over an alert's centre pin.

const HELSINKI = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
const LOAD_TIMEOUT = 20000;

let browser: Browser;
let standIn: RunningStandIn;
withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});
beforeEach(async () => {
  // With no seeded alerts, the first row of the alerts list is the one the test posted itself.
  await standIn.request('POST', '/admin/reset', { seed: false });
});

/**
 * Only the page is returned, so each test closes its context through page.context().
 */
async function open(language = 'en'): Promise<Page> {
  const { page } = await openApp(browser, standIn.baseUrl, {
    storage: acceptedInstallation(
      { shownFTU: ['locationSubcription', 'trafficAlertsSubscription'] },
      language,
    ),
    geolocation: HELSINKI,
    permissions: ['geolocation'],
  });
  await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
  return page;
}

/** The municipality names the map shows inside its own frame. */
async function namesInView(page: Page, mapTestId: string): Promise<string[]> {
  return page.evaluate((testId) => {
    // Throws while the map is not in the document; the callers poll, so that counts as one more
    // failed attempt.
    const frame = document.querySelector(`[data-testid="${testId}"]`)!.getBoundingClientRect();
    // A label counts only if its whole rectangle lies in the frame: with a frame from 0 to 400,
    // one from 380 to 420 is left out. Of a label with several lines only the first is kept.
    return Array.from(document.querySelectorAll('.norvane-map-label'))
      .filter((label) => {
        const r = label.getBoundingClientRect();
        return (
          r.left >= frame.left &&
          r.right <= frame.right &&
          r.top >= frame.top &&
          r.bottom <= frame.bottom
        );
      })
      .map((label) => (label as HTMLElement).innerText.split('\n')[0]);
  }, mapTestId);
}

describe('maps without tiles', () => {
  it('the position map shows the municipality around the position, with its neighbours and names', async () => {
    const page = await open();
    // The map button is disabled at first, so the click waits for it to be enabled. The undefined
    // fills the argument slot, so that the timeout is read as an option.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="caller_screen_map_button"]')
          ?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: LOAD_TIMEOUT },
    );
    await page.getByTestId('caller_screen_map_button').click();
    await page.getByTestId('MapScreen-map').waitFor();
    // Other municipalities may be in view as well. The screenshot hangs on finally, so it is taken
    // when the names never appear, too.
    await eventually(async () => {
      const names = await namesInView(page, 'MapScreen-map');
      expect(names).toEqual(expect.arrayContaining(['Helsinki', 'Vantaa']));
    }, LOAD_TIMEOUT).finally(() => screenshot(page, 'map-without-tiles-position'));
    // The borders are drawn, and the map goes no closer than they can show.
    await expect(
      page.locator('.leaflet-norvaneOutline-pane path').count(),
    ).resolves.toBeGreaterThan(300);
    const zoomIn = page.locator('.leaflet-control-zoom-in');
    const atClosest = async () =>
      (await zoomIn.getAttribute('class'))?.includes('leaflet-disabled');
    // Zooming in stops while the view still spans kilometres: the borders' own detail.
    await eventually(
      async () => {
        if (!(await atClosest())) await zoomIn.click();
        expect(await atClosest()).toBe(true);
      },
      LOAD_TIMEOUT,
      500,
    );
    // Leaflet's scale changes to metres below 1 km, so a text such as "500 m" would mean the map
    // went too close.
    await expect(page.locator('.leaflet-control-scale-line').innerText()).resolves.toMatch(
      /^\d+ km$/,
    );
    await screenshot(page, 'map-without-tiles-closest');
    await page.context().close();
  });

  it('on an alert map the user is a dot drawn over the centre pin', async () => {
    await standIn.request('POST', '/admin/alerts', {
      group: 'public',
      texts: { fi: { header: 'Kartta-testi', text: 'Ohjeet', agency: 'E2E' } },
      // Centred on the user: the pin stands on the user's position.
      area: { kind: 'circle', center: [HELSINKI.longitude, HELSINKI.latitude], radius: 2000 },
    });
    const page = await open();
    await page.getByTestId('alerts-bottom-tab').click();
    await page.getByTestId('alerts_list_item_button').first().click({ timeout: LOAD_TIMEOUT });
    await page.getByTestId('AlertDetailsScreen-view').waitFor();
    const user = page.locator('.norvane-map-user');
    // The exclusion keeps this locator off the user's marker, should that carry both classes.
    const pin = page.locator('.norvane-map-marker:not(.norvane-map-user)');
    await eventually(async () => {
      await expect(user.count()).resolves.toBe(1);
      await expect(pin.count()).resolves.toBe(1);
    }, LOAD_TIMEOUT);
    // By default Leaflet takes a marker's z-index from its vertical pixel position plus an offset.
    // Both markers stand on one point, so equal offsets would give equal values and fail the
    // strict comparison.
    const [userZ, pinZ] = await Promise.all(
      [user, pin].map((m) => m.evaluate((el) => Number(getComputedStyle(el).zIndex))),
    );
    expect(userZ).toBeGreaterThan(pinZ);
    // A round dot, not a second pin; in a colour of its own.
    await expect(user.locator('circle').count()).resolves.toBe(2);
    await expect(user.locator('path').count()).resolves.toBe(0);
    // The last circle in an SVG is painted on top, so its fill is the one compared with the pin.
    const [userFill, pinFill] = await Promise.all([
      user.locator('circle').last().getAttribute('fill'),
      pin.locator('path').getAttribute('fill'),
    ]);
    expect(userFill).not.toBe(pinFill);
    // The alert's area is drawn over the borders, not hidden under them.
    const paneZ = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => Number(getComputedStyle(el.closest('.leaflet-pane')!).zIndex));
    // Waits for the path to be attached, not visible, because only its pane's z-index is read.
    // Panes stack as wholes, so comparing them settles which drawing lies on top.
    await page.locator('.leaflet-norvaneOutline-pane path').first().waitFor({ state: 'attached' });
    expect(await paneZ('path.norvane-map-circle')).toBeGreaterThan(
      await paneZ('.leaflet-norvaneOutline-pane path'),
    );
    await screenshot(page, 'alert-map-user-over-centre-pin');
    await page.context().close();
  });

  it.each([
    ['fi', 'Maanmittauslaitos'],
    ['sv', 'Lantmäteriverket'],
    ['en', 'National Land Survey of Finland'],
  ])(
    'in %s the names are for the eye only: the map reads as its one label, credited in the language',
    async (language, survey) => {
      const page = await open(language);
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="caller_screen_map_button"]')
            ?.getAttribute('aria-disabled') !== 'true',
        undefined,
        { timeout: LOAD_TIMEOUT },
      );
      await page.getByTestId('caller_screen_map_button').click();
      const map = page.getByTestId('MapScreen-map');
      await map.waitFor();
      // Helsinki must be on the map first; otherwise the check that no municipality is in the
      // accessibility tree could pass merely because no label was drawn yet.
      await eventually(async () => {
        await expect(namesInView(page, 'MapScreen-map')).resolves.toContain('Helsinki');
      }, LOAD_TIMEOUT);
      await expect(page.locator('.leaflet-control-attribution').innerText()).resolves.toBe(
        `\u00a9 ${survey}, CC BY 4.0`,
      );
      // What a screen reader finds in the map: its label and controls, not a municipality.
      const tree = await map.ariaSnapshot();
      // The expected name is read from the map's own aria-label, so the same check holds in all
      // three languages.
      expect(tree).toContain(`region "${await map.getAttribute('aria-label')}"`);
      expect(tree).not.toMatch(/Helsinki|Vantaa|Espoo/);
      await screenshot(page, `map-credit-${language}`);
      await page.context().close();
    },
  );
});
