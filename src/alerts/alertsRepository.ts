/**
 * The stored alert list ("localAlertsList") and its fetch: the only place that writes the
 * list, reads it into the store and keeps the tag it was fetched with. Reads and writes are
 * ordered on the key's lock, so a write started before a read is read back, not overtaken.
 */
import { getPublicAlerts } from '../api';
import { startQuietly } from '../diagnostics/backgroundWork';
import { errorLog } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { readEntityTag } from '../storage/entityTag';
import { readText, removeStored, writeText } from '../storage/stored';
import { withKeyLock } from '../storage/keyLock';
import { LAST_ALERTS_FETCH_AT, LOCAL_ALERTS_LIST_STORAGE_KEY } from '../storage/keys';
import { parseJsonOrUndefined } from '../storage/parseJson';
import { writeAlertList } from '../storage/alertListRows';
import type { PreparedWrite } from '../storage/preparedText';
import { recordTime } from '../storage/recordedTimes';
import { unwrapStoredAlertList } from '../storage/storage';
import {
  looksLikeJsonList,
  normalizeAlertsInSlices,
  readAlertListInSlices,
  type PublicAlert,
} from './model';
import { mergeReceived, type ReceivedAlert } from './receivedAlert';

// Crash reports of the list fetch keep the context they always had, so they group with the
// reports of earlier releases.
const FETCH_CONTEXT = 'getPublicAlerts';

/** The saved list, in either stored form, normalised; undefined when nothing usable is stored. */
export async function readSavedAlerts(): Promise<PublicAlert[] | undefined> {
  const text = await withKeyLock(LOCAL_ALERTS_LIST_STORAGE_KEY, () => readText('alertListText'));
  // The list as the app writes it is read in slices; the older wrapped form at once.
  if (text !== undefined && looksLikeJsonList(text))
    return readAlertListInSlices(text).catch(() => undefined);
  const parsed = parseJsonOrUndefined(text);
  if (!parsed) return undefined;
  const value = unwrapStoredAlertList(parsed);
  return Array.isArray(value) ? normalizeAlertsInSlices(value) : undefined;
}

// Each record's JSON text while the record lives. Records are never changed in place (a
// merge makes a new one), so a write after a push serialises the alert that changed and
// reuses the text of every other.
const recordTexts = new WeakMap<PublicAlert, string>();

function recordText(alert: PublicAlert): string {
  let text = recordTexts.get(alert);
  if (text === undefined) {
    // As JSON.stringify writes an element that has no JSON form.
    text = JSON.stringify(alert) ?? 'null';
    if (alert !== null && typeof alert === 'object') recordTexts.set(alert, text);
  }
  return text;
}

/**
 * Writes a list under its key, taking it when the write's turn on the key comes: a text
 * `prepared` for it where it was fetched is adopted; otherwise only the records that changed
 * since the last write are written again where the store keeps rows.
 */
function writeSavedAlerts(
  list: () => readonly PublicAlert[],
  prepared?: PreparedWrite,
): Promise<void> {
  return withKeyLock(LOCAL_ALERTS_LIST_STORAGE_KEY, () =>
    writeAlertList(list(), recordText, prepared),
  );
}

const savedOrNone = async (): Promise<PublicAlert[]> => (await readSavedAlerts()) ?? [];

/**
 * The active alerts from the backend, asked with the stored tag, or the saved list when the
 * backend has nothing newer or no usable answer. A new list is saved before its tag, so a
 * stored tag always stands for a stored list. Never fails.
 */
export async function fetchAlertList(): Promise<PublicAlert[]> {
  return (await fetchAlertListAnswer()).alerts;
}

/** What a fetch of the list gave, and what storage holds after it. */
interface ListAnswer {
  alerts: PublicAlert[];
  /** Storage holds the list given. */
  stored: boolean;
  /** The backend gave no usable answer; the saved list stands in. */
  failed?: true;
  /** The stored tag after the fetch, when it was read or written. */
  tag?: string;
  /** The fetch time noted, when the backend answered. */
  fetchedAt?: number;
}

/**
 * `fetchAlertList`, saying whether storage holds the list given and whether the backend failed
 * to answer (the saved list then stands in for it). `inMemory` is the saved list as already
 * read, when the caller holds it: a "not modified" then answers with it as it is, unread and
 * with its records (and their geometry caches) unchanged. `storedTag` is the stored tag as
 * the caller last had it (read again when not given).
 */
async function fetchAlertListAnswer(
  inMemory?: PublicAlert[],
  storedTag?: string,
): Promise<ListAnswer> {
  let tag = storedTag;
  const saved = async () => ({ alerts: await savedOrNone(), stored: true, tag });
  const failed = async () => ({ ...(await saved()), failed: true as const });
  const noteFetch = async () => {
    const fetchedAt = Date.now();
    await recordTime(LAST_ALERTS_FETCH_AT, fetchedAt);
    return fetchedAt;
  };
  try {
    tag ??= await readEntityTag('publicAlertsEtag');
    let answer = await getPublicAlerts(tag);
    // The list a "not modified" stands for, read once: it is both the check and the answer.
    let held: PublicAlert[] | undefined;
    if (answer.status === 'notModified') {
      held = inMemory ?? (await readSavedAlerts());
      if (!held && tag !== '') {
        // The tag outlived the list it belongs to (cleared or corrupt storage). Answering that
        // with the stored nothing would hide every alert until the backend's tag changes, so
        // drop the tag and ask once more for the full list.
        logError(new Error('Not modified, but no alert list is stored'), FETCH_CONTEXT);
        await removeStored('publicAlertsEtag');
        tag = '';
        answer = await getPublicAlerts('');
      }
    }
    if (answer.status === 'notModified') {
      // Nothing else is read or written: the list held stays as it is, only the time is noted.
      const fetchedAt = await noteFetch();
      return held
        ? { alerts: held, stored: true, tag, fetchedAt }
        : { ...(await saved()), fetchedAt };
    }
    if (answer.status !== 'fresh') return await failed();
    const { alerts, etag, prepared } = answer;
    try {
      await writeSavedAlerts(() => alerts, prepared);
    } catch (error) {
      // A list too big for the store (or a failing disk) is still the list: it is shown from
      // memory. Its tag is not saved: the stored tag stands for the stored (older) list, so
      // the next fetch is answered with the whole new list again.
      errorLog('Saving the fetched alert list failed; it is kept in memory only');
      logError(error, 'saving the alert list');
      return { alerts, stored: false, tag, fetchedAt: await noteFetch() };
    }
    // A 200 without a tag keeps the earlier tag, which the next request sends again.
    if (etag) {
      await writeText('publicAlertsEtag', etag);
      tag = etag;
    }
    return { alerts, stored: true, tag, fetchedAt: await noteFetch() };
  } catch (error) {
    errorLog('Public alerts fetch failed');
    logError(error, FETCH_CONTEXT);
    // A failed step may have left the tag either way: it is read again next time.
    tag = undefined;
    return failed();
  }
}

/** Where a list's alerts and announcements are, to merge a push without a walk of the list. */
interface ListIndex {
  list: PublicAlert[];
  /** Alert id → its position in `list` (the first, as a lookup by id finds it). */
  alertAt: Map<string, number>;
  announcementIds: Set<string>;
}

function indexOf(list: PublicAlert[]): ListIndex {
  const alertAt = new Map<string, number>();
  const announcementIds = new Set<string>();
  list.forEach((alert, i) => {
    if (!alertAt.has(alert.id)) alertAt.set(alert.id, i);
    for (const a of alert.announcements ?? []) announcementIds.add(a.id);
  });
  return { list, alertAt, announcementIds };
}

/**
 * The list with one received announcement merged in, and its index moved along: the alert is
 * replaced where it stands or appended, in a copy of the list made once. "held" when the list
 * has the announcement already, "unusable" when it does not make an alert.
 */
function withReceived(index: ListIndex, received: ReceivedAlert): ListIndex | 'held' | 'unusable' {
  const { list, alertAt, announcementIds } = index;
  if (announcementIds.has(received.announcement.id)) return 'held';
  const at = alertAt.get(received.alert.id);
  const merged = mergeReceived(at === undefined ? undefined : list[at], received);
  if (!merged) return 'unusable';
  const next = list.slice();
  if (at === undefined) {
    alertAt.set(merged.id, next.length);
    next.push(merged);
  } else next[at] = merged;
  for (const a of merged.announcements) announcementIds.add(a.id);
  return { list: next, alertAt, announcementIds };
}

/** Saved alerts first, in their order; an alert already held in memory wins over its saved copy. */
export function mergeSavedIntoMemory(
  saved: readonly PublicAlert[],
  inMemory: readonly PublicAlert[],
): PublicAlert[] {
  const held = new Map(inMemory.map((a) => [a.id, a]));
  const savedIds = new Set(saved.map((a) => a.id));
  return [...saved.map((a) => held.get(a.id) ?? a), ...inMemory.filter((a) => !savedIds.has(a.id))];
}

/**
 * The working list and its storage. The repository owns the list; its callers (the alerts
 * store) read `alerts` after each call that may change it.
 */
export class AlertsRepository {
  private list: PublicAlert[] = [];
  private listHeld = false;
  // The working list is the stored one (or the one the writes on their way will store).
  private listStored = false;
  private writeWaiting = false;
  private savedListRead = false;
  private savedListLoading: Promise<void> | undefined;
  // For each refresh on its way, the push messages merged since it started.
  private mergedDuringRefresh = new Set<ReceivedAlert[]>();
  // The working list's index, made when a push first needs it and moved along by each merge.
  private index: ListIndex | undefined;
  // The stored tag as this repository last read or wrote it; the only writer of the tag.
  private storedTag: string | undefined;
  private lastFetchedAt: number | undefined;

  /** The working list; a change replaces it whole. */
  get alerts(): PublicAlert[] {
    return this.list;
  }

  /** When this process last had an answer from the backend; undefined before the first. */
  get fetchedAt(): number | undefined {
    return this.lastFetchedAt;
  }

  /** True once a list was made the working list (read, fetched, merged into or set). */
  get holdsList(): boolean {
    return this.listHeld;
  }

  /**
   * The alert as held; as stored when this process holds no list yet (one started for a push
   * message), without making that the working list.
   */
  async knownAlert(id: string): Promise<PublicAlert | undefined> {
    const list = this.listHeld ? this.list : await readSavedAlerts();
    return list?.find((a) => a.id === id);
  }

  /** Replaces the working list without persisting it. */
  set(alerts: PublicAlert[]): void {
    this.list = alerts;
    this.listHeld = true;
    this.listStored = false;
  }

  /**
   * Reads the saved list into the working list. Alerts merged in this process before the read (a
   * push that arrived first) are kept, and win over their saved copies.
   */
  async loadSaved(): Promise<void> {
    const saved = await readSavedAlerts();
    this.savedListRead = true;
    if (!saved) return;
    const merged = mergeSavedIntoMemory(saved, this.list);
    this.set(merged);
    // Only a list with nothing beyond the saved records stands for what is stored.
    this.listStored = merged.length === saved.length && merged.every((a, i) => a === saved[i]);
  }

  /**
   * In a process started only for a push message or a geofence exit, the store's `init` never
   * runs; the saved list is read first so that a merge does not overwrite it with one alert.
   */
  ensureSaved(): Promise<void> {
    if (this.savedListRead) return Promise.resolve();
    this.savedListLoading ??= this.loadSaved().catch((error: unknown) =>
      logError(error, 'read saved alerts'),
    );
    return this.savedListLoading;
  }

  /**
   * Fetches the list (`fetchAlertList`) and, once `beforeReplace` is done, makes it the working
   * list, persisting it unless it is the saved list as read. Push messages merged in the
   * meantime are merged into the fetched list again: the backend may have made its list before
   * they were sent. When `beforeReplace` fails the working list stays as it is and the failure
   * is passed on. Gives false when the backend did not answer with a list (the saved list was
   * used).
   */
  async refresh(beforeReplace: () => Promise<void> = () => Promise.resolve()): Promise<boolean> {
    const merged: ReceivedAlert[] = [];
    this.mergedDuringRefresh.add(merged);
    try {
      const { alerts, stored, failed, tag, fetchedAt } = await fetchAlertListAnswer(
        this.listStored ? this.list : undefined,
        this.storedTag,
      );
      this.storedTag = tag;
      if (fetchedAt !== undefined) this.lastFetchedAt = fetchedAt;
      await beforeReplace();
      const list =
        merged.length === 0
          ? alerts
          : merged.reduce((held, push) => {
              const next = withReceived(held, push);
              return typeof next === 'string' ? held : next;
            }, indexOf(alerts)).list;
      // Only a list changed since it was stored is written again: a fetched list was stored
      // on its way here, and the saved list read back as it was needs no second write.
      if (merged.length > 0) this.replace(list);
      else this.hold(list, stored);
      return !failed;
    } finally {
      this.mergedDuringRefresh.delete(merged);
    }
  }

  /** A list replaces the working list and is persisted. */
  replace(alerts: PublicAlert[]): void {
    this.hold(alerts);
    this.persist();
  }

  /** A list becomes the working list without a write: storage holds it already (or cannot). */
  private hold(alerts: PublicAlert[], stored = true): void {
    this.set(alerts);
    this.listStored = stored;
    this.savedListRead = true;
  }

  /**
   * Merges one received announcement into the working list and persists it; a repeated one is
   * ignored. Only its alert changes: the other records stay as they are, and so does their
   * stored text.
   */
  async mergePush(received: ReceivedAlert): Promise<void> {
    await this.ensureSaved();
    // From here to the list change nothing waits, so two messages cannot interleave.
    const index = this.index?.list === this.list ? this.index : indexOf(this.list);
    const next = withReceived(index, received);
    if (next === 'held') {
      this.index = index;
      return;
    }
    if (next === 'unusable') {
      this.index = index;
      errorLog(`Push message ${received.announcement.id} does not make a usable alert; not merged`);
      return;
    }
    this.mergedDuringRefresh.forEach((merged) => merged.push(received));
    this.set(next.list);
    this.index = next;
    this.persist();
  }

  /**
   * Writes the working list under its key without waiting for the write. The writes are
   * ordered on the key, and each writes the list as it stands when its turn comes; while one
   * waits for its turn, no second one is queued.
   */
  persist(): void {
    this.listStored = true;
    // A write still waiting for its turn will write this list too: a burst makes one write.
    if (this.writeWaiting) return;
    this.writeWaiting = true;
    startQuietly(
      () =>
        writeSavedAlerts(() => {
          this.writeWaiting = false;
          return this.list;
        }).catch((error: unknown) => {
          // Storage keeps an older list (or none): a "not modified" must read it again.
          this.listStored = false;
          this.writeWaiting = false;
          errorLog('saving the alert list failed', error);
        }),
      'saving the alert list',
    );
  }
}
