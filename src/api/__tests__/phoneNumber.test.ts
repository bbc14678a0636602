/*
 * Pins what normalizePhoneNumber returns for empty, national and international input once the
 * parser has been loaded. Empty, undefined, null and letters-only input give an empty string, and
 * a number with neither a leading 0 nor a plus, such as 358401234567, keeps its digits unchanged.
 */
import { loadPhoneParser, normalizePhoneNumber } from '../phoneNumber';

// The parser is fetched as the app does before a number is entered or reported.
beforeAll(() => loadPhoneParser());

describe('normalizePhoneNumber', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['0401234567', '+358401234567'],
    ['040 123 4567', '+358401234567'],
    ['(09) 123-456', '+3589123456'],
    ['+358 40 123 4567', '+358401234567'],
    ['+46 70 123 45 67', '+46701234567'],
    ['++358401234567', '+358401234567'],
    ['358401234567', '358401234567'],
    ['abc', ''],
  ])('%p becomes %p', (input, expected) => {
    expect(normalizePhoneNumber(input as string)).toBe(expected);
  });

  it('is stable when applied twice', () => {
    for (const n of ['040 123 4567', '+358401234567', '112']) {
      expect(normalizePhoneNumber(normalizePhoneNumber(n))).toBe(normalizePhoneNumber(n));
    }
  });
});
