import { startQuietly } from '../diagnostics/backgroundWork';
import { errorLog } from '../diagnostics/devLog';
import { PlacesStore } from '../stores/PlacesStore';
import { PublicAlertsStore } from '../stores/PublicAlertsStore';
import { SettingsStore } from '../stores/SettingsStore';
import { askForBackgroundLocation } from '../location/permission';
import { runFirstStartFlow } from './firstStartFlow';
import { setupLocation } from './startup';

export const LOCATION_DISCLOSURE_FTU = 'locationSubcription';
/** Set once the background ("all the time") location request has been made on this installation. */
export const BACKGROUND_LOCATION_FTU = 'backgroundLocationAsked';

/**
 * After location services have obtained the foreground permission, asks once per installation
 * for background location, which the disclosure promised the app would use.
 */
export async function askBackgroundLocationOnce(): Promise<void> {
  if (SettingsStore.isFTUShown(BACKGROUND_LOCATION_FTU)) return;
  if ((await askForBackgroundLocation()) !== undefined)
    SettingsStore.setFTUShown(BACKGROUND_LOCATION_FTU);
}

/** Restores the stores together, then starts location services. */
export async function startInitialization(): Promise<void> {
  await Promise.all([SettingsStore.init(), PublicAlertsStore.init(), PlacesStore.init()]);
  if (SettingsStore.isFTUShown(LOCATION_DISCLOSURE_FTU)) {
    startQuietly(async () => {
      await setupLocation();
      await askBackgroundLocationOnce();
    }, 'error starting geofences and gps location');
  } else {
    await runFirstStartFlow().catch((error: unknown) => errorLog('first start flow failed', error));
  }
}
