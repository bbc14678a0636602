import { cleanPhoneNumber, MAX_PHONE_NUMBER_DIGITS } from '../../api/phoneNumber';

/**
 * What saving the phone dialog's text does: an empty field saves no number; a text that cleans
 * to no digits is refused, so a typo never wipes the stored number; a text with more digits
 * than are kept is shown cut first, so the user sees what would be stored before saving it.
 */
export type PhoneNumberEntry =
  { kind: 'save'; text: string } | { kind: 'noDigits' } | { kind: 'cut'; text: string };

export function checkPhoneNumberEntry(text: string): PhoneNumberEntry {
  if (text.trim() === '') return { kind: 'save', text };
  const cleaned = cleanPhoneNumber(text);
  if (cleaned === '') return { kind: 'noDigits' };
  if (text.replace(/\D/g, '').length > MAX_PHONE_NUMBER_DIGITS)
    return { kind: 'cut', text: cleaned };
  return { kind: 'save', text };
}
