import { startQuietly } from '../diagnostics/backgroundWork';
import { logError } from '../diagnostics/logError';
import { netInfo } from '../platform/netInfo';
import type { NetState } from '../platform/netInfo/types';
import { PublicAlertsStore } from '../stores/PublicAlertsStore';

let watching = false;

function takeNetState(state: NetState | null | undefined): void {
  // Back online: the list is fetched again.
  if (PublicAlertsStore.setInternetConnectionStatus(state))
    startQuietly(() => PublicAlertsStore.fetchData(), 'fetchData');
}

/** Reads the network state now and follows it from then on (one listener per process). */
export async function watchNetwork(): Promise<void> {
  try {
    takeNetState(await netInfo.fetch());
  } catch (error) {
    logError(error, 'checkInternetConnectionStatus');
  }
  if (watching) return;
  watching = true;
  netInfo.addEventListener(takeNetState);
}
