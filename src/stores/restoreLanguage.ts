import { logError } from '../diagnostics/logError';
import { setAppLocale } from '../i18n/translate';
import { fetchLanguageChoiceFromStorage } from '../storage/settingsRecord';
import type { SettingsStoreClass } from './SettingsStore';

/**
 * Re-applies the persisted language choice, a code or the phone's language (null); run at every
 * activation of the application.
 */
export async function restoreLanguage(settings: SettingsStoreClass): Promise<void> {
  try {
    const code = await fetchLanguageChoiceFromStorage();
    setAppLocale(code);
    settings.setLocale(code);
  } catch (error) {
    logError(error, 'restoreLanguage');
  }
}
