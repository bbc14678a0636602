// Late answers and still phones, in a browser: location granted 8 s after the start starts the
// position watch and places the geofence on its first fix, so a move after it reaches the 112
// report; a push handled while no fix comes decides from the last known position in storage.
import type { Browser, Page } from 'playwright-core';
import { acceptedInstallation, openApp, screenshot, waitForFirstFix } from './support/app';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import { askedNotifications, recordNotificationShows } from './support/notifications';
import type { RunningStandIn } from './support/standIn';

const HOME = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
const METRES_PER_DEGREE_LAT = 111195;
/**
 * Dividing metres by metres per degree gives the shift in latitude: 2900 / 111195 is about 0.0261,
 * so the move ends near 60.1960.
 */
const MOVED = { ...HOME, latitude: HOME.latitude + 2900 / METRES_PER_DEGREE_LAT };
/**
 * Has to equal the key the app writes. With another key fences() would return an empty list, so
 * the check before the grant would pass for nothing and the wait after it would fail.
 */
const GEOFENCES_KEY = 'norvane.geolocation.geofences';
const LOAD_TIMEOUT = 20000;
const INSTALLED = acceptedInstallation({
  shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
});

interface Report {
  seq: number;
  /**
   * Longitude first, then latitude, which is why the test compares index 1 with a latitude.
   */
  location: [number, number];
  targetService: string;
}

let browser: Browser;
let standIn: RunningStandIn;
withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});
beforeEach(async () => {
  // Starting without seeded data matters to the first test, which expects exactly one report.
  await standIn.request('POST', '/admin/reset', { seed: false });
  await standIn.request('DELETE', '/admin/faults');
});

const reports = async (): Promise<Report[]> =>
  (await standIn.request<{ reports: Report[] }>('GET', '/admin/reports')).body.reports.sort(
    (a, b) => a.seq - b.seq,
  );

async function fences(page: Page): Promise<{ latitude: number; longitude: number }[]> {
  // The key goes in as an argument because the callback runs inside the page, where this module's
  // constants do not exist. A missing entry gives null, which becomes an empty list.
  const raw = await page.evaluate((key) => localStorage.getItem(key), GEOFENCES_KEY);
  return raw ? (JSON.parse(raw) as { latitude: number; longitude: number }[]) : [];
}

/** Notes every latitude the browser hands to the page's position watches, once the page has run. */
const RECORD_SEEN_POSITIONS = `(() => {
  window.__seenLatitudes = [];
  const g = navigator.geolocation;
  const watch = g.watchPosition.bind(g);
  g.watchPosition = function (ok, fail, options) {
    return watch(function (p) {
      try { ok(p); } finally { window.__seenLatitudes.push(p.coords.latitude); }
    }, fail, options);
  };
})();`;

/**
 * Needs RECORD_SEEN_POSITIONS among the init scripts, since that creates the array. The tolerance
 * of 1e-9 degrees is about 0.1 mm. Latitudes stay in the array, so waiting for one that was
 * already seen returns at once.
 */
const seen = (page: Page, latitude: number) =>
  page.waitForFunction(
    (lat) =>
      (window as unknown as { __seenLatitudes: number[] }).__seenLatitudes.some(
        (s) => Math.abs(s - lat) < 1e-9,
      ),
    latitude,
    { timeout: LOAD_TIMEOUT },
  );

describe('a late location answer', () => {
  it('granted at 8 s: the watch starts, the geofence is placed on its first fix, and the 112 report carries the move', async () => {
    const { context, page } = await openApp(browser, standIn.baseUrl, {
      storage: INSTALLED,
      geolocation: HOME,
      browserClock: true,
      initScripts: [RECORD_SEEN_POSITIONS],
    });
    // Not answered yet: the panel has no position, and no geofence is placed.
    await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    // Moves the page's clock ahead without waiting eight real seconds. The empty list read next
    // shows that the geofence found later came after the grant.
    await page.clock.fastForward(8000);
    expect(await fences(page)).toEqual([]);

    // The order carries the proof: a recorded HOME latitude means a watch started after the grant
    // and its handler has run, and only then is the geofence expected. Six decimals allow about 5
    // cm of difference.
    await context.grantPermissions(['geolocation']);
    await seen(page, HOME.latitude);
    await waitForFirstFix(page);
    await eventually(async () => {
      const list = await fences(page);
      expect(list).toHaveLength(1);
      expect(list[0].latitude).toBeCloseTo(HOME.latitude, 6);
    });

    // Moving only after the geofence stands keeps HOME as its centre. Waiting for the new latitude
    // before the click matters too, as the report could otherwise still carry the old position.
    await context.setGeolocation(MOVED);
    await seen(page, MOVED.latitude);
    await page.getByTestId('caller_screen_call_button').click();
    const [report] = await eventually(async () => {
      const r = await reports();
      expect(r).toHaveLength(1);
      return r;
    });
    expect(report.targetService).toBe('112');
    // Five decimals allow about half a metre, while HOME lies 2900 m away, so a report with the
    // first fix fails here.
    expect(report.location[1]).toBeCloseTo(MOVED.latitude, 5);
    await context.close();
  });
});

describe('a still phone without a fresh fix', () => {
  it('a pushed alert around the stored last known position is notified', async () => {
    // Two hours in milliseconds, 7,200,000, so an age counted from it is about 7200 s.
    const storedAt = Date.now() - 2 * 3600_000;
    const { context, page } = await openApp(browser, standIn.baseUrl, {
      storage: {
        ...INSTALLED,
        lastKnownPosition: JSON.stringify({
          v: 1,
          lng: HOME.longitude,
          lat: HOME.latitude,
          accuracy: 15,
          at: storedAt,
        }),
      },
      permissions: ['geolocation', 'notifications'],
      // The browser never gives a fix: every request times out, the watch stays silent.
      initScripts: [
        `navigator.geolocation.getCurrentPosition = function (ok, fail) {
           setTimeout(function () { fail({ code: 3, message: 'timeout' }); }, 0);
         };
         navigator.geolocation.watchPosition = function () { return 1; };`,
      ],
    });
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    // The alert below goes to the group "public", so a client must have that topic before it is
    // posted. The three stored channels are awaited for the same reason: the push should meet a
    // finished setup.
    await eventually(async () => {
      const { body } = await standIn.request<{ clients: { topics: string[] }[] }>(
        'GET',
        '/admin/push',
      );
      expect(body.clients.some((c) => c.topics.includes('public'))).toBe(true);
    }, LOAD_TIMEOUT);
    await eventually(async () => {
      const channels = await page.evaluate<string | null>(
        `localStorage.getItem('norvane.notificationChannels')`,
      );
      expect(JSON.parse(channels ?? '[]')).toHaveLength(3);
    }, LOAD_TIMEOUT);
    // Has to come before the alert is posted, so that its notification is among the recorded ones.
    await recordNotificationShows(page);

    // The circle's centre equals the stored position, longitude first, so the distance to it is
    // zero and the radius decides nothing.
    const res = await standIn.request<{ alert: { _id: string } }>('POST', '/admin/alerts', {
      group: 'public',
      texts: { fi: { header: 'Vaara lähellä', text: 'Ohjeet', agency: 'E2E' } },
      area: { kind: 'circle', center: [HOME.longitude, HOME.latitude], radius: 2000 },
    });
    expect(res.status).toBe(201);
    await eventually(async () => {
      const asked = await askedNotifications(page);
      expect(asked.map((n) => n.data?.groupId)).toContain(res.body.alert._id);
    }, LOAD_TIMEOUT);
    // Searched only after the notification was asked for. Without such a line the result is
    // undefined and the match fails, so the coordinate check that follows cannot pass on an empty
    // list.
    const line = lines.find((l) => l.includes('using the stored one'));
    expect(line).toMatch(/using the stored one, \d+ s old/);
    // The age is logged, never the coordinates.
    expect(lines.filter((l) => l.includes('stored one')).join('\n')).not.toMatch(/60\.1|24\.9/);
    await screenshot(page, 'late-location-stored-position-push');
    await context.close();
  });
});
