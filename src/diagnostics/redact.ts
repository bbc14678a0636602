// Phone numbers, device identifiers and coordinates never leave the phone in a production
// report. These patterns over-match on purpose: a lost digit in a report costs nothing.
// Generated ids go first: the digit-run pattern would otherwise eat parts of them and leave
// the rest readable.
const PATTERNS: RegExp[] = [
  /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi, // generated ids
  /-?\d{1,3}\.\d{3,}/g, // decimal degrees
  /\+?\d[\d ()-]{5,}\d/g, // phone numbers, IMEIs and other long digit runs
];

export function redact(text: string): string {
  return PATTERNS.reduce((acc, re) => acc.replace(re, '[redacted]'), text);
}
