/*
 * Pins the texts that the number, distance, minute, coordinate and date formatters give in
 * Finnish, Swedish and English. Many cases pass the language as an argument; the others set the
 * app language first and leave the argument out. That app language is module state shared by the
 * cases, so it goes back to Finnish after each one.
 */
import {
  formatDate,
  formatDateTime,
  formatDistance,
  formatMinutes,
  formatNumber,
  formatPastableCoordinates,
  formatWeekday,
} from '../format';
import { setAppLocale } from '../translate';

/**
 * Written as an escape because in source it looks just like a plain space, and a text with the
 * wrong one of the two would fail without a visible difference.
 */
const NBSP = '\u00a0';
// Sunday 3 January 2027, 09:05 local time; Monday 3 June 2024, 14:05.
const sunday = new Date(2027, 0, 3, 9, 5);
/**
 * Months count from zero in this constructor, so 5 is June. The parts are local time, which keeps
 * the expected clock times the same in any time zone.
 */
const monday = new Date(2024, 5, 3, 14, 5);

afterEach(() => setAppLocale('fi'));

describe('numbers and distances per language', () => {
  // 7.25 is exact in binary, so one decimal is a true tie: it must go up to 7,3, where rounding
  // half to even would give 7,2.
  it.each`
    language | value      | digits | text
    ${'fi'}  | ${7.25}    | ${1}   | ${'7,3'}
    ${'sv'}  | ${7.25}    | ${1}   | ${'7,3'}
    ${'en'}  | ${7.25}    | ${1}   | ${'7.3'}
    ${'fi'}  | ${12345.6} | ${0}   | ${`12${NBSP}346`}
    ${'sv'}  | ${12345.6} | ${1}   | ${`12${NBSP}345,6`}
    ${'en'}  | ${12345.6} | ${0}   | ${'12,346'}
    ${'fi'}  | ${-0.5}    | ${1}   | ${'-0,5'}
  `('$language: $value with $digits decimals is "$text"', ({ language, value, digits, text }) => {
    expect(formatNumber(value, digits, language)).toBe(text);
  });

  // Exactly 1000 stays in metres; 7190 becomes 7.19 km and reads 7,2. A negative distance reads as
  // 0, a missing or non-finite one as a question mark.
  it.each`
    language | metres       | text
    ${'fi'}  | ${7190}      | ${`7,2${NBSP}km`}
    ${'sv'}  | ${1300}      | ${`1,3${NBSP}km`}
    ${'en'}  | ${1300}      | ${`1.3${NBSP}km`}
    ${'fi'}  | ${1000}      | ${`1000${NBSP}m`}
    ${'en'}  | ${421.49}    | ${`421${NBSP}m`}
    ${'sv'}  | ${0}         | ${`0${NBSP}m`}
    ${'fi'}  | ${-3}        | ${`0${NBSP}m`}
    ${'fi'}  | ${123456}    | ${`123,5${NBSP}km`}
    ${'en'}  | ${undefined} | ${'?'}
    ${'en'}  | ${NaN}       | ${'?'}
    ${'en'}  | ${Infinity}  | ${'?'}
  `('$language: $metres m is "$text"', ({ language, metres, text }) => {
    expect(formatDistance(metres, language)).toBe(text);
  });

  // The minutes arrive as finished text and only the decimal mark may change: turning 07.407 into
  // a number on the way would lose its leading zero.
  it.each`
    language | minutes     | text
    ${'fi'}  | ${'10.194'} | ${'10,194'}
    ${'sv'}  | ${'07.407'} | ${'07,407'}
    ${'en'}  | ${'10.194'} | ${'10.194'}
  `('$language: minutes $minutes read "$text"', ({ language, minutes, text }) => {
    expect(formatMinutes(minutes, language)).toBe(text);
  });

  it('keeps pastable coordinates with a point and five decimals in every language', () => {
    // Finnish is the telling case, since its decimal comma would clash with the comma between the
    // two coordinates.
    setAppLocale('fi');
    expect(formatPastableCoordinates(60.263531, 25.252986)).toBe('60.26353, 25.25299');
  });

  it('follows the app language when none is given, and Finnish for a language without a table', () => {
    setAppLocale('en');
    expect(formatDistance(7190)).toBe(`7.2${NBSP}km`);
    setAppLocale('sv');
    expect(formatDistance(7190)).toBe(`7,2${NBSP}km`);
    setAppLocale('de');
    expect(formatNumber(1.5, 1)).toBe('1,5');
  });
});

describe('dates and weekdays per language', () => {
  it.each`
    language | date      | weekday  | dateTime
    ${'fi'}  | ${sunday} | ${'su'}  | ${'su 03.01. klo 09:05'}
    ${'sv'}  | ${sunday} | ${'sön'} | ${'sön 03.01. kl. 09:05'}
    ${'en'}  | ${sunday} | ${'Sun'} | ${'Sun 3 Jan at 09:05'}
    ${'fi'}  | ${monday} | ${'ma'}  | ${'ma 03.06. klo 14:05'}
    ${'sv'}  | ${monday} | ${'mån'} | ${'mån 03.06. kl. 14:05'}
    ${'en'}  | ${monday} | ${'Mon'} | ${'Mon 3 Jun at 14:05'}
  `('$language: $dateTime', ({ language, date, weekday, dateTime }) => {
    expect(formatWeekday(date, language)).toBe(weekday);
    expect(formatDateTime(date, language)).toBe(dateTime);
    // Time stamps as numbers and ISO texts read the same as the date itself.
    expect(formatDateTime((date as Date).toISOString(), language)).toBe(dateTime);
    expect(formatDateTime((date as Date).getTime(), language)).toBe(dateTime);
  });

  it('writes English weekdays in English, whatever the content language was', () => {
    setAppLocale('en');
    expect(formatDate(sunday)).toBe('Sun 3 Jan');
    setAppLocale('fi');
    expect(formatDate(sunday)).toBe('su 03.01.');
  });

  // Both values make an invalid `Date`, whose getters return NaN; the empty text keeps that NaN
  // off the screen.
  it.each(['not a date', NaN])('an unreadable time %p gives an empty text', (value) => {
    expect(formatDateTime(value, 'fi')).toBe('');
    expect(formatWeekday(value, 'en')).toBe('');
  });
});
