/*
 * Drives the location store through positions, clears and permission or provider changes, and
 * checks what its readers see after each. Positions come from `position`, which passes raw
 * coordinates through `positionToWGS84`, so that conversion is exercised on the way into `update`.
 * The clock is frozen and the platform fakes are reset before each test, which lets the report
 * timestamp be compared exactly. In the flag tests a position is taken first, so `ready` tells
 * whether the flag change kept or cleared it.
 */
import { stores } from './testStores';
import { reaction } from 'mobx';
import { diagnosticLogFake } from '../../platform/diagnosticLog/fake';
import { geolocationFake } from '../../platform/geolocation/fake';
import { permissionsFake } from '../../platform/permissions/fake';
import type { WGS84Position } from '../../location/geometry/types';
import { positionToWGS84 } from '../../location/locationService';

/**
 * Longitude comes first, as in `decimalCoordinates`. The fix time is constant and lies years
 * before the frozen clock, so a report stamped with the fix time could not pass for one stamped
 * with the phone clock.
 */
function position(
  lon = 24.94,
  lat = 60.17,
  accuracy = 8,
  heading: number | null = 90,
): WGS84Position {
  return positionToWGS84({ latitude: lat, longitude: lon, accuracy, heading }, 1700000000000);
}

const EMPTY = { degrees: 0, minutes: '', hemisphere: '' };

beforeEach(() => {
  // The timestamp test parses this same instant for its expected value; change both together.
  jest.useFakeTimers({ now: new Date('2026-12-23T08:00:00Z') });
  geolocationFake.reset();
  permissionsFake.reset();
  diagnosticLogFake.reset();
});

afterEach(() => jest.useRealTimers());

describe('position', () => {
  it('starts without a position: apiData at [0, 0], accuracy 0, timestamp "0"', () => {
    expect(stores.LocationStore).toMatchObject({
      ready: false,
      decimalCoordinates: [0, 0],
      latitude: EMPTY,
      longitude: EMPTY,
    });
    expect(stores.LocationStore.apiData).toEqual({
      timestamp: '0',
      location: [0, 0],
      accuracy: 0,
      horizontal_motion_direction: 0,
    });
  });

  it('takes a position whole and stamps it with the phone clock, not the fix time', () => {
    stores.LocationStore.update(position());
    expect(stores.LocationStore).toMatchObject({
      ready: true,
      accuracy: 8,
      horizontalMotionDirection: 90,
      decimalCoordinates: [24.94, 60.17],
    });
    // 60.17 degrees splits into 60 whole degrees and 0.17 × 60 = 10.2 minutes, written with three
    // decimals; a positive latitude gives N.
    expect(stores.LocationStore.latitude).toEqual({
      degrees: 60,
      minutes: '10.200',
      hemisphere: 'N',
    });
    expect(stores.LocationStore.apiData).toEqual({
      timestamp: String(Date.parse('2026-12-23T08:00:00Z')),
      location: [24.94, 60.17],
      accuracy: 8,
      horizontal_motion_direction: 90,
    });
  });

  it('gives 0 as the report heading for a position without one', () => {
    // A heading of 0 counts as none: the store holds undefined, while the report still needs a
    // number and falls back to 0.
    stores.LocationStore.update(position(24.94, 60.17, 8, 0));
    expect(stores.LocationStore.horizontalMotionDirection).toBeUndefined();
    expect(stores.LocationStore.apiData.horizontal_motion_direction).toBe(0);
  });

  it('clearLocation empties the degrees-and-minutes but keeps the last decimal position', () => {
    stores.LocationStore.update(position());
    stores.LocationStore.clearLocation();
    expect(stores.LocationStore).toMatchObject({
      ready: false,
      latitude: EMPTY,
      longitude: EMPTY,
      decimalCoordinates: [24.94, 60.17],
      accuracy: 8,
    });
  });

  it('setReady(true) when already ready changes nothing that readers see', () => {
    stores.LocationStore.update(position());
    const seen: boolean[] = [];
    // The expression builds a new array on every run, so a notification from either observable
    // would count as a change and reach `seen`, even if the new value were equal to the old. An
    // empty `seen` therefore shows that nothing was reassigned.
    const dispose = reaction(
      () => [stores.LocationStore.ready, stores.LocationStore.latitude],
      () => seen.push(stores.LocationStore.ready),
    );
    stores.LocationStore.setReady(true);
    stores.LocationStore.setReady();
    dispose();
    expect(seen).toEqual([]);
  });
});

describe('permission and provider flags', () => {
  it.each([
    [
      'provider off keeps the position',
      () => stores.LocationStore.setServiceProvider(false),
      { enabled: false, disabled: true, ready: true },
    ],
    [
      'permission withdrawn clears it',
      () => stores.LocationStore.setServicePermission(false),
      { allowed: false, disabled: true, ready: false },
    ],
    [
      'provider back on while the permission is missing stays disabled',
      () => {
        // One flag coming back is not enough: `disabled` must hold until both permission and
        // provider are there.
        stores.LocationStore.setServicePermission(false);
        stores.LocationStore.setServiceProvider(true);
      },
      { allowed: false, enabled: true, disabled: true },
    ],
    [
      'both back gives disabled false',
      () => {
        stores.LocationStore.setServiceProvider(false);
        stores.LocationStore.setServicePermission(true);
        stores.LocationStore.setServiceProvider(true);
      },
      { allowed: true, enabled: true, disabled: false },
    ],
  ])('%s', (_, act, expected) => {
    // Without a position beforehand, `ready` would be false in every row and could not tell
    // keeping from clearing.
    stores.LocationStore.update(position());
    act();
    expect(stores.LocationStore).toMatchObject(expected);
  });

  it('locationDisabled holds only while no position is known', () => {
    stores.LocationStore.update(position());
    stores.LocationStore.setServiceProvider(false);
    expect(stores.LocationStore.disabled).toBe(true);
    expect(stores.LocationStore.locationDisabled).toBe(false);
    // No flag changes here; losing the position is enough to turn `locationDisabled` on, since
    // `disabled` already holds.
    stores.LocationStore.clearLocation();
    expect(stores.LocationStore.locationDisabled).toBe(true);
  });
});
