import type { Browser, Page } from 'playwright-core';
import { acceptedInstallation, openApp, screenshot } from './support/app';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

// Whatever the app shows over the caller screen lets a press on 112 through, or carries a 112
// button of its own: the press dials and the dialog stays. (The first-start phone prompt and
// the traffic offer are checked in firstStartPrompts.e2e.ts.)

let browser: Browser;
let standIn: RunningStandIn;
withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});
beforeEach(async () => {
  await standIn.request('POST', '/admin/reset');
});

const LOAD_TIMEOUT = 20000;
const HELSINKI = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
const INSTALLED = acceptedInstallation({
  shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
});

const reports = async (): Promise<unknown[]> =>
  (await standIn.request<{ reports: unknown[] }>('GET', '/admin/reports')).body.reports;

async function waitForFirstFix(page: Page): Promise<void> {
  await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
  await eventually(async () =>
    expect(
      await page.getByTestId('caller_screen_map_button').getAttribute('aria-disabled'),
    ).not.toBe('true'),
  );
}

/**
 * Presses `testID` where it is drawn. Playwright's actionability check fails when something on
 * top would take the press; the click itself is dispatched in the page, because after a tel: or
 * sms: attempt headless chromium delivers no more pointer input to it.
 */
async function pressThrough(page: Page, testID: string): Promise<void> {
  const target = page.getByTestId(testID);
  await target.click({ trial: true, timeout: 5000 });
  await target.evaluate((element) => (element as HTMLElement).click());
}

interface DialogCase {
  dialog: string;
  storage?: Record<string, string>;
  query?: string;
  /** Brings the dialog up and returns the element that shows it is open. */
  open: (page: Page, telRequests: string[]) => Promise<string>;
  /** The button that dials, where the dialog carries its own. */
  callButton?: string;
  /** Whether the call is reported with the position (not before the location notice is answered). */
  reports?: boolean;
  /** Location is allowed unless the case says otherwise. */
  permissions?: string[];
}

const CASES: DialogCase[] = [
  {
    dialog: 'the location notice of a first start',
    storage: acceptedInstallation({ shownFTU: [] }),
    open: async () => 'location-disclosure',
    callButton: 'location-disclosure-call-button',
    reports: false,
  },
  {
    dialog: 'the pending call of a deep link',
    query: 'link=norvaneapp://call',
    open: async (page, telRequests) => {
      // The link places its call by itself; the press after it is a second one.
      await eventually(() => expect(telRequests).toEqual(['tel:112']), LOAD_TIMEOUT);
      await waitForFirstFix(page);
      return 'CallerScreen-view';
    },
    reports: true,
  },
  {
    dialog: 'the number sheet of a browser without a dialler',
    open: async (page, telRequests) => {
      await waitForFirstFix(page);
      await pressThrough(page, 'caller_screen_call_button');
      await eventually(() => expect(telRequests).toEqual(['tel:112']), LOAD_TIMEOUT);
      return 'dialler_sheet';
    },
    reports: true,
  },
  {
    dialog: 'the text-message sheet',
    open: async (page) => {
      await waitForFirstFix(page);
      await pressThrough(page, 'caller_screen_text_button');
      return 'composer_sheet';
    },
    reports: true,
  },
  {
    dialog: 'the message sheet for the emergency contacts',
    storage: {
      emergencyContacts: JSON.stringify({
        version: 1,
        contacts: ['Aino', 'Bertil', 'Cecilia', 'Daniel'].map((name, i) => ({
          id: `c${i}`,
          name,
          phoneNumber: `+35840000000${i}`,
        })),
      }),
      lastEmergencyPlaced: JSON.stringify({ kind: 'call', at: Date.now() }),
    },
    open: async (page) => {
      await waitForFirstFix(page);
      await pressThrough(page, 'caller_screen_contacts_offer');
      return 'group_composer_sheet';
    },
    reports: true,
  },
  ...['', 'fontScale=2'].flatMap((query): DialogCase[] => {
    const size = query ? ' in large text' : '';
    return [
      {
        dialog: `the banner of a refused location${size}`,
        query,
        permissions: [],
        open: async (page) => {
          // The app's own screen, not the page's stand-in button it replaces.
          await page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
          return 'ftu_prompt';
        },
      },
      {
        dialog: `the browser's location help${size}`,
        query,
        permissions: [],
        open: async (page) => {
          await page.getByTestId('ftu_prompt_save_button').click({ timeout: LOAD_TIMEOUT });
          return 'browser_location_help';
        },
      },
    ];
  }),
  // The first-start prompts at the usual size are in firstStartPrompts.e2e.ts.
  {
    dialog: 'the phone-number prompt in large text',
    query: 'fontScale=2',
    storage: acceptedInstallation({ phoneNumber: '', shownFTU: ['locationSubcription'] }),
    open: async (page) => {
      await waitForFirstFix(page);
      return 'phonenumber_text_input';
    },
    reports: true,
  },
  {
    dialog: 'the traffic offer in large text',
    query: 'fontScale=2',
    storage: acceptedInstallation(),
    open: async (page) => {
      await waitForFirstFix(page);
      return 'ftu_prompt';
    },
    reports: true,
  },
];

describe('a dialog over the caller screen', () => {
  it.each(CASES)(
    '$dialog: a press on 112 dials, and the dialog waits',
    async ({ dialog, storage, query, open, callButton, reports: sendsReport, permissions }) => {
      const { context, page, telRequests } = await openApp(browser, standIn.baseUrl, {
        query,
        viewport: { width: 360, height: 640 },
        storage: { ...INSTALLED, ...storage },
        permissions: permissions ?? ['geolocation'],
        geolocation: HELSINKI,
      });
      const shown = page.getByTestId(await open(page, telRequests));
      await shown.waitFor({ timeout: LOAD_TIMEOUT });
      const before = telRequests.length;
      await screenshot(page, `dialog-112-${dialog.replace(/\W+/g, '-')}`);

      await pressThrough(page, callButton ?? 'caller_screen_call_button');
      await eventually(() => expect(telRequests.slice(before)).toEqual(['tel:112']), 5000);
      // A press close after another shares its report (the spacing rule of position reports).
      if (sendsReport) await eventually(async () => expect(await reports()).not.toHaveLength(0));
      if (sendsReport === false) expect(await reports()).toHaveLength(0);
      await expect(shown.isVisible()).resolves.toBe(true);
      await context.close();
    },
  );
});
