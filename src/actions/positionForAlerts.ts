import { errorLog } from '../diagnostics/devLog';
import type { LngLat } from '../location/geometry/types';
import { readLastKnownPosition } from '../location/lastKnownPosition';
import { getCurrentPosition } from '../location/position';
import type { Stores } from '../stores/createStores';

/** The position the app already holds from earlier fixes, with its age; undefined before any. */
export function heldPosition(
  stores: Stores,
  now = Date.now(),
): { coordinatePair: LngLat; ageMs: number } | undefined {
  const { decimalCoordinates, timestamp } = stores.LocationStore;
  const [lng, lat] = decimalCoordinates;
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || (lng === 0 && lat === 0)) return undefined;
  return { coordinatePair: [lng, lat], ageMs: Math.max(0, now - timestamp) };
}

/**
 * The position the foreground watch holds; undefined when the watch is not running or has none.
 * The watch keeps it current, so waiting for a fix of one's own would only hold the work back.
 */
export function watchedPosition(stores: Stores): LngLat | undefined {
  return stores.LocationStore.watchPositionActive
    ? heldPosition(stores)?.coordinatePair
    : undefined;
}

/**
 * The position for deciding whether an alert is near: while the foreground watch runs, the
 * position it holds; otherwise a fresh fix, or when none comes in time
 * the position the app already holds, or in a process that holds none (started for the push)
 * the last known one from storage. Its age goes to the log, the position never does.
 */
export async function currentOrHeldPosition(stores: Stores): Promise<LngLat | undefined> {
  const watched = watchedPosition(stores);
  if (watched) return watched;
  const fresh = await getCurrentPosition();
  if (fresh) return fresh.coordinatePair;
  const held = heldPosition(stores);
  if (held) {
    errorLog(
      `No fresh position for the nearby check: using the held one, ${Math.round(held.ageMs / 1000)} s old`,
    );
    return held.coordinatePair;
  }
  const now = Date.now();
  const stored = await readLastKnownPosition(now);
  if (!stored) return undefined;
  errorLog(
    `No fresh position for the nearby check: using the stored one, ${Math.round(Math.max(0, now - stored.at) / 1000)} s old`,
  );
  return stored.coordinatePair;
}
