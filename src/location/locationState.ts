import type { LngLat, WGS84Position } from './geometry/types';

/**
 * What the location service keeps informed of positions and of the service's state, and
 * reads back before it starts a watch. The location store plays this part; the app connects
 * it when its code loads.
 */
export interface LocationStateTarget {
  readonly allowed: boolean;
  readonly watchPositionActive: boolean;
  /** The latest position held, [0, 0] before any; it stays when the position is lost. */
  readonly decimalCoordinates: LngLat;
  /** When that position was taken in, in ms since the epoch; 0 before any. */
  readonly timestamp: number;
  update(position: WGS84Position): void;
  setReady(value: boolean): void;
  clearLocation(): void;
  setWatchPositionActive(value: boolean): void;
  setServicePermission(value: boolean): void;
  setServiceProvider(value: boolean): void;
  /** Location services have started: take a first position. */
  startForegroundLocationWatch(): void;
}

/** Until a target is connected, the watch flag is kept here and everything else is dropped. */
function detachedTarget(): LocationStateTarget {
  const state = { watchPositionActive: false };
  return {
    allowed: true,
    decimalCoordinates: [0, 0],
    timestamp: 0,
    get watchPositionActive() {
      return state.watchPositionActive;
    },
    update: () => undefined,
    setReady: () => undefined,
    clearLocation: () => undefined,
    setWatchPositionActive: (value) => {
      state.watchPositionActive = value;
    },
    setServicePermission: () => undefined,
    setServiceProvider: () => undefined,
    startForegroundLocationWatch: () => undefined,
  };
}

let target: LocationStateTarget = detachedTarget();

export function connectLocationState(next: LocationStateTarget): void {
  target = next;
}

export const locationState = (): LocationStateTarget => target;
