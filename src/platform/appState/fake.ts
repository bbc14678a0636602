/*
 * In-memory app state port for tests. emit() stores the state and then calls the listeners, even
 * when the state has not changed.
 */
import type { AppStatePort, AppStateStatus } from './types';

let state: AppStateStatus = 'active';
const listeners = new Set<(s: AppStateStatus) => void>();

export const appState = {
  currentState: () => state,
  addChangeListener: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies AppStatePort;

export const appStateFake = {
  emit(next: AppStateStatus): void {
    state = next;
    // Iterates over a copy, so a listener added during the call waits for the next emit.
    for (const l of [...listeners]) l(next);
  },
  listenerCount: () => listeners.size,
  reset(): void {
    state = 'active';
    listeners.clear();
  },
};
