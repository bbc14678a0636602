import { startQuietly } from '../diagnostics/backgroundWork';
import { logError } from '../diagnostics/logError';
import { netInfo } from '../platform/netInfo';
import type { NetState } from '../platform/netInfo/types';
import type { Stores } from '../stores/createStores';
import type { PublicAlertsStoreClass } from '../stores/PublicAlertsStore';

const watched = new WeakSet<PublicAlertsStoreClass>();

function takeNetState(alerts: PublicAlertsStoreClass, state: NetState | null | undefined): void {
  // Back online: the list is fetched again.
  if (alerts.setInternetConnectionStatus(state))
    startQuietly(() => alerts.fetchData(), 'fetchData');
}

/** Reads the network state now and follows it from then on (one listener per set of stores). */
export async function watchNetwork(stores: Stores): Promise<void> {
  const alerts = stores.PublicAlertsStore;
  try {
    takeNetState(alerts, await netInfo.fetch());
  } catch (error) {
    logError(error, 'checkInternetConnectionStatus');
  }
  if (watched.has(alerts)) return;
  watched.add(alerts);
  netInfo.addEventListener((state) => takeNetState(alerts, state));
}
