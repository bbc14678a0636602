import { getServiceLists } from '../api';
import { devWarn } from '../diagnostics/devLog';
import { DOCUMENT_LANGUAGES } from '../data/schema';
import { LAST_SERVICE_LISTS_FETCH_AT } from '../storage/keys';
import { readTime, recordTime } from '../storage/recordedTimes';
// The store comes from the caller: its module carries the built-in lists, loaded on demand.
import type { ServiceListsStoreClass } from '../stores/ServiceListsStore';

/** Refreshes the three languages one after the other and persists after each. */
export async function refreshServiceLists(store: ServiceListsStoreClass): Promise<void> {
  await store.loadHeld();
  const failed: string[] = [];
  for (const lang of DOCUMENT_LANGUAGES) {
    try {
      const held = store.serviceLists[lang];
      const received = await getServiceLists(held, () => failed.push(lang));
      store.takeReceived(lang, received, held);
      await store.persist();
    } catch (error) {
      devWarn(`Service lists refresh (${lang}) failed`, error);
      if (!failed.includes(lang)) failed.push(lang);
    }
  }
  if (failed.length === 0) await recordTime(LAST_SERVICE_LISTS_FETCH_AT);
  const fetchedAt = await readTime(LAST_SERVICE_LISTS_FETCH_AT).catch(() => null);
  store.setRefresh(false, failed, fetchedAt);
}
