import { withKeyLock } from './keyLock';
import { fetchItemFromStorage, saveItemToStorage } from './storage';

/**
 * Storage of a record that is read leniently: a stored value this version cannot read in full
 * never stops the app, and it is not lost either. It stays under its key until the user first
 * changes the record; that write copies it under `asideKey` first (unless that key already
 * holds one: the first such value is the one kept).
 */
export interface SetAsideRecordKeys {
  key: string;
  asideKey: string;
}

/** The stored text (read in every process, with or without a screen); undefined when none. */
export function fetchRecordText({ key }: SetAsideRecordKeys): Promise<string | undefined> {
  return withKeyLock(key, () => fetchItemFromStorage(key));
}

/** Writes `text`, keeping aside a stored value that `isIntact` cannot read in full. */
export function saveRecordText(
  { key, asideKey }: SetAsideRecordKeys,
  text: string,
  isIntact: (stored: string) => boolean,
): Promise<void> {
  return withKeyLock(key, async () => {
    const current = await fetchItemFromStorage(key);
    if (current !== undefined && !isIntact(current)) {
      const aside = await fetchItemFromStorage(asideKey);
      if (aside === undefined) await saveItemToStorage(asideKey, current);
    }
    await saveItemToStorage(key, text);
  });
}
