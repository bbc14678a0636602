/*
 * Answers the permission port through react-native-permissions, using Android's permission names.
 * A request goes in up to three steps, one after the other: the foreground permissions together,
 * then background location, then notifications. The order matters, because the background step
 * first checks that fine location is granted and must see the answer just given.
 */
import {
  check,
  checkNotifications,
  openSettings,
  PERMISSIONS,
  request,
  requestMultiple,
  RESULTS,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';
import type { PermissionName, PermissionStatus, PermissionsPort } from './types';

/**
 * Notifications are left out because they go through calls of their own in the library.
 */
const ANDROID: Record<Exclude<PermissionName, 'notification'>, Permission> = {
  locationFine: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  locationBackground: PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
  phoneState: PERMISSIONS.ANDROID.READ_PHONE_STATE,
};

async function requestBackgroundLocation(): Promise<PermissionStatus> {
  // Android ignores a background request without the foreground permission, and since
  // Android 11 refuses one made together with it.
  if ((await check(ANDROID.locationFine)) !== RESULTS.GRANTED) return RESULTS.DENIED;
  // Reached only with fine location granted. If the user has just refused it, request() gives
  // "denied" for background location without asking.
  return request(ANDROID.locationBackground);
}

export const permissions = {
  check: async (name) => {
    if (name === 'notification') return (await checkNotifications()).status;
    return check(ANDROID[name]);
  },
  request: async (names) => {
    const result: Partial<Record<PermissionName, PermissionStatus>> = {};
    const runtime = names.filter(
      (n): n is Exclude<PermissionName, 'notification' | 'locationBackground'> =>
        n !== 'notification' && n !== 'locationBackground',
    );
    // Skips the system request when only background location or notifications were asked for.
    if (runtime.length > 0) {
      const answers = await requestMultiple(runtime.map((n) => ANDROID[n]));
      for (const n of runtime) result[n] = answers[ANDROID[n]];
    }
    if (names.includes('locationBackground'))
      result.locationBackground = await requestBackgroundLocation();
    if (names.includes('notification'))
      result.notification = (await requestNotifications(['alert', 'sound', 'badge'])).status;
    // Holds just the names that were asked for; an empty list gives an empty object.
    return result;
  },
  requestBackgroundLocation,
  openSettings: () => openSettings('application'),
  canOpenSettings: true,
  // The app re-checks the permission when it is activated again; nothing to listen to here.
  onLocationGranted: (listener: () => void) => {
    void listener;
    return () => undefined;
  },
} satisfies PermissionsPort;
