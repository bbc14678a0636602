import type { NetInfoPort, NetState } from './types';

// The browser knows only online or offline; "other" stands for any connection.
const current = (): NetState => {
  // Without a navigator, or when onLine is undefined, the state counts as connected; only an
  // explicit false gives "none".
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return online ? { type: 'other', isConnected: true } : { type: 'none', isConnected: false };
};

export const netInfo = {
  fetch: async () => current(),
  addEventListener: (listener) => {
    // Both events share one function, kept in a constant because removeEventListener matches by
    // identity.
    const onChange = () => listener(current());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
} satisfies NetInfoPort;
