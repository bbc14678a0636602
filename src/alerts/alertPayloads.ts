import { type Announcement, type PublicAlert } from './model';
import type { AlertPayload } from './payload';

import type { AlertNotification, NotificationSource } from './notifications/presentation';
import { HELD_ALERT_DELIVERY } from './receivedAlert';
import { headerNamingWhatEnded } from './titles';

/** The newest announcement: the greatest timestamp text; of equal ones the later in the list. */
export function newestAnnouncement(alert: PublicAlert): Announcement | undefined {
  let newest: Announcement | undefined;
  for (const a of alert.announcements ?? []) {
    if (!newest || String(a.timestamp) >= String(newest.timestamp)) newest = a;
  }
  return newest;
}

/**
 * The notification for an alert's newest announcement in `language`, or undefined without such
 * content. An all-clear headed only by its kind word names what ended.
 */
export function transformAlertToNotification(
  alert: PublicAlert,
  language: string,
  source: NotificationSource | string,
  distance?: number,
): AlertNotification | undefined {
  const announcement = newestAnnouncement(alert);
  const content = announcement?.contents?.find((c) => c.language === language);
  if (!announcement || !content) return undefined;
  const index = alert.announcements.indexOf(announcement);
  return {
    action: '',
    header: headerNamingWhatEnded(alert.announcements, index, language, alert.group),
    identifier: announcement.id,
    text: content.text,
    source,
    distance: distance || 0,
    alert,
    announcement,
    delivery: HELD_ALERT_DELIVERY,
  };
}

const isoOrEmpty = (value: string | null | undefined): string => {
  if (!value) return '';
  const time = Date.parse(value);
  return Number.isNaN(time) ? '' : new Date(time).toISOString();
};

const given = (v: number | null | undefined): v is number =>
  typeof v === 'number' && !Number.isNaN(v) && v !== 0;
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The payloads of an alert's first announcement, one per content, for replaying through push reception. */
export function alertToNotificationData(alert: PublicAlert): AlertPayload[] {
  const announcement = alert.announcements?.[0];
  if (!announcement) return [];
  const common: Partial<AlertPayload> = {
    pa: String(alert.id),
    gr: alert.group,
    ty: String(alert.type),
    ex: isoOrEmpty(alert.disable_time),
    et: isoOrEmpty(alert.end_time),
    en: isoOrEmpty(alert.enable_time),
    ge: alert.geometry ? '1' : '0',
    gp: alert.geometry ? JSON.stringify(alert.geometry) : '',
  };
  if (given(alert.center_lat) && given(alert.center_lng) && given(alert.bounding_radius)) {
    common.lt = String(alert.center_lat);
    common.ln = String(alert.center_lng);
    common.rd = String(alert.bounding_radius);
  }
  const part: Partial<AlertPayload> = {
    ...(announcement.directionDescription !== undefined &&
    announcement.directionDescription !== null
      ? { di: String(announcement.directionDescription) }
      : {}),
    id: announcement.id,
    mt: announcement.type,
    ti: isoOrEmpty(announcement.timestamp) || new Date().toISOString(),
  };
  return (announcement.contents ?? []).map(
    (c) =>
      ({
        ...common,
        ...part,
        la: textOf(c.language),
        he: textOf(c.header),
        tx: textOf(c.text),
        ag: textOf(c.agency),
        ur: textOf(c.url),
        ud: textOf(c.urlName),
      }) as AlertPayload,
  );
}

/** Every announcement id of every alert, alert by alert, in list order. */
export function getAnnouncementIdsFromAlerts(
  alerts: readonly PublicAlert[] | null | undefined,
): string[] {
  return (alerts ?? []).flatMap((a) => (a.announcements ?? []).map((x) => x.id));
}

/** The id of the last announcement of the first alert; undefined for no alerts. */
export function getLatestAnnouncementIdFromAlerts(
  alerts: readonly PublicAlert[] | null | undefined,
): string | undefined {
  const first = alerts?.[0];
  const list = first?.announcements ?? [];
  return list.length > 0 ? list[list.length - 1].id : undefined;
}
