/**
 * Numbers, distances, positions, dates and weekdays as a reader of the language writes them:
 * decimal comma and a space between thousands in Finnish and Swedish, a point in English;
 * weekday names of the language. Every text the app writes a number or a date into (screens,
 * share texts, the text message, notifications) takes it from here, so that they agree.
 *
 * Each function takes the language explicitly (notifications are written in a language of
 * their own) and otherwise uses the app's active language.
 */
import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from './language';
import { getLookupLanguage, textIn } from './translate';

/** Finnish and Swedish as written in Finland; British English (24-hour clock, day before month). */
const LOCALE_TAGS: Record<LanguageCode, string> = { fi: 'fi-FI', sv: 'sv-FI', en: 'en-GB' };

/** The language a text is formatted for: the given one when it has a table, else the app's. */
export function formatLanguage(language?: string | null): LanguageCode {
  const code = language || getLookupLanguage();
  return isLanguageCode(code) ? code : DEFAULT_LANGUAGE;
}

const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(
  language: LanguageCode,
  fractionDigits: number,
  grouping: boolean,
): Intl.NumberFormat {
  const key = `${language}/${fractionDigits}/${grouping}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(LOCALE_TAGS[language], {
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
      useGrouping: grouping,
    });
    numberFormats.set(key, format);
  }
  return format;
}

// Some engines group with a narrow no-break space, some with a no-break space, some with a
// plain one: one kind everywhere keeps texts (and their tests) the same on every platform,
// and a no-break space never leaves a lone group of digits on the next line.
const GROUP_SPACES = /[\u202f\u00a0 ]/g;

/**
 * `value` with exactly `fractionDigits` decimals: "7,3" (fi, sv), "7.3" (en). Thousands are
 * grouped from five digits on ("1000 m", "12 345"), as Finnish and Swedish style has it.
 */
export function formatNumber(value: number, fractionDigits = 0, language?: string | null): string {
  return numberFormat(formatLanguage(language), fractionDigits, Math.abs(value) >= 10000)
    .format(value)
    .replace(GROUP_SPACES, '\u00a0')
    .replace('\u2212', '-');
}

/**
 * A distance in metres: "?" when unknown, "0 m" for none, whole metres up to a kilometre, then
 * kilometres with one decimal ("7,2 km" in fi and sv). A no-break space keeps number and unit
 * together.
 */
export function formatDistance(
  metres: number | null | undefined,
  language?: string | null,
): string {
  if (typeof metres !== 'number' || !Number.isFinite(metres)) return '?';
  if (metres <= 0) return '0\u00a0m';
  if (metres > 1000) return `${formatNumber(metres / 1000, 1, language)}\u00a0km`;
  return `${formatNumber(Math.round(metres), 0, language)}\u00a0m`;
}

/**
 * The minutes of a degrees-and-minutes coordinate ("7.407", as the position keeps them) with
 * the language's decimal sign. The digits are kept as they are: they were rounded once, when
 * the position was taken.
 */
export function formatMinutes(minutes: string, language?: string | null): string {
  const sign = formatNumber(1.5, 1, language).charAt(1);
  return minutes.replace('.', sign);
}

/**
 * A point as latitude and longitude in decimal degrees with five decimals (about a metre).
 * Written with a decimal point in every language: this is the form map services and other
 * people's apps read when the text is pasted, which is what a shared position is for.
 */
export function formatPastableCoordinates(latitude: number, longitude: number): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

function dateTimeFormat(language: LanguageCode, options: Intl.DateTimeFormatOptions) {
  return new Intl.DateTimeFormat(LOCALE_TAGS[language], options);
}

const asDate = (value: Date | number | string): Date | undefined => {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** The short weekday name of the language: "ma", "mån", "Mon". */
export function formatWeekday(value: Date | number | string, language?: string | null): string {
  const date = asDate(value);
  if (!date) return '';
  return dateTimeFormat(formatLanguage(language), { weekday: 'short' }).format(date);
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Weekday, day and month in local time: "ma 03.06." (fi, sv as written in Finland),
 * "Mon 3 Jun" (en). Empty for an unreadable time.
 */
export function formatDate(value: Date | number | string, language?: string | null): string {
  const date = asDate(value);
  if (!date) return '';
  const code = formatLanguage(language);
  const weekday = formatWeekday(date, code);
  if (code === 'en') {
    const dayMonth = dateTimeFormat(code, { day: 'numeric', month: 'short' }).format(date);
    return `${weekday} ${dayMonth}`;
  }
  return `${weekday} ${pad(date.getDate())}.${pad(date.getMonth() + 1)}.`;
}

/** The 24-hour local time, "14:05". */
export function formatTime(value: Date | number | string): string {
  const date = asDate(value);
  if (!date) return '';
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "ma 03.06. klo 14:05", "mån 03.06. kl. 14:05", "Mon 3 Jun at 14:05"; empty when unreadable. */
export function formatDateTime(value: Date | number | string, language?: string | null): string {
  const date = asDate(value);
  if (!date) return '';
  const code = formatLanguage(language);
  const word = textIn(code, 'alerts.localeTimeString') ?? '';
  return [formatDate(date, code), word, formatTime(date)].filter(Boolean).join(' ');
}
