import { stores } from '../../stores/__tests__/testStores';
import { backgroundFetchFake } from '../../platform/backgroundFetch/fake';
import { buildConfigFake } from '../../platform/buildConfig/fake';
import { diagnosticLogFake } from '../../platform/diagnosticLog/fake';
import { mapsFake } from '../../platform/maps/fake';
import { pushFake } from '../../platform/push/fake';

jest.mock('../receiveAlertMessage', () => ({
  firebasePushListener: jest.fn(async () => undefined),
}));
jest.mock('../refreshAlerts', () => ({ backgroundFetchHeadlessTask: jest.fn() }));
const { firebasePushListener } = jest.requireMock('../receiveAlertMessage') as {
  firebasePushListener: jest.Mock;
};

describe('registering the push receivers', () => {
  beforeAll(async () => {
    pushFake.reset();
    backgroundFetchFake.reset();
    diagnosticLogFake.reset();
    mapsFake.reset();
    buildConfigFake.set({ huaweiApiKey: 'build-key' });
    const { registerPushReceivers } = await import('../registerPushReceivers');
    registerPushReceivers(stores);
  });

  it('registers both receivers and the background-fetch headless task, turns push on and asks for the token', () => {
    expect(pushFake.receiverCount()).toBe(1);
    expect(pushFake.hasBackgroundHandler()).toBe(true);
    expect(backgroundFetchFake.hasHeadlessTask()).toBe(true);
    expect(pushFake.calls()).toEqual(['turnOnPush', 'getToken:']);
    expect(mapsFake.initializedWith()).toEqual(['build-key']);
  });

  it('hands the data text of foreground and background messages to the listener with source "hms"', async () => {
    firebasePushListener.mockClear();
    pushFake.deliver('{"id":"a","he":"x"}');
    await pushFake.deliverInBackground({ data: '{"id":"b","he":"y"}' });
    expect(firebasePushListener.mock.calls.map(([, ...rest]) => rest)).toEqual([
      ['{"id":"a","he":"x"}', 'hms'],
      ['{"id":"b","he":"y"}', 'hms'],
    ]);
  });

  it('drops a message without data with a log line, and a missing message silently', async () => {
    firebasePushListener.mockClear();
    pushFake.deliver(undefined);
    await pushFake.deliverInBackground(undefined);
    expect(firebasePushListener).not.toHaveBeenCalled();
    expect(diagnosticLogFake.messages('error')).toContain('Dropped a push message without data');
  });
});
