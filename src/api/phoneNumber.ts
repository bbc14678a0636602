import { parsePhoneNumberFromString, type MetadataJson } from 'libphonenumber-js/core';
// Finland's numbering plan only (made by scripts/make-phone-metadata.ts): numbers with another
// country code are sent as cleaned.
import metadata from './phoneMetadata.json';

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
 */
export const MAX_PHONE_NUMBER_DIGITS = 20;

const COUNTRY = 'FI';

export function cleanPhoneNumber(text: unknown): string {
  if (typeof text !== 'string') return '';
  const trimmed = text.trim();
  const digits = trimmed.replace(/\D/g, '').slice(0, MAX_PHONE_NUMBER_DIGITS);
  if (!digits) return '';
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

function internationalForm(text: string): string | undefined {
  const parsed = parsePhoneNumberFromString(text, COUNTRY, metadata as unknown as MetadataJson);
  return parsed?.isPossible() ? parsed.number : undefined;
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
  if (typeof text === 'string') {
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
