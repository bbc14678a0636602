import { GeoEngine } from './engine';
import type {
  GeoCoords,
  GeoLocation,
  GeolocationPort,
  GeofenceEvent,
  HeadlessEvent,
  ProviderChangeEvent,
} from './types';

const engine = new GeoEngine();

type Method = keyof GeolocationPort;
const calls: { method: Method; args: unknown[] }[] = [];
const failures = new Map<Method, unknown[]>();
let currentPosition: GeoLocation | null | undefined;
const PROVIDER_DEFAULT: ProviderChangeEvent = { enabled: true, status: 'always' };
let provider: ProviderChangeEvent = { ...PROVIDER_DEFAULT };

/** Records the call and throws the failure queued for the method, if any. */
function enter(method: Method, args: unknown[]): void {
  calls.push({ method, args });
  const queued = failures.get(method);
  if (queued && queued.length > 0) throw queued.shift();
}

export const geolocation = {
  ready: async (config) => {
    enter('ready', [config]);
    return engine.configure(config);
  },
  start: async () => {
    enter('start', []);
    return engine.startTracking();
  },
  stop: async () => {
    enter('stop', []);
    return engine.stop();
  },
  startGeofences: async () => {
    enter('startGeofences', []);
    return engine.startGeofences();
  },
  changePace: async (isMoving) => {
    enter('changePace', [isMoving]);
    return engine.changePace(isMoving);
  },
  getState: async () => {
    enter('getState', []);
    return engine.state();
  },
  getCurrentPosition: async (options) => {
    enter('getCurrentPosition', [options]);
    const fix = currentPosition === undefined ? engine.lastFix : currentPosition;
    if (!fix) throw Object.assign(new Error('no position'), { code: 0 });
    return fix;
  },
  watchPosition: async (options, onLocation, onError) => {
    enter('watchPosition', [options]);
    engine.setWatch(onLocation, onError);
  },
  stopWatchPosition: async () => {
    enter('stopWatchPosition', []);
    engine.clearWatch();
  },
  onLocation: (onLocation, onError) => {
    enter('onLocation', []);
    return engine.onLocation(onLocation, onError);
  },
  onProviderChange: (listener) => {
    enter('onProviderChange', []);
    return engine.onProviderChange(listener);
  },
  getProviderState: async () => ({ ...provider }),
  onGeofence: (listener) => {
    enter('onGeofence', []);
    return engine.onGeofence(listener);
  },
  addGeofence: async (geofence) => {
    enter('addGeofence', [geofence]);
    engine.addGeofence(geofence);
  },
  removeGeofences: async () => {
    enter('removeGeofences', []);
    engine.removeGeofences();
  },
  getGeofences: async () => {
    enter('getGeofences', []);
    return engine.geofences();
  },
  registerHeadlessTask: (task) => {
    enter('registerHeadlessTask', []);
    engine.headlessTask = task;
  },
} satisfies GeolocationPort;

interface FixInput extends Partial<GeoCoords> {
  latitude: number;
  longitude: number;
  timestamp?: number;
  sample?: boolean;
}

/** A location record for tests; accuracy 10 m and the current time unless given. */
export function makeFix(input: FixInput): GeoLocation {
  const { timestamp, sample, ...coords } = input;
  return {
    coords: { accuracy: 10, heading: null, ...coords },
    timestamp: timestamp ?? Date.now(),
    sample: sample ?? false,
  };
}

/** Test helpers: drive the service position by position and look at what the app made of it. */
export const geolocationFake = {
  /** The phone reports this position: the watch, tracking listeners and geofences see it. */
  moveTo(input: FixInput | [number, number]): GeoLocation {
    const fix = Array.isArray(input)
      ? makeFix({ longitude: input[0], latitude: input[1] })
      : makeFix(input);
    engine.feed(fix);
    return fix;
  },
  /** A raw record, passed on exactly as given (for broken fixes). */
  feed(location: GeoLocation): void {
    engine.feed(location);
  },
  failPosition(code: number): void {
    engine.fail(code);
  },
  providerChange(event: ProviderChangeEvent): void {
    provider = { ...event };
    engine.providerChange(event);
  },
  /** Delivers a geofence event as the service would (to listeners, or headless without them). */
  geofenceEvent(event: GeofenceEvent): void {
    engine.emitGeofence(
      {
        identifier: event.identifier,
        radius: 0,
        latitude: 0,
        longitude: 0,
        notifyOnEntry: true,
        notifyOnExit: true,
        notifyOnDwell: true,
      },
      event.action,
      event.location,
    );
  },
  runHeadless(event: HeadlessEvent): Promise<void> {
    return engine.runHeadless(event);
  },
  /** Waits for headless runs that geofence exits started. */
  async settleHeadless(): Promise<void> {
    while (engine.headlessRuns.length > 0) await Promise.all([...engine.headlessRuns]);
  },
  /** What `getCurrentPosition` gives: a fix, null to fail, undefined for the last position fed. */
  setCurrentPosition(fix: GeoLocation | null | undefined): void {
    currentPosition = fix;
  },
  /** The next call of `method` rejects (or throws) with `error`; queue several by calling again. */
  failNext(method: Method, error: unknown = new Error(`fake ${method} failure`)): void {
    failures.set(method, [...(failures.get(method) ?? []), error]);
  },
  calls: (method?: Method) => calls.filter((c) => !method || c.method === method),
  callCount: (method: Method) => calls.filter((c) => c.method === method).length,
  clearCalls(): void {
    calls.length = 0;
  },
  state: () => engine.state(),
  config: () => engine.config,
  geofences: () => engine.geofences(),
  watching: () => engine.watching,
  locationListenerCount: () => engine.locationListenerCount,
  geofenceListenerCount: () => engine.geofenceListenerCount,
  hasHeadlessTask: () => engine.headlessTask !== null,
  reset(): void {
    engine.reset();
    calls.length = 0;
    failures.clear();
    currentPosition = undefined;
    provider = { ...PROVIDER_DEFAULT };
  },
};
