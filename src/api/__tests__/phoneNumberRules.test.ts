/*
 * Holds the two forms of a phone number side by side: cleanPhoneNumber gives the text that is
 * stored and shown, normalizePhoneNumber the text that goes out with a position report. Each table
 * row runs the typed text through both, then normalises the cleaned text too, because reports
 * start from the stored form. Cleaning keeps digits and a leading plus, while normalising also
 * resolves the national prefix: "+358 (0)40 123 4567" is stored as +3580401234567 and sent as
 * +358401234567.
 */
import {
  cleanPhoneNumber,
  loadPhoneParser,
  MAX_PHONE_NUMBER_DIGITS,
  normalizePhoneNumber,
} from '../phoneNumber';

beforeAll(() => loadPhoneParser());

describe('phone-number rules', () => {
  // typed text | stored and shown | sent with position reports
  it.each`
    typed                    | cleaned             | normalised
    ${''}                    | ${''}               | ${''}
    ${'   '}                 | ${''}               | ${''}
    ${'abc'}                 | ${''}               | ${''}
    ${'+'}                   | ${''}               | ${''}
    ${'040 123 4567'}        | ${'0401234567'}     | ${'+358401234567'}
    ${' 040-123-4567 '}      | ${'0401234567'}     | ${'+358401234567'}
    ${'(09) 123 456'}        | ${'09123456'}       | ${'+3589123456'}
    ${'040.123.4567'}        | ${'0401234567'}     | ${'+358401234567'}
    ${'puh 040 1234567'}     | ${'0401234567'}     | ${'+358401234567'}
    ${'+358 40 123 4567'}    | ${'+358401234567'}  | ${'+358401234567'}
    ${'+358 (0)40 123 4567'} | ${'+3580401234567'} | ${'+358401234567'}
    ${'++358401234567'}      | ${'+358401234567'}  | ${'+358401234567'}
    ${'00358 40 123 4567'}   | ${'00358401234567'} | ${'+358401234567'}
    ${'+46 70 123 45 67'}    | ${'+46701234567'}   | ${'+46701234567'}
    ${'0046 70 123 45 67'}   | ${'0046701234567'}  | ${'+46701234567'}
    ${'+44 20 7946 0958'}    | ${'+442079460958'}  | ${'+442079460958'}
    ${'00'}                  | ${'00'}             | ${'00'}
    ${'0012'}                | ${'0012'}           | ${'+12'}
    ${'01'}                  | ${'01'}             | ${'01'}
    ${'112'}                 | ${'112'}            | ${'112'}
    ${'358401234567'}        | ${'358401234567'}   | ${'358401234567'}
    ${'040+123 4567'}        | ${'0401234567'}     | ${'+358401234567'}
  `(
    '"$typed" is stored as "$cleaned" and sent as "$normalised"',
    ({ typed, cleaned, normalised }) => {
      expect(cleanPhoneNumber(typed)).toBe(cleaned);
      expect(normalizePhoneNumber(typed)).toBe(normalised);
      // The position report normalises the stored (cleaned) text: the same result.
      expect(normalizePhoneNumber(cleaned)).toBe(normalised);
    },
  );

  // The number 401234567 is refused although its digits would make a plausible phone number: a
  // value must be a string to count.
  it.each([undefined, null, 401234567, {}])('a non-text value %p is no number', (value) => {
    expect(cleanPhoneNumber(value)).toBe('');
    expect(normalizePhoneNumber(value)).toBe('');
  });

  // The input has 50 digits after the plus. The limit counts digits only, so the result is one
  // character longer than MAX_PHONE_NUMBER_DIGITS.
  it('keeps at most the longest dialable length of digits', () => {
    const long = '+' + '1234567890'.repeat(5);
    expect(cleanPhoneNumber(long)).toBe(
      '+' + '1234567890'.repeat(5).slice(0, MAX_PHONE_NUMBER_DIGITS),
    );
  });

  // Both functions get their own output back in practice, for instance when a stored number is
  // cleaned again, so a second pass must not strip or add a prefix.
  it('is stable: cleaning or normalising a result again changes nothing', () => {
    for (const typed of ['040 123 4567', '+358 (0)40 123 4567', '0046 70 123 45 67', '01', '112']) {
      const cleaned = cleanPhoneNumber(typed);
      expect(cleanPhoneNumber(cleaned)).toBe(cleaned);
      const sent = normalizePhoneNumber(typed);
      expect(normalizePhoneNumber(sent)).toBe(sent);
    }
  });
});
