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

/** Where one record goes: its listed copy, its section, and the place whose section takes it. */
export interface Placement<P extends { id: string }> {
  copy: PublicAlert;
  section: keyof GroupedAlerts;
  place: P | undefined;
}

/** The grouping with a section per watched place, in the order of the places. */
export interface GroupedWithPlaces<P extends { id: string }> extends GroupedAlerts {
  placeAlerts: { place: P; alerts: PublicAlert[] }[];
}

/**
 * A grouping with what regrouping one record needs: the list it was made from and, for each
 * record of it, where its copy went; each copy's index in the list. `updateGrouping` takes
 * the state it is given over (it is not to be used again), so that a change of one record
 * costs that record only.
 */
export interface GroupingState<P extends { id: string }> {
  readonly list: readonly PublicAlert[];
  readonly position: LngLat | null | undefined;
  readonly places: readonly P[];
  readonly grouped: GroupedWithPlaces<P>;
  readonly placed: Placement<P>[];
  readonly indexOf: Map<PublicAlert, number>;
}

/** How a list differs from an earlier one: one record replaced, inserted or removed at `at`. */
export type ListChange = { kind: 'same' } | { kind: 'replace' | 'insert' | 'remove'; at: number };

/** The one change that makes `after` from `before`; undefined when it takes more than one. */
export function singleChange(
  before: readonly PublicAlert[],
  after: readonly PublicAlert[],
): ListChange | undefined {
  const shorter = Math.min(before.length, after.length);
  let at = 0;
  while (at < shorter && before[at] === after[at]) at++;
  const delta = after.length - before.length;
  if (delta === 0) {
    if (at === after.length) return { kind: 'same' };
    for (let i = at + 1; i < after.length; i++) if (before[i] !== after[i]) return undefined;
    return { kind: 'replace', at };
  }
  if (delta !== 1 && delta !== -1) return undefined;
  // The rest must match with the one record left out.
  for (let i = at; i < shorter; i++) {
    if (delta === 1 ? before[i] !== after[i + 1] : before[i + 1] !== after[i]) return undefined;
  }
  return { kind: delta === 1 ? 'insert' : 'remove', at };
}

/** The full grouping of `list`, each record placed by `placement`, kept with its placements. */
export function groupingOf<P extends { id: string }>(
  list: readonly PublicAlert[],
  position: LngLat | null | undefined,
  places: readonly P[],
  placement: (alert: PublicAlert) => Placement<P>,
): GroupingState<P> {
  const grouped: GroupedWithPlaces<P> = {
    localAlerts: [],
    otherAlerts: [],
    endedAlerts: [],
    placeAlerts: [],
  };
  const byPlace = new Map<string, PublicAlert[]>();
  const placed = new Array<Placement<P>>(list.length);
  const indexOf = new Map<PublicAlert, number>();
  list.forEach((alert, i) => {
    const p = placement(alert);
    placed[i] = p;
    indexOf.set(p.copy, i);
    if (!p.place) {
      grouped[p.section].push(p.copy);
      return;
    }
    const alerts = byPlace.get(p.place.id);
    if (alerts) alerts.push(p.copy);
    else byPlace.set(p.place.id, [p.copy]);
  });
  for (const place of places) {
    const alerts = byPlace.get(place.id);
    if (alerts) grouped.placeAlerts.push({ place, alerts });
  }
  return { list, position, places, grouped, placed, indexOf };
}

/**
 * The grouping of `list` from the grouping of an earlier list for the same position and
 * places: when the two differ in one record (a merged push, a removal), only that record is
 * placed again and only the sections it leaves and enters change (new arrays; the others are
 * kept); otherwise, or without an earlier grouping, the whole list is grouped. Gives exactly
 * what `groupingOf(list)` gives. The earlier state is taken over.
 */
export function updateGrouping<P extends { id: string }>(
  previous: GroupingState<P> | undefined,
  list: readonly PublicAlert[],
  position: LngLat | null | undefined,
  places: readonly P[],
  placement: (alert: PublicAlert) => Placement<P>,
): GroupingState<P> {
  const samePlace =
    previous &&
    previous.places === places &&
    (previous.position === position ||
      (!!previous.position &&
        !!position &&
        previous.position[0] === position[0] &&
        previous.position[1] === position[1]));
  const change = samePlace ? singleChange(previous.list, list) : undefined;
  if (!previous || !change) return groupingOf(list, position, places, placement);
  if (change.kind === 'same') return previous.list === list ? previous : { ...previous, list };

  const { at } = change;
  const { placed, indexOf } = previous;
  const removed = change.kind === 'insert' ? undefined : placed[at];
  const added = change.kind === 'remove' ? undefined : placement(list[at]);
  if (change.kind === 'replace') placed[at] = added as Placement<P>;
  else if (change.kind === 'insert') placed.splice(at, 0, added as Placement<P>);
  else placed.splice(at, 1);
  if (removed) indexOf.delete(removed.copy);
  if (change.kind === 'replace' || (change.kind === 'insert' && at === previous.list.length)) {
    if (added) indexOf.set(added.copy, at);
  } else {
    // A record came in or went out before the end: the indices after it move.
    for (let i = at; i < placed.length; i++) indexOf.set(placed[i].copy, i);
  }

  const grouped: GroupedWithPlaces<P> = { ...previous.grouped };
  const sectionOfPlace = new Map(grouped.placeAlerts.map((s, i) => [s.place.id, i]));
  let placeAlerts: GroupedWithPlaces<P>['placeAlerts'] | undefined;
  const bucket = (p: Placement<P>): PublicAlert[] => {
    if (!p.place) return grouped[p.section];
    const i = sectionOfPlace.get(p.place.id);
    return i === undefined ? [] : grouped.placeAlerts[i].alerts;
  };
  const setBucket = (p: Placement<P>, alerts: PublicAlert[]) => {
    if (!p.place) {
      grouped[p.section] = alerts;
      return;
    }
    placeAlerts ??= grouped.placeAlerts.slice();
    const id = p.place.id;
    const i = placeAlerts.findIndex((s) => s.place.id === id);
    if (alerts.length === 0) {
      if (i >= 0) placeAlerts.splice(i, 1);
    } else if (i >= 0) placeAlerts[i] = { place: placeAlerts[i].place, alerts };
    else {
      // A new section goes where its place stands among the places.
      const rank = (pid: string) => places.findIndex((q) => q.id === pid);
      const r = rank(id);
      let j = 0;
      while (j < placeAlerts.length && rank(placeAlerts[j].place.id) < r) j++;
      const place = places[r] ?? p.place;
      placeAlerts.splice(j, 0, { place, alerts });
    }
    grouped.placeAlerts = placeAlerts;
    sectionOfPlace.clear();
    placeAlerts.forEach((s, k) => sectionOfPlace.set(s.place.id, k));
  };
  if (removed) {
    const alerts = bucket(removed).slice();
    const i = alerts.indexOf(removed.copy);
    if (i >= 0) alerts.splice(i, 1);
    setBucket(removed, alerts);
  }
  if (added) {
    const alerts = bucket(added).slice();
    // Sections keep list order: the copy goes before the first member that follows it.
    let lo = 0;
    let hi = alerts.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if ((indexOf.get(alerts[mid]) ?? -1) < at) lo = mid + 1;
      else hi = mid;
    }
    alerts.splice(lo, 0, added.copy);
    setBucket(added, alerts);
  }
  return { list, position, places, grouped, placed, indexOf };
}
