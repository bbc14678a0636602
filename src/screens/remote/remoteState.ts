/**
 * What a screen backed by a remote source shows: the content, "nothing here", or "couldn't
 * load" with a retry. A failed refresh that still has something to show shows it, marked as
 * the saved copy with its age, so a failure is never mistaken for "nothing".
 */

/** The last refresh of the source as the screen knows it. */
export type RefreshPhase = 'idle' | 'loading' | 'done' | 'failed';

export interface RemoteInput {
  /** How many items the screen has to show (from the backend or from storage). */
  itemCount: number;
  refresh: RefreshPhase;
  /** False while the stored copy is still being read: an empty list then means "not known". */
  storedRead: boolean;
  /** When the shown data was last fetched successfully, or null when that is not known. */
  fetchedAt: number | null;
  now: number;
}

export type RemoteState =
  | { kind: 'loading' }
  | { kind: 'content' }
  /** Content from storage after a refresh failed; ageMs null when its fetch time is unknown. */
  | { kind: 'saved'; ageMs: number | null }
  | { kind: 'empty' }
  | { kind: 'failed' };

export function remoteState({
  itemCount,
  refresh,
  storedRead,
  fetchedAt,
  now,
}: RemoteInput): RemoteState {
  if (itemCount > 0) {
    if (refresh !== 'failed') return { kind: 'content' };
    return { kind: 'saved', ageMs: fetchedAt === null ? null : Math.max(0, now - fetchedAt) };
  }
  if (refresh === 'failed') return { kind: 'failed' };
  if (!storedRead || refresh === 'loading') return { kind: 'loading' };
  return { kind: 'empty' };
}

export type AgeUnit = 'now' | 'minutes' | 'hours' | 'days';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** An age in the largest whole unit that fits; under a minute reads as "just now". */
export function ageParts(ageMs: number): { unit: AgeUnit; count: number } {
  if (ageMs < MINUTE) return { unit: 'now', count: 0 };
  if (ageMs < HOUR) return { unit: 'minutes', count: Math.floor(ageMs / MINUTE) };
  if (ageMs < DAY) return { unit: 'hours', count: Math.floor(ageMs / HOUR) };
  return { unit: 'days', count: Math.floor(ageMs / DAY) };
}
