/**
 * The ids of alerts notified but not yet looked at, and the app icon's badge that counts them.
 * The badge is written whenever the ids held change here, in every process alike.
 */
import { reaction } from 'mobx';
import { startQuietly } from '../diagnostics/backgroundWork';
import { notifications } from '../platform/notifications';
import { readText, removeStored, updateList } from '../storage/stored';
import { withKeyLock } from '../storage/keyLock';
import { NOTIFICATIONS_NOT_SEEN_STORAGE_KEY } from '../storage/keys';
import { parseJsonOrUndefined } from '../storage/parseJson';
import type { GroupedAlerts } from '../alerts/model';
import type { Stores } from '../stores/createStores';
import type { PublicAlertsStoreClass } from '../stores/PublicAlertsStore';

function setBadge(stores: Stores): void {
  const count = stores.PublicAlertsStore.unseenNotifications.length;
  startQuietly(() => notifications.setBadgeCount(count), 'setBadge');
}

/** Reads the stored unseen ids into the store; unreadable data is ignored. */
export async function restoreUnseenAlerts(stores: Stores): Promise<void> {
  const unseen = parseJsonOrUndefined(await readText('unseenNotificationsText'));
  if (!Array.isArray(unseen)) return;
  stores.PublicAlertsStore.setUnseenNotifications(
    unseen.filter((id): id is string => typeof id === 'string'),
  );
  // Marks of alerts already ended go before the badge is written.
  followEndedAlerts(stores);
  setBadge(stores);
}

/** The alert was looked at: its id goes from the store and from what is stored now. */
export function markAlertSeen(stores: Stores, alertId: string): void {
  if (!stores.PublicAlertsStore.removeUnseenNotification(alertId)) return;
  setBadge(stores);
  // Removed from what is stored now, so ids added since the last read stay.
  startQuietly(
    () => updateList('unseenNotifications', (ids) => ids.filter((id) => id !== alertId)),
    'removeUnseenNotification',
  );
}

/** Every alert was looked at (the list or the caller screen is in view). */
export function clearUnseenAlerts(stores: Stores): void {
  stores.PublicAlertsStore.clearUnseenNotifications();
  setBadge(stores);
  startQuietly(
    () =>
      withKeyLock(NOTIFICATIONS_NOT_SEEN_STORAGE_KEY, () => removeStored('unseenNotifications')),
    'clearUnseenNotifications',
  );
}

/** Ended alerts of a grouping lose their unseen mark (after the call, never while drawing). */
export function dropEndedFromUnseen(stores: Stores, grouped: GroupedAlerts): void {
  const ended = stores.PublicAlertsStore.endedUnseenIds(grouped);
  if (ended.length === 0) return;
  startQuietly(
    () => Promise.resolve().then(() => ended.forEach((id) => markAlertSeen(stores, id))),
    'removeUnseenNotification',
  );
}

const following = new WeakSet<PublicAlertsStoreClass>();

/**
 * An ended alert loses its unseen mark as soon as the grouping sees it ended. Started once
 * unseen ids are held (before that there is no mark to drop); once per set of stores.
 */
export function followEndedAlerts(stores: Stores): void {
  const alerts = stores.PublicAlertsStore;
  if (following.has(alerts)) return;
  following.add(alerts);
  reaction(
    () => alerts.endedUnseenIds(alerts.groupedAlerts),
    (ids) => ids.forEach((id) => markAlertSeen(stores, id)),
    {
      equals: (a, b) => a.length === b.length && a.every((id, i) => id === b[i]),
      fireImmediately: true,
    },
  );
}
