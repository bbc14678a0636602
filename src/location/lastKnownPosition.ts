/**
 * The last position the app had, kept in storage with its time and accuracy, so that a process
 * started for a push message, which gets no fresh fix in time, still knows roughly where the
 * phone lies. Read back only through `parseStoredPosition`: anything else is no position.
 */
import { logError } from '../diagnostics/logError';
import { readText, writeText } from '../storage/storedText';
import type { LngLat, WGS84Position } from './geometry/types';

export interface StoredPosition {
  coordinatePair: LngLat;
  /** Metres. */
  accuracy: number;
  /** When the position was taken in, ms since the epoch. */
  at: number;
}

const RECORD_VERSION = 1;
/** A clock set back a little must not throw away the position; a day ahead is not a clock. */
const FUTURE_SLACK_MS = 5 * 60_000;
/** At most one write in this long while the position stays within MOVED_METRES. */
export const WRITE_SPACING_MS = 60_000;
const MOVED_DEGREES = 0.0002; // about 20 m

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The stored record, checked field by field; undefined for anything unusable. */
export function parseStoredPosition(
  text: string | undefined | null,
  now = Date.now(),
): StoredPosition | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object') return undefined;
  const { v, lng, lat, accuracy, at } = value as Record<string, unknown>;
  if (v !== RECORD_VERSION) return undefined;
  if (!finite(lng) || !finite(lat) || !finite(accuracy) || !finite(at)) return undefined;
  if (lng < -180 || lng > 180 || lat < -90 || lat > 90) return undefined;
  // [0, 0] is "no fix" throughout the app.
  if (lng === 0 && lat === 0) return undefined;
  if (accuracy < 0 || at <= 0 || at > now + FUTURE_SLACK_MS) return undefined;
  return { coordinatePair: [lng, lat], accuracy, at };
}

export type SaveLastKnownPosition = (
  position: Pick<WGS84Position, 'coordinatePair' | 'accuracy'>,
  at?: number,
) => Promise<void>;

/** A writer of the last known position that remembers its own last write, to space them out. */
export function createLastKnownPositionWriter(): SaveLastKnownPosition {
  let lastWrite: StoredPosition | undefined;
  return async (position, at = Date.now()) => {
    const [lng, lat] = position.coordinatePair;
    if (!finite(lng) || !finite(lat) || (lng === 0 && lat === 0)) return;
    // A phone lying still gives a fix every few seconds: no write for each.
    if (
      lastWrite &&
      at - lastWrite.at < WRITE_SPACING_MS &&
      Math.abs(lastWrite.coordinatePair[0] - lng) < MOVED_DEGREES &&
      Math.abs(lastWrite.coordinatePair[1] - lat) < MOVED_DEGREES
    )
      return;
    lastWrite = { coordinatePair: [lng, lat], accuracy: position.accuracy, at };
    const record = { v: RECORD_VERSION, lng, lat, accuracy: position.accuracy, at };
    try {
      await writeText('lastKnownPosition', JSON.stringify(record));
    } catch (error) {
      logError(error, 'saving the last known position');
    }
  };
}

/**
 * Keeps `position` as the last known one; a write that fails only loses the note. The one-off
 * position and the foreground watch both write here, so they share the process's one writer.
 */
export const saveLastKnownPosition: SaveLastKnownPosition = createLastKnownPositionWriter();

/** The stored last known position, or undefined when none usable is stored. Never fails. */
export async function readLastKnownPosition(now = Date.now()): Promise<StoredPosition | undefined> {
  try {
    return parseStoredPosition(await readText('lastKnownPosition'), now);
  } catch (error) {
    logError(error, 'reading the last known position');
    return undefined;
  }
}
