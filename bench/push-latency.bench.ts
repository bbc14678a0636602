// Publish → notification shown, in chromium: 50 nation-wide alerts published one after another
// through the operator's admin API; for each, the time from the publish request to the moment
// the page's service worker has shown the notification (showNotification resolved). The
// reference in the same run is the push channel alone: publish → the message arriving on the
// page's WebSocket. The difference is the app's own work (parsing, merging, storage,
// the display decision).
//
//   npx tsx bench/push-latency.bench.ts [messages]
import type { Page } from 'playwright-core';
import { acceptedInstallation, openApp } from '../e2e/support/app';
import { launchChromium } from '../e2e/support/chromium';
import { startStandIn } from '../e2e/support/standIn';
import { appReadyForPushes } from './support/pushReady';
import { percentile, until } from './support/samples';

// How often a wait for the page looks again.
const POLL_MS = 20;

const MESSAGES = Math.max(5, Number(process.argv[2] ?? 50));
const TARGET_P95_MS = 200;

// Records, in the page, when each push message arrives and when each notification is shown.
// Both clocks are this machine's, so the page's Date.now() compares with ours.
const PROBE = `(() => {
  window.__probe = { received: {}, shown: {} };
  const Native = window.WebSocket;
  window.WebSocket = function (url, protocols) {
    const ws = protocols === undefined ? new Native(url) : new Native(url, protocols);
    ws.addEventListener('message', (e) => {
      try { const p = JSON.parse(e.data); if (p && p.he) window.__probe.received[p.he] = Date.now(); } catch (_) {}
    });
    return ws;
  };
  window.WebSocket.prototype = Native.prototype;
  Object.assign(window.WebSocket, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
  const show = ServiceWorkerRegistration.prototype.showNotification;
  ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
    return show.call(this, title, options).then((r) => { window.__probe.shown[title] = Date.now(); return r; });
  };
})();`;

function row(name: string, values: number[]) {
  const s = [...values].sort((a, b) => a - b);
  const mean = s.reduce((a, b) => a + b, 0) / s.length;
  return `| ${name} | ${s.length} | ${percentile(s, 50).toFixed(0)} | ${percentile(s, 95).toFixed(0)} | ${s[s.length - 1].toFixed(0)} | ${mean.toFixed(1)} |`;
}

async function main(): Promise<void> {
  const [browser, standIn] = await Promise.all([launchChromium(), startStandIn()]);
  try {
    await standIn.request('POST', '/admin/reset', { seed: false });
    const { context, page } = await openApp(browser, standIn.baseUrl, {
      storage: acceptedInstallation({
        shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
      }),
      geolocation: { latitude: 60.1699, longitude: 24.9384, accuracy: 10 },
      permissions: ['geolocation', 'notifications'],
    });
    await context.addInitScript({ content: PROBE });
    await page.reload();
    await page.getByTestId('CallerScreen-view').waitFor({ timeout: 30000 });
    await appReadyForPushes(page, standIn, POLL_MS);

    const published: Record<string, number> = {};
    for (let i = 0; i < MESSAGES + 3; i++) {
      const header = `Latency ${i}`;
      published[header] = Date.now();
      const res = await standIn.request('POST', '/admin/alerts', {
        group: 'public',
        texts: { fi: { header, text: 'Mittaus', agency: 'Benchmark' } },
        area: { kind: 'nationwide' },
      });
      if (res.status !== 201) throw new Error(`publish answered ${res.status}`);
      await until(() => shownAt(page, `VAARATIEDOTE ${header}`), 10000, POLL_MS);
    }

    const probe = await page.evaluate<{
      received: Record<string, number>;
      shown: Record<string, number>;
    }>('window.__probe');
    const shown: number[] = [];
    const received: number[] = [];
    // The first three warm the page up (code paths, storage) and are not counted.
    for (let i = 3; i < MESSAGES + 3; i++) {
      const header = `Latency ${i}`;
      shown.push(probe.shown[`VAARATIEDOTE ${header}`] - published[header]);
      received.push(probe.received[header] - published[header]);
    }
    console.log(`${MESSAGES} nation-wide alerts, one at a time, chromium headless`);
    console.log('');
    console.log('| path | messages | p50 ms | p95 ms | max ms | mean ms |');
    console.log('|---|---:|---:|---:|---:|---:|');
    console.log(row('publish → notification shown (app)', shown));
    console.log(row('reference: publish → message on the page (push channel only)', received));
    const p95 = percentile(
      [...shown].sort((a, b) => a - b),
      95,
    );
    console.log('');
    console.log(
      `p95 ${p95.toFixed(0)} ms (target ≤ ${TARGET_P95_MS} ms): ${p95 <= TARGET_P95_MS ? 'met' : 'NOT met'}`,
    );
    await context.close();
  } finally {
    await browser.close();
    await standIn.close();
  }
}

async function shownAt(page: Page, title: string): Promise<number | undefined> {
  return page.evaluate<number | undefined>(
    `window.__probe && window.__probe.shown[${JSON.stringify(title)}]`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
