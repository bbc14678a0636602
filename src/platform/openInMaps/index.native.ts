/*
 * Hands a destination to a map application on the phone through react-native-map-link, and answers
 * false instead of rejecting when that fails.
 */
import { showLocation, type DirectionMode } from 'react-native-map-link';
import { logError } from '../../diagnostics/logError';
import { isUsableDestination, type OpenInMapsPort, type TravelMode } from './types';

/**
 * The library says "car" where the port says "drive". The Record type makes the compiler demand an
 * entry for each travel mode.
 */
const MODES: Record<TravelMode, DirectionMode> = {
  walk: 'walk',
  drive: 'car',
  bike: 'bike',
  'public-transport': 'public-transport',
};

export const openInMaps = {
  openDirections: async (destination, travelMode) => {
    if (!isUsableDestination(destination)) return false;
    try {
      // The await has to stay inside the try; a promise returned directly would carry its
      // rejection past the catch.
      await showLocation({
        latitude: destination.latitude,
        longitude: destination.longitude,
        title: destination.title ?? null,
        directionsMode: MODES[travelMode],
        googleForceLatLon: true,
        alwaysIncludeGoogle: true,
      });
      return true;
    } catch (error) {
      logError(error, 'could not open map application');
      return false;
    }
  },
} satisfies OpenInMapsPort;
