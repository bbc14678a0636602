import { errorLog } from '../diagnostics/devLog';
import {
  normalizeAlert,
  type Announcement,
  type AnnouncementContent,
  type PublicAlert,
} from './model';
import {
  notificationProblem,
  parseAlertPayload,
  payloadGeometry,
  textToNumber,
  unreadableField,
  type AlertPayload,
} from './payload';

/**
 * How one announcement is to be delivered on this device. None of it is part of the alert:
 * the alert's record, as listed and stored, is the same whatever the message said here.
 */
export interface AlertDelivery {
  /** A test: shown as one, kept in no list, logged nowhere. */
  test: boolean;
  /** Recorded as unseen, never displayed. */
  silent: boolean;
  /**
   * The message named its alert. An announcement of no named alert is an alert of its own in
   * the list, but its notification joins no group and no silenced alert silences it.
   */
  namedAlert: boolean;
  /**
   * The message named the announcement's type. One without is kept (and titled) as a main
   * announcement, but its notification does not lead a group as a main one does.
   */
  typed: boolean;
}

/** One announcement of an alert as it reached the device, in the alert's own terms. */
export interface ReceivedAlert {
  /** The alert as the announcement describes it, holding that announcement alone. */
  alert: PublicAlert;
  announcement: Announcement;
  /** The one content the announcement came with. */
  content: AnnouncementContent;
  delivery: AlertDelivery;
}

/** The delivery of an alert already held (a list fetch or a geofence exit). */
export const HELD_ALERT_DELIVERY: AlertDelivery = {
  test: false,
  silent: false,
  namedAlert: true,
  typed: true,
};

/** A payload number as stored: null for missing or unreadable (no area), 0 for an empty text. */
const storedNumber = (text: string | undefined): number | null => {
  const n = textToNumber(text);
  return Number.isFinite(n) ? n : null;
};

/**
 * The alert a checked payload describes. The geometry is the one it carries when that reads
 * as GeoJSON, whatever its `ge` flag says: an unreadable one leaves a circle around the centre
 * (or no area at all without a radius), never a different area.
 */
export function receivedFromPayload(payload: AlertPayload, now = new Date()): ReceivedAlert {
  const timestamp = payload.ti ?? now.toISOString();
  const content: AnnouncementContent = {
    language: payload.la ?? '',
    header: payload.he ?? '',
    text: payload.tx ?? '',
    agency: payload.ag ?? '',
    url: payload.ur,
    urlName: payload.ud,
  };
  const announcement: Announcement = {
    id: payload.id,
    timestamp,
    type: payload.mt || 'main',
    ...(payload.di ? { directionDescription: payload.di } : {}),
    contents: [content],
  };
  const alert: PublicAlert = {
    id: payload.pa || payload.id,
    timestamp,
    type: payload.ty ?? '',
    group: payload.gr ?? '',
    enable_time: payload.ti,
    disable_time: payload.ex,
    announcements: [announcement],
    center_lat: storedNumber(payload.lt),
    center_lng: storedNumber(payload.ln),
    bounding_radius: storedNumber(payload.rd),
    geometry: payloadGeometry(payload) ?? null,
    end_time: payload.et,
  };
  return {
    alert,
    announcement,
    content,
    delivery: {
      test: payload.ts === '1',
      silent: payload.si === '1',
      namedAlert: !!payload.pa,
      typed: !!payload.mt,
    },
  };
}

/**
 * A push message's data (its JSON text or a parsed record) as the alert it brings, checked
 * once here: anything that is not a payload, or that would make a notification without a
 * readable title and body, is dropped with a log line.
 */
export function readAlertMessage(input: unknown): ReceivedAlert | undefined {
  if (input === undefined || input === null) return undefined;
  const payload = parseAlertPayload(input);
  if (!payload || !payload.he) return undefined;
  // Junk must not become an alert or a notification (a title without its label, a body of
  // raw JSON).
  const problem = notificationProblem(payload);
  if (problem) {
    errorLog(`Dropped a push message without a usable "${problem}"`);
    return undefined;
  }
  return receivedFromPayload(payload);
}

/**
 * The alert record after merging a received announcement into `existing` (or the received
 * alert when there is none): the announcement goes in front, its area and end times replace
 * the old ones. Undefined when the result would not read back as an alert.
 */
export function mergeReceived(
  existing: PublicAlert | undefined,
  { alert, announcement }: ReceivedAlert,
): PublicAlert | undefined {
  const candidate: PublicAlert = existing
    ? {
        ...existing,
        center_lat: alert.center_lat,
        center_lng: alert.center_lng,
        bounding_radius: alert.bounding_radius,
        geometry: alert.geometry,
        disable_time: alert.disable_time,
        end_time: alert.end_time,
        announcements: [announcement, ...(existing.announcements ?? [])],
      }
    : alert;
  // Checked in its stored form: a record that would not read back is never kept.
  return normalizeAlert(JSON.parse(JSON.stringify(candidate))) ? candidate : undefined;
}

/**
 * A held alert's first announcement in `language` as received again (a background run
 * replays what the device has not seen): undefined without such content, or when it would
 * make a notification without a readable title and body.
 */
export function receivedFromHeld(alert: PublicAlert, language: string): ReceivedAlert | undefined {
  const announcement = alert.announcements?.[0];
  const content = announcement?.contents?.find((c) => c.language === language);
  if (!announcement || !content) return undefined;
  const problem = unreadableField({
    header: content.header,
    text: content.text,
    group: alert.group,
    type: announcement.type,
    language: content.language,
  });
  if (problem) {
    errorLog(`Not replayed: alert ${alert.id} has no usable "${problem}"`);
    return undefined;
  }
  return { alert, announcement, content, delivery: HELD_ALERT_DELIVERY };
}
