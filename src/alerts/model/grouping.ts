// The area rules alone (not the geometry index, which also brings the display texts).
import { distanceToArea, RADIUS } from '../../location/geometry/area';
import {
  AlertSortEnum,
  DANGER_ALERT_FCM_GROUP,
  TRAFFIC_ALERT_FCM_GROUP,
  AlertTypeEnum,
  type GroupedAlerts,
  type IAlertDetails,
  type LngLat,
  type PublicAlert,
} from './types';
import { ALERT_GROUPS } from './alertKinds';

/** A present, non-zero number (0, null, NaN and absence all mean "not given"). */
const given = (value: number | null | undefined): value is number =>
  typeof value === 'number' && !Number.isNaN(value) && value !== 0;

const numberOrNone = (v: number | null | undefined) =>
  typeof v === 'number' && !Number.isNaN(v) ? v : undefined;

/** An alert without centre or radius concerns the whole country. */
export function hasArea(alert: PublicAlert): boolean {
  return given(alert.center_lat) && given(alert.center_lng) && given(alert.bounding_radius);
}

export function isEnded(alert: PublicAlert): boolean {
  return alert.announcements.some((a) => a.type === 'end');
}

/** Distance from `position` to the alert's area as the lists use it; traffic bulletins pass radius 0. */
export function userDistanceToAlert(alert: PublicAlert, position: LngLat): number | undefined {
  const radius = alert.group === TRAFFIC_ALERT_FCM_GROUP ? 0 : numberOrNone(alert.bounding_radius);
  const lng = numberOrNone(alert.center_lng);
  const lat = numberOrNone(alert.center_lat);
  const center: LngLat | undefined =
    lng !== undefined && lat !== undefined ? [lng, lat] : undefined;
  const d = distanceToArea(position, center, radius, alert.geometry ?? undefined);
  return typeof d === 'number' && !Number.isNaN(d) ? d : undefined;
}

/**
 * Where one alert belongs for a position. `distance` is the alert's `userDistanceToArea`
 * (absent without a position or with [0, 0]).
 */
export function sectionOf(
  alert: PublicAlert,
  position: LngLat | null | undefined,
  distance: number | undefined,
): keyof GroupedAlerts {
  if (isEnded(alert)) return 'endedAlerts';
  if (!hasArea(alert)) return 'localAlerts';
  if (!position || distance === undefined) return 'otherAlerts';
  if (distance === 0) return 'localAlerts';
  if (alert.group === TRAFFIC_ALERT_FCM_GROUP && distance <= RADIUS) return 'localAlerts';
  return 'otherAlerts';
}

/**
 * Groups copies of the alerts into nearby, other and ended for a position. The input is
 * not changed. `distanceOf` lets a caller that caches distances supply them.
 */
export function getGroupedAlerts(
  alerts: readonly PublicAlert[],
  position?: LngLat | null,
  distanceOf: (alert: PublicAlert, position: LngLat) => number | undefined = userDistanceToAlert,
): GroupedAlerts {
  const grouped: GroupedAlerts = { localAlerts: [], otherAlerts: [], endedAlerts: [] };
  for (const alert of alerts) {
    const copy = copyWithDistance(alert, position, distanceOf);
    grouped[sectionOf(alert, position, copy.userDistanceToArea)].push(copy);
  }
  return grouped;
}

/** The copy the grouping lists: `userDistanceToArea` set for the position, or absent. */
export function copyWithDistance(
  alert: PublicAlert,
  position: LngLat | null | undefined,
  distanceOf: (alert: PublicAlert, position: LngLat) => number | undefined,
): PublicAlert {
  const copy: PublicAlert = { ...alert };
  delete copy.userDistanceToArea;
  if (position) {
    const d = distanceOf(alert, position);
    if (d !== undefined) copy.userDistanceToArea = d;
  }
  return copy;
}

// The kind table's order: danger warnings, authorities, traffic.
const GROUP_RANK: readonly string[] = ALERT_GROUPS;
const rank = (group: string) => GROUP_RANK.indexOf(group); // unknown groups give -1: first

const timeOf = (alert: PublicAlert) => {
  const t = Date.parse(alert.timestamp);
  return Number.isNaN(t) ? -Infinity : t;
};

const byTime = (a: PublicAlert, b: PublicAlert) => {
  const ta = timeOf(a);
  const tb = timeOf(b);
  return ta === tb ? 0 : tb > ta ? 1 : -1;
};

const hasDistance = (a: PublicAlert) =>
  typeof a.userDistanceToArea === 'number' && a.userDistanceToArea > 0;

export function compareAlerts(
  a: PublicAlert,
  b: PublicAlert,
  order: AlertSortEnum = AlertSortEnum.ByDistance,
): number {
  if (a.group !== b.group) return rank(a.group) - rank(b.group);
  const ra = given(a.bounding_radius);
  const rb = given(b.bounding_radius);
  if (ra !== rb) return ra ? 1 : -1;
  const distanceRule = () =>
    hasDistance(a) && hasDistance(b)
      ? (a.userDistanceToArea as number) - (b.userDistanceToArea as number)
      : undefined;
  if (order === AlertSortEnum.ByTimestamp) return byTime(a, b);
  return distanceRule() ?? byTime(a, b);
}

/** A new list with the same records in display order (a stable sort). */
export function sortedAlertsList(
  alerts: readonly PublicAlert[],
  order: AlertSortEnum = AlertSortEnum.ByDistance,
): PublicAlert[] {
  return [...alerts].sort((a, b) => compareAlerts(a, b, order));
}

/** Drops traffic bulletins (by `type`) when they are not shown. */
export function filterTrafficAlerts(
  alerts: readonly PublicAlert[],
  showTraffic = true,
): PublicAlert[] {
  return showTraffic ? [...alerts] : alerts.filter((a) => a.type !== AlertTypeEnum.Traffic);
}

/** The alert holding the announcement; the last one in list order when several do. */
export function findByAnnouncementId(
  announcementId: string,
  alerts: readonly PublicAlert[],
): PublicAlert | undefined {
  let found: PublicAlert | undefined;
  for (const alert of alerts) {
    if (alert.announcements?.some((a) => a.id === announcementId)) found = alert;
  }
  return found;
}

const orZero = (v: number | null | undefined) =>
  typeof v === 'number' && !Number.isNaN(v) ? v : 0;

export function transformPublicAlertToIAlertDetails(alert: PublicAlert): IAlertDetails {
  return {
    id: alert.id,
    announcements: alert.announcements,
    center: [orZero(alert.center_lng), orZero(alert.center_lat)],
    group: alert.group,
    isPublicAlert: alert.group === DANGER_ALERT_FCM_GROUP,
    radius: alert.bounding_radius,
    geometry: alert.geometry,
    enable_time: alert.enable_time,
    disable_time: alert.disable_time,
    end_time: alert.end_time,
    userDistanceToArea: alert.userDistanceToArea ?? 0,
  };
}
