import { loadLanguageTable } from '../i18n/translate';
import { fetchLanguageChoiceFromStorage } from '../storage/settingsRecord';

/**
 * Starts fetching the table of the stored language as the bundle starts, so that it comes
 * while the rest of the start runs: the first screen waits for it with the settings.
 */
export async function preloadStoredLanguageTable(): Promise<void> {
  await loadLanguageTable(await fetchLanguageChoiceFromStorage());
}
