/*
 * Answers the app info port from react-native-device-info, reading the library on each call.
 */
import DeviceInfo from 'react-native-device-info';
import type { AppInfoPort } from './types';

export const appInfo = {
  // An empty bundle id becomes null, the port's value for "none".
  applicationId: () => DeviceInfo.getBundleId() || null,
  version: () => DeviceInfo.getVersion(),
  buildNumber: () => DeviceInfo.getBuildNumber(),
  device: () => ({
    manufacturer: DeviceInfo.getManufacturerSync(),
    model: DeviceInfo.getModel(),
    systemName: DeviceInfo.getSystemName(),
    systemVersion: DeviceInfo.getSystemVersion(),
    apiLevel: DeviceInfo.getApiLevelSync(),
  }),
} satisfies AppInfoPort;
