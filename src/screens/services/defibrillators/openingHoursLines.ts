import type { TranslationKey, TranslationParams } from '../../../i18n';

/**
 * Opening hours in the OpenStreetMap `opening_hours` form, written out for people: one line per
 * rule, with weekday and month names and times in the user's language. Covers the forms the
 * defibrillator data uses (weekday and month ranges, dates, times, "off"/"closed", "24/7",
 * public holidays); for anything else it gives null and the screen shows the rule as it is.
 */
type Translate = (key: TranslationKey, params?: TranslationParams) => string;

const DAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'] as const;
const HOLIDAYS = { PH: 'openingHours.publicHolidays', SH: 'openingHours.schoolHolidays' } as const;
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const DAY = `(?:${DAYS.join('|')}|PH|SH)`;
const MONTH = `(?:${MONTHS.join('|')})`;
const DATE = `(?:\\d{4} )?${MONTH} \\d{1,2}`;
const TIME = '\\d{1,2}:\\d{2}';

// Each selector kind, matched at the start of what is left of a rule.
const PATTERNS = {
  dates: new RegExp(`^${DATE}(?:-(?:${DATE}|\\d{1,2}))?(?:,${DATE}(?:-(?:${DATE}|\\d{1,2}))?)*`),
  months: new RegExp(`^${MONTH}(?:-${MONTH})?(?:,${MONTH}(?:-${MONTH})?)*(?![ ]\\d{1,2}\\b(?!:))`),
  days: new RegExp(`^${DAY}(?:-${DAY})?(?:,${DAY}(?:-${DAY})?)*`),
  times: new RegExp(`^${TIME}-${TIME}(?:,${TIME}-${TIME})*`),
  state: /^(?:off|closed|open)\b/,
};

interface DateParts {
  year?: string;
  month: number;
  day: string;
}

function parseDate(text: string, fallback?: DateParts): DateParts {
  const full = /^(?:(\d{4}) )?([A-Z][a-z]{2}) (\d{1,2})$/.exec(text);
  if (full) {
    return {
      // "2026 Dec 24-Dec 26": the end date borrows the start's year.
      year: full[1] ?? fallback?.year,
      month: MONTHS.indexOf(full[2] as (typeof MONTHS)[number]),
      day: String(Number(full[3])),
    };
  }
  // "Dec 24-26": the end day borrows the start's month and year.
  return { ...(fallback as DateParts), day: String(Number(text)) };
}

const monthName = (tr: Translate, index: number) =>
  tr(`openingHours.months.${MONTHS[index].toLowerCase()}` as TranslationKey);

function dayName(tr: Translate, code: string): string {
  if (code in HOLIDAYS) return tr(HOLIDAYS[code as keyof typeof HOLIDAYS]);
  return tr(`openingHours.days.${code.toLowerCase()}` as TranslationKey);
}

function dateText(tr: Translate, date: DateParts): string {
  const month = String(date.month + 1);
  return date.year
    ? tr('openingHours.date', { day: date.day, month, year: date.year })
    : tr('openingHours.dateWithoutYear', { day: date.day, month });
}

/** A comma list of single items and "a-b" ranges, each range written with an en dash. */
function listText(text: string, item: (part: string) => string): string {
  return text
    .split(',')
    .map((part) => part.split('-').map(item).join('–'))
    .join(', ');
}

function datesText(tr: Translate, text: string): string {
  return text
    .split(/,(?=(?:\d{4} )?[A-Z])/)
    .map((range) => {
      const [fromText, toText] = range.split('-');
      const from = parseDate(fromText);
      if (toText === undefined) return dateText(tr, from);
      const to = parseDate(toText, from);
      return `${dateText(tr, from)}–${dateText(tr, to)}`;
    })
    .join(', ');
}

function timeText(tr: Translate, text: string): string {
  const [hours, minutes] = text.split(':');
  return tr('openingHours.time', { hours: String(Number(hours)), minutes });
}

const capitalise = (text: string) => text.charAt(0).toLocaleUpperCase() + text.slice(1);

function ruleLine(rule: string, tr: Translate): string | null {
  if (rule === '24/7') return tr('openingHours.alwaysOpen');
  let rest = rule;
  const when: string[] = [];
  let times: string | undefined;
  let closed = false;
  const take = (pattern: RegExp): string | undefined => {
    const match = pattern.exec(rest);
    if (!match) return undefined;
    rest = rest.slice(match[0].length).replace(/^[ ]+/, '');
    return match[0];
  };
  for (const kind of ['dates', 'months', 'days'] as const) {
    const found = take(PATTERNS[kind]);
    if (found === undefined) continue;
    if (kind === 'dates') when.push(datesText(tr, found));
    else if (kind === 'months')
      when.push(
        listText(found, (m) => monthName(tr, MONTHS.indexOf(m as (typeof MONTHS)[number]))),
      );
    else when.push(listText(found, (d) => dayName(tr, d)));
  }
  const timeRanges = take(PATTERNS.times);
  if (timeRanges !== undefined) times = listText(timeRanges, (time) => timeText(tr, time));
  const state = take(PATTERNS.state);
  if (state === 'off' || state === 'closed') closed = true;
  if (rest !== '' || (when.length === 0 && times === undefined)) return null;
  if (closed && times !== undefined) return null;
  const whenText = when.length > 0 ? when.join(', ') : tr('openingHours.everyDay');
  const what = closed ? tr('openingHours.closed') : (times ?? tr('openingHours.allDay'));
  return capitalise(`${whenText} ${what}`);
}

/** The rule text as lines for display, or null when it holds a form not covered here. */
export function openingHoursLines(ruleText: string, tr: Translate): string[] | null {
  const rules = ruleText
    .split(';')
    .map((rule) => rule.trim())
    .filter((rule) => rule !== '');
  if (rules.length === 0) return null;
  const lines: string[] = [];
  for (const rule of rules) {
    const line = ruleLine(rule, tr);
    if (line === null) return null;
    lines.push(line);
  }
  return lines;
}
