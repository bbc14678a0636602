import { logError } from '../diagnostics/logError';
import { setAppLocale } from './translate';

type SettingsModule = typeof import('../stores/SettingsStore');

/**
 * Re-applies the persisted language choice, a code or the phone's language (null); run at every
 * activation of the application.
 *
 * Storage and the settings store both import this package for the language rules, so they are
 * required here on first use rather than at load: loading the language rules must not load the
 * settings store (and through it push and orientation) or form an import cycle.
 */
export async function restoreLanguage(): Promise<void> {
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { SettingsStore, fetchLanguageChoiceFromStorage } =
      require('../stores/SettingsStore') as SettingsModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const code = await fetchLanguageChoiceFromStorage();
    setAppLocale(code);
    SettingsStore.setLocale(code);
  } catch (error) {
    logError(error, 'restoreLanguage');
  }
}
