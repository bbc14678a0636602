import type { Browser } from 'playwright-core';
import {
  acceptedInstallation,
  screenshot,
  waitForFirstFix,
  type OpenAppOptions,
  type OpenedApp,
} from './support/app';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

interface Report {
  seq: number;
  /** When the reported fix was taken, by the page's clock (milliseconds, as text). */
  timestamp: string;
  location: [number, number];
  phoneNumber: string;
  targetService: string;
}

const HELSINKI = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
const STORED_NUMBER = '+358401234567';
/** Where the app posts its position reports. */
const POSITIONS_PATH = '/v1/positions/create_from/native_json';
/** Longer than every wait of the call sequence (the position wait, the dialler delay). */
const CALL_SETTLE_MS = 5000;
// Both first-use prompts answered: nothing covers the caller screen.
const INSTALLED = acceptedInstallation({
  phoneNumber: STORED_NUMBER,
  shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
});

let browser: Browser;
let standIn: RunningStandIn;

withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});
beforeEach(async () => {
  await standIn.request('POST', '/admin/reset');
});

/**
 * Sorting by `seq` lets tests take index 0 as the first report and index 1 as the next one.
 */
const reports = async (): Promise<Report[]> =>
  (await standIn.request<{ reports: Report[] }>('GET', '/admin/reports')).body.reports.sort(
    (a, b) => a.seq - b.seq,
  );

/**
 * A fresh profile with the installed state and the app loaded. The seed goes in as script
 * text: a function handed to the browser would be transpiled for Node first, and helpers that
 * the transpiler adds do not exist in the page.
 */
async function open(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const { query, storage = INSTALLED, browserClock = false, ...contextOptions } = options;
  const context = await browser.newContext({
    locale: 'en-GB',
    viewport: { width: 390, height: 800 },
    geolocation: HELSINKI,
    permissions: ['geolocation'],
    ...contextOptions,
  });
  await context.addInitScript({
    content: `(() => {
      if (sessionStorage.getItem('__e2e_seeded')) return;
      const entries = ${JSON.stringify(storage)};
      for (const k of Object.keys(entries)) localStorage.setItem(k, entries[k]);
      sessionStorage.setItem('__e2e_seeded', '1');
    })();`,
  });
  const page = await context.newPage();
  if (browserClock) await page.clock.install();
  const telRequests: string[] = [];
  page.on('request', (req) => {
    if (req.url().startsWith('tel:')) telRequests.push(req.url());
  });
  await page.goto(`${standIn.baseUrl}/${query ? `?${query}` : ''}`);
  return { context, page, telRequests };
}

describe('emergency call', () => {
  it('press 112: one report for "112" with the stored number, then tel:112 and the number on screen', async () => {
    const { context, page, telRequests } = await open();
    await waitForFirstFix(page);
    await page.getByTestId('caller_screen_call_button').click();
    await eventually(() => expect(telRequests).toEqual(['tel:112']), 5000);
    const got = await eventually(async () => {
      const r = await reports();
      expect(r).toHaveLength(1);
      return r;
    });
    expect(got[0]).toMatchObject({ targetService: '112', phoneNumber: STORED_NUMBER });
    expect(got[0].location[0]).toBeCloseTo(HELSINKI.longitude, 4);
    expect(got[0].location[1]).toBeCloseTo(HELSINKI.latitude, 4);
    // A desktop browser has no dialler: the page itself shows the number to call.
    await page.getByTestId('dialler_sheet_number').waitFor();
    await expect(page.getByTestId('dialler_sheet_number').getAttribute('href')).resolves.toBe(
      'tel:112',
    );
    await screenshot(page, 'caller-dialler-sheet');
    await context.close();
  });

  it('tracking sends further positions as the phone moves', async () => {
    const { context, page, telRequests } = await open({ browserClock: true });
    await waitForFirstFix(page);
    await page.getByTestId('caller_screen_call_button').click();
    await eventually(async () => expect(await reports()).toHaveLength(1));
    // The dialler opens once the report has been answered and tracking has started: only then
    // does the page's spacing count from the first report.
    await eventually(() => expect(telRequests.length).toBeGreaterThanOrEqual(1), 10000);
    // The reporter spaces reports at least 8 s apart and wants 20 m of movement: the page's
    // clock jumps past the 8 s instead of the journey waiting them out. A busy machine may let
    // one step land inside the spacing, so the phone walks on until a step is reported.
    let moved: Report[] = [];
    const steps = [0.002, 0.004, 0.006];
    for (const step of steps) {
      await page.clock.fastForward(8500);
      await context.setGeolocation({
        latitude: HELSINKI.latitude + step,
        longitude: HELSINKI.longitude,
        accuracy: 12,
      });
      try {
        moved = await eventually(
          async () => {
            const r = await reports();
            expect(r.length).toBeGreaterThanOrEqual(2);
            return r;
          },
          10000,
          250,
        );
        break;
      } catch (error) {
        if (step === steps[steps.length - 1]) throw error;
      }
    }
    expect(moved[1]).toMatchObject({ targetService: '112', phoneNumber: STORED_NUMBER });
    expect(
      steps.some((step) => Math.abs(moved[1].location[1] - (HELSINKI.latitude + step)) < 1e-4),
    ).toBe(true);
    await context.close();
  });

  it('two presses within 8 s send one immediate report', async () => {
    const { context, page, telRequests } = await open();
    const reportRequests: string[] = [];
    page.on('request', (req) => {
      if (req.url().includes(POSITIONS_PATH)) reportRequests.push(req.url());
    });
    await waitForFirstFix(page);
    const button = page.getByTestId('caller_screen_call_button');
    await button.click();
    await eventually(() => expect(telRequests.length).toBeGreaterThanOrEqual(1), 5000);
    // After a tel: attempt headless chromium delivers no more input to the page: the second
    // press (and closing the sheet before it) are clicks dispatched in the page itself.
    const pressInPage = (testID: string) =>
      page.getByTestId(testID).evaluate((element) => (element as HTMLElement).click());
    await pressInPage('dialler_sheet_close');
    await page.getByTestId('dialler_sheet_number').waitFor({ state: 'detached' });
    await pressInPage('caller_screen_call_button');
    // Each press reports before it dials: once the second press has brought the number up
    // again, a report it was let through would already have been sent.
    await page.getByTestId('dialler_sheet_number').waitFor({ timeout: 5000 });
    expect(reportRequests).toHaveLength(1);
    expect(await reports()).toHaveLength(1);
    await context.close();
  });

  it('a black-holed position endpoint does not hold the dialler back', async () => {
    await standIn.request('PUT', '/admin/faults/positions', { drop: 'hang' });
    try {
      const { context, page, telRequests } = await open();
      await waitForFirstFix(page);
      const started = Date.now();
      await page.getByTestId('caller_screen_call_button').click();
      await eventually(() => expect(telRequests).toEqual(['tel:112']), 5000, 20);
      expect(Date.now() - started).toBeLessThan(3000);
      await context.close();
    } finally {
      await standIn.request('DELETE', '/admin/faults');
    }
  });

  it('the deep link makes the call once and shows the number to call', async () => {
    // Only this page's reports count: the black-holed journey's request is retried by the
    // browser when its fault is switched off, and can land after this journey's reset.
    const openedAt = Date.now();
    const ownReports = async () => (await reports()).filter((r) => Number(r.timestamp) >= openedAt);
    const { context, page, telRequests } = await open({
      query: `link=${encodeURIComponent('norvaneapp://call')}`,
      browserClock: true,
    });
    await eventually(async () => expect(await ownReports()).toHaveLength(1), 15000);
    expect((await ownReports())[0]).toMatchObject({
      targetService: '112',
      phoneNumber: STORED_NUMBER,
    });
    // No user gesture: chromium refuses to launch tel:, so the in-page sheet carries the number.
    await page.getByTestId('dialler_sheet_number').waitFor({ timeout: 5000 });
    await eventually(() => expect(telRequests).toEqual(['tel:112']), 5000);
    // Any timer a second call could still be waiting on runs out at once on the page's clock.
    await page.clock.runFor(CALL_SETTLE_MS);
    expect(telRequests).toEqual(['tel:112']);
    expect(await ownReports()).toHaveLength(1);
    await context.close();
  });
});

describe('position and map', () => {
  it('the panel shows the position in degrees and minutes', async () => {
    const { context, page } = await open();
    await waitForFirstFix(page);
    const box = (id: string) => page.getByTestId(id).textContent();
    await expect(box('latitude-degrees')).resolves.toBe('60°');
    await expect(box('latitude-minutes')).resolves.toBe('10.194');
    await expect(box('longitude-degrees')).resolves.toBe('024°');
    await expect(box('longitude-minutes')).resolves.toBe('56.304');
    await expect(box('CurrentLocation-accuracy')).resolves.toBe('Position accuracy: 12\u00a0m');
    await context.close();
  });

  it('the map shows the position and share gives the map link', async () => {
    const { context, page } = await open();
    await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'], {
      origin: standIn.baseUrl,
    });
    await waitForFirstFix(page);
    await page.getByTestId('caller_screen_map_button').click();
    const map = page.getByTestId('MapScreen-map');
    await map.waitFor();
    await expect(map.getAttribute('aria-label')).resolves.toBe('Map');
    const marker = page.locator('.norvane-map-marker');
    await marker.waitFor();
    // The camera is on the position and the pin's tip (its bottom centre) marks it.
    const [pin, frame] = await Promise.all([marker.boundingBox(), map.boundingBox()]);
    if (!pin || !frame) throw new Error('map or marker not laid out');
    expect(Math.abs(pin.x + pin.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(3);
    expect(Math.abs(pin.y + pin.height - (frame.y + frame.height / 2))).toBeLessThan(3);
    await expect(page.locator('.leaflet-control-attribution').textContent()).resolves.toContain(
      'National Land Survey of Finland',
    );
    // The accuracy circle (12 m) is drawn over the outline of the country.
    await expect(page.locator('path.norvane-map-circle').count()).resolves.toBe(1);
    await screenshot(page, 'caller-map');

    await page.getByTestId('share_button').click();
    const link = 'https://www.google.com/maps/search/?api=1&query=60.1699,24.9384';
    await expect(page.getByTestId('share_confirmation_text').textContent()).resolves.toBe(
      `My current location: 60 degrees 10.194 minutes north, 24 degrees 56.304 minutes east (${link})`,
    );
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toContain(link);
    await context.close();
  });
});

describe('layout', () => {
  it.each([
    ['narrow', { width: 300, height: 640 }],
    ['normal', { width: 390, height: 800 }],
  ])('caller screen on a %s viewport', async (name, viewport) => {
    const { context, page } = await open({ viewport });
    await waitForFirstFix(page);
    const button = await page.getByTestId('caller_screen_call_button').boundingBox();
    const text = page.getByTestId('call_text');
    const fontSize = await text.evaluate((el) => getComputedStyle(el).fontSize);
    expect(fontSize).toBe(name === 'narrow' ? '21px' : '28px');
    expect(button?.width).toBeLessThanOrEqual(viewport.width);
    await screenshot(page, `caller-${name}`);
    await context.close();
  });
});
