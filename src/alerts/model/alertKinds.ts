/**
 * The three kinds of alert and everything that differs between them: the group the backend
 * sends, the push topic, the notification channel, the tone family, the settings field that
 * holds the volume and the channel's label. Every enum and list of kinds is derived from here.
 */
export const ALERT_KINDS = {
  public: {
    group: 'public',
    type: 'public',
    topic: 'public',
    channel: 'alert-channel',
    volumeKind: 'alert',
    sound: 'alert',
    volumeField: 'alertNotificationVolume',
    labelKey: 'channels.header.publicAlerts',
  },
  authorities: {
    group: 'authorities',
    type: 'authorities',
    topic: 'authorities',
    channel: 'authorities-channel',
    volumeKind: 'authorities',
    sound: 'generic',
    volumeField: 'authoritiesNotificationVolume',
    labelKey: 'channels.header.authoritiesAlerts',
  },
  traffic: {
    group: 'itmf',
    type: 'traffic',
    topic: 'itmf',
    channel: 'itmf-channel',
    volumeKind: 'itmf',
    sound: 'generic',
    volumeField: 'trafficNotificationVolume',
    labelKey: 'channels.header.trafficAlerts',
  },
} as const;

export type AlertKindName = keyof typeof ALERT_KINDS;
export type AlertKind = (typeof ALERT_KINDS)[AlertKindName];
export const ALERT_KIND_LIST: readonly AlertKind[] = Object.values(ALERT_KINDS);

/** The group texts alerts and push messages carry. */
export type AlertGroup = AlertKind['group'];
export const ALERT_GROUPS: readonly string[] = ALERT_KIND_LIST.map((k) => k.group);
/** A kind's notification channel (the id's middle part). */
export type AlertChannel = AlertKind['channel'];
/** A kind as the volume settings name it. */
export type VolumeKindName = AlertKind['volumeKind'];
/** The settings fields that hold a kind's volume level. */
export type VolumeField = AlertKind['volumeField'];

/** The kind of a group; unknown groups are danger warnings. */
export function kindOfGroup(group: string | undefined): AlertKind {
  return ALERT_KIND_LIST.find((k) => k.group === group) ?? ALERT_KINDS.public;
}
