import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  acceptedInstallation,
  openApp,
  screenshot,
  waitForRest,
  type OpenAppOptions,
} from './support/app';
import { expectNoSeriousAxeViolations } from './support/axe';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

// The user stands in central Helsinki.
const HELSINKI = { latitude: 60.1699, longitude: 24.9384, accuracy: 10 };
/**
 * Given to the browser, so that displayed times do not depend on the time zone of the machine
 * running the tests.
 */
const TZ = 'Europe/Helsinki';

/**
 * Times are relative to now, so the seed does not go stale. SEED calls this while the module
 * loads, which fixes its timestamps at that moment; fractions work, 0.5 being 30 minutes ago.
 */
const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();
const inHours = (h: number) => new Date(Date.now() + h * 3_600_000).toISOString();
/** A point `km` north of the user. */
const northKm = (km: number): [number, number] => [
  HELSINKI.longitude,
  HELSINKI.latitude + km / 111.195,
];

type Group = 'public' | 'authorities' | 'itmf';

/**
 * Describes an alert briefly; record expands it into the form the server takes. Leaving out both
 * center and radius gives an alert without an area, as for the nation-wide one.
 */
interface SeedOptions {
  id: string;
  group: Group;
  fi: string;
  sv: string;
  /**
   * Age of the main announcement in hours. With `ended` set, the end announcement is half an hour
   * younger.
   */
  hoursOld: number;
  /**
   * Longitude first, then latitude, the opposite of the order in which HELSINKI names them.
   */
  center?: [number, number];
  /**
   * In metres: 3000 puts the edge 3 km from the centre.
   */
  radius?: number;
  geometry?: unknown;
  ended?: boolean;
  direction?: string;
}

/**
 * Shared by all announcements of the module, so their ids stay unique across alerts. The counter
 * is written in hexadecimal and padded to 23 digits behind an "a", 24 in total; the tenth id ends
 * in "00a".
 */
let annSeq = 0;
/**
 * Builds one announcement with a Finnish and a Swedish text. The link is given in the Finnish text
 * alone, and the direction key is absent, not undefined, when no direction is passed.
 */
const announcement = (
  type: string,
  fi: string,
  sv: string,
  timestamp: string,
  direction?: string,
) => ({
  _id: `a${(++annSeq).toString(16).padStart(23, '0')}`,
  timestamp,
  type,
  ...(direction ? { directionDescription: direction } : {}),
  contents: [
    {
      language: 'fi',
      header: fi,
      text: `${fi}: tarkemmat tiedot.`,
      agency: 'Hätäkeskuslaitos',
      url: 'https://www.example.fi/tiedote',
      urlName: 'Lisätietoa',
    },
    { language: 'sv', header: sv, text: `${sv}: mer information.`, agency: 'Nödcentralsverket' },
  ],
});

/**
 * Expands the options into a full alert that stays enabled until 24 hours from now. Missing
 * coordinates and radius become 0 and a missing geometry null.
 */
function record(o: SeedOptions) {
  const time = hoursAgo(o.hoursOld);
  const announcements = [announcement('main', o.fi, o.sv, time, o.direction)];
  // The end announcement goes in front, newest first. For the alert 6 hours old it is dated 5.5
  // hours ago, and headerOf, which reads the first announcement, returns "Savua Vantaalla ohi" for
  // it.
  if (o.ended)
    announcements.unshift(
      announcement('end', `${o.fi} ohi`, `${o.sv} över`, hoursAgo(o.hoursOld - 0.5)),
    );
  return {
    _id: o.id,
    timestamp: time,
    type: o.group === 'itmf' ? 'traffic' : o.group,
    group: o.group,
    enable_time: time,
    disable_time: inHours(24),
    announcements,
    center_lng: o.center?.[0] ?? 0,
    center_lat: o.center?.[1] ?? 0,
    bounding_radius: o.radius ?? 0,
    geometry: o.geometry ?? null,
  };
}

/**
 * A closed ring: the first corner is repeated as the fifth point, as GeoJSON requires. `half` is
 * in degrees, so 0.2 gives sides of 0.4 degrees, which on the ground are shorter from east to west
 * than from north to south.
 */
const square = (c: [number, number], half: number) => [
  [c[0] - half, c[1] - half],
  [c[0] + half, c[1] - half],
  [c[0] + half, c[1] + half],
  [c[0] - half, c[1] + half],
  [c[0] - half, c[1] - half],
];

// Ids in the operator's style (24 hexadecimal digits).
const ID = {
  inside: 'a1a1a1a1a1a1a1a1a1a1a1a1',
  nationwide: 'b2b2b2b2b2b2b2b2b2b2b2b2',
  jam: 'c3c3c3c3c3c3c3c3c3c3c3c3',
  tampere: 'd4d4d4d4d4d4d4d4d4d4d4d4',
  turku: 'e5e5e5e5e5e5e5e5e5e5e5e5',
  lahti: 'f6f6f6f6f6f6f6f6f6f6f6f6',
  ended: '0a0a0a0a0a0a0a0a0a0a0a0a',
};

/**
 * Used as the alert's centre and as the middle of both the outline and the hole, so the hole lies
 * well inside: 0.05 degrees against 0.2.
 */
const TAMPERE: [number, number] = [23.761, 61.4978];
/**
 * Chosen so that every section of the list has content. The user stands at the centre of the first
 * circle, and the traffic jam's edge is 7.5 km away (8 km less 500 m), near enough to be listed as
 * nearby. Lahti, Tampere and Turku fall under other alerts, and the last one has already ended.
 * Changing an age, place or group here can change EXPECTED_ORDER.
 */
const SEED = [
  record({
    id: ID.inside,
    group: 'public',
    fi: 'Tulipalo Kalliossa',
    sv: 'Brand i Berghäll',
    hoursOld: 2,
    center: [HELSINKI.longitude, HELSINKI.latitude],
    radius: 3000,
  }),
  record({
    id: ID.nationwide,
    group: 'authorities',
    fi: 'Valtakunnallinen testi',
    sv: 'Riksomfattande test',
    hoursOld: 5,
  }),
  record({
    id: ID.jam,
    group: 'itmf',
    fi: 'Ruuhka Kehä I',
    sv: 'Kö på Ring I',
    hoursOld: 1,
    center: northKm(8),
    radius: 500,
    direction: 'Espooseen',
  }),
  // A multipolygon with a hole: the town centre of Tampere is left out.
  record({
    id: ID.tampere,
    group: 'public',
    fi: 'Vaarallinen kaasu Tampereella',
    sv: 'Farlig gas i Tammerfors',
    hoursOld: 3,
    center: TAMPERE,
    radius: 25000,
    geometry: {
      type: 'MultiPolygon',
      coordinates: [[square(TAMPERE, 0.2), square(TAMPERE, 0.05)], [square([24.2, 61.8], 0.05)]],
    },
  }),
  record({
    id: ID.lahti,
    group: 'public',
    fi: 'Myrsky Lahdessa',
    sv: 'Storm i Lahtis',
    hoursOld: 0.5,
    center: [25.6615, 60.9827],
    radius: 10000,
  }),
  record({
    id: ID.turku,
    group: 'authorities',
    fi: 'Vesikatko Turussa',
    sv: 'Vattenavbrott i Åbo',
    hoursOld: 4,
    center: [22.2666, 60.4518],
    radius: 8000,
  }),
  record({
    id: ID.ended,
    group: 'public',
    fi: 'Savua Vantaalla',
    sv: 'Rök i Vanda',
    hoursOld: 6,
    center: northKm(12),
    radius: 2000,
    ended: true,
  }),
];

let browser: Browser;
let standIn: RunningStandIn;
// Closed after each test, also after a failure, so that a failed test leaves no page running.
let openContext: BrowserContext | undefined;

withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});
afterEach(async () => {
  await openContext?.close();
  openContext = undefined;
});
beforeEach(async () => {
  // Starts each test from the same alerts, because one of them ends the Lahti alert on the server.
  await standIn.request('POST', '/admin/reset', { seed: false });
  const seeded = await standIn.request('POST', '/admin/alerts/seed', {
    alerts: SEED,
    replace: true,
  });
  // Fails here if the seed is refused, instead of later as a puzzling wait for a missing row.
  expect(seeded.status).toBe(201);
});

/**
 * Opens the app on the alerts tab and returns once the position has taken effect. `extra` is
 * spread first, so it can add options such as touch but cannot replace the language, position,
 * permissions or time zone set here.
 */
async function openAlerts(language: 'fi' | 'sv' | 'en', extra: OpenAppOptions = {}) {
  const opened = await openApp(browser, standIn.baseUrl, {
    ...extra,
    storage: acceptedInstallation(
      { shownFTU: ['locationSubcription', 'trafficAlertsSubscription'] },
      language,
    ),
    geolocation: HELSINKI,
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
    timezoneId: TZ,
    locale: language === 'sv' ? 'sv-FI' : language === 'fi' ? 'fi-FI' : 'en-GB',
  });
  // Kept before the waits below, so that afterEach closes the context even if one of them times
  // out.
  openContext = opened.context;
  const { page } = opened;
  await page.getByTestId('alerts-bottom-tab').click();
  await page.getByTestId('AlertsScreen-view').waitFor();
  // Wait for a position fix: the alert around the user then lists as nearby.
  await eventually(
    async () => expect((await listOrder(page))[1]).toContain(headerOf(ID.inside, language)),
    20000,
  );
  return opened;
}

/**
 * Gives the header of the alert's newest seeded announcement. The seed has no English texts, so
 * "en" gets the Finnish header. An id that is not in SEED throws.
 */
const headerOf = (id: string, language: 'fi' | 'sv' | 'en') => {
  const r = SEED.find((s) => s._id === id)!;
  return r.announcements[0].contents.find((c) => c.language === (language === 'sv' ? 'sv' : 'fi'))!
    .header;
};

/** Section marks ("#localAlerts"), empty texts ("()") and row labels, in page order. */
function listOrder(page: Page): Promise<string[]> {
  // One query for all three kinds of element keeps them in document order, and reading them in a
  // single evaluate avoids mixing two states of a list that is being redrawn.
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll(
        '[data-testid^="alerts-section-"], [data-testid="alerts_list_item_button"], [data-testid^="alerts-empty-"]',
      ),
    ).map((el) => {
      // For example, "alerts-section-localAlerts" becomes "#localAlerts", while a row gives its
      // accessible label.
      const id = el.getAttribute('data-testid') ?? '';
      if (id.startsWith('alerts-section-')) return `#${id.slice('alerts-section-'.length)}`;
      if (id.startsWith('alerts-empty-')) return `(${el.textContent ?? ''})`;
      return el.getAttribute('aria-label') ?? '';
    }),
  );
}

/** The order reduced to section marks and seed keys, e.g. ["#localAlerts", "nationwide", …]. */
async function sections(page: Page, language: 'fi' | 'sv' | 'en'): Promise<string[]> {
  // Pairs each seed key with its header in the wanted language, such as "lahti" with "Storm i
  // Lahtis" for Swedish.
  const names = Object.entries(ID).map(([key, id]) => [key, headerOf(id, language)] as const);
  return (await listOrder(page)).map((label) => {
    if (label.startsWith('#') || label.startsWith('(')) return label;
    // The longest header that the label holds (an ended alert's "… ohi" holds its main header too).
    const hit = names
      .filter(([, h]) => label.includes(h))
      .sort((a, b) => b[1].length - a[1].length)[0];
    // A label that matches no seed header is returned whole, so that a failed comparison shows
    // which row was unexpected.
    return hit ? hit[0] : label;
  });
}

/** The alert area's shapes on the map (drawn in red, unlike the country's outline): rings per path. */
function areaPaths(page: Page): Promise<number[]> {
  // Each ring in an SVG path starts with an "M" command, so the pieces after splitting on "M",
  // less one, are the rings: "M…zM…z" splits into three pieces and gives 2. A path without data
  // gives 0.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('.leaflet-overlay-pane path'))
      .filter((p) => p.getAttribute('stroke')?.toLowerCase() === '#eb0000')
      .map((p) => (p.getAttribute('d') ?? '').split('M').length - 1),
  );
}

/**
 * Keys of ID between section marks, in the form that sections returns. Turku stands last among the
 * other alerts because it belongs to "authorities", while Lahti and Tampere are "public".
 */
const EXPECTED_ORDER = [
  '#localAlerts',
  // danger warnings first, then notices, then traffic; inside a group the one without radius first
  'inside',
  'nationwide',
  'jam',
  '#otherAlerts',
  // nearest first: Lahti (about 88 km to the circle's edge), Tampere (nearest vertex about 140 km)
  'lahti',
  'tampere',
  'turku',
  '#endedAlerts',
  'ended',
];

describe('alerts list', () => {
  it.each(['fi', 'sv'] as const)(
    'in %s lists nearby, other and expired alerts in order and language',
    async (language) => {
      const { page } = await openAlerts(language);
      // Rows can still move after openAlerts returns, which has checked the first row alone, so
      // the full order is retried.
      await eventually(
        async () => expect(await sections(page, language)).toEqual(EXPECTED_ORDER),
        15000,
      );
      const labels = await listOrder(page);
      const title = language === 'sv' ? 'VARNINGSMEDDELANDE' : 'VAARATIEDOTE';
      expect(labels.find((l) => l.includes(headerOf(ID.inside, language)))).toMatch(
        new RegExp(`^${title} `),
      );
      // Dates: shortest weekday, day and month, the language's word, 24-hour time.
      const word = language === 'sv' ? 'kl\\.' : 'klo';
      // The pattern is not anchored, so a three-letter Swedish weekday such as "mån" matches with
      // its last two letters.
      expect(labels.find((l) => l.includes(headerOf(ID.turku, language)))).toMatch(
        new RegExp(`\\S{2} \\d\\d\\.\\d\\d\\. ${word} \\d\\d:\\d\\d`),
      );
      await expect(
        page
          .getByText(language === 'sv' ? 'Meddelanden i närheten' : 'Lähellä olevat tiedotteet')
          .count(),
      ).resolves.toBe(1);
      await expectNoSeriousAxeViolations(page, `alerts list (${language})`);
      await screenshot(page, `alerts-list-${language}`);
    },
  );

  it('switching the other section to newest first re-sorts only that section', async () => {
    const { page } = await openAlerts('fi');
    await eventually(async () => expect(await sections(page, 'fi')).toEqual(EXPECTED_ORDER), 15000);
    // Positions count from zero: this is the sort button of the second section, the other alerts.
    await page.getByTestId('sort_button').nth(1).click();
    const options = page.getByTestId('combobox_option_row');
    // The first option is the one in force before anything is chosen.
    await expect(options.nth(0).getAttribute('aria-pressed')).resolves.toBe('true');
    await expectNoSeriousAxeViolations(page, 'sort dialog');
    await screenshot(page, 'alerts-sort-dialog-fi');
    await options.nth(1).click();
    // Choosing an option closes the dialog without pressing its close button.
    await expect(page.getByTestId('combobox_option_row').count()).resolves.toBe(0);
    // Newest first inside the group: Lahti (30 min) before Tampere (3 h); the nearby section is unchanged.
    await eventually(async () =>
      expect(await sections(page, 'fi')).toEqual([
        '#localAlerts',
        'inside',
        'nationwide',
        'jam',
        '#otherAlerts',
        'lahti',
        'tampere',
        'turku',
        '#endedAlerts',
        'ended',
      ]),
    );
    // Opened again to see that the dialog marks the new choice as the current one.
    await page.getByTestId('sort_button').nth(1).click();
    await expect(
      page.getByTestId('combobox_option_row').nth(1).getAttribute('aria-pressed'),
    ).resolves.toBe('true');
    await page.getByTestId('combobox_close_button').click();
    // In landscape the dialog still fits: its close button can be reached and pressed.
    await page.setViewportSize({ width: 800, height: 390 });
    await page.getByTestId('sort_button').nth(0).click();
    await page.getByTestId('combobox_close_button').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('combobox_close_button').isVisible()).resolves.toBe(true);
    // Past the dialog's fade-in, so that the picture shows it as the user finally sees it.
    await waitForRest(page);
    await screenshot(page, 'alerts-sort-dialog-landscape-fi');
    await page.getByTestId('combobox_close_button').click();
    await expect(page.getByTestId('combobox_modal').count()).resolves.toBe(0);
  });

  it('an alert ended from the operator moves to expired after the next refresh', async () => {
    const { page } = await openAlerts('fi');
    await eventually(async () => expect(await sections(page, 'fi')).toEqual(EXPECTED_ORDER), 15000);
    // The end texts repeat the seeded headers, so sections still recognises the row as "lahti"
    // after it has moved.
    const ended = await standIn.request('POST', `/admin/alerts/${ID.lahti}/announcements`, {
      type: 'end',
      texts: {
        fi: { header: 'Myrsky Lahdessa', text: 'Myrsky on ohi.', agency: 'Pelastuslaitos' },
        sv: { header: 'Storm i Lahtis', text: 'Stormen är över.', agency: 'Räddningsverket' },
      },
      silent: true,
    });
    expect(ended.status).toBe(201);
    // Each return to the list refreshes it; a slow answer shows the progress while the old list stays.
    // Held until the progress has been seen: a refresh started by anything else cannot use it up.
    await standIn.request('PUT', '/admin/faults/publicAlerts', { latencyMs: 1500 });
    // Leaving the tab and coming back is what starts the refresh.
    await page.getByTestId('caller-bottom-tab').click();
    await page.getByTestId('alerts-bottom-tab').click();
    await page.getByTestId('AlertsScreen-refreshing').waitFor({ timeout: 5000 });
    // Entries 0 to 3 are the nearby section and its three rows, so 4 and 5 are the next mark and
    // its first row: Lahti has not moved while the answer is held back.
    expect((await sections(page, 'fi')).slice(4, 6)).toEqual(['#otherAlerts', 'lahti']);
    await screenshot(page, 'alerts-refreshing-fi');
    await standIn.request('DELETE', '/admin/faults/publicAlerts');
    await page
      .getByTestId('AlertsScreen-refreshing')
      .waitFor({ state: 'detached', timeout: 10000 });
    await eventually(async () => {
      const order = await sections(page, 'fi');
      // Compares from the other alerts onwards. Among the ended ones, the alert centred 12 km away
      // comes before the more distant Lahti.
      expect(order.slice(order.indexOf('#otherAlerts'))).toEqual([
        '#otherAlerts',
        'tampere',
        'turku',
        '#endedAlerts',
        'ended',
        'lahti',
      ]);
    }, 15000);
  });

  it('a pull down from the top of the list refreshes it, with the progress shown', async () => {
    const { page, context } = await openAlerts('fi', { hasTouch: true });
    // The refresh that belongs to opening the list has to be over before counting begins, or its
    // request and progress could be taken for those of the pull.
    await page
      .getByTestId('AlertsScreen-refreshing')
      .waitFor({ state: 'detached', timeout: 10000 });
    const fetches: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/v1/public_alerts/active')) fetches.push(r.url());
    });
    // Playwright's touchscreen can tap but not drag, so the touches are sent through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await context.newCDPSession(page);
    const box = (await page.getByTestId('AlertsScreen-view').boundingBox())!;
    const x = box.x + box.width / 2;
    // Starts 40 pixels below the upper edge of the view, at mid-width, to pull from the top of the
    // list.
    const top = box.y + 40;
    // Moves the finger down in five equal steps, as a real drag gives a run of move events: 150
    // pixels goes through 30, 60, 90, 120 and 150. The end event carries no touch points, since
    // the finger has been lifted.
    const drag = async (distance: number) => {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x, y: top }],
      });
      for (let i = 1; i <= 5; i++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: top + (distance * i) / 5 }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    // A short drag is no pull. Had it refreshed, its fetch would be counted by the time the
    // long drag's progress shows below, and the count there would be two.
    await drag(30);
    expect(fetches).toHaveLength(0);
    await expect(page.getByTestId('AlertsScreen-refreshing').count()).resolves.toBe(0);

    // Held until the progress has been seen.
    await standIn.request('PUT', '/admin/faults/publicAlerts', { latencyMs: 1500 });
    await drag(150);
    await page.getByTestId('AlertsScreen-refreshing').waitFor({ timeout: 5000 });
    // Exactly one: the long drag fetched once, and the short one before it not at all.
    expect(fetches).toHaveLength(1);
    await standIn.request('DELETE', '/admin/faults/publicAlerts');
    await page
      .getByTestId('AlertsScreen-refreshing')
      .waitFor({ state: 'detached', timeout: 10000 });
    expect((await sections(page, 'fi'))[0]).toBe('#localAlerts');
  });
});

describe('alert details', () => {
  it.each(['fi', 'sv'] as const)(
    'in %s shows the area, the position and the distance, and shares the page link',
    async (language) => {
      const { page } = await openAlerts(language);
      await page
        .getByTestId('alerts_list_item_button')
        .filter({ hasText: headerOf(ID.tampere, language) })
        .click();
      await page.getByTestId('AlertDetailsScreen-view').waitFor();
      await page.locator('.leaflet-container').waitFor();
      // A multipolygon with a hole: two polygons (one with an inner ring), the centre pin and the user.
      await eventually(async () => {
        // Inside the retry, because the map container can be present before its shapes and markers
        // are drawn.
        const rings = await areaPaths(page);
        // One path per member; the first holds its outline and its hole.
        expect(rings).toEqual([2, 1]);
        await expect(page.locator('.norvane-map-marker').count()).resolves.toBe(2);
      });
      const you = language === 'sv' ? 'Din plats' : 'Sijaintisi';
      await expect(page.locator(`.leaflet-marker-pane [title="${you}"]`).count()).resolves.toBe(1);
      // The nearest vertex of the area is about 124 km from central Helsinki.
      const distance = await page.getByTestId('alert-area-distance').textContent();
      // Finnish and Swedish write the kilometres with a decimal comma.
      const km = Number(/(\d+,\d)\u00a0km/.exec(distance ?? '')?.[1].replace(',', '.'));
      // Wide limits around the expected distance leave room for the method of calculation, yet
      // catch swapped coordinates or a wrong unit.
      expect(km).toBeGreaterThan(110);
      expect(km).toBeLessThan(140);
      expect(distance).toMatch(language === 'sv' ? /^Avståndet till / : /^Etäisyys /);
      // The map is a picture to a screen reader, so its label has to say the same as the visible
      // text.
      await expect(page.getByTestId('alert-area-map').getAttribute('aria-label')).resolves.toBe(
        distance,
      );
      await expectNoSeriousAxeViolations(page, `alert details (${language})`);
      await screenshot(page, `alert-details-${language}`);

      await page.getByTestId('share_button').click();
      const shared = await page.getByTestId('share_confirmation_text').textContent();
      const url = `${standIn.baseUrl}/tiedotteet/${language}/${ID.tampere}`;
      // The address is escaped so that its dots match literally, and the anchor requires the
      // shared text to end with the link.
      expect(shared).toMatch(new RegExp(`${url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
      // Follows the link on the server as well, since a well-formed address could still lead
      // nowhere.
      const pageAnswer = await standIn.request('GET', `/tiedotteet/${language}/${ID.tampere}`);
      expect(pageAnswer.status).toBe(200);
      await page.getByTestId('share_confirmation_close').click();

      await page.getByTestId('back_button').click();
      await page.getByTestId('AlertsScreen-view').waitFor();
    },
  );

  // Each row holds the language, the date and distance patterns, the copy button's text and the
  // status shown after copying. Finnish and Swedish use a decimal comma, English a point, and the
  // English day has no leading zero.
  it.each([
    [
      'fi',
      /(ma|ti|ke|to|pe|la|su) \d\d\.\d\d\. klo \d\d:\d\d/,
      /\d+,\d\u00a0km/,
      'Kopioi',
      '\u2713 Kopioitu leikepöydälle',
    ],
    [
      'sv',
      /(mån|tis|ons|tors|fre|lör|sön) \d\d\.\d\d\. kl\. \d\d:\d\d/,
      /\d+,\d\u00a0km/,
      'Kopiera',
      '\u2713 Kopierat till urklipp',
    ],
    [
      'en',
      /(Mon|Tue|Wed|Thu|Fri|Sat|Sun) \d{1,2} [A-Z][a-z]{2} at \d\d:\d\d/,
      /\d+\.\d\u00a0km/,
      'Copy',
      '\u2713 Copied to the clipboard',
    ],
  ] as const)(
    'in %s dates, weekdays and distances are written as the language does, and a shared alert has its title, time and link',
    async (language, date, distance, copy, copied) => {
      const { page } = await openAlerts(language);
      const lahti = (await listOrder(page)).find((l) => l.includes(headerOf(ID.lahti, language)))!;
      // Not anchored, as the label holds more than the date; the shared text further down is held
      // to the same pattern as a whole line.
      expect(lahti).toMatch(date);
      expect(lahti).toMatch(distance);
      await screenshot(page, `format-alerts-${language}`);

      await page
        .getByTestId('alerts_list_item_button')
        .filter({ hasText: headerOf(ID.lahti, language) })
        .click();
      await page.getByTestId('AlertDetailsScreen-view').waitFor();
      await page.getByTestId('share_button').click();
      // `innerText` keeps the line breaks as displayed, which the split relies on: title, time and
      // link.
      const lines = (await page.getByTestId('share_confirmation_text').innerText()).split('\n');
      expect(lines).toHaveLength(3);
      expect(lines[0]).toMatch(new RegExp(`^\\S+.* ${headerOf(ID.lahti, language)}$`));
      // The alternatives for the weekday sit inside a group, so the added anchors apply to the
      // whole pattern and nothing but the date may stand on the line.
      expect(lines[1]).toMatch(new RegExp(`^${date.source}$`));
      // English shares the Finnish page, in line with the Finnish header it is shown with.
      expect(lines[2]).toMatch(new RegExp(`/${language === 'sv' ? 'sv' : 'fi'}/${ID.lahti}$`));
      await expect(page.getByTestId('share_confirmation_copy').textContent()).resolves.toBe(copy);
      // The copy button has not been pressed: sharing itself has already copied the text.
      await expect(page.getByTestId('share_confirmation_status').innerText()).resolves.toBe(copied);
      // Reading the clipboard works because openAlerts grants the permission. It must hold the
      // three lines exactly as shown.
      await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(
        lines.join('\n'),
      );
      await screenshot(page, `share-alert-${language}`);
    },
  );

  // Covers two ways of being within an area: at the centre of a circle, and under an alert that
  // has no area at all.
  it('inside a circle and for a nation-wide alert the map says the user is within the area', async () => {
    const { page } = await openAlerts('fi');
    for (const id of [ID.inside, ID.nationwide]) {
      await page
        .getByTestId('alerts_list_item_button')
        .filter({ hasText: headerOf(id, 'fi') })
        .click();
      await page.getByTestId('AlertDetailsScreen-view').waitFor();
      await expect(page.getByTestId('alert-area-distance').textContent()).resolves.toBe(
        'Olet tiedotteen alueella',
      );
      if (id === ID.inside) {
        // A circle is a single path with one ring.
        await eventually(async () => expect(await areaPaths(page)).toEqual([1]));
        await screenshot(page, 'alert-details-inside-fi');
      } else {
        await eventually(async () => {
          // The user's own marker is awaited first, because an empty list of shapes would also be
          // true of a map that has not been drawn yet.
          await expect(page.locator('.norvane-map-marker').count()).resolves.toBe(1);
          expect(await areaPaths(page)).toEqual([]);
        });
        await screenshot(page, 'alert-details-nationwide-fi');
      }
      // Returns to the list, where the next round looks for its row.
      await page.getByTestId('back_button').click();
      await page.getByTestId('AlertsScreen-view').waitFor();
    }
  });

  it('a traffic bulletin shows its date range and direction', async () => {
    const { page } = await openAlerts('fi');
    await page
      .getByTestId('alerts_list_item_button')
      .filter({ hasText: headerOf(ID.jam, 'fi') })
      .click();
    const block = page.getByTestId('alert_details_screen_itmf');
    await block.waitFor();
    const text = (await block.textContent()) ?? '';
    // The range has a start time but an open end, written as a word in place of a second date.
    expect(text).toMatch(/\d\d\.\d\d\. klo \d\d:\d\d - toistaiseksi/);
    // Comes from the direction that the seed gives to this alert's main announcement.
    expect(text).toContain('Espooseen');
    await expectNoSeriousAxeViolations(page, 'traffic bulletin details');
    await screenshot(page, 'alert-details-traffic-fi');
  });
});
