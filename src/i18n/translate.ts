import { action, observable } from 'mobx';
import { devWarn } from '../diagnostics/devLog';
import {
  cutLanguageCode,
  DEFAULT_LANGUAGE,
  getAppLanguageOrDefault,
  SUPPORTED_LANGUAGES,
} from './language';
import { eagerTables, fetchTable } from './tableLoading';
import type { TranslationKey } from './tables/types';

export type { FinnishTable, TranslationKey, TranslationTable } from './tables/types';

/**
 * The tables by language code, as far as they are loaded: Finnish always; on the web the
 * others once `loadLanguageTable` has fetched them.
 */
export const languageFiles = { ...eagerTables };

// Counts the tables that arrived, so that a lookup inside an observer or reaction runs again
// when the table it fell back from comes.
const arrivals = observable.box(0);
const loading = new Map<string, Promise<void>>();

/**
 * Makes the table of `code` available (the phone's language for none); resolves once it is, or
 * at once when it is there or the code has no table. A failed fetch leaves the Finnish fallback
 * and may be tried again.
 */
export function loadLanguageTable(code: string | null | undefined): Promise<void> {
  const language = code
    ? (cutLanguageCode(code) ?? DEFAULT_LANGUAGE)
    : getAppLanguageOrDefault(null);
  if (Object.hasOwn(languageFiles, language) || !(language === 'sv' || language === 'en')) {
    return Promise.resolve();
  }
  let pending = loading.get(language);
  if (!pending) {
    pending = fetchTable(language).then(
      action('tableArrived', (table: (typeof languageFiles)['en']) => {
        if (table) languageFiles[language] = table;
        arrivals.set(arrivals.get() + 1);
      }),
      (error: unknown) => {
        loading.delete(language);
        devWarn(`translation table ${language} not loaded: ${String(error)}`);
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

/** Loads every table not yet there (the language menu and other-language texts need them). */
export function loadAllLanguageTables(): Promise<void> {
  return Promise.all(SUPPORTED_LANGUAGES.map((code) => loadLanguageTable(code))).then(
    () => undefined,
  );
}

export type TranslationParams = Record<string, string | number | null | undefined>;

/**
 * The active language: a code as last given to `setAppLocale`, null for "none" (the phone's
 * language), undefined until the first call. Observable, so that anything that looks texts up
 * inside a MobX observer or reaction runs again when it changes.
 */
const active = observable.box<string | null | undefined>(undefined);

/** Makes `code` the active language; an absent or empty code means the phone's language. */
export const setAppLocale = action('setAppLocale', (code: string | null | undefined): void => {
  active.set(cutLanguageCode(code) ?? null);
});

/** The code last given to `setAppLocale` (cut to two lower-case letters), or null for none. */
export function getActiveLanguage(): string | null {
  return active.get() ?? null;
}

/**
 * The table the lookup walks first. Before any language is set that is the default; for none
 * it is the phone's language, resolved the same way as the app language, so that texts and
 * per-language content agree. A code without a table of its own leads to the Finnish fallback.
 */
export function getLookupLanguage(): string {
  const code = active.get();
  if (code === undefined) return DEFAULT_LANGUAGE;
  if (code === null) return getAppLanguageOrDefault(null);
  return code;
}

type Node = string | { readonly [name: string]: Node };

function walk(table: Node | undefined, parts: readonly string[]): string | undefined {
  let node: Node | undefined = table;
  for (const part of parts) {
    if (node === undefined || typeof node === 'string' || !Object.hasOwn(node, part))
      return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** The text of a dotted key in `language`'s table as it stands; undefined when it has none. */
export function textIn(language: string, key: string): string | undefined {
  const table = (languageFiles as Record<string, Node>)[language];
  if (table === undefined) arrivals.get();
  return walk(table, key.split('.'));
}

const PLACEHOLDER = /\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;
const warned = new Set<string>();

function warnOnce(message: string): void {
  if (warned.has(message)) return;
  warned.add(message);
  devWarn(message);
}

function fill(text: string, params: TranslationParams | undefined, key: string): string {
  if (!text.includes('{{')) return text;
  return text.replace(PLACEHOLDER, (_, name: string) => {
    const value = params && Object.hasOwn(params, name) ? params[name] : undefined;
    if (value === undefined || value === null) {
      warnOnce(`translation "${key}": no value for placeholder "${name}"`);
      return '';
    }
    return String(value);
  });
}

/**
 * The text of a dotted key in the active language, Finnish when the active table lacks it, and
 * the key itself when neither has it. Placeholders ("{{name}}") take the value given under their
 * name; one without a value becomes empty. Never throws.
 */
export function t(key: TranslationKey | (string & {}), params?: TranslationParams): string {
  const parts = key.split('.');
  const tables = languageFiles as Record<string, Node>;
  const lookup = getLookupLanguage();
  // Only a lookup that fell back has a table still to come; the rest need not observe arrivals.
  if (tables[lookup] === undefined) arrivals.get();
  const text = walk(tables[lookup], parts) ?? walk(tables[DEFAULT_LANGUAGE], parts);
  if (text === undefined) {
    warnOnce(`translation: no text for "${key}"`);
    return key;
  }
  return fill(text, params, key);
}
