import type { Browser, Page } from 'playwright-core';
import { en } from '../src/i18n/tables/en';
import { acceptedInstallation, openApp, screenshot } from './support/app';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

// Large text in a browser: at a font scale of 2 the texts are twice as large, as on the phone,
// and every section still reads on a 360 px wide window: nothing cut off, nothing on top of
// another text, no sideways scrolling.

const LOAD_TIMEOUT = 20000;

let browser: Browser;
let standIn: RunningStandIn;
withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});

interface TextProblem {
  text: string;
  problem: string;
}

/** Texts in the window that are clipped, run past the window, or lie on another text. */
function textProblems(page: Page): Promise<TextProblem[]> {
  return page.evaluate(() => {
    const problems: { text: string; problem: string }[] = [];
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const boxes: { el: Element; r: DOMRect; text: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('[aria-hidden="true"], .leaflet-container')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // Only what is in the window counts (a closed drawer lies outside it).
      if (r.bottom <= 0 || r.top >= height || r.right <= 0 || r.left >= width) continue;
      // The part of the text that its scrolling boxes show; a box that hides without
      // scrolling cuts the text off.
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        const s = getComputedStyle(box);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const b = box.getBoundingClientRect();
        const scrollsX = /(auto|scroll)/.test(s.overflowX);
        const scrollsY = /(auto|scroll)/.test(s.overflowY);
        if (!scrollsX && (right > b.right + 1 || left < b.left - 1)) {
          problems.push({ text, problem: 'cut off' });
          break;
        }
        if (scrollsX || scrollsY) {
          [left, top] = [Math.max(left, b.left), Math.max(top, b.top)];
          [right, bottom] = [Math.min(right, b.right), Math.min(bottom, b.bottom)];
        } else if (bottom > b.bottom + 1) {
          problems.push({ text, problem: 'cut off' });
          break;
        }
      }
      if (right <= left || bottom <= top) continue;
      // What is scrolled away is read after scrolling.
      if (bottom <= 0 || top >= height || right <= 0 || left >= width) continue;
      if (right > width + 1 || left < -1) problems.push({ text, problem: 'past the window' });
      // A text that wraps has a box per line; side by side in one paragraph, two texts'
      // outer boxes cross while none of their lines do.
      const clip = new DOMRect(left, top, right - left, bottom - top);
      for (const line of Array.from(range.getClientRects())) {
        const l = Math.max(line.left, clip.left);
        const t = Math.max(line.top, clip.top);
        const w = Math.min(line.right, clip.right) - l;
        const h = Math.min(line.bottom, clip.bottom) - t;
        if (w > 0 && h > 0) boxes.push({ el, r: new DOMRect(l, t, w, h), text });
      }
    }
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i], boxes[j]];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const overlapX = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const overlapY = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (overlapX > 2 && overlapY > 2)
          problems.push({ text: `${a.text} / ${b.text}`, problem: 'overlap' });
      }
    return problems;
  });
}

async function fontSizeOf(page: Page, text: string): Promise<number> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

/** The installed app at font scale 2 in a 360 px wide window, on its caller screen. */
async function openAtDoubleSize(scale = 2, language = 'en') {
  const app = await openApp(browser, standIn.baseUrl, {
    query: `fontScale=${scale}`,
    viewport: { width: 360, height: 640 },
    storage: acceptedInstallation(
      { shownFTU: ['locationSubcription', 'trafficAlertsSubscription'] },
      language,
    ),
    geolocation: { latitude: 60.1699, longitude: 24.9384, accuracy: 12 },
    permissions: ['geolocation'],
  });
  await app.page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
  return app;
}

/** Picks a section from the menu and waits until the drawer has slid out of the window. */
async function openSection(page: Page, title: string): Promise<void> {
  // The alerts item carries the count of nearby alerts after its title.
  const name = new RegExp(`^${title}( \\d+)?$`);
  await page.getByTestId('menu-bottom-tab').click();
  await page.getByRole('button', { name }).click();
  await eventually(async () => {
    const item = page.getByRole('button', { name });
    const box = (await item.count()) ? await item.boundingBox() : null;
    expect(box === null || box.x + box.width <= 0).toBe(true);
  });
}

const SECTIONS = [
  { title: en.bottomNavTab.caller, view: 'CallerScreen-view', name: 'caller' },
  { title: en.bottomNavTab.publicAlerts, view: 'AlertsScreen-view', name: 'alerts' },
  { title: en.bottomNavTab.services, view: 'ServicesScreen-view', name: 'services' },
  { title: en.bottomNavTab.settings, view: 'SettingsScreen-view', name: 'settings' },
];

describe('large text in a browser', () => {
  it.each([
    [1.5, 'fi'],
    [2, 'fi'],
    [1.5, 'sv'],
    [2, 'sv'],
    [2, 'en'],
  ])(
    'at font scale %s (%s) the 112 digits stay inside the round button, below its word',
    async (scale, language) => {
      const { context, page } = await openAtDoubleSize(scale, language);
      const image = page.getByTestId('emergency_button_image').first();
      await image.waitFor({ timeout: LOAD_TIMEOUT });
      const parts = await image.evaluate((el) => {
        const box = (node: Element | Range | null) => {
          const r = node!.getBoundingClientRect();
          return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        };
        // The disc inside the blue ring: the second-largest circle of the drawing.
        const circles = Array.from(el.querySelectorAll('circle')).sort(
          (a, b) => b.getBoundingClientRect().width - a.getBoundingClientRect().width,
        );
        // The word's own glyphs, not its full-width line.
        const word = document.createRange();
        word.selectNodeContents(el.parentElement!.querySelector('[data-testid="call_text"]')!);
        return {
          disc: box(circles[circles.length - 1]),
          digits: box(el.querySelector('text')),
          word: box(word),
        };
      });
      await screenshot(page, `large-text-caller-button-${language}-${scale}`);
      const { disc, digits, word } = parts;
      // Inside the ring, with the word above the digits and not on them.
      expect(digits.left).toBeGreaterThanOrEqual(disc.left);
      expect(digits.right).toBeLessThanOrEqual(disc.right);
      expect(digits.bottom).toBeLessThanOrEqual(disc.bottom);
      expect(word.bottom).toBeLessThanOrEqual(digits.top + 6);
      expect(word.left).toBeGreaterThanOrEqual(disc.left - 1);
      expect(word.right).toBeLessThanOrEqual(disc.right + 1);
      await context.close();
    },
  );

  it('at font scale 2 and 360 px wide, every section reads in full', async () => {
    const { context, page } = await openAtDoubleSize();
    // Texts are twice the size they have at the scale of 1.
    const plain = await context.newPage();
    await plain.goto(standIn.baseUrl);
    await plain.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    const base = await fontSizeOf(plain, en.location.yourLocation);
    await plain.close();
    await expect(fontSizeOf(page, en.location.yourLocation)).resolves.toBe(2 * base);

    const found: Record<string, TextProblem[]> = {};
    for (const section of SECTIONS) {
      await openSection(page, section.title);
      await page.getByTestId(section.view).first().waitFor({ timeout: LOAD_TIMEOUT });
      await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
      await screenshot(page, `large-text-${section.name}`);
      found[section.name] = await textProblems(page);
      const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
      expect([section.name, scrollWidth]).toEqual([section.name, 360]);
    }
    expect(found).toEqual({ caller: [], alerts: [], services: [], settings: [] });
    await context.close();
  });

  it('at font scale 2 and 360 px wide, the screens below the sections read in full too', async () => {
    await standIn.request('POST', '/admin/alerts', {
      group: 'public',
      texts: {
        fi: { header: 'Suuri teksti', text: 'Pysy sisällä ja sulje ikkunat.', agency: 'E2E' },
      },
      area: { kind: 'nationwide' },
    });
    const { context, page } = await openAtDoubleSize();
    // The menu keeps the count that the alerts tab shows in the usual layout.
    await page.getByTestId('menu-bottom-tab').click();
    // The drawer's alerts item and the menu tab say the same number, whatever the list holds.
    await eventually(async () => {
      const count = await page.getByTestId('menu-alerts-count').innerText();
      expect(count).toMatch(/^[1-9]\d*$/);
      await expect(page.getByTestId('drawer-alerts-count').innerText()).resolves.toBe(count);
      await expect(page.getByTestId('menu-bottom-tab').getAttribute('aria-label')).resolves.toBe(
        `Menu, ${en.accessibility.alertsArea.replace('{{count}}', count)}`,
      );
    }, LOAD_TIMEOUT);
    // The picture once the drawer has slid all the way in.
    await eventually(async () => {
      const item = await page
        .getByRole('button', { name: en.bottomNavTab.caller, exact: true })
        .boundingBox();
      expect(item?.x).toBeGreaterThanOrEqual(0);
    });
    await screenshot(page, 'large-text-menu-count');
    await page.getByTestId('menu-bottom-tab').click();
    const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
    const card = (text: string) =>
      page.getByTestId('service_card_item').filter({ hasText: text, visible: true }).first();
    const back = () => shown('back_button').click();
    const settingsRow = (text: RegExp) =>
      page.getByTestId('settings_screen_option_row').filter({ hasText: text, visible: true });

    const screens: { name: string; go: () => Promise<void>; view: string }[] = [
      {
        name: 'alert-details',
        go: async () => {
          await openSection(page, en.bottomNavTab.publicAlerts);
          await shown('alerts_list_item_button').click();
          // The area map has drawn the country (its code and outline arrive on demand).
          await page.waitForFunction(
            () => document.querySelectorAll('.leaflet-container path').length > 0,
            undefined,
            { timeout: LOAD_TIMEOUT },
          );
        },
        view: 'AlertDetailsScreen-view',
      },
      {
        name: 'guide-list',
        go: async () => {
          await openSection(page, en.bottomNavTab.services);
          await shown('service-navigator-tab-instructions').click();
          await card('Read the instructions').click();
        },
        view: 'GuideListScreen-view',
      },
      {
        name: 'guide',
        go: async () => {
          await shown('emergency_instruction_list_item').click();
          // The guide's text is laid out by the markdown reader at render time; it grows too.
          const body = await shown('GuideDetailsScreen-content')
            .locator('span')
            .first()
            .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
          expect(body).toBeGreaterThanOrEqual(30);
        },
        view: 'GuideDetailsScreen-content',
      },
      {
        name: 'defibrillators',
        go: async () => {
          // From the guide, back to the services tabs.
          await back();
          await back();
          await shown('service-navigator-tab-other-services').click();
          await card('Find defibrillators').click();
        },
        view: 'DefibrillatorScreen-view',
      },
      {
        name: 'notifications',
        go: async () => {
          await openSection(page, en.bottomNavTab.settings);
          await settingsRow(/notifications/i).click();
        },
        view: 'NotificationsScreen-view',
      },
      {
        name: 'places',
        go: async () => {
          await back();
          await page.getByTestId('settings_screen_places_row').filter({ visible: true }).click();
        },
        view: 'PlacesScreen-view',
      },
      {
        name: 'warning-reception',
        go: async () => {
          await back();
          await settingsRow(/warning reception/i).click();
        },
        view: 'ReachabilityScreen-view',
      },
      {
        name: 'about',
        go: async () => {
          await back();
          await settingsRow(/norvane/i).click();
        },
        view: 'AboutScreen-view',
      },
    ];
    const found: Record<string, TextProblem[]> = {};
    for (const screen of screens) {
      await screen.go();
      await shown(screen.view).waitFor({ timeout: LOAD_TIMEOUT });
      await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
      await screenshot(page, `large-text-${screen.name}`);
      found[screen.name] = await textProblems(page);
      const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
      expect([screen.name, scrollWidth]).toEqual([screen.name, 360]);
    }
    expect(found).toEqual(Object.fromEntries(screens.map((screen) => [screen.name, []])));
    await context.close();
  });
});
