import { devLog } from '../../diagnostics/devLog';
import { t } from '../../i18n';
import { notifications } from '../../platform/notifications';
import { readBackgroundSettings } from '../../storage/settingsRecord';
import {
  ALERT_KIND_LIST,
  ALERT_KINDS,
  kindOfGroup,
  type AlertChannel,
  type NotificationSoundName,
} from '../model';

// Channels and their tones: one channel per alert kind and volume level.
export interface VolumeRecord {
  alertNotificationVolume?: number | null;
  authoritiesNotificationVolume?: number | null;
  trafficNotificationVolume?: number | null;
}

export const CHANNEL_ID_PREFIX = 'appchan';
export const CHANNEL_ID_SUFFIX = 'ver3';

/** The channel id: prefix, channel type, volume digit and version, joined by hyphens. */
export function channelIdFor(channelType: AlertChannel | string, volume: number): string {
  return [CHANNEL_ID_PREFIX, channelType, String(volume), CHANNEL_ID_SUFFIX].join('-');
}

const VOLUME_SUFFIX: Record<number, string> = { 1: '_low', 2: '', 3: '_high' };

/** The sound the record's volume selects for a channel type. */
export function getSoundName(
  channelType: AlertChannel | string,
  volumes: VolumeRecord,
): NotificationSoundName | undefined {
  const kind = ALERT_KIND_LIST.find((k) => k.channel === channelType);
  if (!kind) return undefined;
  const suffix = VOLUME_SUFFIX[volumes[kind.volumeField] ?? -1];
  return suffix === undefined
    ? undefined
    : (`${kind.sound}_notification${suffix}` as NotificationSoundName);
}

/** Creates the channel of a type for a volume level; the caller deletes the one it replaces. */
export async function createAndroidNotificationChannel(
  channelType: AlertChannel,
  volume: number,
): Promise<string> {
  // A damaged settings record gives the start volumes: the channel still gets its sound.
  const settings = await readBackgroundSettings();
  const id = channelIdFor(channelType, volume);
  devLog(`createAndroidNotificationChannel ${id}`);
  return notifications.createChannel({
    id,
    name: t(
      (ALERT_KIND_LIST.find((k) => k.channel === channelType) ?? ALERT_KINDS.public).labelKey,
    ),
    importance: 'high',
    sound: volume === 0 ? null : (getSoundName(channelType, settings) ?? null),
  });
}

/** The channel an alert group is shown on; unknown groups use the danger-warning channel. */
export function channelTypeForGroup(group: string | undefined): AlertChannel {
  return kindOfGroup(group).channel;
}

/**
 * Gives the existing alert channels the names of the active language: the phone's settings
 * list them by name, and a channel keeps the name it was created with until it is created
 * again under the same id (which changes nothing else about it).
 */
export async function renameAlertChannels(): Promise<void> {
  for (const channel of await notifications.getChannels()) {
    const [prefix, ...rest] = channel.id.split('-');
    if (prefix !== CHANNEL_ID_PREFIX || rest.at(-1) !== CHANNEL_ID_SUFFIX) continue;
    const volume = Number(rest.at(-2));
    const type = rest.slice(0, -2).join('-');
    const kind = ALERT_KIND_LIST.find((k) => k.channel === type);
    if (!kind || !Number.isInteger(volume)) continue;
    await createAndroidNotificationChannel(kind.channel, volume);
  }
}
