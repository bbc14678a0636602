/*
 * Checks how the phone adapter translates between the app's port and the background geolocation
 * library, which is replaced by a mock. For calls going out, the tests compare the arguments the
 * mock received. For events coming in, they take the callback the adapter registered from
 * `mock.calls` and invoke it as the library would. The tests do not clear these call records
 * themselves, so which index holds a callback depends on the order of the tests.
 */
import BackgroundGeolocation from 'react-native-background-geolocation';
import { settledBackgroundWork, startQuietly } from '../../../diagnostics/backgroundWork';
import { pluginConfigObject } from '../../../location/locationService';
import { geolocation, toLibraryConfig } from '../index.native';
import { deferred, expectSettlesOnlyAfter } from '../../__tests__/pendingWork';

jest.mock('react-native-background-geolocation', () => {
  // One state object answers both `ready` and `startGeofences`; tracking mode 0 is what the
  // adapter has to report as `geofence`.
  const state = { enabled: true, isMoving: false, trackingMode: 0 };
  const sub = () => ({ remove: jest.fn() });
  return {
    __esModule: true,
    default: {
      DesiredAccuracy: { Navigation: -2, High: -1, Medium: 10, Low: 100 },
      LogLevel: { Off: 0, Error: 1, Warning: 2, Info: 3, Debug: 4, Verbose: 5 },
      ready: jest.fn(async () => state),
      startGeofences: jest.fn(async () => state),
      getCurrentPosition: jest.fn(),
      watchPosition: jest.fn(),
      onProviderChange: jest.fn(sub),
      onGeofence: jest.fn(sub),
      registerHeadlessTask: jest.fn(),
      addGeofence: jest.fn(async () => true),
    },
  };
});
// The configuration's module pulls in the report sender; only its constant is wanted here.

const lib = BackgroundGeolocation as unknown as Record<string, jest.Mock>;
/**
 * A location as the library gives it, with the time as ISO text and no moving flag; `over`
 * replaces top-level fields only.
 */
const libraryLocation = (over: object = {}) => ({
  timestamp: '2026-12-23T08:00:00.000Z',
  coords: { latitude: 60.17, longitude: 24.94, accuracy: 6.5, heading: -1 },
  sample: false,
  ...over,
});

describe('native geolocation adapter', () => {
  it('hands the library its grouped configuration with the library constants', () => {
    // The outer comparison is exact, so an additional group would fail, while `objectContaining`
    // tolerates further keys inside a group. The numbers are the mock's constants: accuracy -1 is
    // `High` and log level 1 is `Error`.
    expect(toLibraryConfig(pluginConfigObject)).toEqual({
      logger: { debug: false, logLevel: 1 },
      geolocation: expect.objectContaining({
        desiredAccuracy: -1,
        distanceFilter: 20,
        stationaryRadius: 200,
        stopTimeout: 1,
        disableElasticity: false,
        elasticityMultiplier: 1,
        allowIdenticalLocations: false,
        geofenceModeHighAccuracy: false,
        geofenceInitialTriggerEntry: false,
        disableLocationAuthorizationAlert: true,
        locationAuthorizationRequest: 'WhenInUse',
      }),
      activity: { disableStopDetection: true },
      app: expect.objectContaining({
        stopOnTerminate: false,
        startOnBoot: true,
        enableHeadless: true,
        notification: expect.objectContaining({
          title: 'Norvane',
          smallIcon: 'drawable/ic_action_bar',
        }),
        backgroundPermissionRationale: pluginConfigObject.backgroundPermissionRationale,
      }),
    });
  });

  it('reads the state, with tracking mode 0 as geofence-only', async () => {
    await expect(geolocation.startGeofences()).resolves.toEqual({
      enabled: true,
      isMoving: false,
      trackingMode: 'geofence',
    });
  });

  it('turns the library location into the port shape: ISO time to milliseconds', async () => {
    // The mock has no default answer for this call, so each test has to supply its own.
    lib.getCurrentPosition.mockResolvedValueOnce(libraryLocation());
    await expect(
      geolocation.getCurrentPosition({ maximumAge: 10000, timeout: 5, persist: false }),
    ).resolves.toEqual({
      coords: { latitude: 60.17, longitude: 24.94, accuracy: 6.5, heading: -1 },
      timestamp: Date.parse('2026-12-23T08:00:00.000Z'),
      sample: false,
      isMoving: false,
    });
    // The timeout stays 5 here, because this library takes seconds as the port does; only the web
    // adapter has to convert it.
    expect(lib.getCurrentPosition).toHaveBeenCalledWith({
      maximumAge: 10000,
      timeout: 5,
      persist: false,
      desiredAccuracy: undefined,
    });
  });

  it('keeps the watch subscription the module resolves and removes it on stop', async () => {
    const remove = jest.fn();
    // The subscription arrives through a promise, so the adapter must keep the resolved object;
    // calling `remove` on the promise itself would fail.
    lib.watchPosition.mockReturnValueOnce(Promise.resolve({ remove }));
    await geolocation.watchPosition(
      { interval: 10000, desiredAccuracy: 'high', persist: false, timeout: 30000 },
      jest.fn(),
      jest.fn(),
    );
    // Only the accuracy is translated, from `high` to -1; the interval and the timeout pass
    // through unchanged.
    expect(lib.watchPosition.mock.calls[0][0]).toEqual({
      interval: 10000,
      desiredAccuracy: -1,
      persist: false,
      timeout: 30000,
    });
    await geolocation.stopWatchPosition();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    [2, 'denied'],
    [5, 'denied'],
    [3, 'always'],
    [4, 'whenInUse'],
    [0, 'notDetermined'],
  ])('provider status %p reads as %p', (status, expected) => {
    const listener = jest.fn();
    geolocation.onProviderChange(listener);
    // Takes the newest registration, because every row of the table adds another handler to the
    // same mock.
    const handler = lib.onProviderChange.mock.calls.at(-1)[0];
    handler({ enabled: true, status, gps: true, network: true, accuracyAuthorization: 0 });
    // The match is exact: the library's `gps`, `network` and `accuracyAuthorization` must not
    // reach the listener.
    expect(listener).toHaveBeenCalledWith({ enabled: true, status: expected });
  });

  it('passes a headless geofence event in the port shape and other events as they came', async () => {
    const task = jest.fn(async (_event: unknown) => undefined);
    geolocation.registerHeadlessTask(task);
    // Index 0 is right only as long as no earlier test registers a headless task.
    const wrapped = lib.registerHeadlessTask.mock.calls[0][0];
    await wrapped({
      name: 'geofence',
      params: { identifier: 'UserLocation', action: 'EXIT', location: libraryLocation() },
    });
    // Only geofence events have a port shape of their own; the params of a heartbeat must come
    // through untouched.
    await wrapped({ name: 'heartbeat', params: { x: 1 } });
    expect(task.mock.calls[0][0]).toMatchObject({
      name: 'geofence',
      params: {
        identifier: 'UserLocation',
        action: 'EXIT',
        location: { coords: { latitude: 60.17 } },
      },
    });
    expect(task.mock.calls[1][0]).toEqual({ name: 'heartbeat', params: { x: 1 } });
  });

  // The library ends the headless task when the wrapped promise settles.
  it('settles a headless event only after the notification work it started', async () => {
    const shown = deferred();
    // The task starts the notification without awaiting it, so its own promise resolves while
    // `shown` is still pending. The wrapper therefore has to wait for the background work too, or
    // the library could end the task before the notification is shown.
    geolocation.registerHeadlessTask(async () => {
      startQuietly(() => shown.promise, 'geofence exit notification');
    });
    const calls = lib.registerHeadlessTask.mock.calls;
    const wrapped = calls[calls.length - 1][0] as (e: unknown) => Promise<void>;
    // Checks that the wrapped promise is still pending until `shown.resolve` is called, and
    // settles afterwards.
    await expectSettlesOnlyAfter(wrapped({ name: 'heartbeat', params: {} }), shown.resolve);
    // Waits for the remaining background work, so that none of it runs on into the next test.
    await settledBackgroundWork();
  });

  it('adds geofences as given', async () => {
    const fence = {
      identifier: 'UserLocation',
      radius: 1000,
      latitude: 60,
      longitude: 25,
      notifyOnEntry: false,
      notifyOnExit: true,
      notifyOnDwell: false,
    };
    await geolocation.addGeofence(fence);
    // The port's geofence already has the library's field names, so any renaming or added default
    // would fail here.
    expect(lib.addGeofence).toHaveBeenCalledWith(fence);
  });
});
