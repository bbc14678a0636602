/*
 * Stands in for the open-in-maps port in tests: it applies the shared destination check and keeps
 * accepted routes in one list, which the test reads and clears.
 */
import {
  isUsableDestination,
  type Destination,
  type OpenInMapsPort,
  type TravelMode,
} from './types';

const opened: { destination: Destination; travelMode: TravelMode }[] = [];

export const openInMaps = {
  openDirections: async (destination, travelMode) => {
    if (!isUsableDestination(destination)) return false;
    // The destination is copied, so later changes to the caller's object do not alter the record.
    opened.push({ destination: { ...destination }, travelMode });
    return true;
  },
} satisfies OpenInMapsPort;

export const openInMapsFake = {
  /** Every route opened, oldest first. */
  opened: (): readonly { destination: Destination; travelMode: TravelMode }[] => opened,
  reset(): void {
    opened.length = 0;
  },
};
