// The web positioning service in chromium with a granted, emulated geolocation: the app places
// the user-location geofence at the start position, and walking out of it over a route
// produces a geofence exit that moves the geofence to the exit position; walking back out of
// the new circle moves it again.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { acceptedInstallation, openApp, screenshot } from './support/app';
import { launchChromium } from './support/chromium';
import { eventually } from './support/eventually';
import { startStandIn, type RunningStandIn } from './support/standIn';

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
const north = (metres: number) => ({ ...HOME, latitude: HOME.latitude + metres / METRES_PER_DEGREE_LAT });

const INSTALLED = acceptedInstallation({ shownFTU: ['locationSubcription', 'trafficAlertsSubscription'] });

let browser: Browser;
let standIn: RunningStandIn;

beforeAll(async () => {
  [browser, standIn] = await Promise.all([launchChromium(), startStandIn()]);
});
afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});

async function fences(page: Page): Promise<StoredFence[]> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), GEOFENCES_KEY);
  return raw ? (JSON.parse(raw) as StoredFence[]) : [];
}

/** Waits until the only geofence is "UserLocation", 1000 m, centred on `at`. */
async function fenceAt(page: Page, at: { latitude: number; longitude: number }, timeoutMs = 15000): Promise<void> {
  await eventually(async () => {
    const list = await fences(page);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ identifier: 'UserLocation', radius: 1000, notifyOnEntry: false, notifyOnExit: true, notifyOnDwell: false });
    expect(list[0].latitude).toBeCloseTo(at.latitude, 6);
    expect(list[0].longitude).toBeCloseTo(at.longitude, 6);
  }, timeoutMs);
}

/** Moves the emulated phone step by step, giving the page time to see every position. */
async function walk(context: BrowserContext, page: Page, steps: { latitude: number; longitude: number; accuracy: number }[]) {
  for (const step of steps) {
    await context.setGeolocation(step);
    await page.waitForTimeout(250);
  }
}

describe('user-location geofence in the browser', () => {
  it('follows the user: one exit per kilometre walked away, and another on the way back', async () => {
    const { context, page } = await openApp(browser, standIn.baseUrl, {
      storage: INSTALLED,
      geolocation: HOME,
      permissions: ['geolocation'],
    });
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
      await screenshot(page, 'location-geofence-failure');
      throw error;
    } finally {
      await context.close();
    }
  });
});
