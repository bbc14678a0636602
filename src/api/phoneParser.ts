import { parsePhoneNumberFromString, type MetadataJson } from 'libphonenumber-js/core';
// Finland's numbering plan only (made by scripts/make-phone-metadata.ts): numbers with another
// country code are sent as cleaned.
import metadata from './phoneMetadata.json';

const COUNTRY = 'FI';

/** A cleaned number in international form, or undefined when it is not a possible number. */
export function internationalForm(text: string): string | undefined {
  const parsed = parsePhoneNumberFromString(text, COUNTRY, metadata as unknown as MetadataJson);
  return parsed?.isPossible() ? parsed.number : undefined;
}
