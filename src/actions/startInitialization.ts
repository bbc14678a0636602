import { startQuietly } from '../diagnostics/backgroundWork';
import { askForBackgroundLocation } from '../location/permission';
import { appState } from '../platform/appState';
import { loadRemoteData } from './remoteDataRefresh';
import { setupLocation, watchPosition } from './startup';
import { restoreSettings } from './restoreSettings';
import { watchNetwork } from './watchNetwork';
import { loadSavedAlerts } from './heldAlerts';
import type { Stores } from '../stores/createStores';

export const LOCATION_DISCLOSURE_FTU = 'locationSubcription';
/** Set once the background ("all the time") location request has been made on this installation. */
export const BACKGROUND_LOCATION_FTU = 'backgroundLocationAsked';

/**
 * After location services have obtained the foreground permission, asks once per installation
 * for background location, which the disclosure promised the app would use.
 */
export async function askBackgroundLocationOnce(stores: Stores): Promise<void> {
  if (stores.SettingsStore.isFTUShown(BACKGROUND_LOCATION_FTU)) return;
  if ((await askForBackgroundLocation()) !== undefined)
    stores.SettingsStore.setFTUShown(BACKGROUND_LOCATION_FTU);
}

/**
 * Restores the stores together, then starts location services. A start in the foreground
 * gets what a change to the foreground gives, since no such change comes for the state the
 * app starts in: the position watch (once location services run) and the remote-data refresh,
 * whose own rule decides whether a fetch is due.
 */
export async function startInitialization(stores: Stores): Promise<void> {
  await Promise.all([
    restoreSettings(stores),
    loadSavedAlerts(stores).then(() => watchNetwork(stores)),
    stores.PlacesStore.init(),
  ]);
  // The shell starts only once the location disclosure has been answered, so location
  // services may start.
  const inForeground = appState.currentState() === 'active';
  startQuietly(async () => {
    await setupLocation();
    // Still in the foreground: a change away in between has nothing to stop otherwise.
    if (inForeground && appState.currentState() === 'active')
      startQuietly(watchPosition, 'watchPosition');
    await askBackgroundLocationOnce(stores);
  }, 'error starting geofences and gps location');
  if (inForeground) startQuietly(() => loadRemoteData(stores), 'loadRemoteData');
}
