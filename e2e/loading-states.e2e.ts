import type { Browser } from 'playwright-core';
import { acceptedInstallation, openApp, screenshot } from './support/app';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

// What is not known yet is not shown as known: the alerts list does not say "no
// announcements" before the stored list was read, and no position means no accuracy.

const LOAD_TIMEOUT = 20000;

let browser: Browser;
let standIn: RunningStandIn;
withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});

const INSTALLED = acceptedInstallation({
  shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
});

describe('before things are known', () => {
  it('the alerts list never says "no announcements" before the stored list is in', async () => {
    await standIn.request('POST', '/admin/reset', { seed: false });
    await standIn.request('POST', '/admin/alerts', {
      group: 'public',
      texts: { fi: { header: 'Tallennettu tiedote', text: 'Ohjeet', agency: 'E2E' } },
      area: { kind: 'nationwide' },
    });
    const { context, page } = await openApp(browser, standIn.baseUrl, { storage: INSTALLED });
    // A first visit fetches the list and stores it.
    await page.getByTestId('alerts-bottom-tab').click();
    const row = page.getByTestId('alerts_list_item_button').filter({ hasText: 'Tallennettu' });
    await row.waitFor({ timeout: LOAD_TIMEOUT });
    await page.close();

    // The next start has only the stored list: the backend does not answer.
    await context.route(/\/v1\/public_alerts/, (route) => route.abort());
    const next = await context.newPage();
    await next.addInitScript({
      content: `(() => {
        window.__emptyTextsSeen = [];
        new MutationObserver(() => {
          document.querySelectorAll('[data-testid^="alerts-empty-"]').forEach(function (el) {
            window.__emptyTextsSeen.push(el.getAttribute('data-testid'));
          });
        }).observe(document, { subtree: true, childList: true });
      })();`,
    });
    await next.goto(`${standIn.baseUrl}/alerts`);
    await next
      .getByTestId('alerts_list_item_button')
      .filter({ hasText: 'Tallennettu' })
      .waitFor({ timeout: LOAD_TIMEOUT });
    await screenshot(next, 'alerts-list-from-storage');
    const seen = await next.evaluate(
      () => (window as unknown as { __emptyTextsSeen: string[] }).__emptyTextsSeen,
    );
    expect(seen).not.toContain('alerts-empty-localAlerts');
    await context.close();
  });

  it('without a position the accuracy reads as unknown', async () => {
    // Location allowed, but the browser has no fix to give: the panel waits with "?".
    const { context, page } = await openApp(browser, standIn.baseUrl, {
      storage: acceptedInstallation(
        { shownFTU: ['locationSubcription', 'trafficAlertsSubscription'] },
        'fi',
      ),
      permissions: ['geolocation'],
      initScripts: [
        `navigator.geolocation.getCurrentPosition = function () {};
         navigator.geolocation.watchPosition = function () { return 1; };`,
      ],
    });
    const accuracy = page.getByTestId('CurrentLocation-accuracy');
    await eventually(async () =>
      expect(await accuracy.innerText()).toBe('Sijainnin tarkkuus: ?\u00a0m'),
    );
    await screenshot(page, 'caller-accuracy-unknown-fi');
    await context.close();
  });
});
