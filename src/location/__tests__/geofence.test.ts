import { stores } from '../../stores/__tests__/testStores';
import { geolocation } from '../../platform/geolocation';
import { geolocationFake, makeFix } from '../../platform/geolocation/fake';
import type { GeoLocation } from '../../platform/geolocation/types';
import { onGeofenceExit } from '../../actions/onGeofenceExit';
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

jest.mock('../../actions/onGeofenceExit', () => ({
  onGeofenceExit: jest.fn(async () => undefined),
}));

const notify = onGeofenceExit as jest.Mock;
const HOME = { latitude: 60.17, longitude: 24.94 };
const north = (m: number) => ({ ...HOME, latitude: HOME.latitude + metresNorth(m) });

const fence = (latitude: number, longitude: number) => ({
  identifier: GEOFENCE_NAME,
  radius: GEOFENCE_RADIUS,
  latitude,
  longitude,
  notifyOnEntry: false,
  notifyOnExit: true,
  notifyOnDwell: false,
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-23T08:00:00Z') });
  resetLocationWorld();
  // The nearby check of an exit is an action of its own; here only its calls count.
  notify.mockReset();
  notify.mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

async function startAtHome() {
  geolocationFake.moveTo(HOME);
  await setupLocation();
  await flush();
}

describe('setupLocation', () => {
  it('leaves exactly one geofence "UserLocation" of 1000 m, exit only, centred on the start position', async () => {
    await replaceGeofence({ identifier: 'Old', radius: 50, latitude: 1, longitude: 1 });
    await startAtHome();
    expect(geolocationFake.geofences()).toEqual([fence(HOME.latitude, HOME.longitude)]);
    expect(geolocationFake.state()).toMatchObject({ enabled: true, trackingMode: 'geofence' });
  });

  it('without a position places nothing and keeps the geofence of an earlier run', async () => {
    await replaceGeofence({ identifier: GEOFENCE_NAME, radius: 1000, latitude: 61, longitude: 25 });
    geolocationFake.setCurrentPosition(null);
    await setupLocation();
    expect(geolocationFake.geofences()).toEqual([fence(61, 25)]);
  });

  it('records "app could not get current position" when the geofence cannot be placed', async () => {
    geolocationFake.failNext('addGeofence');
    await startAtHome();
    expect(errorContexts()).toEqual(['app could not get current position']);
  });
});

describe('walking with the geofence in the foreground', () => {
  it('leaving the circle checks the alerts at the exit position and moves the circle there; walking back exits again', async () => {
    await startAtHome();
    for (let m = 100; m <= 1200; m += 100) geolocationFake.moveTo(north(m));
    await flush();
    expect(notify).toHaveBeenCalledTimes(1);
    const exit = north(1100);
    expect(notify).toHaveBeenCalledWith(stores, [exit.longitude, exit.latitude]);
    expect(geolocationFake.geofences()).toEqual([fence(exit.latitude, exit.longitude)]);

    for (let m = 1100; m >= 0; m -= 100) geolocationFake.moveTo(north(m));
    await flush();
    expect(notify).toHaveBeenCalledTimes(2);
    expect(notify).toHaveBeenLastCalledWith(stores, [HOME.longitude, HOME.latitude]);
    expect(geolocationFake.geofences()).toEqual([fence(HOME.latitude, HOME.longitude)]);
  });

  it('entering or dwelling changes nothing', async () => {
    await startAtHome();
    const before = geolocationFake.geofences();
    for (const action of ['ENTER', 'DWELL'] as const) {
      geolocationFake.geofenceEvent({
        identifier: GEOFENCE_NAME,
        action,
        location: makeFix(north(3000)),
      });
    }
    await flush();
    expect(notify).not.toHaveBeenCalled();
    expect(geolocationFake.geofences()).toEqual(before);
  });

  it('moves the geofence even when the alert check fails', async () => {
    notify.mockRejectedValueOnce(new Error('store not loaded'));
    await startAtHome();
    geolocationFake.moveTo(north(1500));
    await flush();
    const exit = north(1500);
    expect(geolocationFake.geofences()).toEqual([fence(exit.latitude, exit.longitude)]);
    expect(errorContexts()).toEqual(['notifyForNearbyAlerts after a geofence exit failed']);
  });

  it('records a failed move with the geofence identifier', async () => {
    await startAtHome();
    geolocationFake.failNext('removeGeofences');
    geolocationFake.moveTo(north(1500));
    await flush();
    expect(errorContexts()).toEqual(['[geofence error] debugHeader Geofence (UserLocation)']);
  });

  it('subscribes one handler however often location services start', async () => {
    await startAtHome();
    registerGeoFenceEventCallback();
    await setupLocation();
    await flush();
    expect(geolocationFake.geofenceListenerCount()).toBe(1);
    geolocationFake.moveTo(north(1500));
    await flush();
    expect(notify).toHaveBeenCalledTimes(1);
  });
});

describe('headless task', () => {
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
    await geofenceHeadlessTask(exitAt(makeFix({ latitude: 61.5, longitude: 23.76 })));
    expect(notify).toHaveBeenCalledWith(stores, [23.76, 61.5]);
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
    await replaceGeofence({ identifier: GEOFENCE_NAME, radius: 1000, latitude: 60, longitude: 25 });
    await expect(geofenceHeadlessTask(event)).resolves.toBeUndefined();
    expect(notify).not.toHaveBeenCalled();
    expect(geolocationFake.geofences()).toEqual([fence(60, 25)]);
  });

  it('moves the geofence for an exit fix whatever its accuracy', async () => {
    await geofenceHeadlessTask(exitAt(makeFix({ latitude: 61, longitude: 25, accuracy: 0 })));
    expect(geolocationFake.geofences()).toEqual([fence(61, 25)]);
  });

  it('leaves failures to the task wrapper', async () => {
    geolocationFake.failNext('addGeofence');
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
    await geolocation.startGeofences();
    geolocationFake.moveTo(HOME);
    geolocationFake.moveTo(north(1300));
    await geolocationFake.settleHeadless();
    const exit = north(1300);
    expect(notify).toHaveBeenCalledWith(stores, [exit.longitude, exit.latitude]);
    expect(geolocationFake.geofences()).toEqual([fence(exit.latitude, exit.longitude)]);
  });
});
