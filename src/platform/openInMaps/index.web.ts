import { logError } from '../../diagnostics/logError';
import { windowTabs } from '../linking/index.web';
import { openInNewTab } from '../linking/newTab';
import { directionsUrl, isUsableDestination, type OpenInMapsPort } from './types';

export const openInMaps = {
  openDirections: async (destination, travelMode) => {
    if (!isUsableDestination(destination)) return false;
    try {
      // A new tab keeps the application where it was; where pop-ups are blocked the route
      // opens in this tab, which Back leaves again.
      openInNewTab(directionsUrl(destination, travelMode), windowTabs);
      return true;
    } catch (error) {
      logError(error, 'could not open map page');
      return false;
    }
  },
} satisfies OpenInMapsPort;
