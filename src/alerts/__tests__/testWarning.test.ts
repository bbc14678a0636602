/*
 * Sends a test warning and follows it to the shown notification, either echoed by the push fake to
 * the registered receivers or handled locally. The stores and the event wiring are set up once and
 * shared, while storage, notifications, geolocation and the event log are reset before each test.
 * Assertions come after send has waited for the background work, and expectNoTrace then looks for
 * leftovers. The press test covers the other end, from a pressed notification to the screen it
 * opens.
 */
import { stores } from '../../stores/__tests__/testStores';
import { connectEventSources } from '../../root/eventWiring';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { eventLogFake } from '../../platform/eventLog/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { notificationsFake } from '../../platform/notifications/fake';
import { pushFake } from '../../platform/push/fake';
import {
  APP_LANGUAGE_STORAGE_KEY,
  NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST,
  NOTIFICATIONS_SHOWN_STORAGE_KEY,
  NOTIFIED_ANNOUNCEMENTS,
  RECEIVED_NOTIFICATION_ID_LATEST,
  RECEIVED_NOTIFICATION_IDS,
} from '../../storage/keys';
import { NotificationChannelEnum } from '../model';
import { createAndroidNotificationChannel } from '../notifications/channels';
import {
  OPEN_DETAILS_DELAY_MS,
  onNotificationPress,
  setAlertDetailsOpener,
} from '../../actions/openFromNotification';
import { geolocationFake } from '../../platform/geolocation/fake';
import { isTestNotificationId, sendTestWarning } from '../testWarning';

const NOW = new Date('2026-12-24T12:00:00Z');

beforeAll(async () => {
  // Done once and not before each test, so what this fake has recorded carries over from one test
  // to the next.
  pushFake.reset();
  connectEventSources(stores);
  // The receivers the app registers at start: the path a real push takes.
  (await import('../../actions/registerPushReceivers')).registerPushReceivers(stores);
});

beforeEach(async () => {
  kvStoreFake.reset();
  notificationsFake.reset();
  eventLogFake.reset();

  pushFake.answerEcho(false);
  geolocationFake.reset();
  // Has to follow the notifications reset, which clears the channels. The level 2 given here is
  // the number in the channel id expected below, appchan-alert-channel-2-ver3.
  for (const type of Object.values(NotificationChannelEnum))
    await createAndroidNotificationChannel(type, 2);
});

/** Sends the test warning and waits until its handling has ended. */
async function send(language: 'fi' | 'sv', now = NOW, appLanguage: string = language) {
  // The app language follows the content language unless given. Mind the order: send takes the
  // time second, sendTestWarning takes it last.
  const route = await sendTestWarning(language, appLanguage, now);
  // Yields one microtask turn, so that handling queued by the send can start before the background
  // work is awaited.
  await Promise.resolve();
  await settledBackgroundWork();
  return route;
}

/** Nothing of the test is kept in the lists, the alerts store or the event log. */
function expectNoTrace() {
  expect(stores.PublicAlertsStore.publicAlerts).toEqual([]);
  // A key that was never written passes too. A stored value fails only when it contains the test
  // id prefix, so entries of other kinds would not matter.
  for (const key of [
    NOTIFICATIONS_SHOWN_STORAGE_KEY,
    RECEIVED_NOTIFICATION_IDS,
    RECEIVED_NOTIFICATION_ID_LATEST,
    NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST,
    NOTIFIED_ANNOUNCEMENTS,
  ])
    expect(kvStoreFake.get(key) ?? '').not.toContain('norvane-test-');
  expect(eventLogFake.docs()).toEqual([]);
}

describe('test warning', () => {
  it.each([
    ['through the push sender when it echoes', true, 'push'],
    ['locally when there is no echo', false, 'local'],
  ] as const)('goes %s and is shown as a test on the danger channel', async (_n, echo, route) => {
    pushFake.answerEcho(echo);
    // The echo list is not cleared between tests, so only the difference tells what this send
    // added: 1 with the echo on, 0 without.
    const echoedBefore = pushFake.echoed().length;
    await expect(send('fi')).resolves.toBe(route);
    expect(pushFake.echoed().length - echoedBefore).toBe(echo ? 1 : 0);
    const [shown] = notificationsFake.shown();
    // One notification on either route: an echoed warning must not be shown a second time by the
    // local path.
    expect(notificationsFake.shown()).toHaveLength(1);
    expect(shown).toMatchObject({
      title: 'TESTI VAARATIEDOTE Koevaroitus',
      body: 'Tämä on koe. Toimenpiteitä ei tarvita.',
      channelId: 'appchan-alert-channel-2-ver3',
      groupSummary: true,
    });
    expect(isTestNotificationId(shown.id)).toBe(true);
    // Nation-wide: the position never decides.
    expect(geolocationFake.callCount('getCurrentPosition')).toBe(0);
    expectNoTrace();
  });

  // The test's words are the app's: an English reader gets Finnish alert content, but not a
  // Finnish test.
  it.each([
    [
      'sv',
      'sv',
      'TEST VARNINGSMEDDELANDE Testvarning',
      'Detta är ett test. Inga åtgärder behövs.',
      'Tysta',
    ],
    [
      'en',
      'fi',
      'TEST PUBLIC WARNING Test warning',
      'This is a test. No action is needed.',
      'Silence',
    ],
  ] as const)(
    'in app language %s (content %s) is written in the app language',
    async (app, content, title, body, button) => {
      // The app language is put in storage and also passed to the call, so both sources agree. In
      // the "en" row the content language is "fi", yet title, body and button must be English.
      kvStoreFake.reset({ [APP_LANGUAGE_STORAGE_KEY]: app });
      await send(content, NOW, app);
      const [shown] = notificationsFake.shown();
      expect(shown).toMatchObject({ title, body, actions: [{ id: 'mute', title: button }] });
    },
  );

  it('can be sent again and again: the shown list never holds it back', async () => {
    await send('fi', NOW);
    await send('fi', new Date(NOW.getTime() + 1000));
    // Two entries mean that the second send, one second later, was neither dropped as a repeat nor
    // put in place of the first.
    expect(notificationsFake.shown()).toHaveLength(2);
    expectNoTrace();
  });

  it('shows nothing, and keeps nothing, without the notification permission', async () => {
    notificationsFake.setAuthorized(false);
    // The route tells how the warning was sent, not whether it was seen: with the echo off from
    // beforeEach it is "local" even though nothing is shown.
    await expect(send('fi')).resolves.toBe('local');
    expect(notificationsFake.shown()).toEqual([]);
    expectNoTrace();
  });

  it('a press opens the test screen, not alert details, and logs nothing', async () => {
    // The opener is called only after OPEN_DETAILS_DELAY_MS, so the clock is moved by hand instead
    // of waited for.
    jest.useFakeTimers();
    try {
      const opener = { isReady: () => true, open: jest.fn(), openTest: jest.fn() };
      setAlertDetailsOpener(opener);
      // The id prefix sends this press to openTest. The second press below has no such prefix and
      // goes to open, with its groupId and not its id.
      await onNotificationPress({ id: 'norvane-test-abc', groupId: 'norvane-test-abc' });
      jest.advanceTimersByTime(OPEN_DETAILS_DELAY_MS);
      expect(opener.openTest).toHaveBeenCalledWith('norvane-test-abc');
      expect(opener.open).not.toHaveBeenCalled();
      await onNotificationPress({ id: 'real-announcement', groupId: 'real-alert' });
      jest.advanceTimersByTime(OPEN_DETAILS_DELAY_MS);
      expect(opener.open).toHaveBeenCalledWith('real-alert');
    } finally {
      // Runs even when an assertion above fails, so that later tests, and the wait below, are not
      // left on fake timers.
      jest.useRealTimers();
      connectEventSources(stores);
    }
    await settledBackgroundWork();
    // Only the real press is logged.
    expect(eventLogFake.events()).toHaveLength(1);
    // The log names the announcement by the notification's id, while the details screen was opened
    // with the groupId.
    expect(JSON.stringify(eventLogFake.docs())).toContain('real-announcement');
    expect(JSON.stringify(eventLogFake.docs())).not.toContain('norvane-test-');
  });
});
