import notifee, {
  AndroidGroupAlertBehavior,
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  type Event,
} from '@notifee/react-native';
import type {
  NotificationEvent,
  NotificationEventType,
  NotificationRef,
  NotificationsPort,
} from './types';
import { startQuietly } from '../../diagnostics/backgroundWork';

/**
 * Partial on purpose: a library event without an entry here is reported as "other".
 */
const eventTypes: Partial<Record<EventType, NotificationEventType>> = {
  [EventType.PRESS]: 'press',
  [EventType.ACTION_PRESS]: 'action',
  [EventType.DISMISSED]: 'dismissed',
  [EventType.DELIVERED]: 'delivered',
};

const toRef = (
  n: { id?: string; android?: { groupId?: string }; title?: string; body?: string } | undefined,
): NotificationRef | undefined =>
  n ? { id: n.id, groupId: n.android?.groupId, title: n.title, body: n.body } : undefined;

export const toEvent = ({ type, detail }: Event): NotificationEvent => ({
  type: eventTypes[type] ?? 'other',
  pressAction: detail.pressAction ? { id: detail.pressAction.id } : undefined,
  notification: toRef(detail.notification),
});

/**
 * Provisional permission counts as granted; denied and not yet determined do not.
 */
const authorized = (status: AuthorizationStatus) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

export const notifications = {
  requestPermission: async () =>
    authorized((await notifee.requestPermission()).authorizationStatus),
  isAuthorized: async () =>
    authorized((await notifee.getNotificationSettings()).authorizationStatus),
  getChannels: async () =>
    (await notifee.getChannels()).map((c) => ({
      id: c.id,
      name: c.name,
      sound: c.sound ?? null,
      importance: 'high' as const,
      blocked: c.blocked,
    })),
  createChannel: (channel) =>
    notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance: AndroidImportance.HIGH,
      ...(channel.sound ? { sound: channel.sound } : {}),
    }),
  deleteChannel: (id) => notifee.deleteChannel(id),
  display: async (r) => {
    await notifee.displayNotification({
      id: r.id,
      title: r.title,
      body: r.body,
      android: {
        channelId: r.channelId,
        color: r.color,
        smallIcon: r.smallIcon,
        importance: AndroidImportance.HIGH,
        timestamp: r.timestamp,
        showTimestamp: true,
        groupId: r.groupId,
        groupSummary: r.groupSummary,
        groupAlertBehavior: r.alertSummaryOnly
          ? AndroidGroupAlertBehavior.SUMMARY
          : AndroidGroupAlertBehavior.ALL,
        actions: r.actions.map((a) => ({ title: a.title, pressAction: { id: a.id } })),
        pressAction: { id: r.pressActionId },
      },
    });
  },
  cancel: (id) => notifee.cancelNotification(id),
  setBadgeCount: (count) => notifee.setBadgeCount(count),
  onForegroundEvent: (handler) =>
    notifee.onForegroundEvent((e) =>
      startQuietly(() => handler(toEvent(e)), 'notification event handler'),
    ),
  onBackgroundEvent: (handler) => notifee.onBackgroundEvent(async (e) => handler(toEvent(e))),
  getInitialNotification: async () =>
    toRef((await notifee.getInitialNotification())?.notification) ?? null,
  openNotificationSettings: async (channelId) => {
    await notifee.openNotificationSettings(channelId);
    return true;
  },
  isBackgroundRestricted: () => notifee.isBatteryOptimizationEnabled(),
  openBackgroundSettings: async () => {
    await notifee.openBatteryOptimizationSettings();
    return true;
  },
} satisfies NotificationsPort;
