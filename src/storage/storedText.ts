import {
  EMERGENCY_INSTRUCTIONS_KEY,
  INSTRUCTIONS_REVISION_KEY,
  LAST_EMERGENCY_PLACED,
  LAST_KNOWN_POSITION,
  LOCAL_ALERTS_LIST_STORAGE_KEY,
  NOTIFICATION_EVENT_GUID,
  NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST,
  NOTIFICATIONS_NOT_SEEN_STORAGE_KEY,
  PUBLIC_ALERTS_ETAG,
  RECEIVED_NOTIFICATION_ID_LATEST,
  SERVICE_LISTS,
  SERVICE_LISTS_ETAG,
  STORAGE_KEY,
} from './keys';
import { fetchItemFromStorage, saveItemToStorage } from './storage';

// The texts of the typed table, apart from its lists: this half needs no schema library, so
// the page shell's script (which keeps the last known position) stays small.

export interface TextEntry {
  kind: 'text';
  key: string;
}

const text = (key: string): TextEntry => ({ kind: 'text', key });

/** Texts kept in the key-value store, handed over as stored. */
export const STORED_TEXTS = {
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
} as const;

export type TextName = keyof typeof STORED_TEXTS;

/** The stored text; undefined when there is none or the read fails. */
export function readText(name: TextName): Promise<string | undefined> {
  return fetchItemFromStorage(STORED_TEXTS[name].key);
}

/** Writes the text; a write of no text is refused and reported. */
export function writeText(name: TextName, value: string | null | undefined): Promise<void> {
  return saveItemToStorage(STORED_TEXTS[name].key, value);
}
