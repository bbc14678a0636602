/*
 * Registers the push receivers once and checks that messages reach the alert handling from the
 * foreground and from the background. The registration happens in beforeAll and its effects on the
 * push fake are kept for the later tests, which deliver messages through it and then read the
 * shared store, the shown notifications and the event log.
 */
import { stores } from '../../stores/__tests__/testStores';
import { backgroundFetchFake } from '../../platform/backgroundFetch/fake';
import { buildConfigFake } from '../../platform/buildConfig/fake';
import { diagnosticLogFake } from '../../platform/diagnosticLog/fake';
import { mapsFake } from '../../platform/maps/fake';
import { pushFake } from '../../platform/push/fake';
import { eventLogFake } from '../../platform/eventLog/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { notificationsFake } from '../../platform/notifications/fake';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { NotificationChannelEnum } from '../../alerts/model';
import { createAndroidNotificationChannel } from '../../alerts/notifications/channels';
import { makePayload } from '../../alerts/__tests__/fixtures';

// Nation-wide messages: shown wherever the phone is, without asking for a position.
const nationWide = (id: string) =>
  makePayload({ id, pa: `alert-${id}`, rd: undefined, lt: undefined, ln: undefined });
const shownIds = () => notificationsFake.shown().map((n) => n.id);
const loggedSources = () =>
  eventLogFake.events().map((e) => (e.data.payload as { source: string }).source);

describe('registering the push receivers', () => {
  beforeAll(async () => {
    pushFake.reset();
    backgroundFetchFake.reset();
    diagnosticLogFake.reset();
    mapsFake.reset();
    buildConfigFake.set({ huaweiApiKey: 'build-key' });
    // Imported here and not at the top, because static imports run first: the module is loaded
    // after the fakes are reset and the build key is set.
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

  // The push fake is left out of these resets, since the receivers are registered once and later
  // tests deliver through them. The channels are created again after the notifications have been
  // reset.
  beforeEach(async () => {
    kvStoreFake.reset();
    notificationsFake.reset();
    eventLogFake.reset();
    for (const type of Object.values(NotificationChannelEnum))
      await createAndroidNotificationChannel(type, 2);
  });

  it('hands the data text of foreground and background messages to the listener with source "hms"', async () => {
    const [a, b] = [nationWide('a'), nationWide('b')];
    // A foreground message is delivered as its bare text, a background one as an object with a
    // data field. The foreground call is not awaited, so the test has to wait for background work
    // to settle before it looks.
    pushFake.deliver(JSON.stringify(a));
    await pushFake.deliverInBackground({ data: JSON.stringify(b) });
    await settledBackgroundWork();
    expect(stores.PublicAlertsStore.findAlertById(a.pa)).toBeDefined();
    expect(stores.PublicAlertsStore.findAlertById(b.pa)).toBeDefined();
    expect(shownIds().sort()).toEqual([a.id, b.id]);
    expect(loggedSources()).toEqual(['hms', 'hms']);
  });

  it('drops a message without data with a log line, and a missing message silently', async () => {
    // This is the message without data, which leaves a log line. The next call passes no message
    // at all. The empty storage snapshot shows that neither was saved.
    pushFake.deliver(undefined);
    await pushFake.deliverInBackground(undefined);
    await settledBackgroundWork();
    expect(shownIds()).toEqual([]);
    expect(kvStoreFake.snapshot()).toEqual({});
    expect(diagnosticLogFake.messages('error')).toContain('Dropped a push message without data');
  });
});
