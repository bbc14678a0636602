/*
 * A settable version of the port, whose list lives in module state until it is replaced or reset.
 */
import type { OptionalFeature, ServiceAvailabilityPort } from './types';

let missing: OptionalFeature[] = [];

export const serviceAvailability = {
  unavailable: () => missing,
} satisfies ServiceAvailabilityPort;

export const serviceAvailabilityFake = {
  setUnavailable(features: OptionalFeature[]): void {
    // Copied, so later changes to the caller's array don't reach the list.
    missing = [...features];
  },
  reset(): void {
    missing = [];
  },
};
