import type { Browser, BrowserContext, Page } from 'playwright-core';
import { acceptedInstallation, screenshot } from './support/app';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

// The caller screen's 112 button is in the page itself and works before the app has loaded.

interface Report {
  seq: number;
  /**
   * Longitude comes first, then latitude, the reverse of how `HELSINKI` is written; the first test
   * checks index 0 against the longitude.
   */
  location: [number, number];
  phoneNumber: string;
  targetService: string;
}

const HELSINKI = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
const STORED_NUMBER = '+358401234567';
/**
 * Matches the app's bundles but not the page itself, so the page's own button can appear while
 * these requests hang.
 */
const APP_SCRIPTS = '**/_expo/static/js/**';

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
 * Sorted by `seq`, so index 0 is the report with the lowest number whatever order the server lists
 * them in.
 */
const reports = async (): Promise<Report[]> =>
  (await standIn.request<{ reports: Report[] }>('GET', '/admin/reports')).body.reports.sort(
    (a, b) => a.seq - b.seq,
  );

interface Opened {
  context: BrowserContext;
  page: Page;
  /**
   * Filled by a listener for as long as the page lives, reloads included; tests compare the whole
   * array, so a second dial would fail them too.
   */
  telRequests: string[];
  /** Lets the app's held-back scripts through. */
  releaseScripts: () => Promise<void>;
}

/** A profile with the installed state; the app's scripts are held back until released. */
async function openHeldBack(
  storage: Record<string, string>,
  { path = '/', serviceWorkers = 'block' as 'block' | 'allow' } = {},
): Promise<Opened> {
  // Service workers are blocked by default because requests that a worker handles can bypass
  // `context.route`, and the scripts would then not be held back.
  const context = await browser.newContext({
    locale: 'en-GB',
    viewport: { width: 390, height: 800 },
    geolocation: HELSINKI,
    permissions: ['geolocation'],
    serviceWorkers,
  });
  // An init script runs again on every navigation. The sessionStorage mark survives a reload, so
  // the seed is written once per tab and the offline test's reload keeps whatever the app has
  // stored since.
  await context.addInitScript({
    content: `(() => {
      if (sessionStorage.getItem('__e2e_seeded')) return;
      const entries = ${JSON.stringify(storage)};
      for (const k of Object.keys(entries)) localStorage.setItem(k, entries[k]);
      sessionStorage.setItem('__e2e_seeded', '1');
    })();`,
  });
  // Notes whether the shell's button was ever removed while the app's screen was not up yet.
  await context.addInitScript({
    content: `(() => {
      window.__shellGoneEarly = false;
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.removedNodes)
            if (node.id === 'norvane-shell' && !document.querySelector('[data-testid="CallerScreen-view"]'))
              window.__shellGoneEarly = true;
      }).observe(document, { childList: true, subtree: true });
    })();`,
  });
  const held: (() => Promise<void>)[] = [];
  let released = false;
  // Until release, a request is neither answered nor aborted: its continuation is only queued in
  // `held`, so to the page the script is just slow.
  await context.route(APP_SCRIPTS, (route) => {
    if (released) return route.continue();
    held.push(() => route.continue());
  });
  const page = await context.newPage();
  const telRequests: string[] = [];
  // Attached before `goto`, so no request of the page can be missed.
  page.on('request', (req) => {
    if (req.url().startsWith('tel:')) telRequests.push(req.url());
  });
  // Waits only for the navigation to commit. The load event would wait for script tags that are
  // being held back, and `goto` would time out.
  await page.goto(`${standIn.baseUrl}${path}`, { waitUntil: 'commit' });
  // The flag is set first, so scripts requested while the queue drains pass straight through.
  // `splice(0)` empties the queue, which makes a second call harmless: a route may be continued
  // only once.
  const releaseScripts = async () => {
    released = true;
    await Promise.all(held.splice(0).map((go) => go()));
  };
  return { context, page, telRequests, releaseScripts };
}

const INSTALLED = acceptedInstallation({
  phoneNumber: STORED_NUMBER,
  shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
});

describe('the page shell 112 button', () => {
  it('before the app has loaded, a press sends one report for "112" with the stored number and position, then dials', async () => {
    const { context, page, telRequests } = await openHeldBack(INSTALLED);
    const button = page.getByTestId('shell_call_button');
    await button.waitFor();
    await expect(button.getAttribute('aria-label')).resolves.toBe('Call 1 1 2');
    await screenshot(page, 'page-shell-button');
    // The app has not run: its screen is not there.
    expect(await page.getByTestId('CallerScreen-view').count()).toBe(0);
    await button.click();
    await eventually(() => expect(telRequests).toEqual(['tel:112']), 5000);
    // Polled apart from the dialling, since the report may reach the server after the `tel:`
    // request was seen.
    const got = await eventually(async () => {
      const r = await reports();
      expect(r).toHaveLength(1);
      return r;
    });
    expect(got[0]).toMatchObject({ targetService: '112', phoneNumber: STORED_NUMBER });
    // Four digits allow a difference below 0.00005 degrees, so 24.93843 would pass for 24.9384 and
    // 24.9385 would not.
    expect(got[0].location[0]).toBeCloseTo(HELSINKI.longitude, 4);
    expect(got[0].location[1]).toBeCloseTo(HELSINKI.latitude, 4);
    // The same in-page fallback as the app's: a desktop has no dialler.
    await page.getByTestId('dialler_sheet_number').waitFor();
    await expect(page.getByTestId('dialler_sheet_number').getAttribute('href')).resolves.toBe(
      'tel:112',
    );
    await screenshot(page, 'page-shell-dialler-sheet');
    // Counted again once the sheet is open: opening it must not send a second report.
    expect(await reports()).toHaveLength(1);
    expect(await page.getByTestId('CallerScreen-view').count()).toBe(0);
    await context.close();
  });

  it('without a position within the wait the dialler still opens and no report is sent', async () => {
    const { context, page, telRequests } = await openHeldBack(INSTALLED);
    // Takes back the geolocation permission that `openHeldBack` granted; this has to happen before
    // the press, which is when the position matters.
    await context.clearPermissions();
    const started = Date.now();
    await page.getByTestId('shell_call_button').click();
    // The 5000 ms allowance is longer than the 3000 ms limit below, so a dial after 4000 ms fails
    // with its measured time instead of as a missing request. The 20 ms polling adds little to
    // that time.
    await eventually(() => expect(telRequests).toEqual(['tel:112']), 5000, 20);
    expect(Date.now() - started).toBeLessThan(3000);
    expect(await reports()).toHaveLength(0);
    await context.close();
  });

  it('follows the stored language', async () => {
    // The browser's locale stays `en-GB`, so Swedish can only come from the stored language.
    const { context, page } = await openHeldBack(
      acceptedInstallation({ shownFTU: ['locationSubcription'] }, 'sv'),
    );
    const label = await page.getByTestId('shell_call_button').getAttribute('aria-label');
    expect(label).toMatch(/ 1 1 2$/);
    // The pattern above would accept the English label as well, so that one is ruled out by name.
    expect(label).not.toBe('Call 1 1 2');
    await expect(page.locator('#norvane-shell').getAttribute('lang')).resolves.toBe('sv');
    await context.close();
  });

  it('is not shown on another screen of the app', async () => {
    const { context, page } = await openHeldBack(INSTALLED, { path: '/settings' });
    // The page has been parsed when its last element is there; the shell decides before that.
    await page.locator('#root').waitFor({ state: 'attached' });
    expect(await page.locator('#norvane-shell').count()).toBe(0);
    await context.close();
  });

  it('on a first start shows before the disclosure, dials at once with no report, and gives way to the disclosure', async () => {
    // The browser grants geolocation here too, so the missing report cannot be put down to the
    // browser refusing a position.
    const { context, page, telRequests, releaseScripts } = await openHeldBack(
      acceptedInstallation({ shownFTU: [] }),
    );
    const button = page.getByTestId('shell_call_button');
    await button.waitFor();
    await button.click();
    await eventually(() => expect(telRequests).toEqual(['tel:112']), 5000);
    await page.getByTestId('dialler_sheet_number').waitFor();
    // No permission has been given yet: nothing is reported.
    expect(await reports()).toHaveLength(0);
    await releaseScripts();
    await page.getByTestId('location-disclosure').waitFor();
    await eventually(async () => expect(await page.locator('#norvane-shell').count()).toBe(0));
    // Checked again with the app running: it must not send a report afterwards for the earlier
    // press.
    expect(await reports()).toHaveLength(0);
    await context.close();
  });

  it('the app takes the button over once its caller screen is up, with no gap between', async () => {
    const { context, page, releaseScripts } = await openHeldBack(INSTALLED);
    await page.getByTestId('shell_call_button').waitFor();
    await releaseScripts();
    await page.getByTestId('caller_screen_call_button').waitFor();
    await eventually(async () => expect(await page.locator('#norvane-shell').count()).toBe(0));
    // The flag is kept by an observer inside the page because polling from here could miss a brief
    // gap. Observer callbacks run after the current script's DOM changes, so removing the button
    // and adding the screen in one go does not count as a gap. `undefined` fails as well, which
    // would mean the observer's script never ran.
    expect(
      await page.evaluate(() => (window as { __shellGoneEarly?: boolean }).__shellGoneEarly),
    ).toBe(false);
    await screenshot(page, 'page-shell-taken-over');
    await context.close();
  });

  it('the handover leaves the button where it was, with its word in the same font', async () => {
    const { context, page, releaseScripts } = await openHeldBack(INSTALLED);
    await page.getByTestId('shell_call_button').waitFor();
    // Both buttons as they are laid out at one moment: the page's before, the app's at the
    // very moment the page's goes (a banner that the app shows above its screen is measured
    // too: only it may push the button down).
    const before = await page.evaluate(() => {
      type Look = { box: number[]; font: string[]; banner: number };
      // Throws if the button or its word is missing. Within the observer that leaves `__handover`
      // unset, and the wait further down then times out.
      const look = (button: string, word: string): Look => {
        const r = document.querySelector(button)!.getBoundingClientRect();
        const s = getComputedStyle(document.querySelector(word)!);
        const banner = document.querySelector('[data-testid="caller_reachability_banner"]');
        return {
          box: [r.left, r.top, r.width, r.height].map(Math.round),
          font: [s.fontFamily, s.fontSize, s.fontWeight],
          banner: banner ? Math.round(banner.getBoundingClientRect().height) : 0,
        };
      };
      const w = window as { __handover?: Look };
      // Installed before the scripts are released, so the removal cannot be missed. The callback
      // runs before the browser paints again, so it measures the app's button as it stands at the
      // handover, before later changes can move it.
      new MutationObserver((changes, observer) => {
        for (const change of changes)
          for (const node of Array.from(change.removedNodes))
            if ((node as Element).id === 'norvane-shell') {
              w.__handover = look(
                '[data-testid="caller_screen_call_button"]',
                '[data-testid="call_text"]',
              );
              observer.disconnect();
            }
      }).observe(document, { childList: true, subtree: true });
      return look('[data-testid="shell_call_button"]', '[data-shell-word]');
    });
    await screenshot(page, 'page-shell-before-takeover');
    await releaseScripts();
    const after = await eventually(async () => {
      const handover = await page.evaluate(() => (window as { __handover?: unknown }).__handover);
      expect(handover).toBeDefined();
      return handover as typeof before;
    });
    await screenshot(page, 'page-shell-after-takeover');
    const [left, top, width, height] = before.box;
    // With example numbers, a button at top 300 and a banner 48 high must give top 348, with left,
    // width and height unchanged; without a banner the top stays 300. `banner` is compared with
    // itself merely to complete the object.
    expect(after).toEqual({
      box: [left, top + after.banner, width, height],
      font: before.font,
      banner: after.banner,
    });
    await context.close();
  });

  it('works offline from the service worker, with the app unable to load', async () => {
    const { context, page, telRequests, releaseScripts } = await openHeldBack(INSTALLED, {
      serviceWorkers: 'allow',
    });
    await releaseScripts();
    await page.getByTestId('caller_screen_call_button').waitFor();
    // The worker keeps the page; without its bundles the app cannot start offline.
    // Page source as text: a function would be transpiled for Node, with helpers the page lacks.
    const pageCachedWithoutBundles = `(async () => {
      if (!navigator.serviceWorker.controller) return false;
      const name = (await caches.keys()).find((n) => n.startsWith('norvane-shell-'));
      if (!name) return false;
      const cache = await caches.open(name);
      if (!(await cache.match('/'))) return false;
      for (const request of await cache.keys())
        if (new URL(request.url).pathname.startsWith('/_expo/')) await cache.delete(request);
      return true;
    })()`;
    // The script gives false until a worker controls the page and `/` is in its cache, so polling
    // waits for both. The run that gives true has also deleted the cached bundles.
    await eventually(
      async () => expect(await page.evaluate(pageCachedWithoutBundles)).toBe(true),
      20000,
      250,
    );
    await standIn.request('POST', '/admin/reset');
    // Must come before the reload, so that the page can no longer be fetched from the server.
    await context.setOffline(true);
    await page.reload({ waitUntil: 'commit' });

    const button = page.getByTestId('shell_call_button');
    await button.waitFor();
    await button.click();
    await eventually(() => expect(telRequests).toEqual(['tel:112']), 5000);
    await page.getByTestId('dialler_sheet_number').waitFor();
    // With the caller screen absent, the dialling and the sheet above were the page's own work.
    expect(await page.getByTestId('CallerScreen-view').count()).toBe(0);
    await context.setOffline(false);
    await context.close();
  });
});
