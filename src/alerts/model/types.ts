import type { Geometry } from 'geojson';

import { ALERT_KINDS, type AlertKind } from './alertKinds';

export { AlertSortEnum, sortOrdering, type AlertSortOrder } from './sortOrder';

/** [longitude, latitude] in decimal degrees; [0, 0] means no position fix yet. */
export type LngLat = [number, number];

/**
 * This type also admits a GeometryCollection, but parseGeometry has no case for it and gives null.
 */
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
  /**
   * Free text, not limited to the constants below; an unknown group is kept and sorts first.
   */
  group: string;
  enable_time?: string | null;
  disable_time?: string | null;
  end_time?: string | null;
  /** Newest first. */
  announcements: Announcement[];
  center_lat?: number | null;
  center_lng?: number | null;
  /**
   * In metres. Null, 0 or absent means no area, and the alert then concerns the whole country.
   */
  bounding_radius?: number | null;
  geometry?: AlertGeometry | null;
  /** Set only on the copies that grouping returns. */
  userDistanceToArea?: number;
}

export interface IAlertDetails {
  id: string;
  announcements: Announcement[];
  /**
   * Longitude first. A missing coordinate becomes 0 here.
   */
  center: LngLat;
  group: string;
  isPublicAlert: boolean;
  radius: number | null | undefined;
  geometry: AlertGeometry | null | undefined;
  enable_time: string | null | undefined;
  disable_time: string | null | undefined;
  end_time: string | null | undefined;
  /**
   * 0 also stands for a distance that was not known, not only for a user inside the area.
   */
  userDistanceToArea: number;
}

/**
 * An alert appears in exactly one list, with ended taking precedence over the position.
 */
export interface GroupedAlerts {
  localAlerts: PublicAlert[];
  otherAlerts: PublicAlert[];
  endedAlerts: PublicAlert[];
}

// Names kept for the places that spell one kind out; the values come from the kind table.
export const AlertGroupEnum = {
  Public: ALERT_KINDS.public.group,
  Itmf: ALERT_KINDS.traffic.group,
} as const;

export const DANGER_ALERT_FCM_GROUP = ALERT_KINDS.public.group;
export const AUTHORITIES_ALERT_FCM_GROUP = ALERT_KINDS.authorities.group;
export const TRAFFIC_ALERT_FCM_GROUP = ALERT_KINDS.traffic.group;

export const AlertTypeEnum = {
  Public: ALERT_KINDS.public.type,
  Authorities: ALERT_KINDS.authorities.type,
  Traffic: ALERT_KINDS.traffic.type,
} as const;

export const NotificationChannelEnum = {
  AuthoritiesChannel: ALERT_KINDS.authorities.channel,
  AlertChannel: ALERT_KINDS.public.channel,
  ItmfChannel: ALERT_KINDS.traffic.channel,
} as const;

/** The kinds as the volume settings name them. */
export const NotificationChannelTypeEnum = {
  Alert: ALERT_KINDS.public.volumeKind,
  Authorities: ALERT_KINDS.authorities.volumeKind,
  Traffic: ALERT_KINDS.traffic.volumeKind,
} as const;

export enum NotificationActions {
  MUTE = 'mute',
  UNMUTE = 'unmute',
}

/** A tone file's name: the kind's tone family and the volume level's suffix. */
export type NotificationSoundName = `${AlertKind['sound']}_notification${'_low' | '' | '_high'}`;
