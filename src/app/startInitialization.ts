import { startQuietly } from '../diagnostics/backgroundWork';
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
    startQuietly(setupLocation, 'error starting geofences and gps location');
  } else {
    await runFirstStartFlow().catch((error: unknown) => errorLog('first start flow failed', error));
  }
}
