import { startQuietly } from '../diagnostics/backgroundWork';
import { devLog } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { t } from '../i18n';
import { notifications } from '../platform/notifications';
import type { NotificationRef } from '../platform/notifications/types';
import { push } from '../platform/push';
import { appendToList, keyOf, readList, updateList, writeList } from '../storage/stored';
import { withKeyLock } from '../storage/keyLock';
import { readBackgroundSettings } from '../storage/settingsRecord';
import { colors } from '../theme';
import { sendNotificationEvent, type NotificationEventRecord } from './eventLog';
import {
  ALERT_KIND_LIST,
  ALERT_KINDS,
  kindOfGroup,
  NotificationActions,
  type AlertChannel,
  TRAFFIC_ALERT_FCM_GROUP,
  type Announcement,
  type NotificationSoundName,
  type PublicAlert,
} from './model';
import type { AlertPayload } from './payload';
import { isTestNotificationId, isTestPayload, testTitle } from './testWarning';
import { translateIn } from './texts';

export type NotificationSource = 'hms' | 'scheduled' | 'geofence';

/** What the notification display is handed. */
export interface AlertNotification {
  action: string;
  header: string;
  /** The announcement id: the notification's id and the key of the shown and received lists. */
  identifier: string;
  text: string;
  source: NotificationSource | string;
  distance: number;
  data: AlertPayload;
}

export interface VolumeRecord {
  alertNotificationVolume?: number | null;
  authoritiesNotificationVolume?: number | null;
  trafficNotificationVolume?: number | null;
}

export interface DisplayNotificationRequest {
  channelType: AlertChannel;
  main: boolean;
  id: string;
  groupId?: string;
  muted: boolean;
  title: string;
  body: string;
  language?: string;
}

export const CHANNEL_ID_PREFIX = 'appchan';
export const CHANNEL_ID_SUFFIX = 'ver3';
export const DEFAULT_PRESS_ACTION = 'default';
export const NOTIFICATION_ICON = 'notification_icon';
/** Wait between a press and opening the alert, so the app has come to the front. */
export const OPEN_DETAILS_DELAY_MS = 1000;
// If the navigator is not mounted yet (a press that started the app), keep trying for a while.
const NAVIGATION_RETRY_MS = 250;
const NAVIGATION_GIVE_UP_MS = 15_000;

/** How a notification press reaches the alert details (the navigator, connected at load). */
export interface AlertDetailsOpener {
  /** True once the navigator is mounted. */
  isReady(): boolean;
  open(alertId: string): void;
  /** Opens the screen that tells a test warning was pressed. */
  openTest?(announcementId: string): void;
}

let detailsOpener: AlertDetailsOpener = { isReady: () => false, open: () => undefined };

/** Connects notification presses to the navigator; the app does this when its code loads. */
export function setAlertDetailsOpener(opener: AlertDetailsOpener): void {
  detailsOpener = opener;
}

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

export function muteActionLabel(language: string | undefined): string {
  if (language === 'sv') return 'Tysta';
  if (language === 'en') return 'Silence';
  return 'Mykistä';
}

/** The title: the group and type label in the content's language, a space, the heading. */
export function notificationTitle(data: AlertPayload, header: string): string {
  const label = translateIn(data.la, `alerts.title.${data.gr ?? ''}.${data.mt || 'main'}`, '');
  return `${label} ${header}`;
}

/** Shows one notification. Fails when no channel of the type exists; a failed display is only reported. */
export async function displayNotification(request: DisplayNotificationRequest): Promise<void> {
  const channel = (await notifications.getChannels()).find((c) =>
    c.id.includes(request.channelType),
  );
  if (!channel) throw new Error(`no notification channel for ${request.channelType}`);
  try {
    await notifications.display({
      id: request.id,
      channelId: channel.id,
      title: request.title,
      body: request.body,
      color: colors.blue,
      smallIcon: NOTIFICATION_ICON,
      timestamp: Date.now(),
      groupId: request.groupId,
      groupSummary: request.main,
      alertSummaryOnly: request.muted,
      actions: [{ id: NotificationActions.MUTE, title: muteActionLabel(request.language) }],
      pressActionId: DEFAULT_PRESS_ACTION,
    });
  } catch (error) {
    logError(error, 'display notification android error');
  }
}

type ShownCheck = 'already-shown' | 'expired' | 'silent' | 'new';

/** How long an end announcement is shown after its own time, whatever the disable time. */
export const END_ANNOUNCEMENT_SHOWN_MS = 24 * 3600000;

/**
 * Whether the announcement can no longer be displayed: an end announcement 24 hours after its
 * own time (the all-clear must reach those who were warned, also when the alert's disable time
 * has passed), any other one once the disable time has passed.
 */
export function isPastDisplay(data: AlertPayload, now = Date.now()): boolean {
  if (data.mt === 'end') {
    const time = Date.parse(data.ti ?? '');
    return Number.isNaN(time) || time + END_ANNOUNCEMENT_SHOWN_MS < now;
  }
  if (!data.ex) return false;
  const ex = Date.parse(data.ex);
  return !Number.isNaN(ex) && ex < now;
}

const notifiedPairs = async (): Promise<[string, string][]> => {
  return (await readList('notifiedAnnouncements')).map(([alert, announcement]) => [
    alert,
    announcement,
  ]);
};

/** Whether a notification of the alert has been displayed on this device. */
export async function wasNotifiedOf(alertId: string | undefined): Promise<boolean> {
  if (!alertId) return false;
  return (await notifiedPairs()).some(([alert]) => alert === alertId);
}

/**
 * Checks the shown list and, for an announcement to display, records it, in one step under
 * the list's lock: two deliveries of one announcement at the same moment display it once,
 * and concurrent announcements never lose each other's ids.
 */
function checkAndRecordShown(identifier: string, data: AlertPayload): Promise<ShownCheck> {
  return withKeyLock(keyOf('shownNotifications'), async () => {
    const shown = await readList('shownNotifications');
    if (shown.includes(identifier)) return 'already-shown';
    if (isPastDisplay(data)) return 'expired';
    if (data.si === '1') return 'silent';
    await writeList('shownNotifications', [...shown, identifier]);
    return 'new';
  });
}

/** Decides whether an announcement is displayed, displays it and logs the event. */
export async function showHeadlessLocalNotification(
  notification: AlertNotification,
): Promise<void> {
  const data = notification?.data;
  if (!data) return;
  const alertId = data.pa || notification.identifier;
  const event: NotificationEventRecord = {
    announcementId: data.id,
    distance: notification.distance || 0,
    notified: true,
    source: notification.source,
    type: 'alert_notified',
    timestamp: new Date(),
  };

  // A test leaves no trace in the lists that decide about real announcements.
  const test = isTestPayload(data);
  const check = test ? 'new' : await checkAndRecordShown(notification.identifier, data);
  if (check === 'already-shown') {
    devLog(`notification with identifier ${notification.identifier} already shown. returning...`);
    return;
  }
  if (check === 'expired') return;
  if (check === 'silent') {
    await appendToList('unseenNotifications', alertId);
    await sendNotificationEvent(event);
    return;
  }

  if (!test)
    await updateList('receivedAnnouncementIds', (ids) =>
      ids.includes(notification.identifier) ? ids : [...ids, notification.identifier],
    );

  // The announcement is recorded as shown by now, so a damaged settings record must not stop
  // its display: each field falls back to its start value (an absent traffic switch is off).
  const settings = await readBackgroundSettings();
  if (data.gr === TRAFFIC_ALERT_FCM_GROUP && !settings.trafficAlertsSubscription) {
    try {
      await push.unsubscribeLegacyTopic(TRAFFIC_ALERT_FCM_GROUP);
    } catch (error) {
      logError(error, 'unsubscribe traffic topic');
    }
    return;
  }

  const title = test
    ? testTitle(data.la, notificationTitle(data, notification.header))
    : notificationTitle(data, notification.header);
  const channelType = channelTypeForGroup(data.gr);
  const muted = !!data.pa && (await readList('mutedAlerts')).includes(data.pa);

  const alertIdOfGroup = data.pa || undefined;
  if (alertIdOfGroup && data.mt === 'end') {
    // The all-clear replaces what was shown of the alert before.
    for (const [alert, announcement] of await notifiedPairs()) {
      if (alert !== alertIdOfGroup || announcement === notification.identifier) continue;
      await notifications
        .cancel(announcement)
        .catch((error: unknown) => logError(error, 'cancel replaced notification'));
    }
  }
  if (alertIdOfGroup && !test)
    await updateList('notifiedAnnouncements', (pairs) => [
      ...pairs,
      [alertIdOfGroup, notification.identifier],
    ]);

  const display = displayNotification({
    channelType,
    main: data.mt === 'main',
    id: notification.identifier,
    groupId: data.pa || undefined,
    muted,
    title,
    body: notification.text,
    language: data.la,
  });
  const logged = test ? Promise.resolve() : sendNotificationEvent(event);
  // Both finish before the outcome is known; a failed display then fails the call.
  const [shown] = await Promise.allSettled([display, logged]);
  devLog('Notification received and processed');
  if (shown.status === 'rejected') throw shown.reason;
}

/** Handles the silence button: mutes the alert's group and removes the notification. */
export async function checkNotificationMutedGroup(
  pressAction: { id: string } | undefined,
  notification: NotificationRef | undefined,
): Promise<void> {
  if (!pressAction || !notification) return;
  if (pressAction.id !== NotificationActions.MUTE || !notification.groupId) return;
  await appendToList('mutedAlerts', notification.groupId);
  devLog(`added to mute list ${notification.groupId}`);
  if (notification.id) {
    try {
      await notifications.cancel(notification.id);
    } catch (error) {
      logError(error, 'cancel muted notification');
    }
  }
}

function whenNavigatorReady(go: () => void, waitedMs = 0): void {
  if (detailsOpener.isReady() || waitedMs >= NAVIGATION_GIVE_UP_MS) {
    go();
    return;
  }
  setTimeout(() => whenNavigatorReady(go, waitedMs + NAVIGATION_RETRY_MS), NAVIGATION_RETRY_MS);
}

function openAlertDetails(id: string): void {
  whenNavigatorReady(() => detailsOpener.open(id));
}

function openTestDetails(id: string): void {
  whenNavigatorReady(() => detailsOpener.openTest?.(id));
}

/** A press on a notification: logs the opening and, a second later, opens the alert. */
export async function onNotificationPress(
  notification: NotificationRef | undefined,
  eventType = 'alert_opened_killed',
): Promise<void> {
  devLog('onNotificationPress', notification);
  if (!notification) return;
  const groupId = notification.groupId;
  const announcementId = notification.id;
  if (isTestNotificationId(announcementId)) {
    if (announcementId) setTimeout(() => openTestDetails(announcementId), OPEN_DETAILS_DELAY_MS);
    return;
  }
  if (announcementId) {
    startQuietly(
      () =>
        sendNotificationEvent({
          announcementId,
          distance: 0,
          notified: true,
          source: 'fcm',
          type: eventType,
          timestamp: new Date(),
        }),
      'sendNotificationEvent',
    );
  }
  if (groupId) setTimeout(() => openAlertDetails(groupId), OPEN_DETAILS_DELAY_MS);
}

/**
 * Subscribes a handler that does nothing to notification responses, and opens the alert of
 * a notification whose press started the app when the platform hands that over here rather
 * than through the event handlers. Gives the unsubscribe function.
 */
export function openDirectNotifications(): () => void {
  const unsubscribe = notifications.onForegroundEvent(() => undefined);
  startQuietly(async () => {
    const initial = await notifications.getInitialNotification();
    if (initial) await onNotificationPress(initial);
  }, 'initial notification');
  return unsubscribe;
}

/** The newest announcement: the greatest timestamp text; of equal ones the later in the list. */
export function newestAnnouncement(alert: PublicAlert): Announcement | undefined {
  let newest: Announcement | undefined;
  for (const a of alert.announcements ?? []) {
    if (!newest || String(a.timestamp) >= String(newest.timestamp)) newest = a;
  }
  return newest;
}

const numberText = (v: number | null | undefined): string | undefined =>
  typeof v === 'number' && !Number.isNaN(v) ? String(v) : undefined;

/** The notification for an alert's newest announcement in `language`, or undefined without such content. */
export function transformAlertToNotification(
  alert: PublicAlert,
  language: string,
  source: NotificationSource | string,
  distance?: number,
): AlertNotification | undefined {
  const announcement = newestAnnouncement(alert);
  const content = announcement?.contents?.find((c) => c.language === language);
  if (!announcement || !content) return undefined;
  const data: AlertPayload = {
    si: '0',
    pa: alert.id,
    gr: alert.group,
    ty: alert.type,
    ex: alert.disable_time ?? undefined,
    ge: alert.geometry ? '1' : '0',
    lt: numberText(alert.center_lat),
    ln: numberText(alert.center_lng),
    rd: numberText(alert.bounding_radius),
    id: announcement.id,
    mt: announcement.type,
    ti: announcement.timestamp,
    he: content.header,
    la: content.language,
    tx: content.text,
    ag: content.agency,
    ur: content.url ?? undefined,
    ud: content.urlName ?? undefined,
  };
  for (const key of Object.keys(data) as (keyof AlertPayload)[])
    if (data[key] === undefined) delete data[key];
  return {
    action: '',
    header: content.header,
    identifier: announcement.id,
    text: content.text,
    source,
    distance: distance || 0,
    data,
  };
}

const isoOrEmpty = (value: string | null | undefined): string => {
  if (!value) return '';
  const time = Date.parse(value);
  return Number.isNaN(time) ? '' : new Date(time).toISOString();
};

const given = (v: number | null | undefined): v is number =>
  typeof v === 'number' && !Number.isNaN(v) && v !== 0;
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The payloads of an alert's first announcement, one per content, for replaying through push reception. */
export function alertToNotificationData(alert: PublicAlert): AlertPayload[] {
  const announcement = alert.announcements?.[0];
  if (!announcement) return [];
  const common: Partial<AlertPayload> = {
    pa: String(alert.id),
    gr: alert.group,
    ty: String(alert.type),
    ex: isoOrEmpty(alert.disable_time),
    et: isoOrEmpty(alert.end_time),
    en: isoOrEmpty(alert.enable_time),
    ge: alert.geometry ? '1' : '0',
    gp: alert.geometry ? JSON.stringify(alert.geometry) : '',
  };
  if (given(alert.center_lat) && given(alert.center_lng) && given(alert.bounding_radius)) {
    common.lt = String(alert.center_lat);
    common.ln = String(alert.center_lng);
    common.rd = String(alert.bounding_radius);
  }
  const part: Partial<AlertPayload> = {
    ...(announcement.directionDescription !== undefined &&
    announcement.directionDescription !== null
      ? { di: String(announcement.directionDescription) }
      : {}),
    id: announcement.id,
    mt: announcement.type,
    ti: isoOrEmpty(announcement.timestamp) || new Date().toISOString(),
  };
  return (announcement.contents ?? []).map(
    (c) =>
      ({
        ...common,
        ...part,
        la: textOf(c.language),
        he: textOf(c.header),
        tx: textOf(c.text),
        ag: textOf(c.agency),
        ur: textOf(c.url),
        ud: textOf(c.urlName),
      }) as AlertPayload,
  );
}

/** Every announcement id of every alert, alert by alert, in list order. */
export function getAnnouncementIdsFromAlerts(
  alerts: readonly PublicAlert[] | null | undefined,
): string[] {
  return (alerts ?? []).flatMap((a) => (a.announcements ?? []).map((x) => x.id));
}

/** The id of the last announcement of the first alert; undefined for no alerts. */
export function getLatestAnnouncementIdFromAlerts(
  alerts: readonly PublicAlert[] | null | undefined,
): string | undefined {
  const first = alerts?.[0];
  const list = first?.announcements ?? [];
  return list.length > 0 ? list[list.length - 1].id : undefined;
}

export { transformPublicAlertToIAlertDetails } from './model';
