/*
 * Derives the lacking features from the Expo config's extra and the build type on each call.
 */
import Constants from 'expo-constants';
import { parseNativeServiceFiles, unavailableFeatures } from './features';
import type { ServiceAvailabilityPort } from './types';

export const serviceAvailability = {
  // Without any extra, a release build reports all six features.
  unavailable: () =>
    unavailableFeatures(parseNativeServiceFiles(Constants.expoConfig?.extra), !__DEV__),
} satisfies ServiceAvailabilityPort;
