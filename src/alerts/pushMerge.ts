import { normalizeAlert, type AlertGeometry, type Announcement, type PublicAlert } from './model';
import { textToNumber, type AlertPayload } from './payload';

/** A payload number as stored: null for missing or unreadable (no area), 0 for an empty text. */
const storedNumber = (text: string | undefined): number | null => {
  const n = textToNumber(text);
  return Number.isFinite(n) ? n : null;
};

/** The alert id a push message belongs to. */
export const pushAlertId = (payload: AlertPayload): string => payload.pa || payload.id;

/**
 * The alert record after merging one push message into `existing` (or a new alert when there
 * is none): the message's announcement goes in front, its area and end times replace the old
 * ones. Undefined when the result would not read back as an alert.
 */
export function alertFromPush(
  existing: PublicAlert | undefined,
  payload: AlertPayload,
  geometry: AlertGeometry | null | undefined,
): PublicAlert | undefined {
  const announcement: Announcement = {
    id: payload.id,
    timestamp: payload.ti ?? new Date().toISOString(),
    // A message without a type is titled as a main announcement; it is stored as one.
    type: payload.mt || 'main',
    ...(payload.di ? { directionDescription: payload.di } : {}),
    contents: [
      {
        language: payload.la ?? '',
        header: payload.he ?? '',
        text: payload.tx ?? '',
        agency: payload.ag ?? '',
        url: payload.ur,
        urlName: payload.ud,
      },
    ],
  };
  const area = {
    center_lat: storedNumber(payload.lt),
    center_lng: storedNumber(payload.ln),
    bounding_radius: storedNumber(payload.rd),
    geometry: geometry ?? null,
  };
  const candidate: PublicAlert = existing
    ? {
        ...existing,
        ...area,
        disable_time: payload.ex,
        end_time: payload.et,
        announcements: [announcement, ...(existing.announcements ?? [])],
      }
    : {
        id: pushAlertId(payload),
        timestamp: payload.ti ?? new Date().toISOString(),
        type: payload.ty ?? '',
        group: payload.gr ?? '',
        enable_time: payload.ti,
        disable_time: payload.ex,
        announcements: [announcement],
        ...area,
        end_time: payload.et,
      };
  // Checked in its stored form: a record that would not read back is never kept.
  return normalizeAlert(JSON.parse(JSON.stringify(candidate))) ? candidate : undefined;
}
