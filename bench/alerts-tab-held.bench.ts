// Opening the Alerts tab on a held list of 400 alerts, in chromium at CPU 4×: the time from the
// tab press to the list on screen with the refresh done (the list request answered and the
// refresh bar gone, one frame drawn after). The tab was open before, so grouping is warm.
//
// Ours: the backend answers "not modified" and the list held in memory stays as it is.
// Reference in the same run: the same press when the backend has a changed list (one alert
// more), which is parsed, validated and grouped cold, as every "not modified" was before.
// The two are interleaved.
//
//   npx tsx bench/alerts-tab-held.bench.ts [runs]
import type { CDPSession, Page } from 'playwright-core';
import { acceptedInstallation, openApp } from '../e2e/support/app';
import { launchChromium } from '../e2e/support/chromium';
import { startStandIn } from '../e2e/support/standIn';
import { shapeGenerator } from './fixtures/shapes';
import { seedHeldAlerts } from './support/heldAlerts';
import { percentile } from './support/samples';

const RUNS = Math.max(5, Number(process.argv[2] ?? 9));
const ALERTS = 400;
const VERTICES = 200;
const CPU_SLOWDOWN = 4;
const GOAL_MS = 150;
const HOME = { latitude: 60.1699, longitude: 24.9384, accuracy: 10 };

// Presses the tab and resolves with the ms until the list request has been answered, the
// refresh bar is gone and a frame has been drawn after that.
const OPEN_TAB = `new Promise((resolve) => {
  const url = '/v1/public_alerts/active';
  let answered = false;
  const original = window.fetch;
  window.fetch = function (input, init) {
    const p = original.call(this, input, init);
    if (String(input && input.url ? input.url : input).includes(url))
      p.then((r) => r.clone().text()).finally(() => { answered = true; });
    return p;
  };
  // The list is fetched in a worker: its first message after the press carries the answer.
  const workers = window.__listWorkers || [];
  const heard = () => { answered = true; };
  for (const w of workers) w.addEventListener('message', heard, { once: true });
  const tab = document.querySelector('[data-testid="alerts-bottom-tab"]');
  const start = performance.now();
  const check = () => {
    const refreshing = document.querySelector('[data-testid="AlertsScreen-refreshing"]');
    const row = document.querySelector('[data-testid="AlertsScreen-view"]');
    if (answered && !refreshing && row) {
      requestAnimationFrame(() => {
        window.fetch = original;
        for (const w of workers) w.removeEventListener('message', heard);
        resolve(performance.now() - start);
      });
      return;
    }
    requestAnimationFrame(check);
  };
  tab.click();
  requestAnimationFrame(check);
})`;

// Keeps the page's workers at hand, so a press can tell when the list worker has answered.
const KEEP_WORKERS = `(() => {
  const Original = window.Worker;
  if (!Original) return;
  window.__listWorkers = [];
  function Kept(url, options) {
    const worker = new Original(url, options);
    window.__listWorkers.push(worker);
    return worker;
  }
  Kept.prototype = Original.prototype;
  window.Worker = Kept;
})();`;

async function openTab(page: Page, cdp: CDPSession): Promise<number> {
  await page.getByTestId('caller-bottom-tab').click();
  await page.getByTestId('CallerScreen-view').waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await page.evaluate<number>(OPEN_TAB);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

function row(name: string, values: number[]): string {
  const s = [...values].sort((a, b) => a - b);
  return `| ${name} | ${s.length} | ${percentile(s, 50).toFixed(0)} | ${percentile(s, 95).toFixed(0)} |`;
}

async function main(): Promise<void> {
  const [browser, standIn] = await Promise.all([launchChromium(), startStandIn()]);
  try {
    await standIn.request('POST', '/admin/reset', { seed: false });
    seedHeldAlerts(standIn, shapeGenerator(400), {
      count: ALERTS,
      vertices: VERTICES,
      groupOf: () => 'public',
    });
    const { context, page } = await openApp(browser, standIn.baseUrl, {
      storage: acceptedInstallation({
        shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
      }),
      geolocation: HOME,
      permissions: ['geolocation'],
      initScripts: [KEEP_WORKERS],
    });
    await page.getByTestId('CallerScreen-view').waitFor({ timeout: 60000 });
    await page.getByTestId('alerts-bottom-tab').click();
    await page
      .getByText(/ Pidetty \d+$/)
      .first()
      .waitFor({ timeout: 60000 });
    const cdp = await context.newCDPSession(page);

    const held: number[] = [];
    const changed: number[] = [];
    // The first of each warms the code paths up and is not counted.
    for (let i = 0; i <= RUNS; i++) {
      const h = await openTab(page, cdp);
      const res = await standIn.request('POST', '/admin/alerts', {
        group: 'public',
        texts: { fi: { header: `Muuttunut ${i}`, text: 'Mittaus', agency: 'Benchmark' } },
        area: { kind: 'nationwide' },
      });
      if (res.status !== 201) throw new Error(`publish answered ${res.status}`);
      const c = await openTab(page, cdp);
      if (i === 0) continue;
      held.push(h);
      changed.push(c);
    }

    console.log(
      `${ALERTS} alerts with ${VERTICES}-vertex areas, Alerts tab pressed, CPU ${CPU_SLOWDOWN}×`,
    );
    console.log('');
    console.log('| path | runs | p50 ms | p95 ms |');
    console.log('|---|---:|---:|---:|');
    console.log(row('ours: "not modified", the held list kept', held));
    console.log(row('reference: a changed list, parsed, validated and grouped cold', changed));
    const p50 = percentile(
      [...held].sort((a, b) => a - b),
      50,
    );
    console.log('');
    console.log(
      `held list: median ${p50.toFixed(0)} ms (goal ≤ ${GOAL_MS} ms): ${p50 <= GOAL_MS ? 'met' : 'NOT met'}`,
    );
    await context.close();
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
