/*
 * Walks one browser page through a chain of screens and checks the address at each stop, then
 * reloads there. A stop describes how to reach its screen, what shows that it is open and which
 * address it should have. After a reload the page must show the same screen at the same address,
 * or the named parent, from which the walk returns to the screen before going on. The stops
 * therefore depend on their order, and a failure at one ends the walk.
 */
import type { Browser, Page } from 'playwright-core';
import { acceptedInstallation, openApp, screenshot } from './support/app';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

// Every screen has an address that means something: no "[object Object]" in it, and a reload
// of it lands on the same screen, or on its nearest parent where the screen needs a record
// that an address cannot hold.

const HELSINKI = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
const LOAD_TIMEOUT = 20000;

let browser: Browser;
let standIn: RunningStandIn;
withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});

/**
 * One step of the walk. `go` may count on the page being where the previous stop left it, and
 * `view` is the test id whose visible element proves arrival.
 */
interface Stop {
  name: string;
  /** Gets there from the screen before it. */
  go: (page: Page) => Promise<void>;
  view: string;
  /**
   * A path ending in a slash, other than '/' itself, is a prefix: '/alerts/' accepts an address
   * with the alert's own part after it. Other paths must match in full.
   */
  path: string;
  /** Where a reload of the address lands, when not on the screen itself. */
  reloadsTo?: string;
  /** Gets to the screen again from there, when `go` does not. */
  again?: (page: Page) => Promise<void>;
}

const tab = (testID: string) => (page: Page) => page.getByTestId(testID).click();
// Lists of the other tabs stay mounted, hidden: only what is shown counts.
const press = (testID: string) => (page: Page) =>
  page.getByTestId(testID).filter({ visible: true }).first().click();
/**
 * The service cards share one test id, so the text picks the card out.
 */
const card = (text: string) => (page: Page) =>
  page.getByTestId('service_card_item').filter({ hasText: text, visible: true }).first().click();

/**
 * Keep the order when adding a stop: a new one has to start from the screen before it and leave
 * the page where the next `go` expects it.
 */
const STOPS: Stop[] = [
  { name: 'caller', go: tab('caller-bottom-tab'), view: 'CallerScreen-view', path: '/' },
  { name: 'map', go: press('caller_screen_map_button'), view: 'MapScreen-view', path: '/map' },
  { name: 'alerts', go: tab('alerts-bottom-tab'), view: 'AlertsScreen-view', path: '/alerts' },
  {
    name: 'alert details',
    go: press('alerts_list_item_button'),
    view: 'AlertDetailsScreen-view',
    path: '/alerts/',
  },
  {
    name: 'services',
    go: tab('services-bottom-tab'),
    view: 'ServicesScreen-view',
    path: '/services',
  },
  {
    name: 'other services',
    go: press('service-navigator-tab-other-services'),
    view: 'ServicesScreen-view',
    path: '/services/other',
  },
  {
    name: 'defibrillators',
    go: card('Find defibrillators'),
    view: 'DefibrillatorScreen-view',
    path: '/services/defibrillators',
  },
  {
    name: 'defibrillator details',
    go: press('defibrillator-list-item'),
    view: 'DefibrillatorDetailsScreen-header',
    path: '/services/defibrillators/details',
    reloadsTo: 'DefibrillatorScreen-view',
  },
  {
    name: 'instructions',
    // The previous stop ends inside the defibrillator screens, so the services tab is pressed
    // first to bring back the row of inner tabs.
    go: async (page) => {
      await tab('services-bottom-tab')(page);
      await press('service-navigator-tab-instructions')(page);
    },
    view: 'ServicesScreen-view',
    path: '/services/instructions',
  },
  {
    name: 'guide list',
    go: card('Read the instructions'),
    view: 'GuideListScreen-view',
    path: '/services/guides',
    reloadsTo: 'ServicesScreen-view',
    // `go` presses a card on the instructions tab. After the reload the page is only known to be
    // on the services screen, so that tab is chosen first.
    again: async (page) => {
      await press('service-navigator-tab-instructions')(page);
      await card('Read the instructions')(page);
    },
  },
  {
    name: 'guide',
    go: press('emergency_instruction_list_item'),
    view: 'GuideDetailsScreen-content',
    path: '/services/guide',
    reloadsTo: 'ServicesScreen-view',
    // The reload drops two levels, so the way back repeats tab, card and list item.
    again: async (page) => {
      await press('service-navigator-tab-instructions')(page);
      await card('Read the instructions')(page);
      await press('emergency_instruction_list_item')(page);
    },
  },
  {
    name: 'settings',
    go: tab('settings-bottom-tab'),
    view: 'SettingsScreen-view',
    path: '/settings',
  },
  {
    name: 'notifications',
    go: (page) => page.getByRole('button', { name: 'Notifications' }).click(),
    view: 'NotificationsScreen-view',
    path: '/settings/notifications',
  },
  {
    name: 'about',
    // Starts from the notifications screen, so it steps back to the settings list before opening
    // the next row. The two stops after this one do the same.
    go: async (page) => {
      await page.getByTestId('back_button').click();
      await page.getByRole('button', { name: 'Norvane' }).click();
    },
    view: 'AboutScreen-view',
    path: '/settings/about',
  },
  {
    name: 'places',
    go: async (page) => {
      await page.getByTestId('back_button').click();
      await page.getByTestId('settings_screen_places_row').click();
    },
    view: 'PlacesScreen-view',
    path: '/settings/places',
  },
  {
    name: 'warning reception',
    go: async (page) => {
      await page.getByTestId('back_button').filter({ visible: true }).first().click();
      await page
        .getByTestId('settings_screen_option_row')
        .filter({ hasText: /warning reception/i, visible: true })
        .click();
    },
    view: 'ReachabilityScreen-view',
    path: '/settings/reachability',
  },
];

describe('screen addresses', () => {
  it('say which screen is shown and bring it back on a reload', async () => {
    // Published before the app opens, so that the alerts list has an item for the alert details
    // stop to press.
    await standIn.request('POST', '/admin/alerts', {
      group: 'public',
      texts: { fi: { header: 'Osoitetesti', text: 'Ohjeet', agency: 'E2E' } },
      area: { kind: 'nationwide' },
    });
    const { context, page } = await openApp(browser, standIn.baseUrl, {
      storage: acceptedInstallation({
        shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
      }),
      geolocation: HELSINKI,
      permissions: ['geolocation'],
    });
    await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    for (const stop of STOPS) {
      await stop.go(page);
      await page
        .getByTestId(stop.view)
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: LOAD_TIMEOUT });
      const address = new URL(page.url());
      // Decoding comes first because brackets may be percent-encoded in the address:
      // %5Bobject%20Object%5D would slip past the bracket part of the pattern.
      expect(decodeURIComponent(page.url())).not.toMatch(/object|\[|\]/i);
      expect(address.search).toBe('');
      // The root is left out of the prefix rule, since every pathname starts with '/' and the
      // caller stop would then accept any address.
      if (stop.path.endsWith('/') && stop.path !== '/')
        expect(address.pathname.startsWith(stop.path)).toBe(true);
      else expect(address.pathname).toBe(stop.path);

      const back = page.url();
      await page.reload();
      await page
        .getByTestId(stop.reloadsTo ?? stop.view)
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: LOAD_TIMEOUT });
      // Only stops that land on a parent need a way back. Defibrillator details has no `again`,
      // because its `go` presses an item of the list it lands on.
      if (stop.reloadsTo) {
        await screenshot(page, `address-reload-${stop.name.replace(/ /g, '-')}`);
        // Back where the record can be picked again, and on to the screen as before.
        await (stop.again ?? stop.go)(page);
        // The next stop's `go` starts from this screen, so the walk waits until it is shown again.
        await page
          .getByTestId(stop.view)
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: LOAD_TIMEOUT });
      } else {
        // Seeing the right view is not enough: the reload must not have rewritten the address
        // either.
        expect(page.url()).toBe(back);
      }
    }
    await context.close();
  });
});
