import {
  LAST_ALERTS_FETCH_AT,
  LAST_BACKGROUND_REFRESH_AT,
  LAST_INSTRUCTIONS_FETCH_AT,
  LAST_SERVICE_LISTS_FETCH_AT,
} from './keys';
import { fetchItemFromStorage, saveItemToStorage } from './storage';

export type RecordedTime =
  | typeof LAST_ALERTS_FETCH_AT
  | typeof LAST_BACKGROUND_REFRESH_AT
  | typeof LAST_SERVICE_LISTS_FETCH_AT
  | typeof LAST_INSTRUCTIONS_FETCH_AT;

/** Notes that something happened now; a failed write only loses the note. */
export function recordTime(key: RecordedTime, now = Date.now()): Promise<void> {
  return saveItemToStorage(key, String(now)).catch(() => undefined);
}

/** The noted time, or null when none (or nothing readable) is stored. */
export async function readTime(key: RecordedTime): Promise<number | null> {
  const text = await fetchItemFromStorage(key);
  if (!text || !/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}
