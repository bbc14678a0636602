import { logError } from '../diagnostics/logError';
import { errorLog } from '../diagnostics/devLog';
import { PublicAlertsStore } from '../stores/PublicAlertsStore';
import { SettingsStore } from '../stores/SettingsStore';
import { runFirstStartFlow } from './firstStartFlow';
import { setupLocation } from './startup';

export const LOCATION_DISCLOSURE_FTU = 'locationSubcription';

/** Restores both stores together, then starts location services. */
export async function startInitialization(): Promise<void> {
  await Promise.all([SettingsStore.init(), PublicAlertsStore.init()]);
  if (SettingsStore.isFTUShown(LOCATION_DISCLOSURE_FTU)) {
    try {
      void setupLocation().catch((error: unknown) =>
        logError(error, 'error starting geofences and gps location'),
      );
    } catch (error) {
      logError(error, 'error starting geofences and gps location');
    }
  } else {
    await runFirstStartFlow().catch((error: unknown) => errorLog('first start flow failed', error));
  }
}
