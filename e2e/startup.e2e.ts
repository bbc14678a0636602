import type { Browser } from 'playwright-core';
import { acceptedInstallation, openApp, waitForFirstFix } from './support/app';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

/** Longer than every wait of the call sequence (the position wait, the dialler delay). */
const CALL_SETTLE_MS = 5000;

let browser: Browser;
let standIn: RunningStandIn;

withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});

describe('first start', () => {
  it('shows the disclosure once; after acceptance and a reload the shell comes straight up', async () => {
    const { context, page } = await openApp(browser, standIn.baseUrl, { locale: 'en-GB' });
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await ok.waitFor();
    await expect(page.getByTestId('caller-bottom-tab').count()).resolves.toBe(0);
    await ok.click();
    await page.getByTestId('caller-bottom-tab').waitFor();
    // No number stored yet: the phone-number prompt is shown over the shell.
    await page.getByTestId('phonenumber_text_input').waitFor();

    // Looks at the stored state itself before reloading, so a failure to save is told apart from a
    // failure to read it back.
    const stored = await page.evaluate(() => localStorage.getItem('ApplicationSettings'));
    expect(JSON.parse(stored ?? '{}').shownFTU).toContain('locationSubcription');

    await page.reload();
    await page.getByTestId('caller-bottom-tab').waitFor();
    await expect(page.getByRole('button', { name: 'OK', exact: true }).count()).resolves.toBe(0);
    await context.close();
  });

  it('a saved phone number stops the prompt on later starts', async () => {
    const { context, page } = await openApp(browser, standIn.baseUrl, {
      storage: { ...acceptedInstallation({ phoneNumber: '' }) },
    });
    const input = page.getByTestId('phonenumber_text_input');
    await input.waitFor();
    await input.fill('040 123-4567');
    await page.getByTestId('phonenumber_modal_save_button').click();
    await expect(input.count()).resolves.toBe(0);
    await page.waitForFunction(
      () =>
        JSON.parse(localStorage.getItem('ApplicationSettings') ?? '{}').phoneNumber ===
        '0401234567',
    );
    await page.reload();
    await page.getByTestId('caller-bottom-tab').waitFor();
    // The settings list showing the saved number means the restored settings have been seen.
    await page.getByTestId('settings-bottom-tab').click();
    await page.getByTestId('SettingsScreen-view').getByText('0401234567').waitFor();
    await expect(page.getByTestId('phonenumber_text_input').count()).resolves.toBe(0);
    await context.close();
  });
});

describe('deep link', () => {
  it('opening the app with the call link starts exactly one emergency call', async () => {
    await standIn.request('POST', '/admin/reset');
    const { context, page, telRequests } = await openApp(browser, standIn.baseUrl, {
      storage: acceptedInstallation(),
      query: `link=${encodeURIComponent('norvaneapp://call')}`,
      geolocation: { latitude: 60.1699, longitude: 24.9384, accuracy: 12 },
      permissions: ['geolocation'],
      browserClock: true,
    });
    await page.getByTestId('caller-bottom-tab').waitFor();
    const reports = () =>
      standIn.request<{ reports: { targetService: string; phoneNumber: string }[] }>(
        'GET',
        '/admin/reports',
      );
    await eventually(async () => expect((await reports()).body.reports).toHaveLength(1), 15000);
    expect((await reports()).body.reports[0]).toMatchObject({
      targetService: '112',
      phoneNumber: '+358401234567',
    });
    // The call ends with the dialler: a reload before that attempt would race its navigation.
    await eventually(() => expect(telRequests).toEqual(['tel:112']), 15000);
    // The link parameter is consumed: the address no longer carries it, and a reload does
    // not call again.
    expect(new URL(page.url()).searchParams.has('link')).toBe(false);
    await page.reload();
    await page.getByTestId('caller-bottom-tab').waitFor();
    // With a first fix shown, a call would have a position to report and a number to dial.
    await waitForFirstFix(page);
    await page.clock.runFor(CALL_SETTLE_MS);
    expect(telRequests).toEqual(['tel:112']);
    expect((await reports()).body.reports).toHaveLength(1);
    await context.close();
  });
});
