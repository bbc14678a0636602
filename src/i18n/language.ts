import { logError } from '../diagnostics/logError';
import { locale } from '../platform/locale';

export type LanguageCode = 'fi' | 'sv' | 'en';
export type ContentLanguage = 'fi' | 'sv';

export const SUPPORTED_LANGUAGES: readonly LanguageCode[] = ['fi', 'sv', 'en'];

/** The translation default: the table used first when no language has been set yet. */
export const DEFAULT_LANGUAGE: LanguageCode = 'fi';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(value);
}

/**
 * The first two characters in lower case ("SV-fi" -> "sv", "fil" -> "fi"); undefined for an
 * absent or empty code. The result need not be a supported language.
 */
export function cutLanguageCode(code: string | null | undefined): string | undefined {
  return code ? code.slice(0, 2).toLowerCase() : undefined;
}

function phoneLanguageCode(): string | null {
  try {
    return locale.getLocales()[0]?.languageCode ?? null;
  } catch (error) {
    logError(error, 'getLocales');
    return null;
  }
}

/**
 * The language of the interface for a chosen code: the code itself when it is supported, the
 * phone's most preferred language when nothing is chosen, and English for anything else.
 */
export function getAppLanguageOrDefault(code?: string | null): LanguageCode {
  const source = code ? code : phoneLanguageCode();
  const cut = cutLanguageCode(source);
  return isLanguageCode(cut) ? cut : 'en';
}

/** Alert content and the push topic exist only in Finnish and Swedish: English readers get Finnish. */
export function getContentLanguage(code?: string | null): ContentLanguage {
  return getAppLanguageOrDefault(code) === 'sv' ? 'sv' : 'fi';
}
