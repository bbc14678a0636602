import type { PermissionName, PermissionStatus, PermissionsPort } from './types';

const DEFAULTS: Record<PermissionName, PermissionStatus> = {
  locationFine: 'granted',
  locationBackground: 'granted',
  phoneState: 'granted',
  notification: 'granted',
};

let statuses: Record<PermissionName, PermissionStatus> = { ...DEFAULTS };
/** What a request turns a "denied" permission into. */
let answers: Partial<Record<PermissionName, PermissionStatus>> = {};
const failures: unknown[] = [];
const requests: PermissionName[][] = [];
let settingsOpened = 0;
let canOpenSettings = true;
let checks = 0;
const grantListeners = new Set<() => void>();

export const permissions = {
  check: async (name) => {
    checks += 1;
    if (failures.length > 0) throw failures.shift();
    return statuses[name];
  },
  request: async (names) => {
    requests.push([...names]);
    if (failures.length > 0) throw failures.shift();
    const result: Partial<Record<PermissionName, PermissionStatus>> = {};
    for (const n of names) {
      if (statuses[n] === 'denied' && answers[n]) statuses[n] = answers[n] as PermissionStatus;
      result[n] = statuses[n];
    }
    return result;
  },
  requestBackgroundLocation: async () => {
    if (failures.length > 0) throw failures.shift();
    // Like the platform: without the foreground permission nothing is asked.
    if (statuses.locationFine !== 'granted') return 'denied';
    requests.push(['locationBackground']);
    const n = 'locationBackground';
    if (statuses[n] === 'denied' && answers[n]) statuses[n] = answers[n] as PermissionStatus;
    return statuses[n];
  },
  openSettings: async () => {
    settingsOpened += 1;
  },
  get canOpenSettings() {
    return canOpenSettings;
  },
  onLocationGranted: (listener) => {
    grantListeners.add(listener);
    return () => grantListeners.delete(listener);
  },
} satisfies PermissionsPort;

export const permissionsFake = {
  set(name: PermissionName, status: PermissionStatus): void {
    statuses[name] = status;
  },
  /** The user's answer when `name` is requested while denied. */
  answerWith(name: PermissionName, status: PermissionStatus): void {
    answers[name] = status;
  },
  /** The next check or request throws `error`. */
  failNext(error: unknown = new Error('fake permission failure')): void {
    failures.push(error);
  },
  requests: (): readonly PermissionName[][] => requests,
  checkCount: () => checks,
  settingsOpened: () => settingsOpened,
  /** Behave as a browser, which has no settings page a page may open. */
  setCanOpenSettings(on: boolean): void {
    canOpenSettings = on;
  },
  /** The user grants fine location while the app runs (a late answer to the prompt). */
  grantLocationLate(): void {
    statuses.locationFine = 'granted';
    grantListeners.forEach((listener) => listener());
  },
  reset(): void {
    grantListeners.clear();
    canOpenSettings = true;
    statuses = { ...DEFAULTS };
    answers = {};
    failures.length = 0;
    requests.length = 0;
    settingsOpened = 0;
    checks = 0;
  },
};
