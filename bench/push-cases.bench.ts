// Publish → notification shown, in chromium, for the cases a nation-wide message alone does not
// cover: a moving caller at CPU 4×, a caller lying still in the foreground inside a polygon
// area, 300 alerts held (one nation-wide message at a time, and a burst of 20), and a burst of
// 20 at CPU 4×. Each message is published through the operator's admin API; the time runs
// from the publish request to the app's service worker having shown the notification
// (showNotification resolved).
//
// Reference in the same run: a bare notifier page of ours (its own browser context, the same
// CPU slowdown) on the same push channel and topics, which shows each message as it arrives
// and does nothing else. The difference is the app's own work.
//
//   npx tsx bench/push-cases.bench.ts [case ...]   (cases: moving, still, held, held-burst, burst)
//   (BENCH_DIST=<dir> serves another web build, an earlier one to compare with, say)
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import type { PublishRequest } from '../server/lib/alerts';
import { acceptedInstallation, openApp } from '../e2e/support/app';
import { launchChromium } from '../e2e/support/chromium';
import type { RunningStandIn } from '../e2e/support/standIn';
import { shapeGenerator } from './fixtures/shapes';
import { seedHeldAlerts } from './support/heldAlerts';
import { percentile, sleep, until } from './support/samples';
import { appReadyForPushes } from './support/pushReady';
import { benchStandIn } from './support/standIn';

// How often a wait for the page looks again.
const POLL_MS = 10;

type Area = PublishRequest['area'];
type Position = { latitude: number; longitude: number };

interface Case {
  key: string;
  title: string;
  cpu: number;
  held: number;
  /** Messages published together, or one after another (each waited for). */
  burst: boolean;
  messages: number;
  /** The caller's position for message i. */
  position: (i: number) => Position;
  area: (at: Position) => Area;
  goal: { p95?: number; allShown?: number };
}

const HOME: Position = { latitude: 62.8924, longitude: 27.6782 };
// About 1 km north per message: a caller on the move, 30 km over a run.
const moving = (i: number): Position => ({ ...HOME, latitude: HOME.latitude + i * 0.009 });
const still = (): Position => HOME;
const nationwide = (): Area => ({ kind: 'nationwide' });
const circleAround = (at: Position): Area => ({
  kind: 'circle',
  center: [at.longitude, at.latitude],
  radius: 3000,
});
const polygonAround = (at: Position): Area => {
  const d = 0.03;
  const { longitude: x, latitude: y } = at;
  return {
    kind: 'geometry',
    geometry: {
      type: 'Polygon',
      coordinates: [
        [
          [x - d, y - d],
          [x + d, y - d],
          [x + d, y + d],
          [x - d, y + d],
          [x - d, y - d],
        ],
      ],
    },
  };
};

const CASES: Case[] = [
  {
    key: 'moving',
    title: 'moving caller (1 km per message, 3 km circles), CPU 4×',
    cpu: 4,
    held: 0,
    burst: false,
    messages: 30,
    position: moving,
    area: circleAround,
    goal: { p95: 50 },
  },
  {
    key: 'still',
    title: 'caller lying still in the foreground, polygon area, CPU 1×',
    cpu: 1,
    held: 0,
    burst: false,
    messages: 30,
    position: still,
    area: polygonAround,
    goal: { p95: 50 },
  },
  {
    key: 'held',
    title: '300 alerts held, nation-wide messages one at a time, CPU 1×',
    cpu: 1,
    held: 300,
    burst: false,
    messages: 30,
    position: still,
    area: nationwide,
    goal: { p95: 50 },
  },
  {
    key: 'held-burst',
    title: '300 alerts held, a burst of 20 nation-wide messages, CPU 1×',
    cpu: 1,
    held: 300,
    burst: true,
    messages: 20,
    position: still,
    area: nationwide,
    goal: { allShown: 500 },
  },
  {
    key: 'burst',
    title: 'a burst of 20 nation-wide messages, CPU 4×',
    cpu: 4,
    held: 0,
    burst: true,
    messages: 20,
    position: still,
    area: nationwide,
    goal: { allShown: 500 },
  },
];

// Records, in the app's page, when each notification is shown. Both clocks are this
// machine's, so the page's Date.now() compares with ours.
// It also counts the characters the page writes of the stored alert list (IndexedDB rows and
// localStorage alike), to show what a push saves.
const PROBE = `(() => {
  window.__probe = {};
  window.__listWrites = { writes: 0, chars: 0 };
  const note = (key, value) => {
    if (!String(key).startsWith('localAlertsList') || typeof value !== 'string') return;
    window.__listWrites.writes += 1;
    window.__listWrites.chars += value.length;
  };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, key) { note(key, value); return put.call(this, value, key); };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) { note(key, value); return setItem.call(this, key, value); };
  const show = ServiceWorkerRegistration.prototype.showNotification;
  ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
    return show.call(this, title, options).then((r) => { window.__probe[title] = Date.now(); return r; });
  };
})();`;

// The bare notifier: the same push channel, the same display call, nothing in between.
// Written into a document this stand-in answered (a 404 of its API), so that the page counts
// as local to the browser's network checks and may open the channel.
const BARE_PATH = '/v1/bench-bare-notifier';
const barePage = (topics: string[]) => `<!doctype html><meta charset="utf-8"><script>
window.__shown = {};
(async () => {
  const reg = await navigator.serviceWorker.register('/sw.js');
  await navigator.serviceWorker.ready;
  const token = 'web-bare' + Date.now().toString(36);
  const ws = new WebSocket('ws://' + location.host + '/push?client=' + token);
  ws.onopen = () => ws.send(JSON.stringify({ type: 'subscribe', topics: ${JSON.stringify(topics)} }));
  ws.onmessage = (e) => {
    let p;
    try { p = JSON.parse(e.data); } catch (_) { return; }
    if (!p || !p.he) return;
    reg.showNotification(p.he, { body: p.tx, tag: p.id, silent: true })
      .then(() => { window.__shown[p.he] = Date.now(); });
  };
})();
</script>`;

const stats = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  return { n: s.length, p50: percentile(s, 50), p95: percentile(s, 95), max: s[s.length - 1] };
};

function row(name: string, values: number[]): string {
  const { n, p50, p95, max } = stats(values);
  return `| ${name} | ${n} | ${p50.toFixed(0)} | ${p95.toFixed(0)} | ${max.toFixed(0)} |`;
}

interface PushClients {
  clients: { topics: string[] }[];
}

const subscribed = (body: PushClients, topics: string[]) =>
  body.clients.filter((c) => topics.every((t) => c.topics.includes(t))).length;

async function openBare(
  context: BrowserContext,
  standIn: RunningStandIn,
  topics: string[],
): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${standIn.baseUrl}${BARE_PATH}`);
  await page.setContent(barePage(topics));
  return page;
}

async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

async function runCase(c: Case): Promise<string[]> {
  const [browser, standIn] = await Promise.all([launchChromium(), benchStandIn()]);
  try {
    await standIn.request('POST', '/admin/reset', { seed: false });
    if (c.held > 0)
      seedHeldAlerts(standIn, shapeGenerator(300), {
        count: c.held,
        vertices: 100,
        groupOf: (i) => (['public', 'authorities', 'itmf'] as const)[i % 3],
      });
    const first = c.position(0);
    const { context, page } = await openApp(browser, standIn.baseUrl, {
      storage: acceptedInstallation(
        { shownFTU: ['locationSubcription', 'trafficAlertsSubscription'] },
        'fi',
      ),
      geolocation: { ...first, accuracy: 10 },
      permissions: ['geolocation', 'notifications'],
    });
    await context.addInitScript({ content: PROBE });
    const listed = page.waitForResponse((r) => r.url().includes('/v1/public_alerts/active'), {
      timeout: 60000,
    });
    await page.reload();
    await page.getByTestId('CallerScreen-view').waitFor({ timeout: 30000 });
    await listed;
    const appTopics = await appReadyForPushes(page, standIn, POLL_MS);

    const bareContext = await browser.newContext({ permissions: ['notifications'] });
    const bare = await openBare(bareContext, standIn, appTopics);
    await until(
      async () => {
        const { body } = await standIn.request<PushClients>('GET', '/admin/push');
        return subscribed(body, appTopics) >= 2 ? true : undefined;
      },
      30000,
      POLL_MS,
    );
    // Whatever the start left running (the held list's grouping and save) is done first.
    await sleep(c.held > 0 ? 3000 : 1000);
    const cdps = [await throttle(page, c.cpu), await throttle(bare, c.cpu)];

    const published: Record<string, number> = {};
    // Warm-up messages (negative i) are for where the caller starts.
    const publish = async (i: number) => {
      const header = `Mittaus ${c.key} ${i}`;
      const at = c.position(Math.max(0, i));
      published[header] = Date.now();
      const res = await standIn.request('POST', '/admin/alerts', {
        group: 'public',
        texts: { fi: { header, text: 'Mittaus', agency: 'Benchmark' } },
        area: c.area(at),
      });
      if (res.status !== 201) throw new Error(`publish answered ${res.status}`);
      return header;
    };
    const shownIn = (p: Page, probe: string, title: string) =>
      p.evaluate<number | undefined>(`window.${probe}[${JSON.stringify(title)}]`);
    const bothShown = (header: string) =>
      until(
        async () => {
          const a = await shownIn(page, '__probe', `VAARATIEDOTE ${header}`);
          const b = await shownIn(bare, '__shown', header);
          return a !== undefined && b !== undefined ? true : undefined;
        },
        20000,
        POLL_MS,
      ).catch(async (error: unknown) => {
        const seen = [
          await page.evaluate('JSON.stringify(window.__probe)'),
          await bare.evaluate('JSON.stringify(window.__shown)'),
        ];
        throw new Error(`"${header}" not shown by both (app, bare: ${seen.join(', ')})`, {
          cause: error,
        });
      });

    const WARM_UP = 3;
    const headers: string[] = [];
    for (let i = 0; i < WARM_UP; i++) await bothShown(await publish(-1 - i));
    type ListWrites = { writes: number; chars: number };
    const listWrites = () => page.evaluate<ListWrites>('({ ...window.__listWrites })');
    // The list's saves after the messages so far are through: nothing written for a second.
    const settledWrites = async () => {
      let last = await listWrites();
      for (;;) {
        await sleep(1000);
        const now = await listWrites();
        if (now.chars === last.chars) return now;
        last = now;
      }
    };
    const writesBefore = c.held > 0 ? await settledWrites() : undefined;
    const storedChars =
      c.held > 0
        ? await page.evaluate<number>(`(async () => {
      const m = localStorage.getItem('localAlertsList') || '';
      if (!m.startsWith('\\u0000')) return m.length;
      const [generation, count] = m.split(':').slice(-2);
      const db = await new Promise((ok, no) => { const r = indexedDB.open('norvane-large-values'); r.onsuccess = () => ok(r.result); r.onerror = () => no(r.error); });
      const store = db.transaction('texts').objectStore('texts');
      let n = 0;
      for (let i = 0; i < Number(count); i++)
        n += await new Promise((ok) => { const r = store.get('localAlertsList\\u0000row:' + generation + ':' + i); r.onsuccess = () => ok((r.result || '').length); });
      db.close();
      return n;
    })()`)
        : 0;
    if (c.burst) {
      const burst = await Promise.all(Array.from({ length: c.messages }, (_, i) => publish(i)));
      for (const h of burst) await bothShown(h);
      headers.push(...burst);
    } else {
      for (let i = 0; i < c.messages; i++) {
        const at = c.position(i);
        if (i > 0 && c.position(i - 1) !== at) {
          await context.setGeolocation({ ...at, accuracy: 10 });
          // The watch hands the app its new position before the alert for it is published.
          await sleep(300);
        }
        const header = await publish(i);
        await bothShown(header);
        headers.push(header);
      }
    }

    const appShown: number[] = [];
    const bareShown: number[] = [];
    for (const h of headers) {
      appShown.push((await shownIn(page, '__probe', `VAARATIEDOTE ${h}`))! - published[h]);
      bareShown.push((await shownIn(bare, '__shown', h))! - published[h]);
    }
    for (const cdp of cdps) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const writesAfter = writesBefore && (await settledWrites());

    const lines = [
      `### ${c.title}`,
      '',
      '| path | messages | p50 ms | p95 ms | max ms |',
      '|---|---:|---:|---:|---:|',
      row('publish → notification shown (app)', appShown),
      row('reference: publish → shown (bare notifier)', bareShown),
    ];
    if (c.goal.p95 !== undefined) {
      const { p95 } = stats(appShown);
      lines.push(
        '',
        `app p95 ${p95.toFixed(0)} ms (goal ≤ ${c.goal.p95} ms): ${p95 <= c.goal.p95 ? 'met' : 'NOT met'}`,
      );
    }
    if (c.goal.allShown !== undefined) {
      const start = Math.min(...headers.map((h) => published[h]));
      const lastApp = Math.max(...appShown.map((d, i) => d + published[headers[i]])) - start;
      const lastBare = Math.max(...bareShown.map((d, i) => d + published[headers[i]])) - start;
      lines.push(
        '',
        `all ${headers.length} shown after ${lastApp.toFixed(0)} ms (bare notifier ${lastBare.toFixed(0)} ms; goal ≤ ${c.goal.allShown} ms): ${lastApp <= c.goal.allShown ? 'met' : 'NOT met'}`,
      );
    }
    if (writesBefore && writesAfter) {
      const chars = writesAfter.chars - writesBefore.chars;
      lines.push(
        '',
        `stored list ${(storedChars / 1e6).toFixed(2)} M characters; the ${headers.length} messages wrote ${writesAfter.writes - writesBefore.writes} times, ${(chars / 1e3).toFixed(0)} k characters (${(chars / headers.length / 1e3).toFixed(1)} k a message)`,
      );
    }
    await bareContext.close();
    await context.close();
    return lines;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const cases = CASES.filter((c) => only.length === 0 || only.includes(c.key));
  console.log('publish → notification shown, chromium headless, bare notifier in the same run');
  for (const c of cases) {
    console.log('');
    console.log((await runCase(c)).join('\n'));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
