/* eslint-disable @typescript-eslint/no-require-imports */
import * as rnp from 'react-native-permissions';
import { permissions } from '../index.native';

// The library's own mock: its permission names and results are the real ones.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

/**
 * The same module typed as jest mocks, so that tests can set answers and read calls.
 */
const lib = rnp as unknown as Record<string, jest.Mock>;
const { ANDROID } = rnp.PERMISSIONS;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the mock's default answers. It also keeps any
  // one-time answer not yet used, so a test should consume each one it queues.
  for (const fn of ['check', 'request', 'requestMultiple', 'requestNotifications', 'openSettings'])
    lib[fn].mockClear();
});

describe('native permissions adapter', () => {
  it('checks the Android permission by name and notifications through their own call', async () => {
    await expect(permissions.check('locationFine')).resolves.toBe('granted');
    expect(lib.check).toHaveBeenCalledWith(ANDROID.ACCESS_FINE_LOCATION);
    (lib.checkNotifications as jest.Mock).mockResolvedValueOnce({
      status: 'blocked',
      settings: {},
    });
    await expect(permissions.check('notification')).resolves.toBe('blocked');
  });

  it('asks for fine location and phone state in one system request', async () => {
    // The library answers by Android permission name, and the adapter has to turn those keys back
    // into the port's names. Two different answers show that they aren't swapped.
    lib.requestMultiple.mockResolvedValueOnce({
      [ANDROID.ACCESS_FINE_LOCATION]: 'granted',
      [ANDROID.READ_PHONE_STATE]: 'denied',
    });
    await expect(permissions.request(['locationFine', 'phoneState'])).resolves.toEqual({
      locationFine: 'granted',
      phoneState: 'denied',
    });
    expect(lib.requestMultiple).toHaveBeenCalledTimes(1);
    expect(lib.requestMultiple).toHaveBeenCalledWith([
      ANDROID.ACCESS_FINE_LOCATION,
      ANDROID.READ_PHONE_STATE,
    ]);
    expect(lib.requestNotifications).not.toHaveBeenCalled();
  });

  // Android 11+ refuses "all the time" when it is asked together with the foreground permission.
  it('asks for background location in a request of its own, after the foreground one', async () => {
    // No answers are queued here: the library mock grants by default, so the foreground check
    // between the two requests passes.
    await expect(permissions.request(['locationFine', 'locationBackground'])).resolves.toEqual({
      locationFine: 'granted',
      locationBackground: 'granted',
    });
    expect(lib.requestMultiple).toHaveBeenCalledWith([ANDROID.ACCESS_FINE_LOCATION]);
    expect(lib.request).toHaveBeenCalledWith(ANDROID.ACCESS_BACKGROUND_LOCATION);
    // Jest numbers calls across all mocks, so the order of calls to two different functions can be
    // compared.
    expect(lib.requestMultiple.mock.invocationCallOrder[0]).toBeLessThan(
      lib.request.mock.invocationCallOrder[0],
    );
  });

  it.each([
    ['granted', 'blocked', 'blocked'],
    ['granted', 'denied', 'denied'],
    ['granted', 'granted', 'granted'],
  ])(
    'with foreground %s, a background answer %s gives %s',
    async (foreground, answer, expected) => {
      // The first queued answer goes to the foreground check, the second to the background
      // request. With the foreground granted, the adapter returns the second one unchanged.
      lib.check.mockResolvedValueOnce(foreground);
      lib.request.mockResolvedValueOnce(answer);
      await expect(permissions.requestBackgroundLocation()).resolves.toBe(expected);
      expect(lib.request).toHaveBeenCalledWith(ANDROID.ACCESS_BACKGROUND_LOCATION);
    },
  );

  // A blocked foreground permission also gives "denied", not "blocked": the result says that
  // nothing was asked for, not how the foreground permission stands.
  it.each(['denied', 'blocked'])(
    'does not ask for background location while the foreground permission is %s',
    async (foreground) => {
      lib.check.mockResolvedValueOnce(foreground);
      await expect(permissions.requestBackgroundLocation()).resolves.toBe('denied');
      expect(lib.check).toHaveBeenCalledWith(ANDROID.ACCESS_FINE_LOCATION);
      expect(lib.request).not.toHaveBeenCalled();
    },
  );

  it("opens the application's settings page", async () => {
    await permissions.openSettings();
    expect(lib.openSettings).toHaveBeenCalledWith('application');
  });
});
