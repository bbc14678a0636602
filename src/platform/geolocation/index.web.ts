/**
 * The positioning service in the browser. The page has only navigator.geolocation, so the
 * service's behaviour is kept here: geofences are evaluated on every position of one browser
 * watch (and kept in localStorage so that they outlive a reload), tracking listeners get the
 * positions that pass the distance filter while moving, and permission changes from the
 * Permissions API arrive as provider changes. Nothing runs once the page is closed; a geofence
 * exit seen while no screen has subscribed goes to the headless task.
 */
import { GeoEngine } from './engine';
import {
  LOCATION_ERROR_PERMISSION_DENIED,
  LOCATION_ERROR_TIMEOUT,
  LOCATION_ERROR_UNKNOWN,
  type AuthorizationStatus,
  type Geofence,
  type GeoLocation,
  type GeolocationPort,
} from './types';
import { startQuietly } from '../../diagnostics/backgroundWork';

const GEOFENCES_KEY = 'norvane.geolocation.geofences';

const engine = new GeoEngine();
let browserWatchId: number | null = null;
let permissionWatching = false;

const geo = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

function toLocation(p: GeolocationPosition): GeoLocation {
  const heading = p.coords.heading;
  return {
    coords: {
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
      accuracy: p.coords.accuracy,
      heading: typeof heading === 'number' && !Number.isNaN(heading) ? heading : null,
    },
    timestamp: p.timestamp,
    sample: false,
  };
}

/** Browser error codes in the service's terms: 1 denied, 0 position unknown, 408 timeout. */
function toCode(e: GeolocationPositionError | { code?: number }): number {
  if (e.code === 1) return LOCATION_ERROR_PERMISSION_DENIED;
  if (e.code === 3) return LOCATION_ERROR_TIMEOUT;
  return LOCATION_ERROR_UNKNOWN;
}

const highAccuracy = () => engine.config?.desiredAccuracy !== 'low';

/** One browser watch serves the service and the position watch; it runs while either needs it. */
function syncBrowserWatch(): void {
  const g = geo();
  if (!g) return;
  if (engine.wantsPositions && browserWatchId === null) {
    browserWatchId = g.watchPosition(
      (p) => engine.feed(toLocation(p)),
      (e) => engine.fail(toCode(e)),
      { enableHighAccuracy: highAccuracy(), maximumAge: 0 },
    );
  } else if (!engine.wantsPositions && browserWatchId !== null) {
    g.clearWatch(browserWatchId);
    browserWatchId = null;
  }
}

function toStatus(state: PermissionState): AuthorizationStatus {
  if (state === 'granted') return 'always';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

async function watchPermission(): Promise<void> {
  if (permissionWatching || typeof navigator === 'undefined' || !navigator.permissions?.query)
    return;
  permissionWatching = true;
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    status.addEventListener('change', () => {
      engine.providerChange({ enabled: true, status: toStatus(status.state) });
      // A watch refused before the grant has ended; start it again.
      if (status.state === 'granted' && browserWatchId !== null) {
        geo()?.clearWatch(browserWatchId);
        browserWatchId = null;
        syncBrowserWatch();
      }
    });
  } catch {
    permissionWatching = false;
  }
}

function loadGeofences(): void {
  try {
    const raw = typeof localStorage !== 'undefined' ? localStorage.getItem(GEOFENCES_KEY) : null;
    const list: unknown = raw ? JSON.parse(raw) : [];
    if (!Array.isArray(list)) return;
    for (const item of list) {
      const f = item as Partial<Geofence>;
      if (
        typeof f.identifier === 'string' &&
        [f.radius, f.latitude, f.longitude].every(
          (v) => typeof v === 'number' && Number.isFinite(v),
        )
      ) {
        engine.addGeofence({
          identifier: f.identifier,
          radius: f.radius as number,
          latitude: f.latitude as number,
          longitude: f.longitude as number,
          notifyOnEntry: !!f.notifyOnEntry,
          notifyOnExit: !!f.notifyOnExit,
          notifyOnDwell: !!f.notifyOnDwell,
        });
      }
    }
  } catch {
    // A damaged record is as good as none: the next setup places the geofence again.
  }
}

function saveGeofences(): void {
  try {
    localStorage.setItem(GEOFENCES_KEY, JSON.stringify(engine.geofences()));
  } catch {
    // Storage may be full or disabled; the geofences still work for this page.
  }
}

loadGeofences();

function currentPosition(maximumAge: number, timeoutMs: number): Promise<GeoLocation> {
  const last = engine.lastFix;
  if (last && Date.now() - last.timestamp <= maximumAge) return Promise.resolve(last);
  const g = geo();
  if (!g)
    return Promise.reject(
      Object.assign(new Error('geolocation unavailable'), { code: LOCATION_ERROR_UNKNOWN }),
    );
  return new Promise((resolve, reject) => {
    g.getCurrentPosition(
      (p) => {
        const fix = toLocation(p);
        engine.feed(fix);
        resolve(fix);
      },
      (e) =>
        reject(Object.assign(new Error(e.message || 'position unavailable'), { code: toCode(e) })),
      { enableHighAccuracy: highAccuracy(), maximumAge, timeout: timeoutMs },
    );
  });
}

export const geolocation = {
  ready: async (config) => {
    const state = engine.configure(config);
    startQuietly(watchPermission, 'location permission watch');
    return state;
  },
  start: async () => {
    const state = engine.startTracking();
    syncBrowserWatch();
    return state;
  },
  stop: async () => {
    const state = engine.stop();
    syncBrowserWatch();
    return state;
  },
  startGeofences: async () => {
    const state = engine.startGeofences();
    syncBrowserWatch();
    return state;
  },
  changePace: async (isMoving) => engine.changePace(isMoving),
  getState: async () => engine.state(),
  // The service reads the one-off timeout in seconds; the browser wants milliseconds.
  getCurrentPosition: (o) =>
    currentPosition(o.maximumAge ?? 0, Math.max(1, o.timeout ?? 30) * 1000),
  watchPosition: async (options, onLocation, onError) => {
    // The browser reports a position when it changes, so a phone lying still would give the
    // new watch nothing: it starts with the latest fix, or a fresh one when that is old.
    engine.setWatch(onLocation, onError);
    syncBrowserWatch();
    const last = engine.lastFix;
    if (last && Date.now() - last.timestamp <= options.interval) onLocation(last);
    else
      startQuietly(
        () => currentPosition(0, 30000).catch((e: { code?: number }) => engine.fail(toCode(e))),
        'first watch position',
      );
  },
  stopWatchPosition: async () => {
    engine.clearWatch();
    syncBrowserWatch();
  },
  onLocation: (onLocation, onError) => engine.onLocation(onLocation, onError),
  onProviderChange: (listener) => {
    startQuietly(watchPermission, 'location permission watch');
    return engine.onProviderChange(listener);
  },
  // A page cannot see the phone's location switch: with the browser's geolocation present
  // the services count as on, and a refusal shows in the status.
  getProviderState: async () => {
    if (!geo()) return { enabled: false, status: 'restricted' };
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return { enabled: true, status: toStatus(status.state) };
    } catch {
      return { enabled: true, status: 'notDetermined' };
    }
  },
  onGeofence: (listener) => engine.onGeofence(listener),
  addGeofence: async (geofence) => {
    engine.addGeofence(geofence);
    saveGeofences();
  },
  removeGeofences: async () => {
    engine.removeGeofences();
    saveGeofences();
  },
  getGeofences: async () => engine.geofences(),
  registerHeadlessTask: (task) => {
    engine.headlessTask = task;
  },
} satisfies GeolocationPort;
