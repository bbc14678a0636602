// The first load and the press, in chromium slowed through its own DevTools protocol: CPU 4×
// (Emulation.setCPUThrottlingRate) and "Fast 3G" (Network.emulateNetworkConditions: 562.5 ms
// latency, 180 KB/s down, 84 KB/s up), against a bare page that holds one tel:112 button,
// loaded and pressed the same way in the same run.
//
// 1. Cold load (a fresh profile, no cache), as `npm start` serves the build: when the 112
//    button is visible, not covered and wired. The page's own button (the page shell) and the
//    app's button once it has taken over; the app's button also with the build sent
//    uncompressed (what the stand-in did before it sent the precompressed copies).
// 2. Press → "tel:112" at CPU 4× (no network slowing: the stand-in is local), the press landing
//    at moments spread over the first seconds after the app's button shows, the section
//    preload included, and on the page shell's button before the app has loaded.
// 3. The start's long tasks at CPU 4× (the browser's "longtask" entries, from navigation to
//    3 s after the app's button shows): the longest, and how many hold the thread over 50 ms.
//    A press waits behind whichever task is running.
//
//   npx tsx bench/first-load.bench.ts [loads-per-row]
import http from 'node:http';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { acceptedInstallation } from '../e2e/support/app';
import { launchChromium } from '../e2e/support/chromium';
import { startStandIn } from '../e2e/support/standIn';
import { pressToTel } from './support/pressToTel';
import { median, ms, p95 } from './support/samples';

const RUNS = Math.max(1, Number(process.argv[2] ?? 5));
const CPU_SLOWDOWN = 4;
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (180 * 1024) | 0,
  uploadThroughput: (84 * 1024) | 0,
};
const GOALS = { usableMs: 1000, appUsableMs: 2500, pressP95Ms: 150, longTaskMs: 50 };
const POSITION = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
const STORAGE = acceptedInstallation({
  shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
});
const PRESS_DELAYS_MS = [0, 100, 250, 500, 750, 1000, 1500, 2000, 3000];

const BARE_PAGE =
  '<!doctype html><meta name="viewport" content="width=device-width"><button id="call" style="width:200px;height:200px" onclick="location.assign(\'tel:112\')">112</button>';

// Notes, in the page's own clock from the start of navigation, when each button first was
// visible, not covered at its centre, and wired.
const USABLE_PROBE = `(() => {
  const buttons = {
    shell: '[data-testid="shell_call_button"][data-ready]',
    app: '[data-testid="caller_screen_call_button"]',
    bare: '#call',
  };
  window.__usable = {};
  const check = () => {
    for (const [name, selector] of Object.entries(buttons)) {
      if (window.__usable[name] !== undefined) continue;
      const el = document.querySelector(selector);
      if (!el) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      if (hit && el.contains(hit)) window.__usable[name] = performance.now();
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface Slowing {
  cpu?: number;
  network?: typeof FAST_3G;
  /** Ask for the build without compression. */
  identity?: boolean;
}

async function openThrottled(
  browser: Browser,
  slowing: Slowing,
  storage?: Record<string, string>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 800 },
    locale: 'en-GB',
    geolocation: POSITION,
    permissions: ['geolocation'],
    serviceWorkers: 'block',
    extraHTTPHeaders: slowing.identity ? { 'Accept-Encoding': 'identity' } : undefined,
  });
  if (storage) {
    await context.addInitScript({
      content: `(() => { const e = ${JSON.stringify(storage)}; for (const k of Object.keys(e)) localStorage.setItem(k, e[k]); })();`,
    });
  }
  await context.addInitScript({ content: USABLE_PROBE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slowing.network) await cdp.send('Network.emulateNetworkConditions', slowing.network);
  if (slowing.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowing.cpu });
  return { context, page };
}

async function usableAt(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (n) => (window as unknown as { __usable: Record<string, number> }).__usable?.[n],
    name,
    { timeout: 120000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** Cold load times until each named button is usable, one fresh profile per run. */
async function coldLoads(
  browser: Browser,
  url: string,
  names: string[],
  slowing: Slowing,
  storage?: Record<string, string>,
): Promise<Record<string, number[]>> {
  const out: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openThrottled(browser, slowing, storage);
    try {
      await page.goto(url, { waitUntil: 'commit' });
      for (const n of names) out[n].push(await usableAt(page, n));
    } finally {
      await context.close();
    }
  }
  return out;
}

async function presses(
  browser: Browser,
  url: string,
  selector: string,
  usable: string,
  delays: number[],
  storage?: Record<string, string>,
  holdApp = false,
): Promise<number[]> {
  const samples: number[] = [];
  for (const delay of delays) {
    const { context, page } = await openThrottled(browser, { cpu: CPU_SLOWDOWN }, storage);
    try {
      if (holdApp) await context.route('**/_expo/static/js/**', () => undefined);
      await page.goto(url, { waitUntil: 'commit' });
      await usableAt(page, usable);
      if (delay > 0) await page.waitForTimeout(delay);
      samples.push(await pressToTel(page, selector));
    } finally {
      await context.close();
    }
  }
  return samples;
}

// Every long task of the page from its start, in the page's own clock.
const LONG_TASK_PROBE = `(() => {
  const tasks = (window.__longTasks = []);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

interface LongTasks {
  longestMs: number;
  over50: number;
  /** The longest task that ran once the button showed. */
  longestAfterButtonMs: number;
}

/** The long tasks of a cold start at CPU 4×, up to 3 s after the named button is usable. */
async function startLongTasks(
  browser: Browser,
  url: string,
  usable: string,
  storage?: Record<string, string>,
): Promise<LongTasks> {
  const { context, page } = await openThrottled(browser, { cpu: CPU_SLOWDOWN }, storage);
  try {
    await context.addInitScript({ content: LONG_TASK_PROBE });
    await page.goto(url, { waitUntil: 'commit' });
    const shownAt = await usableAt(page, usable);
    await page.waitForTimeout(3000);
    const tasks = (await page.evaluate(
      () => (window as unknown as { __longTasks: unknown[] }).__longTasks,
    )) as { start: number; duration: number }[];
    const longest = (list: typeof tasks) => Math.max(0, ...list.map((t) => t.duration));
    return {
      longestMs: longest(tasks),
      over50: tasks.filter((t) => t.duration > GOALS.longTaskMs).length,
      longestAfterButtonMs: longest(tasks.filter((t) => t.start + t.duration > shownAt)),
    };
  } finally {
    await context.close();
  }
}

const s = (v: number) => `${(v / 1000).toFixed(2)} s`;

async function main(): Promise<void> {
  const [browser, standIn] = await Promise.all([launchChromium(), startStandIn()]);
  const bare = http
    .createServer((_req, res) => {
      res.setHeader('content-type', 'text/html');
      res.end(BARE_PAGE);
    })
    .listen(0, '127.0.0.1');
  await new Promise((r) => bare.once('listening', r));
  const bareUrl = `http://127.0.0.1:${(bare.address() as { port: number }).port}/`;
  const appUrl = `${standIn.baseUrl}/`;
  const slow = { cpu: CPU_SLOWDOWN, network: FAST_3G };
  try {
    await standIn.request('POST', '/admin/reset');
    const ref = await coldLoads(browser, bareUrl, ['bare'], slow);
    const app = await coldLoads(browser, appUrl, ['shell', 'app'], slow, STORAGE);
    const plain = await coldLoads(browser, appUrl, ['app'], { ...slow, identity: true }, STORAGE);
    const refMedian = median(ref.bare);

    console.log(
      `cold load to a usable 112 button, chromium CPU ${CPU_SLOWDOWN}× + Fast 3G, median of ${RUNS}`,
    );
    console.log('| button | median | max | reference: bare page | goal | met |');
    console.log('|---|---:|---:|---:|---:|---|');
    const row = (name: string, samples: number[], goal?: number) =>
      console.log(
        `| ${name} | ${s(median(samples))} | ${s(Math.max(...samples))} | ${s(refMedian)} | ${goal ? `≤ ${s(goal)}` : '-'} | ${goal ? (median(samples) <= goal ? 'met' : `missed by ${s(median(samples) - goal)}`) : '-'} |`,
      );
    row('page shell button (works at once)', app.shell, GOALS.usableMs);
    row("app's button after the takeover, sent compressed", app.app, GOALS.appUsableMs);
    row("app's button, build sent uncompressed", plain.app);

    const refPress = await presses(browser, bareUrl, '#call', 'bare', [0, 0, 0, 0, 0]);
    const shellPress = await presses(
      browser,
      appUrl,
      '[data-testid="shell_call_button"]',
      'shell',
      [0, 0, 50, 100, 200],
      STORAGE,
      true,
    );
    const appPress = await presses(
      browser,
      appUrl,
      '[data-testid="caller_screen_call_button"]',
      'app',
      PRESS_DELAYS_MS,
      STORAGE,
    );
    console.log('');
    console.log(
      `press → tel:112, chromium CPU ${CPU_SLOWDOWN}×, presses at moments after the button shows`,
    );
    console.log('| button | presses | median | p95 | reference: bare page (median) | goal | met |');
    console.log('|---|---:|---:|---:|---:|---:|---|');
    for (const [name, samples] of [
      ['page shell button, app held back', shellPress],
      [`app's button, ${PRESS_DELAYS_MS.join('/')} ms after it shows`, appPress],
    ] as const) {
      const met = p95(samples) <= GOALS.pressP95Ms;
      console.log(
        `| ${name} | ${samples.length} | ${ms(median(samples))} | ${ms(p95(samples))} | ${ms(median(refPress))} | p95 ≤ ${ms(GOALS.pressP95Ms)} | ${met ? 'met' : `missed by ${ms(p95(samples) - GOALS.pressP95Ms)}`} |`,
      );
    }
    // Which moment was slow tells what the press queued behind.
    console.log(
      `app's button, by moment: ${PRESS_DELAYS_MS.map((d, i) => `${d} ms → ${ms(appPress[i])}`).join(', ')}`,
    );

    const bareTasks: LongTasks[] = [];
    const appTasks: LongTasks[] = [];
    for (let i = 0; i < RUNS; i++) {
      bareTasks.push(await startLongTasks(browser, bareUrl, 'bare'));
      appTasks.push(await startLongTasks(browser, appUrl, 'app', STORAGE));
    }
    console.log('');
    console.log(
      `long tasks of the start, chromium CPU ${CPU_SLOWDOWN}×, navigation to 3 s after the app's button shows, median of ${RUNS}`,
    );
    console.log(
      '| page | longest task | longest after the button shows | tasks over 50 ms | goal | met |',
    );
    console.log('|---|---:|---:|---:|---:|---|');
    for (const [name, runs, goal] of [
      ['bare page (reference)', bareTasks, false],
      ['app', appTasks, true],
    ] as const) {
      const longest = median(runs.map((r) => r.longestMs));
      console.log(
        `| ${name} | ${ms(longest)} | ${ms(median(runs.map((r) => r.longestAfterButtonMs)))} | ${median(runs.map((r) => r.over50))} | ${goal ? `≤ ${ms(GOALS.longTaskMs)}` : '-'} | ${goal ? (longest <= GOALS.longTaskMs ? 'met' : `missed by ${ms(longest - GOALS.longTaskMs)}`) : '-'} |`,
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
