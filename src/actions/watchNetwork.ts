import { startQuietly } from '../diagnostics/backgroundWork';
import { logError } from '../diagnostics/logError';
import { netInfo } from '../platform/netInfo';
import type { NetState } from '../platform/netInfo/types';
import type { Stores } from '../stores/createStores';
import { refreshAlerts } from './refreshAlerts';
import type { PublicAlertsStoreClass } from '../stores/PublicAlertsStore';

const watched = new WeakSet<PublicAlertsStoreClass>();

function takeNetState(stores: Stores, state: NetState | null | undefined): void {
  // Back online: the list is fetched again.
  if (stores.PublicAlertsStore.setInternetConnectionStatus(state))
    startQuietly(() => refreshAlerts(stores), 'fetchData');
}

/** Reads the network state now and follows it from then on (one listener per set of stores). */
export async function watchNetwork(stores: Stores): Promise<void> {
  const alerts = stores.PublicAlertsStore;
  try {
    takeNetState(stores, await netInfo.fetch());
  } catch (error) {
    logError(error, 'checkInternetConnectionStatus');
  }
  if (watched.has(alerts)) return;
  watched.add(alerts);
  netInfo.addEventListener((state) => takeNetState(stores, state));
}
