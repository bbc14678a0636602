/**
 * The watched places as stored under their own key: a versioned record, checked field by
 * field when it is read. A value this version cannot read in full (broken JSON, another
 * version, a bad entry) never stops the app: the readable places are used, and the stored
 * text itself is kept, so that nothing is lost before the user changes the list.
 */
import { z } from 'zod';
import {
  MAX_PLACE_NAME_LENGTH,
  MAX_WATCHED_PLACES,
  type WatchedPlace,
} from '../alerts/model/places';
import { WATCHED_PLACES_SET_ASIDE_KEY, WATCHED_PLACES_STORAGE_KEY } from './keys';
import { withKeyLock } from './keyLock';
import { fetchItemFromStorage, saveItemToStorage } from './storage';

export const PLACES_RECORD_VERSION = 1;

const longitude = z.number().finite().min(-180).max(180);
const latitude = z.number().finite().min(-90).max(90);

/** A place name as it is kept: trimmed, not empty, at most the longest length. */
export function cleanPlaceName(name: string): string {
  return name.replace(/\s+/g, ' ').trim().slice(0, MAX_PLACE_NAME_LENGTH);
}

const placeSchema = z.object({
  id: z.string().min(1).max(64),
  name: z
    .string()
    .transform(cleanPlaceName)
    .refine((n) => n.length > 0),
  position: z
    .tuple([longitude, latitude])
    // [0, 0] stands for "no position fix" everywhere a position is read.
    .refine(([lng, lat]) => lng !== 0 || lat !== 0),
});

const recordSchema = z.object({
  version: z.literal(PLACES_RECORD_VERSION),
  places: z.array(z.unknown()),
});

export interface ReadPlaces {
  places: WatchedPlace[];
  /** False when the stored value held anything this version could not take in. */
  intact: boolean;
}

/** Reads a stored text; nothing stored reads as an intact empty list. */
export function readPlacesRecord(text: string | undefined): ReadPlaces {
  if (text === undefined || text === '') return { places: [], intact: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { places: [], intact: false };
  }
  const record = recordSchema.safeParse(parsed);
  if (!record.success) return { places: [], intact: false };
  const places: WatchedPlace[] = [];
  let intact = record.data.places.length <= MAX_WATCHED_PLACES;
  for (const entry of record.data.places.slice(0, MAX_WATCHED_PLACES)) {
    const place = placeSchema.safeParse(entry);
    if (place.success && !places.some((p) => p.id === place.data.id))
      places.push(place.data as WatchedPlace);
    else intact = false;
  }
  return { places, intact };
}

/** The text written for a list of places. */
export function placesRecordText(places: readonly WatchedPlace[]): string {
  return JSON.stringify({
    version: PLACES_RECORD_VERSION,
    places: places.map(({ id, name, position }) => ({ id, name, position: [...position] })),
  });
}

/** The stored places (read in every process, with or without a screen); a failed read gives none. */
export async function fetchWatchedPlacesFromStorage(): Promise<ReadPlaces> {
  const text = await withKeyLock(WATCHED_PLACES_STORAGE_KEY, () =>
    fetchItemFromStorage(WATCHED_PLACES_STORAGE_KEY),
  );
  return readPlacesRecord(text);
}

/**
 * Writes the list. A stored value that could not be read in full is first copied under the
 * set-aside key (unless that key already holds one: the first such value is the one kept).
 */
export function saveWatchedPlacesToStorage(places: readonly WatchedPlace[]): Promise<void> {
  return withKeyLock(WATCHED_PLACES_STORAGE_KEY, async () => {
    const current = await fetchItemFromStorage(WATCHED_PLACES_STORAGE_KEY);
    if (current !== undefined && !readPlacesRecord(current).intact) {
      const aside = await fetchItemFromStorage(WATCHED_PLACES_SET_ASIDE_KEY);
      if (aside === undefined) await saveItemToStorage(WATCHED_PLACES_SET_ASIDE_KEY, current);
    }
    await saveItemToStorage(WATCHED_PLACES_STORAGE_KEY, placesRecordText(places));
  });
}
