// Time from the press on the 112 button to the "tel:112" navigation, in chromium against the
// web build served by the stand-in: with the stand-in healthy and with the position endpoint
// black-holed. Reference: a bare page whose button does nothing but open "tel:112", the
// browser's own floor for the same measurement.
//
//   npx tsx bench/call-latency.bench.ts [runs]
import http from 'node:http';
import type { Browser } from 'playwright-core';
import { acceptedInstallation, openApp } from '../e2e/support/app';
import { launchChromium } from '../e2e/support/chromium';
import { startStandIn, type RunningStandIn } from '../e2e/support/standIn';
import { pressToTel } from './support/pressToTel';

/**
 * At least one run, because stats() picks its results by index and an empty list would yield
 * undefined.
 */
const RUNS = Math.max(1, Number(process.argv[2] ?? 5));
/**
 * Upper limits in milliseconds, printed beside the results only: a median above its limit does not
 * make the run fail.
 */
const TARGETS = { healthy: 150, blackHoled: 3000 };
const POSITION = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };

/**
 * One sample from a context of its own, closed afterwards, so page state from one press cannot
 * speed up the next.
 */
async function appRun(browser: Browser, standIn: RunningStandIn): Promise<number> {
  const { context, page } = await openApp(browser, standIn.baseUrl, {
    storage: acceptedInstallation({
      shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
    }),
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  try {
    await page.getByTestId('caller_screen_call_button').waitFor();
    // Wait for the position, so the press sends a real report rather than a skipped one.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="caller_screen_map_button"]')
          ?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 15000 },
    );
    // The await matters: returning the bare promise would let the finally block close the context
    // while the press is still being timed.
    return await pressToTel(page, '[data-testid="caller_screen_call_button"]');
  } finally {
    await context.close();
  }
}

/**
 * Timed by the same pressToTel as the app, so the difference between the two medians is what the
 * app adds.
 */
async function referenceRun(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  try {
    await page.goto(url);
    return await pressToTel(page, '#call');
  } finally {
    await context.close();
  }
}

function stats(samples: number[]): { median: number; min: number; max: number } {
  // Sorts a copy, numerically, since the default sort compares as text and puts 100 before 20.
  // With an even count the upper middle value is the median: 10, 20, 30, 40 gives index 2, so 30.
  const s = [...samples].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], min: s[0], max: s[s.length - 1] };
}

async function main(): Promise<void> {
  const [browser, standIn] = await Promise.all([launchChromium(), startStandIn()]);
  const refServer = http
    .createServer((_req, res) => {
      res.setHeader('content-type', 'text/html');
      res.end(
        '<button id="call" style="width:200px;height:200px" onclick="location.assign(\'tel:112\')">112</button>',
      );
    })
    .listen(0, '127.0.0.1');
  // The port is chosen by the system (listen on 0), and address() has no port to give until the
  // server is listening.
  await new Promise((r) => refServer.once('listening', r));
  const refUrl = `http://127.0.0.1:${(refServer.address() as { port: number }).port}/`;
  const rows: { scenario: string; target: string; samples: number[] }[] = [];
  try {
    const reference: number[] = [];
    for (let i = 0; i < RUNS; i++) reference.push(await referenceRun(browser, refUrl));
    // Must stay the first row: the summary reads its baseline from rows[0].
    rows.push({ scenario: 'reference: bare tel: button', target: '-', samples: reference });

    await standIn.request('POST', '/admin/reset');
    const healthy: number[] = [];
    for (let i = 0; i < RUNS; i++) healthy.push(await appRun(browser, standIn));
    rows.push({
      scenario: 'app, stand-in healthy',
      target: `<= ${TARGETS.healthy} ms`,
      samples: healthy,
    });

    // Set only after the healthy samples are taken, as the fault stays in force for every later
    // run until it is deleted.
    await standIn.request('PUT', '/admin/faults/positions', { drop: 'hang' });
    const blackHoled: number[] = [];
    for (let i = 0; i < RUNS; i++) blackHoled.push(await appRun(browser, standIn));
    rows.push({
      scenario: 'app, position endpoint black-holed',
      target: `<= ${TARGETS.blackHoled} ms`,
      samples: blackHoled,
    });
    await standIn.request('DELETE', '/admin/faults');
  } finally {
    await browser.close();
    await standIn.close();
    refServer.close();
  }

  const refMedian = stats(rows[0].samples).median;
  console.log(`press -> tel:112 navigation, chromium, ${RUNS} runs each (ms)`);
  console.table(
    rows.map((r) => {
      // The difference is taken before rounding, so it can be one off from the printed medians:
      // 42.4 against 10.6 prints 42, 11 and +32.
      const s = stats(r.samples);
      return {
        scenario: r.scenario,
        median: Math.round(s.median),
        min: Math.round(s.min),
        max: Math.round(s.max),
        'vs reference': `+${Math.round(s.median - refMedian)}`,
        target: r.target,
      };
    }),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
