/*
 * Checks that the list of unseen alert ids, its stored copy and the app badge stay in step. Ids
 * are loaded from storage along with the saved alerts, then removed by looking at one alert, by
 * clearing all of them, or by an alert ending. Storage and badge writes run as background work, so
 * each test waits for that work to settle before reading the fakes.
 */
import { stores } from '../../stores/__tests__/testStores';
import {
  makeAlert,
  makeAnnouncement,
  makePayload,
  receivedOf,
} from '../../alerts/__tests__/fixtures';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { notifications } from '../../platform/notifications';
import { notificationsFake } from '../../platform/notifications/fake';
import {
  LOCAL_ALERTS_LIST_STORAGE_KEY,
  NOTIFICATIONS_NOT_SEEN_STORAGE_KEY,
} from '../../storage/keys';
import { loadSavedAlerts, mergeAlertMessage, replaceHeldAlerts } from '../heldAlerts';
import { clearUnseenAlerts, markAlertSeen } from '../unseenAlerts';

/**
 * Keeps a removed key apart from stored content: a missing key gives undefined, anything else is
 * parsed.
 */
const stored = (key: string): unknown => {
  const text = kvStoreFake.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * An alert counts as ended here through its 'end' announcement, even though it also carries an
 * ordinary one.
 */
const ended = (id: string) =>
  makeAlert({ id, announcements: [makeAnnouncement({ type: 'end' }), makeAnnouncement()] });

beforeEach(() => {
  kvStoreFake.reset();
  notificationsFake.reset();
});

describe('unseen alerts and the badge', () => {
  it('stored ids set the badge; a look at one stores the rest; a look at all removes the key', async () => {
    kvStoreFake.reset({ [NOTIFICATIONS_NOT_SEEN_STORAGE_KEY]: JSON.stringify(['a', 'b', 'a']) });
    await loadSavedAlerts(stores);
    await settledBackgroundWork();
    // The badge is the length of the list as stored, duplicates included: 'a', 'b', 'a' gives 3.
    // Looking at 'a' then removes both copies and leaves 1.
    expect(notificationsFake.badge()).toBe(3);
    markAlertSeen(stores, 'a');
    await settledBackgroundWork();
    // Every copy goes.
    expect(stores.PublicAlertsStore.unseenNotifications).toEqual(['b']);
    expect(notificationsFake.badge()).toBe(1);
    expect(stored(NOTIFICATIONS_NOT_SEEN_STORAGE_KEY)).toEqual(['b']);
    clearUnseenAlerts(stores);
    await settledBackgroundWork();
    expect(notificationsFake.badge()).toBe(0);
    expect(kvStoreFake.get(NOTIFICATIONS_NOT_SEEN_STORAGE_KEY)).toBeUndefined();
  });

  it.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['unreadable text', '{oops'],
    ['not a list', '{"a":1}'],
  ])('with %s the badge is left alone', async (_n, text) => {
    kvStoreFake.reset(text === undefined ? {} : { [NOTIFICATIONS_NOT_SEEN_STORAGE_KEY]: text });
    // A badge of 7 matches no list used here, so any write during loading would show.
    await notifications.setBadgeCount(7);
    await loadSavedAlerts(stores);
    await settledBackgroundWork();
    expect(notificationsFake.badge()).toBe(7);
    expect(stores.PublicAlertsStore.unseenNotifications).toEqual([]);
  });

  it('a look at an alert not marked writes neither the badge nor storage', async () => {
    kvStoreFake.reset({ [NOTIFICATIONS_NOT_SEEN_STORAGE_KEY]: JSON.stringify(['b']) });
    await loadSavedAlerts(stores);
    await settledBackgroundWork();
    await notifications.setBadgeCount(7);
    // Storage now differs from the list in memory, which holds only 'b'. A needless save would
    // overwrite 'new', and a needless badge write would replace the 7.
    kvStoreFake.reset({ [NOTIFICATIONS_NOT_SEEN_STORAGE_KEY]: JSON.stringify(['b', 'new']) });
    markAlertSeen(stores, 'a');
    await settledBackgroundWork();
    expect(notificationsFake.badge()).toBe(7);
    expect(stored(NOTIFICATIONS_NOT_SEEN_STORAGE_KEY)).toEqual(['b', 'new']);
  });

  it('an ended alert loses its mark as soon as the grouping sees it: saved ended, or ended later by a push', async () => {
    kvStoreFake.reset({
      [LOCAL_ALERTS_LIST_STORAGE_KEY]: JSON.stringify([ended('gone'), makeAlert({ id: 'live' })]),
      [NOTIFICATIONS_NOT_SEEN_STORAGE_KEY]: JSON.stringify(['gone', 'live', 'later']),
    });
    await loadSavedAlerts(stores);
    await settledBackgroundWork();
    // 'later' has no saved alert at all and keeps its mark: only an alert known to have ended
    // loses it, not one that is merely absent.
    expect(stores.PublicAlertsStore.unseenNotifications).toEqual(['live', 'later']);
    expect(stored(NOTIFICATIONS_NOT_SEEN_STORAGE_KEY)).toEqual(['live', 'later']);
    expect(notificationsFake.badge()).toBe(2);

    // The push ends an alert that was not held before, and its mark goes in the same step.
    await mergeAlertMessage(stores, receivedOf(makePayload({ pa: 'later', mt: 'end' })));
    await settledBackgroundWork();
    expect(stores.PublicAlertsStore.unseenNotifications).toEqual(['live']);
    expect(notificationsFake.badge()).toBe(1);
    // Replacing the whole held list runs the same clean-up, so the last mark goes and the badge
    // drops to 0.
    replaceHeldAlerts(stores, [ended('live')]);
    await settledBackgroundWork();
    expect(stores.PublicAlertsStore.unseenNotifications).toEqual([]);
    expect(notificationsFake.badge()).toBe(0);
  });
});
