import type { WGS84Position } from './geometry/types';

/**
 * What the location service keeps informed of positions and of the service's state, and
 * reads back before it starts a watch. The location store plays this part; the app connects
 * it when its code loads.
 */
export interface LocationStateTarget {
  readonly allowed: boolean;
  readonly watchPositionActive: boolean;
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
