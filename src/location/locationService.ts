/**
 * The application's only gateway to the background geolocation service: its configuration,
 * geofence-only mode, the foreground position watch that feeds the location store, one-off
 * positions, and the emergency tracking period that reports positions for an hour after a call.
 */
import { sendLocation } from '../api/positionReport';
import { devLog, errorLog } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { t } from '../i18n/translate';
import { geolocation } from '../platform/geolocation';
import {
  AUTHORIZATION_STATUS_DENIED,
  DESIRED_ACCURACY_HIGH,
  LOCATION_ERROR_PERMISSION_DENIED,
  LOCATION_ERROR_UNKNOWN,
  LOG_LEVEL_ERROR,
  type GeoLocation,
  type GeolocationConfig,
  type Subscription,
} from '../platform/geolocation/types';
import { startQuietly } from '../diagnostics/backgroundWork';
import { isUsableFix } from './fix';
import { announce } from './locationEvents';
import { positionToWGS84, toReportRecord } from './position';
import { placeGeofenceIfAwaited, registerGeoFenceEventCallback } from './geofence';
import { saveLastKnownPosition } from './lastKnownPosition';
import { hasFineLocationPermission } from './permission';
import { permissions } from '../platform/permissions';

export const TRACKING_PERIOD_MS = 3600000;
export const DEFAULT_TARGET_SERVICE = '112';
export const WATCH_INTERVAL_MS = 10000;
export const PRODUCT_NAME = 'Norvane';

/**
 * The service's configuration, passed whole every time it is made ready. Its texts are looked up
 * once, in the language active when this module is first loaded.
 */
export const pluginConfigObject: GeolocationConfig = {
  geofenceModeHighAccuracy: false,
  allowIdenticalLocations: false,
  debug: false,
  desiredAccuracy: DESIRED_ACCURACY_HIGH,
  geofenceInitialTriggerEntry: false,
  distanceFilter: 20,
  disableStopDetection: true,
  disableElasticity: false,
  elasticityMultiplier: 1,
  foregroundService: true,
  logLevel: LOG_LEVEL_ERROR,
  disableLocationAuthorizationAlert: true,
  locationAuthorizationRequest: 'WhenInUse',
  backgroundPermissionRationale: {
    title: t('disclosure.title'),
    message: t('disclosure.message'),
    positiveAction: t('disclosure.positiveAction'),
    negativeAction: t('disclosure.negativeAction'),
  },
  stopOnTerminate: false,
  startOnBoot: true,
  enableHeadless: true,
  stationaryRadius: 200,
  notification: {
    title: PRODUCT_NAME,
    text: t('caller.locationServiceActivated'),
    smallIcon: 'drawable/ic_action_bar',
    channelName: t('location.yourLocation'),
  },
  stopTimeout: 1,
};

// Module state, one instance per process.
let trackingTarget = DEFAULT_TARGET_SERVICE;
let trackingStart: number | null = null;
let locationSubscription: Subscription | null = null;
let providerSubscription: Subscription | null = null;
let stopGrantListener: (() => void) | null = null;
let trackingEndTimer: ReturnType<typeof setTimeout> | null = null;
// Whether the foreground watch runs; the service's own state, announced to its followers.
let watchActive = false;
/** Counts tracking starts, so that an older start still in progress does not subscribe over a newer one. */
let trackingGeneration = 0;

function setWatchActive(active: boolean): void {
  watchActive = active;
  announce({ type: 'watch', active });
}

/** Keeps the location store's permission and provider flags in step with the service. */
export function activateLocationEventListeners(): void {
  try {
    providerSubscription?.remove();
    providerSubscription = geolocation.onProviderChange((event) => {
      announce({ type: 'provider', enabled: event.enabled });
      announce({ type: 'permission', allowed: event.status !== AUTHORIZATION_STATUS_DENIED });
    });
  } catch (error) {
    logError(error, 'activateLocationEventListeners error on providerchange listener');
  }
  // A permission granted after the start (a browser prompt answered late) starts the watch
  // then, instead of waiting for the next start.
  stopGrantListener?.();
  stopGrantListener = permissions.onLocationGranted(() => {
    announce({ type: 'permission', allowed: true });
    startQuietly(watchPosition, 'watchPosition');
  });
}

/** Readies the service and enters geofence-only mode; starts the store and the geofence handler. */
export async function startLocationServices(): Promise<void> {
  activateLocationEventListeners();
  try {
    await geolocation.ready(pluginConfigObject);
    const state = await geolocation.startGeofences();
    if (state.enabled) {
      announce({ type: 'servicesStarted' });
      registerGeoFenceEventCallback();
    }
  } catch (error) {
    logError(error, 'Starting location services failed');
  }
}

/** Starts the foreground position watch that feeds the location store. */
export async function watchPosition(): Promise<void> {
  startQuietly(clearWatch, 'clearWatch');
  if (watchActive) return;
  let granted = false;
  try {
    granted = await hasFineLocationPermission();
  } catch (error) {
    errorLog('Watch position exception', error);
    return;
  }
  if (!granted) return;
  // Refused earlier and granted since (on a phone, in the settings while the app was away):
  // the activation that brought the app back starts the watch.
  announce({ type: 'permissionFound' });
  try {
    await geolocation.watchPosition(
      {
        interval: WATCH_INTERVAL_MS,
        desiredAccuracy: DESIRED_ACCURACY_HIGH,
        persist: false,
        timeout: 30000,
      },
      (location) => {
        if (!isUsableFix(location.coords)) {
          devLog('watchPosition: skipped an unusable fix');
          return;
        }
        setWatchActive(true);
        announce({ type: 'permission', allowed: true });
        const position = positionToWGS84(location.coords, location.timestamp);
        announce({ type: 'position', position });
        startQuietly(() => saveLastKnownPosition(position), 'saveLastKnownPosition');
        startQuietly(() => placeGeofenceIfAwaited(position.coordinatePair), 'placeGeofence');
      },
      (code) => {
        if (code === LOCATION_ERROR_PERMISSION_DENIED)
          announce({ type: 'permission', allowed: false });
        else if (code === LOCATION_ERROR_UNKNOWN) announce({ type: 'positionLost' });
      },
    );
    // Marked at once, not only at the first position: a watch that has not delivered yet must
    // still be stopped when the application leaves the foreground.
    setWatchActive(true);
  } catch (error) {
    errorLog('Watch position exception', error);
  }
}

/**
 * Stops the foreground watch; outside a tracking period the service returns to geofence-only
 * mode. Gives true when a running watch was stopped.
 */
export async function clearWatch(): Promise<boolean> {
  if (!watchActive) return false;
  try {
    await geolocation.stopWatchPosition();
    setWatchActive(false);
    if (!isTracking()) {
      await geolocation.stop();
      await geolocation.startGeofences();
    }
    return true;
  } catch (error) {
    errorLog('stopwatchposition error', error);
    return false;
  }
}

/** True while a tracking period is running. */
export function isTracking(): boolean {
  return trackingStart !== null && Date.now() - trackingStart < TRACKING_PERIOD_MS;
}

/**
 * Ends the tracking period once it has run out. Gives true when it did. Besides every location
 * event, a timer asks at the end of the hour, so a phone that lies still (and so gives no
 * events) does not stay in tracking mode.
 */
export async function checkTrackingStopTime(): Promise<boolean> {
  if (trackingStart === null || Date.now() - trackingStart <= TRACKING_PERIOD_MS) return false;
  trackingStart = null;
  if (trackingEndTimer !== null) clearTimeout(trackingEndTimer);
  trackingEndTimer = null;
  locationSubscription?.remove();
  locationSubscription = null;
  try {
    await geolocation.stop();
    await geolocation.startGeofences();
  } catch (error) {
    logError(error, 'could not end the tracking period');
  }
  return true;
}

function scheduleTrackingEnd(): void {
  if (trackingEndTimer !== null) clearTimeout(trackingEndTimer);
  trackingEndTimer = setTimeout(() => {
    trackingEndTimer = null;
    startQuietly(checkTrackingStopTime, 'checkTrackingStopTime');
  }, TRACKING_PERIOD_MS + 1);
}

/** One location event of the service during a tracking period. */
export async function handleLocationChange(
  location: GeoLocation,
  phoneNumber?: string | null,
  imei: string | null = '',
): Promise<void> {
  // After the period has ended (by the timer) a late event reports nothing.
  if (trackingStart === null) return;
  if (await checkTrackingStopTime()) {
    try {
      await geolocation.changePace(false);
    } catch (error) {
      logError(error, 'could not end the tracking period');
    }
    return;
  }
  if (location.sample) return;
  if (!isUsableFix(location.coords)) {
    devLog('handleLocationChange: skipped an unusable fix');
    return;
  }
  try {
    await sendLocation(toReportRecord(location), trackingTarget, phoneNumber, imei ?? '');
  } catch (error) {
    logError(error, 'error with handleLocationChange on api.sendLocation');
  }
}

/**
 * Starts or restarts the tracking period: for an hour the service tracks in the moving state and
 * every location event is offered to the position reporter.
 */
export async function startContinuousTracking(
  targetService: string = DEFAULT_TARGET_SERVICE,
  phoneNumber?: string | null,
  imei: string | null = '',
): Promise<void> {
  trackingTarget = targetService;
  trackingStart = Date.now();
  scheduleTrackingEnd();
  const generation = ++trackingGeneration;
  try {
    if (!(await hasFineLocationPermission())) return;
  } catch (error) {
    logError(error, 'startContinousTracking error');
    return;
  }
  try {
    await geolocation.stop();
    try {
      await geolocation.ready(pluginConfigObject);
    } catch (error) {
      logError(error, 'could not ready background geolocation plugin');
      return;
    }
    await geolocation.start();
    if (generation !== trackingGeneration) return;
    locationSubscription?.remove();
    locationSubscription = geolocation.onLocation(
      (location) =>
        startQuietly(
          () => handleLocationChange(location, phoneNumber, imei),
          'handleLocationChange',
        ),
      (code) => errorLog('- Location error: ', code),
    );
    await geolocation.changePace(true);
  } catch (error) {
    logError(error, 'startContinousTracking error');
  }
}

/** Test support: forgets the tracking period and the subscriptions of this module. */
export function resetLocationService(): void {
  trackingTarget = DEFAULT_TARGET_SERVICE;
  trackingStart = null;
  if (trackingEndTimer !== null) clearTimeout(trackingEndTimer);
  trackingEndTimer = null;
  locationSubscription?.remove();
  locationSubscription = null;
  providerSubscription?.remove();
  providerSubscription = null;
  stopGrantListener?.();
  stopGrantListener = null;
  trackingGeneration = 0;
  watchActive = false;
}

export { getCurrentPosition, MINUTE_DECIMALS, positionToWGS84, toReportRecord } from './position';

/** The tracking target of the current (or last) period. */
export const getTrackingTarget = (): string => trackingTarget;
