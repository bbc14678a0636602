import type { Geometry, Position } from 'geojson';
import { TRAFFIC_ALERT_FCM_GROUP, type AlertGeometry, type LngLat } from '../../alerts/model';
import { distanceBetweenCoordinates } from '../../location/geometry';
import { boundsOfPoints } from '../../platform/maps/bounds';
import type {
  MapCamera,
  MapCircle,
  MapLngLat,
  MapMarker,
  MapPolygon,
  MapPolyline,
} from '../../platform/maps/types';
import { colors } from '../../theme';
import { isNoFix } from './alertDistance';

/** The theme's dark blue at alpha 33 of 255, as "#RRGGBBAA". */
const AREA_FILL = '#000C5221';
const AREA_STROKE = colors.red;
const LINE_WIDTH = 7;
const OUTLINE_WIDTH = 2;
/** Radius of the circle drawn around an alert's centre when the alert gives none. */
const DEFAULT_CIRCLE_RADIUS = 100;
/** Where the centre pin goes when an alert has no centre at all. */
export const DEFAULT_CENTER: LngLat = [24, 60];
/** The country's extent (with Åland and Lapland), for a nation-wide alert. */
const COUNTRY_BOUNDS: [MapLngLat, MapLngLat] = [
  [19.08, 59.45],
  [31.59, 70.09],
];

// Upper distance bounds (metres, exclusive) and their zoom levels; anything farther gets 2.
const ZOOM_STEPS: readonly [number, number][] = [
  [1_000, 13],
  [5_000, 11],
  [10_000, 10],
  [20_000, 9],
  [50_000, 8],
  [100_000, 7],
  [200_000, 6],
  [700_000, 4],
];

/** The zoom level that shows two points `metres` apart. */
export function zoomForDistance(metres: number): number {
  for (const [below, zoom] of ZOOM_STEPS) if (metres < below) return zoom;
  return 2;
}

const isPosition = (p: unknown): p is Position =>
  Array.isArray(p) &&
  typeof p[0] === 'number' &&
  typeof p[1] === 'number' &&
  Number.isFinite(p[0]) &&
  Number.isFinite(p[1]);

const toPair = (p: Position): MapLngLat => [p[0], p[1]];
const ringOf = (r: unknown): MapLngLat[] =>
  Array.isArray(r) ? r.filter(isPosition).map(toPair) : [];
const ringsOf = (rs: unknown): MapLngLat[][] =>
  (Array.isArray(rs) ? rs.map(ringOf) : []).filter((r) => r.length >= 3);

/** Every vertex of a geometry, in order; nothing for a geometry it cannot read. */
function verticesOf(g: AlertGeometry | null | undefined): MapLngLat[] {
  if (!g) return [];
  switch (g.type) {
    case 'Point':
      return isPosition(g.coordinates) ? [toPair(g.coordinates)] : [];
    case 'LineString':
    case 'MultiPoint':
      return ringOf(g.coordinates);
    case 'Polygon':
    case 'MultiLineString':
      return (Array.isArray(g.coordinates) ? g.coordinates : []).flatMap(ringOf);
    case 'MultiPolygon':
      return (Array.isArray(g.coordinates) ? g.coordinates : []).flatMap((p) =>
        Array.isArray(p) ? p.flatMap(ringOf) : [],
      );
    default:
      return [];
  }
}

interface AreaShapes {
  polygons: MapPolygon[];
  polylines: MapPolyline[];
  circles: MapCircle[];
}

/**
 * The shapes of an alert's area. A line geometry gives one thick line per member; a polygon
 * keeps its holes and a multipolygon gives one polygon per member; without a geometry a circle
 * of the radius around the centre, except for traffic bulletins, which show only their pin.
 */
export function areaShapes(
  geometry: AlertGeometry | null | undefined,
  center: LngLat,
  radius: number | null | undefined,
  group: string,
): AreaShapes {
  const none: AreaShapes = { polygons: [], polylines: [], circles: [] };
  const g = geometry as Geometry | null | undefined;
  if (!g) {
    if (group === TRAFFIC_ALERT_FCM_GROUP) return none;
    const r =
      typeof radius === 'number' && Number.isFinite(radius) && radius > 0
        ? radius
        : DEFAULT_CIRCLE_RADIUS;
    return {
      ...none,
      circles: [
        {
          id: 'area',
          center,
          radius: r,
          strokeColor: AREA_STROKE,
          strokeWidth: OUTLINE_WIDTH,
          fillColor: AREA_FILL,
        },
      ],
    };
  }
  const shapes: AreaShapes = { polygons: [], polylines: [], circles: [] };
  const line = (id: string, coordinates: MapLngLat[]): MapPolyline => ({
    id,
    coordinates,
    color: AREA_STROKE,
    width: LINE_WIDTH,
  });
  const polygon = (id: string, rings: MapLngLat[][]): MapPolygon => ({
    id,
    geometry: { type: 'Polygon', coordinates: rings },
    strokeColor: AREA_STROKE,
    strokeWidth: OUTLINE_WIDTH,
    fillColor: AREA_FILL,
  });
  switch (g.type) {
    case 'LineString': {
      const pts = ringOf(g.coordinates);
      if (pts.length >= 2) shapes.polylines.push(line('line-0', pts));
      break;
    }
    case 'MultiLineString':
      (Array.isArray(g.coordinates) ? g.coordinates : []).forEach((member, i) => {
        const pts = ringOf(member);
        if (pts.length >= 2) shapes.polylines.push(line(`line-${i}`, pts));
      });
      break;
    case 'Polygon': {
      const rings = ringsOf(g.coordinates);
      if (rings.length > 0) shapes.polygons.push(polygon('polygon-0', rings));
      break;
    }
    case 'MultiPolygon':
      (Array.isArray(g.coordinates) ? g.coordinates : []).forEach((member, i) => {
        const rings = ringsOf(member);
        if (rings.length > 0) shapes.polygons.push(polygon(`polygon-${i}`, rings));
      });
      break;
    default:
      break;
  }
  return shapes;
}

/** The width in metres of what the map draws for the area: the circle, or the geometry's extent. */
function areaExtent(
  center: LngLat,
  radius: number | null | undefined,
  geometry: AlertGeometry | null | undefined,
  group: string,
): number {
  const vertices = verticesOf(geometry);
  if (vertices.length > 0)
    return 2 * Math.max(...vertices.map((v) => distanceBetweenCoordinates(center, v)));
  if (group === TRAFFIC_ALERT_FCM_GROUP) return 0;
  return 2 * (typeof radius === 'number' && radius > 0 ? radius : DEFAULT_CIRCLE_RADIUS);
}

/**
 * The camera: halfway between the user and the centre, zoomed by their distance, and out far
 * enough that the whole area is in view (a user at the centre of a large area would otherwise
 * see nothing but its fill). Without a position fix the area itself is framed, so that the map
 * still shows where the alert is.
 */
export function cameraFor(
  coords: LngLat | null | undefined,
  center: LngLat,
  radius: number | null | undefined,
  geometry: AlertGeometry | null | undefined,
  group = '',
): MapCamera {
  if (!isNoFix(coords)) {
    const user = coords as LngLat;
    const byDistance = zoomForDistance(distanceBetweenCoordinates(user, center));
    const byArea = zoomForDistance(areaExtent(center, radius, geometry, group));
    return {
      center: [(user[0] + center[0]) / 2, (user[1] + center[1]) / 2],
      zoom: Math.min(byDistance, byArea),
    };
  }
  const vertices = verticesOf(geometry);
  if (vertices.length > 1) return { bounds: boundsOfPoints(vertices), padding: 24 };
  return { center, zoom: zoomForDistance(areaExtent(center, radius, geometry, group)) };
}

/** A nation-wide alert: the whole country, with the user when they are abroad. */
export function nationwideCamera(coords: LngLat | null | undefined): MapCamera {
  const points: MapLngLat[] = [...COUNTRY_BOUNDS];
  if (!isNoFix(coords)) points.push(coords as MapLngLat);
  return { bounds: boundsOfPoints(points), padding: 8 };
}

// The alert's centre is a pin, anchored at its tip; the user is a dot, anchored at its middle.
const PIN_TIP: [number, number] = [0.5, 1];
const DOT_MIDDLE: [number, number] = [0.5, 0.5];

export function markersFor(
  coords: LngLat | null | undefined,
  center: LngLat | undefined,
  texts: { you: string; center: string },
): MapMarker[] {
  const markers: MapMarker[] = [];
  // The user's marker is added last so that it is drawn over the pin and the shapes.
  if (center)
    markers.push({
      id: 'alert-center',
      position: center,
      anchor: PIN_TIP,
      title: texts.center,
      color: colors.red,
    });
  if (!isNoFix(coords))
    markers.push({
      id: 'user-location',
      position: coords as MapLngLat,
      anchor: DOT_MIDDLE,
      title: texts.you,
      color: colors.link,
      kind: 'user',
    });
  return markers;
}
