/** Runtime permissions the application asks for. */
export type PermissionName = 'locationFine' | 'locationBackground' | 'phoneState' | 'notification';

/**
 * "denied": not granted, may be asked for; "blocked": refused for good (only the system
 * settings can change it); "unavailable": the platform has no such permission.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionsPort {
  check(name: PermissionName): Promise<PermissionStatus>;
  /**
   * Asks for all the permissions in one system request where the platform allows it. Background
   * location is never part of that request: it goes through `requestBackgroundLocation`.
   */
  request(
    names: readonly PermissionName[],
  ): Promise<Partial<Record<PermissionName, PermissionStatus>>>;
  /**
   * Asks for location also while the app is closed, in a request of its own after the
   * foreground permission, as Android 11 and later require (the system then shows the app's
   * location settings page). Without the foreground permission nothing is asked and the
   * answer is "denied".
   */
  requestBackgroundLocation(): Promise<PermissionStatus>;
  /** Opens the application's page in the system settings. */
  openSettings(): Promise<void>;
  /**
   * Whether `openSettings` can open such a page. A web page cannot open the browser's site
   * settings; the user has to be told where to find them.
   */
  readonly canOpenSettings: boolean;
  /**
   * Calls `listener` each time fine location becomes granted while the app runs (a browser's
   * prompt answered late, or the site settings changed). Gives the unsubscribe function. A
   * phone reports nothing here: the app sees the change when it is activated again.
   */
  onLocationGranted(listener: () => void): () => void;
}
