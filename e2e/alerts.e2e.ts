// Public alerts in a browser: an alert published through the operator's admin API reaches the
// page over the push channel, and the page decides from the emulated position whether to show
// a notification (through its service worker). Pressing the notification opens the alert;
// the alerts tab badge counts nearby alerts; a reload without a network still shows them.
import type { Browser, BrowserContext, Page, Worker } from 'playwright-core';
import { acceptedInstallation, openApp, screenshot } from './support/app';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import { askedNotifications, recordNotificationShows } from './support/notifications';
import type { RunningStandIn } from './support/standIn';

/**
 * The emulated geolocation and the alert areas both derive from this point, through `home` and
 * `north`, so moving it keeps the distances in the tests as they are.
 */
const HOME = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
const METRES_PER_DEGREE_LAT = 111195;
const LOAD_TIMEOUT = 20000;

type LngLat = [number, number];
/**
 * Longitude comes first, as GeoJSON wants it, while HOME and Playwright's geolocation name the two
 * fields. Swapping them would put the areas far from the user.
 */
const home: LngLat = [HOME.longitude, HOME.latitude];
/**
 * Moves from HOME along the meridian only, so one division is enough: 15000 m is 15000 / 111195 =
 * 0.1349 degrees, giving latitude 60.3048, and 30000 m gives 60.4397.
 */
const north = (metres: number): LngLat => [
  HOME.longitude,
  HOME.latitude + metres / METRES_PER_DEGREE_LAT,
];

/**
 * `half` is in degrees, not metres. With 0.05 the square reaches about 5.6 km north and south of
 * its centre, but only about 2.8 km east and west at this latitude. The first corner is repeated
 * at the end because a GeoJSON ring has to be closed.
 */
function square([x, y]: LngLat, half: number) {
  return {
    type: 'Polygon',
    coordinates: [
      [
        [x - half, y - half],
        [x + half, y - half],
        [x + half, y + half],
        [x - half, y + half],
        [x - half, y - half],
      ],
    ],
  };
}

let browser: Browser;
let standIn: RunningStandIn;
/**
 * Counts on through the whole file and is not put back between tests, so no two headers or
 * hand-made message ids are the same.
 */
let seq = 0;

// Both variables are empty until this callback has run, so they may be read inside hooks and tests
// but not while the describe blocks are being set up.
withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});
beforeEach(async () => {
  // No seeded alerts: the badge and the lists then hold only what a test publishes.
  await standIn.request('POST', '/admin/reset', { seed: false });
});

/**
 * Plain copies of the fields the tests look at, since a Notification object cannot itself be
 * passed out of the page. A new field has to be added to the mapping in shownNotifications as
 * well.
 */
interface Shown {
  renotify: boolean;
  title: string;
  body: string;
  tag: string;
  data: { id?: string; groupId?: string };
}

// Page and worker code is given as source text: Jest's transpiling of a function would call
// helpers that do not exist in the browser.
async function shownNotifications(page: Page): Promise<Shown[]> {
  // `ready` waits until the page has an active worker, and getNotifications lists what is on
  // display at that moment. A notification that was closed or not yet shown is simply absent,
  // which is why callers poll this.
  return page.evaluate(`(async () => {
    const reg = await navigator.serviceWorker.ready;
    return (await reg.getNotifications()).map((n) => ({ title: n.title, body: n.body, tag: n.tag, data: n.data, renotify: n.renotify }));
  })()`);
}

/**
 * Publishes through the admin API and returns the alert's id, which the tests then expect as the
 * notification's tag. The Swedish header contains the Finnish one, so a check with `includes`
 * accepts either language; only a comparison of the whole title tells them apart.
 */
async function publish(
  header: string,
  group: string,
  area: unknown,
  type?: string,
): Promise<{ id: string }> {
  const res = await standIn.request<{ alert: { _id: string } }>('POST', '/admin/alerts', {
    group,
    ...(type ? { type } : {}),
    texts: {
      fi: { header, text: `${header}: ohjeet`, agency: 'E2E-viranomainen' },
      sv: { header: `${header} (sv)`, text: 'Instruktioner', agency: 'E2E' },
    },
    area,
  });
  // A rejected publish fails here at once, instead of as a 20 second wait for a notification that
  // cannot come.
  expect(res.status).toBe(201);
  return { id: res.body.alert._id };
}

const uniqueHeader = (what: string) => `E2E ${what} ${++seq}`;

/** Opens the app as an installed one with position and notification permission, and waits until it listens for push. */
async function openListening(
  settings: Record<string, unknown> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  // `settings` is spread last, so a caller's key replaces the default of the same name.
  const { context, page } = await openApp(browser, standIn.baseUrl, {
    storage: acceptedInstallation({
      shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
      ...settings,
    }),
    geolocation: HOME,
    permissions: ['geolocation', 'notifications'],
  });
  await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
  // With no settings the page must listen to authorities, public and fi; turning traffic
  // notifications on adds itmf. These are the topics that must be present: extra ones do not fail
  // the check.
  const wanted = [
    'authorities',
    'public',
    'fi',
    ...(settings.trafficAlertsSubscription ? ['itmf'] : []),
  ];
  // Publishing has to wait for this, because a message sent before the page has registered its
  // topics could miss it. One single client must hold all the wanted topics; they may not be
  // spread over several.
  await eventually(async () => {
    const { body } = await standIn.request<{ clients: { topics: string[] }[] }>(
      'GET',
      '/admin/push',
    );
    expect(body.clients.some((c) => wanted.every((t) => c.topics.includes(t)))).toBe(true);
  }, LOAD_TIMEOUT);
  // The channels are created once push is set up; a notification needs them.
  await eventually(async () => {
    // A key that is not written yet reads as an empty list, so the length check fails and is tried
    // again. The count is exact: adding or removing a channel in the app means changing it here.
    const channels = await page.evaluate<string | null>(
      `localStorage.getItem('norvane.notificationChannels')`,
    );
    expect(JSON.parse(channels ?? '[]')).toHaveLength(3);
  }, LOAD_TIMEOUT);
  return { context, page };
}

/**
 * The worker registers some time after the page loads, so the list can be empty at first; throwing
 * makes `eventually` ask again. The first entry is taken, which assumes one worker per context.
 */
async function serviceWorker(context: BrowserContext): Promise<Worker> {
  return eventually(() => {
    const [worker] = context.serviceWorkers();
    if (!worker) throw new Error('no service worker yet');
    return worker;
  }, LOAD_TIMEOUT);
}

/** Clicks a shown notification (or its action button) the way the browser reports it: a notificationclick in the worker. */
async function pressNotification(context: BrowserContext, tag: string, action = ''): Promise<void> {
  // JSON.stringify turns the tag and action into quoted literals inside the source text. A missing
  // notification throws without a retry, so callers wait for it to show first. dispatchEvent does
  // not wait for the asynchronous work of the handler, so callers must poll for the effect of the
  // press.
  const worker = await serviceWorker(context);
  await worker.evaluate(`(async () => {
    const [n] = await self.registration.getNotifications({ tag: ${JSON.stringify(tag)} });
    if (!n) throw new Error('no notification');
    self.dispatchEvent(new NotificationEvent('notificationclick', { notification: n, action: ${JSON.stringify(action)} }));
  })()`);
}

/**
 * A badge that is not rendered counts as 0. The count is checked first because innerText would
 * otherwise wait for an element that may never come. Text that is not a plain number would give
 * NaN and fail the comparison.
 */
async function badge(page: Page): Promise<number> {
  const el = page.getByTestId('alerts-badge');
  if ((await el.count()) === 0) return 0;
  return Number(await el.first().innerText());
}

/**
 * Runs one test body in its own context. The failure screenshot is taken before `finally` closes
 * the context, as the page is gone afterwards, and the error is thrown on so the test still fails.
 * `name` becomes part of the screenshot's name and should differ between tests.
 */
async function withPage(
  name: string,
  settings: Record<string, unknown>,
  run: (context: BrowserContext, page: Page) => Promise<void>,
) {
  const { context, page } = await openListening(settings);
  try {
    await run(context, page);
  } catch (error) {
    await screenshot(page, `alerts-${name}-failure`);
    throw error;
  } finally {
    await context.close();
  }
}

describe('public alerts in the browser', () => {
  it('an alert whose polygon holds the user is notified, counted on the badge, and opens on press', async () => {
    await withPage('inside', {}, async (context, page) => {
      const header = uniqueHeader('inside');
      const { id } = await publish(header, 'public', {
        kind: 'geometry',
        geometry: square(home, 0.05),
      });
      // Exactly one match is required, so a notification shown twice under different tags keeps
      // failing until the timeout.
      const [shown] = await eventually(async () => {
        const list = (await shownNotifications(page)).filter((n) => n.title.includes(header));
        expect(list).toHaveLength(1);
        return list;
      }, LOAD_TIMEOUT);
      // The whole title is compared, so the Swedish text, which ends in "(sv)", would fail here.
      expect(shown.title).toBe(`PUBLIC WARNING ${header}`);
      // For a first alert the tag and the group id are both its own id. A follow-up keeps the
      // first alert's id as its tag, which the mute test relies on.
      expect(shown).toMatchObject({ tag: id, data: { groupId: id } });
      await eventually(async () => expect(await badge(page)).toBe(1), LOAD_TIMEOUT);

      await pressNotification(context, id);
      await page.getByTestId('AlertDetailsScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
      await eventually(async () =>
        expect(await page.getByText(header, { exact: false }).count()).toBeGreaterThan(0),
      );
      // The types are sorted because the two events need not be logged in a fixed order. toEqual
      // allows nothing beyond these two, so an event logged twice fails as well.
      await eventually(async () => {
        const { body } = await standIn.request<{ documents: { data: { type?: string } }[] }>(
          'GET',
          '/admin/eventlog?collection=NotificationEvent',
        );
        expect(body.documents.map((d) => d.data.type).sort()).toEqual([
          'alert_notified',
          'alert_opened_foreground',
        ]);
      }, LOAD_TIMEOUT);
    });
  });

  it('the silence button removes the notification and mutes the alert: its follow-up arrives quietly', async () => {
    await withPage('mute', {}, async (context, page) => {
      const header = uniqueHeader('mute');
      // A nation-wide area keeps the position out of this test: only muting can change how the
      // follow-up arrives.
      const { id } = await publish(header, 'public', { kind: 'nationwide' });
      await eventually(
        async () => expect((await shownNotifications(page)).some((n) => n.tag === id)).toBe(true),
        LOAD_TIMEOUT,
      );

      await pressNotification(context, id, 'mute');
      // Both effects of the button are polled together, since the stored list and the closing of
      // the notification need not happen at the same moment. The list must hold this id and
      // nothing else.
      await eventually(async () => {
        const muted = await page.evaluate<string | null>(
          `localStorage.getItem('mutedNotificationsList')`,
        );
        expect(JSON.parse(muted ?? '[]')).toEqual([id]);
        expect((await shownNotifications(page)).some((n) => n.tag === id)).toBe(false);
      }, LOAD_TIMEOUT);

      // Headless chromium sometimes drops a notification that replaces one of the same tag
      // closed through its action button: what the app asks for is checked instead.
      await recordNotificationShows(page);
      const followUp = await standIn.request('POST', `/admin/alerts/${id}/announcements`, {
        type: 'info',
        texts: {
          fi: { header: `${header} jatko`, text: 'Lisätietoa', agency: 'E2E-viranomainen' },
        },
      });
      expect(followUp.status).toBeLessThan(300);
      const [shown] = await eventually(async () => {
        const list = (await askedNotifications(page)).filter((n) => n.tag === id);
        expect(list).toHaveLength(1);
        return list;
      }, LOAD_TIMEOUT);
      expect(shown.title).toBe(`CONTINUATION ${header} jatko`);
      // The follow-up is still asked for under the same tag, but with renotify false the browser
      // replaces the old notification without alerting the user again.
      expect(shown.renotify).toBe(false);
    });
  });

  it('outside the area nothing is shown; a nation-wide alert always is', async () => {
    await withPage('outside', {}, async (_context, page) => {
      await recordNotificationShows(page);
      const outside = uniqueHeader('outside');
      // The centre is 30 km north and the square reaches back about 5.6 km, so its nearest edge is
      // still some 24 km from the user. It is published first so that the nation-wide alert can
      // mark the point where it has been dealt with.
      await publish(outside, 'public', { kind: 'geometry', geometry: square(north(30000), 0.05) });
      const nationWide = uniqueHeader('nation-wide');
      // The group decides the start of the title: "authorities" gives PUBLIC NOTIFICATION here,
      // where "public" gave PUBLIC WARNING in the first test.
      await publish(nationWide, 'authorities', { kind: 'nationwide' });
      // Messages are handled in order: once the later one shows, the earlier was decided.
      await eventually(async () => {
        const titles = (await askedNotifications(page)).map((n) => n.title);
        expect(titles).toContain(`PUBLIC NOTIFICATION ${nationWide}`);
      }, LOAD_TIMEOUT);
      const titles = (await askedNotifications(page)).map((n) => n.title);
      expect(titles.some((t) => t.includes(outside))).toBe(false);
      // The outside alert is in the store, but not nearby: only the nation-wide one counts.
      await eventually(async () => expect(await badge(page)).toBe(1), LOAD_TIMEOUT);
    });
  });

  it('a traffic bulletin within 20 km is notified when traffic notifications are on', async () => {
    await withPage('traffic-on', { trafficAlertsSubscription: true }, async (_context, page) => {
      const header = uniqueHeader('traffic');
      // The circle's nearest edge is 14.5 km from the user, who is therefore outside it: the
      // notification has to come from the 20 km rule and not from being inside the area.
      await publish(
        header,
        'itmf',
        { kind: 'circle', center: north(15000), radius: 500 },
        'traffic',
      );
      await eventually(async () => {
        const titles = (await shownNotifications(page)).map((n) => n.title);
        expect(titles).toContain(`TRAFFIC BULLETIN ${header}`);
      }, LOAD_TIMEOUT);
    });
  });

  it('a traffic bulletin within 20 km is not notified when traffic notifications are off', async () => {
    await withPage('traffic-off', { trafficAlertsSubscription: false }, async (_context, page) => {
      await recordNotificationShows(page);
      const traffic = uniqueHeader('traffic-off');
      await publish(
        traffic,
        'itmf',
        { kind: 'circle', center: north(15000), radius: 500 },
        'traffic',
      );
      // The push channel does not deliver "itmf" to this device; a bulletin that reaches it
      // anyway (sent to its language topic alone) is dropped by the app itself.
      const stray = uniqueHeader('traffic-stray');
      const [lng, lat] = north(15000);
      // Sent past the alert API straight to the "fi" topic, which openListening has already seen
      // registered. The bulletin lies in the same place as the one above, so distance cannot be
      // the reason it is dropped. uniqueHeader has just raised `seq`, so the ids carry the same
      // number as the header.
      const sent = await standIn.request<{ delivered: number }>('POST', '/admin/push/send', {
        topics: ['fi'],
        data: {
          id: `stray-${seq}`,
          pa: `stray-alert-${seq}`,
          ti: new Date().toISOString(),
          mt: 'main',
          ty: 'traffic',
          gr: 'itmf',
          ex: '',
          et: '',
          lt: String(lat),
          ln: String(lng),
          rd: '500',
          ge: '0',
          gp: '',
          la: 'fi',
          he: stray,
          tx: 'Tie suljettu',
          ag: 'E2E',
          ur: '',
          ud: '',
        },
      });
      // Without this the test would also pass if the stray message had reached nobody.
      expect(sent.body.delivered).toBeGreaterThan(0);
      // Being nation-wide and not a traffic bulletin, this one shows whatever the position and the
      // traffic setting. Once it has been asked for, the messages before it have been decided and
      // their absence means something.
      const sentinel = uniqueHeader('sentinel');
      await publish(sentinel, 'public', { kind: 'nationwide' });
      await eventually(async () => {
        const titles = (await askedNotifications(page)).map((n) => n.title);
        expect(titles.some((t) => t.includes(sentinel))).toBe(true);
      }, LOAD_TIMEOUT);
      const titles = (await askedNotifications(page)).map((n) => n.title);
      expect(titles.some((t) => t.includes(traffic) || t.includes(stray))).toBe(false);
    });
  });

  it('after a reload without a network the alerts are still there', async () => {
    await withPage('offline', {}, async (context, page) => {
      const header = uniqueHeader('offline');
      await publish(header, 'public', { kind: 'geometry', geometry: square(home, 0.05) });
      // The notification proves that the alert has reached the app before the network is cut.
      await eventually(async () => {
        expect((await shownNotifications(page)).some((n) => n.title.includes(header))).toBe(true);
      }, LOAD_TIMEOUT);
      // Visit the list once online, so its code is loaded (and kept by the worker).
      await page.getByTestId('alerts-bottom-tab').click();
      await page.getByTestId('AlertsScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
      await eventually(
        async () => expect(await page.getByText(header).count()).toBeGreaterThan(0),
        LOAD_TIMEOUT,
      );

      // From here the reload can only use what the worker and the page's storage have kept.
      await context.setOffline(true);
      await page.reload();
      await page.getByTestId('alerts-bottom-tab').click({ timeout: LOAD_TIMEOUT });
      await page.getByTestId('AlertsScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
      await eventually(
        async () => expect(await page.getByText(header).count()).toBeGreaterThan(0),
        LOAD_TIMEOUT,
      );
      await context.setOffline(false);
    });
  });
});
