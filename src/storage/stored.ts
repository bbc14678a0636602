import { z } from 'zod';
import { readText, STORED_TEXTS, writeText, type TextEntry, type TextName } from './storedText';
import {
  MUTED_NOTIFICATIONS_LIST,
  NOTIFICATIONS_NOT_SEEN_STORAGE_KEY,
  NOTIFICATIONS_SHOWN_STORAGE_KEY,
  NOTIFIED_ANNOUNCEMENTS,
  RECEIVED_NOTIFICATION_IDS,
} from './keys';
import {
  addItemToList,
  fetchListFromStorage,
  saveListToStorage,
  removeItem,
  updateListInStorage,
} from './storage';

interface ListEntry<T> {
  kind: 'list';
  key: string;
  /** Checks one element as read; elements that fail are left out of what the reader sees. */
  element: z.ZodType<T>;
}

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
  ...STORED_TEXTS,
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

export { readText, writeText, type TextName };

/** The key of an entry, for a check-and-write under the key's lock (`withKeyLock`). */
export const keyOf = (name: StoredName): string => entryOf(name).key;

/** Removes the value; a failed removal is only reported. */
export function removeStored(name: StoredName): Promise<void> {
  return removeItem(entryOf(name).key);
}
