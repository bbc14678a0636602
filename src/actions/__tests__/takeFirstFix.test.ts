/*
 * Checks the start of foreground location: with the permission one fix goes into the location
 * store, and without it a timer repeats the check until the permission is granted. Fake timers
 * drive that loop, while the permission and geolocation fakes count calls, so the tests can tell a
 * loop that has stopped from one still running.
 */
import { stores } from '../../stores/__tests__/testStores';
import { diagnosticLogFake } from '../../platform/diagnosticLog/fake';
import { geolocationFake, makeFix } from '../../platform/geolocation/fake';
import { permissionsFake } from '../../platform/permissions/fake';
import { PERMISSION_RECHECK_MS, startForegroundLocationWatch, takeOneFix } from '../takeFirstFix';

/**
 * Advancing by zero lets pending promise callbacks run without reaching the next re-check.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-23T08:00:00Z') });
  geolocationFake.reset();
  permissionsFake.reset();
  diagnosticLogFake.reset();
});

afterEach(() => jest.useRealTimers());

describe('initial location and the permission re-check', () => {
  it('with the permission: takes one fix', async () => {
    geolocationFake.setCurrentPosition(makeFix({ latitude: 61.5, longitude: 23.76 }));
    startForegroundLocationWatch(stores);
    await flush();
    // The pair is stored longitude first, the reverse of how the fix is written above.
    expect(stores.LocationStore).toMatchObject({
      ready: true,
      allowed: true,
      decimalCoordinates: [23.76, 61.5],
    });
  });

  it('without it: not allowed, checked again every 3000 ms until granted, then one fix', async () => {
    permissionsFake.set('locationFine', 'denied');
    geolocationFake.setCurrentPosition(makeFix({ latitude: 61.5, longitude: 23.76 }));
    startForegroundLocationWatch(stores);
    await flush();
    expect(stores.LocationStore).toMatchObject({ allowed: false, disabled: true, ready: false });
    // Counting from here leaves the start's own check out: three periods must then add exactly
    // three checks.
    const checks = permissionsFake.checkCount();
    await jest.advanceTimersByTimeAsync(PERMISSION_RECHECK_MS * 3);
    expect(permissionsFake.checkCount()).toBe(checks + 3);
    permissionsFake.set('locationFine', 'granted');
    await jest.advanceTimersByTimeAsync(PERMISSION_RECHECK_MS);
    expect(stores.LocationStore).toMatchObject({
      allowed: true,
      ready: true,
      decimalCoordinates: [23.76, 61.5],
    });
    // Once granted, the loop must end: five more periods add no check, and the single
    // getCurrentPosition call shows that the fix was not repeated.
    const after = permissionsFake.checkCount();
    await jest.advanceTimersByTimeAsync(PERMISSION_RECHECK_MS * 5);
    expect(permissionsFake.checkCount()).toBe(after);
    expect(geolocationFake.callCount('getCurrentPosition')).toBe(1);
  });

  it('runs one re-check loop even when started twice', async () => {
    permissionsFake.set('locationFine', 'denied');
    startForegroundLocationWatch(stores);
    startForegroundLocationWatch(stores);
    await flush();
    const checks = permissionsFake.checkCount();
    await jest.advanceTimersByTimeAsync(PERMISSION_RECHECK_MS * 2);
    // Two loops would have added four checks over two periods instead of two.
    expect(permissionsFake.checkCount()).toBe(checks + 2);
  });

  it('a failing check is logged as "service permission error" and not repeated', async () => {
    permissionsFake.failNext();
    startForegroundLocationWatch(stores);
    await flush();
    expect(diagnosticLogFake.messages('error')).toEqual(['service permission error']);
    // A check that throws differs from a denial: a denial keeps the loop going, an error ends it.
    const checks = permissionsFake.checkCount();
    await jest.advanceTimersByTimeAsync(PERMISSION_RECHECK_MS * 3);
    expect(permissionsFake.checkCount()).toBe(checks);
  });

  it('leaves the store as it is when no fix can be had', async () => {
    geolocationFake.setCurrentPosition(null);
    await takeOneFix(stores);
    // Without a fix the store must stay not ready, since [0, 0] is its starting value and not a
    // place.
    expect(stores.LocationStore).toMatchObject({ ready: false, decimalCoordinates: [0, 0] });
  });
});
