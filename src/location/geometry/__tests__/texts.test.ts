import { setAppLocale } from '../../../i18n/translate';
import { coordinatesToDistanceText, distanceToText, humanReadableCoordinates } from '..';
import type { LngLat } from '..';

describe('distanceToText', () => {
  // The unit depends on the unrounded distance: 999.5 and 1000 both give 1000 m, while 1000.4 is
  // already above the limit and gives 1,0 km.
  it.each([
    [undefined, '?'],
    [null, '?'],
    [NaN, '?'],
    [0, '0\u00a0m'],
    [-5, '0\u00a0m'],
    [0.4, '0\u00a0m'],
    [999.5, '1000\u00a0m'],
    [1000, '1000\u00a0m'],
    [1000.4, '1,0\u00a0km'],
    [1049, '1,0\u00a0km'],
    [12345, '12,3\u00a0km'],
    [421.49, '421\u00a0m'],
  ])('%p gives %p', (distance, text) => {
    expect(distanceToText(distance as number | undefined)).toBe(text);
  });
});

describe('coordinatesToDistanceText', () => {
  const a: LngLat = [25, 60];
  const b: LngLat = [25, 60.01]; // about 1112 m north
  // A pair must have exactly two elements. The subtraction comes before formatting: 1112 - 500 =
  // 612 m, and a negative rest becomes 0.
  it.each([
    ['missing first pair', undefined, b, 0, '? m'],
    ['missing second pair', a, null, 0, '? m'],
    ['a three-element pair', [25, 60, 3], b, 0, '? m'],
    ['a one-element pair', [25], b, 0, '? m'],
    ['the same point', a, a, 0, '0\u00a0m'],
    ['over a kilometre', a, b, 0, '1,1\u00a0km'],
    ['less the subtracted metres', a, b, 500, '612\u00a0m'],
    ['more subtracted than the distance', a, b, 5000, '0\u00a0m'],
  ] as [string, unknown, unknown, number, string][])('%s', (_, p, q, subtract, text) => {
    expect(coordinatesToDistanceText(p as LngLat, q as LngLat, subtract)).toBe(text);
  });
});

describe('humanReadableCoordinates', () => {
  afterEach(() => setAppLocale('fi'));

  it('reads a position in English with decimal points', () => {
    setAppLocale('en');
    expect(
      humanReadableCoordinates(
        { degrees: 60, minutes: '7.407', hemisphere: 'N' },
        { degrees: 24, minutes: '56.123', hemisphere: 'E' },
      ),
    ).toBe('60 degrees 7.407 minutes north, 24 degrees 56.123 minutes east');
  });

  it('keeps the decimal comma in Swedish and cuts long minute texts to 8 characters', () => {
    setAppLocale('sv');
    const text = humanReadableCoordinates(
      { degrees: 1, minutes: '12.3456789', hemisphere: 'S' },
      { degrees: 2, minutes: '0.000', hemisphere: 'W' },
    );
    // The cut to 8 characters counts the decimal mark: 12.3456789 becomes 12.34567, without
    // rounding.
    expect(text).toContain(' 12,34567 ');
    expect(text).toContain(' 0,000 ');
    expect(text).not.toContain('.');
  });
});
