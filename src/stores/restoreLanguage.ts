import { logError } from '../diagnostics/logError';
import { setAppLocale } from '../i18n/translate';
import { fetchLanguageChoiceFromStorage } from '../storage/settingsRecord';
import { SettingsStore } from './SettingsStore';

/**
 * Re-applies the persisted language choice, a code or the phone's language (null); run at every
 * activation of the application.
 */
export async function restoreLanguage(): Promise<void> {
  try {
    const code = await fetchLanguageChoiceFromStorage();
    setAppLocale(code);
    SettingsStore.setLocale(code);
  } catch (error) {
    logError(error, 'restoreLanguage');
  }
}
