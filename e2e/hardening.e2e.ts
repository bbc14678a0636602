// The call and alert paths under faults and junk, in a browser: a passing server fault does not
// lose the 112 position, the report is not queued behind guide downloads, only the app's own
// call link calls, the phone dialog never loses a stored number by a typo, junk push messages
// and guide answers never reach the screen, and a guide link dials only a real number.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { BUILT_IN_INSTRUCTIONS } from '../src/data/instructions';
import { BUILT_IN_SERVICE_LISTS } from '../src/data/serviceLists';
import { acceptedInstallation, openApp, screenshot, type OpenAppOptions } from './support/app';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import { askedNotifications, recordNotificationShows } from './support/notifications';
import type { RunningStandIn } from './support/standIn';

/**
 * The part of a stored report these tests read. The location is longitude first, so index 1 is
 * compared with a latitude.
 */
interface Report {
  seq: number;
  receivedAt: string;
  location: [number, number];
  targetService: string;
}

const HOME = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
const LOAD_TIMEOUT = 20000;
const STORED_NUMBER = '+358401234567';
/**
 * Storage of a user who has finished the first start, so no prompt covers the screens under test.
 * Entries in extra come last and win: INSTALLED({ phoneNumber: '' }) brings the phone prompt back.
 */
const INSTALLED = (extra: Record<string, unknown> = {}) =>
  acceptedInstallation({
    phoneNumber: STORED_NUMBER,
    shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
    ...extra,
  });
const GUIDE_PATH = '/content_manager/client/guide/';
/**
 * Number of guide files over all sections and languages, taken from the built-in document so that
 * it follows the content when guides are added.
 */
const guideCount = BUILT_IN_INSTRUCTIONS.data.flatMap((s) => s.data.flatMap((e) => e.items)).length;
/**
 * First English item of the avh_instructions section. The non-null assertions make a test stop
 * here if the built-in content loses that section or language.
 */
const avhGuide = (lang: 'en') =>
  BUILT_IN_INSTRUCTIONS.data
    .find((s) => s.type === 'avh_instructions')!
    .data.find((e) => e.lang_tag === lang)!.items[0];

let browser: Browser;
let standIn: RunningStandIn;

withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});
beforeEach(async () => {
  // Seeded: the stand-in then serves its content documents.
  await standIn.request('POST', '/admin/reset');
  // Faults are cleared by a request of their own; a hanging guide host or a 503 set by one test
  // would otherwise carry over into the next.
  await standIn.request('DELETE', '/admin/faults');
});

const reports = async (): Promise<Report[]> =>
  (await standIn.request<{ reports: Report[] }>('GET', '/admin/reports')).body.reports.sort(
    (a, b) => a.seq - b.seq,
  );

/** The one report the stand-in has stored, once it is there. */
async function theOneReport(timeoutMs: number): Promise<Report> {
  // Both an empty list and a list of two fail the length check and are tried again until the time
  // runs out. The result is the state at the first moment exactly one report is stored.
  const [got] = await eventually(
    async () => {
      const r = await reports();
      expect(r).toHaveLength(1);
      return r;
    },
    timeoutMs,
    250,
  );
  return got;
}

interface App {
  context: BrowserContext;
  page: Page;
  telRequests: string[];
}

/**
 * Opens the app with an installed user at HOME, runs the test body and closes the context whether
 * or not the body threw. The options replace the defaults key by key and are not merged: a test
 * that passes permissions for notifications has to list geolocation again, and one that passes
 * storage has to build on INSTALLED itself.
 */
async function withApp(
  name: string,
  options: OpenAppOptions,
  run: (app: App) => Promise<void>,
): Promise<void> {
  const app = await openApp(browser, standIn.baseUrl, {
    storage: INSTALLED(),
    geolocation: HOME,
    permissions: ['geolocation'],
    ...options,
  });
  try {
    // The tab bar shows that the app has started, so the test bodies can begin with their own
    // steps.
    await app.page.getByTestId('caller-bottom-tab').waitFor({ timeout: LOAD_TIMEOUT });
    await run(app);
  } catch (error) {
    // The picture has to be taken before the finally block closes the context and the page with
    // it. The error is then thrown on, so the test still fails.
    await screenshot(app.page, `hardening-${name}-failure`);
    throw error;
  } finally {
    await app.context.close();
  }
}

/** Waits until the position panel shows a fix (the map button is enabled). */
async function waitForPosition(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="caller_screen_map_button"]')
        ?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: LOAD_TIMEOUT },
  );
}

/** Counts the guide downloads of a page: started, ended, and the most at once. */
function watchGuideDownloads(page: Page) {
  // One object is changed in place and returned, so a caller that keeps it reads live counts.
  const state = { started: 0, ended: 0, mostAtOnce: 0 };
  const isGuide = (url: string) => url.includes(GUIDE_PATH);
  page.on('request', (req) => {
    if (!isGuide(req.url())) return;
    state.started += 1;
    // The started count already includes this request. With 3 started and 1 ended, 2 are under
    // way, and the maximum keeps the highest such value.
    state.mostAtOnce = Math.max(state.mostAtOnce, state.started - state.ended);
  });
  const end = (req: { url(): string }) => {
    if (isGuide(req.url())) state.ended += 1;
  };
  // Both events free a place. An answer with status 503 is still a finished request; a dropped
  // connection is a failed one. Listening to one of them alone would let the number under way
  // drift upwards.
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return state;
}

describe('the 112 position under server faults', () => {
  // A still caller: no movement, so no later report would bring the position; only the retry.
  it.each([500, 503])(
    'a single %p on the immediate report is retried and the position arrives',
    async (status) => {
      // The fault applies to one request, so the first report is refused and the retry gets
      // through.
      await standIn.request('PUT', '/admin/faults/positions', { status, times: 1 });
      await withApp(`report-${status}`, {}, async ({ page, telRequests }) => {
        await waitForPosition(page);
        await page.getByTestId('caller_screen_call_button').click();
        // Five seconds is far less than the retry delay, so a dial seen here cannot have waited
        // for the report to be accepted.
        await eventually(() => expect(telRequests).toEqual(['tel:112']), 5000);
        // The retry follows 20 s after the refused attempt.
        const got = await theOneReport(40000);
        expect(got.targetService).toBe('112');
        expect(got.location[1]).toBeCloseTo(HOME.latitude, 4);
        await screenshot(page, `hardening-report-after-${status}`);
      });
    },
  );

  it('with the guide host hanging, the report is not queued behind guide downloads', async () => {
    // The guide requests are accepted but get no answer, so they go on occupying browser
    // connections for the whole test.
    await standIn.request('PUT', '/admin/faults/emergencyInstructionsContent', { drop: 'hang' });
    // Placeholder until the page exists. The checks below read the variable when they run, so they
    // see the live counter that beforeLoad puts in its place.
    let guides = { started: 0, ended: 0, mostAtOnce: 0 };
    const beforeLoad = (page: Page) => {
      guides = watchGuideDownloads(page);
    };
    await withApp('report-before-guides', { beforeLoad }, async ({ page }) => {
      await waitForPosition(page);
      // The start refreshes the content documents: guide downloads are held by the host.
      await eventually(() => expect(guides.started).toBeGreaterThan(0), LOAD_TIMEOUT);
      await page.getByTestId('caller_screen_call_button').click();
      await eventually(async () => expect(await reports()).toHaveLength(1), LOAD_TIMEOUT);
      // The report came while guide downloads were still held by the host, and those never
      // took more than a few of the browser's six connections to the origin.
      expect(guides.started - guides.ended).toBeGreaterThan(0);
      // With at most 3 of the 6 connections held by guides, at least 3 remain for the report.
      expect(guides.mostAtOnce).toBeLessThanOrEqual(3);
      // Fewer downloads have started than there are guides, so the rest are waiting inside the app
      // and not in the browser's connection queue.
      expect(guides.started).toBeLessThan(guideCount);
    });
  });
});

/**
 * Replaces the browser's positioning with one the test moves: `window.__moveTo(lat, lng)`
 * reports the new position to every running watch; a one-off request answers with the
 * current one, or never once `window.__freezeOneOff()` was called.
 */
const SCRIPTED_GEOLOCATION = `(() => {
  let current = { latitude: ${HOME.latitude}, longitude: ${HOME.longitude}, accuracy: ${HOME.accuracy} };
  let oneOffFrozen = false;
  const watches = new Map();
  let next = 1;
  const position = () => ({
    coords: { ...current, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: Date.now(),
  });
  const geolocation = {
    getCurrentPosition(ok) { if (!oneOffFrozen) setTimeout(() => ok(position()), 0); },
    watchPosition(ok) { const id = next++; watches.set(id, ok); setTimeout(() => ok(position()), 0); return id; },
    clearWatch(id) { watches.delete(id); },
  };
  Object.defineProperty(navigator, 'geolocation', { configurable: true, get: () => geolocation });
  window.__moveTo = (latitude, longitude) => {
    current = { ...current, latitude, longitude };
    for (const ok of watches.values()) ok(position());
  };
  window.__freezeOneOff = () => { oneOffFrozen = true; };
})();`;

/**
 * An init script runs in each new document before the page's own scripts, so the app finds the
 * scripted positioning on its first look. A reload would run it again and put the position back to
 * HOME with one-off requests answering.
 */
async function withScriptedPosition(page: Page): Promise<void> {
  await page.addInitScript({ content: SCRIPTED_GEOLOCATION });
}

describe('a start in the foreground', () => {
  it('follows the moving position in the panel, the alert sections and the 112 report, and fetches the content documents', async () => {
    // An alert around the place the phone moves to: nearby only once the move is seen.
    const header = `Siirtotesti ${Date.now()}`;
    // The centre is longitude first, while __moveTo takes latitude first. HOME lies about 4.5
    // degrees of latitude, some 500 km, south of the circle of 2 km, so the alert cannot count as
    // nearby at the start.
    const published = await standIn.request('POST', '/admin/alerts', {
      group: 'public',
      texts: { fi: { header, text: 'Ohjeet', agency: 'E2E' } },
      area: { kind: 'circle', center: [24.94, 64.67], radius: 2000 },
    });
    expect(published.status).toBe(201);
    // Assigned in beforeLoad and awaited in the test body. The wait has to be set up before the
    // page loads, since waitForRequest sees only requests made after it is called.
    let instructions: Promise<unknown> = Promise.resolve();
    const beforeLoad = async (page: Page) => {
      await withScriptedPosition(page);
      instructions = page.waitForRequest((req) =>
        req.url().includes('/content_manager/client/emergency_instructions'),
      );
    };
    await withApp('moving-position', { beforeLoad }, async ({ page, telRequests }) => {
      await waitForPosition(page);
      // The starting position is confirmed first, so the later change to 64° can only come from
      // the move.
      await expect(page.getByTestId('latitude-degrees').textContent()).resolves.toBe('60°');
      // No switch to the background and back: the start alone refreshes the documents.
      await instructions;
      // Passed as a string because __moveTo exists only in the page and is unknown to the type
      // checker. Calling it reports the new position to the running watches.
      await page.evaluate('window.__moveTo(64.67, 24.94)');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="latitude-degrees"]')?.textContent === '64°',
        undefined,
        { timeout: LOAD_TIMEOUT },
      );
      await screenshot(page, 'hardening-moved-position');

      // The nearby section is computed for the new position.
      await page.getByTestId('alerts-bottom-tab').click();
      await eventually(async () => {
        // Section headings and alert rows are collected in one list in page order, so a row's
        // index tells which section it is under. A row is identified by its aria-label, a section
        // by its test id.
        const order = await page.evaluate(() =>
          Array.from(
            document.querySelectorAll(
              '[data-testid^="alerts-section-"], [data-testid="alerts_list_item_button"]',
            ),
          ).map((el) => el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? ''),
        );
        const row = order.findIndex((label) => label.includes(header));
        // For the order local section, alert, other section the indexes are 0, 1 and 2, and both
        // checks hold. A row not yet drawn has index -1, which is not greater than any result of
        // indexOf, so the check fails and is tried again.
        expect(row).toBeGreaterThan(order.indexOf('alerts-section-localAlerts'));
        // The other section must be on the page too: without it indexOf gives -1 and no row index
        // is below that.
        expect(row).toBeLessThan(order.indexOf('alerts-section-otherAlerts'));
      }, LOAD_TIMEOUT);
      await screenshot(page, 'hardening-moved-nearby-alert');

      // The 112 report carries the new position, not the one of the start.
      await page.getByTestId('caller-bottom-tab').click();
      await page.getByTestId('caller_screen_call_button').click();
      await eventually(() => expect(telRequests).toEqual(['tel:112']), 5000);
      const got = await theOneReport(LOAD_TIMEOUT);
      expect(got.targetService).toBe('112');
      // Three decimals allow a difference below 0.0005 degrees, far less than the distance to the
      // starting position.
      expect(got.location[1]).toBeCloseTo(64.67, 3);
      expect(got.location[0]).toBeCloseTo(24.94, 3);
    });
  });
});

describe('deep links', () => {
  // Each of these links ends in "call", so a check that looked only at the end of the address
  // would take them for the app's own call link.
  it.each([
    ['a foreign web address', 'https://evil.example/call'],
    ['a script address', 'javascript:alert(1)//call'],
    ['another link of the app', 'norvaneapp://settings/call'],
  ])('%s opens the app without calling; the own call link then calls', async (_name, link) => {
    await withApp(
      'foreign-link',
      { query: `link=${encodeURIComponent(link)}` },
      async ({ page, telRequests }) => {
        // The app takes the link out of the address once it has read it.
        await page.waitForFunction(() => !window.location.search.includes('link='));
        await waitForPosition(page);
        await page.getByTestId('CallerScreen-view').waitFor();
        // Read once, without waiting. It therefore comes after the link was consumed, the position
        // arrived and the caller screen was shown, when a call started by the link would have had
        // time to appear.
        await expect(page.getByTestId('dialler_sheet').count()).resolves.toBe(0);
        await screenshot(page, 'hardening-foreign-link');

        // The same link received while running does nothing either; the call link calls.
        await page.evaluate(`(() => {
          for (const link of [${JSON.stringify(link)}, 'norvaneapp://call']) {
            history.pushState(null, '', '/?link=' + encodeURIComponent(link));
            dispatchEvent(new PopStateEvent('popstate'));
          }
        })()`);
        // The script above sends both links in one go, the refused one first. pushState does not
        // raise popstate by itself, which is why the event is dispatched by hand.
        await page.getByTestId('dialler_sheet_number').waitFor({ timeout: LOAD_TIMEOUT });
        await eventually(async () => expect(await reports()).toHaveLength(1), LOAD_TIMEOUT);
        // No tel: request at all is accepted here, since the dialler sheet already shows that the
        // call began. Two would mean that the refused link had dialled as well.
        expect(telRequests.length).toBeLessThanOrEqual(1);
      },
    );
  });
});

describe('the phone-number dialog', () => {
  it('the first-start prompt refuses a text without digits with a message and stays', async () => {
    // An empty stored number is enough to bring up the prompt, although the other first-start
    // prompts are marked as shown.
    await withApp(
      'prompt-no-digits',
      { storage: INSTALLED({ phoneNumber: '' }) },
      async ({ page }) => {
        const input = page.getByTestId('phonenumber_text_input');
        await input.waitFor();
        await input.fill('abc');
        await page.getByTestId('phonenumber_modal_save_button').click();
        await expect(page.getByTestId('phonenumber_modal_message').textContent()).resolves.toBe(
          'This is not a phone number: it has no digits.',
        );
        await screenshot(page, 'hardening-phone-no-digits');
        await input.fill('040 123 4567');
        // Editing the text takes the message away at once, before another attempt to save.
        await expect(page.getByTestId('phonenumber_modal_message').count()).resolves.toBe(0);
        await input.press('Enter');
        await expect(input.count()).resolves.toBe(0);
        // The dialog can close before the setting is written, so storage is polled. The spaces are
        // dropped on saving: "040 123 4567" is stored as "0401234567".
        await page.waitForFunction(
          () =>
            JSON.parse(localStorage.getItem('ApplicationSettings') ?? '{}').phoneNumber ===
            '0401234567',
        );
      },
    );
  });

  it('in the settings, a typo keeps the stored number and an over-long number is shown cut', async () => {
    await withApp('settings-phone', {}, async ({ page }) => {
      await page.getByTestId('settings-bottom-tab').click();
      await page.getByRole('button', { name: 'Your phone number' }).click();
      const input = page.getByTestId('phonenumber_text_input');
      await input.fill('abc');
      await page.getByTestId('phonenumber_modal_save_button').click();
      await page.getByTestId('phonenumber_modal_message').waitFor();
      // Reads the setting straight from storage, so the checks do not depend on what the dialog
      // displays.
      const stored = () =>
        page.evaluate(
          () => JSON.parse(localStorage.getItem('ApplicationSettings') ?? '{}').phoneNumber,
        );
      // Read after the message has appeared, so the refused save has already been handled when
      // storage is compared.
      await expect(stored()).resolves.toBe(STORED_NUMBER);

      // This has 22 digits. The plus sign is not counted, so the first 20 leave out the final "67"
      // and the field shows +35840123456789012345.
      await input.fill('+358 40 123 4567 89012 34567');
      await page.getByTestId('phonenumber_modal_save_button').click();
      await expect(page.getByTestId('phonenumber_modal_message').textContent()).resolves.toBe(
        'The number was longer than 20 digits. Only the first 20 are kept: check the number and save again.',
      );
      await expect(input.inputValue()).resolves.toBe('+35840123456789012345');
      await screenshot(page, 'hardening-phone-cut');
      // Cutting the number does not save it. The old number stays stored until the user has seen
      // the shortened one and presses save again.
      await expect(stored()).resolves.toBe(STORED_NUMBER);
      // The field now holds exactly 20 digits, so the same button saves without a message and the
      // dialog closes.
      await page.getByTestId('phonenumber_modal_save_button').click();
      await expect(input.count()).resolves.toBe(0);
      await page.waitForFunction(
        () =>
          JSON.parse(localStorage.getItem('ApplicationSettings') ?? '{}').phoneNumber ===
          '+35840123456789012345',
      );
    });
  });
});

describe('stored values checked before use', () => {
  it('a stored push token of 2 MiB and header-breaking entity tags: the app starts, listens for alerts and the 112 button works', async () => {
    // A quoted tag of 64 KiB followed by a line break and a second header. A value with a line
    // break is not valid in an HTTP header, so sending it unchecked would make the request fail.
    const junkTag = `"${'x'.repeat(64 * 1024)}"\r\nX-Injected: 1`;
    const planted = {
      ...INSTALLED(),
      'norvane.pushToken': `web-${'a'.repeat(2 * 1024 * 1024)}`,
      publicAlertsEtag: junkTag,
      serviceListsEtag: junkTag,
    };
    const sockets: string[] = [];
    // An undefined entry means that the request went out without an if-none-match header.
    const alertTags: (string | undefined)[] = [];
    const beforeLoad = (page: Page) => {
      page.on('websocket', (ws) => sockets.push(ws.url()));
      page.on('request', (req) => {
        // allHeaders is asynchronous, so an entry appears some time after its request. The check
        // below therefore polls until there is at least one.
        if (req.url().includes('/v1/public_alerts/active'))
          void req.allHeaders().then((h) => alertTags.push(h['if-none-match']));
      });
    };
    await withApp(
      'planted-token',
      { storage: planted, beforeLoad, permissions: ['geolocation', 'notifications'] },
      async ({ page, telRequests }) => {
        // Push registers anew: a short token of the channel's own form, in the address and stored.
        await eventually(async () => {
          const { body } = await standIn.request<{ clients: { topics: string[] }[] }>(
            'GET',
            '/admin/push',
          );
          // A client subscribed to the public topic proves that the registration went through
          // despite the planted token.
          expect(body.clients.some((c) => c.topics.includes('public'))).toBe(true);
        }, LOAD_TIMEOUT);
        expect(sockets.length).toBeGreaterThan(0);
        // Every connection is checked, the first included, so the planted token must not be tried
        // even once. The pattern allows at most 40 characters after "web-", against 2 MiB in the
        // planted one.
        for (const url of sockets) expect(url).toMatch(/\/push\?client=web-[0-9a-z]{2,40}$/);
        const stored = await page.evaluate(() => localStorage.getItem('norvane.pushToken'));
        // The latest connection must use the token that is now stored; otherwise the next start
        // would register under a different one.
        expect(sockets.at(-1)).toBe(`${new URL(sockets[0]).origin}/push?client=${stored}`);
        // The alert list was asked for in full, the planted tag left out of the header.
        await eventually(() => expect(alertTags.length).toBeGreaterThan(0), LOAD_TIMEOUT);
        // No header at all counts as good. A run of 100 x is enough to recognise the planted tag
        // even if it had been shortened.
        for (const tag of alertTags) expect(tag ?? '').not.toContain('x'.repeat(100));

        await waitForPosition(page);
        // The call path is tried last, with the planted values still part of this start: dialling
        // and reporting must work as usual.
        await page.getByTestId('caller_screen_call_button').click();
        await eventually(() => expect(telRequests).toEqual(['tel:112']), 5000);
        const got = await theOneReport(LOAD_TIMEOUT);
        expect(got.targetService).toBe('112');
        await screenshot(page, 'hardening-planted-token');
      },
    );
  });
});

describe('junk never reaches the screen', () => {
  it('malformed push messages raise no notification; a sound one does', async () => {
    await withApp(
      'junk-push',
      { permissions: ['geolocation', 'notifications'] },
      async ({ page }) => {
        // A message sent before the page has subscribed to the topic would not reach it, and the
        // test would then pass for the wrong reason.
        await eventually(async () => {
          const { body } = await standIn.request<{ clients: { topics: string[] }[] }>(
            'GET',
            '/admin/push',
          );
          expect(body.clients.some((c) => c.topics.includes('public'))).toBe(true);
        }, LOAD_TIMEOUT);
        await eventually(async () => {
          const channels = await page.evaluate<string | null>(
            `localStorage.getItem('norvane.notificationChannels')`,
          );
          // The three notification channels are also awaited, so that the messages meet an app
          // that has finished setting up its notifications.
          expect(JSON.parse(channels ?? '[]')).toHaveLength(3);
        }, LOAD_TIMEOUT);
        // Recording has to begin before the first message is sent, because the checks below read
        // what was recorded.
        await recordNotificationShows(page);
        const geometry = JSON.stringify({
          type: 'Polygon',
          coordinates: [
            [
              [24, 60],
              [25, 60],
              [25, 61],
              [24, 60],
            ],
          ],
        });
        // A well-formed message. The junk entries are copies with one field spoilt, two in junk-9,
        // so a refusal can be traced to that field.
        const base = {
          pa: 'junk-alert',
          ti: new Date().toISOString(),
          mt: 'main',
          ty: 'public',
          gr: 'public',
          ex: '',
          ge: '0',
          gp: '',
          la: 'fi',
          he: 'E2E vaara',
          tx: 'Pysy sisällä',
          ag: 'E2E',
        };
        // The spoilt values are an unknown group, kind or language, an empty text, a blank alert
        // id, and texts that are really serialised data, such as geometry JSON, "null" or "[object
        // Object]".
        const junk = [
          { ...base, id: 'junk-1', gr: 'weather' },
          { ...base, id: 'junk-2', mt: 'unknown' },
          { ...base, id: 'junk-3', tx: geometry },
          { ...base, id: 'junk-4', tx: '' },
          { ...base, id: 'junk-5', la: 'xx' },
          { ...base, id: 'junk-6', he: '{"type":"Point","coordinates":[24,60]}' },
          { ...base, id: 'junk-7', he: 'null' },
          { ...base, id: 'junk-8', tx: '[object Object]' },
          { ...base, id: 'junk-9', he: 'undefined', tx: 'NaN' },
          { ...base, id: 'junk-10', pa: '   ' },
        ];
        // Sent one after another, each awaited, so the sound message is certain to be the last one
        // posted.
        for (const data of junk)
          await standIn.request('POST', '/admin/push/send', { topics: ['public'], data });
        await standIn.request('POST', '/admin/push/send', {
          topics: ['public'],
          data: { ...base, id: 'sound-1', pa: 'sound-alert', he: 'E2E oikea vaara' },
        });
        // Messages are handled in the order they come: once the sound one is shown, the junk
        // before it has been dealt with.
        const shown = await eventually(async () => {
          const asked = await askedNotifications(page);
          expect(asked.some((n) => n.data?.id === 'sound-1')).toBe(true);
          return asked;
        }, LOAD_TIMEOUT);
        // Compared by id, which also covers the junk entries whose heading was changed and which
        // the title check below would not recognise.
        expect(shown.filter((n) => n.data?.id?.startsWith('junk-'))).toEqual([]);
        expect(shown.find((n) => n.data?.id === 'sound-1')?.title).toBe(
          'PUBLIC WARNING E2E oikea vaara',
        );
        // The browser holds the sound one only.
        const held = await page.evaluate<string[]>(`(async () => {
          const reg = await navigator.serviceWorker.ready;
          return (await reg.getNotifications()).map((n) => n.title);
        })()`);
        // The sound title reads "E2E oikea vaara", which does not contain "E2E vaara", so this
        // filter picks out junk titles only.
        expect(held.filter((title) => title.includes('E2E vaara'))).toEqual([]);
        // None of the junk became an alert in the list either.
        const listed = await page.evaluate<string>(`localStorage.getItem('localAlertsList') ?? ''`);
        // Finding the sound alert first shows that the list has been written; an empty string
        // would pass the junk check on its own.
        expect(listed).toContain('sound-1');
        expect(listed).not.toContain('junk-');
      },
    );
  });

  it.each([
    ['malformed JSON', { body: 'malformed-json' }],
    ['a wrong-shaped body', { body: 'wrong-shape' }],
    ['status 503', { status: 503 }],
  ])(
    'on a fresh profile, a guide host answering %s leaves the built-in guides their text',
    async (name, fault) => {
      // Set before the app opens, so the very first guide request already meets the fault. It has
      // no times limit, unlike the fault on the 112 report.
      await standIn.request('PUT', '/admin/faults/emergencyInstructionsContent', fault);
      let guides = { started: 0, ended: 0, mostAtOnce: 0 };
      const beforeLoad = (page: Page) => {
        guides = watchGuideDownloads(page);
      };
      await withApp('guide-junk', { beforeLoad }, async ({ page }) => {
        // The refresh at start takes the stand-in's newer document (which carries no texts) and asks
        // for every guide file.
        await eventually(() => expect(guides.ended).toBeGreaterThanOrEqual(guideCount), 60000, 250);
        // The stored revision must be one above the built-in one, which shows that the newer
        // document was taken over. Opening the guide earlier would only show the untouched
        // built-in content.
        await page.waitForFunction(
          (revision) => JSON.parse(localStorage.getItem('revision') ?? 'null') === revision,
          Number(BUILT_IN_INSTRUCTIONS.meta.revision) + 1,
          { timeout: LOAD_TIMEOUT },
        );
        await page.getByTestId('services-bottom-tab').click();
        await page.getByTestId('service-navigator-tab-instructions').click();
        // The card is found by its label, so the label is looked up by id and the test does not
        // depend on its wording.
        const avh = BUILT_IN_SERVICE_LISTS.en.services.find((s) => s.id === 'avh_instructions')!;
        await page
          .getByTestId('service_card')
          .filter({ hasText: avh.label })
          .getByTestId('service_card_item')
          .click();
        await page.getByTestId('GuideDetailsScreen-content').waitFor({ timeout: LOAD_TIMEOUT });
        // Takes the first top-level heading of the built-in text, for example "Stroke" from "#
        // Stroke". The m flag lets ^ and $ match at each line.
        const heading = /^# (.+)$/m.exec(avhGuide('en').content!)![1].trim();
        await page.getByRole('heading', { name: heading, exact: true }).waitFor();
        // A brace in the text would mean that a JSON body had been shown as guide content.
        await expect(
          page.getByTestId('GuideDetailsScreen-content').textContent(),
        ).resolves.not.toContain('{');
        await screenshot(page, `hardening-guide-${name.replace(/\W+/g, '-')}`);
      });
    },
  );
});

describe('nearby notifications', () => {
  // Fields shared by the messages below. The values are all strings, numbers included, and lt and
  // ln are filled from HOME, where the user starts.
  const alertBase = {
    ty: 'public',
    gr: 'public',
    et: '',
    ge: '0',
    gp: '',
    la: 'fi',
    ag: 'E2E',
    lt: String(HOME.latitude),
    ln: String(HOME.longitude),
    rd: '3000',
  };

  // Call this before sending a message: it waits until the page is subscribed and its channels are
  // stored, and only then starts recording. Messages sent earlier could be lost or go unrecorded.
  async function listening(page: Page): Promise<void> {
    await eventually(async () => {
      const { body } = await standIn.request<{ clients: { topics: string[] }[] }>(
        'GET',
        '/admin/push',
      );
      expect(body.clients.some((c) => c.topics.includes('public'))).toBe(true);
    }, LOAD_TIMEOUT);
    await eventually(async () => {
      const channels = await page.evaluate<string | null>(
        `localStorage.getItem('norvane.notificationChannels')`,
      );
      expect(JSON.parse(channels ?? '[]')).toHaveLength(3);
    }, LOAD_TIMEOUT);
    await recordNotificationShows(page);
  }

  // Waits until a notification with this id has been asked for, then returns the whole list, so
  // that a caller can also look at earlier entries.
  const askedWith = (page: Page, id: string) =>
    eventually(async () => {
      const list = await askedNotifications(page);
      expect(list.map((n) => n.data?.id)).toContain(id);
      return list;
    }, LOAD_TIMEOUT);

  it('without a fresh fix, the alert is decided from the position the app holds', async () => {
    await withApp(
      'held-position',
      { permissions: ['geolocation', 'notifications'], beforeLoad: withScriptedPosition },
      async ({ page }) => {
        // The position must have arrived before one-off requests are frozen below; without it the
        // app would hold nothing to decide from.
        await waitForPosition(page);
        await listening(page);
        // From now on the positioning never answers a one-off request.
        await page.evaluate('window.__freezeOneOff()');
        await standIn.request('POST', '/admin/push/send', {
          topics: ['public'],
          data: {
            ...alertBase,
            id: 'held-1',
            pa: 'held-alert',
            ti: new Date().toISOString(),
            mt: 'main',
            ex: '',
            he: 'E2E lähellä',
            tx: 'Pysy sisällä',
          },
        });
        // A frozen request calls back neither with a position nor with an error, so an alert that
        // waited for it without a limit would not appear in time.
        const asked = await askedWith(page, 'held-1');
        expect(asked.find((n) => n.data?.id === 'held-1')?.title).toBe(
          'PUBLIC WARNING E2E lähellä',
        );
      },
    );
  });

  it('the all-clear reaches a warned user who has moved away, past the disable time, and replaces the warning', async () => {
    await withApp(
      'all-clear',
      { permissions: ['geolocation', 'notifications'] },
      async ({ page, context }) => {
        await waitForPosition(page);
        await listening(page);
        // Both messages share the alert id end-alert, which ties the all-clear to the warning. The
        // spread is followed by overrides, so group and type are authorities instead of public.
        const alert = { ...alertBase, gr: 'authorities', ty: 'authorities', pa: 'end-alert' };
        await standIn.request('POST', '/admin/push/send', {
          topics: ['authorities'],
          data: {
            ...alert,
            id: 'end-alert-main',
            ti: new Date().toISOString(),
            mt: 'main',
            ex: new Date(Date.now() + 3600000).toISOString(),
            he: 'E2E vesikatko',
            tx: 'Vettä ei tule',
          },
        });
        // The warning has to be shown before the user moves away, because only a user who was
        // warned is owed the all-clear.
        await askedWith(page, 'end-alert-main');
        // The user is now 100 km away, and the alert's disable time has passed.
        await context.setGeolocation({ ...HOME, latitude: HOME.latitude + 0.9 });
        // A move of 0.9 degrees of latitude is about 100 km, so neither the distance nor the
        // expired ex time would let this message through as an ordinary nearby alert.
        await standIn.request('POST', '/admin/push/send', {
          topics: ['authorities'],
          data: {
            ...alert,
            id: 'end-alert-end',
            ti: new Date().toISOString(),
            mt: 'end',
            ex: new Date(Date.now() - 60000).toISOString(),
            he: 'E2E vesikatko ohi',
            tx: 'Vettä tulee taas',
          },
        });
        const asked = await askedWith(page, 'end-alert-end');
        const end = asked.find((n) => n.data?.id === 'end-alert-end')!;
        expect(end.title).toBe('CLOSING NOTIFICATION E2E vesikatko ohi');
        // A notification with the same tag takes the place of the earlier one, so equal tags are
        // what keeps the warning and its end from standing side by side.
        expect(end.tag).toBe(asked.find((n) => n.data?.id === 'end-alert-main')?.tag);
        // Of the alert, the browser holds the all-clear only.
        const held = await page.evaluate<string[]>(`(async () => {
          const reg = await navigator.serviceWorker.ready;
          return (await reg.getNotifications({ tag: 'end-alert' })).map((n) => n.title);
        })()`);
        // Asked for by the tag end-alert, the browser must return exactly one title; a remaining
        // warning would make it two.
        expect(held).toEqual(['CLOSING NOTIFICATION E2E vesikatko ohi']);
      },
    );
  });
});

describe('guide links', () => {
  it('a link "112;1" dials nothing; a link "112" dials 112', async () => {
    const source = avhGuide('en').source!;
    standIn.server.store.putContent(
      'guide',
      source,
      '# Stroke\n\n[Not a number](112;1)\n\n[Call the emergency number](112)\n',
    );
    await withApp('guide-links', {}, async ({ page, telRequests }) => {
      // Waits until the replaced text is in storage. A guide opened earlier could still show the
      // built-in text, which does not have these two links.
      await page.waitForFunction(
        () => (localStorage.getItem('emergencyInstructions') ?? '').includes('112;1'),
        undefined,
        { timeout: 60000 },
      );
      await page.getByTestId('services-bottom-tab').click();
      await page.getByTestId('service-navigator-tab-instructions').click();
      const avh = BUILT_IN_SERVICE_LISTS.en.services.find((s) => s.id === 'avh_instructions')!;
      await page
        .getByTestId('service_card')
        .filter({ hasText: avh.label })
        .getByTestId('service_card_item')
        .click();
      // Matched on the exact aria-label, so the two links of the guide cannot be mistaken for each
      // other.
      const link = (label: string) =>
        page.locator(
          `[data-testid="navigation-helper-external-link-button"][aria-label="${label}"]`,
        );
      await link('Not a number').waitFor({ timeout: LOAD_TIMEOUT });
      await screenshot(page, 'hardening-guide-links');
      await link('Not a number').click();
      // The guide must still be open after the first press: the link neither dials nor leads to
      // another screen.
      await page.getByTestId('GuideDetailsScreen-view').waitFor();
      await link('Call the emergency number').click();
      // The whole list is compared, so this also covers the first link. Had "112;1" dialled
      // anything, there would be an extra entry and the comparison would fail.
      await eventually(() => expect(telRequests).toEqual(['tel:112']), 5000);
    });
  });
});
