import { parsePhoneNumberFromString } from 'libphonenumber-js';

// Placeholder until the settings area owns the phone-number rules: the form sent with
// position reports. Keeps digits and one leading "+"; a national Finnish number ("0…")
// becomes international ("+358…"). The empty number stays empty.
export function normalizePhoneNumber(phoneNumber: string | null | undefined): string {
  const raw = typeof phoneNumber === 'string' ? phoneNumber.trim() : '';
  const digits = raw.replace(/\D/g, '');
  if (digits === '') return '';
  if (raw.startsWith('+')) return `+${digits}`;
  if (digits.startsWith('0')) {
    const parsed = parsePhoneNumberFromString(digits, 'FI');
    return parsed?.number ?? `+358${digits.slice(1)}`;
  }
  return digits;
}
