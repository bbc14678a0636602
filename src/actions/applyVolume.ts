import {
  CHANNEL_ID_PREFIX,
  createAndroidNotificationChannel,
} from '../alerts/notifications/channels';
import {
  NotificationChannelEnum,
  NotificationChannelTypeEnum,
  type AlertChannel,
  type VolumeKindName,
} from '../alerts/model';
import { errorLog } from '../diagnostics/devLog';
import type { TranslationKey } from '../i18n';
import { notifications } from '../platform/notifications';
import { startQuietly } from '../diagnostics/backgroundWork';
import type { Stores } from '../stores/createStores';
import type { SettingsStoreClass } from '../stores/SettingsStore';

export const VOLUME_NAME_KEYS: readonly TranslationKey[] = [
  'settings.notifications.volume.silent',
  'settings.notifications.volume.low',
  'settings.notifications.volume.normal',
  'settings.notifications.volume.high',
];

export const HIGHEST_VOLUME = 3;

interface VolumeKind {
  channelType: AlertChannel;
  /** Danger warnings cannot be silenced from the settings. */
  lowest: number;
  current: (settings: SettingsStoreClass) => number;
  set: (settings: SettingsStoreClass, level: number) => void;
}

export const VOLUME_KINDS: Record<VolumeKindName, VolumeKind> = {
  [NotificationChannelTypeEnum.Alert]: {
    channelType: NotificationChannelEnum.AlertChannel,
    lowest: 1,
    current: (settings) => settings.alertNotificationVolume,
    set: (settings, level) => settings.setAlertNotificationVolume(level),
  },
  [NotificationChannelTypeEnum.Authorities]: {
    channelType: NotificationChannelEnum.AuthoritiesChannel,
    lowest: 0,
    current: (settings) => settings.authoritiesNotificationVolume,
    set: (settings, level) => settings.setAuthoritiesNotificationVolume(level),
  },
  [NotificationChannelTypeEnum.Traffic]: {
    channelType: NotificationChannelEnum.ItmfChannel,
    lowest: 0,
    current: (settings) => settings.trafficNotificationVolume,
    set: (settings, level) => settings.setTrafficNotificationVolume(level),
  },
};

/** The geolocation service's own channel: never touched. */
const KEEP_CHANNEL = 'Location';

const deleteChannel = (id: string) =>
  notifications
    .deleteChannel(id)
    .catch((error: unknown) => errorLog('could not delete a notification channel', error));

/**
 * Applies a volume level of one kind. A channel's sound cannot change once it exists, so the
 * kind's channel is replaced by the one of the new level; channels of the older id scheme go
 * too. Applications run one after another, in the order asked. Never rejects.
 *
 * The new channel is created only after the old one of its kind is gone (the ids are equal when
 * the level did not change) and after the settings record holds the new level, because the
 * channel takes its sound from the stored record.
 */
export function applyVolumeLevel(
  stores: Stores,
  kind: VolumeKindName,
  level: number,
): Promise<void> {
  // One application at a time: two running together would both read the channel list before
  // either replaced its channel, and leave two channels of one kind behind.
  const run = pending.then(() => replaceChannel(stores, kind, level));
  pending = run;
  return run;
}

let pending: Promise<void> = Promise.resolve();

async function replaceChannel(stores: Stores, kind: VolumeKindName, level: number): Promise<void> {
  const { channelType, set } = VOLUME_KINDS[kind];
  try {
    let channels: { id: string }[] = [];
    try {
      channels = (await notifications.getChannels()).filter((c) => !c.id.includes(KEEP_CHANNEL));
    } catch (error) {
      errorLog('could not list notification channels', error);
    }
    for (const c of channels)
      if (!c.id.includes(CHANNEL_ID_PREFIX))
        startQuietly(() => deleteChannel(c.id), 'delete notification channel');
    set(stores.SettingsStore, level);
    const stored = stores.SettingsStore.ready
      ? stores.SettingsStore.saveLocalSettings().catch((error: unknown) =>
          errorLog('could not store the volume', error),
        )
      : Promise.resolve();
    const replaced = channels.filter(
      (c) => c.id.includes(CHANNEL_ID_PREFIX) && c.id.includes(channelType),
    );
    await Promise.all([...replaced.map((c) => deleteChannel(c.id)), stored]);
    await createAndroidNotificationChannel(channelType, level);
  } catch (error) {
    errorLog('could not apply the notification volume', error);
  }
}
