/**
 * The alert list a process holds: one repository per set of stores (it reads, merges and
 * stores the list), whose working list the alerts store shows after each change.
 */
import { AlertsRepository } from '../alerts/alertsRepository';
import type { PublicAlert } from '../alerts/model';
import type { ReceivedAlert } from '../alerts/receivedAlert';
import type { Stores } from '../stores/createStores';
import type { PublicAlertsStoreClass } from '../stores/PublicAlertsStore';
import { restoreUnseenAlerts } from './unseenAlerts';

const repositories = new WeakMap<PublicAlertsStoreClass, AlertsRepository>();

/** The repository of this set of stores, made on first use. */
export function alertsRepositoryOf(stores: Stores): AlertsRepository {
  let repository = repositories.get(stores.PublicAlertsStore);
  if (!repository) {
    repository = new AlertsRepository();
    repositories.set(stores.PublicAlertsStore, repository);
  }
  return repository;
}

/** The repository's working list becomes the one the screens see. */
export function showHeldList(stores: Stores): void {
  const repository = alertsRepositoryOf(stores);
  stores.PublicAlertsStore.takeList(repository.alerts, repository.holdsList);
}

/** Replaces the list held and shown, without storing it. */
export function replaceHeldAlerts(stores: Stores, alerts: PublicAlert[]): void {
  alertsRepositoryOf(stores).set(alerts);
  showHeldList(stores);
}

/**
 * Reads the saved list (its grouping asked in slices before it is shown) and the unseen ids;
 * unreadable data is ignored.
 */
export async function loadSavedAlerts(stores: Stores): Promise<void> {
  const repository = alertsRepositoryOf(stores);
  try {
    await repository.loadSaved();
    await stores.PublicAlertsStore.warmGrouping(repository.alerts);
  } finally {
    showHeldList(stores);
    stores.PublicAlertsStore.markSavedListRead();
  }
  await restoreUnseenAlerts(stores);
}

/** Merges one received push message into the list held and stores it. */
export async function mergeAlertMessage(stores: Stores, received: ReceivedAlert): Promise<void> {
  try {
    await alertsRepositoryOf(stores).mergePush(received);
  } finally {
    showHeldList(stores);
  }
}

/** The alert as held, or as stored while nothing is held; the held list is left as it is. */
export function knownAlert(stores: Stores, id: string): Promise<PublicAlert | undefined> {
  return alertsRepositoryOf(stores).knownAlert(id);
}

/** The list, once the saved one has been read (a process may have started without it). */
export async function savedAlertList(stores: Stores): Promise<readonly PublicAlert[]> {
  await alertsRepositoryOf(stores).ensureSaved();
  showHeldList(stores);
  return stores.PublicAlertsStore.publicAlerts;
}
