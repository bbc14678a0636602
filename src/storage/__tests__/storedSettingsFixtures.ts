/**
 * Storage contents exactly as installations in use have written them: the settings record
 * under "ApplicationSettings" and the language under "locale", captured from the store's own
 * writes. Kept as literal texts so that a change of the written form cannot go unnoticed.
 */
export const WRITTEN_SETTINGS = {
  freshInstall: {
    phoneTag: 'fi-FI',
    stored: {
      ApplicationSettings:
        '{"alertNotificationVolume":2,"authoritiesNotificationVolume":2,"trafficNotificationVolume":2,"locale":"fi","orientation":"portrait","phoneNumber":"","shownFTU":[],"trafficAlertsListSubscription":true,"trafficAlertsSubscription":false,"imei":null,"isDrawer":false}',
      locale: 'fi',
    },
  },
  everythingChanged: {
    phoneTag: 'fi-FI',
    stored: {
      ApplicationSettings:
        '{"alertNotificationVolume":3,"authoritiesNotificationVolume":0,"trafficNotificationVolume":1,"locale":"sv","orientation":"landscape","phoneNumber":"+358401234567","shownFTU":["locationSubcription","trafficAlertsSubscription"],"trafficAlertsListSubscription":false,"trafficAlertsSubscription":true,"imei":null,"isDrawer":true}',
      locale: 'sv',
    },
  },
  phoneLanguage: {
    phoneTag: 'en-GB',
    stored: {
      ApplicationSettings:
        '{"alertNotificationVolume":3,"authoritiesNotificationVolume":0,"trafficNotificationVolume":1,"locale":null,"orientation":"automatic","phoneNumber":"+358401234567","shownFTU":["locationSubcription","trafficAlertsSubscription"],"trafficAlertsListSubscription":false,"trafficAlertsSubscription":true,"imei":null,"isDrawer":true}',
      locale: 'en',
    },
  },
  withDeviceId: {
    phoneTag: 'fi-FI',
    stored: {
      ApplicationSettings:
        '{"alertNotificationVolume":3,"authoritiesNotificationVolume":0,"trafficNotificationVolume":1,"locale":"en","orientation":"portrait","phoneNumber":"0401234567","shownFTU":[],"trafficAlertsListSubscription":false,"trafficAlertsSubscription":false,"imei":"356938035643809","isDrawer":true}',
      locale: 'en',
    },
  },
} as const;

export type WrittenSettingsName = keyof typeof WRITTEN_SETTINGS;

/** The record of a fixture with some of its fields replaced, as stored text. */
export function recordWith(name: WrittenSettingsName, change: Record<string, unknown>): string {
  const record = JSON.parse(WRITTEN_SETTINGS[name].stored.ApplicationSettings) as object;
  return JSON.stringify({ ...record, ...change });
}
