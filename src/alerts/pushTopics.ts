import { startQuietly } from '../diagnostics/backgroundWork';
import { devLog, errorLog } from '../diagnostics/devLog';
import { errorText } from '../diagnostics/errorText';
import { getContentLanguage } from '../i18n';
import { notifications } from '../platform/notifications';
import { push } from '../platform/push';
import { ALERT_KINDS, type AlertChannel } from './model';
import { createAndroidNotificationChannel } from './notifications/channels';

/** Subscribes to or unsubscribes from a push topic; true on success. Never fails. */
async function changeTopic(change: 'subscribe' | 'unsubscribe', topic: string): Promise<boolean> {
  try {
    const result = await push[change](topic);
    devLog(`${change} ${change === 'subscribe' ? 'to' : 'from'} topic ${topic} ${result}`);
    return true;
  } catch (error) {
    devLog(`[${change}] Error/Exception ${topic}: ${errorText(error)}`);
    return false;
  }
}

/** Subscribes the device to a push topic; true on success. Never fails. */
export const subscribeToTopic = (topic: string): Promise<boolean> =>
  changeTopic('subscribe', topic);

/** Unsubscribes the device from a push topic; true on success. Never fails. */
export const unsubscribeFromTopic = (topic: string): Promise<boolean> =>
  changeTopic('unsubscribe', topic);

/** Switches the language topic to `language`'s ("sv", otherwise "fi"). */
export async function subscribeToFirebaseLocale(
  language: string | null | undefined,
): Promise<boolean> {
  if (language === 'sv') {
    const off = await unsubscribeFromTopic('fi');
    const on = await subscribeToTopic('sv');
    return off && on;
  }
  const off = await unsubscribeFromTopic('sv');
  const on = await subscribeToTopic('fi');
  return off && on;
}

export interface PushVolumes {
  alerts: number;
  authorities: number;
  traffic: number;
}

/** Geolocation service's channel; it survives every rebuild of the alert channels. */
const KEEP_CHANNEL = 'Location';

/**
 * Sets push up: turns it on, asks for the notification permission, subscribes the fixed
 * topics and the language topic, and rebuilds the three alert channels with `volumes`.
 */
export async function subscribeToPush(
  volumes: PushVolumes,
  language: string | null | undefined,
): Promise<void> {
  try {
    push
      .turnOnPush()
      .catch((error: unknown) => errorLog(`[turnOnPush] Error/Exception: ${errorText(error)}`));
  } catch (error) {
    errorLog(`[turnOnPush] Error/Exception: ${errorText(error)}`);
  }
  let granted = false;
  try {
    granted = await notifications.requestPermission();
  } catch {
    granted = false;
  }
  if (!granted) {
    devLog('AuthorizationStatus.DENIED');
    return;
  }
  // The topics go on while the channels are rebuilt; neither waits for the other.
  startQuietly(() => subscribeToTopic(ALERT_KINDS.authorities.topic), 'subscribe to topic');
  startQuietly(() => subscribeToTopic(ALERT_KINDS.public.topic), 'subscribe to topic');
  startQuietly(
    () => subscribeToFirebaseLocale(getContentLanguage(language ?? null)),
    'subscribe to the language topic',
  );

  let channels: { id: string }[] = [];
  try {
    channels = await notifications.getChannels();
  } catch (error) {
    errorLog('could not list notification channels', error);
  }
  const deletions = channels
    .filter((c) => !c.id.includes(KEEP_CHANNEL))
    .map((c) =>
      notifications
        .deleteChannel(c.id)
        .catch((e: unknown) => errorLog('could not delete a channel', e)),
    );
  // Creation waits for the deletions: a channel of the same id deleted after its
  // re-creation would leave that kind without a channel.
  await Promise.all(deletions);
  const creations: [AlertChannel, number][] = [
    [ALERT_KINDS.public.channel, volumes.alerts],
    [ALERT_KINDS.authorities.channel, volumes.authorities],
    [ALERT_KINDS.traffic.channel, volumes.traffic],
  ];
  for (const [type, volume] of creations) {
    startQuietly(
      () =>
        createAndroidNotificationChannel(type, volume).catch((e: unknown) =>
          errorLog('could not create a channel', e),
        ),
      'create a channel',
    );
  }
}
