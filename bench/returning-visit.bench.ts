// Returning visits and the first press, in chromium, against a bare page that holds one
// tel:112 link, loaded the same way in the same run.
//
// 1. Returning visit (the profile has been online once, the service worker has kept the build;
//    the bare page is in the browser's HTTP cache): when the page's 112 button is visible, not
//    covered and wired, on Fast 3G and Slow 3G (DevTools presets, through the page's own
//    DevTools session), on "lie-fi" (a line that takes requests and answers none) and offline.
// 2. A click at first sight, on a cold load on Fast 3G and Slow 3G: the click lands the moment
//    the page's button is on screen, wired or not; counted is whether it dials (tel:112).
//
//   npx tsx bench/returning-visit.bench.ts [runs-per-row]
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext } from 'playwright-core';
import { acceptedInstallation } from '../e2e/support/app';
import { launchChromium } from '../e2e/support/chromium';
import { startLieFi, type LieFi } from '../e2e/support/lieFi';
import { startStandIn } from '../e2e/support/standIn';
import { median, ms, p95 } from './support/samples';

const RUNS = Math.max(1, Number(process.argv[2] ?? 5));
const CLICK_RUNS = 7;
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
const OFFLINE = { offline: true, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
const GOAL_OVER_BARE_MS = 50;
const POSITION = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
const STORAGE = acceptedInstallation({
  shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
});

const BARE_PAGE =
  '<!doctype html><meta name="viewport" content="width=device-width"><a id="call" href="tel:112" style="display:block;width:200px;height:200px">112</a>';

// The page's own clock from the start of navigation: when a 112 button was first usable.
const USABLE_PROBE = `(() => {
  const buttons = [
    '[data-testid="shell_call_button"][data-ready]',
    '[data-testid="caller_screen_call_button"]',
    '#call',
  ];
  const check = () => {
    if (window.__usable !== undefined) return;
    for (const selector of buttons) {
      const el = document.querySelector(selector);
      if (!el) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      if (hit && el.contains(hit)) return void (window.__usable = performance.now());
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

type Line = { name: string; conditions?: typeof FAST_3G; lieFi?: boolean };
const LINES: Line[] = [
  { name: 'Fast 3G', conditions: FAST_3G },
  { name: 'Slow 3G', conditions: SLOW_3G },
  { name: 'lie-fi', lieFi: true },
  { name: 'offline', conditions: OFFLINE },
];

async function profile(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 800 },
    locale: 'en-GB',
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  await context.addInitScript({
    content: `(() => { if (localStorage.getItem('ApplicationSettings')) return; const e = ${JSON.stringify(STORAGE)}; for (const k of Object.keys(e)) localStorage.setItem(k, e[k]); })();`,
  });
  return context;
}

// The first visit is over when the page is kept: the bare page by the HTTP cache at once, the
// app once its worker controls the page and holds the page in its cache.
const KEPT = `(async () => {
  if (document.querySelector('#call')) return true;
  if (!navigator.serviceWorker.controller) return false;
  const name = (await caches.keys()).find((n) => n.startsWith('norvane-shell-'));
  return !!name && !!(await (await caches.open(name)).match('/'));
})()`;

/** One returning visit: online once, then the page again over `line`. */
async function returningVisit(browser: Browser, target: string, line: Line): Promise<number> {
  const lieFi: LieFi | undefined = line.lieFi ? await startLieFi(target) : undefined;
  const url = lieFi ? `${lieFi.url}/` : target;
  const context = await profile(browser);
  try {
    const first = await context.newPage();
    await first.goto(url);
    // Evaluated and awaited here: waitForFunction takes the pending promise itself for a yes.
    const until = Date.now() + 60000;
    while (!(await first.evaluate(KEPT))) {
      if (Date.now() > until) throw new Error('the first visit left nothing kept');
      await first.waitForTimeout(250);
    }
    await first.close();
    await context.addInitScript({ content: USABLE_PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (line.conditions) await cdp.send('Network.emulateNetworkConditions', line.conditions);
    lieFi?.hold();
    void page.goto(url, { waitUntil: 'commit', timeout: 0 }).catch(() => undefined);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __usable?: number }).__usable,
      undefined,
      { timeout: 60000, polling: 20 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
    await lieFi?.close();
  }
}

/** A cold load; the click lands as soon as the button is on screen. Gives whether it dialled. */
async function clickAtFirstSight(
  browser: Browser,
  url: string,
  selector: string,
  conditions: typeof FAST_3G,
): Promise<boolean> {
  const context = await profile(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', conditions);
    let dialled = false;
    page.on('request', (req) => {
      if (req.url().startsWith('tel:')) dialled = true;
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(selector, { state: 'visible', timeout: 60000 });
    await page.click(selector, { timeout: 5000, noWaitAfter: true });
    const until = Date.now() + 10000;
    while (!dialled && Date.now() < until) await page.waitForTimeout(50);
    return dialled;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const [browser, standIn] = await Promise.all([launchChromium(), startStandIn()]);
  const bare = http
    .createServer((_req, res) => {
      res.setHeader('content-type', 'text/html');
      res.setHeader('cache-control', 'max-age=3600');
      res.end(BARE_PAGE);
    })
    .listen(0, '127.0.0.1');
  await new Promise((r) => bare.once('listening', r));
  const bareUrl = `http://127.0.0.1:${(bare.address() as AddressInfo).port}/`;
  const appUrl = `${standIn.baseUrl}/`;
  try {
    console.log(
      `returning visit to a usable 112 button, chromium, median / p95 of ${RUNS}; goal: bare + ${GOAL_OVER_BARE_MS} ms`,
    );
    console.log('| line | page shell | reference: bare page | goal | met |');
    console.log('|---|---:|---:|---:|---|');
    for (const line of LINES) {
      const app: number[] = [];
      const ref: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        ref.push(await returningVisit(browser, bareUrl, line));
        app.push(await returningVisit(browser, appUrl, line));
      }
      const goal = median(ref) + GOAL_OVER_BARE_MS;
      const met = median(app) <= goal ? 'met' : `missed by ${ms(median(app) - goal)}`;
      console.log(
        `| ${line.name} | ${ms(median(app))} / ${ms(p95(app))} | ${ms(median(ref))} / ${ms(p95(ref))} | ≤ ${ms(goal)} | ${met} |`,
      );
    }

    console.log('');
    console.log(
      `a click the moment the button is on screen, cold load, ${CLICK_RUNS} runs; goal: dials ${CLICK_RUNS} of ${CLICK_RUNS}`,
    );
    console.log('| line | page shell dials | reference: bare page dials | met |');
    console.log('|---|---:|---:|---|');
    for (const [name, conditions] of [
      ['Fast 3G', FAST_3G],
      ['Slow 3G', SLOW_3G],
    ] as const) {
      let app = 0;
      let ref = 0;
      for (let i = 0; i < CLICK_RUNS; i++) {
        if (await clickAtFirstSight(browser, bareUrl, '#call', conditions)) ref += 1;
        if (
          await clickAtFirstSight(browser, appUrl, '[data-testid="shell_call_button"]', conditions)
        )
          app += 1;
      }
      console.log(
        `| ${name} | ${app} of ${CLICK_RUNS} | ${ref} of ${CLICK_RUNS} | ${app === CLICK_RUNS ? 'met' : 'missed'} |`,
      );
    }
  } finally {
    await browser.close();
    await standIn.close();
    bare.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
