export type { AreaGeometry, DegreesMinutes, LngLat, WGS84Position } from './types';
export { distanceBetweenCoordinates } from './distance';
export { RADIUS, distanceToArea, isUserInsideArea } from './area';
export { coordinatesToDistanceText, distanceToText, humanReadableCoordinates } from './texts';
export { toLngLat } from './coords';
