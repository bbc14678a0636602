import type { Browser } from 'playwright-core';
import { acceptedInstallation, openApp, screenshot } from './support/app';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

// A sheet the page draws (the shared message, the number to dial) belongs to its screen:
// leaving the screen closes it, and the tab bar is free again.

let browser: Browser;
let standIn: RunningStandIn;
withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});

describe('in-page sheets', () => {
  it('the share sheet of the map closes with Back and leaves the tab bar free', async () => {
    const { context, page } = await openApp(browser, standIn.baseUrl, {
      storage: acceptedInstallation({
        shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
      }),
      geolocation: { latitude: 60.1699, longitude: 24.9384, accuracy: 12 },
      permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
    });
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="caller_screen_map_button"]')
          ?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 20000 },
    );
    await page.getByTestId('caller_screen_map_button').click();
    await page.getByTestId('share_button').click();
    const sheet = page.getByTestId('share_confirmation');
    await sheet.waitFor();
    await screenshot(page, 'sheet-share-open');

    await page.getByTestId('back_button').click();
    await page.getByTestId('CallerScreen-view').waitFor();
    await expect(sheet.count()).resolves.toBe(0);
    // Nothing lies over the tab bar: a press on a tab reaches it.
    await page.getByTestId('settings-bottom-tab').click({ trial: true, timeout: 2000 });
    await page.getByTestId('settings-bottom-tab').click();
    await page.getByTestId('SettingsScreen-view').waitFor();
    await screenshot(page, 'sheet-closed-after-back');
    await context.close();
  });
});
