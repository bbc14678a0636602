/*
 * Checks how the single position-centred geofence behaves from placement through exit to its next
 * placement, with fakes for geolocation, storage and notifications. The device is moved, or an
 * event is handed over directly, and two results are read: the alerts notified, which show where
 * the nearby check looked, and the geofence left in place. The same exit handling is exercised
 * through the foreground subscription and through the headless task. Handlers run asynchronously,
 * so a test flushes pending work before it reads the notifications. The fakes share state between
 * tests, which is why setup resets them first.
 */
import { stores } from '../../stores/__tests__/testStores';
import { alertsRepositoryOf, replaceHeldAlerts } from '../../actions/heldAlerts';
import { geolocation } from '../../platform/geolocation';
import { geolocationFake, makeFix } from '../../platform/geolocation/fake';
import type { GeoLocation } from '../../platform/geolocation/types';
import { makeAlert } from '../../alerts/__tests__/fixtures';
import { NotificationChannelEnum } from '../../alerts/model';
import { createAndroidNotificationChannel } from '../../alerts/notifications/channels';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { notificationsFake } from '../../platform/notifications/fake';
import {
  GEOFENCE_NAME,
  GEOFENCE_RADIUS,
  geofenceHeadlessTask,
  registerGeoFenceEventCallback,
  registerGeofenceHeadlessTask,
  replaceGeofence,
} from '../geofence';
import { setupLocation } from '../setup';
import { errorContexts, flush, metresNorth, resetLocationWorld } from './helpers';

const HOME = { latitude: 60.17, longitude: 24.94 };
/**
 * Moves along the meridian only, so distances between two results are plain differences:
 * north(1300) is 200 m from north(1100).
 */
const north = (m: number) => ({ ...HOME, latitude: HOME.latitude + metresNorth(m) });

// Every place where an exit is expected (or must not be checked) holds an alert 30 m across of
// its own: the alerts notified tell where the exits' nearby checks looked.
const PLACES: Record<string, { latitude: number; longitude: number }> = {
  'exit-1100': north(1100),
  'exit-1300': north(1300),
  'exit-1500': north(1500),
  'entry-3000': north(3000),
  home: HOME,
  tampere: { latitude: 61.5, longitude: 23.76 },
};
/**
 * An alert's id is its place name and comes back as the notification's groupId. The places lie at
 * least 200 m apart, so a check at one exit cannot also notify a neighbour's alert.
 */
const heldAlerts = Object.entries(PLACES).map(([id, p]) =>
  makeAlert({ id, center_lng: p.longitude, center_lat: p.latitude, bounding_radius: 30 }),
);
/** The alerts notified after the exits so far, in order. */
const checkedAt = () => notificationsFake.shown().map((n) => n.groupId);
/** Each exit's nearby check reads the alerts the process holds once. */
let checks: jest.SpyInstance;

/**
 * The whole geofence expected after a replacement. Tests hand replaceGeofence only identifier,
 * radius and centre, so comparing with this also pins the three notify flags.
 */
const fence = (latitude: number, longitude: number) => ({
  identifier: GEOFENCE_NAME,
  radius: GEOFENCE_RADIUS,
  latitude,
  longitude,
  notifyOnEntry: false,
  notifyOnExit: true,
  notifyOnDwell: false,
});

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-12-23T08:00:00Z') });
  resetLocationWorld();
  kvStoreFake.reset();
  notificationsFake.reset();
  // Must follow the resets, which would otherwise wipe what this sets up.
  await createAndroidNotificationChannel(NotificationChannelEnum.AlertChannel, 2);
  replaceHeldAlerts(stores, heldAlerts);
  await flush();
  // Installed after the flush so that calls caused by the setup itself are not counted. The spy
  // still runs the real method, so notifications are produced as usual.
  checks = jest.spyOn(alertsRepositoryOf(stores), 'ensureSaved');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function startAtHome() {
  // The position has to be known before setup runs, because setup centres the geofence on it.
  geolocationFake.moveTo(HOME);
  await setupLocation();
  await flush();
}

describe('setupLocation', () => {
  it('leaves exactly one geofence "UserLocation" of 1000 m, exit only, centred on the start position', async () => {
    // A leftover geofence under another identifier: expecting exactly one afterwards proves that
    // setup clears it too.
    await replaceGeofence({ identifier: 'Old', radius: 50, latitude: 1, longitude: 1 });
    await startAtHome();
    expect(geolocationFake.geofences()).toEqual([fence(HOME.latitude, HOME.longitude)]);
    expect(geolocationFake.state()).toMatchObject({ enabled: true, trackingMode: 'geofence' });
  });

  it('without a position places nothing and keeps the geofence of an earlier run', async () => {
    // Centred away from HOME, so a geofence placed anew by mistake could not pass for the earlier
    // one.
    await replaceGeofence({ identifier: GEOFENCE_NAME, radius: 1000, latitude: 61, longitude: 25 });
    geolocationFake.setCurrentPosition(null);
    await setupLocation();
    expect(geolocationFake.geofences()).toEqual([fence(61, 25)]);
  });

  it('records "app could not get current position" when the geofence cannot be placed', async () => {
    geolocationFake.failNext('addGeofence');
    // Setup must not reject here: the failure is only recorded, otherwise this await would fail
    // the test.
    await startAtHome();
    expect(errorContexts()).toEqual(['app could not get current position']);
  });
});

describe('walking with the geofence in the foreground', () => {
  it('leaving the circle checks the alerts at the exit position and moves the circle there; walking back exits again', async () => {
    await startAtHome();
    // The circle of 1000 m is first left at the 1100 step. The circle then moves there, so the
    // step to 1200 is only 100 m from the new centre and causes no second exit.
    for (let m = 100; m <= 1200; m += 100) geolocationFake.moveTo(north(m));
    await flush();
    expect(checks).toHaveBeenCalledTimes(1);
    expect(checkedAt()).toEqual(['exit-1100']);
    const exit = north(1100);
    expect(geolocationFake.geofences()).toEqual([fence(exit.latitude, exit.longitude)]);

    // Measured from the centre at 1100, the step at 100 is exactly 1000 m away and not yet an
    // exit; the step at 0 is 1100 m away and is.
    for (let m = 1100; m >= 0; m -= 100) geolocationFake.moveTo(north(m));
    await flush();
    expect(checks).toHaveBeenCalledTimes(2);
    expect(checkedAt()).toEqual(['exit-1100', 'home']);
    expect(geolocationFake.geofences()).toEqual([fence(HOME.latitude, HOME.longitude)]);
  });

  it('entering or dwelling changes nothing', async () => {
    await startAtHome();
    const before = geolocationFake.geofences();
    // The events carry a position that holds an alert of its own, so a check run by mistake would
    // show up as a notification.
    for (const action of ['ENTER', 'DWELL'] as const) {
      geolocationFake.geofenceEvent({
        identifier: GEOFENCE_NAME,
        action,
        location: makeFix(north(3000)),
      });
    }
    await flush();
    expect(checks).not.toHaveBeenCalled();
    expect(checkedAt()).toEqual([]);
    expect(geolocationFake.geofences()).toEqual(before);
  });

  it('moves the geofence even when the alert check fails', async () => {
    // Only the first check rejects. The move must not depend on it, or the circle would stay
    // behind and later exits would be missed.
    checks.mockRejectedValueOnce(new Error('store not loaded'));
    await startAtHome();
    geolocationFake.moveTo(north(1500));
    await flush();
    const exit = north(1500);
    expect(geolocationFake.geofences()).toEqual([fence(exit.latitude, exit.longitude)]);
    expect(errorContexts()).toEqual(['notifyForNearbyAlerts after a geofence exit failed']);
  });

  it('records a failed move with the geofence identifier', async () => {
    await startAtHome();
    // Armed after the start, so that placing the first geofence cannot use up the failure.
    geolocationFake.failNext('removeGeofences');
    geolocationFake.moveTo(north(1500));
    await flush();
    expect(errorContexts()).toEqual(['[geofence error] debugHeader Geofence (UserLocation)']);
  });

  it('subscribes one handler however often location services start', async () => {
    await startAtHome();
    // With setup run twice and this call between, a second handler would double the check count
    // for one exit.
    registerGeoFenceEventCallback();
    await setupLocation();
    await flush();
    expect(geolocationFake.geofenceListenerCount()).toBe(1);
    geolocationFake.moveTo(north(1500));
    await flush();
    expect(checks).toHaveBeenCalledTimes(1);
    expect(checkedAt()).toEqual(['exit-1500']);
  });
});

describe('headless task', () => {
  // The literal type on EXIT keeps the action from widening to string.
  const exitAt = (location: GeoLocation) => ({
    name: 'geofence',
    params: { identifier: GEOFENCE_NAME, action: 'EXIT' as const, location },
  });

  it('an exit checks the alerts and replaces the geofence with one centred on the exit position', async () => {
    await replaceGeofence({
      identifier: GEOFENCE_NAME,
      radius: 1000,
      latitude: HOME.latitude,
      longitude: HOME.longitude,
    });
    // The task is called directly, without moving the device, so the new centre can only come from
    // the event's location.
    await geofenceHeadlessTask(exitAt(makeFix({ latitude: 61.5, longitude: 23.76 })));
    await flush();
    expect(checkedAt()).toEqual(['tampere']);
    expect(geolocationFake.geofences()).toEqual([fence(61.5, 23.76)]);
  });

  it.each([
    ['another event', { name: 'location', params: makeFix(HOME) }],
    [
      'an entry',
      {
        name: 'geofence',
        params: { identifier: GEOFENCE_NAME, action: 'ENTER', location: makeFix(HOME) },
      },
    ],
    [
      'an exit without a location',
      { name: 'geofence', params: { identifier: GEOFENCE_NAME, action: 'EXIT' } },
    ],
    ['an exit at NaN', exitAt(makeFix({ latitude: NaN, longitude: 24 }))],
    ['an exit beyond the pole', exitAt(makeFix({ latitude: 91, longitude: 24 }))],
    ['no params at all', { name: 'geofence', params: null }],
  ])('ignores %s', async (_, event) => {
    // Differs from HOME, so an event wrongly acted on would visibly move the geofence.
    await replaceGeofence({ identifier: GEOFENCE_NAME, radius: 1000, latitude: 60, longitude: 25 });
    // Ignored events resolve quietly; only real failures reject.
    await expect(geofenceHeadlessTask(event)).resolves.toBeUndefined();
    await flush();
    expect(checks).not.toHaveBeenCalled();
    expect(checkedAt()).toEqual([]);
    expect(geolocationFake.geofences()).toEqual([fence(60, 25)]);
  });

  it('moves the geofence for an exit fix whatever its accuracy', async () => {
    // Coordinates decide whether a fix is usable; an accuracy of 0 does not disqualify it. No
    // earlier geofence is needed either.
    await geofenceHeadlessTask(exitAt(makeFix({ latitude: 61, longitude: 25, accuracy: 0 })));
    expect(geolocationFake.geofences()).toEqual([fence(61, 25)]);
  });

  it('leaves failures to the task wrapper', async () => {
    geolocationFake.failNext('addGeofence');
    // Unlike the foreground handler, which records its errors, the task lets the rejection through
    // to its caller.
    await expect(geofenceHeadlessTask(exitAt(makeFix(HOME)))).rejects.toThrow(
      'fake addGeofence failure',
    );
  });

  it('gets the exits seen while no screen has subscribed', async () => {
    registerGeofenceHeadlessTask();
    await replaceGeofence({
      identifier: GEOFENCE_NAME,
      radius: 1000,
      latitude: HOME.latitude,
      longitude: HOME.longitude,
    });
    // setupLocation is left out on purpose, since it would subscribe the foreground handler;
    // monitoring is therefore started by hand.
    await geolocation.startGeofences();
    // Puts the device inside the circle first, so that the jump to 1300 m counts as leaving it.
    geolocationFake.moveTo(HOME);
    geolocationFake.moveTo(north(1300));
    await geolocationFake.settleHeadless();
    await flush();
    const exit = north(1300);
    expect(checkedAt()).toEqual(['exit-1300']);
    expect(geolocationFake.geofences()).toEqual([fence(exit.latitude, exit.longitude)]);
  });
});
