/*
 * Implements the geolocation port on top of react-native-background-geolocation. Port options are
 * translated into the library's nested config and constants on the way in. States, locations,
 * provider statuses and geofence events are converted to port types on the way out, so callers
 * don't handle library enums. Tracking, geofence evaluation and the moving state stay in the
 * library; the one thing remembered here is the current position watch, shared by starting and
 * stopping it.
 */
import BackgroundGeolocation, {
  type Config,
  type DesiredAccuracy as LibraryAccuracy,
  type Location,
  type LogLevel,
  type State,
} from 'react-native-background-geolocation';
import { runUntilSettled } from '../headlessWork';
import { toAuthorizationStatus, toGeoLocation, toGeofenceAction } from './normalize';
import type {
  DesiredAccuracy,
  GeoLogLevel,
  GeoState,
  GeolocationConfig,
  GeolocationPort,
  HeadlessEvent,
  Subscription,
} from './types';

/**
 * The Record type makes the compiler demand an entry for each port level, so a new level can't
 * reach the library unmapped. The config, one-off positions and the watch share this table.
 */
const ACCURACY: Record<DesiredAccuracy, LibraryAccuracy> = {
  navigation: BackgroundGeolocation.DesiredAccuracy.Navigation,
  high: BackgroundGeolocation.DesiredAccuracy.High,
  medium: BackgroundGeolocation.DesiredAccuracy.Medium,
  low: BackgroundGeolocation.DesiredAccuracy.Low,
};

const LOG_LEVEL: Record<GeoLogLevel, LogLevel> = {
  off: BackgroundGeolocation.LogLevel.Off,
  error: BackgroundGeolocation.LogLevel.Error,
  warning: BackgroundGeolocation.LogLevel.Warning,
  info: BackgroundGeolocation.LogLevel.Info,
  debug: BackgroundGeolocation.LogLevel.Debug,
  verbose: BackgroundGeolocation.LogLevel.Verbose,
};

/**
 * The library groups its options by concern. `foregroundService` has no option of its own: on
 * Android the service always runs as a foreground service with the notification below.
 */
export function toLibraryConfig(c: GeolocationConfig): Config {
  // Only the accuracy and log level are translated; numbers keep their units, so a
  // `distanceFilter` of 50 stays 50 metres. The rationale and notification are shallow copies, so
  // the library doesn't hold the caller's objects.
  return {
    logger: { debug: c.debug, logLevel: LOG_LEVEL[c.logLevel] },
    geolocation: {
      desiredAccuracy: ACCURACY[c.desiredAccuracy],
      distanceFilter: c.distanceFilter,
      stationaryRadius: c.stationaryRadius,
      stopTimeout: c.stopTimeout,
      disableElasticity: c.disableElasticity,
      elasticityMultiplier: c.elasticityMultiplier,
      allowIdenticalLocations: c.allowIdenticalLocations,
      geofenceModeHighAccuracy: c.geofenceModeHighAccuracy,
      geofenceInitialTriggerEntry: c.geofenceInitialTriggerEntry,
      disableLocationAuthorizationAlert: c.disableLocationAuthorizationAlert,
      locationAuthorizationRequest: c.locationAuthorizationRequest,
    },
    activity: { disableStopDetection: c.disableStopDetection },
    app: {
      stopOnTerminate: c.stopOnTerminate,
      startOnBoot: c.startOnBoot,
      enableHeadless: c.enableHeadless,
      backgroundPermissionRationale: { ...c.backgroundPermissionRationale },
      notification: { ...c.notification },
    },
  };
}

/**
 * Only mode 0 reads as geofence mode; any other value, even a missing one, reads as location
 * tracking.
 */
const toState = (s: State): GeoState => ({
  enabled: !!s.enabled,
  isMoving: !!s.isMoving,
  trackingMode: s.trackingMode === 0 ? 'geofence' : 'location',
});

/** The library's headless event in the port's terms (geofence events normalised). */
export function toHeadlessEvent(event: { name: string; params?: unknown }): HeadlessEvent {
  if (event.name === 'geofence') {
    // Missing params become an empty object, so the action reads as undefined and the event falls
    // through to the generic return instead of throwing.
    const p = (event.params ?? {}) as {
      identifier?: unknown;
      action?: unknown;
      location?: unknown;
    };
    const action = toGeofenceAction(p.action);
    if (action)
      return {
        name: 'geofence',
        params: {
          identifier: String(p.identifier ?? ''),
          action,
          location: toGeoLocation(p.location),
        },
      };
  }
  // Also reached by a geofence event whose action isn't ENTER, EXIT or DWELL: it keeps its name
  // and raw params.
  return { name: String(event.name), params: event.params };
}

/**
 * The one live position watch, or null when none is held.
 */
let watch: Subscription | null = null;

/**
 * Nothing here catches library failures, so a rejected call rejects for the caller too.
 */
export const geolocation = {
  ready: async (config) => toState(await BackgroundGeolocation.ready(toLibraryConfig(config))),
  start: async () => toState(await BackgroundGeolocation.start()),
  stop: async () => toState(await BackgroundGeolocation.stop()),
  startGeofences: async () => toState(await BackgroundGeolocation.startGeofences()),
  changePace: async (isMoving) => toState(await BackgroundGeolocation.changePace(isMoving)),
  getState: async () => toState(await BackgroundGeolocation.getState()),
  getCurrentPosition: async (o) =>
    toGeoLocation(
      await BackgroundGeolocation.getCurrentPosition({
        persist: o.persist,
        maximumAge: o.maximumAge,
        timeout: o.timeout,
        desiredAccuracy: o.desiredAccuracy ? ACCURACY[o.desiredAccuracy] : undefined,
      }),
    ),
  watchPosition: async (o, onLocation, onError) => {
    // The library's typings say a subscription; the module hands back a promise of one.
    const sub = await Promise.resolve(
      BackgroundGeolocation.watchPosition(
        {
          interval: o.interval,
          desiredAccuracy: ACCURACY[o.desiredAccuracy],
          persist: o.persist,
          timeout: o.timeout,
        },
        (l: Location) => onLocation(toGeoLocation(l)),
        (code: number) => onError(code),
      ),
    );
    // The old watch goes only once the new one exists: if starting fails, the await throws first
    // and the old watch keeps running.
    watch?.remove();
    watch = sub;
  },
  stopWatchPosition: async () => {
    const w = watch;
    // Cleared before removal, so a repeated stop finds null and does nothing.
    watch = null;
    w?.remove();
  },
  // Broken coordinates still reach the listener as NaN, and ISO timestamps become milliseconds:
  // 1970-01-01T00:00:01Z arrives as 1000.
  onLocation: (onLocation, onError) =>
    BackgroundGeolocation.onLocation(
      (l) => onLocation(toGeoLocation(l)),
      (code) => onError(code as number),
    ),
  // The numeric status is mapped to a name: 3 arrives as 'always', and an unknown number as
  // 'notDetermined'.
  onProviderChange: (listener) =>
    BackgroundGeolocation.onProviderChange((e) =>
      listener({ enabled: !!e.enabled, status: toAuthorizationStatus(e.status) }),
    ),
  getProviderState: async () => {
    const e = await BackgroundGeolocation.getProviderState();
    return { enabled: !!e.enabled, status: toAuthorizationStatus(e.status) };
  },
  onGeofence: (listener) =>
    BackgroundGeolocation.onGeofence((e) => {
      // Unlike the headless path, an event with an unrecognised action is dropped here.
      const action = toGeofenceAction(e.action);
      if (action)
        listener({ identifier: e.identifier, action, location: toGeoLocation(e.location) });
    }),
  addGeofence: async (g) => {
    await BackgroundGeolocation.addGeofence({ ...g });
  },
  removeGeofences: async () => {
    await BackgroundGeolocation.removeGeofences();
  },
  // Fields are picked one by one so that library extras stay out, and an absent notify flag reads
  // as false.
  getGeofences: async () =>
    (await BackgroundGeolocation.getGeofences()).map((g) => ({
      identifier: g.identifier,
      radius: g.radius,
      latitude: g.latitude,
      longitude: g.longitude,
      notifyOnEntry: !!g.notifyOnEntry,
      notifyOnExit: !!g.notifyOnExit,
      notifyOnDwell: !!g.notifyOnDwell,
    })),
  registerHeadlessTask: (task) => {
    // The library ends the task when this promise settles: it settles only after the work
    // the task started (a notification for a geofence exit) has settled too.
    BackgroundGeolocation.registerHeadlessTask((event) =>
      runUntilSettled(() => task(toHeadlessEvent(event))),
    );
  },
} satisfies GeolocationPort;
