import { getEmergencyInstructions, getEmergencyInstructionsContent } from '../api';
import { devWarn } from '../diagnostics/devLog';
import { parseGuideSets, type InstructionsRevision } from '../data/schema';
import { LAST_INSTRUCTIONS_FETCH_AT } from '../storage/keys';
import { readTime, recordTime } from '../storage/recordedTimes';
// The store comes from the caller: its module carries the built-in guides, loaded on demand.
import type { EmergencyInstructionsStoreClass } from '../stores/EmergencyInstructionsStore';

/**
 * Applies the stored guides, takes a newer document when the endpoint has one, fetches every
 * guide text again and persists the result. Returns the number of guides with a file name
 * that are left without text.
 */
export async function refreshEmergencyInstructions(
  store: EmergencyInstructionsStoreClass,
): Promise<number> {
  await store.loadHeld();
  let documentFailed = false;
  const document = await getEmergencyInstructions<unknown>(
    store.emergencyInstructions,
    store.revision,
    () => {
      documentFailed = true;
    },
  );

  let revision: InstructionsRevision = store.revision;
  if (document.data !== store.emergencyInstructions) {
    const parsed = parseGuideSets(document.data);
    if (parsed.issues.length > 0)
      devWarn(`Fetched instructions: ${parsed.issues.slice(0, 5).join('; ')}`);
    if (parsed.value && parsed.value.length > 0) {
      store.takeFetchedSets(parsed.value);
      revision = document.meta.revision;
    }
  }

  let missing = 0;
  const fetches: Promise<void>[] = [];
  for (const set of store.emergencyInstructions) {
    for (const entry of set.data) {
      for (const guide of entry.items) {
        if (!guide.source) continue;
        const source = guide.source;
        fetches.push(
          getEmergencyInstructionsContent(set.type, source, guide.content).then(
            (text) => {
              if (text) store.setContent(guide, text);
              else missing += 1;
            },
            (error: unknown) => {
              if (!guide.content) missing += 1;
              devWarn(`Guide text ${source} could not be fetched`, error);
            },
          ),
        );
      }
    }
  }
  await Promise.all(fetches);
  store.setRevision(revision);
  await store.persist();
  if (!documentFailed) await recordTime(LAST_INSTRUCTIONS_FETCH_AT);
  const fetchedAt = await readTime(LAST_INSTRUCTIONS_FETCH_AT).catch(() => null);
  store.setRefresh(false, documentFailed, fetchedAt);
  return missing;
}
