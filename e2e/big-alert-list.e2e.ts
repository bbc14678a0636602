// A very long alert list (5,000 alerts, about 12 MB of JSON: beyond what localStorage holds)
// is fetched, stored, shown and grouped, and is still there after a reload without a network.
import type { Browser, Page } from 'playwright-core';
import { buildAlert, type PublishRequest } from '../server/lib/alerts';
import { acceptedInstallation, openApp, screenshot } from './support/app';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

const HOME = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
/**
 * The instruction texts alone come to 5000 x 2 languages x 900 = 9,000,000 characters, and the
 * other fields carry the list past the 10,000,000 checked below. A smaller count would miss that
 * check.
 */
const ALERTS = 5000;
const LOAD_TIMEOUT = 60000;

let browser: Browser;
let standIn: RunningStandIn;

withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});

/**
 * The sentence is 50 characters with its trailing space, so 18 copies make exactly 900 and the
 * slice cuts nothing; it only holds the length if the sentence grows.
 */
const instructions = 'Pysy sisällä, sulje ovet, ikkunat ja ilmanvaihto. '.repeat(18).slice(0, 900);

function seedList(): void {
  const now = Date.now();
  for (let i = 0; i < ALERTS; i += 1) {
    // The first ten lie around the home position, the rest spread over the country.
    const near = i < 10;
    // From i = 10 on, the centres form a grid 0.1 degrees apart with 90 to a row: i = 10 lies at
    // 22.0, 60.5 and i = 4999 at 25.9, 66.0. Even the lowest row is over 35 km north of home, so
    // these alerts stay out of the local section.
    const request: PublishRequest = {
      group: 'public',
      texts: {
        fi: { header: `Iso lista ${i}`, text: instructions, agency: 'Pelastuslaitos' },
        sv: { header: `Stor lista ${i}`, text: instructions, agency: 'Räddningsverket' },
      },
      area: {
        kind: 'circle',
        center: near
          ? [HOME.longitude, HOME.latitude]
          : [21 + (i % 90) / 10, 60.5 + Math.floor(i / 90) / 10],
        radius: near ? 2000 : 1500,
      },
    };
    // Each alert is one second older than the one before, so number 0 is the newest and number
    // 4999 is about 83 minutes old.
    standIn.server.store.putAlert(buildAlert(request, new Date(now - i * 1000)));
  }
}

/**
 * The section is awaited first because count() does not wait: before the list is rendered, both
 * "empty" markers would be missing anyway.
 */
async function expectGrouped(page: Page): Promise<void> {
  await page.getByTestId('alerts-section-localAlerts').waitFor({ timeout: LOAD_TIMEOUT });
  expect(await page.getByTestId('alerts-empty-localAlerts').count()).toBe(0);
  expect(await page.getByTestId('alerts-empty-otherAlerts').count()).toBe(0);
}

it('stores, shows and groups a 12 MB list, and shows it again offline after a reload', async () => {
  await standIn.request('POST', '/admin/reset', { seed: false });
  seedList();
  const { context, page } = await openApp(browser, standIn.baseUrl, {
    storage: acceptedInstallation({
      shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
    }),
    geolocation: HOME,
    permissions: ['geolocation'],
  });
  try {
    await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByTestId('alerts-bottom-tab').click();
    await page.getByTestId('AlertsScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    await page
      .getByText(/ Iso lista 0$/)
      .first()
      .waitFor({ timeout: LOAD_TIMEOUT });
    // Grouped: the alerts around the user and the others both fill their sections.
    await expectGrouped(page);

    // Stored whole: the list is too long for localStorage, which keeps only a marker naming
    // the rows IndexedDB keeps it in; no row is long enough to stall the page as it is written.
    const stored = await eventually(async () => {
      // The last two parts of the marker are the generation and the row count: one ending in
      // ":7:24" means rows 0 to 23 of generation 7. All reads are started in one go, since an
      // IndexedDB transaction closes once it is left without requests. The doubled backslash lets
      // the escape reach the page's source intact.
      const lengths = await page.evaluate(`(async () => {
        const marker = localStorage.getItem('localAlertsList');
        const [generation, count] = (marker || '').split(':').slice(-2);
        const db = await new Promise((resolve, reject) => {
          const r = indexedDB.open('norvane-large-values');
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
        const store = db.transaction('texts').objectStore('texts');
        const rows = await Promise.all(Array.from({ length: Number(count) || 0 }, (_, i) =>
          new Promise((resolve, reject) => {
            const r = store.get('localAlertsList\\u0000row:' + generation + ':' + i);
            r.onsuccess = () => resolve(r.result);
            r.onerror = () => reject(r.error);
          })));
        db.close();
        const value = rows.every((row) => typeof row === 'string') ? rows.join('') : '';
        return {
          marker: marker === null ? -1 : marker.length,
          list: value ? JSON.parse(value).length : 0,
          chars: value.length,
          rows: rows.length,
          longestRow: Math.max(0, ...rows.map((row) => (typeof row === 'string' ? row.length : 0))),
        };
      })()`);
      // A missing marker gives no rows, and a missing row gives an empty value; both come out as a
      // list of 0, so the check fails and the read is repeated until the write is complete.
      const { list } = lengths as { list: number };
      expect(list).toBe(ALERTS);
      return lengths as { marker: number; chars: number; rows: number; longestRow: number };
    }, LOAD_TIMEOUT);
    // Under 40 characters there is room for a marker but not for any part of the list.
    expect(stored.marker).toBeLessThan(40);
    expect(stored.chars).toBeGreaterThan(10_000_000);
    expect(stored.rows).toBeGreaterThan(1);
    // 512 * 1024 is 524,288 characters, so more than 10,000,000 of them need at least 20 rows.
    expect(stored.longestRow).toBeLessThanOrEqual(512 * 1024);
    await screenshot(page, 'big-alert-list');

    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('alerts-bottom-tab').click({ timeout: LOAD_TIMEOUT });
    await page.getByTestId('AlertsScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    await page
      .getByText(/ Iso lista 0$/)
      .first()
      .waitFor({ timeout: LOAD_TIMEOUT });
    await expectGrouped(page);
  } finally {
    await context.setOffline(false);
    await context.close();
  }
});
