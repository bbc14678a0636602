// A press while a big alert list arrives, in chromium slowed through its own DevTools protocol
// (CPU 4×, Emulation.setCPUThrottlingRate), against the same press on the same page 1 s later,
// measured in the same run; and the list's parse + validate against JSON.parse of the same
// text in the same chromium, at CPU 1× and 4×.
//
// 1. The app at rest on the caller screen; its request for the alert list is held, then
//    answered with a list of 5,000 alerts (the stand-in's own list is not used). The 112 button
//    is pressed at moments spread over the 3.5 s after the answer (the list's work
//    at CPU 4×), and in the
//    reference 1 s later than each of them; press → "tel:112" in the page.
// 2. The app's list reader (readAlertListInSlices, bundled for the browser with esbuild, every
//    yield resumed at once: the work itself) against JSON.parse, interleaved, in a blank page.
//
//   npx tsx bench/list-press.bench.ts [presses-per-moment]
//   (BENCH_TASKS=1 lists each page's long tasks after the list: [ms after arrival, duration];
//   BENCH_DIST=<dir> serves another web build, an earlier one to compare with, say)
import path from 'node:path';
import { build } from 'esbuild';
import type { Browser, Route } from 'playwright-core';
import { acceptedInstallation } from '../e2e/support/app';
import { launchChromium } from '../e2e/support/chromium';

import { shapeGenerator } from './fixtures/shapes';
import { buildAlerts } from './support/alertFixtures';
import { pressToTel } from './support/pressToTel';
import { benchStandIn } from './support/standIn';
import { median, ms, p95 } from './support/samples';

const RUNS = Math.max(1, Number(process.argv[2] ?? 1));
const CPU_SLOWDOWN = 4;
const ALERTS = 5000;
const VERTICES = 60;
const GOALS = { pressP95Ms: 150, readRatio: 1.5 };
const ARRIVAL_DELAYS_MS = [0, 100, 250, 500, 750, 1000, 1500, 2000, 2500, 3000, 3500];
const REFERENCE_LATER_MS = 1000;
const POSITION = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
const STORAGE = acceptedInstallation({
  shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
});
const CALL_BUTTON = '[data-testid="caller_screen_call_button"]';
const LIST_ROUTE = '**/v1/public_alerts/active**';
const LONG_TASKS_AFTER_MS = 5000;

// Notes every long task (over 50 ms) of the page: what a press can be queued behind.
const LONG_TASK_PROBE = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();`;

/** The press's time, and the longest task of the page in the seconds after the list arrived. */
interface PressSample {
  pressMs: number;
  longestTaskMs: number;
}

/** The list as the backend sends it: `_id`, not `id`. */
function backendListText(): string {
  const alerts = buildAlerts(shapeGenerator(25), { alerts: ALERTS, vertices: VERTICES });
  const rename = (o: Record<string, unknown>) => {
    const { id, ...rest } = o;
    return { _id: id, ...rest };
  };
  return JSON.stringify(
    alerts.map((a) => ({
      ...rename(a as unknown as Record<string, unknown>),
      announcements: a.announcements.map((n) => rename(n as unknown as Record<string, unknown>)),
    })),
  );
}

/** One press, `delay` ms after the held list request is answered with `body`. */
async function pressAfterList(
  browser: Browser,
  url: string,
  body: string,
  delay: number,
): Promise<PressSample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 800 },
    locale: 'en-GB',
    geolocation: POSITION,
    permissions: ['geolocation'],
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript({ content: LONG_TASK_PROBE });
    await context.addInitScript({
      content: `(() => { const e = ${JSON.stringify(STORAGE)}; for (const k of Object.keys(e)) localStorage.setItem(k, e[k]); })();`,
    });
    let held: (route: Route) => void = () => undefined;
    const asked = new Promise<Route>((resolve) => (held = resolve));
    await context.route(LIST_ROUTE, (route) => held(route));
    const page = await context.newPage();
    const failures: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' && /alert/i.test(m.text())) failures.push(m.text());
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.locator(CALL_BUTTON).waitFor({ state: 'visible', timeout: 60000 });
    const route = await asked;
    // The start's own work done: what the press meets is the list.
    await page.waitForTimeout(1500);
    const arrivedAt = (await page.evaluate('performance.now()')) as number;
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { ETag: '"bench-list"' },
      body,
    });
    // Routing holds every request of the page in this process while it is on, the press's
    // position report too; answered, the list needs it no more, and the report goes straight.
    await context.unroute(LIST_ROUTE);
    if (delay > 0) await page.waitForTimeout(delay);
    const pressMs = await pressToTel(page, CALL_BUTTON);
    // The list must have been read as a list, or the press met no list work at all.
    if (failures.length > 0) throw new Error(`the app did not take the list: ${failures[0]}`);
    await page.waitForTimeout(Math.max(0, LONG_TASKS_AFTER_MS - delay));
    const tasks = (await page.evaluate('window.__longTasks')) as [number, number][];
    const after = tasks.filter(([start]) => start >= arrivedAt).map(([, d]) => d);
    if (process.env.BENCH_TASKS)
      console.log(
        `long tasks after the list, press at ${delay} ms: ${JSON.stringify(tasks.filter(([st]) => st >= arrivedAt).map(([st, d]) => [Math.round(st - arrivedAt), Math.round(d)]))}`,
      );
    return { pressMs, longestTaskMs: Math.max(0, ...after) };
  } finally {
    await context.close();
  }
}

/** The list reader for the browser, exposed as `window.__readAlertList`. */
async function readerBundle(): Promise<string> {
  const root = path.resolve(__dirname, '..');
  const result = await build({
    stdin: {
      contents: `import { readAlertListInSlices } from './src/alerts/model/normalize';
        window.__readAlertList = (text) =>
          readAlertListInSlices(text, { yieldNow: () => Promise.resolve() });`,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    resolveExtensions: ['.web.ts', '.ts', '.web.js', '.js', '.mjs', '.json'],
    mainFields: ['browser', 'module', 'main'],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/** Median ms of JSON.parse and of the app's reader on `text`, interleaved, in one page. */
async function readVsParse(
  browser: Browser,
  script: string,
  text: string,
  cpu: number,
): Promise<{ parse: number; read: number; kept: number }> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addScriptTag({ content: script });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    // Given as source text: a function would be transpiled for Node with helpers the page lacks.
    await page.evaluate(`window.__listText = ${JSON.stringify(text)}`);
    return (await page.evaluate(`(async () => {
      const body = window.__listText;
      const kept = (await window.__readAlertList(body)).length;
      const parse = [];
      const reads = [];
      for (let i = 0; i < 7; i++) {
        let t = performance.now();
        JSON.parse(body);
        parse.push(performance.now() - t);
        t = performance.now();
        await window.__readAlertList(body);
        reads.push(performance.now() - t);
      }
      const mid = (s) => [...s].sort((a, b) => a - b)[Math.floor(s.length / 2)];
      return { parse: mid(parse), read: mid(reads), kept };
    })()`)) as { parse: number; read: number; kept: number };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const body = backendListText();
  const [browser, standIn, script] = await Promise.all([
    launchChromium(),
    benchStandIn(),
    readerBundle(),
  ]);
  try {
    await standIn.request('POST', '/admin/reset');
    const url = `${standIn.baseUrl}/`;
    console.log(
      `${ALERTS} alerts of ${VERTICES} vertices, ${(body.length / 1e6).toFixed(1)} MB of JSON`,
    );

    const arrivingSamples: PressSample[] = [];
    const laterSamples: PressSample[] = [];
    for (let r = 0; r < RUNS; r++) {
      for (const delay of ARRIVAL_DELAYS_MS) {
        arrivingSamples.push(await pressAfterList(browser, url, body, delay));
        laterSamples.push(await pressAfterList(browser, url, body, delay + REFERENCE_LATER_MS));
      }
    }
    const arriving = arrivingSamples.map((x) => x.pressMs);
    const later = laterSamples.map((x) => x.pressMs);
    const longest = [...arrivingSamples, ...laterSamples].map((x) => x.longestTaskMs);
    console.log('');
    console.log(
      `press → tel:112, chromium CPU ${CPU_SLOWDOWN}×, ${ARRIVAL_DELAYS_MS.join('/')} ms after the list arrives`,
    );
    console.log('| press | presses | median | p95 | max | goal | met |');
    console.log('|---|---:|---:|---:|---:|---:|---|');
    const met = p95(arriving) <= GOALS.pressP95Ms;
    console.log(
      `| as the list arrives | ${arriving.length} | ${ms(median(arriving))} | ${ms(p95(arriving))} | ${ms(Math.max(...arriving))} | p95 ≤ ${ms(GOALS.pressP95Ms)} | ${met ? 'met' : `missed by ${ms(p95(arriving) - GOALS.pressP95Ms)}`} |`,
    );
    console.log(
      `| reference: the same press ${REFERENCE_LATER_MS / 1000} s later | ${later.length} | ${ms(median(later))} | ${ms(p95(later))} | ${ms(Math.max(...later))} | - | - |`,
    );
    console.log(
      `longest task of the page within ${LONG_TASKS_AFTER_MS / 1000} s of the list's arrival: median ${ms(median(longest))}, max ${ms(Math.max(...longest))}`,
    );
    console.log(
      `as the list arrives, by moment: ${ARRIVAL_DELAYS_MS.map((d, i) => `${d} ms → ${ms(arriving[i])}`).join(', ')}`,
    );

    console.log('');
    console.log('parse + validate in chromium (readAlertListInSlices) vs JSON.parse, median of 7');
    console.log('| CPU | JSON.parse | parse + validate | ratio | goal | met |');
    console.log('|---|---:|---:|---:|---:|---|');
    for (const cpu of [1, CPU_SLOWDOWN]) {
      const { parse, read, kept } = await readVsParse(browser, script, body, cpu);
      if (kept !== ALERTS) throw new Error(`the reader kept ${kept} of ${ALERTS} alerts`);
      const ratio = read / parse;
      console.log(
        `| ${cpu}× | ${ms(parse)} | ${ms(read)} | ${ratio.toFixed(2)}× | ≤ ${GOALS.readRatio}× | ${ratio <= GOALS.readRatio ? 'met' : `missed by ${(ratio - GOALS.readRatio).toFixed(2)}×`} |`,
      );
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
