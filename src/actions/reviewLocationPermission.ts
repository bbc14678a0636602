import { permissions } from '../platform/permissions';
import type { PermissionStatus } from '../platform/permissions/types';
import type { Stores } from '../stores/createStores';

export type MissingLocationLevel = 'foreground' | 'background';

const refused = (r: PermissionStatus): boolean => r === 'denied' || r === 'blocked';

/** Which location permission is missing: fine location first, then background location. */
export async function missingLocationLevel(
  stores: Stores,
): Promise<MissingLocationLevel | undefined> {
  if (refused(await permissions.check('locationFine'))) return 'foreground';
  stores.LocationStore.setServicePermission(true);
  return refused(await permissions.check('locationBackground')) ? 'background' : undefined;
}

/** Whether the app can open its own page of the system settings (a web page cannot). */
export const canOpenPermissionSettings = (): boolean => permissions.canOpenSettings;

/** Opens the app's page of the system settings. */
export function openPermissionSettings(): Promise<void> {
  return permissions.openSettings();
}
