/** A notification channel: decides importance and sound of what is shown on it. */
export interface NotificationChannel {
  id: string;
  name: string;
  /** Sound resource name; null or absent for a silent channel. */
  sound?: string | null;
  importance?: 'high' | 'default';
  /** The user has switched the channel off in the system settings (phone only). */
  blocked?: boolean;
}

interface NotificationAction {
  id: string;
  title: string;
}

export interface DisplayRequest {
  id: string;
  channelId: string;
  title: string;
  body: string;
  /** Notifications of one group (one alert) are shown together. */
  groupId?: string;
  groupSummary: boolean;
  /** In a muted group only the summary makes a sound. */
  alertSummaryOnly: boolean;
  actions: NotificationAction[];
  /** Accent colour as a CSS/Android colour text. */
  color?: string;
  smallIcon?: string;
  timestamp: number;
  /** Press action id; a press with it reaches the press handler. */
  pressActionId: string;
}

export interface NotificationRef {
  id?: string;
  groupId?: string;
  title?: string;
  body?: string;
}

export type NotificationEventType = 'press' | 'action' | 'dismissed' | 'delivered' | 'other';

export interface NotificationEvent {
  type: NotificationEventType;
  pressAction?: { id: string };
  notification?: NotificationRef;
}

export type NotificationEventHandler = (event: NotificationEvent) => Promise<void> | void;

export interface NotificationsPort {
  /** Asks for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Whether notifications are currently authorised (no prompt). */
  isAuthorized(): Promise<boolean>;
  getChannels(): Promise<NotificationChannel[]>;
  createChannel(channel: NotificationChannel): Promise<string>;
  deleteChannel(id: string): Promise<void>;
  display(request: DisplayRequest): Promise<void>;
  cancel(id: string): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  /** Events while the app's screen is in front; gives the unsubscribe function. */
  onForegroundEvent(handler: NotificationEventHandler): () => void;
  /** Events delivered while the app is in the background or has no screen. */
  onBackgroundEvent(handler: NotificationEventHandler): void;
  /** The notification whose press launched the app, if any (once). */
  getInitialNotification(): Promise<NotificationRef | null>;
  /**
   * Opens the system's notification settings (of one channel when given); false where the
   * platform has no such page to open.
   */
  openNotificationSettings(channelId?: string): Promise<boolean>;
  /**
   * Whether the system may hold back the app in the background (battery optimisation);
   * undefined where the platform does not tell.
   */
  isBackgroundRestricted(): Promise<boolean | undefined>;
  /** Opens the page where the user can exempt the app; false where there is none. */
  openBackgroundSettings(): Promise<boolean>;
}
