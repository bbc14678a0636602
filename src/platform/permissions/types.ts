/** Runtime permissions the application asks for. */
export type PermissionName = 'locationFine' | 'locationBackground' | 'phoneState' | 'notification';

/**
 * "denied": not granted, may be asked for; "blocked": refused for good (only the system
 * settings can change it); "unavailable": the platform has no such permission.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionsPort {
  check(name: PermissionName): Promise<PermissionStatus>;
  /** Asks for all the permissions in one system request where the platform allows it. */
  request(
    names: readonly PermissionName[],
  ): Promise<Partial<Record<PermissionName, PermissionStatus>>>;
  /** Opens the application's page in the system settings. */
  openSettings(): Promise<void>;
}
