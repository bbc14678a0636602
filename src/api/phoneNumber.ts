/**
 * The user's own phone number has two forms.
 *
 * Stored and shown (`cleanPhoneNumber`): what the user typed with everything but the digits
 * removed, so spaces, dashes, dots, brackets and letters go; a "+" survives only as the very
 * first character (after leading spaces), and only one of it. No digits means no number (""),
 * which makes the start-up prompt ask again. At most `MAX_PHONE_NUMBER_DIGITS` digits are kept:
 * no dialable number is longer, and a stored text must stay short enough to be read back.
 *
 * Sent with position reports (`normalizePhoneNumber`): the cleaned number in international form
 * where that can be told safely.
 * - "+…" and "00…" (the international call prefix used in Finland) are international: the
 *   result is "+", the country code and the number, with a national trunk "0" written after the
 *   country code dropped ("+358 (0)40…" gives "+35840…").
 * - "0…" is a national Finnish number: "040 123 4567" gives "+358401234567", when it has the
 *   length of a Finnish number; otherwise it is sent as cleaned.
 * - Anything else (a short number, digits without a prefix) is sent as cleaned: guessing a
 *   country for it could send a wrong number.
 *
 * The parser behind the international form is a chunk of its own, fetched when a number is
 * entered or a report is sent (`loadPhoneParser`), not with the first screen. Until it is there
 * `normalizePhoneNumber` gives the form it gives when the parser cannot tell ("+", the digits);
 * the report path waits for it (`normalizePhoneNumberForReport`).
 */
export const MAX_PHONE_NUMBER_DIGITS = 20;

type Parser = typeof import('./phoneParser');

let parser: Parser | undefined;
let parserLoad: Promise<Parser> | undefined;

/** Fetches the parser once; later calls get the same promise. A failed fetch may be retried. */
export function loadPhoneParser(): Promise<void> {
  parserLoad ??= import('./phoneParser').then(
    (loaded) => {
      parser = loaded;
      return loaded;
    },
    (error: unknown) => {
      parserLoad = undefined;
      throw error;
    },
  );
  return parserLoad.then(() => undefined);
}

/** Whether `text` is a number whose report form the parser decides and the parser is not there yet. */
export function waitsForPhoneParser(text: unknown): boolean {
  if (parser) return false;
  const cleaned = cleanPhoneNumber(text);
  return cleaned.startsWith('+') || cleaned.startsWith('0');
}

/**
 * The number as a position report sends it, once the parser is there. When it cannot be
 * fetched (offline before the worker kept it) the report goes with the parser-free form.
 */
export async function normalizePhoneNumberForReport(text: unknown): Promise<string> {
  try {
    await loadPhoneParser();
  } catch {
    // Reported as it can be told without the parser.
  }
  return normalizePhoneNumber(text);
}

export function cleanPhoneNumber(text: unknown): string {
  if (typeof text !== 'string') return '';
  const trimmed = text.trim();
  const digits = trimmed.replace(/\D/g, '').slice(0, MAX_PHONE_NUMBER_DIGITS);
  if (!digits) return '';
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

function internationalForm(text: string): string | undefined {
  return parser?.internationalForm(text);
}

// The last number normalised and its result. The settings store normalises the number when it
// is set; every report then hands in that number (or its result, which normalises to itself),
// so a report costs a comparison instead of a parse.
let lastText: string | undefined;
let lastResult = '';
// Whether the last result normalises to itself (checked once, when it is made).
let lastResultStable = false;

export function normalizePhoneNumber(text: unknown): string {
  if (typeof text === 'string') {
    if (text === lastText) return lastResult;
    if (lastResultStable && text === lastResult) return text;
  }
  const result = normalizeOnce(text);
  // Only the parser's answers are remembered: one given without it is not final.
  if (typeof text === 'string' && parser) {
    lastText = text;
    lastResult = result;
    lastResultStable = result === text || normalizeOnce(result) === result;
  }
  return result;
}

function normalizeOnce(text: unknown): string {
  const cleaned = cleanPhoneNumber(text);
  if (cleaned === '') return '';
  if (cleaned.startsWith('+')) return internationalForm(cleaned) ?? cleaned;
  if (cleaned.startsWith('00')) {
    return internationalForm(cleaned) ?? (cleaned.length > 2 ? `+${cleaned.slice(2)}` : cleaned);
  }
  if (cleaned.startsWith('0')) return internationalForm(cleaned) ?? cleaned;
  return cleaned;
}
