// Failures said as failures, in a browser: each remote-backed screen under a 503 or 500 from
// the stand-in shows "couldn't load" with a retry, or what it holds marked as saved, never
// "nothing here"; the caller screen says what became of the position after a press, and that
// the browser is offline; open alert details follow the alert through its end.
import type { Browser, Page } from 'playwright-core';
import { BUILT_IN_SERVICE_LISTS } from '../src/data/serviceLists';
import { en } from '../src/i18n/tables/en';
import { fi } from '../src/i18n/tables/fi';
import { sv } from '../src/i18n/tables/sv';
import {
  acceptedInstallation,
  openApp,
  screenshot,
  waitForFirstFix,
  waitForRest,
} from './support/app';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

type Lang = 'fi' | 'sv' | 'en';
/**
 * Expected texts are read from the app's own tables, so rewording a translation needs no edit
 * here. The key is the same `Lang` that is written to the stored installation.
 */
const TABLES = { fi, sv, en };
const LOCALES = { fi: 'fi', sv: 'sv-FI', en: 'en-GB' };
/**
 * Serves both as the browser's reported position and as the centre of the published alert circle,
 * so a located page lies inside the area by construction. Moving it moves both together.
 */
const HOME = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
/**
 * In milliseconds, for a single wait and not for a test. Four waits that run to the full length
 * use 80 of the 90 seconds the Jest config allows, so a test with many slow steps can hit that
 * limit first.
 */
const LOAD_TIMEOUT = 20000;

/**
 * Both variables are filled by the callback below and are unset while the `describe` bodies are
 * being collected. Read them inside hooks, tests or helpers called from those, not at the top
 * level.
 */
let browser: Browser;
let standIn: RunningStandIn;
withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});
beforeEach(async () => {
  await standIn.request('POST', '/admin/reset', { seed: false });
  await standIn.request('DELETE', '/admin/faults');
});

/**
 * Sets the language twice, in the stored installation and as the browser locale, so the two agree.
 * `located: false` leaves out both the coordinates and the permission: with the other defaults the
 * permission list is then empty. Notifications have to be asked for. The caller closes the
 * returned context.
 */
function open(lang: Lang, options: { located?: boolean; notifications?: boolean } = {}) {
  const { located = true, notifications = false } = options;
  return openApp(browser, standIn.baseUrl, {
    storage: acceptedInstallation(
      { shownFTU: ['locationSubcription', 'trafficAlertsSubscription'] },
      lang,
    ),
    locale: LOCALES[lang],
    ...(located ? { geolocation: HOME } : {}),
    permissions: [...(located ? ['geolocation'] : []), ...(notifications ? ['notifications'] : [])],
  });
}

/**
 * Publishes a public alert whose circle, radius 2000, is centred on HOME. The centre is given
 * longitude first, the reverse of the field order in HOME. The returned id is what the last test
 * uses to open the details by URL and to end the alert.
 */
async function publishAtHome(header: string): Promise<string> {
  const res = await standIn.request<{ alert: { _id: string } }>('POST', '/admin/alerts', {
    group: 'public',
    texts: {
      fi: { header, text: `${header}: ohjeet`, agency: 'E2E' },
      sv: { header, text: 'Instruktioner', agency: 'E2E' },
    },
    area: { kind: 'circle', center: [HOME.longitude, HOME.latitude], radius: 2000 },
  });
  // Checked before the body is read, so a refused request fails on its status here and not on a
  // missing id.
  expect(res.status).toBe(201);
  return res.body.alert._id;
}

/**
 * The `!` only quiets the type checker: an id absent from that language's built-in list gives
 * undefined, and the test fails when it reads `link_text`.
 */
const service = (lang: Lang, id: string) =>
  BUILT_IN_SERVICE_LISTS[lang].services.find((s) => s.id === id)!;

const text = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();

describe('a failed load is not "nothing here"', () => {
  it.each<Lang>(['fi', 'sv', 'en'])(
    'alert list answering 503 with nothing stored, in %s: "couldn\'t load" and a retry that loads',
    async (lang) => {
      // Set before the app opens, so that the very first load fails and there is no earlier list
      // to fall back on.
      await standIn.request('PUT', '/admin/faults/publicAlerts', { status: 503 });
      const { context, page } = await open(lang);
      await page.getByTestId('alerts-bottom-tab').click();
      const failed = page.getByTestId('alerts-load-failed');
      await failed.waitFor({ timeout: LOAD_TIMEOUT });
      expect(await failed.innerText()).toContain(TABLES[lang].remoteState.failed);
      // `count()` answers at once without waiting, so it proves something only after the failure
      // message has been seen. Asked earlier, it would also be zero on a page still loading.
      expect(await page.getByTestId('alerts-empty-localAlerts').count()).toBe(0);
      await waitForRest(page);
      await screenshot(page, `honest-alerts-load-failed-${lang}`);

      await standIn.request('DELETE', '/admin/faults/publicAlerts');
      await page.getByTestId('alerts-retry').click();
      await page.getByTestId('alerts-empty-localAlerts').waitFor({ timeout: LOAD_TIMEOUT });
      expect(await page.getByTestId('alerts-load-failed').count()).toBe(0);
      await context.close();
    },
  );

  it('alert list and details answering 503 with a stored list: the saved copy, marked with its age', async () => {
    await publishAtHome('Tallennettu vaara');
    const { context, page } = await open('fi');
    await page.getByTestId('alerts-bottom-tab').click();
    const row = page.getByTestId('alerts_list_item_button').filter({ hasText: 'Tallennettu' });
    await row.waitFor({ timeout: LOAD_TIMEOUT });

    // The list and the single alert are separate endpoints with separate faults. With just the
    // first one set, the details could load normally and would have no reason to show the saved
    // mark.
    await standIn.request('PUT', '/admin/faults/publicAlerts', { status: 503 });
    await standIn.request('PUT', '/admin/faults/publicAlert', { status: 503 });
    // Leaving the tab and returning gives the list an occasion to load again, now against the 503,
    // without reloading the page.
    await page.getByTestId('caller-bottom-tab').click();
    await page.getByTestId('alerts-bottom-tab').click();
    const saved = page.getByTestId('alerts-saved-copy');
    await saved.waitFor({ timeout: LOAD_TIMEOUT });
    // The list was fetched moments earlier, so the age put into the text is the table's wording
    // for "now".
    expect(await saved.innerText()).toContain(
      fi.remoteState.savedCopy.replace('{{age}}', fi.remoteState.age.now),
    );
    await expect(row.count()).resolves.toBe(1);
    await screenshot(page, 'honest-alerts-saved-copy-fi');

    await row.click();
    await page.getByTestId('alert-details-saved-copy').waitFor({ timeout: LOAD_TIMEOUT });
    await expect(page.getByText('Tallennettu vaara').count()).resolves.toBeGreaterThan(0);
    await screenshot(page, 'honest-alert-details-saved-copy-fi');
    await context.close();
  });

  it.each<Lang>(['fi', 'sv', 'en'])(
    'defibrillator search answering 500, in %s: the error and a retry, not "none nearby"',
    async (lang) => {
      // The seeded stand-in has defibrillators around HOME for the retry to find.
      await standIn.request('POST', '/admin/reset');
      // `times: 1` spends the fault on the first search, so the reload press further down gets
      // through without a request to delete it. It follows the seeded reset, which supplies the
      // data that the retry lists.
      await standIn.request('PUT', '/admin/faults/defibrillators', { status: 500, times: 1 });
      const { context, page } = await open(lang);
      await waitForFirstFix(page);
      await page.getByTestId('services-bottom-tab').click();
      await page.getByTestId('service-navigator-tab-other-services').click();
      await page
        .getByTestId('service_card_item')
        .filter({ hasText: service(lang, 'defibrillators').link_text! })
        .click();
      const error = page.getByText(TABLES[lang].defibrillators.error, { exact: true });
      await error.waitFor({ timeout: LOAD_TIMEOUT });
      // The "none found" text is looked for once the error is on screen, since an immediate count
      // during loading would pass for the wrong reason.
      expect(await page.getByText(TABLES[lang].defibrillators.notFound).count()).toBe(0);
      await screenshot(page, `honest-defibrillators-failed-${lang}`);
      await page.getByTestId('defibrillators-reload').click();
      await page.getByTestId('defibrillator-list-item').first().waitFor({ timeout: LOAD_TIMEOUT });
      await context.close();
    },
  );

  it.each<Lang>(['fi', 'sv', 'en'])(
    'service lists and guides answering 503, in %s: the held ones, marked as saved',
    async (lang) => {
      // Two faults, because the service lists and the guides come from different endpoints and the
      // test visits a screen for each.
      await standIn.request('PUT', '/admin/faults/serviceLists', { status: 503 });
      await standIn.request('PUT', '/admin/faults/emergencyInstructions', { status: 503 });
      const { context, page } = await open(lang);
      await page.getByTestId('services-bottom-tab').click();
      const saved = page.getByTestId('service-lists-saved-copy').first();
      await saved.waitFor({ timeout: LOAD_TIMEOUT });
      // Nothing was ever fetched: the built-in lists have no fetch time to give.
      expect(await saved.innerText()).toContain(TABLES[lang].remoteState.savedCopyUnknownAge);
      await screenshot(page, `honest-service-lists-saved-${lang}`);

      await page.getByTestId('service-navigator-tab-instructions').click();
      await page.getByTestId('service_card_item').first().click();
      await page.getByTestId('GuideListScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByTestId('guides-saved-copy').waitFor({ timeout: LOAD_TIMEOUT });
      await screenshot(page, `honest-guides-saved-${lang}`);

      // Clears both faults at once. After the retry the mark must leave the page, which is waited
      // for as `detached` because the new load takes time; an immediate count could still find the
      // old mark.
      await standIn.request('DELETE', '/admin/faults');
      await page.getByTestId('guides-retry').click();
      await page
        .getByTestId('guides-saved-copy')
        .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      await context.close();
    },
  );
});

describe('the caller screen says what happened', () => {
  /** Presses 112 and closes the number sheet the browser shows instead of a dialler. */
  async function pressAndCloseSheet(page: Page): Promise<void> {
    await page.getByTestId('caller_screen_call_button').click();
    await page.getByTestId('dialler_sheet_number').waitFor({ timeout: LOAD_TIMEOUT });
    // After a tel: attempt headless chromium delivers no more input: the close is a click in the page.
    await page
      .getByTestId('dialler_sheet_close')
      .evaluate((element) => (element as HTMLElement).click());
    // Returning after the sheet is gone lets the callers read the status line on the caller screen
    // itself.
    await page.getByTestId('dialler_sheet_number').waitFor({ state: 'detached' });
  }

  it.each<Lang>(['fi', 'sv', 'en'])('in %s: "sent" with the time, then offline', async (lang) => {
    const { context, page } = await open(lang);
    // A position has to be known before the press, otherwise there would be nothing to report as
    // sent.
    await waitForFirstFix(page);
    await pressAndCloseSheet(page);
    const sent = page.getByTestId('position-status-sent');
    await sent.waitFor({ timeout: LOAD_TIMEOUT });
    // Splits the text around its placeholder, so the time can be matched by shape and not by
    // value. A text like "Sent at {{time}}." would give "Sent at " and ".", and the pattern then
    // accepts "Sent at 14.05." as well as "Sent at 14:05.", since the separator differs between
    // locales.
    const [before, after] = TABLES[lang].positionStatus.sent.split('{{time}}');
    expect(await sent.innerText()).toMatch(
      new RegExp(`^${before.replace('.', '\\.')}\\d\\d[.:]\\d\\d${after.replace('.', '\\.')}$`),
    );
    await screenshot(page, `honest-position-sent-${lang}`);

    // Cuts the network for the page that is already open, so the indicator has to appear without a
    // reload. It is switched back on below to see that the indicator also goes away.
    await context.setOffline(true);
    const offline = page.getByTestId('caller_offline_indicator');
    await offline.waitFor({ timeout: LOAD_TIMEOUT });
    expect(await offline.innerText()).toBe(TABLES[lang].remoteState.offline);
    await screenshot(page, `honest-caller-offline-${lang}`);
    await context.setOffline(false);
    await offline.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    await context.close();
  });

  it.each<Lang>(['fi', 'sv', 'en'])(
    'in %s with the position endpoint answering 503: "not sent yet, trying again"',
    async (lang) => {
      // Has no `times`, so the attempts made while the test looks keep failing and the retrying
      // text is not replaced by the sent one.
      await standIn.request('PUT', '/admin/faults/positions', { status: 503 });
      const { context, page } = await open(lang);
      await waitForFirstFix(page);
      await pressAndCloseSheet(page);
      const retrying = page.getByTestId('position-status-retrying');
      await retrying.waitFor({ timeout: LOAD_TIMEOUT });
      expect(await retrying.innerText()).toBe(TABLES[lang].positionStatus.retrying);
      await screenshot(page, `honest-position-retrying-${lang}`);
      await context.close();
    },
  );

  it.each<Lang>(['fi', 'sv', 'en'])(
    'in %s with location refused: the status line, the panel, the banner and the self-check agree',
    async (lang) => {
      // No wait for a first fix follows, unlike in the tests above: with the permission withheld
      // none would come.
      const { context, page } = await open(lang, { located: false });
      const t = TABLES[lang];
      const banner = page.getByTestId('ftu_prompt');
      await banner.getByRole('heading', { name: t.location.denied.header }).waitFor({
        timeout: LOAD_TIMEOUT,
      });
      await page.getByTestId('ftu_prompt_cancel_button').click();
      const panel = page.getByTestId('CurrentLocation-not-allowed');
      await panel.waitFor({ timeout: LOAD_TIMEOUT });
      expect(await panel.innerText()).toBe(t.positionStatus.panelNotAllowed);
      // The panel must replace the coordinates and not stand beside them.
      expect(await page.getByTestId('latitude-degrees').count()).toBe(0);

      // The self-check first: after a tel: attempt headless chromium takes no more input.
      await page.getByTestId('settings-bottom-tab').click();
      await page.getByTestId('SettingsScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
      await page
        .getByRole('button', {
          name: /warning reception|varoitusten vastaanotto|mottagning av varningar/i,
        })
        .click();
      await page.getByTestId('ReachabilityScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
      // The row can show another state before the check has finished, so its text is read again
      // until it says failing. A single read could catch the earlier state.
      await eventually(async () =>
        expect(await text(page, 'reachability_row_locationPermission_state')).toBe(
          t.reachability.state.failing,
        ),
      );
      await screenshot(page, `honest-self-check-location-refused-${lang}`);

      await page.getByTestId('caller-bottom-tab').click();
      await pressAndCloseSheet(page);
      const status = page.getByTestId('position-status-noPermission');
      await status.waitFor({ timeout: LOAD_TIMEOUT });
      expect(await status.innerText()).toBe(t.positionStatus.noPermission);
      await screenshot(page, `honest-position-no-permission-${lang}`);
      await context.close();
    },
  );
});

describe('open details follow the alert', () => {
  it('an alert ended while its details are open turns calm in place', async () => {
    const id = await publishAtHome('Vaara kotona');
    const { context, page } = await open('fi', { notifications: true });
    await waitForFirstFix(page);
    // A full page load at the alert's own address, in the same context, so the stored installation
    // and the granted permissions still apply.
    await page.goto(`${standIn.baseUrl}/alerts/${id}`);
    await page.getByTestId('alert_details_active').waitFor({ timeout: LOAD_TIMEOUT });
    // Seen here first, so that its absence after the end is a real change and not something that
    // was never drawn.
    await page.getByTestId('alert-area-distance').waitFor();
    // The page listens for push once it has subscribed its topics.
    await eventually(async () => {
      const { body } = await standIn.request<{ clients: { topics: string[] }[] }>(
        'GET',
        '/admin/push',
      );
      // The topic matches the alert's group, `public`. Ending the alert before a client holds this
      // topic could send the announcement with nobody listening, and the open page would miss it.
      expect(body.clients.some((c) => c.topics.includes('public'))).toBe(true);
    }, LOAD_TIMEOUT);

    const ended = await standIn.request('POST', `/admin/alerts/${id}/announcements`, {
      type: 'end',
      texts: {
        fi: { header: 'Vaara ohi: kotona', text: 'Vaara on ohi.', agency: 'E2E' },
        sv: { header: 'Faran över: hemma', text: 'Faran är över.', agency: 'E2E' },
      },
    });
    expect(ended.status).toBe(201);
    // Nothing reloads or navigates between the announcement and this wait, so the ended state has
    // to reach the page that was already open. The two counts below rely on this wait having
    // passed.
    await page.getByTestId('alert_details_ended').waitFor({ timeout: LOAD_TIMEOUT });
    expect(await page.getByTestId('alert_details_active').count()).toBe(0);
    expect(await page.getByTestId('alert-area-distance').count()).toBe(0);
    // The header says "Vaara ohi" itself: "VAARA OHI" is not put before it again.
    await page
      .getByTestId('AlertDetailsScreen-view')
      .getByText('Vaara ohi: kotona', { exact: true })
      .first()
      .waitFor();
    await waitForRest(page);
    await screenshot(page, 'honest-alert-ended-in-place-fi');
    await context.close();
  });
});
