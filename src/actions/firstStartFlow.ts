import { errorLog } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { permissions } from '../platform/permissions';
import { notifications } from '../platform/notifications';
import { setupLocation, watchPosition } from './startup';
import { restoreNotificationStateFromStorage } from '../alerts/notificationState';
import { signInAnonymously } from '../alerts/eventLog';
import { startQuietly } from '../diagnostics/backgroundWork';
import { PublicAlertsStore } from '../stores/PublicAlertsStore';

/** Asks for fine location and phone state, then for notifications; answers are not inspected. */
export async function askPermissions(): Promise<void> {
  try {
    await permissions.request(['locationFine', 'phoneState']);
  } catch {
    // Permission requests never report failure.
  }
  try {
    await notifications.requestPermission();
  } catch {
    // Likewise.
  }
}

/** Start-up branch for a shell shown while the disclosure flag is missing. */
export async function runFirstStartFlow(): Promise<void> {
  try {
    await askPermissions();
  } catch (error) {
    errorLog('error with askPermissions', error);
  }
  try {
    startQuietly(
      () => restoreNotificationStateFromStorage((alerts) => PublicAlertsStore.saveAlerts(alerts)),
      'error starting location services after permissions',
    );
    startQuietly(signInAnonymously, 'signInAnonymously');
    await setupLocation();
    startQuietly(watchPosition, 'watchPosition');
  } catch (error) {
    logError(error, 'error starting location services after permissions');
  }
}
