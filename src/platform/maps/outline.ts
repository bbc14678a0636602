import { boundsOfPoints } from './bounds';
import type { MapLngLat } from './types';

/**
 * The bundled outline (municipal borders and names) is all a map without tiles has. It is
 * coarse: closer than this zoom level it shows nothing but one colour, so the map goes no
 * closer; and it never shows less than the country.
 */
export const OUTLINE_MAX_ZOOM = 11;
export const OUTLINE_MIN_ZOOM = 4;
/** From this zoom level on the municipalities' names are written on the map. */
export const OUTLINE_LABEL_ZOOM = 8;

type Rings = MapLngLat[][];
export interface AreaFeature {
  properties: { code: string; fi: string; sv: string; label: MapLngLat };
  geometry:
    { type: 'Polygon'; coordinates: Rings } | { type: 'MultiPolygon'; coordinates: Rings[] };
}

const polygonsOf = (geometry: AreaFeature['geometry']): Rings[] =>
  geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;

/** Even-odd ray test over all rings of one polygon, so a hole counts as outside. */
function insideRings([x, y]: MapLngLat, rings: Rings): boolean {
  let hit = false;
  for (const ring of rings)
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
    }
  return hit;
}

/** The area that holds the point, if any (none at sea or abroad). */
export function areaAt<F extends AreaFeature>(
  point: MapLngLat,
  areas: readonly F[],
): F | undefined {
  return areas.find((area) => polygonsOf(area.geometry).some((rings) => insideRings(point, rings)));
}

/** South-west and north-east corners of an area. */
export function boundsOfArea(area: AreaFeature): [MapLngLat, MapLngLat] {
  return boundsOfPoints(polygonsOf(area.geometry).flatMap((rings) => rings[0]));
}

/**
 * The zoom level of a map centred on a position when only the outline is shown: no closer
 * than asked, than the outline can show, or than the position's whole municipality fits
 * (`fitZoom`, when the position lies in one), and never farther out than the country.
 */
export function outlineZoom(requested: number, fitZoom?: number): number {
  const fit = fitZoom !== undefined && Number.isFinite(fitZoom) ? fitZoom : OUTLINE_MAX_ZOOM;
  return Math.max(OUTLINE_MIN_ZOOM, Math.min(requested, OUTLINE_MAX_ZOOM, fit));
}

/** The name written on the map: the Finnish name, and the Swedish one below where it differs. */
export function areaLabel(area: AreaFeature): string {
  const { fi, sv } = area.properties;
  return sv && sv !== fi ? `${fi}\n${sv}` : fi;
}
