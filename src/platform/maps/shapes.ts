import type { MapLngLat, MapPolygon } from './types';

/** [latitude, longitude], the order Leaflet takes. */
export type LatLngTuple = [number, number];

export const toLatLng = ([lng, lat]: MapLngLat): LatLngTuple => [lat, lng];

/**
 * Leaflet's nested form of a polygon: rings of one polygon ([outline, ...holes]) or a list of
 * such polygons for a multipolygon. The closing vertex of a ring is dropped: Leaflet closes
 * rings itself and a repeated vertex would draw a zero-length edge.
 */
export function polygonLatLngs(polygon: MapPolygon): LatLngTuple[][] | LatLngTuple[][][] {
  const ring = (r: MapLngLat[]): LatLngTuple[] => {
    const open =
      r.length > 1 && r[0][0] === r[r.length - 1][0] && r[0][1] === r[r.length - 1][1]
        ? r.slice(0, -1)
        : r;
    return open.map(toLatLng);
  };
  return polygon.geometry.type === 'Polygon'
    ? polygon.geometry.coordinates.map(ring)
    : polygon.geometry.coordinates.map((rings) => rings.map(ring));
}

/** SVG of the map pin (19 by 29 proportions, round hole), as the web marker's image. */
export function pinSvg(color: string, width = 26): string {
  const height = Math.round((width * 29) / 19);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 19 29" aria-hidden="true">` +
    `<path fill="${color}" fill-rule="evenodd" d="M9.5 0C4.25 0 0 4.2 0 9.4c0 7 9.5 19.6 9.5 19.6S19 16.4 19 9.4C19 4.2 14.75 0 9.5 0zm0 13.2a3.8 3.8 0 1 1 0-7.6 3.8 3.8 0 0 1 0 7.6z"/>` +
    `</svg>`
  );
}

/** SVG of the user's position: a filled dot in a white ring, unlike the place pins. */
export function userDotSvg(color: string, size = 22): string {
  const r = size / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" aria-hidden="true">` +
    `<circle cx="${r}" cy="${r}" r="${r - 1}" fill="#FFFFFF" stroke="rgba(0,0,0,0.35)" stroke-width="1"/>` +
    `<circle cx="${r}" cy="${r}" r="${r - 5}" fill="${color}"/>` +
    `</svg>`
  );
}
