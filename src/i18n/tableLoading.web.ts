import { fi } from './tables/fi';
import type { FinnishTable, TranslationTable } from './tables/types';

/**
 * In the browser only Finnish, the fallback of every lookup and the default, comes with the
 * first bundle; the Swedish and English tables are chunks of their own, fetched for the active
 * language with the settings read and for the rest once the app is up.
 */
export const eagerTables: { fi: FinnishTable; sv?: TranslationTable; en?: TranslationTable } = {
  fi,
};

export function fetchTable(code: string): Promise<TranslationTable | undefined> {
  if (code === 'sv') return import('./tables/sv').then((m) => m.sv);
  if (code === 'en') return import('./tables/en').then((m) => m.en);
  return Promise.resolve(undefined);
}
