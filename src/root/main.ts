import { startApp } from '../actions/startApp';
import { startQuietly } from '../diagnostics/backgroundWork';
import { preloadStoredLanguageTable } from './languageTablePreload';
import { connectNavigation } from './eventWiring';
import type { Stores } from '../stores/createStores';

/**
 * The entry point's start: presses reach the navigator, then the app's receivers register.
 * Gives the process's stores, for the root component.
 */
export function startRoot(): Stores {
  startQuietly(preloadStoredLanguageTable, 'language table preload');
  connectNavigation();
  return startApp();
}
