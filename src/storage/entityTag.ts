import { readText } from './storedText';

/** Longer than any tag a backend of ours gives; a header line stays small. */
export const MAX_ENTITY_TAG_LENGTH = 256;
// Visible ASCII, inner spaces allowed: what a header value may carry without being refused or
// read as more than one header.
const HEADER_TEXT = /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/;

/** Whether a text can go into If-None-Match as it stands. */
export const isUsableEntityTag = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_ENTITY_TAG_LENGTH && HEADER_TEXT.test(value);

/**
 * The stored entity tag for If-None-Match; "" (ask for the full answer) when none is stored or
 * the stored text could not be sent as a header value.
 */
export async function readEntityTag(
  name: 'publicAlertsEtag' | 'serviceListsEtag',
): Promise<string> {
  const stored = await readText(name);
  return isUsableEntityTag(stored) ? stored : '';
}
