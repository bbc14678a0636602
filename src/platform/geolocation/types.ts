/**
 * Background geolocation: the phone's positioning service with geofence-only and tracking
 * modes, a moving state with a distance filter, one-off positions, a position watch,
 * provider-change / location / geofence events, circular geofences, a headless task for events
 * that arrive while no screen exists, and a persistent notification while it runs.
 */

export const DESIRED_ACCURACY_HIGH = 'high';
export const LOG_LEVEL_ERROR = 'error';
export const AUTHORIZATION_STATUS_DENIED = 'denied';

export type DesiredAccuracy = 'navigation' | 'high' | 'medium' | 'low';
export type GeoLogLevel = 'off' | 'error' | 'warning' | 'info' | 'debug' | 'verbose';
export type AuthorizationStatus =
  'notDetermined' | 'restricted' | 'denied' | 'always' | 'whenInUse';

export interface GeoCoords {
  latitude: number;
  longitude: number;
  /** Horizontal accuracy in metres. */
  accuracy: number;
  /** Degrees clockwise from north; absent, null or negative when unknown. */
  heading?: number | null;
}

export interface GeoLocation {
  coords: GeoCoords;
  /** Time of the fix in milliseconds since the epoch. */
  timestamp: number;
  /** An intermediate position taken while the service acquires a fix. */
  sample?: boolean;
  isMoving?: boolean;
}

export interface ProviderChangeEvent {
  /** Location services are switched on. */
  enabled: boolean;
  status: AuthorizationStatus;
}

export type GeofenceAction = 'ENTER' | 'EXIT' | 'DWELL';

export interface GeofenceEvent {
  identifier: string;
  action: GeofenceAction;
  location: GeoLocation;
}

export interface Geofence {
  identifier: string;
  /** Metres. */
  radius: number;
  latitude: number;
  longitude: number;
  notifyOnEntry: boolean;
  notifyOnExit: boolean;
  notifyOnDwell: boolean;
}

/** An event handed to the headless task: a geofence event, or another event that is passed on as it came. */
export type HeadlessEvent =
  { name: 'geofence'; params: GeofenceEvent } | { name: string; params: unknown };

export type TrackingMode = 'location' | 'geofence';

export interface GeoState {
  /** The service is started (in either mode). */
  enabled: boolean;
  isMoving: boolean;
  trackingMode: TrackingMode;
}

interface PermissionRationale {
  title: string;
  message: string;
  positiveAction: string;
  negativeAction: string;
}

interface ServiceNotification {
  title: string;
  text: string;
  smallIcon: string;
  channelName: string;
}

/** The configuration handed whole to `ready`. Distances are metres; `stopTimeout` is minutes. */
export interface GeolocationConfig {
  geofenceModeHighAccuracy: boolean;
  allowIdenticalLocations: boolean;
  debug: boolean;
  desiredAccuracy: DesiredAccuracy;
  geofenceInitialTriggerEntry: boolean;
  distanceFilter: number;
  disableStopDetection: boolean;
  disableElasticity: boolean;
  elasticityMultiplier: number;
  foregroundService: boolean;
  logLevel: GeoLogLevel;
  disableLocationAuthorizationAlert: boolean;
  locationAuthorizationRequest: 'Always' | 'WhenInUse' | 'Any';
  backgroundPermissionRationale: PermissionRationale;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  enableHeadless: boolean;
  stationaryRadius: number;
  notification: ServiceNotification;
  stopTimeout: number;
}

interface CurrentPositionOptions {
  persist?: boolean;
  /** Milliseconds: a fix up to this old is accepted. */
  maximumAge?: number;
  /** Passed to the service unchanged (the native service reads seconds). */
  timeout?: number;
  desiredAccuracy?: DesiredAccuracy;
}

interface WatchPositionOptions {
  /** Milliseconds between positions. */
  interval: number;
  desiredAccuracy: DesiredAccuracy;
  persist?: boolean;
  /** Passed to the service unchanged. */
  timeout?: number;
}

/** Error codes of the position watch and location events. */
export const LOCATION_ERROR_UNKNOWN = 0;
export const LOCATION_ERROR_PERMISSION_DENIED = 1;
export const LOCATION_ERROR_TIMEOUT = 408;

export interface Subscription {
  remove(): void;
}

export interface GeolocationPort {
  /** Readies the service with the configuration; gives its state. */
  ready(config: GeolocationConfig): Promise<GeoState>;
  /** Starts location tracking mode. */
  start(): Promise<GeoState>;
  stop(): Promise<GeoState>;
  /** Starts geofence-only mode: geofences are watched, no continuous positions. */
  startGeofences(): Promise<GeoState>;
  /** Switches the moving state: while moving, positions flow through the distance filter. */
  changePace(isMoving: boolean): Promise<GeoState>;
  getState(): Promise<GeoState>;
  /** One fresh or recent fix; rejects when none can be had. */
  getCurrentPosition(options: CurrentPositionOptions): Promise<GeoLocation>;
  /** Starts the position watch; rejects when it cannot be started. One watch at a time. */
  watchPosition(
    options: WatchPositionOptions,
    onLocation: (location: GeoLocation) => void,
    onError: (code: number) => void,
  ): Promise<void>;
  stopWatchPosition(): Promise<void>;
  onLocation(
    onLocation: (location: GeoLocation) => void,
    onError: (code: number) => void,
  ): Subscription;
  onProviderChange(listener: (event: ProviderChangeEvent) => void): Subscription;
  /** Whether location services are on, and the app's location authorisation, right now. */
  getProviderState(): Promise<ProviderChangeEvent>;
  onGeofence(listener: (event: GeofenceEvent) => void): Subscription;
  addGeofence(geofence: Geofence): Promise<void>;
  removeGeofences(): Promise<void>;
  getGeofences(): Promise<Geofence[]>;
  /**
   * Registers the task that receives the service's events while no screen exists. Register once,
   * when the code loads, in every process.
   */
  registerHeadlessTask(task: (event: HeadlessEvent) => Promise<void>): void;
}
