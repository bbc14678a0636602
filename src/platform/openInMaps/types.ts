/** How the route is to be travelled. */
export type TravelMode = 'walk' | 'drive' | 'bike' | 'public-transport';

export interface Destination {
  latitude: number;
  longitude: number;
  /** Name of the place, where the map application shows one. */
  title?: string;
}

export interface OpenInMapsPort {
  /**
   * Opens directions to `destination` in the phone's map application (the web build: a maps
   * page in a new tab). Resolves true when something was opened; never rejects.
   */
  openDirections(destination: Destination, travelMode: TravelMode): Promise<boolean>;
}

const OSM_ENGINES: Record<TravelMode, string> = {
  walk: 'fossgis_osrm_foot',
  bike: 'fossgis_osrm_bike',
  drive: 'fossgis_osrm_car',
  // The map site has no public-transport engine; walking is the nearest.
  'public-transport': 'fossgis_osrm_foot',
};

const coordinate = (value: number): string => String(Math.round(value * 1e6) / 1e6);

/** A map site address with directions to `destination`, from wherever the reader is. */
export function directionsUrl(destination: Destination, travelMode: TravelMode): string {
  const to = `${coordinate(destination.latitude)},${coordinate(destination.longitude)}`;
  return `https://www.openstreetmap.org/directions?engine=${OSM_ENGINES[travelMode]}&route=${encodeURIComponent(`;${to}`)}`;
}

export const isUsableDestination = (destination: Destination): boolean =>
  Number.isFinite(destination.latitude) &&
  Number.isFinite(destination.longitude) &&
  Math.abs(destination.latitude) <= 90 &&
  Math.abs(destination.longitude) <= 180;
