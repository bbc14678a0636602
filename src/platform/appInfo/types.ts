export interface DeviceDetails {
  manufacturer: string;
  model: string;
  systemName: string;
  systemVersion: string;
  /** Android API level; 0 where the platform has none (web). */
  apiLevel: number;
}

export interface AppInfoPort {
  /** The application id (Android package name); null when the platform gives none. */
  applicationId(): string | null;
  version(): string;
  buildNumber(): string;
  device(): DeviceDetails;
}
