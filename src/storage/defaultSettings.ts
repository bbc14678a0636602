/**
 * Types the stored settings and supplies one frozen set of defaults, its nested sort orders and
 * list frozen separately because Object.freeze is shallow. Background reading falls back to its
 * volumes: a stored 5 is outside 0 to 3 and becomes 2.
 */
export type AlertSortOrders = {
  localAlerts: 'distance' | 'timestamp';
  otherAlerts: 'distance' | 'timestamp';
  endedAlerts: 'distance' | 'timestamp';
};

/** The settings record as background processes read it straight from storage. */
export interface StoredSettingsRecord {
  alertSortOrder?: AlertSortOrders;
  alertNotificationVolume?: number | null;
  authoritiesNotificationVolume?: number | null;
  trafficNotificationVolume?: number | null;
  /**
   * Null means follow the phone's language; the resolved code, such as "en" for en-GB, is then
   * only under the separate language key.
   */
  locale?: string | null;
  language?: string;
  contentLanguage?: string;
  orientation?: string;
  phoneNumber?: string;
  /**
   * The default list is frozen despite this mutable type, so pushing onto it throws.
   */
  shownFTU?: string[];
  trafficAlertsListSubscription?: boolean | null;
  trafficAlertsSubscription?: boolean | null;
  imei?: string | null;
  isDrawer?: boolean;
}

/** Returned when nothing is stored; shared and read-only. */
export const DEFAULT_LOCAL_SETTINGS: Readonly<StoredSettingsRecord> = Object.freeze({
  alertSortOrder: Object.freeze({
    localAlerts: 'distance',
    otherAlerts: 'distance',
    endedAlerts: 'distance',
  }),
  alertNotificationVolume: 2,
  authoritiesNotificationVolume: 2,
  trafficNotificationVolume: 2,
  locale: 'fi',
  language: 'fi',
  contentLanguage: 'fi',
  orientation: 'portrait',
  phoneNumber: '',
  shownFTU: Object.freeze([]) as unknown as string[],
  trafficAlertsListSubscription: false,
  trafficAlertsSubscription: false,
  imei: '',
}) as StoredSettingsRecord;
