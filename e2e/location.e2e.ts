// The web positioning service in chromium with a granted, emulated geolocation: the app places
// the user-location geofence at the start position, and walking out of it over a route
// produces a geofence exit that moves the geofence to the exit position; walking back out of
// the new circle moves it again.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { acceptedInstallation, openApp, screenshot } from './support/app';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

interface StoredFence {
  identifier: string;
  radius: number;
  latitude: number;
  longitude: number;
  notifyOnEntry: boolean;
  notifyOnExit: boolean;
  notifyOnDwell: boolean;
}

/** Where the web adapter keeps the geofences of the positioning service. */
const GEOFENCES_KEY = 'norvane.geolocation.geofences';
const HOME = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
const METRES_PER_DEGREE_LAT = 111195;
const north = (metres: number) => ({
  ...HOME,
  latitude: HOME.latitude + metres / METRES_PER_DEGREE_LAT,
});
const east = <P extends { latitude: number; longitude: number }>(p: P, metres: number): P => ({
  ...p,
  longitude:
    p.longitude + metres / (METRES_PER_DEGREE_LAT * Math.cos((p.latitude * Math.PI) / 180)),
});

const INSTALLED = acceptedInstallation({
  shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
});

let browser: Browser;
let standIn: RunningStandIn;

withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});

async function fences(page: Page): Promise<StoredFence[]> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), GEOFENCES_KEY);
  return raw ? (JSON.parse(raw) as StoredFence[]) : [];
}

/** Waits until the only geofence is "UserLocation", 1000 m, centred on `at`. */
async function fenceAt(
  page: Page,
  at: { latitude: number; longitude: number },
  timeoutMs = 15000,
): Promise<void> {
  await eventually(async () => {
    const list = await fences(page);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      identifier: 'UserLocation',
      radius: 1000,
      notifyOnEntry: false,
      notifyOnExit: true,
      notifyOnDwell: false,
    });
    expect(list[0].latitude).toBeCloseTo(at.latitude, 6);
    expect(list[0].longitude).toBeCloseTo(at.longitude, 6);
  }, timeoutMs);
}

/**
 * Notes every latitude the browser hands to the page's position watches, once the page's own
 * handler has run: a journey can then wait until the app has seen a position.
 */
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

/** Moves the emulated phone step by step, each once the page has seen the one before. */
async function walk(
  context: BrowserContext,
  page: Page,
  steps: { latitude: number; longitude: number; accuracy: number }[],
) {
  for (const step of steps) {
    await context.setGeolocation(step);
    await page.waitForFunction(
      (latitude) =>
        (window as unknown as { __seenLatitudes: number[] }).__seenLatitudes.some(
          (seen) => Math.abs(seen - latitude) < 1e-9,
        ),
      step.latitude,
      { timeout: 10000 },
    );
  }
}

/** A square of `half` metres around a point, as a GeoJSON polygon. */
function squareAround(at: { latitude: number; longitude: number }, half: number) {
  const dLat = half / METRES_PER_DEGREE_LAT;
  const dLon = half / (METRES_PER_DEGREE_LAT * Math.cos((at.latitude * Math.PI) / 180));
  const [x0, x1, y0, y1] = [
    at.longitude - dLon,
    at.longitude + dLon,
    at.latitude - dLat,
    at.latitude + dLat,
  ];
  return {
    type: 'Polygon',
    coordinates: [
      [
        [x0, y0],
        [x1, y0],
        [x1, y1],
        [x0, y1],
        [x0, y0],
      ],
    ],
  };
}

interface EventDocument {
  path: string;
  data: Record<string, unknown>;
}

/** Page errors and crash reports, printed when a journey fails. */
async function diagnose(page: Page, lines: string[]): Promise<void> {
  const reports = (await standIn.request('GET', '/admin/crash-reports')).body;
  console.log(
    `page console:\n${lines.join('\n')}\ncrash reports: ${JSON.stringify(reports).slice(0, 3000)}`,
  );
  await screenshot(page, 'location-failure');
}

function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  return lines;
}

describe('user-location geofence in the browser', () => {
  it('follows the user: one exit per kilometre walked away, and another on the way back', async () => {
    const { context, page } = await openApp(browser, standIn.baseUrl, {
      storage: INSTALLED,
      geolocation: HOME,
      permissions: ['geolocation'],
      initScripts: [RECORD_SEEN_POSITIONS],
    });
    const lines = collectConsole(page);
    try {
      await fenceAt(page, HOME);

      // 200 m steps north: still inside at 1000 m, out at 1200 m, where the circle moves.
      await walk(context, page, [200, 400, 600, 800, 1000].map(north));
      await fenceAt(page, HOME, 2000);
      await walk(context, page, [north(1200), north(1400)]);
      await fenceAt(page, north(1200));

      // Back home: 1200 m from the new centre, another exit.
      await walk(context, page, [1000, 800, 600, 400, 200, 0].map(north));
      await fenceAt(page, HOME);
    } catch (error) {
      await diagnose(page, lines);
      throw error;
    } finally {
      await context.close();
    }
  });

  it('an exit inside an alert area notifies that alert; an area 500 m beside the exit is not notified', async () => {
    await standIn.request('POST', '/admin/reset');
    const texts = {
      fi: { header: 'Kaasuvuoto', text: 'Pysy sisällä.', agency: 'Pelastuslaitos' },
      sv: { header: 'Gasläcka', text: 'Stanna inne.', agency: 'Räddningsverket' },
    };
    const publish = async (geometry: object): Promise<string> => {
      const r = await standIn.request<{ alert: { announcements: { _id: string }[] } }>(
        'POST',
        '/admin/alerts',
        {
          group: 'public',
          texts,
          area: { kind: 'geometry', geometry },
        },
      );
      expect(r.status).toBe(201);
      return r.body.alert.announcements[0]._id;
    };
    // Both areas lie over a kilometre from home. The exit comes at 1200 m north: inside the
    // first area, 500 m west of the second.
    const inside = await publish(squareAround(north(1400), 300));
    const beside = await publish(squareAround(east(north(1200), 800), 300));
    // The app keeps the alerts it has fetched; start it with the active list already kept.
    const active = await standIn.request<unknown[]>(
      'GET',
      '/v1/public_alerts/active?groups=authorities,itmf,public',
    );
    expect(active.status).toBe(200);
    const { context, page } = await openApp(browser, standIn.baseUrl, {
      storage: { ...INSTALLED, localAlertsList: JSON.stringify(active.body) },
      geolocation: HOME,
      permissions: ['geolocation', 'notifications'],
      initScripts: [RECORD_SEEN_POSITIONS],
    });
    const lines = collectConsole(page);
    // Announcements notified because of a geofence exit, as the event log receives them.
    const notifiedByGeofence = async () =>
      (
        await standIn.request<{ documents: EventDocument[] }>('GET', '/admin/eventlog')
      ).body.documents
        .filter((d) => d.data?.source === 'geofence')
        .map((d) => d.data.announcement_id);
    try {
      await fenceAt(page, HOME);
      await walk(context, page, [400, 800].map(north));
      // Still inside the circle: the app has seen 800 m north, and no exit was logged.
      expect(await notifiedByGeofence()).toEqual([]);
      await walk(context, page, [north(1200)]);
      await fenceAt(page, north(1200));
      await eventually(async () => expect(await notifiedByGeofence()).toContain(inside), 10000);
      expect(await notifiedByGeofence()).not.toContain(beside);
    } catch (error) {
      await diagnose(page, lines);
      throw error;
    } finally {
      await context.close();
    }
  });
});
