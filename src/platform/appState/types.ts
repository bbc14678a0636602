export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStatePort {
  currentState(): AppStateStatus;
  /** Subscribes to state changes; returns the unsubscribe function. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}
