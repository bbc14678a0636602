import type { Browser } from 'playwright-core';
import { acceptedInstallation, openApp } from './support/app';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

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
    await page.waitForTimeout(300);
    await expect(page.getByTestId('phonenumber_text_input').count()).resolves.toBe(0);
    await context.close();
  });
});

describe('deep link', () => {
  it('opening the app with the call link starts exactly one emergency call', async () => {
    await standIn.request('POST', '/admin/reset');
    const { context, page } = await openApp(browser, standIn.baseUrl, {
      storage: acceptedInstallation(),
      query: `link=${encodeURIComponent('norvaneapp://call')}`,
      geolocation: { latitude: 60.1699, longitude: 24.9384, accuracy: 12 },
      permissions: ['geolocation'],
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
    // The link parameter is consumed: a reload does not call again.
    await page.reload();
    await page.getByTestId('caller-bottom-tab').waitFor();
    await page.waitForTimeout(1500);
    expect((await reports()).body.reports).toHaveLength(1);
    await context.close();
  });
});
