import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { screenshot } from './support/app';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

// The operator console shows what phones and alerts carry: phone numbers, alert texts, ids,
// event-log documents. Markup in any of them must stay text, and no other page may show the
// console (or the app) inside a frame of its own.

let browser: Browser;
let standIn: RunningStandIn;
// Both variables are unset until this callback has run, so module-level code must not read them.
// plantEverything and the tests read them when they are called.
withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});

/** Markup that marks `field` in window.__xss if it ever runs. */
const planted = (field: string) =>
  `<img src=x onerror="(window.__xss=window.__xss||[]).push('${field}')">`;
// The phone number may be 40 characters at the most.
const PLANTED_PHONE = '<img src=x onerror=__xss=["phone"]>';
/**
 * Single quotes inside matter: the id is later put between double quotes in an attribute selector,
 * which a double quote here would end early.
 */
const PLANTED_ID = "<svg onload=__xss=['id']>";
/** An id that, pasted into a path as it is, would turn "remove" into emptying the reports. */
const TRAVERSING_ID = '../../reports';

/**
 * Each field gets its own label, so a value found in window.__xss would name the field and
 * language it came from. The link target stays an ordinary address; the markup is in its name.
 */
const texts = (language: 'fi' | 'sv') => ({
  language,
  header: planted(`${language} header`),
  text: planted(`${language} text`),
  agency: planted(`${language} agency`),
  urlName: planted(`${language} link name`),
  url: 'https://example.com/',
});

/**
 * Builds an alert that is in force from now for one hour (3600_000 ms). The polygon kind carries a
 * ring of longitude-latitude pairs that ends on its first point, while the circle kind has null
 * geometry and is described by centre and radius alone. Together they put both ways of drawing an
 * area on the map.
 */
function alertRecord(id: string, area: 'polygon' | 'circle') {
  const now = new Date();
  const later = new Date(now.getTime() + 3600_000).toISOString();
  return {
    _id: id,
    timestamp: now.toISOString(),
    type: 'public',
    group: 'public',
    enable_time: now.toISOString(),
    disable_time: later,
    announcements: [
      {
        _id: `${area}-main`,
        timestamp: now.toISOString(),
        type: 'main',
        directionDescription: planted('direction'),
        contents: [texts('fi'), texts('sv')],
      },
    ],
    center_lat: area === 'polygon' ? 60.2 : 62.2,
    center_lng: area === 'polygon' ? 24.9 : 25.7,
    bounding_radius: area === 'polygon' ? 20000 : 30000,
    geometry:
      area === 'polygon'
        ? {
            type: 'Polygon',
            coordinates: [
              [
                [24.6, 60.1],
                [25.2, 60.1],
                [25.2, 60.4],
                [24.6, 60.1],
              ],
            ],
          }
        : null,
  };
}

async function plantEverything() {
  // The report needs the account the running server was configured with, so it is read from there
  // and not written out here.
  const { apiUser, apiPassword } = standIn.server.config;
  const report = await standIn.request(
    'POST',
    '/v1/positions/create_from/native_json',
    {
      data: {
        timestamp: String(Date.now()),
        location: [24.9384, 60.1699],
        accuracy: 30,
        horizontal_motion_direction: null,
        phone_number: PLANTED_PHONE,
        imei: planted('imei').slice(0, 64),
        target_service: '112',
      },
    },
    { Authorization: `Basic ${Buffer.from(`${apiUser}:${apiPassword}`).toString('base64')}` },
  );
  expect(report.status).toBe(201);
  // The removal check later expects exactly one alert to be left, so the list must start with
  // these two and no others.
  const seeded = await standIn.request('POST', '/admin/alerts/seed', {
    alerts: [alertRecord(PLANTED_ID, 'polygon'), alertRecord(TRAVERSING_ID, 'circle')],
    replace: true,
  });
  expect(seeded.status).toBe(201);
  // Event-log writes carry a bearer token, so an anonymous sign-in has to come before the document
  // is posted.
  const { token } = (await standIn.request('POST', '/eventlog/auth/anonymous', {})).body as {
    token: string;
  };
  const doc = await standIn.request(
    'POST',
    '/eventlog/documents',
    { collection: 'NotificationEvent', id: 'planted', data: { note: planted('event log') } },
    { Authorization: `Bearer ${token}` },
  );
  expect(doc.status).toBe(201);
}

/** What ran or was built from the planted markup, and what the page's policy refused. */
const traces = (page: Page) =>
  page.evaluate(() => ({
    ran: (window as unknown as { __xss?: unknown }).__xss ?? null,
    elements: document.querySelectorAll('img[src="x"], [onerror], [onload], script:not([src])')
      .length,
    refused: (window as unknown as { __refused: string[] }).__refused,
  }));

describe('the console and data it shows', () => {
  it('shows markup from reports, alerts and documents as text, and nothing of it runs', async () => {
    await plantEverything();
    const context = await browser.newContext({ viewport: { width: 1400, height: 1000 } });
    try {
      // Init scripts run before the page's own scripts, so this must be added before the page is
      // opened. Added later, it would miss refusals during loading, and traces would find no
      // __refused list.
      await context.addInitScript({
        content: `window.__refused = [];
          document.addEventListener('securitypolicyviolation', (e) =>
            window.__refused.push(e.violatedDirective + ' ' + e.blockedURI));`,
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(`${standIn.baseUrl}/console`);

      // Lists: the planted texts appear as they are.
      await page.getByTestId('report-phone').filter({ hasText: PLANTED_PHONE }).waitFor();
      // The row is found by the raw id in its attribute, so a match also shows that the id arrived
      // there unchanged.
      const alertRow = page.locator(`[data-testid="alert-row"][data-alert-id="${PLANTED_ID}"]`);
      await alertRow.waitFor();
      expect(await alertRow.innerText()).toContain(planted('fi header'));
      await page
        .locator('[data-testid="eventlog-row"][data-path="NotificationEvent/planted"]')
        .waitFor();

      // Tooltips: pointing at the report's marker and at each alert's area opens them.
      const shapes = page.locator(
        'path.leaflet-interactive[stroke="#d40000"], path.leaflet-interactive[stroke="#c00000"]',
      );
      // The events are dispatched, so no real pointer has to reach shapes that may lie under
      // something else. No mouseout follows, so a tooltip that has opened is not closed by the
      // next one.
      for (let i = 0; i < (await shapes.count()); i++)
        await shapes.nth(i).dispatchEvent('mouseover');
      const tooltips = page.locator('.leaflet-tooltip');
      // Counting starts at zero, so this waits for the third tooltip: one for the report and two
      // for the alerts.
      await tooltips.nth(2).waitFor();
      const tips = await tooltips.allInnerTexts();
      expect(tips).toEqual(
        expect.arrayContaining([
          expect.stringContaining(PLANTED_PHONE),
          planted('fi header'),
          planted('fi header'),
        ]),
      );

      // The follow-up form takes the planted alert, its id and header as option text.
      await alertRow.getByTestId('alert-info-button').click();
      // The selected option's value must equal the id character for character, quotes and angle
      // brackets included.
      expect(await page.getByTestId('followup-alert').inputValue()).toBe(PLANTED_ID);
      await screenshot(page, 'console-inert-planted');

      // Removing asks first; a "no" keeps the alert. The id stays one path segment.
      const reportsBefore = standIn.server.store.countReports();
      const traversing = page.locator(
        `[data-testid="alert-row"][data-alert-id="${TRAVERSING_ID}"]`,
      );
      const questions: string[] = [];
      // A dialog holds the page until it is answered, so the handler must be in place before the
      // click. It serves one dialog; the second attempt registers its own, which accepts.
      page.once('dialog', (d) => {
        questions.push(d.message());
        void d.dismiss();
      });
      await traversing.getByTestId('alert-remove-button').click();
      expect(questions).toEqual([expect.stringContaining(planted('fi header'))]);
      expect(questions[0]).toContain('no message is sent');
      // The store is read directly in the server, not from the page, so a row that merely looks
      // unchanged would not pass.
      expect(standIn.server.store.listAlerts().map((a) => a._id)).toContain(TRAVERSING_ID);

      page.once('dialog', (d) => void d.accept());
      await traversing.getByTestId('alert-remove-button').click();
      await traversing.filter({ hasText: 'removed' }).waitFor();
      expect(standIn.server.store.listAlerts().map((a) => a._id)).toEqual([PLANTED_ID]);
      expect(standIn.server.store.countReports()).toBe(reportsBefore);

      // A null in ran would not be enough, as the page's policy could have stopped a script that
      // was really built. Zero elements and an empty refused list show that the markup never
      // became part of the page.
      expect(await traces(page)).toEqual({ ran: null, elements: 0, refused: [] });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/** A page of another origin that frames the console and the app. */
async function serveFramer(target: string): Promise<{ url: string; close: () => Promise<void> }> {
  // A frame fires load for an error page too, so the counter reaches 2 even when both frames are
  // refused. The data-done mark then tells the test that there is something to look at.
  const page = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Lure</title>
<style>iframe{width:600px;height:300px;display:block}</style></head><body>
<h1>Press the button for a prize</h1>
<iframe data-name="console" src="${target}/console"></iframe>
<iframe data-name="app" src="${target}/"></iframe>
<script>
  let loaded = 0;
  for (const f of document.querySelectorAll('iframe'))
    f.addEventListener('load', () => { if (++loaded === 2) document.body.dataset.done = '1'; });
</script></body></html>`;
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(page);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('framing', () => {
  it('shows neither the console nor the app inside another page', async () => {
    const framer = await serveFramer(standIn.baseUrl);
    const context = await browser.newContext({ viewport: { width: 700, height: 800 } });
    try {
      const page = await context.newPage();
      await page.goto(framer.url);
      await page.locator('body[data-done="1"]').waitFor();
      // page.frames() includes the main frame, so it is taken out to leave the two iframes.
      const children = page.frames().filter((f) => f !== page.mainFrame());
      expect(children).toHaveLength(2);
      for (const frame of children) {
        // A refused frame holds the browser's error page, never a page of the stand-in.
        expect(frame.url()).not.toContain(standIn.baseUrl);
        // Looks for the content itself besides the address: the map belongs to the console and
        // #root to the app.
        expect(await frame.locator('[data-testid="console-map"], #root').count()).toBe(0);
      }
      await screenshot(page, 'console-inert-framed');
    } finally {
      // The context closes first, because closing the server waits for open connections and the
      // browser may still hold some.
      await context.close();
      await framer.close();
    }
  });
});
