import { permissions } from '../platform/permissions';

/** Whether the fine-location runtime permission is granted. Rejects when the check fails. */
export async function hasFineLocationPermission(): Promise<boolean> {
  return (await permissions.check('locationFine')) === 'granted';
}
