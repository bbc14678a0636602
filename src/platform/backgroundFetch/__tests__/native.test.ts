import BackgroundFetch from 'react-native-background-fetch';
import { backgroundFetch } from '../index.native';

jest.mock('react-native-background-fetch', () => ({
  __esModule: true,
  default: {
    NETWORK_TYPE_ANY: 1,
    NETWORK_TYPE_NONE: 0,
    NETWORK_TYPE_UNMETERED: 2,
    configure: jest.fn(async () => 2),
    finish: jest.fn(),
    registerHeadlessTask: jest.fn(),
  },
}));

describe('background fetch adapter', () => {
  it('passes the configuration with the library’s network type and both handlers', async () => {
    const onEvent = jest.fn();
    const onTimeout = jest.fn();
    await backgroundFetch.configure(
      {
        minimumFetchInterval: 15,
        stopOnTerminate: false,
        enableHeadless: true,
        startOnBoot: true,
        forceAlarmManager: false,
        requiredNetworkType: 'any',
        requiresCharging: false,
        requiresDeviceIdle: false,
        requiresBatteryNotLow: false,
        requiresStorageNotLow: false,
      },
      onEvent,
      onTimeout,
    );
    const [config, event, timeout] = (BackgroundFetch.configure as jest.Mock).mock.calls[0];
    expect(config).toMatchObject({
      minimumFetchInterval: 15,
      requiredNetworkType: 1,
      stopOnTerminate: false,
      startOnBoot: true,
    });
    event('t1');
    timeout('t2');
    expect(onEvent).toHaveBeenCalledWith('t1');
    expect(onTimeout).toHaveBeenCalledWith('t2');
  });
});
