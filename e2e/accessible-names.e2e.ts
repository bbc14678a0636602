import type { Browser } from 'playwright-core';
import { en } from '../src/i18n/tables/en';
import { fi } from '../src/i18n/tables/fi';
import { acceptedInstallation, openApp, screenshot } from './support/app';
import { expectNoSeriousAxeViolations } from './support/axe';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

// What a screen reader is given: the position read out in words and the disclosure's text for
// listening as the names of their groups, and the chosen option of a dialog as chosen.

const LOAD_TIMEOUT = 20000;

let browser: Browser;
let standIn: RunningStandIn;
withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});

describe('accessible names', () => {
  it('the first-use disclosure names its text as written for listening', async () => {
    // A first start is in Finnish until a language is chosen.
    const { context, page } = await openApp(browser, standIn.baseUrl, { locale: 'fi-FI' });
    const group = page.getByRole('group', { name: fi.disclosure.disclosureTextScreenReader });
    await group.waitFor({ timeout: LOAD_TIMEOUT });
    // The group's name is the wording for listening, but the text on screen must still be the
    // written one.
    await expect(group.innerText()).resolves.toBe(fi.disclosure.disclosureText);
    await screenshot(page, 'disclosure-group-fi');
    await expectNoSeriousAxeViolations(page, 'first-use disclosure');
    await context.close();
  });

  it('the position panel is a group named by the position in words; a chosen option is pressed', async () => {
    const { context, page } = await openApp(browser, standIn.baseUrl, {
      storage: acceptedInstallation({
        shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
      }),
      geolocation: { latitude: 60.1699, longitude: 24.9384, accuracy: 12 },
      permissions: ['geolocation'],
    });
    // Worked from the position above: 0.1699 × 60 = 10.194 minutes and 0.9384 × 60 = 56.304
    // minutes. `exact` rules out a longer name that merely contains this sentence.
    const position = page.getByRole('group', {
      name: 'Your position: 60 degrees 10.194 minutes north, 24 degrees 56.304 minutes east',
      exact: true,
    });
    await position.waitFor({ timeout: LOAD_TIMEOUT });
    await expectNoSeriousAxeViolations(page, 'caller with a position');
    await screenshot(page, 'caller-position-group');

    await page.getByTestId('settings-bottom-tab').click();
    await page.getByRole('button', { name: 'Language' }).click();
    await expect(
      page.getByRole('button', { name: 'English', pressed: true }).count(),
    ).resolves.toBe(1);
    // Counting the other language as not pressed catches a dialog that marks both options as
    // chosen.
    await expect(page.getByRole('button', { name: 'Suomi', pressed: false }).count()).resolves.toBe(
      1,
    );
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Device orientation' }).click();
    await expect(
      page.getByRole('button', { name: 'Vertical', pressed: true }).count(),
    ).resolves.toBe(1);
    await expectNoSeriousAxeViolations(page, 'orientation dialog');
    await context.close();
  });
});
