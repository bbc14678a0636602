import {
  hasArea,
  TRAFFIC_ALERT_FCM_GROUP,
  type AlertGeometry,
  type LngLat,
  type PublicAlert,
} from '../../alerts/model';
import { distanceBetweenCoordinates, distanceToArea } from '../../location/geometry';

/** What the distance of the screens needs of an alert or a details record. */
interface AreaOfAlert {
  group: string;
  center: LngLat | undefined;
  radius: number | null | undefined;
  geometry: AlertGeometry | null | undefined;
  /** False for a nation-wide alert (no centre or no radius) without a geometry. */
  hasArea: boolean;
}

const finite = (n: number | null | undefined): n is number =>
  typeof n === 'number' && Number.isFinite(n);

export function areaOfAlert(alert: PublicAlert): AreaOfAlert {
  const center: LngLat | undefined =
    finite(alert.center_lng) && finite(alert.center_lat)
      ? [alert.center_lng, alert.center_lat]
      : undefined;
  return {
    group: alert.group,
    center,
    radius: alert.bounding_radius,
    geometry: alert.geometry,
    hasArea: hasArea(alert) || !!alert.geometry,
  };
}

export const isNoFix = (c: LngLat | null | undefined): boolean => !c || (c[0] === 0 && c[1] === 0);

/**
 * The user's distance in metres to an alert as the list rows and the details show it, or none.
 * A traffic bulletin without geometry is measured to its centre; anything else to its area.
 * A nation-wide alert concerns the user wherever they are: 0. (Measuring it to its placeholder
 * centre [0, 0] would report thousands of kilometres.)
 */
export function userDistanceToAreaOf(
  area: AreaOfAlert,
  coords: LngLat | null | undefined,
): number | undefined {
  if (area.group === TRAFFIC_ALERT_FCM_GROUP && !area.geometry) {
    if (isNoFix(coords) || !area.center || isNoFix(area.center)) return undefined;
    const d = distanceBetweenCoordinates(area.center, coords as LngLat);
    return Number.isFinite(d) ? d : undefined;
  }
  if (!area.hasArea) return 0;
  const d = distanceToArea(coords, area.center, area.radius, area.geometry ?? undefined);
  return typeof d === 'number' && Number.isFinite(d) ? d : undefined;
}
