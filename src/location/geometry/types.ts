import type { Geometry } from 'geojson';

/** [longitude, latitude] in decimal degrees (WGS84), longitude first as in GeoJSON. [0, 0] means no fix. */
export type LngLat = [number, number];

/** One coordinate in whole degrees, minutes with three decimals ("." separator) and hemisphere letter. */
export interface DegreesMinutes {
  degrees: number;
  minutes: string;
  hemisphere: string;
}

/** One position converted for display and reporting. */
export interface WGS84Position {
  latitude: DegreesMinutes;
  longitude: DegreesMinutes;
  /** Horizontal accuracy in whole metres, rounded up. */
  accuracy: number;
  coordinatePair: LngLat;
  /** Heading in degrees when above 0; absent otherwise. */
  horizontalMotionDirection?: number;
  /** Time of the fix in milliseconds since the epoch. */
  timestamp: number;
}

/**
 * An alert area's geometry as it arrives: normally a GeoJSON geometry, but anything may come
 * in from storage or the network, so the helpers accept any value and treat the unknown as absent.
 */
export type AreaGeometry = Geometry | null | undefined | unknown;
