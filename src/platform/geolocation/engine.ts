/**
 * The positioning service's behaviour where the platform gives only a stream of positions (the
 * browser, the test fake): modes, the moving state with its distance filter, circular geofences
 * evaluated on every position, the position watch, listeners and the headless task. The web
 * adapter feeds it from navigator.geolocation; the fake feeds it from the test.
 */
import type {
  GeoLocation,
  GeoState,
  Geofence,
  GeofenceEvent,
  GeolocationConfig,
  HeadlessEvent,
  ProviderChangeEvent,
  Subscription,
  TrackingMode,
} from './types';

const RAD = Math.PI / 180;

function metresBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = (lat2 - lat1) * RAD;
  const dLon = (lon2 - lon1) * RAD;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * Math.sin(dLon / 2) ** 2;
  return 6371000 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** A fix that can place the phone: finite coordinates in range. Others never move a geofence state. */
function isPlaceable(l: GeoLocation): boolean {
  const { latitude, longitude } = l.coords;
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

interface Watched {
  fence: Geofence;
  /** Inside at the last placeable fix; undefined until the first one after the fence was added. */
  inside: boolean | undefined;
}

type Listener<T> = (value: T) => void;

export class GeoEngine {
  config: GeolocationConfig | null = null;
  enabled = false;
  trackingMode: TrackingMode = 'geofence';
  isMoving = false;
  lastFix: GeoLocation | null = null;
  private lastTracked: GeoLocation | null = null;
  private fences = new Map<string, Watched>();
  private locationListeners = new Set<{
    onLocation: Listener<GeoLocation>;
    onError: Listener<number>;
  }>();
  private providerListeners = new Set<Listener<ProviderChangeEvent>>();
  private geofenceListeners = new Set<Listener<GeofenceEvent>>();
  private watch: { onLocation: Listener<GeoLocation>; onError: Listener<number> } | null = null;
  headlessTask: ((event: HeadlessEvent) => Promise<void>) | null = null;
  /** Headless runs started and not yet settled, so callers (tests) can wait for them. */
  readonly headlessRuns: Promise<void>[] = [];

  state(): GeoState {
    return { enabled: this.enabled, isMoving: this.isMoving, trackingMode: this.trackingMode };
  }

  configure(config: GeolocationConfig): GeoState {
    this.config = config;
    return this.state();
  }

  startTracking(): GeoState {
    this.enabled = true;
    this.trackingMode = 'location';
    return this.state();
  }

  startGeofences(): GeoState {
    this.enabled = true;
    this.trackingMode = 'geofence';
    this.isMoving = false;
    return this.state();
  }

  stop(): GeoState {
    this.enabled = false;
    this.isMoving = false;
    return this.state();
  }

  changePace(isMoving: boolean): GeoState {
    this.isMoving = isMoving;
    // The first position of a moving period always passes the distance filter.
    if (isMoving) this.lastTracked = null;
    return this.state();
  }

  setWatch(onLocation: Listener<GeoLocation>, onError: Listener<number>): void {
    this.watch = { onLocation, onError };
  }

  clearWatch(): void {
    this.watch = null;
  }

  get watching(): boolean {
    return this.watch !== null;
  }

  /** Whether the platform should be asked for positions at all. */
  get wantsPositions(): boolean {
    return this.enabled || this.watch !== null;
  }

  onLocation(onLocation: Listener<GeoLocation>, onError: Listener<number>): Subscription {
    const entry = { onLocation, onError };
    this.locationListeners.add(entry);
    return { remove: () => this.locationListeners.delete(entry) };
  }

  onProviderChange(listener: Listener<ProviderChangeEvent>): Subscription {
    this.providerListeners.add(listener);
    return { remove: () => this.providerListeners.delete(listener) };
  }

  onGeofence(listener: Listener<GeofenceEvent>): Subscription {
    this.geofenceListeners.add(listener);
    return { remove: () => this.geofenceListeners.delete(listener) };
  }

  get locationListenerCount(): number {
    return this.locationListeners.size;
  }

  get geofenceListenerCount(): number {
    return this.geofenceListeners.size;
  }

  /** A new fence knows at once whether the last fix lies inside it, as the platform service does. */
  addGeofence(fence: Geofence): void {
    const last = this.lastFix;
    const inside = last
      ? metresBetween(
          fence.latitude,
          fence.longitude,
          last.coords.latitude,
          last.coords.longitude,
        ) <= fence.radius
      : undefined;
    this.fences.set(fence.identifier, { fence: { ...fence }, inside });
  }

  removeGeofences(): void {
    this.fences.clear();
  }

  geofences(): Geofence[] {
    return [...this.fences.values()].map((w) => ({ ...w.fence }));
  }

  /** One position from the platform. */
  feed(location: GeoLocation): void {
    if (isPlaceable(location)) this.lastFix = location;
    this.watch?.onLocation(location);
    if (
      this.enabled &&
      this.trackingMode === 'location' &&
      this.isMoving &&
      this.passesDistanceFilter(location)
    ) {
      this.lastTracked = location;
      for (const l of [...this.locationListeners]) l.onLocation(location);
    }
    if (this.enabled && isPlaceable(location)) this.evaluateGeofences(location);
  }

  /** A position error from the platform. */
  fail(code: number): void {
    this.watch?.onError(code);
    if (this.enabled && this.trackingMode === 'location')
      for (const l of [...this.locationListeners]) l.onError(code);
  }

  providerChange(event: ProviderChangeEvent): void {
    for (const l of [...this.providerListeners]) l(event);
  }

  private passesDistanceFilter(location: GeoLocation): boolean {
    if (!isPlaceable(location)) return false;
    const last = this.lastTracked;
    if (!last) return true;
    const filter = this.config?.distanceFilter ?? 0;
    const moved = metresBetween(
      last.coords.latitude,
      last.coords.longitude,
      location.coords.latitude,
      location.coords.longitude,
    );
    if (moved === 0 && !(this.config?.allowIdenticalLocations ?? false)) return false;
    return moved >= filter;
  }

  private evaluateGeofences(location: GeoLocation): void {
    const { latitude, longitude } = location.coords;
    for (const w of [...this.fences.values()]) {
      const { fence } = w;
      const inside =
        metresBetween(fence.latitude, fence.longitude, latitude, longitude) <= fence.radius;
      const before = w.inside;
      w.inside = inside;
      if (before === undefined) {
        if (inside && fence.notifyOnEntry && this.config?.geofenceInitialTriggerEntry)
          this.emitGeofence(fence, 'ENTER', location);
        continue;
      }
      if (before && !inside && fence.notifyOnExit) this.emitGeofence(fence, 'EXIT', location);
      if (!before && inside && fence.notifyOnEntry) this.emitGeofence(fence, 'ENTER', location);
    }
  }

  /**
   * Listeners get the event while the application runs; with none subscribed (no screen has
   * started location services in this process) the event goes to the headless task.
   */
  emitGeofence(fence: Geofence, action: GeofenceEvent['action'], location: GeoLocation): void {
    const event: GeofenceEvent = { identifier: fence.identifier, action, location };
    if (this.geofenceListeners.size > 0) {
      for (const l of [...this.geofenceListeners]) l(event);
      return;
    }
    this.runHeadless({ name: 'geofence', params: event });
  }

  runHeadless(event: HeadlessEvent): Promise<void> {
    const task = this.headlessTask;
    if (!task) return Promise.resolve();
    // The service's task wrapper finishes the task whether it succeeds or fails.
    const run = Promise.resolve()
      .then(() => task(event))
      .catch(() => undefined)
      .finally(() => {
        const i = this.headlessRuns.indexOf(run);
        if (i >= 0) this.headlessRuns.splice(i, 1);
      });
    this.headlessRuns.push(run);
    return run;
  }

  reset(): void {
    this.config = null;
    this.enabled = false;
    this.trackingMode = 'geofence';
    this.isMoving = false;
    this.lastFix = null;
    this.lastTracked = null;
    this.fences.clear();
    this.locationListeners.clear();
    this.providerListeners.clear();
    this.geofenceListeners.clear();
    this.watch = null;
    // The headless task is registered once, when the code loads, so it outlives a reset.
    this.headlessRuns.length = 0;
  }
}
