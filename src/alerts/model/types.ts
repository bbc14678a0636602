import type { Geometry } from 'geojson';

export { AlertSortEnum, sortOrdering, type AlertSortOrder } from './sortOrder';

/** [longitude, latitude] in decimal degrees; [0, 0] means no position fix yet. */
export type LngLat = [number, number];

export type AlertGeometry = Geometry;

export interface AnnouncementContent {
  language: string;
  header: string;
  text: string;
  agency: string;
  url?: string | null;
  urlName?: string | null;
}

export interface Announcement {
  id: string;
  timestamp: string;
  /** "main", "info" or "end". */
  type: string;
  directionDescription?: string | null;
  contents: AnnouncementContent[];
}

export interface PublicAlert {
  id: string;
  timestamp: string;
  type: string;
  group: string;
  enable_time?: string | null;
  disable_time?: string | null;
  end_time?: string | null;
  /** Newest first. */
  announcements: Announcement[];
  center_lat?: number | null;
  center_lng?: number | null;
  bounding_radius?: number | null;
  geometry?: AlertGeometry | null;
  /** Set only on the copies that grouping returns. */
  userDistanceToArea?: number;
}

export interface IAlertDetails {
  id: string;
  announcements: Announcement[];
  center: LngLat;
  group: string;
  isPublicAlert: boolean;
  radius: number | null | undefined;
  geometry: AlertGeometry | null | undefined;
  enable_time: string | null | undefined;
  disable_time: string | null | undefined;
  end_time: string | null | undefined;
  userDistanceToArea: number;
}

export interface GroupedAlerts {
  localAlerts: PublicAlert[];
  otherAlerts: PublicAlert[];
  endedAlerts: PublicAlert[];
}

export enum AlertGroupEnum {
  Public = 'public',
  Itmf = 'itmf',
}

export const DANGER_ALERT_FCM_GROUP = 'public';
export const AUTHORITIES_ALERT_FCM_GROUP = 'authorities';
export const TRAFFIC_ALERT_FCM_GROUP = 'itmf';

export enum AlertTypeEnum {
  Public = 'public',
  Authorities = 'authorities',
  Traffic = 'traffic',
}

export enum NotificationChannelEnum {
  AuthoritiesChannel = 'authorities-channel',
  AlertChannel = 'alert-channel',
  ItmfChannel = 'itmf-channel',
}

export enum NotificationChannelTypeEnum {
  Alert = 'alert',
  Authorities = 'authorities',
  Traffic = 'itmf',
}

export enum NotificationAlertGroup {
  Public = 'public',
  Authorities = 'authorities',
  Traffic = 'itmf',
}

export enum NotificationActions {
  MUTE = 'mute',
  UNMUTE = 'unmute',
}

export const ALERT_NOTIFICATION_SOUND_LOW = 'alert_notification_low';
export const ALERT_NOTIFICATION_SOUND = 'alert_notification';
export const ALERT_NOTIFICATION_SOUND_HIGH = 'alert_notification_high';
export const GENERIC_NOTIFICATION_SOUND_LOW = 'generic_notification_low';
export const GENERIC_NOTIFICATION_SOUND = 'generic_notification';
export const GENERIC_NOTIFICATION_SOUND_HIGH = 'generic_notification_high';

export type NotificationSoundName =
  | typeof ALERT_NOTIFICATION_SOUND_LOW
  | typeof ALERT_NOTIFICATION_SOUND
  | typeof ALERT_NOTIFICATION_SOUND_HIGH
  | typeof GENERIC_NOTIFICATION_SOUND_LOW
  | typeof GENERIC_NOTIFICATION_SOUND
  | typeof GENERIC_NOTIFICATION_SOUND_HIGH;
