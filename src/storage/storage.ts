import { logError } from '../diagnostics/logError';
import { getContentLanguage } from '../i18n/language';
import { kvStore } from '../platform/kvStore';
import { withKeyLock } from './keyLock';
import {
  APP_LANGUAGE_STORAGE_KEY,
  DEFAULT_CONTENT_LANGUAGE,
  LOCAL_ALERTS_LIST_STORAGE_KEY,
  NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST,
} from './keys';

const hasText = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

/** The text stored under `key`; undefined when there is none or the read fails. */
export async function fetchItemFromStorage(key: string): Promise<string | undefined> {
  try {
    const value = await kvStore.getItem(key);
    return hasText(value) ? value : undefined;
  } catch (error) {
    logError(error, `fetchItemFromStorage ${key}`);
    return undefined;
  }
}

/** Writes `text` under `key`. A write of no text is refused, reported, and changes nothing. */
export function saveItemToStorage(key: string, text: string | null | undefined): Promise<void> {
  if (typeof text !== 'string') {
    logError(new TypeError(`refused to store no value under "${key}"`), `saveItemToStorage ${key}`);
    return Promise.resolve();
  }
  return kvStore.setItem(key, text);
}

function parseList(text: string | undefined, key: string, operation: string): unknown {
  if (!hasText(text)) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    // null, false, 0 and "" all read as an empty list.
    return parsed ? parsed : [];
  } catch (error) {
    logError(error, `${operation} ${key}`);
    return [];
  }
}

/** The parsed JSON value under `key`, as it stands; an empty list when there is nothing usable. */
export async function fetchListFromStorage(key: string): Promise<unknown> {
  return parseList(await fetchItemFromStorage(key), key, 'fetchListFromStorage');
}

export function saveListToStorage(key: string, list: unknown): Promise<void> {
  try {
    return saveItemToStorage(key, JSON.stringify(list));
  } catch (error) {
    logError(error, `saveListToStorage ${key}`);
    return Promise.resolve();
  }
}

/**
 * Appends `item` to the list under `key` (duplicates allowed). Additions to one key are
 * serialised so that overlapping calls never lose an element.
 */
export function addItemToList(key: string, item: unknown): Promise<void> {
  return withKeyLock(key, async () => {
    try {
      const current = await fetchListFromStorage(key);
      const list = Array.isArray(current) ? current : [];
      await saveListToStorage(key, [...list, item]);
    } catch (error) {
      logError(error, `addItemToList ${key} ${String(item)}`);
    }
  });
}

/**
 * Runs a read-change-write of one list key under the same per-key lock as `addItemToList`,
 * for callers that remove or replace elements.
 */
export function updateListInStorage(
  key: string,
  change: (list: unknown[]) => unknown[],
): Promise<void> {
  return withKeyLock(key, async () => {
    try {
      const current = await fetchListFromStorage(key);
      await saveListToStorage(key, change(Array.isArray(current) ? current : []));
    } catch (error) {
      logError(error, `updateListInStorage ${key}`);
    }
  });
}

export async function removeItem(key: string): Promise<void> {
  try {
    await kvStore.removeItem(key);
  } catch (error) {
    logError(error, `removeItem ${key}`);
  }
}

/**
 * The alert list in a parsed stored value. Older versions stored the list wrapped in an object
 * under `allAlerts`; that member, when it holds a value, is the list. Anything else is taken as
 * it stands, for the caller to check.
 */
export function unwrapStoredAlertList(parsed: unknown): unknown {
  if (parsed === null || parsed === undefined) return parsed;
  const wrapped = (parsed as { allAlerts?: unknown }).allAlerts;
  return wrapped !== undefined && wrapped !== null ? wrapped : parsed;
}

/** The stored alert list, in either stored form. */
export async function fetchLocalAlertsListFromStorage(): Promise<unknown> {
  const text = await fetchItemFromStorage(LOCAL_ALERTS_LIST_STORAGE_KEY);
  if (!hasText(text)) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed === null || parsed === undefined ? [] : unwrapStoredAlertList(parsed);
  } catch (error) {
    logError(error, 'fetchLocalAlertsListFromStorage');
    return [];
  }
}

export async function fetchNotificationBufferListFromStorage(): Promise<unknown> {
  const text = await fetchItemFromStorage(NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST);
  if (!hasText(text)) return [];
  try {
    return JSON.parse(text);
  } catch (error) {
    logError(error, 'fetchNotificationBufferListFromStorage');
    return [];
  }
}

/** True when the buffer was written, false when the store failed. */
export async function saveNotificationBufferListToStorage(list: unknown): Promise<boolean> {
  try {
    await kvStore.setItem(NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST, JSON.stringify(list));
    return true;
  } catch (error) {
    logError(error, 'saveNotificationBufferListToStorage');
    return false;
  }
}

export async function fetchAppLanguageFromStorage(): Promise<string> {
  try {
    const value = await kvStore.getItem(APP_LANGUAGE_STORAGE_KEY);
    return hasText(value) ? value : DEFAULT_CONTENT_LANGUAGE;
  } catch (error) {
    logError(error, 'fetchAppLanguageFromStorage');
    return DEFAULT_CONTENT_LANGUAGE;
  }
}

/** Writes the chosen language code; given no code, the write is refused and the key keeps its value. */
export function saveAppLanguageToStorage(code: string | null | undefined): Promise<void> {
  if (!hasText(code)) {
    logError(new TypeError('refused to store no language code'), 'saveAppLanguageToStorage');
    return Promise.resolve();
  }
  return kvStore.setItem(APP_LANGUAGE_STORAGE_KEY, code);
}

export async function fetchContentLanguageFromStorage(): Promise<'fi' | 'sv'> {
  try {
    return getContentLanguage(await fetchAppLanguageFromStorage()) === 'sv' ? 'sv' : 'fi';
  } catch (error) {
    logError(error, 'fetchContentLanguageFromStorage');
    return 'fi';
  }
}
