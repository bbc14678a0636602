/**
 * PLACEHOLDER (caller area): calls into areas that had not landed when the caller screen was
 * written. Each is a named no-op with the signature the caller screen relies on; replace the
 * body with the real import when the owning module exists.
 */

export interface PushVolumes {
  alerts: number;
  authorities: number;
  traffic: number;
}

/** Push set-up (alerts area): permission, topics, channels. */
export async function subscribeToPush(_volumes: PushVolumes, _language: string): Promise<void> {}

/** Public alerts store: empties the unseen-notification list and resets the badge. */
export function clearUnseenNotifications(): void {}

export type PermissionResult = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** Runtime-permission check (location area's permission facility). */
export async function checkLocationPermission(_kind: 'fine' | 'background'): Promise<PermissionResult> {
  return 'granted';
}
