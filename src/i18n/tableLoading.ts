import { en } from './tables/en';
import { fi } from './tables/fi';
import { sv } from './tables/sv';
import type { FinnishTable, TranslationTable } from './tables/types';

/**
 * The phone's bundle is one file, and a process started for a push message words its
 * notification at once: every table is there from the start.
 */
export const eagerTables: { fi: FinnishTable; sv?: TranslationTable; en?: TranslationTable } = {
  fi,
  sv,
  en,
};

/** The table of `code`: already here. */
export function fetchTable(code: string): Promise<TranslationTable | undefined> {
  return Promise.resolve(code === 'sv' || code === 'en' ? eagerTables[code] : undefined);
}
