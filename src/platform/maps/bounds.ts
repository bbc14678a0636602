import type { MapLngLat } from './types';

/** South-west and north-east corners of the box around `points` (infinite for no points). */
export function boundsOfPoints(points: Iterable<MapLngLat>): [MapLngLat, MapLngLat] {
  let [minX, minY, maxX, maxY] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [x, y] of points) {
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  }
  return [
    [minX, minY],
    [maxX, maxY],
  ];
}
