import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { waitForScreenAtRest } from './rest';

export const ARTIFACTS = path.resolve(__dirname, '../artifacts');

export interface OpenAppOptions extends BrowserContextOptions {
  /** Extra query text for the first page load, e.g. "link=norvaneapp://call". */
  query?: string;
  /** Pre-set localStorage entries (the app's persisted keys) before the app loads. */
  storage?: Record<string, string>;
  /** The page's own clock, moved on by the journey, for the waits that the app measures in time. */
  browserClock?: boolean;
  /** Script texts run in every page before the app's own code. */
  initScripts?: string[];
  /** Runs on the page before it loads the app: listeners that must see the first requests. */
  beforeLoad?: (page: Page) => void | Promise<void>;
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Every URL the page tried to open with the "tel:" scheme. */
  telRequests: string[];
}

/** A fresh browser profile with the app loaded. */
export async function openApp(
  browser: Browser,
  baseUrl: string,
  options: OpenAppOptions = {},
): Promise<OpenedApp> {
  const {
    query,
    storage,
    browserClock = false,
    initScripts = [],
    beforeLoad,
    ...contextOptions
  } = options;
  const context = await browser.newContext({
    locale: 'en-GB',
    viewport: { width: 390, height: 800 },
    ...contextOptions,
  });
  for (const content of initScripts) await context.addInitScript({ content });
  const page = await context.newPage();
  if (browserClock) await page.clock.install();
  const telRequests: string[] = [];
  page.on('request', (req) => {
    if (req.url().startsWith('tel:')) telRequests.push(req.url());
  });
  page.on('framenavigated', (frame) => {
    if (frame.url().startsWith('tel:')) telRequests.push(frame.url());
  });
  if (storage) {
    // Given as source text: a function would be transpiled for Node and could call helpers
    // that do not exist in the page.
    await context.addInitScript({
      content: `(() => {
        if (sessionStorage.getItem('__e2e_seeded')) return;
        const entries = ${JSON.stringify(storage)};
        Object.keys(entries).forEach(function (k) { localStorage.setItem(k, entries[k]); });
        sessionStorage.setItem('__e2e_seeded', '1');
      })();`,
    });
  }
  await beforeLoad?.(page);
  await page.goto(`${baseUrl}/${query ? `?${query}` : ''}`);
  return { context, page, telRequests };
}

/** Persisted state of an installation that has accepted the disclosure and stored a number. */
export function acceptedInstallation(
  extra: Record<string, unknown> = {},
  language = 'en',
): Record<string, string> {
  return {
    locale: language,
    ApplicationSettings: JSON.stringify({
      alertNotificationVolume: 2,
      authoritiesNotificationVolume: 2,
      trafficNotificationVolume: 2,
      locale: language,
      orientation: 'portrait',
      phoneNumber: '+358401234567',
      shownFTU: ['locationSubcription'],
      trafficAlertsListSubscription: true,
      trafficAlertsSubscription: false,
      imei: null,
      isDrawer: false,
      ...extra,
    }),
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file, fullPage: false });
  return file;
}

/**
 * Waits until the caller screen's position panel shows a first fix (its map button is
 * enabled): from then on the report gate has a position to send.
 */
export async function waitForFirstFix(page: Page, timeoutMs = 15000): Promise<void> {
  await page.waitForFunction(
    () => {
      const button = document.querySelector('[data-testid="caller_screen_map_button"]');
      return button !== null && button.getAttribute('aria-disabled') !== 'true';
    },
    undefined,
    { timeout: timeoutMs },
  );
}

/**
 * Waits until the page is at rest as the user finally sees it: its fonts are loaded and nothing
 * is still moving (a dialog fading in, a drawer sliding; see `waitForScreenAtRest`).
 */
export async function waitForRest(page: Page, timeoutMs = 10000): Promise<void> {
  await waitForScreenAtRest(page, page.url(), timeoutMs);
}
