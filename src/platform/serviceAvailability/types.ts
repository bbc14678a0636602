/**
 * Features that rest on the operator's files and keys given to the native build: Firebase
 * (crash reports, the notification event log, unsubscribing the older sender's topics),
 * Huawei services (push reception, the map) and the background geolocation licence.
 */
export type OptionalFeature =
  'crashReports' | 'eventLog' | 'fcmUnsubscribe' | 'push' | 'map' | 'backgroundLocation';

/** What the build was given, as app.config.ts records it in `extra.nativeServices`. */
export interface NativeServiceFiles {
  firebase: boolean;
  huawei: boolean;
  geolocationLicence: boolean;
}

export interface ServiceAvailabilityPort {
  /** The features this build cannot provide, in a fixed order; empty when all are there. */
  unavailable(): readonly OptionalFeature[];
}
