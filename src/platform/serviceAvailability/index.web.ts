import type { ServiceAvailabilityPort } from './types';

// In the browser every feature goes through the stand-in (or the browser itself).
export const serviceAvailability = {
  unavailable: () => [],
} satisfies ServiceAvailabilityPort;
