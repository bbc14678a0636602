import type { AppStatePort, AppStateStatus } from './types';

// A visible page is the foreground; a hidden tab is the background.
const read = (): AppStateStatus =>
  document.visibilityState === 'visible' ? 'active' : 'background';

export const appState = {
  currentState: read,
  addChangeListener: (listener) => {
    let last = read();
    const onChange = () => {
      const next = read();
      if (next !== last) {
        last = next;
        listener(next);
      }
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStatePort;
