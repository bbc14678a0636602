/*
 * Stands in for the network with one in-memory state. Both exports share it, so what the controls
 * set is what a later fetch returns.
 */
import type { NetInfoPort, NetState } from './types';

let current: NetState = { type: 'wifi', isConnected: true };
const listeners = new Set<(s: NetState) => void>();

export const netInfo = {
  fetch: async () => current,
  addEventListener: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies NetInfoPort;

export const netInfoFake = {
  reset(): void {
    current = { type: 'wifi', isConnected: true };
    listeners.clear();
  },
  /** Sets the state without telling listeners (the state at start). */
  setInitial(state: NetState): void {
    current = state;
  },
  change(state: NetState): void {
    current = state;
    // Goes over a copy, so a listener that subscribes or unsubscribes during the call does not
    // alter this round.
    for (const l of [...listeners]) l(state);
  },
  offline: (): NetState => ({ type: 'none', isConnected: false }),
  online: (): NetState => ({ type: 'wifi', isConnected: true }),
  listenerCount: () => listeners.size,
};
