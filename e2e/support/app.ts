import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

export const ARTIFACTS = path.resolve(__dirname, '../artifacts');

export interface OpenAppOptions extends BrowserContextOptions {
  /** Extra query text for the first page load, e.g. "link=norvaneapp://call". */
  query?: string;
  /** Pre-set localStorage entries (the app's persisted keys) before the app loads. */
  storage?: Record<string, string>;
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
  const { query, storage, ...contextOptions } = options;
  const context = await browser.newContext({
    locale: 'en-GB',
    viewport: { width: 390, height: 800 },
    ...contextOptions,
  });
  const page = await context.newPage();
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
