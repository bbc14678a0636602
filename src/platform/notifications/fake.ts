import type {
  DisplayRequest,
  NotificationChannel,
  NotificationEvent,
  NotificationEventHandler,
  NotificationRef,
  NotificationsPort,
} from './types';

const state = {
  authorized: true,
  permissionAnswer: true,
  channels: new Map<string, NotificationChannel>(),
  shown: [] as DisplayRequest[],
  cancelled: [] as string[],
  badge: 0,
  failDisplay: false,
  initial: null as NotificationRef | null,
  backgroundRestricted: undefined as boolean | undefined,
  settingsPages: true,
  opened: [] as string[],
};
/**
 * A set, so a handler registered twice runs once; the background list below keeps duplicates and
 * offers no way to unsubscribe.
 */
const foreground = new Set<NotificationEventHandler>();
const background: NotificationEventHandler[] = [];

export const notifications = {
  requestPermission: async () => {
    state.authorized = state.permissionAnswer;
    return state.permissionAnswer;
  },
  isAuthorized: async () => state.authorized,
  getChannels: async () => [...state.channels.values()],
  createChannel: async (channel) => {
    state.channels.set(channel.id, { ...channel });
    return channel.id;
  },
  deleteChannel: async (id) => {
    state.channels.delete(id);
  },
  display: async (request) => {
    if (state.failDisplay) throw new Error('fake display failure');
    if (!state.channels.has(request.channelId)) throw new Error(`no channel ${request.channelId}`);
    state.shown.push(request);
  },
  cancel: async (id) => {
    state.cancelled.push(id);
    state.shown = state.shown.filter((n) => n.id !== id);
  },
  setBadgeCount: async (count) => {
    state.badge = count;
  },
  onForegroundEvent: (handler) => {
    foreground.add(handler);
    return () => foreground.delete(handler);
  },
  onBackgroundEvent: (handler) => {
    background.push(handler);
  },
  getInitialNotification: async () => {
    const initial = state.initial;
    state.initial = null;
    return initial;
  },
  openNotificationSettings: async (channelId) => {
    if (state.settingsPages) state.opened.push(`notifications:${channelId ?? ''}`);
    return state.settingsPages;
  },
  isBackgroundRestricted: async () => state.backgroundRestricted,
  openBackgroundSettings: async () => {
    if (state.settingsPages) state.opened.push('background');
    return state.settingsPages;
  },
} satisfies NotificationsPort;

export const notificationsFake = {
  reset(): void {
    state.authorized = true;
    state.permissionAnswer = true;
    state.channels.clear();
    state.shown = [];
    state.cancelled = [];
    state.badge = 0;
    state.failDisplay = false;
    state.initial = null;
    state.backgroundRestricted = undefined;
    state.settingsPages = true;
    state.opened = [];
    foreground.clear();
    background.length = 0;
  },
  setAuthorized(on: boolean): void {
    state.authorized = on;
    state.permissionAnswer = on;
  },
  failDisplay(on = true): void {
    state.failDisplay = on;
  },
  setInitialNotification(n: NotificationRef | null): void {
    state.initial = n;
  },
  /** true/false: what the platform reports; undefined: the platform does not tell. */
  setBackgroundRestricted(value: boolean | undefined): void {
    state.backgroundRestricted = value;
  },
  /** Whether the platform has settings pages to open (a phone does, a page does not). */
  setSettingsPages(on: boolean): void {
    state.settingsPages = on;
  },
  /** Settings pages opened, as "notifications:<channel id>" or "background". */
  openedSettings: (): string[] => state.opened,
  addChannel(channel: NotificationChannel): void {
    state.channels.set(channel.id, channel);
  },
  channels: (): NotificationChannel[] => [...state.channels.values()],
  shown: (): DisplayRequest[] => state.shown,
  cancelled: (): string[] => state.cancelled,
  badge: (): number => state.badge,
  async emitForeground(event: NotificationEvent): Promise<void> {
    for (const h of [...foreground]) await h(event);
  },
  async emitBackground(event: NotificationEvent): Promise<void> {
    for (const h of [...background]) await h(event);
  },
  handlerCounts: () => ({ foreground: foreground.size, background: background.length }),
};
