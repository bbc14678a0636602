import { logError } from '../diagnostics/logError';
import { fetchAppLanguageFromStorage } from '../storage/storage';
import { SettingsStore } from '../stores/SettingsStore';
import { setAppLocale } from './translate';

/** Re-applies the persisted language; run at every activation of the application. */
export async function restoreLanguage(): Promise<void> {
  try {
    const code = await fetchAppLanguageFromStorage();
    setAppLocale(code);
    SettingsStore.setLocale(code);
  } catch (error) {
    logError(error, 'restoreLanguage');
  }
}
