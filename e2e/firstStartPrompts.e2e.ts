/*
 * Checks in a browser that the first-start prompts take turns and that a press on the 112 button
 * gets through while one is showing. The tests either walk through a fresh installation, where the
 * phone-number prompt comes before the traffic offer, or start from stored settings that lead
 * straight to the offer. The outcome is read from the prompts on the page and from the tel:
 * requests collected by the opened app. Each test opens and closes its own context.
 */
import type { Browser, Page } from 'playwright-core';
import { acceptedInstallation, openApp, screenshot } from './support/app';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';
import { en } from '../src/i18n/tables/en';
import { fi } from '../src/i18n/tables/fi';

// A first start's prompts come one at a time, and none of them keeps a press from the 112 button.

const HELSINKI = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
const LOAD_TIMEOUT = 20000;

let browser: Browser;
let standIn: RunningStandIn;
withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});

/** Opens a fresh installation and accepts the location disclosure, as a new user does. */
async function firstStart() {
  // No storage is passed, which is what makes this a fresh installation and brings up the
  // disclosure.
  const opened = await openApp(browser, standIn.baseUrl, {
    geolocation: HELSINKI,
    permissions: ['geolocation'],
  });
  const ok = opened.page.getByRole('button', { name: 'OK', exact: true });
  await ok.waitFor({ timeout: LOAD_TIMEOUT });
  await ok.click();
  await opened.page.getByTestId('caller_screen_call_button').waitFor({ timeout: LOAD_TIMEOUT });
  return opened;
}

const phonePrompt = (page: Page) => page.getByTestId('phonenumber_text_input');
/**
 * The titles go into a regular expression, so characters such as "?" or "(" must be escaped to
 * match literally.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A fresh installation speaks Finnish; the stored one of the last journey English.
const trafficPrompt = (page: Page) =>
  page.getByTestId('ftu_prompt').filter({
    has: page.getByRole('heading', {
      name: new RegExp(`^(${[fi, en].map((t) => escape(t.firstStart.trafficTitle)).join('|')})$`),
    }),
  });

describe('first-start prompts', () => {
  it('the phone-number prompt first, the traffic offer only after it, never both', async () => {
    const { context, page } = await firstStart();
    await phonePrompt(page).waitFor({ timeout: LOAD_TIMEOUT });
    // count() reads the page once without waiting, so it comes after the wait for the other
    // prompt, when the screen has settled on one of them.
    expect(await page.getByTestId('ftu_prompt').count()).toBe(0);
    await screenshot(page, 'first-start-phone-prompt');

    await page.getByTestId('phonenumber_modal_close_button').click();
    await trafficPrompt(page).waitFor({ timeout: LOAD_TIMEOUT });
    expect(await phonePrompt(page).count()).toBe(0);
    await screenshot(page, 'first-start-traffic-prompt');

    await page.getByTestId('ftu_prompt_cancel_button').click();
    // Waiting for the offer to leave the page first means the next check would catch a phone
    // prompt that came back after it.
    await trafficPrompt(page).waitFor({ state: 'detached' });
    expect(await phonePrompt(page).count()).toBe(0);
    await context.close();
  });

  it('a press on the dimmed 112 under the phone-number prompt dials at once; the prompt waits', async () => {
    const { context, page, telRequests } = await firstStart();
    await phonePrompt(page).waitFor({ timeout: LOAD_TIMEOUT });
    // A real pointer press at the button's place: whatever is drawn on top there gets it.
    await page.getByTestId('caller_screen_call_button').click();
    await eventually(() => expect(telRequests).toContain('tel:112'), LOAD_TIMEOUT);
    // The prompt must still be there after dialling: the press neither answers nor dismisses it.
    expect(await phonePrompt(page).count()).toBe(1);
    await context.close();
  });

  it('a press on 112 while the traffic offer shows dials at once; the offer waits', async () => {
    // With the location disclosure already accepted in storage, the traffic offer is the first
    // prompt to appear and firstStart is not needed.
    const { context, page, telRequests } = await openApp(browser, standIn.baseUrl, {
      geolocation: HELSINKI,
      permissions: ['geolocation'],
      storage: acceptedInstallation(),
    });
    await trafficPrompt(page).waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByTestId('caller_screen_call_button').click();
    await eventually(() => expect(telRequests).toContain('tel:112'), LOAD_TIMEOUT);
    expect(await trafficPrompt(page).count()).toBe(1);
    await context.close();
  });
});
