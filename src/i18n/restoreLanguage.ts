import { logError } from '../diagnostics/logError';
import { setAppLocale } from './translate';

type StorageModule = typeof import('../storage/storage');
type SettingsModule = typeof import('../stores/SettingsStore');

/**
 * Re-applies the persisted language; run at every activation of the application.
 *
 * Storage and the settings store both import this package for the language rules, so they are
 * required here on first use rather than at load: loading the language rules must not load the
 * settings store (and through it push and orientation) or form an import cycle.
 */
export async function restoreLanguage(): Promise<void> {
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { fetchAppLanguageFromStorage } = require('../storage/storage') as StorageModule;
    const { SettingsStore } = require('../stores/SettingsStore') as SettingsModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const code = await fetchAppLanguageFromStorage();
    setAppLocale(code);
    SettingsStore.setLocale(code);
  } catch (error) {
    logError(error, 'restoreLanguage');
  }
}
