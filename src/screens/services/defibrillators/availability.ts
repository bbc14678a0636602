import OpeningHours from 'opening_hours';
import type { AvailabilityRule, Defibrillator } from '../../../api/defibrillators';

const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const hasText = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

function rangeContains(rule: AvailabilityRule, now: Date): boolean {
  if (!hasText(rule.from) || !hasText(rule.to)) return false;
  const from = Date.parse(rule.from);
  const to = Date.parse(rule.to);
  if (Number.isNaN(from) || Number.isNaN(to)) return false;
  // Compared to the second.
  const second = Math.floor(now.getTime() / 1000);
  return Math.floor(from / 1000) <= second && second <= Math.floor(to / 1000);
}

function minuteOfDay(text: string | undefined): number {
  const match = hasText(text) ? /^(\d{1,2}):(\d{2})$/.exec(text.trim()) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : NaN;
}

function weekdayMatches(rule: AvailabilityRule, now: Date): boolean {
  if (!Array.isArray(rule.days) || !rule.days.includes(DAY_NAMES[now.getDay()])) return false;
  const from = minuteOfDay(rule.from);
  const to = minuteOfDay(rule.to);
  const minute = now.getHours() * 60 + now.getMinutes();
  return from <= minute && minute <= to;
}

/** Whether the rules say the defibrillator can be used at `now` (local time). */
export function checkAvailability(
  rules: AvailabilityRule[] | undefined | null,
  now: Date = new Date(),
): boolean {
  if (!Array.isArray(rules) || rules.length === 0) return false;
  const ranges = rules.filter((rule) => rule.type === 'range');
  if (ranges.length > 0) {
    if (ranges.some((rule) => rule.available !== true && rangeContains(rule, now))) return false;
    const open = ranges.filter((rule) => rule.available === true);
    if (open.length > 0) {
      if (!open.some((rule) => rangeContains(rule, now))) return false;
      if (rules.every((rule) => rule.type === 'range')) return true;
    }
  }
  return rules.some((rule) => rule.type === 'weekday' && weekdayMatches(rule, now));
}

const parsedHours = new Map<string, OpeningHours | null>();

/** The parsed opening hours, or null when the text is not in a form the parser accepts. */
export function parseOpeningHours(value: string): OpeningHours | null {
  if (!parsedHours.has(value)) {
    let parsed: OpeningHours | null = null;
    try {
      // Public holidays ("PH") are those of the country the service runs in.
      parsed = new OpeningHours(value, {
        lat: 60.17,
        lon: 24.94,
        address: { country_code: 'fi', state: '' },
      });
    } catch {
      parsed = null;
    }
    if (parsedHours.size > 500) parsedHours.clear();
    parsedHours.set(value, parsed);
  }
  return parsedHours.get(value) ?? null;
}

/** Open at `now` by the record's OpenStreetMap opening hours; undefined when it has none usable. */
export function openNowByOpeningHours(
  record: Defibrillator,
  now: Date = new Date(),
): boolean | undefined {
  if (!hasText(record.openingHours)) return undefined;
  const hours = parseOpeningHours(record.openingHours);
  if (!hours) return undefined;
  try {
    return hours.getState(now);
  } catch {
    return undefined;
  }
}

/** Whether a closure range of the rules (a holiday, a renovation) covers `now`. */
export function closureCovers(rules: readonly AvailabilityRule[], now: Date): boolean {
  return rules.some(
    (rule) => rule.type === 'range' && rule.available !== true && rangeContains(rule, now),
  );
}

/**
 * Whether a defibrillator is available now: by its opening hours where the data gives them in
 * a readable form, otherwise by its availability rules. A closure range covering now wins
 * either way.
 */
export function isAvailable(record: Defibrillator, now: Date = new Date()): boolean {
  const rules = record.availabilityRules ?? [];
  if (closureCovers(rules, now)) return false;
  return openNowByOpeningHours(record, now) ?? checkAvailability(rules, now);
}

/** The opening hours in a tidied form for display, or undefined. */
export function openingHoursText(record: Defibrillator): string | undefined {
  if (!hasText(record.openingHours)) return undefined;
  const hours = parseOpeningHours(record.openingHours);
  if (!hours) return undefined;
  try {
    return hours.prettifyValue({ rule_sep_string: '\n', print_semicolon: false });
  } catch {
    return record.openingHours;
  }
}

/**
 * The details text without markup: every "<" up to the nearest ">" on the same line goes. Line
 * breaks and paragraph ends become line breaks, so that the sentences stay apart.
 */
export function stripMarkup(text: string | undefined): string {
  if (!hasText(text)) return '';
  return text
    .replace(/<\s*(br|\/p|\/div|\/li)\b[^>\n]*>/gi, '\n')
    .replace(/<[^>\n]*>/g, '')
    .replace(/[ \t]+/g, ' ')
    .replace(/ *\n[ \n]*/g, '\n')
    .trim();
}

/** Every number of the record's phone field ("040 1 / 040 2", "040 1, 040 2"), trimmed. */
export function phoneNumbersOf(phoneNumber: string | undefined): string[] {
  return (phoneNumber ?? '')
    .split(/[/,]/)
    .map((part) => part.trim())
    .filter((part) => /\d/.test(part));
}

/** The number to call: the part before the first "/", else before the first ",", else the whole. */
export function firstPhoneNumber(phoneNumber: string): string {
  if (phoneNumber.includes('/')) return phoneNumber.split('/')[0];
  if (phoneNumber.includes(',')) return phoneNumber.split(',')[0];
  return phoneNumber;
}
