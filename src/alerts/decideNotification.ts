import { distanceBetweenCoordinates, distanceToArea, RADIUS } from '../location/geometry';
import type { LngLat } from '../location/geometry/types';
import {
  firstPlaceHeldBy,
  TRAFFIC_ALERT_FCM_GROUP,
  type Announcement,
  type PublicAlert,
  type WatchedPlace,
} from './model';

/** What the decision reads of a received announcement: its alert and the announcement. */
export interface ReceivedMessage {
  alert: PublicAlert;
  announcement: Pick<Announcement, 'type'>;
}

/** What the device knows of the message's alert. */
export interface NotificationHistory {
  /** A notification of the alert has been displayed on this device. */
  notifiedOfAlert: boolean;
}

export type NotificationDecision =
  | { show: false }
  /** The all-clear of an alert the user was warned of, wherever the user is now. */
  | { show: true; reason: 'end'; distance: 0 }
  | { show: true; reason: 'nationwide'; distance: 0 }
  | { show: true; reason: 'position'; distance: number }
  | { show: true; reason: 'place'; distance: number; place: WatchedPlace };

const NONE: NotificationDecision = { show: false };

// Missing, unreadable and 0 all mean "not given", as in the list's grouping: an alert without
// a radius has no area and concerns the whole country.
const given = (n: number | null | undefined): number | undefined =>
  typeof n === 'number' && Number.isFinite(n) && n !== 0 ? n : undefined;

/** The alert's centre ([longitude, latitude]); undefined when either is absent. */
export function alertCenter(alert: PublicAlert): LngLat | undefined {
  const longitude = given(alert.center_lng);
  const latitude = given(alert.center_lat);
  return longitude === undefined || latitude === undefined ? undefined : [longitude, latitude];
}

/** Whether the alert has no area and so concerns everyone, wherever they are. */
export const isNationwide = (alert: PublicAlert): boolean =>
  given(alert.bounding_radius) === undefined;

/**
 * Whether and why an announcement is shown: an all-clear of an alert already notified, an
 * alert without a radius (nation-wide), one whose area holds the user's position, or one
 * whose area holds a watched place (once: the user's position goes first). The area is the
 * alert's polygon when it has one, else the circle of its radius. The distance is from the
 * position to the area, 0 when it is not known.
 */
export function decideNotification(
  { alert, announcement }: ReceivedMessage,
  position: LngLat | undefined,
  places: readonly WatchedPlace[],
  history: NotificationHistory,
): NotificationDecision {
  if (announcement.type === 'end' && history.notifiedOfAlert)
    return { show: true, reason: 'end', distance: 0 };
  const radius = given(alert.bounding_radius);
  if (radius === undefined) return { show: true, reason: 'nationwide', distance: 0 };
  const center = alertCenter(alert);
  if (!center) return NONE;
  const geometry = alert.geometry ?? undefined;

  let distance: number | undefined;
  if (position) {
    const measured = geometry
      ? distanceToArea(position, center, radius, geometry)
      : distanceBetweenCoordinates(center, position);
    if (measured !== undefined && !Number.isNaN(measured)) distance = measured;
  }
  if (distance !== undefined) {
    const concerns =
      alert.group === TRAFFIC_ALERT_FCM_GROUP
        ? distance <= RADIUS
        : geometry
          ? distance <= 0
          : distance <= radius;
    if (concerns) return { show: true, reason: 'position', distance };
  }

  if (places.length === 0) return NONE;
  const place = firstPlaceHeldBy({ group: alert.group, center, radius, geometry }, places);
  return place ? { show: true, reason: 'place', distance: distance ?? 0, place } : NONE;
}
