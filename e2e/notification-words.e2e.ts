// The app's words in each language: a Finnish, a Swedish and an English reader get the same
// alert (published in Finnish and Swedish). The notification's kind label and silence button
// are in the reader's language while the authority's header and text stay as published, and
// the list and the details title the alert with the same words. Its all-clear, headed only
// "Vaara ohi", names what ended in its notification and its details rather than saying
// "VAARA OHI Vaara ohi".
import type { Browser, Page } from 'playwright-core';
import { acceptedInstallation, openApp, screenshot, waitForRest } from './support/app';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import { askedNotifications, recordNotificationShows } from './support/notifications';
import type { RunningStandIn } from './support/standIn';

const HOME = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
const LOAD_TIMEOUT = 20000;

let browser: Browser;
let standIn: RunningStandIn;

withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});
beforeEach(async () => {
  await standIn.request('POST', '/admin/reset', { seed: false });
});

const READERS = [
  {
    language: 'fi',
    content: 'fi',
    header: 'Maastopalo Kuopiossa',
    title: 'VAARATIEDOTE Maastopalo Kuopiossa',
    ended: 'VAARA OHI Maastopalo Kuopiossa',
    button: 'Mykistä',
  },
  {
    language: 'sv',
    content: 'sv',
    header: 'Terrängbrand i Kuopio',
    title: 'VARNINGSMEDDELANDE Terrängbrand i Kuopio',
    ended: 'FARAN ÖVER Terrängbrand i Kuopio',
    button: 'Tysta',
  },
  {
    language: 'en',
    content: 'fi',
    header: 'Maastopalo Kuopiossa',
    title: 'PUBLIC WARNING Maastopalo Kuopiossa',
    ended: 'DANGER OVER Maastopalo Kuopiossa',
    button: 'Silence',
  },
] as const;

async function openListening(language: string, content: string): Promise<Page> {
  const { page } = await openApp(browser, standIn.baseUrl, {
    storage: acceptedInstallation(
      { shownFTU: ['locationSubcription', 'trafficAlertsSubscription'] },
      language,
    ),
    geolocation: HOME,
    permissions: ['geolocation', 'notifications'],
  });
  await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
  await eventually(async () => {
    const { body } = await standIn.request<{ clients: { topics: string[] }[] }>(
      'GET',
      '/admin/push',
    );
    expect(body.clients.some((c) => ['public', content].every((t) => c.topics.includes(t)))).toBe(
      true,
    );
  }, LOAD_TIMEOUT);
  await eventually(async () => {
    const channels = await page.evaluate<string | null>(
      `localStorage.getItem('norvane.notificationChannels')`,
    );
    expect(JSON.parse(channels ?? '[]')).toHaveLength(3);
  }, LOAD_TIMEOUT);
  return page;
}

describe("the app speaks the reader's language, the authority its own", () => {
  it.each(READERS)(
    'in $language: notification, list and details use the same words',
    async ({ language, content, header, title, ended, button }) => {
      const page = await openListening(language, content);
      await recordNotificationShows(page);
      const res = await standIn.request<{ alert: { _id: string } }>('POST', '/admin/alerts', {
        group: 'public',
        texts: {
          fi: { header: 'Maastopalo Kuopiossa', text: 'Pysy sisällä.', agency: 'Pelastuslaitos' },
          sv: { header: 'Terrängbrand i Kuopio', text: 'Stanna inne.', agency: 'Räddningsverket' },
        },
        area: { kind: 'nationwide' },
      });
      expect(res.status).toBe(201);
      const id = res.body.alert._id;

      const shown = await eventually(async () => {
        const list = (await askedNotifications(page)).filter((n) => n.title.includes(header));
        expect(list).toHaveLength(1);
        return list[0];
      }, LOAD_TIMEOUT);
      expect(shown.title).toBe(title);
      expect(shown.body).toBe(content === 'sv' ? 'Stanna inne.' : 'Pysy sisällä.');
      expect(shown.actions).toEqual([button]);

      await page.getByTestId('alerts-bottom-tab').click();
      const row = page.getByTestId('alerts_list_item_button').filter({ hasText: header });
      await row.waitFor({ timeout: LOAD_TIMEOUT });
      expect(await row.getAttribute('aria-label')).toContain(title);
      await waitForRest(page);
      await screenshot(page, `words-list-${language}`);
      await row.click();
      const details = page.getByTestId('AlertDetailsScreen-view');
      // The shown title carries soft hyphens; what is read out is the plain title.
      await details.locator(`[aria-label^="${title} "]`).first().waitFor({ timeout: LOAD_TIMEOUT });

      // The all-clear as the operator may well write it: only "Vaara ohi" / "Faran över".
      const end = await standIn.request('POST', `/admin/alerts/${id}/announcements`, {
        type: 'end',
        texts: {
          fi: { header: 'Vaara ohi', text: 'Vaara on ohi.', agency: 'Pelastuslaitos' },
          sv: { header: 'Faran över', text: 'Faran är över.', agency: 'Räddningsverket' },
        },
      });
      expect(end.status).toBe(201);
      // Its notification, shown before the list takes the all-clear in, names what ended too.
      const endShown = await eventually(async () => {
        const list = (await askedNotifications(page)).filter((n) => n.title === ended);
        expect(list).toHaveLength(1);
        return list[0];
      }, LOAD_TIMEOUT);
      expect(endShown.body).toBe(content === 'sv' ? 'Faran är över.' : 'Vaara on ohi.');
      await details.getByTestId('alert_details_ended').waitFor({ timeout: LOAD_TIMEOUT });
      await details.locator(`[aria-label^="${ended} "]`).first().waitFor({ timeout: LOAD_TIMEOUT });
      await waitForRest(page);
      await screenshot(page, `words-all-clear-details-${language}`);
      await page.context().close();
    },
  );
});
