/*
 * Counts calls of the library's parser to show that normalizePhoneNumber remembers its last
 * result. The mock passes calls through to the real parser, so the results stay real while the
 * count tells a remembered answer from a fresh parse.
 */
import { parsePhoneNumberFromString } from 'libphonenumber-js/core';
import { loadPhoneParser, normalizePhoneNumber } from '../phoneNumber';

// The library's parser, counted.
jest.mock('libphonenumber-js/core', () => {
  const actual = jest.requireActual('libphonenumber-js/core');
  return { ...actual, parsePhoneNumberFromString: jest.fn(actual.parsePhoneNumberFromString) };
});
const parse = parsePhoneNumberFromString as jest.MockedFunction<typeof parsePhoneNumberFromString>;

beforeAll(() => loadPhoneParser());

describe('the phone number is normalised once, not on every report', () => {
  it('parses a number when it is first given and answers repeats from that', () => {
    expect(normalizePhoneNumber('040 123 4567')).toBe('+358401234567');
    const afterSetting = parse.mock.calls.length;
    // Without this check the equal counts below would also hold if the counted parser were never
    // reached.
    expect(afterSetting).toBeGreaterThan(0);
    // Each report normalises the number it is given, and the body builder its result again.
    for (let i = 0; i < 5; i++) {
      expect(normalizePhoneNumber('040 123 4567')).toBe('+358401234567');
      expect(normalizePhoneNumber('+358401234567')).toBe('+358401234567');
    }
    expect(parse.mock.calls.length).toBe(afterSetting);
    // Another number is parsed anew, and then remembered instead.
    expect(normalizePhoneNumber('09 123 456')).toBe('+3589123456');
    expect(parse.mock.calls.length).toBeGreaterThan(afterSetting);
    // The first number was displaced by the 09 one, so it has to come out right again after the
    // switch.
    expect(normalizePhoneNumber('040 123 4567')).toBe('+358401234567');
  });

  it.each([
    ['0012', '+12'],
    ['00', '00'],
    ['01', '01'],
    ['+46 70 123 45 67', '+46701234567'],
  ])('a remembered result that is not a parse (%p) still normalises as before', (typed, sent) => {
    expect(normalizePhoneNumber(typed)).toBe(sent);
    expect(normalizePhoneNumber(typed)).toBe(sent);
    // The result is fed back in as well: 0012 gives +12, and +12 must stay +12.
    expect(normalizePhoneNumber(sent)).toBe(sent);
  });
});
