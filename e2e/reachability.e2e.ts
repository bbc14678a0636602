// "Will warnings reach me?" in a browser: the self-check and its banner follow the browser's
// permissions and the notification channels; fixes lead where they should; the test warning
// travels through the push connection and the stand-in's echo when that is open, and is
// handed to the page's own receivers when it is not, and is shown as a test either way.
import type { Browser, BrowserContext, Page, Worker } from 'playwright-core';
import { acceptedInstallation, openApp, screenshot } from './support/app';
import { expectNoSeriousAxeViolations } from './support/axe';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import { askedNotifications, recordNotificationShows } from './support/notifications';
import type { RunningStandIn } from './support/standIn';

const HOME = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
const LOAD_TIMEOUT = 20000;
const CHANNELS_KEY = 'norvane.notificationChannels';

let browser: Browser;
let standIn: RunningStandIn;

withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});
beforeEach(async () => {
  await standIn.request('POST', '/admin/reset', { seed: false });
});

interface PushClient {
  id: number;
  topics: string[];
  lastMessageAt: string | null;
}
const pushClients = async () =>
  (await standIn.request<{ clients: PushClient[] }>('GET', '/admin/push')).body.clients;

async function withApp(
  name: string,
  options: { permissions: string[]; language?: string },
  run: (context: BrowserContext, page: Page) => Promise<void>,
) {
  const { context, page } = await openApp(browser, standIn.baseUrl, {
    storage: acceptedInstallation(
      { shownFTU: ['locationSubcription', 'trafficAlertsSubscription'] },
      options.language ?? 'en',
    ),
    geolocation: HOME,
    permissions: options.permissions,
  });
  try {
    await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    await run(context, page);
  } catch (error) {
    await screenshot(page, `reachability-${name}-failure`);
    throw error;
  } finally {
    await context.close();
  }
}

async function openCheck(page: Page): Promise<void> {
  await page.getByTestId('settings-bottom-tab').click();
  await page.getByTestId('SettingsScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
  await page
    .getByRole('button', {
      name: /warning reception|varoitusten vastaanotto|mottagning av varningar/i,
    })
    .click();
  await page.getByTestId('ReachabilityScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
}

const rowState = (page: Page, id: string) =>
  page.getByTestId(`reachability_row_${id}_state`).innerText();

/** Waits until the page has set up push: its topics at the stand-in and its three channels. */
async function untilListening(page: Page, language = 'fi'): Promise<void> {
  await eventually(async () => {
    const clients = await pushClients();
    expect(
      clients.some((c) => ['public', 'authorities', language].every((t) => c.topics.includes(t))),
    ).toBe(true);
  }, LOAD_TIMEOUT);
  await eventually(async () => {
    const channels = await page.evaluate<string | null>(`localStorage.getItem('${CHANNELS_KEY}')`);
    expect(JSON.parse(channels ?? '[]')).toHaveLength(3);
  }, LOAD_TIMEOUT);
}

async function shownNotifications(page: Page) {
  return page.evaluate<{ title: string; body: string; tag: string }[]>(`(async () => {
    const reg = await navigator.serviceWorker.ready;
    return (await reg.getNotifications()).map((n) => ({ title: n.title, body: n.body, tag: n.tag }));
  })()`);
}

async function serviceWorker(context: BrowserContext): Promise<Worker> {
  return eventually(() => {
    const [worker] = context.serviceWorkers();
    if (!worker) throw new Error('no service worker yet');
    return worker;
  }, LOAD_TIMEOUT);
}

async function pressNotification(context: BrowserContext, tag: string): Promise<void> {
  const worker = await serviceWorker(context);
  await worker.evaluate(`(async () => {
    const [n] = await self.registration.getNotifications({ tag: ${JSON.stringify(tag)} });
    if (!n) throw new Error('no notification');
    self.dispatchEvent(new NotificationEvent('notificationclick', { notification: n, action: '' }));
  })()`);
}

/** Sends the test warning from the check and gives the notification it raised. */
async function sendTestWarning(page: Page, route: 'push' | 'local') {
  await page.getByTestId('reachability_test_button').click();
  await page.getByTestId(`reachability_test_${route}`).waitFor({ timeout: LOAD_TIMEOUT });
  return eventually(async () => {
    const shown = (await shownNotifications(page)).filter((n) => n.tag.startsWith('norvane-test-'));
    expect(shown).toHaveLength(1);
    return shown[0];
  }, LOAD_TIMEOUT);
}

/** The test left nothing behind: no alert in the lists, no event-log document, no shown id. */
async function expectNoTrace(page: Page): Promise<void> {
  const stored = await page.evaluate<Record<string, string | null>>(`({
    shown: localStorage.getItem('notificationsShown'),
    received: localStorage.getItem('ReceivedNotificationIds'),
    alerts: localStorage.getItem('localAlertsList'),
  })`);
  for (const text of Object.values(stored)) expect(text ?? '').not.toContain('norvane-test-');
  const { body } = await standIn.request<{ documents: unknown[] }>(
    'GET',
    '/admin/eventlog?collection=NotificationEvent',
  );
  expect(body.documents).toEqual([]);
  await page.getByTestId('alerts-bottom-tab').click();
  await page.getByTestId('AlertsScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
  // Within the list: the self-check behind it says "Send a test warning" itself.
  expect(
    await page.getByTestId('AlertsScreen-view').getByText('Test warning', { exact: false }).count(),
  ).toBe(0);
}

describe('will warnings reach me', () => {
  it('with notifications refused, the banners and the row say so and where to allow them; push is then set up again on press', async () => {
    await withApp(
      'notifications-denied',
      { permissions: ['geolocation'] },
      async (context, page) => {
        const banner = page.getByTestId('caller_reachability_banner');
        const alertsBanner = page.getByTestId('alerts_reachability_banner');
        await banner.waitFor({ timeout: LOAD_TIMEOUT });
        await screenshot(page, 'reachability-banner-caller');
        await page.getByTestId('alerts-bottom-tab').click();
        await page.getByTestId('AlertsScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
        await alertsBanner.waitFor({ timeout: LOAD_TIMEOUT });

        // The banner leads to the check.
        await alertsBanner.click();
        await page.getByTestId('ReachabilityScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
        expect(await rowState(page, 'notificationPermission')).toBe('Not working');
        // Headless chromium answers the page's request with a refusal, as a user can: only the
        // site settings can undo that, and a page cannot open them, so the row says where.
        expect(
          await page.getByTestId('reachability_row_notificationPermission_meaning').innerText(),
        ).toContain('allow them in the site settings');
        expect(await page.getByTestId('reachability_fix_notificationPermission').count()).toBe(0);
        // Push set-up waited for the permission: no channel and no topics either.
        expect(await rowState(page, 'dangerChannelSound')).toBe('Not working');
        expect(await rowState(page, 'pushTopics')).toBe('Not working');
        await screenshot(page, 'reachability-notifications-denied');

        // The line at the top names what stops warnings; the sound row does not say "OK".
        expect(await page.getByTestId('reachability_summary').innerText()).toMatch(
          /^Not all warnings will reach you\. What stops them: Notifications, Sound of danger warnings, /,
        );
        // The user allows notifications in the site settings; the check sees it by itself.
        await context.grantPermissions(['notifications', 'geolocation']);
        await eventually(
          async () => expect(await rowState(page, 'notificationPermission')).toBe('OK'),
          LOAD_TIMEOUT,
        );
        // Setting push up again is left to the user's press.
        expect(await rowState(page, 'dangerChannelSound')).toBe('Not working');
        await page.getByTestId('reachability_fix_dangerChannelSound').click();
        for (const id of ['dangerChannelSound', 'pushTopics'])
          await eventually(async () => expect(await rowState(page, id)).toBe('OK'), LOAD_TIMEOUT);
        await untilListening(page);
        await page.getByTestId('back_button').click();
        await page.getByTestId('caller-bottom-tab').click();
        await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
        await eventually(async () => expect(await banner.count()).toBe(0), LOAD_TIMEOUT);
      },
    );
  });

  it('a silent danger-warning channel is a warning, without a banner; its fix opens the volume settings', async () => {
    await withApp(
      'silent-channel',
      { permissions: ['geolocation', 'notifications'] },
      async (_c, page) => {
        await untilListening(page);
        await page.evaluate(`(() => {
        const key = '${CHANNELS_KEY}';
        const channels = JSON.parse(localStorage.getItem(key));
        localStorage.setItem(key, JSON.stringify(channels.map((c) =>
          c.id.includes('alert-channel') ? { ...c, sound: null } : c)));
      })()`);
        await openCheck(page);
        await page.getByTestId('reachability_check_again').click();
        await eventually(
          async () => expect(await rowState(page, 'dangerChannelSound')).toBe('Attention'),
          LOAD_TIMEOUT,
        );
        expect(
          await page.getByTestId('reachability_row_dangerChannelSound_meaning').innerText(),
        ).toBe('Danger warnings arrive without sound and are easy to miss.');
        await screenshot(page, 'reachability-silent-channel');
        await page.getByTestId('reachability_fix_dangerChannelSound').click();
        await page.getByTestId('NotificationsScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
        await page.getByTestId('caller-bottom-tab').click();
        await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
        expect(await page.getByTestId('caller_reachability_banner').count()).toBe(0);
      },
    );
  });

  it('the test warning travels through the stand-in, is shown as a test, and its press says it was one', async () => {
    await withApp(
      'test-through-push',
      { permissions: ['geolocation', 'notifications'] },
      async (context, page) => {
        await untilListening(page);
        await openCheck(page);
        await eventually(
          async () => expect(await rowState(page, 'pushConnection')).toBe('OK'),
          LOAD_TIMEOUT,
        );
        const before = await pushClients();
        expect(before.every((c) => c.lastMessageAt === null)).toBe(true);

        const shown = await sendTestWarning(page, 'push');
        expect(shown.title).toBe('TEST PUBLIC WARNING Test warning');
        expect(shown.body).toBe('This is a test. No action is needed.');
        // It came down the connection: the stand-in saw a message go to this client.
        await eventually(async () => {
          expect((await pushClients()).filter((c) => c.lastMessageAt !== null)).toHaveLength(1);
        }, LOAD_TIMEOUT);
        await eventually(async () => {
          expect(
            await page.getByTestId('reachability_row_pushConnection_detail').innerText(),
          ).toMatch(/^Last message (just now|1 min ago)\.$/);
        }, LOAD_TIMEOUT);
        await screenshot(page, 'reachability-test-push');

        await pressNotification(context, shown.tag);
        await page.getByTestId('TestWarningScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
        expect(await page.getByTestId('test_warning_text').innerText()).toContain('was a test');
        await screenshot(page, 'reachability-test-details');
        await expectNoTrace(page);
      },
    );
  });

  it('with the push channel unavailable, the test warning is shown locally and the screen says so', async () => {
    standIn.server.faults.set('push', { drop: 'destroy' });
    try {
      await withApp(
        'test-local',
        { permissions: ['geolocation', 'notifications'] },
        async (_c, page) => {
          await openCheck(page);
          await eventually(
            async () => expect(await rowState(page, 'pushConnection')).toBe('Attention'),
            LOAD_TIMEOUT,
          );
          const shown = await sendTestWarning(page, 'local');
          expect(shown.title).toBe('TEST PUBLIC WARNING Test warning');
          expect(await page.getByTestId('reachability_test_local').innerText()).toContain(
            'did not travel through the server',
          );
          await screenshot(page, 'reachability-test-local');
          await expectNoTrace(page);
        },
      );
    } finally {
      standIn.server.faults.clear('push');
    }
  });

  it('the console lists the page with its topics and last message, and sends it a test message', async () => {
    await withApp(
      'console-test',
      { permissions: ['geolocation', 'notifications'] },
      async (_context, page) => {
        await untilListening(page);
        await recordNotificationShows(page);
        // The operator's console in a browser of its own, as on the operator's desk.
        const operator = await browser.newContext();
        const console = await operator.newPage();
        await console.goto(`${standIn.baseUrl}/console`);
        const client = console.getByTestId('push-client');
        await eventually(async () => {
          expect(await client.count()).toBe(1);
          const topics = await client.getByTestId('push-client-topics').innerText();
          for (const t of ['public', 'authorities', 'fi']) expect(topics).toContain(t);
        }, LOAD_TIMEOUT);
        expect(await client.getByTestId('push-client-last').innerText()).toContain('none yet');
        // The page is named by its language and when it was first seen, not by a number.
        expect(await client.getByTestId('push-client-name').innerText()).toMatch(
          /^Finnish device, first seen \d/,
        );

        // The list is drawn anew every few seconds; a press that met a redrawn button is
        // pressed again until the stand-in has sent the message.
        await eventually(
          async () => {
            if ((await pushClients()).every((c) => c.lastMessageAt === null))
              await client.getByTestId('push-client-test').click();
            expect((await pushClients()).some((c) => c.lastMessageAt !== null)).toBe(true);
          },
          LOAD_TIMEOUT,
          500,
        );
        // Headless chromium now and then leaves a shown notification out of its own list; what
        // the page asked its worker to show is where the app's part ends.
        const shown = await eventually(async () => {
          const list = (await askedNotifications(page)).filter((n) =>
            (n.tag ?? '').startsWith('norvane-test-console-'),
          );
          expect(list).toHaveLength(1);
          return list[0];
        }, LOAD_TIMEOUT);
        expect(shown.title).toBe('TEST PUBLIC WARNING Koeviesti operaattorin konsolista');
        await eventually(async () => {
          expect(await client.getByTestId('push-client-last').innerText()).not.toContain(
            'none yet',
          );
        }, LOAD_TIMEOUT);
        // The test message is listed among the messages sent, with the page it went to.
        await console
          .locator('[data-testid="push-sent-row"][data-kind="test"]')
          .filter({ hasText: 'test message to Finnish device, first seen' })
          .waitFor();
        await screenshot(console, 'reachability-console-clients');
        await operator.close();

        await expectNoTrace(page);
      },
    );
  });

  it.each([
    ['fi', 'Tavoittavatko varoitukset minut?', 'Kunnossa', 'Varoitukset tavoittavat sinut.'],
    ['sv', 'Når varningarna mig?', 'I ordning', 'Varningarna når dig.'],
    ['en', 'Will warnings reach me?', 'OK', 'Warnings will reach you.'],
  ])(
    'the check reads in %s, is all well in a healthy browser, and passes axe',
    async (language, title, ok, verdict) => {
      await withApp(
        `language-${language}`,
        { permissions: ['geolocation', 'notifications'], language },
        async (_c, page) => {
          await untilListening(page, language === 'sv' ? 'sv' : 'fi');
          await openCheck(page);
          await page.getByText(title).waitFor({ timeout: LOAD_TIMEOUT });
          // The verdict and the test button come first, on the screen as it opens.
          const viewport = page.viewportSize()!;
          for (const id of ['reachability_summary', 'reachability_test_button']) {
            const box = await page.getByTestId(id).boundingBox();
            expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
          }
          await eventually(
            async () =>
              expect(await page.getByTestId('reachability_row_pushConnection').count()).toBe(1),
            LOAD_TIMEOUT,
          );
          // Every row in one picture.
          await page.setViewportSize({ width: 390, height: 1700 });
          // A page cannot know of a scheduler run while it was closed: that row alone stays open.
          const rows = [
            'notificationPermission',
            'dangerChannelSound',
            'locationPermission',
            'locationServices',
            'pushRegistered',
            'pushTopics',
            'pushConnection',
            'alertsFetch',
            'phoneNumber',
          ];
          // The page fetches the list when it comes back to the front, not at its first load;
          // until then the row offers the fetch, which must bring it to OK.
          const fetchNow = page.getByTestId('reachability_fix_alertsFetch');
          if ((await fetchNow.count()) > 0) await fetchNow.click();
          for (const id of rows)
            await eventually(async () => expect(await rowState(page, id)).toBe(ok), LOAD_TIMEOUT);
          expect(
            await page.locator('[data-testid^="reachability_row_"][data-testid$="_state"]').count(),
          ).toBe(rows.length + 1);
          await eventually(
            async () =>
              expect(await page.getByTestId('reachability_summary').innerText()).toBe(verdict),
            LOAD_TIMEOUT,
          );
          await screenshot(page, `reachability-${language}`);
          await expectNoSeriousAxeViolations(page, `reachability (${language})`);
        },
      );
    },
  );
});
