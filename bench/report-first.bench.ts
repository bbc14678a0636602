// Time from the press on the 112 button to the position report stored by the stand-in, in
// chromium against the web build, while the app downloads its guide texts: with the guide host
// healthy (the reference) and with the guide host holding every request unanswered. A report
// queued behind the downloads shows as a much slower hanging case. Goal: the hanging case at
// most 1.5 times the healthy one.
//
//   npx tsx bench/report-first.bench.ts [runs]
import type { Browser, Page } from 'playwright-core';
import { acceptedInstallation, openApp } from '../e2e/support/app';
import { launchChromium } from '../e2e/support/chromium';
import { startStandIn, type RunningStandIn } from '../e2e/support/standIn';

const RUNS = Math.max(1, Number(process.argv[2] ?? 5));
const GOAL_RATIO = 1.5;
const POSITION = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
const GUIDE_PATH = '/content_manager/client/guide/';

/** Resolves with performance.now() when the stand-in stores its next position report. */
function nextStoredReport(standIn: RunningStandIn): Promise<number> {
  const store = standIn.server.store;
  const original = store.addReport.bind(store);
  return new Promise((resolve) => {
    store.addReport = (...args: Parameters<typeof original>) => {
      const seq = original(...args);
      store.addReport = original;
      resolve(performance.now());
      return seq;
    };
  });
}

async function run(browser: Browser, standIn: RunningStandIn): Promise<number> {
  // The start itself refreshes the content documents: the first guide request marks it.
  let guideStarted: Promise<void> = Promise.resolve();
  const { context, page } = await openApp(browser, standIn.baseUrl, {
    storage: acceptedInstallation({
      shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
    }),
    geolocation: POSITION,
    permissions: ['geolocation'],
    beforeLoad: (p) => {
      guideStarted = new Promise<void>((resolve) =>
        p.on('request', (req) => {
          if (req.url().includes(GUIDE_PATH)) resolve();
        }),
      );
    },
  });
  try {
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="caller_screen_map_button"]')
          ?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 20000 },
    );
    await guideStarted;
    const box = await page.getByTestId('caller_screen_call_button').boundingBox();
    if (!box) throw new Error('call button is not on screen');
    const stored = nextStoredReport(standIn);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const start = performance.now();
    await page.mouse.down();
    await page.mouse.up();
    const timeout = new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error('no report within 30 s')), 30000).unref(),
    );
    return (await Promise.race([stored, timeout])) - start;
  } finally {
    await context.close();
  }
}

const median = (samples: number[]) =>
  [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];

async function main(): Promise<void> {
  const [browser, standIn] = await Promise.all([launchChromium(), startStandIn()]);
  const rows: { scenario: string; samples: number[] }[] = [];
  try {
    for (const [scenario, fault] of [
      ['guide host healthy (reference)', undefined],
      ['guide host hanging', { drop: 'hang' }],
    ] as const) {
      const samples: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        await standIn.request('POST', '/admin/reset');
        if (fault)
          await standIn.request('PUT', '/admin/faults/emergencyInstructionsContent', fault);
        samples.push(await run(browser, standIn));
      }
      rows.push({ scenario, samples });
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  const reference = median(rows[0].samples);
  console.log(`press -> position report stored, chromium, ${RUNS} runs each (ms)`);
  console.table(
    rows.map((r) => ({
      scenario: r.scenario,
      median: Math.round(median(r.samples)),
      min: Math.round(Math.min(...r.samples)),
      max: Math.round(Math.max(...r.samples)),
      'x reference': (median(r.samples) / reference).toFixed(2),
      goal: r === rows[0] ? '-' : `<= ${GOAL_RATIO}x`,
    })),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
