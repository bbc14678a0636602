// Settings in a browser: the language follows everywhere at once and after a reload (the
// phone's language included), the typed phone number is shown cleaned and sent normalised, a
// silenced notification kind is shown without a sound, turning traffic listing off takes the
// bulletins out of the list, and every settings screen and dialog passes axe-core.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { sv } from '../src/i18n/tables/sv';
import {
  acceptedInstallation,
  openApp,
  screenshot,
  waitForRest,
  type OpenAppOptions,
} from './support/app';
import { expectNoSeriousAxeViolations } from './support/axe';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import { askedNotifications, recordNotificationShows } from './support/notifications';
import type { RunningStandIn } from './support/standIn';

/**
 * Fed to the browser as its position and also the point the alert areas are measured from, so
 * moving it moves both together. Accuracy is in metres. Alert centres are sent as longitude first,
 * then latitude.
 */
const HOME = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
/**
 * Good for north-south offsets alone, because a degree of longitude gets shorter away from the
 * equator. north(5000) adds 5000 / 111195, about 0.04497 degrees, which gives latitude 60.21487.
 */
const METRES_PER_DEGREE_LAT = 111195;
const LOAD_TIMEOUT = 20000;
/**
 * Has to equal the localStorage key the app writes. With another key, channels() would return an
 * empty list and waitForPush would time out.
 */
const CHANNELS_KEY = 'norvane.notificationChannels';

/**
 * Both are filled in by the callback below, so they can be used inside hooks and tests but not
 * while the describe blocks are being set up.
 */
let browser: Browser;
let standIn: RunningStandIn;
/**
 * Counts up for the whole file and is not reset between tests, so uniqueHeader never gives the
 * same header twice in a run.
 */
let seq = 0;

withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});
beforeEach(async () => {
  await standIn.request('POST', '/admin/reset', { seed: false });
});

/**
 * extra is spread last, so a test can add stored settings or replace shownFTU. The default
 * language is English, which is why the tests look for English labels until they change the
 * language.
 */
const INSTALLED = (extra: Record<string, unknown> = {}, language = 'en') =>
  acceptedInstallation(
    { shownFTU: ['locationSubcription', 'trafficAlertsSubscription'], ...extra },
    language,
  );

/**
 * Runs one test body in a browser context of its own and closes that context whether the body
 * passes or throws. The name ends up in the failure screenshot's file name, so it should differ
 * from test to test.
 */
async function withApp(
  name: string,
  options: OpenAppOptions,
  run: (page: Page, context: BrowserContext) => Promise<void>,
): Promise<void> {
  // options comes last and replaces whole values; nothing is merged. A test that passes
  // permissions must therefore repeat 'geolocation', and one that passes storage should build it
  // with INSTALLED.
  const { context, page } = await openApp(browser, standIn.baseUrl, {
    storage: INSTALLED(),
    geolocation: HOME,
    permissions: ['geolocation'],
    ...options,
  });
  try {
    // Waiting inside the try means that an app which fails to start also leaves a screenshot.
    await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    await run(page, context);
  } catch (error) {
    // Taken here because the finally block closes the context, and the page with it. The error is
    // then thrown again so the test still fails.
    await screenshot(page, `settings-${name}-failure`);
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * Needs the bottom tab bar on screen. It works from any tab and also when the settings are already
 * open, as after a reload.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('settings-bottom-tab').click();
  await page.getByTestId('SettingsScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
}

/** The values shown in the settings rows, in order. */
async function rowValues(page: Page): Promise<string[]> {
  // The combined selector returns matches in page order, whether a row shows a value or a
  // placeholder. The tests rely on that order: index 0 is the phone number, 1 the language, 2 the
  // orientation. It reads once without waiting, so callers wrap it in eventually while a change is
  // still on its way.
  return page
    .locator(
      '[data-testid="settings_screen_option_row_value"], [data-testid="settings_screen_option_row_placeholder"]',
    )
    .allInnerTexts();
}

/**
 * The order of the ids must match SWEDISH_TABS, since the two lists are compared position by
 * position.
 */
async function tabLabels(page: Page): Promise<string[]> {
  const labels: string[] = [];
  for (const id of [
    'caller-bottom-tab',
    'alerts-bottom-tab',
    'services-bottom-tab',
    'settings-bottom-tab',
  ]) {
    // innerText can hold line breaks between the parts of a tab, so each run of whitespace becomes
    // one space before comparing.
    labels.push((await page.getByTestId(id).innerText()).replace(/\s+/g, ' ').trim());
  }
  return labels;
}

/**
 * Reads what the app has saved, not what it shows, so the tests can tell a display change from a
 * stored one. With nothing saved it gives an empty object, and the matchers then report the
 * missing keys.
 */
async function storedSettings(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse(
    (await page.evaluate<string | null>(`localStorage.getItem('ApplicationSettings')`)) ?? '{}',
  );
}

const SWEDISH_TABS = [
  sv.bottomNavTab.caller,
  sv.bottomNavTab.publicAlerts,
  sv.bottomNavTab.services,
  sv.bottomNavTab.settings,
];

/** Every tab shows Swedish texts: the tab bar, and a known text on each tab's screen. */
async function expectSwedishEverywhere(page: Page): Promise<void> {
  // Retried because the labels change some time after the pick. stringContaining lets a tab carry
  // more text than its name, while toEqual still demands exactly four tabs in this order.
  await eventually(async () =>
    expect(await tabLabels(page)).toEqual(SWEDISH_TABS.map((l) => expect.stringContaining(l))),
  );
  // Settings must stay last: the callers read the settings rows right after this check and depend
  // on being left on that screen.
  const screens: [string, string, string][] = [
    ['caller-bottom-tab', 'CallerScreen-view', sv.caller.buttonText],
    ['alerts-bottom-tab', 'AlertsScreen-view', sv.alerts.alertTitle.localAlerts],
    ['services-bottom-tab', 'ServicesScreen-view', sv.topNavTab.help],
    ['settings-bottom-tab', 'SettingsScreen-view', sv.settings.title],
  ];
  for (const [tab, view, text] of screens) {
    await page.getByTestId(tab).click();
    // A Playwright locator that matches several elements makes waitFor throw, so the first match
    // is taken.
    await page.getByTestId(view).first().waitFor({ timeout: LOAD_TIMEOUT });
    // The exact text may occur more than once on a screen, so one or more matches will do. count()
    // does not wait by itself, hence the retry.
    await eventually(async () =>
      expect(await page.getByText(text, { exact: true }).count()).toBeGreaterThan(0),
    );
  }
}

describe('language', () => {
  it('a pick in the dialog changes every tab at once, and stays after a reload', async () => {
    await withApp('language', {}, async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'Language' }).click();
      await page.getByRole('button', { name: 'Svenska' }).click();
      // A single reading without a retry: the pick itself must close the dialog, with no separate
      // close button pressed.
      await expect(page.getByTestId('language_modal_item').count()).resolves.toBe(0);
      await expectSwedishEverywhere(page);
      expect(await storedSettings(page)).toMatchObject({ locale: 'sv' });

      await page.reload();
      // A reload stays on the screen the address names: here the settings.
      await page.getByTestId('SettingsScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
      await expectSwedishEverywhere(page);
      expect((await rowValues(page))[1]).toBe('Svenska');
    });
  });

  it('"Phone language" follows the browser and is still the choice after a reload', async () => {
    // The browser is Swedish but the stored installation is English, so the screens start in
    // English. Swedish texts can then come only from choosing the phone's language.
    await withApp('phone-language', { locale: 'sv-FI' }, async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'Language' }).click();
      await page.getByRole('button', { name: 'Phone language' }).click();
      await expectSwedishEverywhere(page);
      expect((await rowValues(page))[1]).toBe(sv.settings.language.fromPhone);
      // null stands for following the phone. Storing 'sv' would look the same on screen today but
      // would no longer follow a change of the browser's language.
      expect(await storedSettings(page)).toMatchObject({ locale: null });

      await page.reload();
      // A reload stays on the screen the address names: here the settings.
      await page.getByTestId('SettingsScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
      await expectSwedishEverywhere(page);
      expect((await rowValues(page))[1]).toBe(sv.settings.language.fromPhone);
      // The dialog marks the phone language as the choice, not the code it resolves to.
      await page.getByRole('button', { name: sv.settings.language.header }).click();
      await expect(
        page
          .getByRole('button', { name: sv.settings.language.fromPhone })
          .getAttribute('aria-pressed'),
      ).resolves.toBe('true');
      // Swedish is the language in use, yet its own button must stay unpressed because it was not
      // what the user picked.
      await expect(
        page.getByRole('button', { name: 'Svenska' }).getAttribute('aria-pressed'),
      ).resolves.toBe('false');
    });
  });
});

describe('phone number', () => {
  it('a number typed with spaces and dashes is shown cleaned and sent normalised with the next report', async () => {
    await withApp('phone', {}, async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'Your phone number' }).click();
      const input = page.getByTestId('phonenumber_text_input');
      // Three forms of one number are followed from here. Typed '050 765-43 21' loses its spaces
      // and dash and is shown and stored as '0507654321'. In the report the leading 0 gives way to
      // +358, making '+358507654321'.
      await input.fill('050 765-43 21');
      await page.getByTestId('phonenumber_modal_save_button').click();
      await eventually(async () => expect((await rowValues(page))[0]).toBe('0507654321'));
      // The stored number keeps its national form; the international form is expected in the
      // report.
      expect(await storedSettings(page)).toMatchObject({ phoneNumber: '0507654321' });

      await page.getByTestId('caller-bottom-tab').click();
      // The undefined fills waitForFunction's argument slot. Without it the timeout object would
      // be handed to the page function as its argument and the default timeout would apply.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="caller_screen_map_button"]')
            ?.getAttribute('aria-disabled') !== 'true',
        undefined,
        { timeout: LOAD_TIMEOUT },
      );
      await page.getByTestId('caller_screen_call_button').click();
      // eventually hands back what its callback returns, so the report can be taken from it
      // directly. The length check throws until the report has arrived, and a second report would
      // fail it too.
      const [report] = await eventually(async () => {
        const { body } = await standIn.request<{
          reports: { phoneNumber: string; targetService: string }[];
        }>('GET', '/admin/reports');
        expect(body.reports).toHaveLength(1);
        return body.reports;
      }, LOAD_TIMEOUT);
      expect(report).toMatchObject({ phoneNumber: '+358507654321', targetService: '112' });
    });
  });

  it('tapping outside the dialog keeps the stored number', async () => {
    await withApp('phone-outside', {}, async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'Your phone number' }).click();
      await page.getByTestId('phonenumber_text_input').fill('0400000000');
      // A point near the top left corner of the window, taken to lie outside the dialog.
      await page.mouse.click(20, 20);
      await expect(page.getByTestId('phonenumber_text_input').count()).resolves.toBe(0);
      // The number the installation began with. The typed '0400000000' was never saved, so it must
      // not appear here.
      expect((await rowValues(page))[0]).toBe('+358401234567');
    });
  });
});

describe('orientation', () => {
  it('a browser that refuses the lock still stores and shows the choice', async () => {
    await withApp('orientation', {}, async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'Device orientation' }).click();
      await page.getByRole('button', { name: 'Horizontal' }).click();
      await eventually(async () => expect((await rowValues(page))[2]).toBe('Horizontal'));
      await page.reload();
      await openSettings(page);
      expect((await rowValues(page))[2]).toBe('Horizontal');
      // The row shows the label 'Horizontal' while the stored value is 'landscape', so a new label
      // need not touch saved settings.
      expect(await storedSettings(page)).toMatchObject({ orientation: 'landscape' });
    });
  });
});

// --- alerts: publishing through the operator's admin API

const north = (metres: number): [number, number] => [
  HOME.longitude,
  HOME.latitude + metres / METRES_PER_DEGREE_LAT,
];

/**
 * Publishes one alert and returns its id. The status check makes a refused alert fail here, not
 * later as a notification or list entry that never turns up.
 */
async function publish(
  header: string,
  group: string,
  area: unknown,
  type?: string,
): Promise<string> {
  // Texts go out in Finnish and Swedish only. The app runs in English in these tests and is
  // expected to show the Finnish header, which is the plain one. The Swedish header carries '
  // (sv)', so an exact title comparison tells them apart.
  const res = await standIn.request<{ alert: { _id: string } }>('POST', '/admin/alerts', {
    group,
    ...(type ? { type } : {}),
    texts: {
      fi: { header, text: `${header}: ohjeet`, agency: 'E2E' },
      sv: { header: `${header} (sv)`, text: 'Instruktioner', agency: 'E2E' },
    },
    area,
  });
  expect(res.status).toBe(201);
  return res.body.alert._id;
}

/**
 * The number is raised before use, so the first call with 'jam' gives 'E2E settings jam 1'. The
 * tests search for their own alerts by this text.
 */
const uniqueHeader = (what: string) => `E2E settings ${what} ${++seq}`;

/**
 * Asks the service worker registration for the notifications on display now; closed ones are not
 * in the list. The ready promise stays pending until a worker is active, so the page must have
 * one.
 */
async function shownTitles(page: Page): Promise<string[]> {
  return page.evaluate(`(async () => {
    const reg = await navigator.serviceWorker.ready;
    return (await reg.getNotifications()).map((n) => n.title);
  })()`);
}

async function channels(page: Page): Promise<{ id: string; sound?: string | null }[]> {
  // JSON.stringify turns the key into a quoted string literal inside the evaluated code. When
  // nothing is stored the result is an empty list, which lets the retry in waitForPush go on.
  return JSON.parse(
    (await page.evaluate<string | null>(`localStorage.getItem(${JSON.stringify(CHANNELS_KEY)})`)) ??
      '[]',
  );
}

/**
 * Call this before publishing an alert that should arrive as a push. An alert published before the
 * client has its topics could miss it.
 */
async function waitForPush(page: Page): Promise<void> {
  await eventually(async () => {
    const { body } = await standIn.request<{ clients: { topics: string[] }[] }>(
      'GET',
      '/admin/push',
    );
    // One and the same client must hold all three topics; topics spread over two clients do not
    // count.
    expect(
      body.clients.some((c) => ['authorities', 'public', 'fi'].every((t) => c.topics.includes(t))),
    ).toBe(true);
  }, LOAD_TIMEOUT);
  // The volume test compares the complete channel list, so all three channels have to exist before
  // it changes a volume.
  await eventually(async () => expect(await channels(page)).toHaveLength(3), LOAD_TIMEOUT);
}

async function openNotificationSettings(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByTestId('NotificationsScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
}

describe('notification volume', () => {
  it('authorities set to Silent: the channel is replaced by a silent one and a notice shows without a tone', async () => {
    // The notification permission is needed for anything to be shown. The list replaces the
    // default one, so geolocation is named again.
    await withApp('silent', { permissions: ['geolocation', 'notifications'] }, async (page) => {
      await waitForPush(page);
      await openNotificationSettings(page);
      await page.getByRole('button', { name: 'Authorities alerts' }).click();
      const slider = page.getByRole('slider', { name: 'Authorities notification volume' });
      await expect(slider.getAttribute('aria-valuetext')).resolves.toBe('Normal');
      // The arrow keys go to the focused element. Each press moves one step down: from Normal,
      // stored as 2, through Low to Silent, stored as 0.
      await slider.focus();
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await expect(slider.getAttribute('aria-valuetext')).resolves.toBe('Silent');
      await eventually(async () => {
        const list = await channels(page);
        // The volume is part of the channel id, so a new volume means a new channel. The full list
        // also proves that the authorities channel with volume 2 is gone and the other two are
        // unchanged. Sorting makes the storage order irrelevant.
        expect(list.map((c) => c.id).sort()).toEqual([
          'appchan-alert-channel-2-ver3',
          'appchan-authorities-channel-0-ver3',
          'appchan-itmf-channel-2-ver3',
        ]);
        // A missing sound and a null sound both count as silent. The id check above has already
        // shown that an authorities channel is there to be found.
        expect(list.find((c) => c.id.includes('authorities'))?.sound ?? null).toBeNull();
      });
      expect(await storedSettings(page)).toMatchObject({
        authoritiesNotificationVolume: 0,
        alertNotificationVolume: 2,
      });

      // Count the tones the page starts from here on.
      await page.evaluate(`(() => {
        window.__tones = 0;
        const start = OscillatorNode.prototype.start;
        OscillatorNode.prototype.start = function (...args) { window.__tones += 1; return start.apply(this, args); };
      })()`);
      // The counter and the patched start method live in this page's window, so a reload would
      // lose both. Do not reload between the patch and the last reading.
      const tones = () => page.evaluate<number>('window.__tones');

      // Recording has to begin before the alerts are published, because askedNotifications is used
      // further down to look for the warning.
      await recordNotificationShows(page);
      const notice = uniqueHeader('silent notice');
      await publish(notice, 'authorities', { kind: 'nationwide' });
      await eventually(
        async () => expect(await shownTitles(page)).toContain(`PUBLIC NOTIFICATION ${notice}`),
        LOAD_TIMEOUT,
      );
      // The tone would play as the notification is shown, so by now it would have been counted.
      expect(await tones()).toBe(0);

      // The same path with a sounding channel does play a tone: the silence above is the setting's.
      const warning = uniqueHeader('warning');
      await publish(warning, 'public', { kind: 'nationwide' });
      await eventually(
        async () =>
          expect((await askedNotifications(page)).map((n) => n.title)).toContain(
            `PUBLIC WARNING ${warning}`,
          ),
        LOAD_TIMEOUT,
      );
      // Retried because the tone may start a moment after the notification was asked for.
      await eventually(async () => expect(await tones()).toBeGreaterThan(0));
    });
  });

  it('danger warnings cannot be silenced: Home stops at Low; a tap at the end of the track sets High', async () => {
    await withApp('alert-floor', {}, async (page) => {
      await openNotificationSettings(page);
      await page.getByRole('button', { name: 'Public alerts' }).click();
      const slider = page.getByRole('slider', { name: 'Public alert notification volume' });
      await slider.focus();
      await page.keyboard.press('Home');
      // The lowest level here is 1, not 0 as for the authorities, so the Home key lands on Low.
      await expect(slider.getAttribute('aria-valuetext')).resolves.toBe('Low');
      await expect(slider.getAttribute('aria-valuemin')).resolves.toBe('1');
      await eventually(async () =>
        expect(await storedSettings(page)).toMatchObject({ alertNotificationVolume: 1 }),
      );

      // boundingBox gives null for an element that is not visible. Throwing here names the cause
      // before the coordinates are used.
      const box = await slider.boundingBox();
      if (!box) throw new Error('slider not laid out');
      // Two pixels inside the right edge, since a click at the full width would fall just outside
      // the slider. The height is halved to hit the middle of the track.
      await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
      await expect(slider.getAttribute('aria-valuetext')).resolves.toBe('High');
      await eventually(async () =>
        expect(await storedSettings(page)).toMatchObject({ alertNotificationVolume: 3 }),
      );
    });
  });
});

describe('traffic bulletins in the list', () => {
  // Reads the labels once without waiting and gives an empty list when nothing matches. Checking
  // that a label is absent therefore means something only after another one has been seen.
  async function listLabels(page: Page): Promise<string[]> {
    return page
      .locator('[data-testid="alerts_list_item_button"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  }

  it('turning listing off takes the bulletins out of the alerts list, also after a reload', async () => {
    const jam = uniqueHeader('jam');
    const fire = uniqueHeader('fire');
    // The jam's circle lies 5000 m north with a radius of 500 m, so its nearest edge is 4500 m
    // from the device, yet it is expected in the list. The fire's circle has the device at its
    // centre and serves as the control that must stay listed throughout.
    await publish(jam, 'itmf', { kind: 'circle', center: north(5000), radius: 500 }, 'traffic');
    await publish(fire, 'public', {
      kind: 'circle',
      center: [HOME.longitude, HOME.latitude],
      radius: 3000,
    });
    await withApp('traffic-list', {}, async (page) => {
      await page.getByTestId('alerts-bottom-tab').click();
      await page.getByTestId('AlertsScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
      // Both alerts must be seen first; otherwise the jam's absence later on could simply mean
      // that it never arrived.
      await eventually(async () => {
        const labels = await listLabels(page);
        expect(labels.some((l) => l.includes(jam))).toBe(true);
        expect(labels.some((l) => l.includes(fire))).toBe(true);
      }, LOAD_TIMEOUT);

      await openNotificationSettings(page);
      await page.getByRole('button', { name: 'Traffic bulletin' }).click();
      await page.getByRole('switch', { name: 'Display in announcements' }).click();
      await eventually(async () =>
        expect(await storedSettings(page)).toMatchObject({ trafficAlertsListSubscription: false }),
      );
      await expect(page.getByTestId('traffic-list-toggle-text').innerText()).resolves.toContain(
        'Not shown',
      );

      await page.getByTestId('alerts-bottom-tab').click();
      // The fire is checked in the same pass so that an empty or unfinished list cannot pass as
      // the jam having been removed.
      await eventually(async () => {
        const labels = await listLabels(page);
        expect(labels.some((l) => l.includes(jam))).toBe(false);
        expect(labels.some((l) => l.includes(fire))).toBe(true);
      });

      await page.reload();
      await page.getByTestId('alerts-bottom-tab').click();
      await page.getByTestId('AlertsScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
      // Wait for the fire first. Right after the reload the list may still be empty, and the check
      // for the jam below reads it just once.
      await eventually(
        async () => expect((await listLabels(page)).some((l) => l.includes(fire))).toBe(true),
        LOAD_TIMEOUT,
      );
      expect((await listLabels(page)).some((l) => l.includes(jam))).toBe(false);
    });
  });

  it('turning notifications on lists them again and disables the list switch', async () => {
    await withApp(
      'traffic-push',
      { storage: INSTALLED({ trafficAlertsListSubscription: false }) },
      async (page) => {
        await openNotificationSettings(page);
        await page.getByRole('button', { name: 'Traffic bulletin' }).click();
        const list = page.getByRole('switch', { name: 'Display in announcements' });
        await expect(list.isChecked()).resolves.toBe(false);
        await page.getByRole('switch', { name: 'Receive notifications' }).click();
        await eventually(async () =>
          expect(await storedSettings(page)).toMatchObject({
            trafficAlertsSubscription: true,
            trafficAlertsListSubscription: true,
          }),
        );
        await expect(list.isChecked()).resolves.toBe(true);
        // While notifications are on, listing cannot be switched off separately, so the switch
        // shows on and does not respond.
        await expect(list.isDisabled()).resolves.toBe(true);
        await eventually(async () => {
          const { body } = await standIn.request<{ clients: { topics: string[] }[] }>(
            'GET',
            '/admin/push',
          );
          // The setting must also reach the push service: some client has to be subscribed to the
          // traffic topic.
          expect(body.clients.some((c) => c.topics.includes('itmf'))).toBe(true);
        }, LOAD_TIMEOUT);
      },
    );
  });
});

describe('accessibility and looks', () => {
  it('every settings screen and dialog passes axe-core', async () => {
    await withApp('axe', {}, async (page) => {
      await openSettings(page);
      await screenshot(page, 'settings-screen');
      await expectNoSeriousAxeViolations(page, 'settings screen');

      // Each entry holds the row to press, the name for the screenshot and the axe report, and the
      // close button's test id. The phone dialog has a close button id of its own.
      const dialogs: [string, string, string][] = [
        ['Your phone number', 'settings-phone-dialog', 'phonenumber_modal_close_button'],
        ['Language', 'settings-language-dialog', 'modal_close_button'],
        ['Device orientation', 'settings-orientation-dialog', 'modal_close_button'],
      ];
      for (const [row, name, close] of dialogs) {
        await page.getByRole('button', { name: row }).click();
        await page.getByRole('dialog').waitFor();
        await waitForRest(page);
        await screenshot(page, name);
        await expectNoSeriousAxeViolations(page, name);
        await page.getByTestId(close).click();
        // The dialog must be gone before the next round, or the wait for a dialog could be met by
        // the old one.
        await expect(page.getByRole('dialog').count()).resolves.toBe(0);
      }

      await page.getByRole('button', { name: 'Notifications' }).click();
      await page.getByTestId('NotificationsScreen-view').waitFor();
      await expectNoSeriousAxeViolations(page, 'notification settings');
      // The sections are opened one after another and the screen is checked after each, so traffic
      // is the last one opened when the screenshot is taken.
      for (const section of ['Public alerts', 'Authorities alerts', 'Traffic bulletin']) {
        await page.getByRole('button', { name: section }).click();
        await expectNoSeriousAxeViolations(page, `notification settings, ${section} open`);
      }
      await screenshot(page, 'settings-notifications-traffic');

      // The about row is on the main settings screen, so the test has to leave the notification
      // settings first.
      await page.getByTestId('back_button').click();
      await page.getByRole('button', { name: 'Norvane' }).click();
      await page.getByTestId('AboutScreen-view').waitFor();
      // Three numeric parts are required at the start. The pattern has no end anchor, so 'Version
      // 1.2.3-beta' would match as well.
      await expect(page.getByTestId('about-screen-version').innerText()).resolves.toMatch(
        /^Version \d+\.\d+\.\d+/,
      );
      await screenshot(page, 'settings-about');
      await expectNoSeriousAxeViolations(page, 'about screen');
    });
  });

  it('the phone dialog fits a small landscape window', async () => {
    await withApp('landscape', { viewport: { width: 640, height: 360 } }, async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'Your phone number' }).click();
      const save = page.getByTestId('phonenumber_modal_save_button');
      // In a window 360 pixels high the button may begin below the visible part, so scrolling to
      // it is allowed.
      await save.scrollIntoViewIfNeeded();
      await expect(save.isVisible()).resolves.toBe(true);
      await screenshot(page, 'settings-phone-dialog-landscape');
      await expectNoSeriousAxeViolations(page, 'phone dialog, landscape');
    });
  });
});
