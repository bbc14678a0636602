import { logError } from '../../diagnostics/logError';
import { directionsUrl, isUsableDestination, type OpenInMapsPort } from './types';

export const openInMaps = {
  openDirections: async (destination, travelMode) => {
    if (!isUsableDestination(destination)) return false;
    try {
      // A new tab keeps the application where it was.
      const opened = window.open(directionsUrl(destination, travelMode), '_blank', 'noopener');
      // With "noopener" some browsers give null even though the tab opened.
      return opened !== undefined;
    } catch (error) {
      logError(error, 'could not open map page');
      return false;
    }
  },
} satisfies OpenInMapsPort;
