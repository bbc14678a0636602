import { distanceBetweenCoordinates, distanceToArea, RADIUS } from '../location/geometry';
import type { LngLat } from '../location/geometry/types';
import {
  firstPlaceHeldBy,
  TRAFFIC_ALERT_FCM_GROUP,
  type AlertGeometry,
  type WatchedPlace,
} from './model';
import { payloadNumber, type AlertPayload } from './payload';

/** A received message as the decision reads it: the payload and its parsed geometry. */
export interface ReceivedMessage {
  payload: AlertPayload;
  geometry: AlertGeometry | null | undefined;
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

/** The message's centre ([longitude, latitude]); undefined when either is absent. */
export function messageCenter(payload: AlertPayload): LngLat | undefined {
  const longitude = payloadNumber(payload.ln);
  const latitude = payloadNumber(payload.lt);
  return longitude === undefined || latitude === undefined ? undefined : [longitude, latitude];
}

/**
 * Whether and why a message is shown: an all-clear of an alert already notified, a message
 * without a radius (nation-wide), one whose area holds the user's position, or one whose area
 * holds a watched place (once: the user's position goes first). The distance is from the
 * position to the area, 0 when it is not known.
 */
export function decideNotification(
  { payload, geometry }: ReceivedMessage,
  position: LngLat | undefined,
  places: readonly WatchedPlace[],
  history: NotificationHistory,
): NotificationDecision {
  if (payload.mt === 'end' && history.notifiedOfAlert)
    return { show: true, reason: 'end', distance: 0 };
  const radius = payloadNumber(payload.rd);
  if (radius === undefined) return { show: true, reason: 'nationwide', distance: 0 };
  const center = messageCenter(payload);
  if (!center) return NONE;
  const hasGeometry = payload.ge === '1';

  let distance: number | undefined;
  if (position) {
    const measured = hasGeometry
      ? distanceToArea(position, center, radius, geometry)
      : distanceBetweenCoordinates(center, position);
    if (measured !== undefined && !Number.isNaN(measured)) distance = measured;
  }
  if (distance !== undefined) {
    const concerns =
      payload.gr === TRAFFIC_ALERT_FCM_GROUP
        ? distance <= RADIUS
        : hasGeometry
          ? distance <= 0
          : distance <= radius;
    if (concerns) return { show: true, reason: 'position', distance };
  }

  if (places.length === 0) return NONE;
  const place = firstPlaceHeldBy(
    {
      group: payload.gr ?? '',
      center,
      radius,
      geometry: hasGeometry ? (geometry ?? undefined) : undefined,
    },
    places,
  );
  return place ? { show: true, reason: 'place', distance: distance ?? 0, place } : NONE;
}
