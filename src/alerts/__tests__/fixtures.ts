import type { PublicAlertsAnswer } from '../../api';
import type { AlertGeometry, Announcement, AnnouncementContent, PublicAlert } from '../model';
import type { NotificationEventRecord } from '../eventLog';
import type { AlertPayload } from '../payload';
import { receivedFromPayload, type ReceivedAlert } from '../receivedAlert';

let seq = 0;
const next = (prefix: string) => `${prefix}${++seq}`;

export function makeContent(patch: Partial<AnnouncementContent> = {}): AnnouncementContent {
  return { language: 'fi', header: 'Otsikko', text: 'Teksti', agency: 'Viranomainen', ...patch };
}

export function makeAnnouncement(patch: Partial<Announcement> = {}): Announcement {
  return {
    id: next('ann-'),
    timestamp: '2026-12-23T06:00:00.000Z',
    type: 'main',
    contents: [
      makeContent({ language: 'fi' }),
      makeContent({ language: 'sv', header: 'Rubrik', text: 'Text' }),
    ],
    ...patch,
  };
}

/** Helsinki centre; the default alert is a 5 km danger warning around it. */
export const HELSINKI: [number, number] = [24.9384, 60.1699];

export function makeAlert(patch: Partial<PublicAlert> = {}): PublicAlert {
  return {
    id: next('alert-'),
    timestamp: '2026-12-23T06:00:00.000Z',
    type: 'public',
    group: 'public',
    enable_time: '2026-12-23T06:00:00.000Z',
    disable_time: '2099-01-01T00:00:00.000Z',
    end_time: null,
    announcements: [makeAnnouncement()],
    center_lat: HELSINKI[1],
    center_lng: HELSINKI[0],
    bounding_radius: 5000,
    geometry: null,
    ...patch,
  };
}

/** A point `metres` north of `from` (good enough for tests at these latitudes). */
export function north(from: [number, number], metres: number): [number, number] {
  return [from[0], from[1] + metres / 111_195];
}

/** A square polygon of side 2 × `half` degrees around `c`. */
export function squareAround(c: [number, number], half = 0.05) {
  const [x, y] = c;
  return {
    type: 'Polygon' as const,
    coordinates: [
      [
        [x - half, y - half],
        [x + half, y - half],
        [x + half, y + half],
        [x - half, y + half],
        [x - half, y - half],
      ],
    ],
  };
}

export function makePayload(patch: Partial<AlertPayload> = {}): AlertPayload {
  return {
    id: next('ann-'),
    pa: next('alert-'),
    ti: '2026-12-23T06:00:00.000Z',
    mt: 'main',
    ty: 'public',
    gr: 'public',
    ex: '2099-01-01T00:00:00.000Z',
    et: '',
    en: '',
    lt: String(HELSINKI[1]),
    ln: String(HELSINKI[0]),
    rd: '5000',
    ge: '0',
    gp: '',
    la: 'fi',
    he: 'Vaara',
    tx: 'Pysy sisällä',
    ag: 'Pelastuslaitos',
    ur: '',
    ud: '',
    si: '0',
    ...patch,
  };
}

/** A payload as received, with `geometry` as its parsed area when given. */
export function receivedOf(
  payload: AlertPayload = makePayload(),
  geometry?: AlertGeometry | null,
): ReceivedAlert {
  const received = receivedFromPayload(payload);
  return geometry === undefined
    ? received
    : { ...received, alert: { ...received.alert, geometry } };
}

/** A notification event as the event log buffers it. */
export function makeNotifiedEvent(
  timestamp: Date | string,
  patch: Partial<NotificationEventRecord> = {},
): NotificationEventRecord {
  return {
    announcementId: 'ann-1',
    distance: 250,
    notified: true,
    source: 'hms',
    type: 'alert_notified',
    timestamp,
    ...patch,
  };
}

/** The alert list request's answer with a new list, as the backend client gives it. */
export function freshList(alerts: PublicAlert[], etag?: string): PublicAlertsAnswer {
  return { status: 'fresh', alerts, etag };
}
