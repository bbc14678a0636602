/** @jest-environment jsdom */
import type { GeolocationPort, GeoLocation, GeofenceEvent, ProviderChangeEvent } from '../types';

// A scriptable navigator.geolocation and Permissions API.
type Success = (p: GeolocationPosition) => void;
type Failure = (e: { code: number; message: string }) => void;
/**
 * The running browser watches by id. Tests call `ok` and `fail` directly, and the map's size shows
 * whether a watch was left running.
 */
const watches = new Map<number, { ok: Success; fail: Failure }>();
let nextId = 1;
/**
 * Holds only the latest one-off request; a newer one replaces it, and it stays unanswered until
 * the test calls `ok` or `fail`.
 */
let oneOff: { ok: Success; fail: Failure; options?: PositionOptions } | null = null;
/**
 * A real `EventTarget`, so a test can change `state` and then dispatch `change` as a browser does.
 * It is shared by all tests here.
 */
const permissionStatus = Object.assign(new EventTarget(), { state: 'granted' as PermissionState });

const browserGeolocation = {
  watchPosition: jest.fn((ok: Success, fail: Failure) => {
    const id = nextId++;
    watches.set(id, { ok, fail });
    return id;
  }),
  clearWatch: jest.fn((id: number) => watches.delete(id)),
  getCurrentPosition: jest.fn((ok: Success, fail: Failure, options?: PositionOptions) => {
    oneOff = { ok, fail, options };
  }),
};

Object.defineProperty(navigator, 'geolocation', { configurable: true, value: browserGeolocation });
Object.defineProperty(navigator, 'permissions', {
  configurable: true,
  value: { query: jest.fn(async () => permissionStatus) },
});

const position = (lat: number, lon: number, accuracy = 10): GeolocationPosition =>
  ({
    coords: { latitude: lat, longitude: lon, accuracy, heading: null },
    timestamp: Date.now(),
  }) as unknown as GeolocationPosition;

/** The browser reports a position to every running watch. */
function browserMoves(lat: number, lon: number, accuracy = 10): void {
  // Iterates over a copy, so a callback that starts or clears a watch does not alter the round
  // being delivered.
  for (const w of [...watches.values()]) w.ok(position(lat, lon, accuracy));
}

const CONFIG = {
  distanceFilter: 20,
  desiredAccuracy: 'high',
  allowIdenticalLocations: false,
  geofenceInitialTriggerEntry: false,
} as never;
const HOME = { lat: 60.17, lon: 24.94 };
/**
 * Turns metres into degrees of latitude: 1100 m gives about 0.0099. It holds for north-south moves
 * only, because a degree of longitude is shorter at this latitude.
 */
const metres = (m: number) => m / 111195;

let geolocation: GeolocationPort;

beforeEach(() => {
  // The clock stands still unless a test advances it, and `position` stamps fixes with it, so the
  // age of a fix is exactly the time advanced.
  jest.useFakeTimers({ now: new Date('2026-12-23T08:00:00Z') });
  watches.clear();
  oneOff = null;
  jest.clearAllMocks();
  localStorage.clear();
  // A fresh module per test: the adapter keeps its state in the module, as in a page.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    geolocation = require('../index.web').geolocation;
  });
});

afterEach(() => jest.useRealTimers());

async function addHomeFence() {
  await geolocation.addGeofence({
    identifier: 'UserLocation',
    radius: 1000,
    latitude: HOME.lat,
    longitude: HOME.lon,
    notifyOnEntry: false,
    notifyOnExit: true,
    notifyOnDwell: false,
  });
}

describe('web geolocation', () => {
  it('evaluates exit-only geofences from the browser position stream', async () => {
    const events: GeofenceEvent[] = [];
    geolocation.onGeofence((e) => events.push(e));
    await geolocation.ready(CONFIG);
    await addHomeFence();
    await geolocation.startGeofences();
    expect(watches.size).toBe(1);
    // The path starts at the fence's centre. 900 m is still inside the 1000 m radius and gives no
    // event; 1100 m is outside and gives the exit.
    browserMoves(HOME.lat, HOME.lon);
    browserMoves(HOME.lat + metres(900), HOME.lon);
    expect(events).toEqual([]);
    browserMoves(HOME.lat + metres(1100), HOME.lon);
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ identifier: 'UserLocation', action: 'EXIT' });
    expect(events[0].location.coords.latitude).toBeCloseTo(HOME.lat + metres(1100), 9);
    browserMoves(HOME.lat, HOME.lon); // entering: no event
    expect(events).toHaveLength(1);
  });

  it('keeps geofences across a reload of the page', async () => {
    await addHomeFence();
    let reloaded!: GeolocationPort;
    // A second copy of the module starts with empty memory but the same `localStorage`, which is
    // what a page reload amounts to.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      reloaded = require('../index.web').geolocation;
    });
    await expect(reloaded.getGeofences()).resolves.toEqual([
      expect.objectContaining({ identifier: 'UserLocation', radius: 1000 }),
    ]);
    await reloaded.removeGeofences();
    // The removal has to reach the storage as well, or the next reload would bring the fence back.
    expect(JSON.parse(localStorage.getItem('norvane.geolocation.geofences') as string)).toEqual([]);
  });

  it('delivers tracking positions only while moving, through the distance filter', async () => {
    const seen: GeoLocation[] = [];
    geolocation.onLocation(
      (l) => seen.push(l),
      () => undefined,
    );
    await geolocation.ready(CONFIG);
    await geolocation.start();
    browserMoves(HOME.lat, HOME.lon);
    // `start` alone delivers nothing; positions flow only after `changePace(true)`.
    expect(seen).toHaveLength(0);
    await geolocation.changePace(true);
    browserMoves(HOME.lat, HOME.lon);
    // With a distance filter of 20 m, the step to 5 m is dropped and the one to 30 m is delivered.
    browserMoves(HOME.lat + metres(5), HOME.lon);
    browserMoves(HOME.lat + metres(30), HOME.lon);
    expect(seen.map((l) => l.coords.latitude)).toEqual([HOME.lat, HOME.lat + metres(30)]);
  });

  it('runs one browser watch while the service or the position watch needs it, and none after', async () => {
    const onLocation = jest.fn();
    await geolocation.ready(CONFIG);
    await geolocation.startGeofences();
    await geolocation.watchPosition(
      { interval: 10000, desiredAccuracy: 'high' },
      onLocation,
      jest.fn(),
    );
    // The geofence service and the position watch share one browser watch, so the second user must
    // not open another.
    expect(browserGeolocation.watchPosition).toHaveBeenCalledTimes(1);
    browserMoves(HOME.lat, HOME.lon);
    expect(onLocation).toHaveBeenCalledTimes(1);
    await geolocation.stop();
    // The position watch still needs the browser watch after the service has stopped; only when
    // the last user leaves may it be cleared.
    expect(watches.size).toBe(1);
    await geolocation.stopWatchPosition();
    expect(watches.size).toBe(0);
  });

  it('starts a position watch with the latest fix, or a fresh one when the latest is old', async () => {
    await geolocation.ready(CONFIG);
    await geolocation.startGeofences();
    browserMoves(HOME.lat, HOME.lon);
    const early = jest.fn();
    await geolocation.watchPosition({ interval: 10000, desiredAccuracy: 'high' }, early, jest.fn());
    // The fix was taken at this same moment of the frozen clock, so it is handed over without
    // waiting for the browser.
    expect(early).toHaveBeenCalledTimes(1);
    await geolocation.stopWatchPosition();
    // Makes the known fix 60 seconds old, well past the 10 second interval, so it must not be
    // passed off as current.
    jest.advanceTimersByTime(60000);
    const late = jest.fn();
    await geolocation.watchPosition({ interval: 10000, desiredAccuracy: 'high' }, late, jest.fn());
    expect(late).not.toHaveBeenCalled();
    // If no one-off request had been made, `?.` would skip this silently and the expectation below
    // would fail.
    oneOff?.ok(position(HOME.lat + 0.01, HOME.lon));
    expect(late).toHaveBeenCalledWith(
      expect.objectContaining({ coords: expect.objectContaining({ latitude: HOME.lat + 0.01 }) }),
    );
  });

  it('maps browser errors: denied 1, unavailable 0, timeout 408', async () => {
    const onError = jest.fn();
    await geolocation.watchPosition(
      { interval: 10000, desiredAccuracy: 'high' },
      jest.fn(),
      onError,
    );
    // Answers the one-off request of the starting watch, so the errors below come from the running
    // watch alone.
    oneOff?.ok(position(HOME.lat, HOME.lon));
    const w = [...watches.values()][0];
    w.fail({ code: 1, message: '' });
    w.fail({ code: 2, message: '' });
    w.fail({ code: 3, message: '' });
    expect(onError.mock.calls).toEqual([[1], [0], [408]]);
  });

  it('gives a recent enough fix at once and asks the browser otherwise, timeout in seconds', async () => {
    await geolocation.watchPosition(
      { interval: 10000, desiredAccuracy: 'high' },
      jest.fn(),
      jest.fn(),
    );
    browserMoves(HOME.lat, HOME.lon);
    // Drops the calls made while the watch started, so the check below counts only what
    // `getCurrentPosition` itself asks for.
    browserGeolocation.getCurrentPosition.mockClear();
    jest.advanceTimersByTime(5000);
    await expect(
      geolocation.getCurrentPosition({ maximumAge: 10000, timeout: 5 }),
    ).resolves.toMatchObject({ coords: { latitude: HOME.lat } });
    expect(browserGeolocation.getCurrentPosition).not.toHaveBeenCalled();
    // The fix is now 5 + 6 = 11 seconds old, over the 10 second limit, so the browser has to be
    // asked.
    jest.advanceTimersByTime(6000);
    // Not awaited yet: the promise settles only once the test answers the request. The options are
    // read right after the call, so the browser must be asked in the same turn.
    const asked = geolocation.getCurrentPosition({ maximumAge: 10000, timeout: 5 });
    // The port takes `timeout` in seconds and the browser in milliseconds, hence 5 becomes 5000;
    // `maximumAge` is in milliseconds on both sides.
    expect(oneOff?.options).toMatchObject({ maximumAge: 10000, timeout: 5000 });
    oneOff?.fail({ code: 3, message: 'timeout' });
    await expect(asked).rejects.toMatchObject({ code: 408 });
  });

  it('surfaces permission changes as provider changes', async () => {
    const changes: ProviderChangeEvent[] = [];
    geolocation.onProviderChange((e) => changes.push(e));
    await geolocation.ready(CONFIG);
    // Lets the promise of `permissions.query` resolve, so that the adapter can be listening before
    // the first change is dispatched.
    await jest.advanceTimersByTimeAsync(0);
    permissionStatus.state = 'denied';
    permissionStatus.dispatchEvent(new Event('change'));
    // Also restores the starting state, which `beforeEach` does not reset for the tests that
    // follow.
    permissionStatus.state = 'granted';
    permissionStatus.dispatchEvent(new Event('change'));
    expect(changes).toEqual([
      { enabled: true, status: 'denied' },
      { enabled: true, status: 'always' },
    ]);
  });

  it('hands a geofence exit to the headless task when nothing has subscribed', async () => {
    const task = jest.fn(async () => undefined);
    // No `onGeofence` listener is added in this test, and the fresh module holds none from earlier
    // ones, so the task is the only receiver.
    geolocation.registerHeadlessTask(task);
    await geolocation.ready(CONFIG);
    await addHomeFence();
    await geolocation.startGeofences();
    browserMoves(HOME.lat, HOME.lon);
    browserMoves(HOME.lat - metres(1500), HOME.lon);
    // Gives promise callbacks a turn, since the task need not be called synchronously with the
    // position.
    await jest.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'geofence',
        params: expect.objectContaining({ action: 'EXIT' }),
      }),
    );
  });
});
