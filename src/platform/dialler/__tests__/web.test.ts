/** @jest-environment jsdom */
import { CONFIRM_MS, dialler, SHEET_ID } from '../index.web';
import { telUrl } from '../types';

/**
 * Shared by all tests here; mockReset clears its recorded calls and also the throwing
 * implementation that the refusal test installs.
 */
const assign = jest.fn();

beforeAll(() => {
  // jsdom cannot navigate; the adapter's only navigation is location.assign.
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { ...window.location, assign },
  });
});
beforeEach(() => {
  // Has to be in place before dial runs, so that its setTimeout can be advanced by hand.
  jest.useFakeTimers();
  assign.mockReset();
  document.body.innerHTML = '';
});
afterEach(() => jest.useRealTimers());

const sheet = () => document.getElementById(SHEET_ID);

describe('web dialler', () => {
  it('opens the tel: address at once and shows the number when the page keeps focus', async () => {
    await dialler.dial('112', { title: 'Call', close: 'Close' });
    expect(assign).toHaveBeenCalledWith('tel:112');
    // Nothing may show yet: the adapter waits CONFIRM_MS (1200 ms) before it judges whether the
    // page was left.
    expect(sheet()).toBeNull();
    jest.advanceTimersByTime(CONFIRM_MS);
    const link = sheet()?.querySelector('a');
    expect(link?.getAttribute('href')).toBe('tel:112');
    expect(link?.textContent).toBe('112');
    expect(sheet()?.getAttribute('aria-label')).toBe('Call 112');
  });

  it('shows no sheet when the dialler took the page away', async () => {
    await dialler.dial('112');
    // The event must come between dial and the timer, while the listeners are still attached; it
    // sets the flag that suppresses the sheet.
    window.dispatchEvent(new Event('blur'));
    jest.advanceTimersByTime(CONFIRM_MS);
    expect(sheet()).toBeNull();
  });

  it('a refused navigation still leaves the number on screen, and the sheet closes', async () => {
    // Throws synchronously inside dial. The adapter has to catch it and still start its timer, or
    // neither the resolved promise nor the sheet would follow.
    assign.mockImplementation(() => {
      throw new Error('Not allowed to launch');
    });
    await expect(dialler.dial('112')).resolves.toBeUndefined();
    jest.advanceTimersByTime(CONFIRM_MS);
    expect(sheet()).not.toBeNull();
    (sheet()?.querySelector('[data-testid="dialler_sheet_close"]') as HTMLButtonElement).click();
    expect(sheet()).toBeNull();
  });

  it('a second call replaces the sheet rather than stacking another', async () => {
    await dialler.dial('112');
    jest.advanceTimersByTime(CONFIRM_MS);
    await dialler.dial('112');
    jest.advanceTimersByTime(CONFIRM_MS);
    // Counts with a selector because getElementById returns a single element and would hide a
    // duplicate.
    expect(document.querySelectorAll(`#${SHEET_ID}`)).toHaveLength(1);
  });
});

// Only digits, '+', '*' and '#' survive, wherever they stand. In the last case the question mark,
// letters, '=' and angle brackets all drop out, which leaves 112.
describe('telUrl', () => {
  it.each([
    ['112', 'tel:112'],
    ['+358 40 123-4567', 'tel:+358401234567'],
    ['116 117', 'tel:116117'],
    ['112?x=<script>', 'tel:112'],
  ])('%s -> %s', (number, url) => expect(telUrl(number)).toBe(url));
});
