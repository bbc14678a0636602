import { logError } from '../diagnostics/logError';
import { permissions } from '../platform/permissions';
import type { PermissionStatus } from '../platform/permissions/types';

/** Whether the fine-location runtime permission is granted. Rejects when the check fails. */
export async function hasFineLocationPermission(): Promise<boolean> {
  return (await permissions.check('locationFine')) === 'granted';
}

/**
 * Asks for location also while the app is closed, which geofence exits and background
 * refreshes need, in the request of its own that Android 11+ requires after the foreground
 * permission. Gives the answer, or undefined when nothing was asked: without the foreground
 * permission, or when background location is already granted or refused for good. Never fails;
 * a refusal leaves the app working with foreground location only.
 */
export async function askForBackgroundLocation(): Promise<PermissionStatus | undefined> {
  try {
    if (!(await hasFineLocationPermission())) return undefined;
    if ((await permissions.check('locationBackground')) !== 'denied') return undefined;
    return await permissions.requestBackgroundLocation();
  } catch (error) {
    logError(error, 'background location request');
    return undefined;
  }
}
