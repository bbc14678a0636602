/** @jest-environment jsdom */
import { CONFIRM_MS, dialler, GROUP_COMPOSER_SHEET_ID } from '../index.web';
import { smsGroupUrl, smsUrl } from '../types';
import { LAUNCH_FRAME_ATTRIBUTE } from '../../webExternalLaunch';

const assign = jest.fn();
const TEXTS = {
  title: 'Message to your emergency contacts',
  send: 'Send',
  copy: 'Copy message',
  copied: 'Message copied',
  close: 'Close',
};
const BODY = 'I have called the emergency number 112 at 12:42.\nPosition: unknown';
const RECIPIENTS = [
  { name: 'Anna', number: '+358401111111', sendLabel: 'Send to Anna' },
  { name: 'Bertil', number: '+46701234567', sendLabel: 'Send to Bertil' },
];

beforeAll(() => {
  // Replaced once for the whole run with a plain copy that carries the mock; beforeEach only
  // resets the mock's calls.
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { ...window.location, assign },
  });
});
beforeEach(() => {
  // Must come before the call under test, because launchExternal sets its CONFIRM_MS timer
  // straight away.
  jest.useFakeTimers();
  assign.mockReset();
  // Frames and sheets left by an earlier test would otherwise be found by launched() and sheet().
  document.body.innerHTML = '';
});
afterEach(() => {
  // The document itself is never navigated: that would stop the page's own loading.
  expect(assign).not.toHaveBeenCalled();
  jest.useRealTimers();
});

/** The addresses handed to hidden launch frames. */
const launched = () =>
  Array.from(document.querySelectorAll<HTMLIFrameElement>(`iframe[${LAUNCH_FRAME_ATTRIBUTE}]`)).map(
    (frame) => frame.getAttribute('src'),
  );

const sheet = () => document.getElementById(GROUP_COMPOSER_SHEET_ID);

describe('a message to several recipients in the browser', () => {
  it('opens one sms: address with every number, comma-separated, and nothing more when a composer took it', async () => {
    await dialler.composeGroupMessage(RECIPIENTS, BODY, TEXTS);
    // The plus signs and the comma stay raw in the recipient part; only the body is encoded, so
    // its newline becomes %0A.
    expect(launched()).toEqual([`sms:+358401111111,+46701234567?body=${encodeURIComponent(BODY)}`]);
    // Has to arrive before the timer fires: the blur handler sets leftPage, and the timeout then
    // skips the fallback sheet.
    window.dispatchEvent(new Event('blur'));
    jest.advanceTimersByTime(CONFIRM_MS);
    expect(sheet()).toBeNull();
  });

  it('without a composer lists each recipient with a send link of their own and the text to copy', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    await dialler.composeGroupMessage(RECIPIENTS, BODY, TEXTS);
    // No event says the page was left, so after 1200 ms the fallback builds the sheet.
    jest.advanceTimersByTime(CONFIRM_MS);

    const links = Array.from(sheet()?.querySelectorAll('a') ?? []);
    expect(links.map((a) => [a.getAttribute('aria-label'), a.getAttribute('href')])).toEqual([
      ['Send to Anna', smsUrl('+358401111111', BODY)],
      ['Send to Bertil', smsUrl('+46701234567', BODY)],
    ]);
    expect(sheet()?.querySelector('[data-testid="group_composer_text"]')?.textContent).toBe(BODY);

    const status = sheet()?.querySelector('[data-testid="group_composer_status"]');
    expect(status?.textContent).toBe('');
    (sheet()?.querySelector('[data-testid="group_composer_copy"]') as HTMLElement).click();
    // The status text waits for the writeText promise, so pending promise callbacks have to run as
    // well as timers.
    await jest.runAllTimersAsync();
    expect(writeText).toHaveBeenCalledWith(BODY);
    expect(status?.textContent).toBe('\u2713 Message copied');
  });
});

describe('smsGroupUrl', () => {
  it('keeps only what an address takes and drops numbers left empty', () => {
    // '+358 40 111' becomes +35840111, '(050) 222' becomes 050222, and 'x' becomes empty and is
    // filtered out before the join, so no trailing comma remains.
    expect(smsGroupUrl(['+358 40 111', '(050) 222', 'x'], 'a b')).toBe(
      'sms:+35840111,050222?body=a%20b',
    );
  });
});
