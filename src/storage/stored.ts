import { z } from 'zod';
import {
  EMERGENCY_INSTRUCTIONS_KEY,
  INSTRUCTIONS_REVISION_KEY,
  LAST_EMERGENCY_PLACED,
  LAST_KNOWN_POSITION,
  LOCAL_ALERTS_LIST_STORAGE_KEY,
  MUTED_NOTIFICATIONS_LIST,
  NOTIFICATION_EVENT_GUID,
  NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST,
  NOTIFICATIONS_NOT_SEEN_STORAGE_KEY,
  NOTIFICATIONS_SHOWN_STORAGE_KEY,
  NOTIFIED_ANNOUNCEMENTS,
  PUBLIC_ALERTS_ETAG,
  RECEIVED_NOTIFICATION_ID_LATEST,
  RECEIVED_NOTIFICATION_IDS,
  SERVICE_LISTS,
  SERVICE_LISTS_ETAG,
  STORAGE_KEY,
} from './keys';
import {
  addItemToList,
  fetchItemFromStorage,
  fetchListFromStorage,
  saveItemToStorage,
  saveListToStorage,
  removeItem,
  updateListInStorage,
} from './storage';

interface TextEntry {
  kind: 'text';
  key: string;
}
interface ListEntry<T> {
  kind: 'list';
  key: string;
  /** Checks one element as read; elements that fail are left out of what the reader sees. */
  element: z.ZodType<T>;
}

const text = (key: string): TextEntry => ({ kind: 'text', key });
const list = <T>(key: string, element: z.ZodType<T>): ListEntry<T> => ({
  kind: 'list',
  key,
  element,
});

/**
 * The values kept in the key-value store outside the versioned records (settings and places
 * have their own readers): key and shape. Texts are handed over as stored; a list reads as the
 * elements of the stored list that have the entry's shape, an empty list when nothing usable
 * is stored.
 */
export const STORED = {
  settingsText: text(STORAGE_KEY),
  alertListText: text(LOCAL_ALERTS_LIST_STORAGE_KEY),
  /** The unseen list's stored text, for the start-up read that keeps only its id texts. */
  unseenNotificationsText: text(NOTIFICATIONS_NOT_SEEN_STORAGE_KEY),
  publicAlertsEtag: text(PUBLIC_ALERTS_ETAG),
  serviceListsText: text(SERVICE_LISTS),
  serviceListsEtag: text(SERVICE_LISTS_ETAG),
  instructionsText: text(EMERGENCY_INSTRUCTIONS_KEY),
  instructionsRevisionText: text(INSTRUCTIONS_REVISION_KEY),
  eventLogGuid: text(NOTIFICATION_EVENT_GUID),
  /** Event-log documents not sent yet (read and written by their own readers in storage.ts). */
  eventLogBuffer: text(NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST),
  latestReceivedId: text(RECEIVED_NOTIFICATION_ID_LATEST),
  /** The last position the phone had, with its time and accuracy (its own reader checks it). */
  lastKnownPosition: text(LAST_KNOWN_POSITION),
  /** When a call or text to 112 was last placed, for the offer to tell the contacts. */
  lastEmergencyPlaced: text(LAST_EMERGENCY_PLACED),
  /** Announcement ids displayed (or dropped as expired or silent), in order. */
  shownNotifications: list(NOTIFICATIONS_SHOWN_STORAGE_KEY, z.unknown()),
  /** Alert ids of silent messages the user has not opened yet. */
  unseenNotifications: list(NOTIFICATIONS_NOT_SEEN_STORAGE_KEY, z.unknown()),
  /** Alert ids whose notifications the user silenced. */
  mutedAlerts: list(MUTED_NOTIFICATIONS_LIST, z.unknown()),
  receivedAnnouncementIds: list(RECEIVED_NOTIFICATION_IDS, z.unknown()),
  /** [alert id, announcement id] of every notification displayed. */
  notifiedAnnouncements: list(
    NOTIFIED_ANNOUNCEMENTS,
    z.tuple([z.string(), z.string()]).rest(z.unknown()),
  ),
} as const;

type Stored = typeof STORED;
export type StoredName = keyof Stored;
type ListName = { [K in StoredName]: Stored[K] extends ListEntry<unknown> ? K : never }[StoredName];
type TextName = Exclude<StoredName, ListName>;
type ElementOf<K extends ListName> = Stored[K] extends ListEntry<infer T> ? T : never;

const entryOf = (name: StoredName): TextEntry | ListEntry<unknown> => STORED[name];

function checkedList<T>(entry: ListEntry<T>, raw: unknown): T[] {
  if (!Array.isArray(raw)) return [];
  const out: T[] = [];
  for (const element of raw) {
    const r = entry.element.safeParse(element);
    if (r.success) out.push(element as T);
  }
  return out;
}

/** The stored text; undefined when there is none or the read fails. */
export function readText(name: TextName): Promise<string | undefined> {
  return fetchItemFromStorage(entryOf(name).key);
}

/** Writes the text; a write of no text is refused and reported. */
export function writeText(name: TextName, value: string | null | undefined): Promise<void> {
  return saveItemToStorage(entryOf(name).key, value);
}

/** The stored list's elements of the entry's shape. */
export async function readList<K extends ListName>(name: K): Promise<ElementOf<K>[]> {
  const entry = STORED[name] as ListEntry<ElementOf<K>>;
  return checkedList(entry, await fetchListFromStorage(entry.key));
}

export function writeList<K extends ListName>(
  name: K,
  value: readonly ElementOf<K>[],
): Promise<void> {
  return saveListToStorage(STORED[name].key, value);
}

/** Appends under the key's lock, so that overlapping appends never lose an element. */
export function appendToList<K extends ListName>(name: K, item: ElementOf<K>): Promise<void> {
  return addItemToList(STORED[name].key, item);
}

/**
 * A read-change-write of the list under the key's lock. The change sees the whole stored list
 * (elements of another shape included, so that none is lost by a change that does not look at
 * them).
 */
export function updateList<K extends ListName>(
  name: K,
  change: (list: unknown[]) => unknown[],
): Promise<void> {
  return updateListInStorage(STORED[name].key, change);
}

/** The key of an entry, for a check-and-write under the key's lock (`withKeyLock`). */
export const keyOf = (name: StoredName): string => entryOf(name).key;

/** Removes the value; a failed removal is only reported. */
export function removeStored(name: StoredName): Promise<void> {
  return removeItem(entryOf(name).key);
}
