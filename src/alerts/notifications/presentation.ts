import { devLog } from '../../diagnostics/devLog';
import { logError } from '../../diagnostics/logError';
import { notifications } from '../../platform/notifications';
import { push } from '../../platform/push';
import { appendToList, keyOf, readList, updateList, writeList } from '../../storage/stored';
import { withKeyLock } from '../../storage/keyLock';
import { readBackgroundSettings } from '../../storage/settingsRecord';
import { colors } from '../../theme';
import { sendNotificationEvent, type NotificationEventRecord } from '../eventLog';
import {
  NotificationActions,
  TRAFFIC_ALERT_FCM_GROUP,
  type AlertChannel,
  type Announcement,
  type PublicAlert,
} from '../model';
import type { AlertDelivery } from '../receivedAlert';

import { channelTypeForGroup } from './channels';
import {
  muteActionLabel,
  notificationBody,
  notificationLanguage,
  notificationTitle,
  testNotificationTexts,
} from './wording';

export { muteActionLabel, notificationTitle } from './wording';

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
  /** The alert the notification is of, as received or as held. */
  alert: PublicAlert;
  /** The announcement shown: its id is `identifier`. */
  announcement: Announcement;
  delivery: AlertDelivery;
  /** The watched place the notification is shown for; its sentence leads the body. */
  place?: string;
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

export const DEFAULT_PRESS_ACTION = 'default';
export const NOTIFICATION_ICON = 'notification_icon';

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
export function isPastDisplay(
  { alert, announcement }: Pick<AlertNotification, 'alert' | 'announcement'>,
  now = Date.now(),
): boolean {
  if (announcement.type === 'end') {
    const time = Date.parse(announcement.timestamp ?? '');
    return Number.isNaN(time) || time + END_ANNOUNCEMENT_SHOWN_MS < now;
  }
  if (!alert.disable_time) return false;
  const ex = Date.parse(alert.disable_time);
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
function checkAndRecordShown(notification: AlertNotification): Promise<ShownCheck> {
  const { identifier } = notification;
  return withKeyLock(keyOf('shownNotifications'), async () => {
    const shown = await readList('shownNotifications');
    if (shown.includes(identifier)) return 'already-shown';
    if (isPastDisplay(notification)) return 'expired';
    if (notification.delivery.silent) return 'silent';
    await writeList('shownNotifications', [...shown, identifier]);
    return 'new';
  });
}

/** Decides whether an announcement is displayed, displays it and logs the event. */
export async function showHeadlessLocalNotification(
  notification: AlertNotification,
): Promise<void> {
  const { alert, announcement, delivery } = notification ?? {};
  if (!alert || !announcement || !delivery) return;
  // An announcement of no named alert stands for itself in the unseen list, and belongs to
  // no notification group.
  const groupOf = delivery.namedAlert ? alert.id : undefined;
  const event: NotificationEventRecord = {
    announcementId: announcement.id,
    distance: notification.distance || 0,
    notified: true,
    source: notification.source,
    type: 'alert_notified',
    timestamp: new Date(),
  };

  // A test leaves no trace in the lists that decide about real announcements.
  const { test } = delivery;
  const check = test ? 'new' : await checkAndRecordShown(notification);
  if (check === 'already-shown') {
    devLog(`notification with identifier ${notification.identifier} already shown. returning...`);
    return;
  }
  if (check === 'expired') return;
  if (check === 'silent') {
    await appendToList('unseenNotifications', alert.id);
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
  if (alert.group === TRAFFIC_ALERT_FCM_GROUP && !settings.trafficAlertsSubscription) {
    try {
      await push.unsubscribeLegacyTopic(TRAFFIC_ALERT_FCM_GROUP);
    } catch (error) {
      logError(error, 'unsubscribe traffic topic');
    }
    return;
  }

  const language = await notificationLanguage();
  const kind = { group: alert.group, type: announcement.type };
  const { title, body } = test
    ? testNotificationTexts(kind, notification.header, notification.text, language)
    : {
        title: notificationTitle(kind, notification.header, language),
        body: notificationBody(notification.text, notification.place, language),
      };
  const channelType = channelTypeForGroup(alert.group);
  const muted = !!groupOf && (await readList('mutedAlerts')).includes(groupOf);

  if (groupOf && announcement.type === 'end') {
    // The all-clear replaces what was shown of the alert before.
    for (const [notifiedAlert, notified] of await notifiedPairs()) {
      if (notifiedAlert !== groupOf || notified === notification.identifier) continue;
      await notifications
        .cancel(notified)
        .catch((error: unknown) => logError(error, 'cancel replaced notification'));
    }
  }
  if (groupOf && !test)
    await updateList('notifiedAnnouncements', (pairs) => [
      ...pairs,
      [groupOf, notification.identifier],
    ]);

  const display = displayNotification({
    channelType,
    // A message that did not say its type is titled as a main one but leads no group.
    main: delivery.typed && announcement.type === 'main',
    id: notification.identifier,
    groupId: groupOf,
    muted,
    title,
    body,
    language,
  });
  const logged = test ? Promise.resolve() : sendNotificationEvent(event);
  // Both finish before the outcome is known; a failed display then fails the call.
  const [shown] = await Promise.allSettled([display, logged]);
  devLog('Notification received and processed');
  if (shown.status === 'rejected') throw shown.reason;
}
