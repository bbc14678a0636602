/*
 * One opening-hours rule from the fixture data is followed to the details screen in Finnish,
 * Swedish and English. The matching record gives the title to pick in the list and the place where
 * the simulated phone stands. Each run compares the whole shown text with the expected lines for
 * its language, then checks accessibility and takes a screenshot.
 */
import type { Browser } from 'playwright-core';
import defibrillators from '../server/fixtures/defibrillators.json';
import { acceptedInstallation, openApp, screenshot } from './support/app';
import { expectNoSeriousAxeViolations } from './support/axe';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

// A defibrillator's opening hours read as a week in the user's language, holidays included.

const RULE = 'Mo-Sa 07:00-22:00; Su 10:00-22:00; 2026 Dec 24-2026 Dec 26 off';
/**
 * The match is on the exact rule text, so a changed fixture leaves nothing to find and the tests
 * fail when they read the location.
 */
const record = (
  defibrillators as {
    defibrillators: { title: string; openingHours?: string; location: { coordinates: number[] } }[];
  }
).defibrillators.find((r) => r.openingHours === RULE)!;

/**
 * Traced for the first part: Mo-Sa 07:00-22:00 loses the leading zero and becomes 7.00–22.00 in
 * Finnish and Swedish, but 7:00–22:00 in English.
 */
const LINES = {
  fi: ['Maanantai–lauantai 7.00–22.00', 'Sunnuntai 10.00–22.00', '24.12.2026–26.12.2026 suljettu'],
  sv: ['Måndag–lördag 7.00–22.00', 'Söndag 10.00–22.00', '24.12.2026–26.12.2026 stängt'],
  en: ['Monday–Saturday 7:00–22:00', 'Sunday 10:00–22:00', '24/12/2026–26/12/2026 closed'],
};

let browser: Browser;
let standIn: RunningStandIn;
withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});

describe('defibrillator opening hours', () => {
  it.each(['fi', 'sv', 'en'] as const)('read as weekdays and times in %s', async (lang) => {
    // The fixture stores longitude first, while the browser's geolocation takes named fields.
    const [longitude, latitude] = record.location.coordinates;
    const { context, page } = await openApp(browser, standIn.baseUrl, {
      storage: acceptedInstallation(
        { shownFTU: ['locationSubcription', 'trafficAlertsSubscription'] },
        lang,
      ),
      // Standing at the defibrillator: it is the nearest one.
      geolocation: { latitude, longitude, accuracy: 5 },
      permissions: ['geolocation'],
    });
    await page.getByTestId('CallerScreen-view').waitFor();
    await page.goto(`${standIn.baseUrl}/services/defibrillators`);
    await page
      .getByTestId('defibrillator-list-item')
      .filter({ hasText: record.title })
      .first()
      .click({ timeout: 20000 });
    const hours = page.getByTestId('DefibrillatorDetailsScreen-openingHours');
    // innerText keeps the rendered line breaks, so the order and number of lines are checked too.
    await expect(hours.innerText()).resolves.toBe(LINES[lang].join('\n'));
    await expect(page.getByText(RULE).count()).resolves.toBe(0);
    await expectNoSeriousAxeViolations(page, `defibrillator opening hours (${lang})`);
    await screenshot(page, `defibrillator-opening-hours-${lang}`);
    await context.close();
  });
});
