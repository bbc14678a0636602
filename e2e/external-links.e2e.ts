import type { Browser } from 'playwright-core';
import { acceptedInstallation, openApp, screenshot } from './support/app';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

// A web page opened from the app (about links, guide and alert links, service pages) opens in
// a tab of its own; the app's tab stays where the user was.

let browser: Browser;
let standIn: RunningStandIn;
withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});

async function openAbout(options: { refuseTabs?: boolean } = {}) {
  const app = await openApp(browser, standIn.baseUrl, {
    storage: acceptedInstallation({
      shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
    }),
  });
  // Pages on other hosts are answered here: nothing leaves this machine.
  await app.context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
  );
  if (options.refuseTabs) {
    // A pop-up blocker: the browser opens no tab and hands back nothing.
    await app.page.addInitScript({ content: 'window.open = function () { return null; };' });
    await app.page.reload();
  }
  await app.page.getByTestId('settings-bottom-tab').click();
  await app.page.getByRole('button', { name: 'Norvane' }).click();
  await app.page.getByTestId('AboutScreen-view').waitFor();
  return app;
}

describe('external links', () => {
  it('open in a new tab and leave the app where it was', async () => {
    const { context, page } = await openAbout();
    const appAddress = page.url();
    const link = page.getByTestId('about-screen-open-terms');
    const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await tab.waitForURL(/^https:\/\//);
    expect(new URL(tab.url()).hostname).toMatch(/\.example$/);
    // The new tab cannot reach back into the app's page.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    expect(page.url()).toBe(appAddress);
    await page.bringToFront();
    await page.getByTestId('AboutScreen-view').waitFor();
    await screenshot(page, 'external-link-app-tab-stays');
    await tab.bringToFront();
    await screenshot(tab, 'external-link-new-tab');
    expect(context.pages()).toHaveLength(2);
    await context.close();
  });

  it('open in the app tab only when the browser refuses a new tab', async () => {
    const { context, page } = await openAbout({ refuseTabs: true });
    await page.getByTestId('about-screen-open-terms').click();
    await page.waitForURL(/\.example\//);
    expect(context.pages()).toHaveLength(1);
    await context.close();
  });
});
