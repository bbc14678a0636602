import { stores } from '../../stores/__tests__/testStores';
import { sendLocation } from '../../api/positionReport';
import { geolocationFake, makeFix } from '../../platform/geolocation/fake';
import { permissionsFake } from '../../platform/permissions/fake';
import {
  checkTrackingStopTime,
  clearWatch,
  getCurrentPosition,
  handleLocationChange,
  isTracking,
  pluginConfigObject,
  positionToWGS84,
  startContinuousTracking,
  startLocationServices,
  toReportRecord,
  TRACKING_PERIOD_MS,
  watchPosition,
} from '../locationService';
import { onLocationEvent } from '../locationEvents';
import { errorContexts, errorLines, flush, metresNorth, resetLocationWorld } from './helpers';

jest.mock('../../api/positionReport', () => ({
  ...jest.requireActual<object>('../../api/positionReport'),
  sendLocation: jest.fn(async () => undefined),
}));

const send = sendLocation as jest.MockedFunction<typeof sendLocation>;
const HOME = { latitude: 60.17, longitude: 24.94 };

beforeEach(() => {
  // Faking the timers also fakes Date. Advancing the timers moves both, while jest.setSystemTime
  // moves the date alone and fires nothing; the tracking tests depend on that difference.
  jest.useFakeTimers({ now: new Date('2026-12-23T08:00:00Z') });
  resetLocationWorld();
  // mockReset clears recorded calls and queued one-time results, but also the implementation given
  // in the mock factory, so the resolved promise has to be set again on the next line.
  send.mockReset();
  send.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('positionToWGS84', () => {
  it.each([
    ['60.123456 N', 60.123456, 24.5, { degrees: 60, minutes: '7.407', hemisphere: 'N' }],
    ['exact 0 is south', 0, 24.5, { degrees: 0, minutes: '0.000', hemisphere: 'S' }],
    ['southern latitude', -33.5, 24.5, { degrees: 33, minutes: '30.000', hemisphere: 'S' }],
    [
      'minutes that round to 60.000 keep the degrees',
      24 + 59.99996 / 60,
      24.5,
      { degrees: 24, minutes: '60.000', hemisphere: 'N' },
    ],
    [
      'half a thousandth rounds up',
      10 + 7.4075 / 60,
      24.5,
      { degrees: 10, minutes: '7.408', hemisphere: 'N' },
    ],
  ])('latitude: %s', (_, latitude, longitude, expected) => {
    expect(positionToWGS84({ latitude, longitude, accuracy: 5 }, 1).latitude).toEqual(expected);
  });

  it.each([
    ['exact 0 is west', 0, { degrees: 0, minutes: '0.000', hemisphere: 'W' }],
    ['eastern', 24.935, { degrees: 24, minutes: '56.100', hemisphere: 'E' }],
    ['western', -3.25, { degrees: 3, minutes: '15.000', hemisphere: 'W' }],
  ])('longitude: %s', (_, longitude, expected) => {
    expect(positionToWGS84({ latitude: 60, longitude, accuracy: 5 }, 1).longitude).toEqual(
      expected,
    );
  });

  it.each([
    [0, undefined, 0],
    [-10, undefined, 0],
    [null, undefined, 0],
    [undefined, undefined, 0],
    [271.5, 271.5, 271.5],
  ])(
    'heading %p gives %p in the position and %p in the report',
    (heading, inPosition, inReport) => {
      const coords = { latitude: 60, longitude: 24, accuracy: 4.2, heading };
      const position = positionToWGS84(coords, 1234);
      expect(position.horizontalMotionDirection).toBe(inPosition);
      expect('horizontalMotionDirection' in position).toBe(inPosition !== undefined);
      expect(
        toReportRecord(makeFix({ ...coords, timestamp: 1234 })).horizontal_motion_direction,
      ).toBe(inReport);
    },
  );

  it('rounds the accuracy up and keeps longitude first', () => {
    const p = positionToWGS84({ latitude: 60.1, longitude: 24.9, accuracy: 4.2 }, 1700000000000);
    expect(p).toMatchObject({
      accuracy: 5,
      coordinatePair: [24.9, 60.1],
      timestamp: 1700000000000,
    });
    expect(
      toReportRecord(
        makeFix({ latitude: 60.1, longitude: 24.9, accuracy: 4.2, timestamp: 1700000000000 }),
      ),
    ).toEqual({
      location: [24.9, 60.1],
      timestamp: '1700000000000',
      accuracy: 5,
      horizontal_motion_direction: 0,
    });
  });
});

describe('configuration', () => {
  it('carries translated texts, not keys, and the product name in the notification', () => {
    const texts = [
      ...Object.values(pluginConfigObject.backgroundPermissionRationale),
      pluginConfigObject.notification.text,
      pluginConfigObject.notification.channelName,
    ];
    for (const text of texts) expect(text).not.toMatch(/^(disclosure|caller|location)\./);
    expect(pluginConfigObject.notification.title).toBe('Norvane');
    expect(pluginConfigObject).toMatchObject({
      distanceFilter: 20,
      stopOnTerminate: false,
      startOnBoot: true,
      enableHeadless: true,
    });
  });
});

describe('getCurrentPosition', () => {
  it('asks for a fix up to 10 s old and converts it', async () => {
    geolocationFake.setCurrentPosition(makeFix({ ...HOME, accuracy: 7.5 }));
    const p = await getCurrentPosition();
    expect(p).toMatchObject({ coordinatePair: [24.94, 60.17], accuracy: 8 });
    expect(geolocationFake.calls('getCurrentPosition')[0].args[0]).toEqual({
      persist: false,
      maximumAge: 10000,
      timeout: 5,
    });
  });

  // The failure is recorded and the promise resolves to undefined instead of rejecting, so a
  // caller tests the value and needs no catch for a missing fix.
  it('gives nothing and records the failure when the service has no fix', async () => {
    geolocationFake.setCurrentPosition(null);
    await expect(getCurrentPosition()).resolves.toBeUndefined();
    expect(errorContexts()).toEqual(['error with current position']);
  });

  // These are the limits isUsableFix sets. NaN has the type number and passes a plain type check,
  // so it needs the separate finiteness test.
  it.each([
    ['NaN latitude', { latitude: NaN, longitude: 24 }],
    ['latitude out of range', { latitude: 95, longitude: 24 }],
    ['longitude out of range', { latitude: 60, longitude: -200 }],
    ['accuracy 0', { ...HOME, accuracy: 0 }],
    ['negative accuracy', { ...HOME, accuracy: -3 }],
    ['NaN accuracy', { ...HOME, accuracy: NaN }],
  ])('treats a fix with %s as none', async (_, coords) => {
    geolocationFake.setCurrentPosition(makeFix(coords));
    await expect(getCurrentPosition()).resolves.toBeUndefined();
  });
});

describe('startLocationServices', () => {
  it('readies the service with the whole configuration, enters geofence mode and starts the store', async () => {
    geolocationFake.setCurrentPosition(makeFix(HOME));
    await startLocationServices();
    await flush();
    expect(geolocationFake.config()).toBe(pluginConfigObject);
    expect(geolocationFake.state()).toEqual({
      enabled: true,
      isMoving: false,
      trackingMode: 'geofence',
    });
    expect(geolocationFake.geofenceListenerCount()).toBe(1);
    expect(stores.LocationStore.ready).toBe(true);
    expect(stores.LocationStore.decimalCoordinates).toEqual([24.94, 60.17]);
  });

  // The failing ready call does not reject startLocationServices. The absence of a
  // getCurrentPosition request is the sign that the store was not started.
  it('records a failure to ready the service and starts neither the store nor the geofence handler', async () => {
    geolocationFake.failNext('ready');
    await startLocationServices();
    await flush();
    expect(errorContexts()).toContain('Starting location services failed');
    expect(geolocationFake.geofenceListenerCount()).toBe(0);
    expect(geolocationFake.callCount('getCurrentPosition')).toBe(0);
  });

  it('subscribes to provider changes once, however often it starts', async () => {
    await startLocationServices();
    await startLocationServices();
    geolocationFake.providerChange({ enabled: false, status: 'always' });
    expect(stores.LocationStore).toMatchObject({ enabled: false, allowed: true, disabled: true });
    geolocationFake.providerChange({ enabled: true, status: 'denied' });
    expect(stores.LocationStore).toMatchObject({ enabled: true, allowed: false, disabled: true });
    geolocationFake.providerChange({ enabled: true, status: 'whenInUse' });
    expect(stores.LocationStore).toMatchObject({ enabled: true, allowed: true, disabled: false });
    expect(geolocationFake.geofenceListenerCount()).toBe(1);
  });
});

describe('foreground watch', () => {
  beforeEach(async () => {
    await startLocationServices();
    await flush();
    // Starting the service makes calls of its own. Clearing them lets the tests below index and
    // count calls from the watch onwards, with the service already in geofence mode.
    geolocationFake.clearCalls();
  });

  it('feeds the store with every position, every 10 s at high accuracy', async () => {
    await watchPosition();
    expect(geolocationFake.calls('watchPosition')[0].args[0]).toEqual({
      interval: 10000,
      desiredAccuracy: 'high',
      persist: false,
      timeout: 30000,
    });
    geolocationFake.moveTo({ ...HOME, accuracy: 12.1, heading: 45 });
    expect(stores.LocationStore).toMatchObject({
      ready: true,
      watchPositionActive: true,
      accuracy: 13,
      horizontalMotionDirection: 45,
    });
    geolocationFake.moveTo({ latitude: 61.5, longitude: 23.76 });
    expect(stores.LocationStore.decimalCoordinates).toEqual([23.76, 61.5]);
    expect(stores.LocationStore.latitude).toEqual({
      degrees: 61,
      minutes: '30.000',
      hemisphere: 'N',
    });
  });

  it('skips unusable fixes and keeps the last good one', async () => {
    await watchPosition();
    geolocationFake.moveTo(HOME);
    geolocationFake.moveTo({ latitude: NaN, longitude: 25 });
    geolocationFake.moveTo({ latitude: 61, longitude: 25, accuracy: -1 });
    expect(stores.LocationStore.decimalCoordinates).toEqual([24.94, 60.17]);
  });

  it.each([
    [1, { allowed: false, disabled: true, ready: false }],
    [0, { allowed: true, disabled: false, ready: false }],
    [408, { allowed: true, disabled: false, ready: true }],
  ])('watch error %p', async (code, expected) => {
    await watchPosition();
    geolocationFake.moveTo(HOME);
    geolocationFake.failPosition(code);
    expect(stores.LocationStore).toMatchObject(expected);
    expect(stores.LocationStore.decimalCoordinates).toEqual([24.94, 60.17]);
  });

  it('does not start without the fine-location permission; refused earlier and granted since, it starts', async () => {
    permissionsFake.set('locationFine', 'denied');
    stores.LocationStore.setServicePermission(false);
    await watchPosition();
    expect(geolocationFake.watching()).toBe(false);
    // The phone's settings changed while the app was away: the activation's watch starts.
    permissionsFake.set('locationFine', 'granted');
    await watchPosition();
    expect(geolocationFake.watching()).toBe(true);
    expect(stores.LocationStore.allowed).toBe(true);
  });

  it('a watch started while the provider is off keeps the position held', async () => {
    await watchPosition();
    geolocationFake.moveTo(HOME);
    await clearWatch();
    stores.LocationStore.setServiceProvider(false);
    await watchPosition();
    expect(geolocationFake.watching()).toBe(true);
    expect(stores.LocationStore.decimalCoordinates).toEqual([24.94, 60.17]);
    expect(stores.LocationStore.ready).toBe(true);
  });

  it("a follower that fails does not keep the store from the service's positions", async () => {
    const stop = onLocationEvent(() => {
      throw new Error('follower failed');
    });
    try {
      await watchPosition();
      geolocationFake.moveTo(HOME);
      expect(stores.LocationStore.decimalCoordinates).toEqual([24.94, 60.17]);
      expect(errorContexts()).toContain('location event position');
    } finally {
      stop();
    }
  });

  it('a permission granted late (a browser prompt answered after the start) starts the watch then', async () => {
    permissionsFake.set('locationFine', 'denied');
    await startLocationServices();
    await watchPosition();
    expect(geolocationFake.watching()).toBe(false);
    permissionsFake.grantLocationLate();
    await flush();
    expect(geolocationFake.watching()).toBe(true);
    geolocationFake.moveTo(HOME);
    expect(stores.LocationStore.decimalCoordinates).toEqual([24.94, 60.17]);
  });

  it('writes "Watch position exception" when the watch cannot be started', async () => {
    geolocationFake.failNext('watchPosition');
    await watchPosition();
    expect(errorLines()).toContain('Watch position exception');
    expect(stores.LocationStore.watchPositionActive).toBe(false);
  });

  it('stops the watch and returns the service to geofence-only mode', async () => {
    await watchPosition();
    geolocationFake.moveTo(HOME);
    geolocationFake.clearCalls();
    await expect(clearWatch()).resolves.toBe(true);
    expect(geolocationFake.watching()).toBe(false);
    expect(stores.LocationStore.watchPositionActive).toBe(false);
    expect(geolocationFake.calls().map((c) => c.method)).toEqual([
      'stopWatchPosition',
      'stop',
      'startGeofences',
    ]);
    await expect(clearWatch()).resolves.toBe(false);
  });

  // A watch counts as running from its start and not from its first fix; otherwise one cleared
  // early would be left running.
  it('stops a watch that has not delivered a position yet', async () => {
    await watchPosition();
    await expect(clearWatch()).resolves.toBe(true);
    expect(geolocationFake.watching()).toBe(false);
  });

  it('keeps the flag and writes "stopwatchposition error" when stopping fails', async () => {
    await watchPosition();
    geolocationFake.failNext('stopWatchPosition');
    await expect(clearWatch()).resolves.toBe(false);
    expect(stores.LocationStore.watchPositionActive).toBe(true);
    expect(errorLines()).toContain('stopwatchposition error');
  });

  it('restarts after the application was in the background: background stops, active starts', async () => {
    await watchPosition();
    geolocationFake.moveTo(HOME);
    await clearWatch();
    await watchPosition();
    await flush();
    expect(geolocationFake.watching()).toBe(true);
    // Both starts are counted, since the call list was last cleared before the first one.
    expect(geolocationFake.callCount('watchPosition')).toBe(2);
  });
});

describe('tracking period', () => {
  const PHONE = '+358401234567';

  // The helper takes the phone first because tests vary it, whereas startContinuousTracking
  // expects the target first.
  async function startTracking(phone = PHONE, target = '112') {
    await startContinuousTracking(target, phone, 'imei-1');
    await flush();
  }

  it('tracks in the moving state and reports every position that passes the distance filter', async () => {
    await startTracking();
    expect(geolocationFake.state()).toEqual({
      enabled: true,
      isMoving: true,
      trackingMode: 'location',
    });
    expect(isTracking()).toBe(true);
    geolocationFake.moveTo(HOME);
    geolocationFake.moveTo({ ...HOME, latitude: HOME.latitude + metresNorth(10) }); // within the 20 m filter
    geolocationFake.moveTo({ ...HOME, latitude: HOME.latitude + metresNorth(40) });
    await flush();
    expect(send).toHaveBeenCalledTimes(2);
    const [record, target, phone, imei] = send.mock.calls[0];
    expect(record).toMatchObject({
      location: [HOME.longitude, HOME.latitude],
      accuracy: 10,
      horizontal_motion_direction: 0,
    });
    expect([target, phone, imei]).toEqual(['112', PHONE, 'imei-1']);
  });

  // The sample has good coordinates, so its flag alone excludes it. The second fix is far beyond
  // the distance filter, so its accuracy of 0 is what excludes it.
  it('ignores samples and unusable fixes', async () => {
    await startTracking();
    geolocationFake.moveTo({ ...HOME, sample: true });
    geolocationFake.moveTo({ ...HOME, latitude: 60.5, accuracy: 0 });
    await flush();
    expect(send).not.toHaveBeenCalled();
  });

  it('a second call within the hour keeps one subscription, restarts the hour and uses the new number', async () => {
    await startTracking('+358401111111', 'service-a');
    jest.advanceTimersByTime(30 * 60 * 1000);
    await startTracking('+358402222222', '112');
    // A second subscription would report a position twice.
    expect(geolocationFake.locationListenerCount()).toBe(1);
    // This is 50 minutes after the second call. Had the first call's hour still applied, it would
    // have ended 20 minutes earlier and the next fix would send nothing.
    jest.setSystemTime(Date.now() + 50 * 60 * 1000); // 80 minutes after the first call
    geolocationFake.moveTo(HOME);
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0].slice(1, 3)).toEqual(['112', '+358402222222']);
    expect(isTracking()).toBe(true);
  });

  it('the first event after the hour sends nothing and returns to geofence-only mode', async () => {
    await startTracking();
    geolocationFake.moveTo(HOME);
    await flush();
    jest.setSystemTime(Date.now() + TRACKING_PERIOD_MS + 1000); // the clock moves on, no timer fires
    geolocationFake.moveTo({ ...HOME, latitude: 60.3 });
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    expect(geolocationFake.state()).toMatchObject({
      enabled: true,
      trackingMode: 'geofence',
      isMoving: false,
    });
    expect(geolocationFake.locationListenerCount()).toBe(0);
    await handleLocationChange(makeFix({ ...HOME, latitude: 60.5 }), PHONE);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // The period is probed one second before its end and one second after, this time with the timers
  // advancing. Once it is over, a further checkTrackingStopTime answers false.
  it('ends by the timer at the end of the hour when the phone gives no events', async () => {
    await startTracking();
    await jest.advanceTimersByTimeAsync(TRACKING_PERIOD_MS - 1000);
    expect(isTracking()).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(isTracking()).toBe(false);
    expect(geolocationFake.state().trackingMode).toBe('geofence');
    expect(geolocationFake.locationListenerCount()).toBe(0);
    await expect(checkTrackingStopTime()).resolves.toBe(false);
  });

  // isTracking follows the period and not the subscription, so it is true here although the
  // service was not started.
  it('without the fine-location permission the period runs without events', async () => {
    permissionsFake.set('locationFine', 'denied');
    await startTracking();
    expect(isTracking()).toBe(true);
    expect(geolocationFake.locationListenerCount()).toBe(0);
    expect(geolocationFake.callCount('start')).toBe(0);
  });

  // A failing ready has a context of its own, while start and changePace share one. toEqual also
  // demands that the failure is recorded once, with no second entry from a later step.
  it.each([
    ['ready', 'could not ready background geolocation plugin'],
    ['start', 'startContinousTracking error'],
    ['changePace', 'startContinousTracking error'],
  ] as const)('a failing %s is recorded as "%s"', async (method, context) => {
    geolocationFake.failNext(method);
    await startTracking();
    expect(errorContexts()).toEqual([context]);
    if (method !== 'changePace') expect(geolocationFake.locationListenerCount()).toBe(0);
  });

  // The rejection applies to the first report alone. The next fix is some 3 km further north, well
  // past the distance filter, so the second call shows that a failure does not end the tracking.
  it('records a failed report and tries again with the next event', async () => {
    send.mockRejectedValueOnce(new Error('offline'));
    await startTracking();
    geolocationFake.moveTo(HOME);
    await flush();
    geolocationFake.moveTo({ ...HOME, latitude: 60.2 });
    await flush();
    expect(errorContexts()).toEqual(['error with handleLocationChange on api.sendLocation']);
    expect(send).toHaveBeenCalledTimes(2);
  });

  // Unlike the earlier clearWatch test, no stop or startGeofences may follow here, because they
  // would take the service out of the location mode that the tracking period needs.
  it('leaves the service tracking when the foreground watch stops', async () => {
    await startLocationServices();
    await watchPosition();
    geolocationFake.moveTo(HOME);
    await startTracking();
    geolocationFake.clearCalls();
    await clearWatch();
    expect(geolocationFake.calls().map((c) => c.method)).toEqual(['stopWatchPosition']);
    expect(geolocationFake.state()).toMatchObject({ trackingMode: 'location', isMoving: true });
  });
});
