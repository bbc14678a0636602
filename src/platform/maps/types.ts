import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** [longitude, latitude] in decimal degrees, as in GeoJSON. */
export type MapLngLat = [number, number];

/** A CSS-style hex colour: "#RRGGBB" or "#RRGGBBAA". */
export type MapColor = string;

/** Either a centre with a zoom level, or a box the map fits into view. */
export type MapCamera =
  { center: MapLngLat; zoom: number } | { bounds: [MapLngLat, MapLngLat]; padding?: number };

export interface MapMarker {
  id: string;
  position: MapLngLat;
  title?: string;
  /** Point of the marker image placed on the position, as fractions of its size; default bottom centre. */
  anchor?: [number, number];
  color?: MapColor;
  /**
   * "pin" (default): a place, drawn as a map pin. "user": the user's own position, drawn as a
   * round dot unlike any pin, and always over every other marker.
   */
  kind?: 'pin' | 'user';
}

export interface MapCircle {
  id: string;
  center: MapLngLat;
  /** Metres. */
  radius: number;
  strokeColor?: MapColor;
  strokeWidth?: number;
  fillColor?: MapColor;
}

export interface MapPolyline {
  id: string;
  coordinates: MapLngLat[];
  color?: MapColor;
  width?: number;
}

/** Rings as in GeoJSON: the first ring is the outline, the others holes. */
export type MapPolygonRings = MapLngLat[][];

export interface MapPolygon {
  id: string;
  /** One polygon (rings) or several (a multipolygon: a list of ring lists). */
  geometry:
    | { type: 'Polygon'; coordinates: MapPolygonRings }
    | { type: 'MultiPolygon'; coordinates: MapPolygonRings[] };
  strokeColor?: MapColor;
  strokeWidth?: number;
  fillColor?: MapColor;
}

export interface MapViewProps {
  camera: MapCamera;
  markers?: readonly MapMarker[];
  circles?: readonly MapCircle[];
  polylines?: readonly MapPolyline[];
  polygons?: readonly MapPolygon[];
  rotateGestures?: boolean;
  /** A press (tap or click) on the map, with the point pressed. */
  onPress?: (position: MapLngLat) => void;
  accessibilityLabel?: string;
  /** The credit line of the bundled outline in the reader's language (the web map shows it). */
  credit?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export interface MapsPort {
  MapView: ComponentType<MapViewProps>;
  /** Initialises the platform's map facility with the build's API key; never rejects. */
  initialize(apiKey: string): Promise<void>;
}
