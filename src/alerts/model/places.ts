// The area rules alone (not the geometry index, which also brings the display texts).
import { distanceToArea, isUserInsideArea, RADIUS } from '../../location/geometry/area';
import { copyWithDistance, hasArea, sectionOf, userDistanceToAlert } from './grouping';
import {
  TRAFFIC_ALERT_FCM_GROUP,
  type GroupedAlerts,
  type LngLat,
  type PublicAlert,
} from './types';

/** A named place the user wants warnings for, besides the current position. */
export interface WatchedPlace {
  id: string;
  name: string;
  /** [longitude, latitude] in decimal degrees. */
  position: LngLat;
}

/** How many places a user keeps. */
export const MAX_WATCHED_PLACES = 5;
/** Longest place name, in characters. */
export const MAX_PLACE_NAME_LENGTH = 40;

/** The area of an alert as the place rules read it (from a stored alert or a push payload). */
export interface AlertArea {
  group: string;
  center: LngLat;
  radius: number;
  geometry?: unknown;
}

/** The area of a stored alert; undefined for an alert without one (it concerns everybody). */
export function areaOf(alert: PublicAlert): AlertArea | undefined {
  if (!hasArea(alert)) return undefined;
  return {
    group: alert.group,
    center: [alert.center_lng as number, alert.center_lat as number],
    radius: alert.bounding_radius as number,
    geometry: alert.geometry ?? undefined,
  };
}

/**
 * Whether the area holds the place: inside its polygon, or within its radius when it has no
 * polygon; a traffic bulletin while it is within 20 km, as for the user's own position. A
 * line never holds a place.
 */
export function areaHoldsPlace(area: AlertArea, place: LngLat): boolean {
  if (area.group === TRAFFIC_ALERT_FCM_GROUP) {
    const d = distanceToArea(place, area.center, 0, area.geometry);
    return d !== undefined && !Number.isNaN(d) && d <= RADIUS;
  }
  return isUserInsideArea(place, area.center, area.radius, area.geometry)[0];
}

/** The first place, in list order, that the area holds. */
export function firstPlaceHeldBy(
  area: AlertArea,
  places: readonly WatchedPlace[],
): WatchedPlace | undefined {
  return places.find((p) => areaHoldsPlace(area, p.position));
}

/** The alerts of one watched place, in the order of the grouping's other section. */
export interface PlaceSection {
  place: WatchedPlace;
  alerts: PublicAlert[];
}

/** The grouping with a section per watched place that has alerts, in the order of the places. */
export interface PlaceGroupedAlerts extends GroupedAlerts {
  placeAlerts: PlaceSection[];
}

export type PlaceOfAlert = (
  alert: PublicAlert,
  places: readonly WatchedPlace[],
) => WatchedPlace | undefined;

/** The first watched place that holds an active alert's area. */
export const placeOfAlert: PlaceOfAlert = (alert, places) => {
  const area = areaOf(alert);
  return area ? firstPlaceHeldBy(area, places) : undefined;
};

/**
 * Where one alert goes in the place grouping: its copy with the distance, its section, and the
 * watched place whose section takes it instead (only an alert of the other section has one).
 */
export function placeInGrouping(
  alert: PublicAlert,
  position: LngLat | null | undefined,
  places: readonly WatchedPlace[],
  distanceOf: (alert: PublicAlert, position: LngLat) => number | undefined,
  placeOf: PlaceOfAlert,
): { copy: PublicAlert; section: keyof GroupedAlerts; place: WatchedPlace | undefined } {
  const copy = copyWithDistance(alert, position, distanceOf);
  const section = sectionOf(alert, position, copy.userDistanceToArea);
  const place = section === 'otherAlerts' && places.length > 0 ? placeOf(alert, places) : undefined;
  return { copy, section, place };
}

/**
 * The grouping for the user's position, with the alerts of the other section that hold a
 * watched place moved into that place's section (the first place when several hold it). Nearby
 * and ended alerts stay where they are. Callers that cache per alert record supply `distanceOf`
 * and `placeOf`; both are asked with the records of `alerts`, not with copies.
 */
export function getGroupedAlertsWithPlaces(
  alerts: readonly PublicAlert[],
  position: LngLat | null | undefined,
  places: readonly WatchedPlace[],
  distanceOf: (alert: PublicAlert, position: LngLat) => number | undefined = userDistanceToAlert,
  placeOf: PlaceOfAlert = placeOfAlert,
): PlaceGroupedAlerts {
  const grouped: PlaceGroupedAlerts = {
    localAlerts: [],
    otherAlerts: [],
    endedAlerts: [],
    placeAlerts: [],
  };
  const byPlace = new Map<string, PublicAlert[]>();
  for (const alert of alerts) {
    const { copy, section, place } = placeInGrouping(alert, position, places, distanceOf, placeOf);
    if (!place) {
      grouped[section].push(copy);
      continue;
    }
    const list = byPlace.get(place.id);
    if (list) list.push(copy);
    else byPlace.set(place.id, [copy]);
  }
  for (const place of places) {
    const list = byPlace.get(place.id);
    if (list) grouped.placeAlerts.push({ place, alerts: list });
  }
  return grouped;
}
