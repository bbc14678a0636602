import DeviceInfo from 'react-native-device-info';
import { appInfo } from '../index.native';

// The library's own mock: every call it offers exists there, with its synchronous or
// asynchronous form, so calling the promise form where a text is needed shows up here.
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);

const lib = DeviceInfo as unknown as Record<string, jest.Mock>;

describe('device information adapter', () => {
  it('gives the application id, or nothing when the platform reports none', () => {
    lib.getBundleId.mockReturnValueOnce('fi.norvane.app.dev');
    expect(appInfo.applicationId()).toBe('fi.norvane.app.dev');
    lib.getBundleId.mockReturnValueOnce('');
    expect(appInfo.applicationId()).toBeNull();
  });

  it('reads the device record with synchronous calls only', () => {
    lib.getManufacturerSync.mockReturnValueOnce('Maker');
    lib.getModel.mockReturnValueOnce('Phone 7');
    lib.getSystemName.mockReturnValueOnce('Android');
    lib.getSystemVersion.mockReturnValueOnce('14');
    lib.getApiLevelSync.mockReturnValueOnce(34);
    expect(appInfo.device()).toEqual({
      manufacturer: 'Maker',
      model: 'Phone 7',
      systemName: 'Android',
      systemVersion: '14',
      apiLevel: 34,
    });
  });

  it('gives the native version and build number', () => {
    lib.getVersion.mockReturnValueOnce('1.0.0');
    lib.getBuildNumber.mockReturnValueOnce('42');
    expect([appInfo.version(), appInfo.buildNumber()]).toEqual(['1.0.0', '42']);
  });
});
