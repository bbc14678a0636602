import type { PushMessage, PushPort, PushStatus } from './types';
import { startQuietly } from '../../diagnostics/backgroundWork';
import { isUsablePushToken, newPushToken } from './pushToken';

/** The few WebSocket members the push channel uses (a test can hand in its own). */
export interface SocketLike {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
}

interface WebPushDeps {
  /** The channel's address for this device (its token names it to the sender). */
  url: (token: string) => string;
  createSocket: (url: string) => SocketLike;
  /** Saved topic set, so a reload or reconnection subscribes the same topics again. */
  loadTopics: () => string[];
  saveTopics: (topics: string[]) => void;
  loadToken: () => string | null;
  saveToken: (token: string) => void;
  setTimer: (fn: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
  random: () => number;
  /** True while the page is hidden: messages then go to the background handler. */
  isHidden: () => boolean;
  /** Asks the sender to echo `data` to the connection of `token` alone; true when taken. */
  postEcho?: (token: string, data: string) => Promise<boolean>;
  now?: () => number;
}

const OPEN = 1;
const BACKOFF_MIN_MS = 500;
export const BACKOFF_MAX_MS = 30_000;

/**
 * Push over the stand-in's WebSocket channel: topic subscription messages
 * {"type":"subscribe"|"unsubscribe","topics":[...]} go up, message data texts come down.
 * A dropped connection is reopened with exponential backoff (with jitter) and the saved
 * topics are subscribed again.
 */
export function createWebPush(
  deps: WebPushDeps,
): PushPort & { reconnectNow(): void; disconnect(): void } {
  const handlers = new Set<(m: PushMessage) => void>();
  let background: ((m: PushMessage | undefined) => Promise<void>) | undefined;
  const topics = new Set(deps.loadTopics());
  let socket: SocketLike | undefined;
  let on = false;
  let attempt = 0;
  let timer: unknown;
  let opened = false;
  let lastMessageAt: number | null = null;
  const statusListeners = new Set<() => void>();
  const changed = () => {
    for (const l of [...statusListeners]) l();
  };
  const now = deps.now ?? Date.now;

  let knownToken: string | undefined;
  const token = (): string => {
    if (knownToken !== undefined) return knownToken;
    const stored = deps.loadToken();
    if (isUsablePushToken(stored)) knownToken = stored;
    else {
      knownToken = newPushToken(deps.random, now());
      deps.saveToken(knownToken);
    }
    return knownToken;
  };

  const send = (type: 'subscribe' | 'unsubscribe', list: string[]) => {
    if (socket && socket.readyState === OPEN && list.length > 0)
      socket.send(JSON.stringify({ type, topics: list }));
  };

  const deliver = (data: string) => {
    lastMessageAt = now();
    changed();
    const message: PushMessage = { data };
    const inBackground = background;
    if ((deps.isHidden() || handlers.size === 0) && inBackground) {
      startQuietly(() => inBackground(message), 'background push message');
      return;
    }
    for (const h of [...handlers]) h(message);
  };

  const schedule = () => {
    if (!on || timer !== undefined) return;
    const base = Math.min(BACKOFF_MAX_MS, BACKOFF_MIN_MS * 2 ** attempt);
    const delay = Math.round(base / 2 + (deps.random() * base) / 2);
    attempt += 1;
    timer = deps.setTimer(() => {
      timer = undefined;
      connect();
    }, delay);
  };

  function connect(): void {
    if (!on || socket) return;
    let s: SocketLike;
    try {
      s = deps.createSocket(deps.url(token()));
    } catch {
      schedule();
      return;
    }
    socket = s;
    s.onopen = () => {
      attempt = 0;
      opened = true;
      send('subscribe', [...topics]);
      changed();
    };
    s.onmessage = (ev) => {
      if (typeof ev.data === 'string') deliver(ev.data);
    };
    s.onerror = () => undefined;
    s.onclose = () => {
      if (socket === s) socket = undefined;
      opened = false;
      changed();
      schedule();
    };
  }

  const persist = () => {
    deps.saveTopics([...topics]);
    changed();
  };
  const isOpen = () => opened && !!socket && socket.readyState === OPEN;

  return {
    onMessage: (handler) => {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    setBackgroundMessageHandler: (handler) => {
      background = handler;
    },
    turnOnPush: async () => {
      on = true;
      connect();
      changed();
    },
    getToken: async () => token(),
    subscribe: async (topic) => {
      topics.add(topic);
      persist();
      send('subscribe', [topic]);
      return 'subscribed';
    },
    unsubscribe: async (topic) => {
      topics.delete(topic);
      persist();
      send('unsubscribe', [topic]);
      return 'unsubscribed';
    },
    // The web has one push channel; the older sender's topics do not exist here.
    unsubscribeLegacyTopic: async () => undefined,
    status: (): PushStatus => ({
      // The token is made when first asked for; push set-up asks for it.
      registered: on && knownToken !== undefined,
      topics: [...topics].sort(),
      connection: isOpen() ? 'open' : 'closed',
      lastMessageAt,
    }),
    onStatusChange: (listener) => {
      statusListeners.add(listener);
      return () => statusListeners.delete(listener);
    },
    // Only an open connection can carry the echo back.
    echoTest: async (data) => {
      if (!isOpen() || !deps.postEcho) return false;
      try {
        return await deps.postEcho(token(), data);
      } catch {
        return false;
      }
    },
    deliverLocally: (data) => {
      const message: PushMessage = { data };
      for (const h of [...handlers]) h(message);
    },
    reconnectNow: () => {
      if (timer !== undefined) {
        deps.clearTimer(timer);
        timer = undefined;
      }
      attempt = 0;
      connect();
    },
    disconnect: () => {
      on = false;
      if (timer !== undefined) deps.clearTimer(timer);
      timer = undefined;
      const s = socket;
      socket = undefined;
      opened = false;
      s?.close();
      changed();
    },
  };
}
