/*
 * Checks the restore at start: one call reads the muted ids and the saved alerts into
 * StorageStore, hands the alerts to the callback and sends the buffered events that are due.
 * StorageStore is shared by both tests and not reset here by name, so the second also relies on a
 * restore from empty storage leaving nothing over.
 */
import { eventLogFake } from '../../platform/eventLog/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import {
  LOCAL_ALERTS_LIST_STORAGE_KEY,
  MUTED_NOTIFICATIONS_LIST,
  NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST,
} from '../../storage/keys';
import { resetEventLogForTests } from '../eventLog';
import type { PublicAlert } from '../model';
import { restoreNotificationStateFromStorage, StorageStore } from '../notificationState';
import { makeAlert, makeAnnouncement, makeNotifiedEvent } from './fixtures';

/** The alerts handed on to the working list, by call. */
const useAlerts = jest.fn<void, [PublicAlert[]]>();

beforeEach(() => {
  eventLogFake.reset();
  resetEventLogForTests();
  useAlerts.mockReset();
});

describe('restoreNotificationStateFromStorage', () => {
  it('fills the id record and the working alert list from storage and flushes the buffered events', async () => {
    const a = makeAlert({
      id: 'A',
      announcements: [makeAnnouncement({ id: 'a2' }), makeAnnouncement({ id: 'a1' })],
    });
    const b = makeAlert({ id: 'B', announcements: [makeAnnouncement({ id: 'b1' })] });
    // Half an hour lies between the 5 minutes and 12 hours within which a buffered event is sent.
    // The real clock runs here.
    const due = new Date(Date.now() - 30 * 60_000).toISOString();
    // Each of the first two entries holds one unusable item, the number 7 and the broken alert,
    // and both must be dropped without losing their neighbours. The alerts are stored here inside
    // an object under allAlerts.
    kvStoreFake.reset({
      [MUTED_NOTIFICATIONS_LIST]: JSON.stringify(['A', 7]),
      [LOCAL_ALERTS_LIST_STORAGE_KEY]: JSON.stringify({ allAlerts: [a, b, { broken: true }] }),
      [NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST]: JSON.stringify([
        makeNotifiedEvent(due, { announcementId: 'x', distance: 0 }),
      ]),
    });
    await restoreNotificationStateFromStorage(useAlerts);
    expect(StorageStore.silencedNotifications).toEqual(['A']);
    expect(useAlerts).toHaveBeenCalledTimes(1);
    expect(useAlerts.mock.calls[0][0].map((x) => x.id)).toEqual(['A', 'B']);
    // The latest id is the last announcement of the first alert: a1, although a2 stands before it
    // and alert B follows.
    expect(StorageStore.latestReceivedNotificationId).toBe('a1');
    expect(StorageStore.receivedNotificationIds).toEqual(['a2', 'a1', 'b1']);
    expect(eventLogFake.events()).toHaveLength(1);
  });

  it('with nothing stored leaves empty records', async () => {
    kvStoreFake.reset();
    await restoreNotificationStateFromStorage(useAlerts);
    expect(StorageStore.silencedNotifications).toEqual([]);
    expect(StorageStore.receivedNotificationIds).toEqual([]);
    expect(StorageStore.latestReceivedNotificationId).toBeUndefined();
    // The callback runs even when nothing is stored, with an empty list.
    expect(useAlerts).toHaveBeenCalledWith([]);
  });
});
