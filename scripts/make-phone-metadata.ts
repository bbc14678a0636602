// Writes the phone-number metadata that the app ships: only the countries whose numbers it
// parses (Finland, and Åland, which shares its calling code), taken from the library's own
// minimal set. Numbers with other calling codes are sent as the user typed them (cleaned).
//
//   npx tsx scripts/make-phone-metadata.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import metadata from 'libphonenumber-js/metadata.min.json';

const COUNTRIES = ['FI', 'AX'];
const OUT = path.join(__dirname, '..', 'src', 'api', 'phoneMetadata.json');

const source = metadata as unknown as {
  version: number;
  country_calling_codes: Record<string, string[]>;
  countries: Record<string, unknown>;
  nonGeographic?: Record<string, unknown>;
};

const callingCodes = Object.fromEntries(
  Object.entries(source.country_calling_codes)
    .map(([code, countries]) => [code, countries.filter((c) => COUNTRIES.includes(c))] as const)
    .filter(([, countries]) => countries.length > 0),
);
const reduced = {
  version: source.version,
  country_calling_codes: callingCodes,
  countries: Object.fromEntries(COUNTRIES.map((c) => [c, source.countries[c]])),
  nonGeographic: {},
};
writeFileSync(OUT, `${JSON.stringify(reduced)}\n`);
console.log(`wrote ${OUT} (${COUNTRIES.join(', ')})`);
