/*
 * Builds the browser's push port by giving createWebPush the page's storage, sockets, timers and
 * fetch. Saved topics are read as soon as the module loads, while the token is read when first
 * needed, so storage access must not throw.
 */
import type { PushPort } from './types';
import { createWebPush, type SocketLike } from './webPush';

const TOPICS_KEY = 'norvane.pushTopics';
const TOKEN_KEY = 'norvane.pushToken';

const read = (key: string): string | null => {
  // Storage that refuses access counts as having nothing saved.
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
};
const write = (key: string, value: string): void => {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // Private mode: subscriptions last for this page only.
  }
};

const web = createWebPush({
  // The socket follows the page's own scheme and host: an https page connects with wss, others
  // with ws.
  url: (token) =>
    `${window.location.protocol === 'https:' ? 'wss:' : 'ws:'}//${window.location.host}/push?client=${encodeURIComponent(token)}`,
  createSocket: (url) => new WebSocket(url) as unknown as SocketLike,
  loadTopics: () => {
    try {
      const parsed: unknown = JSON.parse(read(TOPICS_KEY) ?? '[]');
      // Damaged storage cannot break start-up: '["fi",3]' gives just "fi", and anything but an
      // array gives no topics.
      return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string') : [];
    } catch {
      return [];
    }
  },
  saveTopics: (topics) => write(TOPICS_KEY, JSON.stringify(topics)),
  loadToken: () => read(TOKEN_KEY),
  saveToken: (token) => write(TOKEN_KEY, token),
  setTimer: (fn, ms) => setTimeout(fn, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  random: Math.random,
  isHidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  postEcho: async (token, data) => {
    const response = await fetch('/push/test', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ client: token, data }),
    });
    if (!response.ok) return false;
    const body = (await response.json()) as { delivered?: unknown };
    // Only the number 1 counts as delivered. A failed request or unreadable JSON rejects here, and
    // echoTest turns that into false.
    return body.delivered === 1;
  },
});

// Coming back online should not wait out the backoff.
if (typeof window !== 'undefined') window.addEventListener('online', () => web.reconnectNow());

/**
 * Exposes the port's members alone; reconnectNow stays inside this module.
 */
export const push = {
  onMessage: web.onMessage,
  setBackgroundMessageHandler: web.setBackgroundMessageHandler,
  turnOnPush: web.turnOnPush,
  getToken: web.getToken,
  subscribe: web.subscribe,
  unsubscribe: web.unsubscribe,
  unsubscribeLegacyTopic: web.unsubscribeLegacyTopic,
  status: web.status,
  onStatusChange: web.onStatusChange,
  echoTest: web.echoTest,
  deliverLocally: web.deliverLocally,
} satisfies PushPort;
