import type { Browser } from 'playwright-core';
import { acceptedInstallation, openApp, screenshot } from './support/app';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

interface Report {
  seq: number;
  location: [number, number];
  phoneNumber: string;
  targetService: string;
}

const HELSINKI = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };

let browser: Browser;
let standIn: RunningStandIn;

withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});
beforeEach(async () => {
  await standIn.request('POST', '/admin/reset');
});

const reports = async (): Promise<Report[]> =>
  (await standIn.request<{ reports: Report[] }>('GET', '/admin/reports')).body.reports;

describe('emergency text message', () => {
  it.each([
    ['en', "Can't speak? Send a text message", 'EMERGENCY. I cannot speak.', 'What happened: '],
    ['fi', 'Etkö voi puhua? Lähetä tekstiviesti', 'HÄTÄ. En pysty puhumaan.', 'Mitä tapahtui: '],
    [
      'sv',
      'Kan du inte tala? Skicka ett textmeddelande',
      'NÖDFALL. Jag kan inte tala.',
      'Vad har hänt: ',
    ],
  ])(
    '(%s) one report for "112", an sms: attempt and the message to copy',
    async (language, label, intro, last) => {
      const { context, page } = await openApp(browser, standIn.baseUrl, {
        storage: acceptedInstallation(
          { shownFTU: ['locationSubcription', 'trafficAlertsSubscription'] },
          language,
        ),
        geolocation: HELSINKI,
        permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
      });
      const smsAttempts: string[] = [];
      // An sms: address can surface as a request or as a frame navigation, so both are watched
      // from before the press. The comparison below allows one entry in total.
      page.on('request', (req) => {
        if (req.url().startsWith('sms:')) smsAttempts.push(req.url());
      });
      page.on('framenavigated', (frame) => {
        if (frame.url().startsWith('sms:')) smsAttempts.push(frame.url());
      });
      // The map button stays disabled until there is a position; pressing earlier could give a
      // message without coordinates.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="caller_screen_map_button"]')
            ?.getAttribute('aria-disabled') !== 'true',
        undefined,
        { timeout: 15000 },
      );
      const button = page.getByRole('button', { name: label });
      await button.click();

      // A desktop browser has no composer: the page shows the message with a copy button.
      const text = page.getByTestId('composer_sheet_text');
      await text.waitFor({ timeout: 10000 });
      const body = (await text.textContent()) ?? '';
      const lines = body.split('\n');
      expect(lines[0]).toBe(intro);
      // Coordinates are written with five decimals, latitude first, so 60.1699 becomes 60.16990.
      expect(lines[2]).toMatch(/60\.16990, 24\.93840$/);
      // The message ends in an open prompt with its trailing space, which is why the body must not
      // be trimmed before comparing.
      expect(lines[lines.length - 1]).toBe(last);
      expect(smsAttempts.map((url) => decodeURIComponent(url))).toEqual([`sms:112?body=${body}`]);

      const got = await eventually(async () => {
        const r = await reports();
        expect(r).toHaveLength(1);
        return r;
      });
      expect(got[0].targetService).toBe('112');
      // The report stores longitude first, so index 1 is the latitude.
      expect(got[0].location[1]).toBeCloseTo(HELSINKI.latitude, 4);

      // After an sms: attempt headless chromium delivers no more input to the page (as after
      // tel:), so the press on the copy button is dispatched to the element itself.
      await page.getByTestId('composer_sheet_copy').dispatchEvent('click');
      await eventually(async () =>
        expect(await page.getByTestId('composer_sheet_status').textContent()).toMatch(/^\u2713 \S/),
      );
      await screenshot(page, `caller-text-sheet-${language}`);

      await context.close();
    },
  );
});
