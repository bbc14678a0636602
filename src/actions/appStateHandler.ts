/*
 * Maps app state changes to background tasks that are started without being awaited, so the
 * handler returns at once and one task need not finish before the next begins.
 */
import type { AppStateStatus } from '../platform/appState/types';
import { loadRemoteData } from './remoteDataRefresh';
import { clearWatch, restoreLanguage, watchPosition } from './startup';
import { startQuietly } from '../diagnostics/backgroundWork';
import type { Stores } from '../stores/createStores';

/** Foreground: language, position watch and remote data; away: stop the watch. */
export function onAppStateChange(stores: Stores, state: AppStateStatus): void {
  if (state === 'active') {
    startQuietly(() => restoreLanguage(stores.SettingsStore), 'restoreLanguage');
    startQuietly(watchPosition, 'watchPosition');
    startQuietly(() => loadRemoteData(stores), 'loadRemoteData');
  } else {
    // Any state other than 'active' ends up here.
    startQuietly(clearWatch, 'clearWatch');
  }
}
