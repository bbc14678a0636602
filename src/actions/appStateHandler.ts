import type { AppStateStatus } from '../platform/appState/types';
import { loadRemoteData } from './remoteDataRefresh';
import { clearWatch, restoreLanguage, watchPosition } from './startup';
import { startQuietly } from '../diagnostics/backgroundWork';

/** Foreground: language, position watch and remote data; away: stop the watch. */
export function onAppStateChange(state: AppStateStatus): void {
  if (state === 'active') {
    startQuietly(restoreLanguage, 'restoreLanguage');
    startQuietly(watchPosition, 'watchPosition');
    startQuietly(loadRemoteData, 'loadRemoteData');
  } else {
    startQuietly(clearWatch, 'clearWatch');
  }
}
