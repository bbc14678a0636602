import type { Browser, BrowserContext, Page } from 'playwright-core';
import { acceptedInstallation } from './support/app';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import { startLieFi } from './support/lieFi';
import type { RunningStandIn } from './support/standIn';

// The page's own 112 button on slow networks: a press neither stops the app from loading nor
// loses its report, and a press before the button's script has run still dials.

interface Report {
  seq: number;
  location: [number, number];
  targetService: string;
}

// Chromium's DevTools presets (latency in ms, throughput in bytes per second).
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: 184320,
  uploadThroughput: 86016,
};
const SLOW_3G = {
  offline: false,
  latency: 2000,
  downloadThroughput: 51200,
  uploadThroughput: 51200,
};
const HELSINKI = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
// Steps of about 110 m north: each far enough to pass the reporter's movement gate.
const movedBy = (steps: number) => ({ ...HELSINKI, latitude: HELSINKI.latitude + 0.001 * steps });
const INSTALLED = acceptedInstallation({
  shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
});
const APP_LOAD_TIMEOUT = 90000;

let browser: Browser;
let standIn: RunningStandIn;

withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});
beforeEach(async () => {
  await standIn.request('POST', '/admin/reset');
});

const reports = async (): Promise<Report[]> =>
  (await standIn.request<{ reports: Report[] }>('GET', '/admin/reports')).body.reports.sort(
    (a, b) => a.seq - b.seq,
  );

interface Throttled {
  context: BrowserContext;
  page: Page;
  telRequests: string[];
  /** App scripts whose download was broken off. */
  abortedScripts: string[];
}

async function openThrottled(network: typeof FAST_3G): Promise<Throttled> {
  const context = await browser.newContext({
    locale: 'en-GB',
    viewport: { width: 390, height: 800 },
    geolocation: HELSINKI,
    permissions: ['geolocation'],
    serviceWorkers: 'block',
  });
  await context.addInitScript({
    content: `(() => {
      if (sessionStorage.getItem('__e2e_seeded')) return;
      const entries = ${JSON.stringify(INSTALLED)};
      for (const k of Object.keys(entries)) localStorage.setItem(k, entries[k]);
      sessionStorage.setItem('__e2e_seeded', '1');
    })();`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network);
  const telRequests: string[] = [];
  const abortedScripts: string[] = [];
  page.on('request', (req) => {
    if (req.url().startsWith('tel:')) telRequests.push(req.url());
  });
  page.on('requestfailed', (req) => {
    if (req.url().includes('/_expo/static/js/')) abortedScripts.push(req.url());
  });
  return { context, page, telRequests, abortedScripts };
}

describe('a press on the page shell on a slow network', () => {
  it('on Fast 3G dials, the app still loads and takes over, and tracking reports follow', async () => {
    const { context, page, telRequests, abortedScripts } = await openThrottled(FAST_3G);
    await page.goto(standIn.baseUrl, { waitUntil: 'commit' });
    const button = page.locator('[data-testid="shell_call_button"][data-ready]');
    await button.waitFor();
    // The app's scripts are still on their way when the press comes.
    expect(await page.getByTestId('CallerScreen-view').count()).toBe(0);
    await button.click();
    await eventually(() => expect(telRequests).toEqual(['tel:112']), 10000);
    await eventually(async () => expect(await reports()).toHaveLength(1), 10000);

    await page.getByTestId('caller_screen_call_button').waitFor({ timeout: APP_LOAD_TIMEOUT });
    expect(abortedScripts).toEqual([]);
    await eventually(async () => expect(await page.locator('#norvane-shell').count()).toBe(0));
    // The app's tracking period after the call reports the caller's next positions (the
    // caller keeps walking; a move within the reporter's 8 s interval is not reported).
    let steps = 0;
    const tracked = await eventually(
      async () => {
        steps += 1;
        await context.setGeolocation(movedBy(steps));
        const r = await reports();
        expect(r).toHaveLength(2);
        return r;
      },
      APP_LOAD_TIMEOUT,
      1000,
    );
    expect(tracked[1]).toMatchObject({ targetService: '112' });
    expect(tracked[1].location[1]).toBeGreaterThan(HELSINKI.latitude + 0.0005);
    await context.close();
  });

  it('before the button is wired, a click still dials, and the app goes on loading', async () => {
    const { context, page, telRequests, abortedScripts } = await openThrottled(FAST_3G);
    // The page as served, without the script that enhances the button: the link alone.
    await page.route(standIn.baseUrl + '/', async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(
        /<script id="norvane-shell-script">[\s\S]*?<\/script>/,
        '',
      );
      await route.fulfill({ response, body: html });
    });
    await page.goto(standIn.baseUrl, { waitUntil: 'commit' });
    const button = page.getByTestId('shell_call_button');
    await button.waitFor();
    expect(await button.getAttribute('data-ready')).toBeNull();
    await button.click();
    await eventually(() => expect(telRequests).toEqual(['tel:112']), 10000);
    await page.getByTestId('caller_screen_call_button').waitFor({ timeout: APP_LOAD_TIMEOUT });
    expect(abortedScripts).toEqual([]);
    // Without the script there was nothing to report with.
    expect(await reports()).toHaveLength(0);
    await context.close();
  });

  it('on Slow 3G, the report outlives the dial at the 2 s cap and the page being left', async () => {
    const { context, page, telRequests } = await openThrottled(SLOW_3G);
    await page.goto(standIn.baseUrl, { waitUntil: 'commit' });
    const button = page.locator('[data-testid="shell_call_button"][data-ready]');
    await button.waitFor({ timeout: APP_LOAD_TIMEOUT });
    await button.click();
    // The dialler opens at the cap, with the report still on its way (2 s each way); the page
    // is left at once.
    await eventually(() => expect(telRequests).toEqual(['tel:112']), 10000, 20);
    await page.goto('about:blank');
    const got = await eventually(
      async () => {
        const r = await reports();
        expect(r).toHaveLength(1);
        return r;
      },
      20000,
      100,
    );
    expect(got[0].location[1]).toBeCloseTo(HELSINKI.latitude, 4);
    await context.close();
  });
});

describe('a returning visit', () => {
  it('on lie-fi shows the button from the cache at once, and it dials', async () => {
    const line = await startLieFi(standIn.baseUrl);
    const context = await browser.newContext({
      locale: 'en-GB',
      viewport: { width: 390, height: 800 },
      geolocation: HELSINKI,
      permissions: ['geolocation'],
    });
    try {
      await context.addInitScript({
        content: `(() => {
          if (localStorage.getItem('ApplicationSettings')) return;
          const entries = ${JSON.stringify(INSTALLED)};
          for (const k of Object.keys(entries)) localStorage.setItem(k, entries[k]);
        })();`,
      });
      const page = await context.newPage();
      const telRequests: string[] = [];
      page.on('request', (req) => {
        if (req.url().startsWith('tel:')) telRequests.push(req.url());
      });
      await page.goto(line.url);
      await page.getByTestId('caller_screen_call_button').waitFor({ timeout: APP_LOAD_TIMEOUT });
      const installed = `(async () => {
        if (!navigator.serviceWorker.controller) return false;
        const name = (await caches.keys()).find((n) => n.startsWith('norvane-shell-'));
        return !!name && !!(await (await caches.open(name)).match('/'));
      })()`;
      await eventually(async () => expect(await page.evaluate(installed)).toBe(true), 20000, 250);

      line.hold();
      const response = await page.reload({ waitUntil: 'commit' });
      expect(response?.fromServiceWorker()).toBe(true);
      // The page's button (or the app's, once it has taken over from the cache too) is up.
      const button = page
        .locator('[data-testid="shell_call_button"][data-ready]')
        .or(page.getByTestId('caller_screen_call_button'));
      await button.first().waitFor();
      // The network was asked for the next start's page, and is still not answering.
      await eventually(() => expect(line.held()).toContain('/'));
      await button.first().click();
      await eventually(() => expect(telRequests).toEqual(['tel:112']), 10000);
    } finally {
      await context.close();
      await line.close();
    }
  });
});
