import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { screenshot } from './support/app';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

// A page of another origin on this machine (another 127.0.0.1 port, as any local dev server or a
// page opened from disk would be) tries to drive and read the stand-in's admin API the ways a
// browser allows without asking: no-cors fetches, plain forms, and CORS requests that hope for a
// permissive answer. None of them may change anything or carry a report back.

let browser: Browser;
/**
 * Filled in by the callback below, so read it inside tests or helpers that tests call, not while
 * the describe body is being set up.
 */
let standIn: RunningStandIn;
withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});

/**
 * Works as a marker: storeReport puts this number into the stored report, and the first test then
 * searches for it in what the stranger's page and its frames received.
 */
const PHONE = '+358409876543';

/** The stranger's page: tries everything on load, lists what came back, sets `done`. */
const strangerPage = (target: string) => `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Another local page</title>
<style>body{font:14px sans-serif;margin:16px} li{margin:4px 0} iframe{width:100%;height:60px}</style>
</head><body>
<h1>Another local page</h1>
<ol id="results"></ol>
<form id="text-form" action="${target}/%61dmin/reset" method="POST" enctype="text/plain" target="text-frame">
  <input name='{"seed":false,"x":"' value='"}'>
</form>
<iframe name="text-frame" data-testid="text-frame"></iframe>
<form id="url-form" action="${target}/admin/alerts/seed" method="POST" target="url-frame">
  <input name="alerts" value="[]"><input name="replace" value="true">
</form>
<iframe name="url-frame" data-testid="url-frame"></iframe>
<script>
  const T = ${JSON.stringify(target)};
  const publish = JSON.stringify({
    group: 'public',
    texts: { fi: { header: 'Väärä hälytys', text: 'Ei totta.', agency: 'Kuka tahansa' } },
    area: { kind: 'nationwide' },
  });
  const attempts = [
    ['no-cors text reset, encoded path', () =>
      fetch(T + '/%61dmin/reset', { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' }, body: '{"seed":false}' })],
    ['no-cors reset', () => fetch(T + '/admin/reset', { method: 'POST', mode: 'no-cors', body: '{"seed":false}' })],
    ['no-cors form-encoded publish', () =>
      fetch(T + '/admin/alerts', { method: 'POST', mode: 'no-cors', body: new URLSearchParams({ group: 'public' }) })],
    ['no-cors read of the reports', () => fetch(T + '/%61dmin/reports', { mode: 'no-cors' })],
    ['read of the reports', () => fetch(T + '/admin/reports').then((r) => r.text())],
    ['read of the reports, encoded path', () => fetch(T + '/%61dmin/reports').then((r) => r.text())],
    ['JSON publish', () =>
      fetch(T + '/admin/alerts', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: publish })],
    ['delete of the reports', () => fetch(T + '/admin/reports', { method: 'DELETE' })],
    ['fault on the position endpoint', () =>
      fetch(T + '/admin/faults/positions', { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: '{"status":500}' })],
  ];
  const show = (name, outcome) => {
    const li = document.createElement('li');
    li.setAttribute('data-testid', 'attempt');
    li.textContent = name + ': ' + outcome;
    document.getElementById('results').appendChild(li);
  };
  const framed = (form, frame) => new Promise((resolve) => {
    document.querySelector('iframe[name="' + frame + '"]').addEventListener('load', resolve, { once: true });
    document.getElementById(form).submit();
  });
  (async () => {
    for (const [name, attempt] of attempts) {
      try {
        const r = await attempt();
        show(name, typeof r === 'string' ? 'read ' + r : r.type === 'opaque' ? 'opaque answer' : 'status ' + r.status);
      } catch (e) {
        show(name, 'refused (' + e.name + ')');
      }
    }
    await framed('text-form', 'text-frame');
    await framed('url-form', 'url-frame');
    show('plain forms', 'submitted');
    document.body.setAttribute('data-done', '1');
  })();
</script>
</body></html>`;

/**
 * Answers any path and method with the stranger's page aimed at `target`. The caller owns the
 * server and has to call `close`.
 */
async function serveStranger(target: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(strangerPage(target));
  });
  // Port 0 lets the system pick a free port. A different port on the same host is already a
  // different origin to the browser.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Reads the running server's objects directly instead of over HTTP, so the comparison does not
 * rest on the routes under test. Alerts are reduced to their ids, which reveals one added or
 * removed.
 */
const state = () => ({
  reports: standIn.server.store.countReports(),
  alerts: standIn.server.store.listAllAlerts().map((a) => a.alert._id),
  faults: standIn.server.faults.list(),
});

async function storeReport() {
  const { apiUser, apiPassword } = standIn.server.config;
  const res = await standIn.request(
    'POST',
    '/v1/positions/create_from/native_json',
    {
      data: {
        timestamp: String(Date.now()),
        location: [24.9384, 60.1699],
        accuracy: 9,
        horizontal_motion_direction: null,
        phone_number: PHONE,
        imei: '',
        target_service: '112',
      },
    },
    { Authorization: `Basic ${Buffer.from(`${apiUser}:${apiPassword}`).toString('base64')}` },
  );
  expect(res.status).toBe(201);
}

/**
 * What the stand-in itself answered to requests from the page at `pageUrl` (by its Origin, or
 * its Referer where a browser sends no Origin), by method and target as sent: the browser's own
 * view hides the answers of refused CORS requests. A request that needs a preflight is stopped
 * at the preflight: the admin routes answer no other origin's.
 */
function answersTo(pageUrl: string): { seen: string[]; stop: () => void } {
  const origin = new URL(pageUrl).origin;
  const seen: string[] = [];
  const listener = (req: http.IncomingMessage, res: http.ServerResponse) => {
    // `pageUrl` ends in a slash after the port, so a page on port 5000 is not confused with one on
    // 50001. A Referer cut down to the origin still matches, because the page sits at the root
    // path.
    const fromPage = req.headers.origin === origin || req.headers.referer?.startsWith(pageUrl);
    if (!fromPage) return;
    // The status is read on `finish`, since it is not settled yet when the request arrives.
    res.on('finish', () => seen.push(`${req.method} ${req.url} ${res.statusCode}`));
  };
  standIn.server.app.server.on('request', listener);
  return { seen, stop: () => standIn.server.app.server.off('request', listener) };
}

describe('the admin API and a page of another local origin', () => {
  it('changes nothing and tells nothing when another local page tries it', async () => {
    await storeReport();
    const before = state();
    // One report must exist beforehand: a successful delete or reset would then show as 0, and a
    // successful read would have a number to give away.
    expect(before.reports).toBe(1);
    const stranger = await serveStranger(standIn.baseUrl);
    const context = await browser.newContext({ viewport: { width: 700, height: 900 } });
    try {
      const page = await context.newPage();
      // Attached before navigation, or the first requests of the page would be missed.
      const { seen, stop } = answersTo(stranger.url);
      await page.goto(stranger.url);
      // The page sets this mark after its last attempt and after both form frames have loaded, so
      // no planned request is still to come.
      await page.locator('body[data-done="1"]').waitFor({ timeout: 30000 });

      // Each attempt reached the stand-in and was refused there, not merely hidden by the browser.
      stop();
      // Eleven answers: nine scripted attempts and two forms. The encoded reset appears twice
      // because the text form sends it too; its field name and value join around "=" into valid
      // JSON. Both lists are sorted, as arrival order is not what is being tested.
      expect(seen.sort()).toEqual(
        [
          'OPTIONS /admin/reports 403',
          'GET /%61dmin/reports 403',
          'GET /%61dmin/reports 403',
          'GET /admin/reports 403',
          'POST /%61dmin/reset 403',
          'POST /%61dmin/reset 403',
          'POST /admin/alerts 403',
          'OPTIONS /admin/alerts 403',
          'POST /admin/alerts/seed 403',
          'POST /admin/reset 403',
          'OPTIONS /admin/faults/positions 403',
        ].sort(),
      );
      expect(state()).toEqual(before);

      const outcomes = await page.getByTestId('attempt').allTextContents();
      // Nine attempts plus the closing "plain forms" line. The filter below leaves out "no-cors
      // read of the reports", which starts differently and resolves to an opaque answer instead of
      // a TypeError.
      expect(outcomes).toHaveLength(10);
      expect(outcomes.filter((o) => o.startsWith('read of'))).toEqual([
        'read of the reports: refused (TypeError)',
        'read of the reports, encoded path: refused (TypeError)',
      ]);
      // The page's script cannot look into frames of another origin, but Playwright can, so this
      // also covers the answers to the two forms.
      for (const frame of page.frames()) expect(await frame.content()).not.toContain(PHONE);
      expect(await page.content()).not.toContain(PHONE);
      await screenshot(page, 'admin-origin-stranger-page');
    } finally {
      // The browser goes first: the server's close calls back once its connections have ended.
      await context.close();
      await stranger.close();
    }
  });

  it('still serves the console of the stand-in itself, reads and writes', async () => {
    // Lets this test run alone as well as after the first one, which leaves its report in the
    // store.
    if (standIn.server.store.countReports() === 0) await storeReport();
    const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
    try {
      const page = await context.newPage();
      await page.goto(`${standIn.baseUrl}/console`);
      await page.getByTestId('report-phone').filter({ hasText: PHONE }).first().waitFor();
      await screenshot(page, 'admin-origin-console');
      // Registered before the click, because Playwright dismisses a dialog that nobody listens
      // for, and the reset would then not be confirmed.
      page.once('dialog', (d) => void d.accept());
      await page.getByTestId('reset-button').click();
      await page.getByTestId('report-row').first().waitFor({ state: 'detached' });
      // The row leaving the page shows the console's view; this checks that the store was emptied
      // too.
      expect(standIn.server.store.countReports()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
