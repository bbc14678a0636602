import type { Browser } from 'playwright-core';
import { acceptedInstallation, openApp, screenshot } from './support/app';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';
let browser: Browser;
let standIn: RunningStandIn;
withBrowserAndStandIn((b, s) => { browser = b; standIn = s; });
it('debug', async () => {
  const { page } = await openApp(browser, standIn.baseUrl, {
    storage: acceptedInstallation({ shownFTU: ['locationSubcription', 'trafficAlertsSubscription'] }),
    geolocation: { latitude: 60.17, longitude: 24.94, accuracy: 10 }, permissions: ['geolocation'],
  });
  // Relays the page's console from here on; messages from the first load are not included.
  page.on('console', (m) => console.log('PAGE', m.text()));
  await page.getByTestId('CallerScreen-view').waitFor();
  await page.goto(standIn.baseUrl + '/services/instructions');
  await page.getByTestId('ServicesScreen-view').waitFor();
  await new Promise((r) => setTimeout(r, 3000));
  const all = page.getByTestId('service_card_item');
  // In order: all cards, those containing the text, those visible.
  console.log('DBG count', await all.count(), await all.filter({ hasText: 'Read the instructions' }).count(), await all.filter({ visible: true }).count());
  // A width of 0 means the card has no visible box.
  console.log('DBG texts', JSON.stringify(await all.evaluateAll((n) => n.map((e) => (e as HTMLElement).innerText + '|' + (e as HTMLElement).offsetWidth))));
});
