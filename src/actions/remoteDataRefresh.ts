import { startQuietly } from '../diagnostics/backgroundWork';
import { loadContentStores } from './contentStores';
import { refreshEmergencyInstructions } from './refreshEmergencyInstructions';
import { refreshServiceLists } from './refreshServiceLists';
import { refreshAlerts } from './refreshAlerts';
import type { Stores } from '../stores/createStores';

/** Instructions are loaded again only after this long once a load was complete. */
export const REMOTE_DATA_REFRESH_MS = 7_200_000;

// When the instructions last loaded completely, per set of stores (one set per process).
const lastCompleteLoads = new WeakMap<Stores['content'], number>();

/**
 * Starts the refresh of instructions, alerts and service lists, without waiting, at most every
 * two hours after a complete instructions load.
 */
export function loadRemoteData(stores: Stores): void {
  const lastCompleteLoad = lastCompleteLoads.get(stores.content);
  if (lastCompleteLoad !== undefined && Date.now() - lastCompleteLoad < REMOTE_DATA_REFRESH_MS)
    return;
  // The content stores carry the built-in documents; loading them on demand keeps those out
  // of the caller screen's first load.
  startQuietly(async () => {
    const { EmergencyInstructionsStore } = await loadContentStores(stores);
    const failed = await refreshEmergencyInstructions(EmergencyInstructionsStore);
    if (failed === 0) lastCompleteLoads.set(stores.content, Date.now());
    else lastCompleteLoads.delete(stores.content);
  }, 'instructions fetchData');
  startQuietly(() => refreshAlerts(stores), 'alerts fetchData');
  startQuietly(async () => {
    const { ServiceListsStore } = await loadContentStores(stores);
    await refreshServiceLists(ServiceListsStore);
  }, 'service lists fetchData');
}
