/*
 * Turns each app state change into start or stop work without making the caller wait. Coming to
 * the foreground starts three independent jobs, and any other state, "inactive" included, clears
 * the position watch. Every job runs through one wrapper, so a failure in one is logged under its
 * own name and the next still starts.
 */
import type { AppStateStatus } from '../platform/appState/types';
import { PublicAlertsStore } from '../stores/PublicAlertsStore';
import { clearWatch, restoreLanguage, watchPosition } from './startup';
import { logError } from '../diagnostics/logError';

/**
 * Two paths lead to the log: the try catches a throw while `work` runs, the catch on the promise a
 * later rejection.
 */
const quietly = (work: () => unknown, context: string): void => {
  try {
    void Promise.resolve(work()).catch((error: unknown) => logError(error, context));
  } catch (error) {
    logError(error, context);
  }
};

/** Foreground: language, position watch and remote data; away: stop the watch. */
export function onAppStateChange(state: AppStateStatus): void {
  if (state === 'active') {
    quietly(restoreLanguage, 'restoreLanguage');
    quietly(watchPosition, 'watchPosition');
    quietly(() => PublicAlertsStore.loadRemoteData(), 'loadRemoteData');
  } else {
    quietly(clearWatch, 'clearWatch');
  }
}
