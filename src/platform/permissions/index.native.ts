import {
  check,
  checkNotifications,
  openSettings,
  PERMISSIONS,
  requestMultiple,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';
import type { PermissionName, PermissionStatus, PermissionsPort } from './types';

const ANDROID: Record<Exclude<PermissionName, 'notification'>, Permission> = {
  locationFine: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  locationBackground: PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
  phoneState: PERMISSIONS.ANDROID.READ_PHONE_STATE,
};

export const permissions = {
  check: async (name) => {
    if (name === 'notification') return (await checkNotifications()).status;
    return check(ANDROID[name]);
  },
  request: async (names) => {
    const result: Partial<Record<PermissionName, PermissionStatus>> = {};
    const runtime = names.filter(
      (n): n is Exclude<PermissionName, 'notification'> => n !== 'notification',
    );
    if (runtime.length > 0) {
      const answers = await requestMultiple(runtime.map((n) => ANDROID[n]));
      for (const n of runtime) result[n] = answers[ANDROID[n]];
    }
    if (names.includes('notification'))
      result.notification = (await requestNotifications(['alert', 'sound', 'badge'])).status;
    return result;
  },
  openSettings: () => openSettings('application'),
} satisfies PermissionsPort;
