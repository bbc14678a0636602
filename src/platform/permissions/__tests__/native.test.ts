import * as rnp from 'react-native-permissions';
import { permissions } from '../index.native';

jest.mock('react-native-permissions', () => ({
  PERMISSIONS: {
    ANDROID: {
      ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
      ACCESS_BACKGROUND_LOCATION: 'android.permission.ACCESS_BACKGROUND_LOCATION',
      READ_PHONE_STATE: 'android.permission.READ_PHONE_STATE',
    },
  },
  check: jest.fn(async () => 'granted'),
  checkNotifications: jest.fn(async () => ({ status: 'blocked', settings: {} })),
  requestMultiple: jest.fn(async (list: string[]) =>
    Object.fromEntries(list.map((p) => [p, p.endsWith('FINE_LOCATION') ? 'granted' : 'denied'])),
  ),
  requestNotifications: jest.fn(async () => ({ status: 'granted', settings: {} })),
  openSettings: jest.fn(async () => undefined),
}));

const lib = rnp as unknown as Record<string, jest.Mock>;

describe('native permissions adapter', () => {
  it('checks the Android permission by name and notifications through their own call', async () => {
    await expect(permissions.check('locationFine')).resolves.toBe('granted');
    expect(lib.check).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION');
    await expect(permissions.check('notification')).resolves.toBe('blocked');
  });

  it('asks for fine location and phone state in one system request', async () => {
    await expect(permissions.request(['locationFine', 'phoneState'])).resolves.toEqual({
      locationFine: 'granted',
      phoneState: 'denied',
    });
    expect(lib.requestMultiple).toHaveBeenCalledTimes(1);
    expect(lib.requestMultiple).toHaveBeenCalledWith([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.READ_PHONE_STATE',
    ]);
    expect(lib.requestNotifications).not.toHaveBeenCalled();
  });

  it("opens the application's settings page", async () => {
    await permissions.openSettings();
    expect(lib.openSettings).toHaveBeenCalledWith('application');
  });
});
