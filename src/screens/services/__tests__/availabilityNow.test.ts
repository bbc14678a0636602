/*
 * Checks the sentence that tells a user whether a defibrillator can be had now and when that
 * changes. Each row builds a minimal record, turns it into a state with availabilityNow at a fixed
 * local time, and passes that state and the same time to availabilityText. The wording depends on
 * a shared app locale, so the tests set it before formatting and a hook puts Finnish back
 * afterwards.
 */
import { setAppLocale } from '../../../i18n/translate';
import { isAvailable } from '../defibrillators/availability';
import { availabilityNow, availabilityText } from '../defibrillators/availabilityNow';
import type { AvailabilityRule, Defibrillator } from '../../../api/defibrillators';

// Wednesday 3 June 2026 at the given local time; Friday the 5th.
const wed = (h: number, m = 0) => new Date(2026, 5, 3, h, m);
const fri = (h: number) => new Date(2026, 5, 5, h, 0);

const record = (
  openingHours: string | undefined,
  availabilityRules: AvailabilityRule[] = [],
): Defibrillator => ({ title: 'Kirjasto', openingHours, availabilityRules });

const OFFICE = 'Mo-Fr 08:00-16:00';
/**
 * Contains Wednesday the 3rd at 12:00, when OFFICE alone would say open until 16:00. The expected
 * text then names no reopening time.
 */
const closure: AvailabilityRule = {
  type: 'range',
  from: '2026-06-01T00:00:00',
  to: '2026-06-10T00:00:00',
  available: false,
};
const weekdayRule = (days: string[], from: string, to: string): AvailabilityRule => ({
  type: 'weekday',
  days,
  from,
  to,
});

// Runs after a failed expectation too, so a language set by one case does not leak into the next.
afterEach(() => setAppLocale('fi'));

describe('availability now, from the hours wherever the record has them', () => {
  it.each<[string, Defibrillator, Date, string]>([
    ['open, closing later today', record(OFFICE), wed(12), 'Available until 16:00'],
    ['before opening today', record(OFFICE), wed(7), 'Closed now, opens at 08:00'],
    ['after closing, opens tomorrow', record(OFFICE), wed(17), 'Closed now, opens Thu at 08:00'],
    ['Friday evening, opens on Monday', record(OFFICE), fri(17), 'Closed now, opens Mon at 08:00'],
    ['open over midnight', record('Mo-Su 20:00-02:00'), wed(21), 'Available until Thu 02:00'],
    ['always open', record('24/7'), wed(3), 'Available'],
    ['a closure range over open hours', record(OFFICE, [closure]), wed(12), 'Not available now'],
    [
      'rules without hours, outside them',
      record(undefined, [weekdayRule(['Monday'], '08:00', '16:00')]),
      wed(12),
      'Not available now',
    ],
    [
      'rules without hours, inside them',
      record(undefined, [weekdayRule(['Wednesday'], '08:00', '16:00')]),
      wed(12),
      'Available',
    ],
    ['neither hours nor rules', record(undefined), wed(12), 'Check availability'],
    ['hours the parser cannot read, no rules', record('sometimes'), wed(12), 'Check availability'],
  ])('%s', (_name, defibrillator, now, text) => {
    setAppLocale('en');
    const state = availabilityNow(defibrillator, now);
    // The text needs the same time as the state to decide whether to name a day: from Wednesday
    // 12:00 the end is plain "16:00", but from Wednesday 21:00 the end at 02:00 falls on the next
    // day and reads "Thu 02:00".
    expect(availabilityText(state, now)).toBe(text);
    // The text never disagrees with the decision the list dims and sorts by.
    expect(state.kind === 'open').toBe(isAvailable(defibrillator, now));
  });

  it.each([
    ['fi', 'Suljettu nyt, avautuu to klo 08:00', 'Saatavilla klo 16:00 asti'],
    ['sv', 'Stängt nu, öppnar tors kl. 08:00', 'Tillgänglig till kl. 16:00'],
  ])('in %s the times and weekdays are the language’s own', (language, closed, open) => {
    setAppLocale(language);
    // 17:00 is past Wednesday's closing, so the next opening is Thursday, which brings in the
    // weekday abbreviation.
    expect(availabilityText(availabilityNow(record(OFFICE), wed(17)), wed(17))).toBe(closed);
    expect(availabilityText(availabilityNow(record(OFFICE), wed(12)), wed(12))).toBe(open);
  });
});
