/*
 * Pins the arithmetic and the limits of the web font scale with plain strings, so no page is
 * needed.
 */
import {
  fontScaleFromRootFontSize,
  parseFontScaleOverride,
  resolveWebFontScale,
} from '../webFontScale';

describe('web font scale', () => {
  // The size is divided by 16: 19.2 / 16 = 1.2. Empty, unreadable and zero sizes fall back to 1.
  it.each([
    ['16px', 1],
    ['20px', 1.25],
    ['24px', 1.5],
    ['19.2px', 1.2],
    ['', 1],
    ['garbage', 1],
    ['0px', 1],
  ])('root font size %p gives %p', (css, scale) => {
    expect(fontScaleFromRootFontSize(css)).toBe(scale);
  });

  // Values outside 0.5 to 4, such as 0.1 and 9, give null rather than the nearest limit.
  it.each([
    ['?fontScale=1.5', 1.5],
    ['?a=b&fontScale=1.3', 1.3],
    ['?fontScale=', null],
    ['?fontScale=abc', null],
    ['?fontScale=0.1', null],
    ['?fontScale=9', null],
    ['?fontScale=Infinity', null],
    ['', null],
  ])('override %p gives %p', (search, scale) => {
    expect(parseFontScaleOverride(search)).toBe(scale);
  });

  it('the override wins over the root font size; without one the page decides', () => {
    expect(resolveWebFontScale('?fontScale=1.1', '24px')).toBe(1.1);
    expect(resolveWebFontScale('?other=1', '24px')).toBe(1.5);
  });
});
