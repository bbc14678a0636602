import type { Browser, BrowserContext, Page } from 'playwright-core';
import { BUILT_IN_INSTRUCTIONS } from '../src/data/instructions';
import { BUILT_IN_SERVICE_LISTS } from '../src/data/serviceLists';
import { en } from '../src/i18n/tables/en';
import { fi } from '../src/i18n/tables/fi';
import { sv } from '../src/i18n/tables/sv';
import { isAvailable } from '../src/screens/services/defibrillators/availability';
import type { Defibrillator } from '../src/api/defibrillators';
import {
  acceptedInstallation,
  openApp,
  screenshot,
  waitForFirstFix,
  type OpenAppOptions,
} from './support/app';
import { expectNoSeriousAxeViolations } from './support/axe';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

// The services section in a browser: the four lists in each language, card actions that dial
// and report the position, guides without the network, and the nearest defibrillators.

interface Report {
  seq: number;
  /**
   * Longitude comes first, then latitude, the reverse of how `HELSINKI` is written.
   */
  location: [number, number];
  targetService: string;
}

/**
 * The browser reports this as its position, and the tests reuse it as the expected place in
 * reports and as the search point for defibrillators.
 */
const HELSINKI = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
const LOAD_TIMEOUT = 20000;

type Lang = 'fi' | 'sv' | 'en';
const TABLES = { fi, sv, en };
/**
 * Each row ties a tab button to its title key in `topNavTab` and to the id of the built-in list it
 * must show. `as const` keeps the keys as literals, so indexing the translation table stays
 * type-checked.
 */
const TABS = [
  { testID: 'service-navigator-tab-help', key: 'help', listId: 'tarvitsen_apua' },
  {
    testID: 'service-navigator-tab-service-numbers',
    key: 'serviceNumbers',
    listId: 'paivystysnumerot',
  },
  { testID: 'service-navigator-tab-other-services', key: 'otherServices', listId: 'muut_palvelut' },
  { testID: 'service-navigator-tab-instructions', key: 'instructions', listId: 'toimintaohjeet' },
] as const;

/**
 * The `!` hides a missing id from the type checker; a wrong id surfaces as a failed property read
 * in the test that used it.
 */
const service = (lang: Lang, id: string) =>
  BUILT_IN_SERVICE_LISTS[lang].services.find((s) => s.id === id)!;
const listLabel = (lang: Lang, id: string) =>
  BUILT_IN_SERVICE_LISTS[lang].service_lists.find((l) => l.id === id)!.label;

let browser: Browser;
let standIn: RunningStandIn;

withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});
// Faults set without a `times` limit, as in the guides test, are not removed by the test that sets
// them, so they are cleared here before the next one starts.
beforeEach(async () => {
  await standIn.request('POST', '/admin/reset');
  await standIn.request('DELETE', '/admin/faults');
});

/**
 * Sorted by `seq`, so index 0 is the earliest report whatever order the server answers in.
 */
const reports = async (): Promise<Report[]> =>
  (await standIn.request<{ reports: Report[] }>('GET', '/admin/reports')).body.reports.sort(
    (a, b) => a.seq - b.seq,
  );

/** Nothing leaves this machine: pages on other hosts are answered here with a stub. */
async function keepTrafficLocal(context: BrowserContext): Promise<string[]> {
  // The array is returned while still empty and fills as requests come in, so callers read it
  // after the action they care about. The route sits on the context rather than on one page, which
  // makes it cover tabs the app opens later too.
  const external: string[] = [];
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => {
    external.push(route.request().url());
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<html><body>stub</body></html>',
    });
  });
  return external;
}

/**
 * `options` is spread last, so a caller can replace any default, as the narrow-screen test does by
 * adding a viewport. On return the services screen is visible.
 */
async function open(lang: Lang = 'en', options: OpenAppOptions = {}) {
  const app = await openApp(browser, standIn.baseUrl, {
    storage: acceptedInstallation(
      { shownFTU: ['locationSubcription', 'trafficAlertsSubscription'] },
      lang,
    ),
    geolocation: HELSINKI,
    permissions: ['geolocation'],
    locale: lang === 'sv' ? 'sv-FI' : lang === 'fi' ? 'fi' : 'en-GB',
    ...options,
  });
  const external = await keepTrafficLocal(app.context);
  await app.page.getByTestId('services-bottom-tab').click();
  await app.page.getByTestId('ServicesScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
  return { ...app, external };
}

/**
 * Takes the first exact match because the same text may stand in several places, and Playwright
 * refuses to act on a locator that matches more than one element.
 */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

async function openTab(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).click();
  await page.getByTestId('service_list_scroll_view').first().waitFor();
}

/** Opens the accordion row with `label` and presses the card button with `linkText` inside it. */
async function pressCardInRow(page: Page, label: string, linkText: string): Promise<void> {
  // The row is opened first so that its card can be pressed. The card is then looked up on the
  // whole page, not within the row, so `linkText` has to lead to the wanted card first.
  await page.getByTestId('service_list_accordion_item').filter({ hasText: label }).first().click();
  await page.getByTestId('service_card_item').filter({ hasText: linkText }).first().click();
}

describe('services tabs', () => {
  it.each<Lang>(['fi', 'sv', 'en'])(
    '%s: each top tab shows its list, passes axe, and is screenshotted',
    async (lang) => {
      const { context, page } = await open(lang);
      const table = TABLES[lang];
      for (const tab of TABS) {
        await openTab(page, tab.testID);
        const tabButton = page.getByTestId(tab.testID);
        // The table's titles may hold soft hyphens (U+00AD) as invisible break points. They are
        // removed before comparing, since the accessible label is expected without them.
        await expect(tabButton.getAttribute('aria-label')).resolves.toContain(
          table.topNavTab[tab.key].replace(/\u00ad/g, ''),
        );
        await visibleText(page, listLabel(lang, tab.listId)).waitFor();
        await expectNoSeriousAxeViolations(page, `services ${lang} ${tab.key}`);
        await screenshot(page, `services-${lang}-${tab.key}`);
      }
      // The collapsed list opens a row to its card; the group list opens a group to titled cards.
      await openTab(page, 'service-navigator-tab-help');
      // List items are either groups or single cards; the cast states that the first entry of this
      // list is one with a label of its own.
      const firstGroup = BUILT_IN_SERVICE_LISTS[lang].service_lists.find(
        (l) => l.id === 'tarvitsen_apua',
      )!.items[0] as { label: string };
      await page
        .getByTestId('service_list_accordion_item')
        .filter({ hasText: firstGroup.label })
        .click();
      // The 112 card belongs to the first group, so its label appearing proves that the row
      // opened.
      await visibleText(page, service(lang, 'hatanumero_112').label).waitFor();
      await expectNoSeriousAxeViolations(page, `services ${lang} help group open`);
      await screenshot(page, `services-${lang}-help-open`);
      await context.close();
    },
  );
  it('a swipe across the list moves to the next tab', async () => {
    const { context, page } = await open('en');
    await visibleText(page, listLabel('en', 'tarvitsen_apua')).waitFor();
    // The pointer is pressed at x = 300 and moved left in 20 px steps to x = 60, 240 px in all at
    // a constant height. The small steps give the page a continuous drag to follow instead of a
    // single jump.
    await page.mouse.move(300, 400);
    await page.mouse.down();
    for (let x = 300; x >= 60; x -= 20) await page.mouse.move(x, 400);
    await page.mouse.up();
    // Polled, because the selected tab may change only some time after the pointer is released.
    await eventually(() =>
      expect(
        page.getByTestId('service-navigator-tab-service-numbers').getAttribute('aria-selected'),
      ).resolves.toBe('true'),
    );
    await visibleText(page, listLabel('en', 'paivystysnumerot')).waitFor();
    await context.close();
  });

  it('a narrow screen shows the lists through a drawer that opens on the non-emergency numbers', async () => {
    // 300 px wide is narrow enough for the dropdown to take the place of the top tabs.
    const { context, page } = await open('en', { viewport: { width: 300, height: 700 } });
    const dropdown = page.getByTestId('service_dropdown_navigation');
    await dropdown.waitFor();
    await expect(dropdown.getAttribute('aria-label')).resolves.toBe(
      listLabel('en', 'paivystysnumerot'),
    );
    await dropdown.click();
    await page.getByText(en.topNavTab.otherServices, { exact: true }).first().click();
    // Waits for the dropdown itself to carry the new list's name, not just for that text somewhere
    // on the page.
    await page
      .getByTestId('service_dropdown_navigation')
      .filter({ hasText: listLabel('en', 'muut_palvelut') })
      .waitFor();
    await expectNoSeriousAxeViolations(page, 'services narrow');
    await screenshot(page, 'services-en-narrow');
    await context.close();
  });
});

describe('service card actions', () => {
  it('a plain number card dials without a position report', async () => {
    const { context, page, telRequests } = await open('en');
    await openTab(page, 'service-navigator-tab-service-numbers');
    const helpline = service('en', 'paivystysapu');
    await pressCardInRow(page, helpline.label, helpline.link_text!);
    await eventually(() => expect(telRequests).toEqual([`tel:${helpline.phone_number}`]), 5000);
    // Read after the dial has been seen; an empty list before that would prove nothing, as the
    // press might not have been handled yet.
    expect(await reports()).toEqual([]);
    await context.close();
  });

  it.each([
    ['hatanumero_112', 'help', '112'],
    ['meripelastus', 'service-numbers', 'mepe'],
    ['tienkayttajan_linja', 'service-numbers', 'livi'],
  ])('%s sends a report for its target service, then dials', async (id, tab, target) => {
    const { context, page, telRequests } = await open('en');
    // Wait for a first fix: the report gate refuses a position of [0, 0].
    await waitForFirstFix(page);
    const card = service('en', id);
    if (tab === 'help') {
      await openTab(page, 'service-navigator-tab-help');
      // Help cards lie inside groups, so the group holding this id is found first and its label
      // tells which row to open. The `'items' in g` test skips entries that are not groups.
      const group = BUILT_IN_SERVICE_LISTS.en.service_lists
        .find((l) => l.id === 'tarvitsen_apua')!
        .items.find((g) => 'items' in g && g.items.some((i) => i.service_id === id)) as {
        label: string;
      };
      await pressCardInRow(page, group.label, card.link_text!);
    } else {
      await openTab(page, 'service-navigator-tab-service-numbers');
      // Here the row carries the card's own label, so no group has to be looked up.
      await pressCardInRow(page, card.label, card.link_text!);
    }
    // The report reaches the server independently of the page, hence the polling; `eventually`
    // hands back the list that passed the check.
    const got = await eventually(async () => {
      const r = await reports();
      expect(r.length).toBeGreaterThanOrEqual(1);
      return r;
    });
    expect(got[0].targetService).toBe(target);
    // Four decimals means a difference below 0.00005 degrees, which leaves room for rounding but
    // would catch swapped coordinates (24.9384 against 60.1699).
    expect(got[0].location[0]).toBeCloseTo(HELSINKI.longitude, 4);
    expect(got[0].location[1]).toBeCloseTo(HELSINKI.latitude, 4);
    // Comparing the whole array also rules out a second dial.
    await eventually(() => expect(telRequests).toEqual([`tel:${card.phone_number}`]), 5000);
    await context.close();
  });
});

describe('guides', () => {
  it('open without the network from the built-in documents, with links between guides', async () => {
    // Every content request fails from the start, and the browser goes offline once the app is up.
    for (const endpoint of [
      'serviceLists',
      'emergencyInstructions',
      'emergencyInstructionsContent',
    ]) {
      // No `times` is given, so the fault is not limited to one request. It is set before `open`,
      // or the app could fetch content while starting and the built-in documents would go
      // untested.
      await standIn.request('PUT', `/admin/faults/${endpoint}`, { drop: 'destroy' });
    }
    const { context, page } = await open('en');
    await openTab(page, 'service-navigator-tab-instructions');
    await context.setOffline(true);
    const mepe = service('en', 'mepe_instructions');
    await page
      .getByTestId('service_card_item')
      .filter({ hasText: mepe.link_text! })
      .first()
      .click();
    await page.getByTestId('GuideListScreen-view').waitFor();
    // The guides are chosen by document type and then by language, and their number and order are
    // what the page is checked against.
    const guides = BUILT_IN_INSTRUCTIONS.data
      .find((s) => s.type === 'mepe_instructions')!
      .data.find((e) => e.lang_tag === 'en')!.items;
    await expect(page.getByTestId('emergency_instruction_list_item').count()).resolves.toBe(
      guides.length,
    );
    await expectNoSeriousAxeViolations(page, 'guide list');
    await screenshot(page, 'services-guide-list');

    // The second guide links to the first (the alarm procedure).
    await page.getByTestId('emergency_instruction_list_item').nth(1).click();
    await page.getByTestId('GuideDetailsScreen-content').waitFor();
    // Takes the first top-level Markdown heading without its marker: `# Alarm` gives `Alarm`. A
    // guide with no such line makes this throw.
    const heading = (text: string) =>
      text
        .split('\n')
        .find((line) => line.startsWith('# '))!
        .slice(2)
        .trim();
    await visibleText(page, heading(guides[1].content!)).waitFor();
    await expectNoSeriousAxeViolations(page, 'guide reader');
    await screenshot(page, 'services-guide-reader');
    // Group 1 is the link text and group 2 the URL-encoded `source` of the target guide.
    // `[Alarm](mepe_instructions:a%20b)` would give `Alarm` and, once decoded, `a b`.
    const link = /\[([^\]]+)\]\(mepe_instructions:([^)]+)\)/.exec(guides[1].content!)!;
    expect(decodeURIComponent(link[2])).toBe(guides[0].source);
    await page
      .locator(`[data-testid="navigation-helper-external-link-button"][aria-label="${link[1]}"]`)
      .first()
      .click();
    await page.getByRole('heading', { name: heading(guides[0].content!), exact: true }).waitFor();
    // Role lookups skip hidden elements, so a count of 0 says that the second guide is no longer
    // shown, even if it is still mounted underneath.
    await expect(
      page.getByRole('heading', { name: heading(guides[1].content!), exact: true }).count(),
    ).resolves.toBe(0);
    await context.close();
  });
});

describe('nearest defibrillators', () => {
  it('lists the nearest in distance order with availability; the details give the walking route', async () => {
    const { context, page, external } = await open('en');
    // The search waits for a first fix; with one shown it starts at once.
    await waitForFirstFix(page);
    await openTab(page, 'service-navigator-tab-other-services');
    await page
      .getByTestId('service_card_item')
      .filter({ hasText: service('en', 'defibrillators').link_text! })
      .click();
    await page.getByTestId('DefibrillatorScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByTestId('defibrillator-list-item').first().waitFor({ timeout: LOAD_TIMEOUT });

    // `evaluateAll` does not wait and would return an empty array on an empty list, which is why
    // the first row is awaited above.
    const lines = await page
      .getByTestId('DefibrillatorHeader-test-availability')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    expect(lines.length).toBeGreaterThan(3);
    // "1.3 km Available until 16:00": the distance keeps its unit with a no-break space.
    const metres = lines.map((line) => {
      // An ordinary space ends the distance and the no-break space parts number from unit: `1.3
      // km` becomes 1300, while a value in metres is kept as it is. A decimal comma is turned into
      // a point for `Number`.
      const [value, unit] = line.split(' ')[0].split('\u00a0');
      return Number(value.replace(',', '.')) * (unit === 'km' ? 1000 : 1);
    });
    // Text that could not be parsed becomes NaN, which would make the order check below
    // meaningless.
    expect(metres.every(Number.isFinite)).toBe(true);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. Rows with equal rounded distances pass.
    expect([...metres].sort((a, b) => a - b)).toEqual(metres);

    // Availability as this application computes it for the records the stand-in sends.
    const answer = await standIn.request<Defibrillator[]>(
      'GET',
      `/v1/defibrillators?lat=${HELSINKI.latitude}&lon=${HELSINKI.longitude}`,
    );
    // Open ones say until when; closed ones when they open where the hours tell; only a
    // record with neither hours nor rules says "check availability".
    const expected = answer.body.map((record) =>
      isAvailable(record)
        ? /^Available( until .+)?$/
        : record.openingHours || record.availabilityRules?.length
          ? /^(Closed now, opens .+|Not available now)$/
          : new RegExp(`^${en.defibrillators.checkAvailability}$`),
    );
    // Drops the first word, the distance, and keeps the rest, such as `Available until 16:00`.
    const availability = lines.map((line) => line.split(' ').slice(1).join(' '));
    // Row n is held against record n, so this also relies on the list keeping the order of the
    // answer. Records beyond the rows shown are not checked.
    availability.forEach((text, index) => expect(text).toMatch(expected[index]));
    await expectNoSeriousAxeViolations(page, 'defibrillator list');
    await screenshot(page, 'services-defibrillators');

    await page.getByTestId('defibrillator-list-item').first().click();
    await page.getByTestId('DefibrillatorDetailsScreen-header').waitFor();
    await expectNoSeriousAxeViolations(page, 'defibrillator details');
    await screenshot(page, 'services-defibrillator-details');
    const appAddress = page.url();
    // Listening starts before the click; awaiting the click first could miss the new tab's event.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('defibrillator-open-map').click(),
    ]);
    // The record stores longitude first, but the route wants latitude first: `[24.94, 60.17]`
    // becomes `;60.17,24.94`, with the starting point before the semicolon left empty. Record 0
    // belongs to the first row, the one pressed above.
    const [lng, lat] = answer.body[0].location!.coordinates!;
    // A new tab can still be at `about:blank` when its event fires; in that case the address is
    // read only after the navigation has happened.
    const url = new URL(
      popup.url() === 'about:blank'
        ? (await popup.waitForURL(/openstreetmap/), popup.url())
        : popup.url(),
    );
    expect(url.origin + url.pathname).toBe('https://www.openstreetmap.org/directions');
    expect(url.searchParams.get('engine')).toBe('fossgis_osrm_foot');
    expect(url.searchParams.get('route')).toBe(`;${lat},${lng}`);
    // The route has its own tab, cut off from the app; the app's tab stays on the details.
    await expect(popup.evaluate(() => window.opener === null)).resolves.toBe(true);
    expect(page.url()).toBe(appAddress);
    await page.getByTestId('DefibrillatorDetailsScreen-header').waitFor();
    // The request was caught by the context's route, so the new tab was answered with the stub
    // page.
    expect(external.some((u) => u.startsWith('https://www.openstreetmap.org/directions'))).toBe(
      true,
    );
    await context.close();
  });

  it('a failing search shows the error and "Try again" searches again', async () => {
    // `times: 1` spoils a single answer, so the first search fails and the one started by the
    // reload button gets a proper list.
    await standIn.request('PUT', '/admin/faults/defibrillators', { body: 'wrong-shape', times: 1 });
    const { context, page } = await open('en');
    // The search waits for a first fix; with one shown it starts at once.
    await waitForFirstFix(page);
    await openTab(page, 'service-navigator-tab-other-services');
    await page
      .getByTestId('service_card_item')
      .filter({ hasText: service('en', 'defibrillators').link_text! })
      .click();
    await visibleText(page, en.defibrillators.error).waitFor({ timeout: LOAD_TIMEOUT });
    await screenshot(page, 'services-defibrillators-error');
    await page.getByTestId('defibrillators-reload').click();
    await page.getByTestId('defibrillator-list-item').first().waitFor({ timeout: LOAD_TIMEOUT });
    await context.close();
  });
});
