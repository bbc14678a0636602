/*
 * Checks how an opening-hours rule string is turned into display lines in Finnish, Swedish and
 * English, and which rules are refused with null. Each case sets the app locale and then hands the
 * shared `t` to the function, so the order inside the helper matters: the texts come from whatever
 * locale is current. That locale is shared state, which is why it goes back to Finnish once the
 * cases are done.
 */
import { setAppLocale, t } from '../../../i18n';
import { openingHoursLines } from '../defibrillators/openingHoursLines';

const linesIn = (lang: 'fi' | 'sv' | 'en', rule: string) => {
  setAppLocale(lang);
  return openingHoursLines(rule, t);
};

afterAll(() => setAppLocale('fi'));

describe('opening hours written out in the user language', () => {
  // Three parts split by semicolons must give three lines in the same order. The one string runs
  // in three languages, so any difference comes from the locale: 07:00 reads 7.00 in Finnish and
  // Swedish but 7:00 in English.
  const HOLIDAY_WEEK = 'Mo-Sa 07:00-22:00; Su 10:00-22:00; 2026 Dec 24-2026 Dec 26 off';

  it.each([
    [
      'fi',
      HOLIDAY_WEEK,
      ['Maanantai–lauantai 7.00–22.00', 'Sunnuntai 10.00–22.00', '24.12.2026–26.12.2026 suljettu'],
    ],
    [
      'sv',
      HOLIDAY_WEEK,
      ['Måndag–lördag 7.00–22.00', 'Söndag 10.00–22.00', '24.12.2026–26.12.2026 stängt'],
    ],
    [
      'en',
      HOLIDAY_WEEK,
      ['Monday–Saturday 7:00–22:00', 'Sunday 10:00–22:00', '24/12/2026–26/12/2026 closed'],
    ],
    [
      'fi',
      'Mo-Th 06:00-21:00; Fr 06:00-20:00; Sa,Su 09:00-17:00',
      ['Maanantai–torstai 6.00–21.00', 'Perjantai 6.00–20.00', 'Lauantai, sunnuntai 9.00–17.00'],
    ],
    ['fi', '24/7', ['Avoinna ympäri vuorokauden joka päivä']],
    ['sv', '24/7', ['Öppet dygnet runt alla dagar']],
    ['en', 'May-Sep 08:00-22:00', ['May–September 8:00–22:00']],
    ['fi', 'May-Sep 08:00-22:00', ['Toukokuu–syyskuu 8.00–22.00']],
    ['en', 'Mo-Fr 08:00-12:00,13:00-16:00', ['Monday–Friday 8:00–12:00, 13:00–16:00']],
    [
      'sv',
      'Mo,We-Fr 08:00-16:00; PH off',
      ['Måndag, onsdag–fredag 8.00–16.00', 'Helgdagar stängt'],
    ],
    ['fi', '08:00-20:00', ['Joka päivä 8.00–20.00']],
    ['en', 'Sa,Su', ['Saturday, Sunday open all day']],
    ['fi', 'Dec 24-26 off', ['24.12.–26.12. suljettu']],
    ['en', '2026 Dec 24-Dec 31 closed', ['24/12/2026–31/12/2026 closed']],
    ['sv', 'Tu-Su 11:00-19:00;', ['Tisdag–söndag 11.00–19.00']],
  ] as const)('%s: %s', (lang, rule, lines) => {
    // Compares the whole array, so an extra, missing or reordered line fails. The rule ending in a
    // semicolon, for instance, must give one line and no empty second one.
    expect(linesIn(lang, rule)).toEqual(lines);
  });

  // Refusal is all or nothing. The fallback rule starts with hours that are readable alone, yet
  // the result is null and not a partial list that would hide the rest of the rule.
  it.each([
    ['sunrise-sunset', 'Mo-Fr sunrise-sunset'],
    ['week numbers', 'week 1-10 Mo 10:00-12:00'],
    ['a comment', 'Mo-Fr 08:00-16:00 "by appointment"'],
    ['nth weekday', 'Mo[1] 10:00-12:00'],
    ['a fallback rule', 'Mo-Fr 08:00-16:00 || "on call"'],
    ['an open end', 'Mo-Fr 18:00+'],
    ['closed with times', 'Mo 10:00-12:00 off'],
    ['nothing', ' ; '],
    ['a misspelt day', 'Mon-Fri 08:00-16:00'],
  ])('gives null for %s, so the rule is shown as it stands', (_, rule) => {
    expect(linesIn('en', rule)).toBeNull();
  });
});
