/*
 * Checks single topic calls and the whole push setup against fakes of the key-value store,
 * notifications, push and the diagnostic log. The topic functions are judged by the boolean they
 * resolve to, subscribeToPush by the topics, channels and log lines it leaves in the fakes. Its
 * tests await settle before reading them, since work may still be running when its promise
 * resolves. The fakes are shared by the tests, so each test starts by resetting them.
 */
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { notificationsFake } from '../../platform/notifications/fake';
import { pushFake } from '../../platform/push/fake';
import { diagnosticLogFake } from '../../platform/diagnosticLog/fake';
import {
  subscribeToFirebaseLocale,
  subscribeToPush,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '../pushTopics';

const settle = settledBackgroundWork;

beforeEach(() => {
  kvStoreFake.reset();
  notificationsFake.reset();
  pushFake.reset();
  diagnosticLogFake.reset();
});

describe('topics', () => {
  it('subscribe and unsubscribe give true, and false on failure with a log line', async () => {
    expect(await subscribeToTopic('public')).toBe(true);
    expect(await unsubscribeFromTopic('public')).toBe(true);
    // One failTopic call makes both directions fail for this topic, so each function must turn the
    // failure into false instead of rejecting.
    pushFake.failTopic('itmf');
    expect(await subscribeToTopic('itmf')).toBe(false);
    expect(await unsubscribeFromTopic('itmf')).toBe(false);
    expect(diagnosticLogFake.messages()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\[subscribe\] Error\/Exception itmf: /),
        expect.stringMatching(/^\[unsubscribe\] Error\/Exception itmf: /),
      ]),
    );
  });

  // The order of calls matters: the other language's topic is left before the wanted one is
  // joined. Only "sv" and "fi" serve as topics, so "en" makes the same calls as "fi".
  it.each([
    ['sv', ['unsubscribe:fi', 'subscribe:sv']],
    ['en', ['unsubscribe:sv', 'subscribe:fi']],
    ['fi', ['unsubscribe:sv', 'subscribe:fi']],
  ])('subscribeToFirebaseLocale(%s)', async (lang, calls) => {
    expect(await subscribeToFirebaseLocale(lang)).toBe(true);
    expect(pushFake.calls()).toEqual(calls);
  });
});

describe('subscribeToPush', () => {
  it('with "sv" subscribes the fixed topics and "sv", and rebuilds exactly three channels besides the location one', async () => {
    notificationsFake.addChannel({ id: 'LocationServiceChannel', name: 'Location' });
    // Neither of these two may survive: one has a foreign id, the other the current id form but
    // level 2, while the alerts setting below is 1.
    notificationsFake.addChannel({ id: 'old-alert-channel', name: 'old' });
    notificationsFake.addChannel({ id: 'appchan-alert-channel-2-ver3', name: 'x' });
    // Each setting ends up as the number in its channel id: alerts 1 gives alert-channel-1,
    // authorities 0 still gets a channel, and traffic 3 gives itmf-channel-3.
    await subscribeToPush({ alerts: 1, authorities: 0, traffic: 3 }, 'sv');
    await settle();
    expect(pushFake.topics()).toEqual(['authorities', 'public', 'sv']);
    expect(pushFake.calls()).toContain('unsubscribe:fi');
    expect(pushFake.calls()).not.toContain('subscribe:itmf');
    expect(
      notificationsFake
        .channels()
        .map((c) => c.id)
        .sort(),
    ).toEqual([
      'LocationServiceChannel',
      'appchan-alert-channel-1-ver3',
      'appchan-authorities-channel-0-ver3',
      'appchan-itmf-channel-3-ver3',
    ]);
  });

  it('with the permission denied touches no topic and no channel', async () => {
    notificationsFake.setAuthorized(false);
    notificationsFake.addChannel({ id: 'appchan-alert-channel-2-ver3', name: 'x' });
    await subscribeToPush({ alerts: 2, authorities: 2, traffic: 2 }, 'fi');
    await settle();
    // Push is still turned on without the permission, but no subscribe or unsubscribe call is
    // made.
    expect(pushFake.calls()).toEqual(['turnOnPush']);
    expect(notificationsFake.channels().map((c) => c.id)).toEqual(['appchan-alert-channel-2-ver3']);
    expect(diagnosticLogFake.messages()).toContain('AuthorizationStatus.DENIED');
  });

  it('goes on when turning push on fails', async () => {
    pushFake.failTurnOn();
    await subscribeToPush({ alerts: 2, authorities: 2, traffic: 2 }, 'fi');
    await settle();
    // The failure is logged at error level and not passed on, so the topics are joined as usual.
    expect(pushFake.topics()).toEqual(['authorities', 'fi', 'public']);
    expect(diagnosticLogFake.messages('error')).toEqual(
      expect.arrayContaining([expect.stringMatching(/^\[turnOnPush\] Error\/Exception: /)]),
    );
  });
});
