/*
 * Operates the console page through its test ids and then checks the outcome, mostly by reading
 * the server's store directly, since the server runs in the same process. One server and one open
 * page serve the whole run, and nothing is reset between tests, so order matters: the ending test
 * needs the alert published near the start, and form fields keep what an earlier test entered.
 * Errors that the page raises or logs are collected and fail the test during which they appeared.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import { json, postReport, reportData, startStandIn, type Running } from './helpers';

// The console page in a real browser: what the operator (and the e2e journeys) do with it.

let s: Running;
let browser: Browser;
let page: Page;
/**
 * Shared by the listeners below and the `afterEach` check. A test that provokes an error on
 * purpose must take it out itself.
 */
const pageErrors: string[] = [];

beforeAll(async () => {
  s = await startStandIn();
  // playwright-core brings no browser of its own, so the path must lead to an installed Chromium.
  // Without its sandbox, Chromium can also start as root, as is common in containers.
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
  // The size is fixed because tests click the map at pixel positions, and the layout decides what
  // lies under them.
  page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  // `pageerror` reports uncaught exceptions, while the console listener adds logged errors, among
  // them the browser's own notes on failed requests.
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') pageErrors.push(m.text());
  });
  await page.goto(`${s.url}/console`);
}, 30000);
afterAll(async () => {
  // If the launch failed, `browser` is still undefined. The `?.` lets the server be closed even
  // so.
  await browser?.close();
  await s.close();
});
// `splice(0)` returns the collected errors and empties the array in one step, so an error is not
// counted against the next test too.
afterEach(() => expect(pageErrors.splice(0)).toEqual([]));

const alertsNow = () => s.standIn.store.listAlerts();

describe('operator console', () => {
  it('lists incoming position reports live, newest first, with number and target', async () => {
    // The page is already open when the reports are posted, so the rows have to appear without a
    // reload. The report to 112 is sent second and must therefore be the first row.
    await postReport(s.url, {
      data: reportData({ target_service: 'mepe', phone_number: '+358409998877' }),
    });
    await postReport(s.url, { data: reportData({ target_service: '112', accuracy: 48 }) });
    // Waiting for the second row makes sure that both reports have arrived before the order is
    // read.
    await page.getByTestId('report-row').nth(1).waitFor();
    const rows = page.getByTestId('report-row');
    expect(await rows.first().getAttribute('data-target')).toBe('112');
    expect(await rows.first().textContent()).toContain('±48 m');
    expect(await rows.nth(1).getByTestId('report-phone').textContent()).toBe('+358409998877');
    expect(await page.getByTestId('reports-count').textContent()).toBe('2');
  });

  it('publishes a nation-wide alert in both languages', async () => {
    // The store already holds seeded alerts, so the test compares the count before and after.
    const before = alertsNow().length;
    await page.getByTestId('publish-group').selectOption('authorities');
    await page.getByTestId('publish-fi-header').fill('Konsolista');
    await page.getByTestId('publish-sv-header').fill('Från konsolen');
    await page.getByTestId('publish-area-kind').selectOption('nationwide');
    await page.getByTestId('publish-submit').click();
    // The request runs in the background after the click. The id may be read only once the result
    // says that it went through.
    await page.getByTestId('publish-result').filter({ hasText: 'Published' }).waitFor();
    const id = await page.getByTestId('publish-result').getAttribute('data-alert-id');
    expect(alertsNow()).toHaveLength(before + 1);
    const alert = s.standIn.store.getAlert(id!)!;
    expect(alert.group).toBe('authorities');
    // Radius 0 is how a nation-wide alert is stored.
    expect(alert.bounding_radius).toBe(0);
    expect(alert.announcements[0].contents.map((c) => c.header)).toEqual([
      'Konsolista',
      'Från konsolen',
    ]);
    await page.locator(`[data-testid="alert-row"][data-alert-id="${id}"]`).waitFor();
  });

  it('publishes a point and radius picked on the map', async () => {
    await page.getByTestId('publish-group').selectOption('itmf');
    await page.getByTestId('publish-fi-header').fill('Kolari');
    await page.getByTestId('publish-area-kind').selectOption('circle');
    await page.getByTestId('console-map').click({ position: { x: 300, y: 600 } });
    // An unfilled field would give `Number('')`, which is 0, so a value above 55 shows that the
    // click on the map filled in the latitude.
    expect(Number(await page.getByTestId('publish-center-lat').inputValue())).toBeGreaterThan(55);
    await page.getByTestId('publish-radius').fill('3000');
    await page.getByTestId('publish-submit').click();
    await page.getByTestId('publish-result').filter({ hasText: 'Published' }).waitFor();
    const alert = s.standIn.store.getAlert(
      (await page.getByTestId('publish-result').getAttribute('data-alert-id'))!,
    )!;
    // The form was given the group but no type: `traffic` follows from `itmf`. A circle is kept as
    // centre and radius, so there is no geometry.
    expect(alert).toMatchObject({
      group: 'itmf',
      type: 'traffic',
      bounding_radius: 3000,
      geometry: null,
    });
  });

  it('publishes a polygon drawn on the map and a pasted one', async () => {
    await page.getByTestId('publish-group').selectOption('public');
    await page.getByTestId('publish-fi-header').fill('Piirretty');
    await page.getByTestId('publish-draw-start').click();
    for (const [x, y] of [
      [250, 500],
      [350, 500],
      [350, 600],
      [250, 600],
    ])
      await page.getByTestId('console-map').click({ position: { x, y } });
    await page.getByTestId('publish-draw-finish').click();
    expect(await page.getByTestId('publish-draw-state').textContent()).toBe('4 points');
    await page.getByTestId('publish-submit').click();
    await page.getByTestId('publish-result').filter({ hasText: 'Published' }).waitFor();
    const drawn = s.standIn.store.getAlert(
      (await page.getByTestId('publish-result').getAttribute('data-alert-id'))!,
    )!;
    expect(drawn.geometry?.type).toBe('Polygon');
    // Four clicks give five positions, because the ring is closed by repeating the first point.
    expect((drawn.geometry as { coordinates: number[][][] }).coordinates[0]).toHaveLength(5);

    const ring = [
      [24.9, 60.15],
      [25.0, 60.15],
      [25.0, 60.2],
      [24.9, 60.15],
    ];
    await page.getByTestId('publish-area-kind').selectOption('geojson');
    // The shape is pasted inside a GeoJSON Feature. The expectation at the end shows that only the
    // inner geometry is stored, with its ring unchanged.
    await page.getByTestId('publish-geojson').fill(
      JSON.stringify({
        type: 'Feature',
        properties: {},
        geometry: { type: 'Polygon', coordinates: [ring] },
      }),
    );
    await page.getByTestId('publish-fi-header').fill('Liitetty');
    await page.getByTestId('publish-submit').click();
    // The result for the drawn alert also reads "Published", so the wait goes on until the text no
    // longer contains that alert's id.
    await page
      .getByTestId('publish-result')
      .filter({ hasText: 'Published' })
      .filter({ hasNotText: drawn._id })
      .waitFor();
    const pasted = s.standIn.store.getAlert(
      (await page.getByTestId('publish-result').getAttribute('data-alert-id'))!,
    )!;
    expect(pasted.geometry).toEqual({ type: 'Polygon', coordinates: [ring] });
  });

  it('shows the reason when a publish is refused', async () => {
    await page.getByTestId('publish-area-kind').selectOption('geojson');
    // A Point is valid JSON, so it gets past the page and is refused by the server, whose sentence
    // is then shown.
    await page.getByTestId('publish-geojson').fill('{"type":"Point","coordinates":[24,60]}');
    await page.getByTestId('publish-submit').click();
    await page.locator('[data-testid="publish-result"].error').waitFor();
    const shown = await page.getByTestId('publish-result').textContent();
    expect(shown).toBe(
      'The alert is not valid. The pasted shape must be a Polygon, MultiPolygon, LineString or MultiLineString.',
    );
    // the browser reports the refused request itself; nothing else went wrong
    expect(pageErrors.splice(0)).toEqual([expect.stringContaining('status of 400')]);
  });

  // The columns are the name, the area kind, the latitude, the radius and the sentence expected.
  // The page must refuse these itself: a 400 from the server would be logged as an error, as in
  // the test above, and fail `afterEach`.
  it.each([
    [
      'a circle without its centre',
      'circle',
      '',
      '2000',
      /^A point and radius needs its centre: click the map, or give the latitude and longitude\.$/,
    ],
    [
      'a circle without a radius',
      'circle',
      '60.2',
      '',
      /^Give the radius in metres, a number above 0\.$/,
    ],
    ['GeoJSON that is not JSON', 'geojson', '', '2000', /^The pasted GeoJSON cannot be read: /],
  ])('says in words what to fix for %s', async (_name, kind, lat, radius, sentence) => {
    const before = alertsNow().length;
    // A header is filled in so that the missing area detail is the only thing left to complain
    // about.
    await page.getByTestId('publish-fi-header').fill('Ilman keskipistettä');
    await page.getByTestId('publish-area-kind').selectOption(kind);
    await page.getByTestId('publish-center-lat').fill(lat);
    // The longitude goes with the latitude, so the centre is either complete or wholly empty.
    await page.getByTestId('publish-center-lng').fill(lat ? '24.9' : '');
    await page.getByTestId('publish-radius').fill(radius);
    // Filled in for each row, but it matters just for the GeoJSON one. The circle rows must report
    // their own problem and ignore it.
    await page.getByTestId('publish-geojson').fill('{"type": Polygon');
    await page.getByTestId('publish-submit').click();
    await page.locator('[data-testid="publish-result"].error').waitFor();
    expect(await page.getByTestId('publish-result').textContent()).toMatch(sentence);
    expect(alertsNow()).toHaveLength(before);
  });

  it('ends an alert with a follow-up', async () => {
    // Finds the alert that the nation-wide test published, by its Finnish header. Run alone, this
    // test would find nothing to end.
    const id = alertsNow().find((a) => a.announcements[0].contents[0].header === 'Konsolista')!._id;
    const published = s.standIn.store.getAlert(id)!.disable_time;
    await page
      .locator(`[data-testid="alert-row"][data-alert-id="${id}"]`)
      .getByTestId('alert-end-button')
      .click();
    // Sent without choosing a type or typing a text, so the end button must have set both.
    await page.getByTestId('followup-submit').click();
    await page.getByTestId('followup-result').filter({ hasText: 'Sent end' }).waitFor();
    const alert = s.standIn.store.getAlert(id)!;
    expect(alert.announcements.map((a) => a.type)).toEqual(['end', 'main']);
    // The end is pre-filled with what ended: the phones put the all-clear label before it.
    expect(alert.announcements[0].contents.map((c) => c.header)).toEqual([
      'Konsolista',
      'Från konsolen',
    ]);
    // Compared with the value read before the click: ending an alert sets `end_time` and leaves
    // the notification period alone.
    expect(alert.disable_time).toBe(published);
    expect(alert.end_time).toBeDefined();
  });

  it('switches a fault on and off', async () => {
    await page.getByTestId('fault-status-publicAlerts').fill('503');
    await page.getByTestId('fault-body-publicAlerts').selectOption('html');
    await page.getByTestId('fault-apply-publicAlerts').click();
    await page.getByTestId('fault-row-publicAlerts').filter({ hasText: '●' }).waitFor();
    expect(s.standIn.faults.get('publicAlerts')).toMatchObject({ status: 503, body: 'html' });
    // Fetched by the test and not by the page, so the 503 does not end up among the page errors.
    expect((await fetch(`${s.url}/v1/public_alerts/active`)).status).toBe(503);
    // The server is shared with the test that follows, so the fault has to be lifted here.
    await page.getByTestId('fault-clear-publicAlerts').click();
    await page.getByTestId('fault-row-publicAlerts').filter({ hasNotText: '●' }).waitFor();
    expect(s.standIn.faults.get('publicAlerts')).toBeUndefined();
  });

  it('shows event-log documents as they arrive', async () => {
    // Posting documents takes a bearer token, and the anonymous login hands one out without
    // credentials.
    const { token } = (
      await json(s.url, '/eventlog/auth/anonymous', { method: 'POST', body: '{}' })
    ).body;
    await json(s.url, '/eventlog/documents', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        collection: 'NotificationEvent',
        id: 'console-check',
        data: { type: 'alert_opened_foreground' },
      }),
    });
    // The row is found by collection and id joined with a slash. As with the reports, it must
    // appear on the open page without a reload.
    await page
      .locator('[data-testid="eventlog-row"][data-path="NotificationEvent/console-check"]')
      .waitFor();
  });
});
