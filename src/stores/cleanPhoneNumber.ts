/**
 * The stored form of the user's own phone number: digits only, with one leading "+" kept
 * when the text starts with one. Spaces, dashes, brackets and letters are dropped.
 */
export function cleanPhoneNumber(text: unknown): string {
  if (typeof text !== 'string') return '';
  const trimmed = text.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return '';
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}
