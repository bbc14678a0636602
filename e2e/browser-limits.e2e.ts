/*
 * Opens the app as an installed one in a real browser and checks what it tells the user when the
 * browser stands in the way: how to allow location again, and that the screen orientation cannot
 * be locked. Each test has its own context built from the same stored state, so they do not depend
 * on each other's order. Each dialog is checked for accessibility and photographed while it is
 * open, before the test presses anything in it.
 */
import type { Browser } from 'playwright-core';
import { acceptedInstallation, openApp, screenshot } from './support/app';
import { expectNoSeriousAxeViolations } from './support/axe';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

// What a browser does not let a page do, said where the user would otherwise wait for it:
// opening the site's settings, locking the screen orientation.

let browser: Browser;
let standIn: RunningStandIn;
withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});

const INSTALLED = acceptedInstallation({
  shownFTU: ['locationSubcription', 'trafficAlertsSubscription'],
});

describe('location refused in the browser', () => {
  it('"Change settings" tells where to allow location for this site', async () => {
    // No geolocation permission is passed, and the refusal banner awaited next depends on that.
    const { context, page } = await openApp(browser, standIn.baseUrl, { storage: INSTALLED });
    const banner = page.getByTestId('ftu_prompt');
    await banner.getByRole('heading', { name: 'Location services denied' }).waitFor();
    await page.getByTestId('ftu_prompt_save_button').click();

    const help = page.getByTestId('browser_location_help');
    await help.getByRole('heading', { name: 'Allow location in your browser' }).waitFor();
    // The number and the text of a step are separate blocks, hence the line break after "1.".
    // Comparing the whole array fixes the wording, the order and the number of steps.
    await expect(help.getByRole('listitem').allInnerTexts()).resolves.toEqual([
      '1.\nSelect the icon at the left end of the address bar (a lock or a settings symbol).',
      '2.\nOpen Site settings or Permissions and set Location to Allow.',
      '3.\nReload the page.',
    ]);
    // count() reads once without waiting, so the help heading must have been awaited first: by
    // then the banner has to be gone.
    await expect(banner.count()).resolves.toBe(0);
    await expectNoSeriousAxeViolations(page, 'browser location help');
    await screenshot(page, 'location-help-in-browser');

    await help.getByRole('button', { name: 'Close' }).click();
    await expect(help.count()).resolves.toBe(0);
    // Closing the help must not bring the refusal banner back.
    await expect(banner.count()).resolves.toBe(0);
    await context.close();
  });
});

describe('orientation in a browser tab', () => {
  it('the dialog says the browser cannot lock, and the choice is still kept', async () => {
    const { context, page } = await openApp(browser, standIn.baseUrl, { storage: INSTALLED });
    await page.getByTestId('settings-bottom-tab').click();
    await page.getByRole('button', { name: 'Device orientation' }).click();
    const note = page.getByTestId('orientation_cannot_lock');
    await expect(note.innerText()).resolves.toBe(
      'This browser cannot lock the screen orientation, so the view turns with the device. Your choice is kept and applies where locking is possible.',
    );
    await expectNoSeriousAxeViolations(page, 'orientation dialog in a browser');
    await screenshot(page, 'orientation-dialog-cannot-lock');
    // The button's label and the stored value differ: "Horizontal" is kept as "landscape".
    await page.getByRole('button', { name: 'Horizontal' }).click();
    // The setting may be written a little after the click. Until the key exists it reads as an
    // empty object, which fails the match and is tried again; other stored settings are ignored.
    await eventually(async () =>
      expect(
        JSON.parse(
          (await page.evaluate(() => localStorage.getItem('ApplicationSettings'))) ?? '{}',
        ),
      ).toMatchObject({ orientation: 'landscape' }),
    );
    await context.close();
  });
});
