import type { en } from './en';

/** The shape every full table has: the English table's groups, with plain texts as leaves. */
export type TranslationTable = typeof en;

/** The Finnish table carries every key except `appInfo.about`. */
export type FinnishTable = Omit<TranslationTable, 'appInfo'> & {
  appInfo: Omit<TranslationTable['appInfo'], 'about'>;
};

type LeafPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}`
    : LeafPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted key of the tables, e.g. "alerts.title.public.main". */
export type TranslationKey = LeafPaths<TranslationTable>;
