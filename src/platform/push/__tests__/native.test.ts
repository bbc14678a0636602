/* eslint-disable @typescript-eslint/no-require-imports */
import { HmsPushMessaging } from '@hmscore/react-native-hms-push';
import { unsubscribeFromTopic } from '@react-native-firebase/messaging';
import { settledBackgroundWork, startQuietly } from '../../../diagnostics/backgroundWork';
import { push } from '../index.native';
import { setNativeServices } from '../../__tests__/nativeServicesMock';
import { deferred, expectSettlesOnlyAfter } from '../../__tests__/pendingWork';

// The answers are fixed: subscribing and turning push on give code '0', while unsubscribing fails
// with another code. The tests below rely on that failure.
jest.mock('@hmscore/react-native-hms-push', () => ({
  HmsPushMessaging: {
    subscribe: jest.fn(async () => ({ result: 'ok', resultCode: '0' })),
    unsubscribe: jest.fn(async () => ({ result: 'fail', resultCode: '907122036' })),
    turnOnPush: jest.fn(async () => ({ resultCode: '0' })),
    setBackgroundMessageHandler: jest.fn(async () => undefined),
  },
  HmsPushInstanceId: { getToken: jest.fn(async () => ({ result: 'token-1' })) },
  HmsPushEvent: { onRemoteMessageReceived: jest.fn() },
  RNRemoteMessage: jest
    .fn()
    .mockImplementation((msg: { data: string }) => ({ getData: () => msg.data })),
}));
// Jest moves these mocks above the imports, so the factory loads its helper with require instead
// of using an imported name.
jest.mock('expo-constants', () => require('../../__tests__/nativeServicesMock').expoConstantsMock);
// The messaging object is just the text 'm', which a test can recognise when it is passed on to
// unsubscribeFromTopic.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => 'm'),
  unsubscribeFromTopic: jest.fn(async () => undefined),
}));

describe('HMS push adapter', () => {
  // A rejection carries the result object itself, so a caller can read its resultCode.
  it('gives result texts, and rejects on a failure code', async () => {
    await expect(push.subscribe('public')).resolves.toBe('ok');
    await expect(push.unsubscribe('public')).rejects.toMatchObject({ resultCode: '907122036' });
    await expect(push.getToken('')).resolves.toBe('token-1');
  });

  it('hands the data text of a background message to the handler', async () => {
    const handler = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(handler);
    // Takes the function the adapter registered with the HMS library, so the test can deliver
    // messages as the library would. Index 0 works because this is the first test here that sets a
    // handler.
    const registered = (HmsPushMessaging.setBackgroundMessageHandler as jest.Mock).mock
      .calls[0][0] as (m: unknown) => Promise<void>;
    await registered({ data: '{"id":"x"}' });
    // A delivery without a message must still reach the handler, as undefined.
    await registered(undefined);
    expect(handler.mock.calls).toEqual([[{ data: '{"id":"x"}' }], [undefined]]);
  });

  it('settles a background message only after the notification work it started', async () => {
    const shown = deferred();
    // The handler starts the work without awaiting it, so its own promise resolves at once. The
    // registered function has to wait for the started work as well.
    push.setBackgroundMessageHandler(async () => {
      startQuietly(() => shown.promise, 'push notification');
    });
    const calls = (HmsPushMessaging.setBackgroundMessageHandler as jest.Mock).mock.calls;
    // Earlier tests have registered handlers too, so this takes the latest registration.
    const registered = calls[calls.length - 1][0] as (m: unknown) => Promise<void>;
    await expectSettlesOnlyAfter(registered({ data: '{}' }), shown.resolve);
    await settledBackgroundWork();
  });

  it('unsubscribes the older sender’s topic through Firebase messaging', async () => {
    await push.unsubscribeLegacyTopic('itmf');
    expect(unsubscribeFromTopic).toHaveBeenCalledWith('m', 'itmf');
  });

  it('refuses the unsubscribe, without calling Firebase, in a build without its configuration', async () => {
    // The test before this one did call Firebase; without clearing, the check that it was not
    // called would fail.
    (unsubscribeFromTopic as jest.Mock).mockClear();
    setNativeServices({ firebase: false });
    await expect(push.unsubscribeLegacyTopic('itmf')).rejects.toThrow(/no Firebase configuration/);
    expect(unsubscribeFromTopic).not.toHaveBeenCalled();
    // The setting outlives the test, so it is put back for those that follow.
    setNativeServices({});
  });

  // The subscription succeeds and the mocked unsubscribe is refused, so 'public' must still be
  // listed. Dropping the topic before the answer came would break this.
  it('knows the topics it subscribed: a refused change leaves the list as it was', async () => {
    await push.subscribe('public');
    await expect(push.unsubscribe('public')).rejects.toBeDefined();
    expect(push.status().topics).toContain('public');
    expect(push.status().connection).toBe('none');
  });

  // Both steps succeed here: push is turned on with code '0' and the token is 'token-1'.
  it('counts as registered once push is on and the token came', async () => {
    await push.turnOnPush();
    await push.getToken('');
    expect(push.status().registered).toBe(true);
  });

  it('has no echo, and hands a local delivery to its receivers', async () => {
    await expect(push.echoTest('{}')).resolves.toBe(false);
    const received = jest.fn();
    const stop = push.onMessage(received);
    push.deliverLocally('{"id":"t"}');
    // After stop() the receiver must get nothing more: the message with id "t" arrives, wrapped in
    // an object with a data field, and the one with id "u" doesn't.
    stop();
    push.deliverLocally('{"id":"u"}');
    expect(received.mock.calls).toEqual([[{ data: '{"id":"t"}' }]]);
  });
});
