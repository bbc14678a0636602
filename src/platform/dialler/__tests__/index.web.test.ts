/** @jest-environment jsdom */
import { COMPOSER_SHEET_ID, CONFIRM_MS, dialler, SHEET_ID } from '../index.web';
import { smsUrl, telUrl } from '../types';
import { LAUNCH_FRAME_ATTRIBUTE, LAUNCH_FRAME_LIFETIME_MS } from '../../webExternalLaunch';

/**
 * Records any attempt to navigate the document; afterEach checks after each test that there was
 * none.
 */
const assign = jest.fn();

beforeAll(() => {
  // The document itself must never be navigated: that would stop the page's own loading.
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { ...window.location, assign },
  });
});
beforeEach(() => {
  // launchExternal decides on a timeout, so the clock has to be under the test's control before
  // dial is called.
  jest.useFakeTimers();
  assign.mockReset();
  document.body.innerHTML = '';
});
afterEach(() => {
  expect(assign).not.toHaveBeenCalled();
  jest.useRealTimers();
});

/** The addresses handed to hidden launch frames. */
const launched = () =>
  Array.from(document.querySelectorAll<HTMLIFrameElement>(`iframe[${LAUNCH_FRAME_ATTRIBUTE}]`)).map(
    (frame) => ({ src: frame.getAttribute('src'), hidden: frame.style.display === 'none' }),
  );

const sheet = () => document.getElementById(SHEET_ID);

describe('web dialler', () => {
  it('opens the tel: address at once and shows the number when the page keeps focus', async () => {
    await dialler.dial('112', { title: 'Call', close: 'Close' });
    // No timer has advanced yet: the launch happens within dial itself, while the sheet waits for
    // the timeout.
    expect(launched()).toEqual([{ src: 'tel:112', hidden: true }]);
    expect(sheet()).toBeNull();
    // With no blur, pagehide or hidden state seen in these 1200 ms, the page counts as still in
    // front and the sheet opens.
    jest.advanceTimersByTime(CONFIRM_MS);
    const link = sheet()?.querySelector('a');
    expect(link?.getAttribute('href')).toBe('tel:112');
    expect(link?.textContent).toBe('112');
    expect(sheet()?.getAttribute('aria-label')).toBe('Call 112');
  });

  it('shows no sheet when the dialler took the page away', async () => {
    await dialler.dial('112');
    // Sets leftPage while the listeners are still attached; the timeout removes them and then
    // reads the flag.
    window.dispatchEvent(new Event('blur'));
    jest.advanceTimersByTime(CONFIRM_MS);
    expect(sheet()).toBeNull();
  });

  it('the launch frame goes again once the browser has had time to hand the address on', async () => {
    await dialler.dial('112');
    jest.advanceTimersByTime(LAUNCH_FRAME_LIFETIME_MS);
    expect(launched()).toEqual([]);
  });

  it('a refused launch still leaves the number on screen, and the sheet closes', async () => {
    // Throws for one append only, as a browser refusing the launch would. launchExternal catches
    // it and still starts its timer, so the fallback is reached.
    const append = jest.spyOn(document.body, 'appendChild').mockImplementationOnce(() => {
      throw new Error('Not allowed to launch');
    });
    await expect(dialler.dial('112')).resolves.toBeUndefined();
    // The sheet is appended to the same body when the timer fires, so the real method must be back
    // by then.
    append.mockRestore();
    jest.advanceTimersByTime(CONFIRM_MS);
    expect(sheet()).not.toBeNull();
    (sheet()?.querySelector('[data-testid="dialler_sheet_close"]') as HTMLButtonElement).click();
    expect(sheet()).toBeNull();
  });

  it('a second call replaces the sheet rather than stacking another', async () => {
    await dialler.dial('112');
    jest.advanceTimersByTime(CONFIRM_MS);
    // The first sheet is still open here, so the second timeout has to replace it to keep the id
    // unique.
    await dialler.dial('112');
    jest.advanceTimersByTime(CONFIRM_MS);
    expect(document.querySelectorAll(`#${SHEET_ID}`)).toHaveLength(1);
  });
});

describe('telUrl', () => {
  // Digits, +, * and # survive. In '112?x=<script>' the question mark, letters, equals sign and
  // brackets all go, which leaves 112.
  it.each([
    ['112', 'tel:112'],
    ['+358 40 123-4567', 'tel:+358401234567'],
    ['116 117', 'tel:116117'],
    ['112?x=<script>', 'tel:112'],
  ])('%s -> %s', (number, url) => expect(telUrl(number)).toBe(url));
});

describe('web message composer', () => {
  const texts = { title: 'Text message to 112', copy: 'Copy', copied: 'Copied', close: 'Close' };
  const body = 'EMERGENCY.\nWhat happened: ';
  const composer = () => document.getElementById(COMPOSER_SHEET_ID);
  // Needs an open sheet: with no matching button the click throws, so a missing control fails the
  // test.
  const press = (testId: string) =>
    (composer()?.querySelector(`[data-testid="${testId}"]`) as HTMLButtonElement).click();

  it('opens the sms: address with the body and shows nothing when a composer took over', async () => {
    await dialler.composeMessage('112', body, texts);
    // The newline, spaces and colon are all escaped, including the trailing space, which ends up
    // as the last %20.
    expect(launched()).toEqual([
      { src: 'sms:112?body=EMERGENCY.%0AWhat%20happened%3A%20', hidden: true },
    ]);
    // pagehide shares its handler with blur, so either event alone is enough to hold the sheet
    // back.
    window.dispatchEvent(new Event('pagehide'));
    jest.advanceTimersByTime(CONFIRM_MS);
    expect(composer()).toBeNull();
  });

  it('without a composer shows the message to copy, and says so only once it is copied', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    await dialler.composeMessage('112', body, texts);
    jest.advanceTimersByTime(CONFIRM_MS);
    expect(composer()?.getAttribute('aria-label')).toBe('Text message to 112');
    expect(composer()?.querySelector('[data-testid="composer_sheet_text"]')?.textContent).toBe(
      body,
    );
    press('composer_sheet_copy');
    // The confirmation is written only after the writeText promise settles. These two turns of the
    // microtask queue let that happen without moving the fake clock.
    await Promise.resolve();
    await Promise.resolve();
    expect(writeText).toHaveBeenCalledWith(body);
    expect(composer()?.querySelector('[role="status"]')?.textContent).toBe('\u2713 Copied');
    press('composer_sheet_close');
    expect(composer()).toBeNull();
  });

  it('a refused clipboard leaves the text selectable and claims nothing', async () => {
    // These texts have no copyFailed wording, so after the rejection the status is expected to
    // stay empty rather than show the copied text.
    const writeText = jest.fn().mockRejectedValue(new Error('denied'));
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    await dialler.composeMessage('112', body, texts);
    jest.advanceTimersByTime(CONFIRM_MS);
    press('composer_sheet_copy');
    await Promise.resolve();
    await Promise.resolve();
    expect(composer()?.querySelector('[role="status"]')?.textContent).toBe('');
  });

  // A raw & or ? in the body could be read as part of the address's own syntax, so each is
  // percent-encoded. The number keeps its plus sign and loses its space.
  it.each([
    ['112', 'a & b = c?', 'sms:112?body=a%20%26%20b%20%3D%20c%3F'],
    ['+358 112', 'x', 'sms:+358112?body=x'],
  ])('sms address for %s keeps the body intact', (number, text, url) => {
    expect(smsUrl(number, text)).toBe(url);
  });
});
