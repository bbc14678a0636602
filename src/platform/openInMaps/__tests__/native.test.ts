/*
 * Checks the phone adapter with the map library mocked. A usable destination must reach
 * showLocation and give true, while a rejection by the library or a latitude off the globe must
 * give false. The crash reporter fake tells the two failures apart, because one is logged and the
 * other is not.
 */
import { showLocation } from 'react-native-map-link';
import { crashReporterFake } from '../../crashReporter/fake';
import { openInMaps } from '../index.native';

jest.mock('react-native-map-link', () => ({ showLocation: jest.fn() }));
const show = showLocation as jest.MockedFunction<typeof showLocation>;

beforeEach(() => {
  // mockReset also drops the result arranged by the previous test, so each test sets up its own.
  show.mockReset();
  crashReporterFake.reset();
});

describe('native open-in-maps', () => {
  it('asks the map application for directions with the travel mode', async () => {
    show.mockResolvedValue('google-maps');
    await expect(
      openInMaps.openDirections({ latitude: 60.17, longitude: 24.94, title: 'Asema' }, 'walk'),
    ).resolves.toBe(true);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        latitude: 60.17,
        longitude: 24.94,
        title: 'Asema',
        directionsMode: 'walk',
      }),
    );
  });

  it.each([
    ['no map application', () => show.mockRejectedValue(new Error('no app')), true],
    ['a destination outside the globe', () => undefined, false],
  ])('%s: false, never thrown', async (_name, arrange, reported) => {
    arrange();
    // The third column picks the destination: latitude 160 exceeds the limit of 90 and is turned
    // away before showLocation, so nothing is logged.
    const destination = reported
      ? { latitude: 60, longitude: 25 }
      : { latitude: 160, longitude: 25 };
    await expect(openInMaps.openDirections(destination, 'walk')).resolves.toBe(false);
    expect(crashReporterFake.contexts().includes('could not open map application')).toBe(reported);
  });
});
