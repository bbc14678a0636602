import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { en } from '../src/i18n/tables/en';
import { fi } from '../src/i18n/tables/fi';
import { sv } from '../src/i18n/tables/sv';
import { acceptedInstallation, openApp, screenshot, waitForRest } from './support/app';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import { DIST_DIR, type RunningStandIn } from './support/standIn';

// Every screen of the app opens offline after one online start, and a screen whose code does
// not arrive fails inside its own frame, with a retry, while the tabs and the 112 button stay.

let browser: Browser;
let standIn: RunningStandIn;

withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});

const LOAD_TIMEOUT = 20000;
const HELSINKI = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
const INSTALLED = acceptedInstallation({
  shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
});

/** The files the built service worker keeps, as the build wrote them into it. */
function keptFiles(): string[] {
  const worker = readFileSync(path.join(DIST_DIR, 'sw.js'), 'utf8');
  const list = /const BUILD = \/\* norvane-build \*\/ (\{.*\});/.exec(worker);
  if (!list) throw new Error('dist/sw.js carries no build list');
  return (JSON.parse(list[1]) as { files: string[] }).files;
}

/**
 * A click dispatched in the page: after a tel: attempt headless chromium delivers no more input
 * to the page, and the walk dials after every screen.
 */
async function tap(target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  await target.evaluate((element) => (element as HTMLElement).click());
}

/** The caller tab brings back the app's 112 button, and it dials. */
async function check112(page: Page, telRequests: string[], where: string): Promise<void> {
  await tap(page.getByTestId('caller-bottom-tab'));
  const button = page.getByTestId('caller_screen_call_button');
  const before = telRequests.length;
  await tap(button);
  await eventually(() => expect(telRequests.length).toBe(before + 1), 5000).catch(() => {
    throw new Error(`no tel: request from the 112 button after ${where}`);
  });
  // This browser has no dialler: the number shows in the page's sheet, closed again here.
  const close = page.getByTestId('dialler_sheet_close');
  await tap(close);
  await close.waitFor({ state: 'detached' });
}

async function back(page: Page, toTestID: string): Promise<void> {
  await tap(page.getByTestId('back_button').filter({ visible: true }).first());
  await page.getByTestId(toTestID).waitFor({ timeout: LOAD_TIMEOUT });
}

async function settingsRow(page: Page, name: string | RegExp): Promise<void> {
  await tap(page.getByTestId('settings-bottom-tab'));
  await page.getByTestId('SettingsScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
  // The row on the settings screen itself, not a like-named button of a screen still leaving.
  await tap(
    page
      .getByTestId('SettingsScreen-view')
      .getByRole('button', { name })
      .filter({ visible: true })
      .first(),
  );
}

const WARNING_CHECK = /warning reception/i;

const defibrillatorSearch = (page: Page) =>
  page
    .getByRole('button', { name: en.defibrillators.header })
    .or(page.getByText('Find defibrillators'))
    .first();

describe('offline after one online start', () => {
  it('every screen opens, and the 112 button works after each', async () => {
    const { context, page, telRequests } = await openApp(browser, standIn.baseUrl, {
      storage: INSTALLED,
      permissions: ['geolocation'],
      geolocation: HELSINKI,
    });
    await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    // The worker has kept the whole build, and the app has stored the alert list.
    const files = keptFiles();
    const kept = `(async () => {
      if (!navigator.serviceWorker.controller) return [];
      const name = (await caches.keys()).find((n) => n.startsWith('norvane-shell-'));
      if (!name) return [];
      const cache = await caches.open(name);
      return (await cache.keys()).map((r) => new URL(r.url).pathname);
    })()`;
    await eventually(
      async () =>
        expect([...(await page.evaluate<string[]>(kept))].sort()).toEqual([...files].sort()),
      LOAD_TIMEOUT,
      250,
    );
    await eventually(async () =>
      expect(await page.evaluate(`localStorage.getItem('localAlertsList')`)).not.toBeNull(),
    );

    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    const opened = async (testID: string) => {
      await page.getByTestId(testID).waitFor({ timeout: LOAD_TIMEOUT });
      expect(await page.getByTestId('screen_failure').count()).toBe(0);
      await check112(page, telRequests, testID);
    };

    await tap(page.getByTestId('caller_screen_map_button'));
    await opened('MapScreen-view');
    // The caller tab, pressed again, comes back to its first screen.
    await tap(page.getByTestId('caller-bottom-tab'));

    await tap(page.getByTestId('alerts-bottom-tab'));
    await tap(page.getByTestId('alerts_list_item_button').first());
    await opened('AlertDetailsScreen-view');
    await tap(page.getByTestId('alerts-bottom-tab'));
    await back(page, 'AlertsScreen-view');

    await tap(page.getByTestId('services-bottom-tab'));
    await tap(page.getByTestId('service-navigator-tab-other-services'));
    await tap(defibrillatorSearch(page));
    await opened('DefibrillatorScreen-view');
    await tap(page.getByTestId('services-bottom-tab'));
    await back(page, 'ServicesScreen-view');
    await tap(page.getByTestId('service-navigator-tab-instructions'));
    await tap(page.getByTestId('service_card_item').filter({ visible: true }).first());
    await opened('GuideListScreen-view');

    await settingsRow(page, en.settings.notifications.header);
    await opened('NotificationsScreen-view');
    await tap(page.getByTestId('settings-bottom-tab'));
    await back(page, 'SettingsScreen-view');
    await settingsRow(page, en.places.header);
    await opened('PlacesScreen-view');
    await tap(page.getByTestId('settings-bottom-tab'));
    await back(page, 'SettingsScreen-view');
    await settingsRow(page, WARNING_CHECK);
    await opened('ReachabilityScreen-view');
    await tap(page.getByTestId('settings-bottom-tab'));
    await back(page, 'SettingsScreen-view');
    await settingsRow(page, en.appInfo.header);
    await opened('AboutScreen-view');

    // The test warning's screen opens from a notification: here from its address.
    await page.goto(`${standIn.baseUrl}/settings/test-warning`);
    await opened('TestWarningScreen-view');
    await context.setOffline(false);
    await context.close();
  });
});

/** Each lazily loaded module, with the way to the screen that needs it. */
const tab = (testID: string) => (page: Page) => tap(page.getByTestId(testID));

/**
 * Each lazily loaded module, with the way to the screen that needs it and the way back to that
 * screen from the caller tab (a section keeps the screen it showed).
 */
const MODULES: {
  module: string;
  view: string;
  open: (page: Page) => Promise<void>;
  again?: (page: Page) => Promise<void>;
  /** Opened anew, the screen fetches the module itself: there is no failure left to retry. */
  noRetryLeft?: true;
  /** What shows that the module arrived, when the screen's frame is there without it. */
  drawn?: string;
}[] = [
  {
    module: 'AlertsScreenStack',
    view: 'AlertsScreen-view',
    open: tab('alerts-bottom-tab'),
  },
  {
    module: 'servicesSection',
    view: 'ServicesScreen-view',
    open: tab('services-bottom-tab'),
  },
  {
    module: 'SettingsScreenStack',
    view: 'SettingsScreen-view',
    open: tab('settings-bottom-tab'),
  },
  {
    module: 'MapScreen',
    view: 'MapScreen-view',
    open: tab('caller_screen_map_button'),
  },
  {
    module: 'LeafletMap',
    view: 'MapScreen-view',
    open: tab('caller_screen_map_button'),
    noRetryLeft: true,
    drawn: '.leaflet-container',
  },
  {
    module: 'screens',
    view: 'DefibrillatorScreen-view',
    open: async (page) => {
      await tap(page.getByTestId('services-bottom-tab'));
      await tap(page.getByTestId('service-navigator-tab-other-services'));
      await tap(defibrillatorSearch(page));
    },
    again: tab('services-bottom-tab'),
  },
  {
    module: 'PlacesScreen',
    view: 'PlacesScreen-view',
    open: (page) => settingsRow(page, en.places.header),
    again: tab('settings-bottom-tab'),
  },
  {
    module: 'ReachabilityScreen',
    view: 'ReachabilityScreen-view',
    open: (page) => settingsRow(page, WARNING_CHECK),
    again: tab('settings-bottom-tab'),
  },
  {
    module: 'TestWarningScreen',
    view: 'TestWarningScreen-view',
    open: async (page) => {
      await page.goto(`${standIn.baseUrl}/settings/test-warning`);
    },
    again: tab('settings-bottom-tab'),
  },
];

describe('a screen whose code does not arrive', () => {
  it.each(MODULES)(
    '$module: the failure stays in its frame, 112 still dials, and a retry opens the screen',
    async ({ module, view, open, again = open, noRetryLeft, drawn }) => {
      let failing = true;
      const { context, page, telRequests } = await openApp(browser, standIn.baseUrl, {
        storage: INSTALLED,
        permissions: ['geolocation'],
        geolocation: HELSINKI,
        serviceWorkers: 'block',
        beforeLoad: async (p) => {
          await p.route(`**/_expo/static/js/web/${module}-*.js`, (route) =>
            failing ? route.abort('internetdisconnected') : route.continue(),
          );
        },
      });
      await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
      await eventually(async () =>
        expect(
          await page.getByTestId('caller_screen_map_button').getAttribute('aria-disabled'),
        ).not.toBe('true'),
      );
      await open(page);
      const failure = page.getByTestId('screen_failure');
      await failure.waitFor({ timeout: LOAD_TIMEOUT });
      await expect(failure.innerText()).resolves.toContain(en.screenFailure.notLoaded);
      await screenshot(page, `screen-failure-${module}`);
      await check112(page, telRequests, module);

      failing = false;
      await again(page);
      if (!noRetryLeft) await tap(page.getByTestId('screen_failure_retry'));
      await page.getByTestId(view).waitFor({ timeout: LOAD_TIMEOUT });
      if (drawn) await page.locator(drawn).first().waitFor({ timeout: LOAD_TIMEOUT });
      expect(await page.getByTestId('screen_failure').count()).toBe(0);
      await context.close();
    },
  );
});

describe('the failure frame', () => {
  it.each([
    ['fi', fi],
    ['sv', sv],
    ['en', en],
  ] as const)('speaks the chosen language (%s)', async (language, table) => {
    const { context, page } = await openApp(browser, standIn.baseUrl, {
      storage: acceptedInstallation(
        { shownFTU: ['locationSubcription', 'trafficAlertsSubscription'] },
        language,
      ),
      serviceWorkers: 'block',
      beforeLoad: async (p) => {
        await p.route('**/_expo/static/js/web/AlertsScreenStack-*.js', (r) => r.abort());
      },
    });
    await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByTestId('alerts-bottom-tab').click();
    const failure = page.getByTestId('screen_failure');
    await failure.waitFor({ timeout: LOAD_TIMEOUT });
    await expect(failure.innerText()).resolves.toContain(table.screenFailure.notLoaded);
    await expect(page.getByTestId('screen_failure_retry').getAttribute('aria-label')).resolves.toBe(
      table.screenFailure.retry,
    );
    await waitForRest(page);
    // The frame itself; the section behind it is the tab navigator's (see the closing note).
    const findings = (
      await new AxeBuilder({ page }).include('[data-testid="screen_failure"]').analyze()
    ).violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(findings.map((v) => v.id)).toEqual([]);
    await screenshot(page, `screen-failure-${language}`);
    await context.close();
  });
});

describe('the large-text menu whose drawer does not arrive', () => {
  it('shows the caller section below the failure: 112 dials with the report, and a retry brings the drawer', async () => {
    await standIn.request('POST', '/admin/reset');
    let failing = true;
    const { context, page, telRequests } = await openApp(browser, standIn.baseUrl, {
      query: 'fontScale=2',
      viewport: { width: 360, height: 640 },
      storage: INSTALLED,
      permissions: ['geolocation'],
      geolocation: HELSINKI,
      serviceWorkers: 'block',
      beforeLoad: async (p) => {
        await p.route('**/_expo/static/js/web/DrawerNavigator-*.js', (route) =>
          failing ? route.abort('internetdisconnected') : route.continue(),
        );
      },
    });
    const failure = page.getByTestId('screen_failure');
    await failure.waitFor({ timeout: LOAD_TIMEOUT });
    await expect(failure.innerText()).resolves.toContain(en.screenFailure.notLoaded);
    await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    // The press waits for the position, as on the usual caller screen.
    await eventually(async () =>
      expect(
        await page.getByTestId('caller_screen_map_button').getAttribute('aria-disabled'),
      ).not.toBe('true'),
    );
    await waitForRest(page);
    await screenshot(page, 'screen-failure-drawer');

    // A real click: it fails if anything lies over the button.
    await page.getByTestId('caller_screen_call_button').click({ timeout: 5000 });
    await eventually(() => expect(telRequests).toEqual(['tel:112']), 5000);
    await eventually(async () => {
      const { body } = await standIn.request<{ reports: { targetService: string }[] }>(
        'GET',
        '/admin/reports',
      );
      expect(body.reports.map((r) => r.targetService)).toEqual(['112']);
    });
    const close = page.getByTestId('dialler_sheet_close');
    await tap(close);
    await close.waitFor({ state: 'detached' });

    failing = false;
    await tap(page.getByTestId('screen_failure_retry'));
    await failure.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    // The menu opens the drawer with its sections.
    await tap(page.getByTestId('menu-bottom-tab'));
    await page
      .getByRole('button', { name: en.bottomNavTab.settings, exact: true })
      .waitFor({ timeout: LOAD_TIMEOUT });
    await context.close();
  });
});
