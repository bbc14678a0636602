import type { Browser, Page } from 'playwright-core';
import { en } from '../src/i18n/tables/en';
import { fi } from '../src/i18n/tables/fi';
import { sv } from '../src/i18n/tables/sv';
import { acceptedInstallation, openApp, screenshot, waitForRest } from './support/app';
import { expectNoSeriousAxeViolations } from './support/axe';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

// The application shell in a browser: the first-use disclosure, the four sections behind the
// tab bar in each language, and the drawer that replaces the tabs when the text is large.

let browser: Browser;
let standIn: RunningStandIn;

// Both variables stay unassigned until this callback runs, so read them inside test bodies, not at
// the top level or in the tables given to it.each.
withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});

/**
 * The Finnish table sets the shape: a text missing from the Swedish or English table becomes a
 * type error in LANGUAGES instead of an "undefined" in an expected label.
 */
type Table = typeof fi;
/**
 * The code is the value stored as the app's locale and also part of the test title and screenshot
 * names; browserLocale only sets the browser's own language.
 */
const LANGUAGES: { code: 'fi' | 'sv' | 'en'; browserLocale: string; table: Table }[] = [
  { code: 'fi', browserLocale: 'fi', table: fi },
  { code: 'sv', browserLocale: 'sv-FI', table: sv },
  { code: 'en', browserLocale: 'en-GB', table: en },
];

/**
 * The order counts: SECTIONS[0] is used as the caller section, and number names each tab's place
 * in the bar. With "as const" the title and number values stay literal types, so they can index
 * the translation tables.
 */
const SECTIONS = [
  {
    tab: 'caller-bottom-tab',
    view: 'CallerScreen-view',
    title: 'caller',
    number: 'one',
    name: 'caller',
  },
  {
    tab: 'alerts-bottom-tab',
    view: 'AlertsScreen-view',
    title: 'publicAlerts',
    number: 'two',
    name: 'alerts',
  },
  {
    tab: 'services-bottom-tab',
    view: 'ServicesScreen-view',
    title: 'services',
    number: 'three',
    name: 'services',
  },
  {
    tab: 'settings-bottom-tab',
    view: 'SettingsScreen-view',
    title: 'settings',
    number: 'four',
    name: 'settings',
  },
] as const;

/**
 * Milliseconds. An upper bound for a wait, not a pause: a wait ends as soon as its condition
 * holds.
 */
const LOAD_TIMEOUT = 20000;

function tabLabel(table: Table, section: (typeof SECTIONS)[number]): string {
  // The section's title, a space, then the tab phrase with its {{number}} filled in: the caller
  // section takes the table's text for "one", the settings section the text for "four".
  return `${table.bottomNavTab[section.title]} ${table.accessibility.tab.replace('{{number}}', table.number[section.number])}`;
}

/** Checks the disclosure in the given language and accepts it. */
async function acceptDisclosure(page: Page, table: Table, shot?: string): Promise<void> {
  // Without exact, Playwright matches a name as a case-insensitive substring, so a longer heading
  // containing the title would pass too.
  const heading = page.getByRole('heading', { name: table.disclosure.title, exact: true });
  await heading.waitFor({ timeout: LOAD_TIMEOUT });
  const paragraph = page.getByTestId('location-disclosure-text');
  await expect(paragraph.getAttribute('aria-label')).resolves.toBe(
    table.disclosure.disclosureTextScreenReader,
  );
  await expect(paragraph.innerText()).resolves.toBe(table.disclosure.disclosureText);
  await expect(page.getByRole('dialog', { name: table.disclosure.title }).count()).resolves.toBe(1);
  // The tabs must be absent, not merely covered, until the disclosure is accepted. The count does
  // not wait, so it means something only after the heading has appeared above.
  await expect(page.getByTestId('caller-bottom-tab').count()).resolves.toBe(0);
  await expectNoSeriousAxeViolations(page, 'location disclosure');
  if (shot) await screenshot(page, shot);
  await page.getByRole('button', { name: table.disclosure.buttonText, exact: true }).click();
  // Returns only once the disclosure has left the page, so that the caller's next step does not
  // act on a screen still being replaced.
  await heading.waitFor({ state: 'detached' });
}

/** The first start asks for a phone number over the shell; these journeys close it. */
async function closePhonePrompt(page: Page): Promise<void> {
  const close = page.getByTestId('phonenumber_modal_close_button');
  await close.waitFor({ timeout: LOAD_TIMEOUT });
  await close.click();
  // Waiting for the button to go keeps the next press on a tab from meeting the prompt while it
  // closes.
  await close.waitFor({ state: 'detached' });
}

describe('first start', () => {
  it.each(['sv-FI', 'en-GB'])(
    'a fresh installation starts in Finnish whatever the browser language (%s)',
    async (browserLocale) => {
      // No storage is passed, so the browser's locale is the one hint of a language the app gets,
      // and the Finnish texts below show that it is not followed.
      const { context, page } = await openApp(browser, standIn.baseUrl, { locale: browserLocale });
      await acceptDisclosure(page, fi);
      await closePhonePrompt(page);
      await expect(page.getByTestId('caller-bottom-tab').getAttribute('aria-label')).resolves.toBe(
        tabLabel(fi, SECTIONS[0]),
      );
      await context.close();
    },
  );

  it.each(LANGUAGES)(
    'in $code: disclosure, then the four sections behind the tab bar',
    async ({ code, browserLocale, table }) => {
      // Finnish is what a fresh installation has; Swedish and English come from a stored choice.
      const storage = code === 'fi' ? undefined : { locale: code };
      const { context, page } = await openApp(browser, standIn.baseUrl, {
        locale: browserLocale,
        storage,
      });
      await acceptDisclosure(page, table, `disclosure-${code}`);
      await closePhonePrompt(page);

      const tabs = page.getByRole('tab');
      await expect(tabs.count()).resolves.toBe(4);
      for (const section of SECTIONS) {
        const tab = page.getByTestId(section.tab);
        // The start loads the stand-in's alerts: the alerts tab then also counts the nearby
        // ones, as its badge does (read together, as the list may still be arriving).
        await eventually(async () => {
          // Looked up anew on every retry, so that the badge and the label compared with it come
          // from the same attempt.
          const badge = page.getByTestId('alerts-badge');
          const nearby =
            section.name === 'alerts' && (await badge.count()) > 0
              ? Number(await badge.first().innerText())
              : 0;
          // With a badge of 3 the expected label is the plain one, a space, and the alertsArea
          // text with {{count}} replaced by 3. With no badge, or one whose text is not a number,
          // the plain label is expected.
          expect(await tab.getAttribute('aria-label')).toBe(
            nearby > 0
              ? `${tabLabel(table, section)} ${table.accessibility.alertsArea.replace('{{count}}', String(nearby))}`
              : tabLabel(table, section),
          );
        }, LOAD_TIMEOUT);
        // Table titles may hold soft hyphens (U+00AD) as break hints; they are dropped from the
        // expected text. toContain leaves room for other text in the tab, such as a count.
        await expect(tab.innerText()).resolves.toContain(
          table.bottomNavTab[section.title].replace(/\u00ad/g, ''),
        );
        await tab.click();
        await page.getByTestId(section.view).waitFor({ timeout: LOAD_TIMEOUT });
        await expect(tab.getAttribute('aria-selected')).resolves.toBe('true');
        // Let the section settle (fonts, animations) before it is checked and shot.
        await waitForRest(page);
        await expectNoSeriousAxeViolations(page, `${section.name} (${code})`);
        await screenshot(page, `section-${code}-${section.name}`);
      }
      await context.close();
    },
  );
});

describe('languages on the disclosure', () => {
  it('a fresh installation picks Swedish on the disclosure, and the app starts in Swedish', async () => {
    const { context, page } = await openApp(browser, standIn.baseUrl, { locale: 'en-GB' });
    // Finnish comes first here as well, despite the en-GB browser; the language buttons are read
    // only once that heading is up.
    await page.getByRole('heading', { name: fi.disclosure.title, exact: true }).waitFor({
      timeout: LOAD_TIMEOUT,
    });
    const swedish = page.getByTestId('location-disclosure-language-sv');
    await expect(swedish.getAttribute('aria-pressed')).resolves.toBe('false');
    await expect(
      page.getByTestId('location-disclosure-language-fi').getAttribute('aria-pressed'),
    ).resolves.toBe('true');
    await swedish.click();
    // Waits for the Swedish heading, so this also proves that the disclosure itself changes
    // language before it is accepted.
    await acceptDisclosure(page, sv, 'disclosure-picked-sv');
    await closePhonePrompt(page);
    await expect(page.getByTestId('caller-bottom-tab').getAttribute('aria-label')).resolves.toBe(
      tabLabel(sv, SECTIONS[0]),
    );
    const stored = await page.evaluate<string | null>(
      `localStorage.getItem('ApplicationSettings')`,
    );
    // A missing entry becomes an empty object and fails on the locale. Other stored settings are
    // ignored by toMatchObject.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ locale: 'sv' });
    await context.close();
  });
});

describe('second-level screens', () => {
  it('each screen behind the four sections passes axe-core', async () => {
    // Keep the spelling "locationSubcription": it is the value the app itself stores on
    // acceptance, as the startup test checks.
    const { context, page } = await openApp(browser, standIn.baseUrl, {
      storage: acceptedInstallation({
        shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
      }),
      permissions: ['geolocation'],
      geolocation: { latitude: 60.1699, longitude: 24.9384, accuracy: 12 },
    });
    // Does not navigate: the caller has already pressed whatever leads to the screen, and this
    // waits for it, lets it settle, then checks and shoots it.
    const open = async (testID: string, name: string) => {
      await page.getByTestId(testID).waitFor({ timeout: LOAD_TIMEOUT });
      await waitForRest(page);
      await expectNoSeriousAxeViolations(page, name);
      await screenshot(page, `screen-en-${name}`);
    };
    const back = async (toTestID: string) => {
      // Screens lower in the stack may still be in the page with back buttons of their own.
      // Without the filter, first() could pick a hidden one and the click would wait for it in
      // vain.
      await page.getByTestId('back_button').filter({ visible: true }).first().click();
      await page.getByTestId(toTestID).waitFor({ timeout: LOAD_TIMEOUT });
    };

    await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByTestId('caller_screen_map_button').click();
    await open('MapScreen-view', 'map');
    await back('CallerScreen-view');

    await page.getByTestId('alerts-bottom-tab').click();
    const firstAlert = page.getByTestId('alerts_list_item_button').first();
    await firstAlert.waitFor({ timeout: LOAD_TIMEOUT });
    await firstAlert.click();
    await open('AlertDetailsScreen-view', 'alert-details');
    await back('AlertsScreen-view');

    await page.getByTestId('services-bottom-tab').click();
    await page.getByTestId('service-navigator-tab-other-services').click();
    // The entry is found by its button name or by its text. When both match, first() keeps
    // Playwright from rejecting the click for having several targets.
    await page
      .getByRole('button', { name: en.defibrillators.header })
      .or(page.getByText('Find defibrillators'))
      .first()
      .click();
    await open('DefibrillatorScreen-view', 'defibrillators');
    const firstDefibrillator = page.getByTestId('defibrillator-list-item').first();
    // An empty list skips the details screen. The way back stays inside the branch, so both paths
    // continue from the defibrillator list.
    if (await firstDefibrillator.count()) {
      await firstDefibrillator.click();
      await open('DefibrillatorDetailsScreen-view', 'defibrillator-details');
      await back('DefibrillatorScreen-view');
    }
    await back('ServicesScreen-view');
    await page.getByTestId('service-navigator-tab-instructions').click();
    const guideButton = page.getByTestId('service_card_item').filter({ visible: true }).first();
    await guideButton.waitFor({ timeout: LOAD_TIMEOUT });
    await guideButton.click();
    await page
      .getByTestId('GuideListScreen-view')
      .or(page.getByTestId('GuideDetailsScreen-view'))
      .first()
      .waitFor({ timeout: LOAD_TIMEOUT });
    // The first card may lead to a list of guides or straight to one guide. The combined wait
    // above must come first, because this count is taken once and decides which screen is checked.
    const guideScreen = (await page.getByTestId('GuideListScreen-view').count())
      ? 'GuideListScreen-view'
      : 'GuideDetailsScreen-view';
    await open(
      guideScreen,
      guideScreen === 'GuideListScreen-view' ? 'guide-list' : 'guide-details',
    );

    await page.getByTestId('settings-bottom-tab').click();
    await page.getByRole('button', { name: en.settings.notifications.header }).click();
    await open('NotificationsScreen-view', 'notifications');
    await back('SettingsScreen-view');
    await page.getByRole('button', { name: en.appInfo.header }).click();
    await open('AboutScreen-view', 'about');
    await context.close();
  });
});

describe('services tab', () => {
  it('pressed again while focused, it returns the services section to its first top tab', async () => {
    const { context, page } = await openApp(browser, standIn.baseUrl, {
      storage: acceptedInstallation(),
    });
    await page.getByTestId('caller-bottom-tab').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByTestId('services-bottom-tab').click();
    const help = page.getByTestId('service-navigator-tab-help');
    const instructions = page.getByTestId('service-navigator-tab-instructions');
    await instructions.waitFor({ timeout: LOAD_TIMEOUT });
    await instructions.click();
    await eventually(async () =>
      expect(await instructions.getAttribute('aria-selected')).toBe('true'),
    );
    await expect(help.getAttribute('aria-selected')).resolves.toBe('false');

    // The services section is already showing, so this press cannot switch sections; a change of
    // top tab can only come from the repeated press.
    await page.getByTestId('services-bottom-tab').click();
    await eventually(async () => expect(await help.getAttribute('aria-selected')).toBe('true'));
    await expect(instructions.getAttribute('aria-selected')).resolves.toBe('false');
    await context.close();
  });
});

describe('large text', () => {
  it('raising the browser text size to 150 % swaps the tab bar for one Menu tab that opens a drawer', async () => {
    const { context, page } = await openApp(browser, standIn.baseUrl, {
      storage: acceptedInstallation(),
    });
    await page.getByTestId('caller-bottom-tab').waitFor({ timeout: LOAD_TIMEOUT });
    // The browser's own text-size setting: a default font size of 24 px instead of 16 px,
    // changed while the application runs.
    const cdp = await context.newCDPSession(page);
    // 24 px over the usual 16 px gives the 150 % of the title. The setting goes through a DevTools
    // session, which Playwright offers for Chromium only.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24, fixed: 20 } });

    const menu = page.getByTestId('menu-bottom-tab');
    await menu.waitFor({ timeout: LOAD_TIMEOUT });
    await expect(page.getByTestId('caller-bottom-tab').count()).resolves.toBe(0);
    // With nearby alerts the label goes on to say how many (as the alerts tab does).
    await expect(menu.getAttribute('aria-label')).resolves.toMatch(
      new RegExp(`^${en.button.menu}(, .+)?$`),
    );
    await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    await expectNoSeriousAxeViolations(page, 'caller in drawer mode');

    await menu.click();
    const settingsItem = page.getByRole('button', { name: en.bottomNavTab.settings, exact: true });
    await settingsItem.waitFor({ timeout: LOAD_TIMEOUT });
    for (const title of Object.values(en.bottomNavTab)) {
      // The alerts item carries the count of nearby alerts after its title.
      const name = new RegExp(`^${title}( \\d+)?$`);
      // A title alone or followed by a number such as "3" matches; a title followed by further
      // words does not. Exactly one match also rules out a doubled item.
      await expect(page.getByRole('button', { name }).count()).resolves.toBe(1);
    }
    await expectNoSeriousAxeViolations(page, 'open drawer');
    await screenshot(page, 'drawer-en-open');
    await settingsItem.click();
    await page.getByTestId('SettingsScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    await waitForRest(page);
    await screenshot(page, 'drawer-en-settings');

    // The Menu tab closes the drawer again when it is open.
    await menu.click();
    await settingsItem.waitFor({ state: 'visible' });
    await menu.click();
    // A closed drawer slides out of the window (or leaves the page altogether).
    await eventually(async () => {
      // The count comes first because boundingBox would wait for an element that has gone. An item
      // 300 px wide passes at x = -300 (right edge 0) and fails at x = -299, where 1 px still
      // shows.
      const box = (await settingsItem.count()) ? await settingsItem.boundingBox() : null;
      expect(box === null || box.x + box.width <= 0).toBe(true);
    });
    await context.close();
  });

  // The two cases enclose the switch point: 1.2 still keeps the tab bar, 1.3 already has the
  // drawer.
  it.each([
    ['fontScale=1.3', true],
    ['fontScale=1.2', false],
  ])('the page parameter %s pins the font scale (drawer: %p)', async (query, drawer) => {
    const { context, page } = await openApp(browser, standIn.baseUrl, {
      query,
      storage: acceptedInstallation({}, 'sv'),
    });
    await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    // Checked as a pair, so that a page showing both the Menu tab and the ordinary tabs, or
    // neither, fails.
    await expect(page.getByTestId('menu-bottom-tab').count()).resolves.toBe(drawer ? 1 : 0);
    await expect(page.getByTestId('caller-bottom-tab').count()).resolves.toBe(drawer ? 0 : 1);
    if (drawer)
      await expect(page.getByTestId('menu-bottom-tab').innerText()).resolves.toContain(
        sv.button.menu,
      );
    await context.close();
  });
});
