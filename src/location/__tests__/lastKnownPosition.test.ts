import { kvStoreFake } from '../../platform/kvStore/fake';
import { geolocationFake } from '../../platform/geolocation/fake';
import { permissionsFake } from '../../platform/permissions/fake';
import {
  parseStoredPosition,
  readLastKnownPosition,
  createLastKnownPositionWriter,
  WRITE_SPACING_MS,
} from '../lastKnownPosition';
import { setupLocation } from '../setup';
import { watchPosition } from '../locationService';
import { flush, resetLocationWorld } from './helpers';

const NOW = new Date('2027-01-03T10:00:00Z').getTime();
const record = (patch: Record<string, unknown> = {}) =>
  JSON.stringify({ v: 1, lng: 24.94, lat: 60.17, accuracy: 12, at: NOW - 60_000, ...patch });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  kvStoreFake.reset();
  resetLocationWorld();
});
afterEach(() => jest.useRealTimers());

describe('parseStoredPosition', () => {
  it('reads a good record', () => {
    expect(parseStoredPosition(record(), NOW)).toEqual({
      coordinatePair: [24.94, 60.17],
      accuracy: 12,
      at: NOW - 60_000,
    });
  });

  it.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['not JSON', '{lng: 24'],
    ['a plain number', '42'],
    ['another version', record({ v: 2 })],
    ['a text coordinate', record({ lat: '60.17' })],
    ['a latitude past the pole', record({ lat: 91 })],
    ['a longitude out of range', record({ lng: -181 })],
    ['the "no fix" position', record({ lng: 0, lat: 0 })],
    ['a negative accuracy', record({ accuracy: -1 })],
    ['no time', record({ at: null })],
    ['a time a day ahead', record({ at: NOW + 86_400_000 })],
  ])('refuses %s', (_name, text) => {
    expect(parseStoredPosition(text, NOW)).toBeUndefined();
  });
});

describe('keeping the last known position', () => {
  it('a phone lying still writes once per spacing; a move writes at once', async () => {
    // A writer of its own, as a fresh process has.
    const saveLastKnownPosition = createLastKnownPositionWriter();
    await saveLastKnownPosition({ coordinatePair: [24.94, 60.17], accuracy: 12 }, NOW);
    await saveLastKnownPosition({ coordinatePair: [24.94001, 60.17001], accuracy: 8 }, NOW + 5000);
    expect((await readLastKnownPosition(NOW + 5000))?.accuracy).toBe(12);
    await saveLastKnownPosition({ coordinatePair: [24.94, 60.2], accuracy: 9 }, NOW + 6000);
    expect((await readLastKnownPosition(NOW + 6000))?.coordinatePair).toEqual([24.94, 60.2]);
    await saveLastKnownPosition(
      { coordinatePair: [24.94, 60.2], accuracy: 5 },
      NOW + 6000 + WRITE_SPACING_MS,
    );
    expect((await readLastKnownPosition(NOW + 7000 + WRITE_SPACING_MS))?.accuracy).toBe(5);
  });

  it('the foreground watch keeps each new position', async () => {
    await watchPosition();
    geolocationFake.moveTo({ latitude: 61.5, longitude: 23.76 });
    await flush();
    expect((await readLastKnownPosition())?.coordinatePair).toEqual([23.76, 61.5]);
  });
});

describe('the user-location geofence after a start without a position', () => {
  it('is placed on the first fix of the watch, not moved by the next ones', async () => {
    permissionsFake.set('locationFine', 'denied');
    geolocationFake.setCurrentPosition(null);
    await setupLocation();
    expect(geolocationFake.geofences()).toEqual([]);

    permissionsFake.grantLocationLate();
    await flush();
    geolocationFake.moveTo({ latitude: 60.2, longitude: 24.9 });
    await flush();
    expect(geolocationFake.geofences()).toEqual([
      expect.objectContaining({ identifier: 'UserLocation', latitude: 60.2, longitude: 24.9 }),
    ]);
    geolocationFake.moveTo({ latitude: 60.2001, longitude: 24.9 });
    await flush();
    expect(geolocationFake.geofences()).toEqual([
      expect.objectContaining({ latitude: 60.2, longitude: 24.9 }),
    ]);
  });
});
