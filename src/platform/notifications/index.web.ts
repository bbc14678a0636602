import { TONE_SOUNDS, type ToneSound } from '../../resources/sounds/tones';
import type {
  DisplayRequest,
  NotificationChannel,
  NotificationEvent,
  NotificationEventHandler,
  NotificationRef,
  NotificationsPort,
} from './types';
import { startQuietly } from '../../diagnostics/backgroundWork';

// Browsers have no notification channels: they are kept as records here and decide, per
// notification, whether it may be shown (the channel must exist) and which sound plays.
const CHANNELS_KEY = 'norvane.notificationChannels';
const SW_URL = '/sw.js';
const MESSAGE_TYPE = 'norvane-notification-event';
const PENDING_CACHE = 'norvane-pending-notification-events';

function readChannels(): NotificationChannel[] {
  try {
    const parsed: unknown = JSON.parse(window.localStorage.getItem(CHANNELS_KEY) ?? '[]');
    return Array.isArray(parsed)
      ? (parsed as NotificationChannel[]).filter((c) => typeof c?.id === 'string')
      : [];
  } catch {
    return [];
  }
}

function writeChannels(channels: NotificationChannel[]): void {
  window.localStorage.setItem(CHANNELS_KEY, JSON.stringify(channels));
}

const supported = () => typeof window !== 'undefined' && 'Notification' in window;
const hasServiceWorker = () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

/** The service worker that shows notifications and reports their clicks. */
export function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (!hasServiceWorker()) return Promise.resolve(undefined);
  registration ??= navigator.serviceWorker
    .register(SW_URL)
    .then(() => navigator.serviceWorker.ready)
    .catch(() => undefined);
  return registration;
}

// One audio context for the page; browsers allow it to start only after a user gesture,
// so a tone may stay silent until the user has touched the page once.
let audio: AudioContext | undefined;

export function playTone(sound: ToneSound): void {
  try {
    const Ctx =
      window.AudioContext ??
      (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!Ctx) return;
    audio ??= new Ctx();
    const ctx = audio;
    // Not tracked as background work: without a user gesture the wake-up stays pending.
    void ctx.resume?.().catch(() => undefined);
    let t = ctx.currentTime + 0.02;
    for (let r = 0; r < sound.repeat; r++) {
      for (const tone of sound.tones) {
        const seconds = tone.ms / 1000;
        if (tone.hz > 0) {
          const osc = ctx.createOscillator();
          const gain = ctx.createGain();
          osc.frequency.value = tone.hz;
          gain.gain.setValueAtTime(0, t);
          gain.gain.linearRampToValueAtTime(sound.gain, t + 0.008);
          gain.gain.setValueAtTime(sound.gain, t + seconds - 0.008);
          gain.gain.linearRampToValueAtTime(0, t + seconds);
          osc.connect(gain).connect(ctx.destination);
          osc.start(t);
          osc.stop(t + seconds);
        }
        t += seconds;
      }
    }
  } catch {
    // A sound that cannot play must not stop the notification.
  }
}

const foreground = new Set<NotificationEventHandler>();
const background: NotificationEventHandler[] = [];
let listening = false;

function deliver(event: NotificationEvent): void {
  const visible = typeof document === 'undefined' || document.visibilityState === 'visible';
  const targets = visible && foreground.size > 0 ? [...foreground] : background;
  for (const handler of targets) startQuietly(() => handler(event), 'notification event handler');
}

function isEventMessage(data: unknown): data is { type: string; event: NotificationEvent } {
  return (
    typeof data === 'object' && data !== null && (data as { type?: unknown }).type === MESSAGE_TYPE
  );
}

function listen(): void {
  if (listening || !hasServiceWorker()) return;
  listening = true;
  navigator.serviceWorker.addEventListener('message', (message: MessageEvent) => {
    if (isEventMessage(message.data)) deliver(message.data.event);
  });
}

/** Events the worker kept while no page was open (a silence pressed on a closed app). */
async function drainPendingEvents(): Promise<void> {
  try {
    if (typeof caches === 'undefined') return;
    const cache = await caches.open(PENDING_CACHE);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      await cache.delete(request);
      const event = response ? ((await response.json()) as NotificationEvent) : undefined;
      if (event) deliver(event);
    }
  } catch {
    // Nothing pending, or no cache storage.
  }
}

/** A launch by a notification press carries the notification in the address (see sw.js). */
function launchNotification(): NotificationRef | null {
  try {
    const params = new URLSearchParams(window.location.search);
    const id = params.get('notificationId');
    const groupId = params.get('notificationGroupId');
    if (!id && !groupId) return null;
    params.delete('notificationId');
    params.delete('notificationGroupId');
    const query = params.toString();
    window.history.replaceState(
      null,
      '',
      `${window.location.pathname}${query ? `?${query}` : ''}${window.location.hash}`,
    );
    return { id: id ?? undefined, groupId: groupId ?? undefined };
  } catch {
    return null;
  }
}

let initial: NotificationRef | null | undefined;

function soundFor(channel: NotificationChannel, request: DisplayRequest): ToneSound | undefined {
  if (!channel.sound) return undefined;
  if (request.alertSummaryOnly && !request.groupSummary) return undefined;
  return TONE_SOUNDS[channel.sound];
}

async function show(request: DisplayRequest, channel: NotificationChannel): Promise<void> {
  const options: NotificationOptions & Record<string, unknown> = {
    body: request.body,
    // One alert is one group: later announcements replace the earlier one in place.
    tag: request.groupId ?? request.id,
    renotify: !(request.alertSummaryOnly && !request.groupSummary),
    silent: true, // the page plays the channel's sound itself
    timestamp: request.timestamp,
    requireInteraction: channel.importance === 'high',
    data: { id: request.id, groupId: request.groupId, pressActionId: request.pressActionId },
    actions: request.actions.map((a) => ({ action: a.id, title: a.title })),
  };
  const reg = await serviceWorkerRegistration();
  if (reg) {
    await reg.showNotification(request.title, options);
    return;
  }
  // Without a service worker (a plain http page elsewhere than localhost) there are no
  // action buttons; a click still opens the alert.
  const { actions: _actions, ...pageOptions } = options;
  const n = new Notification(request.title, pageOptions);
  n.onclick = () => {
    window.focus();
    deliver({
      type: 'press',
      pressAction: { id: request.pressActionId },
      notification: { id: request.id, groupId: request.groupId },
    });
    n.close();
  };
}

export const notifications = {
  requestPermission: async () => {
    if (!supported()) return false;
    if (Notification.permission === 'granted') return true;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  isAuthorized: async () => supported() && Notification.permission === 'granted',
  getChannels: async () => readChannels(),
  createChannel: async (channel) => {
    writeChannels([...readChannels().filter((c) => c.id !== channel.id), { ...channel }]);
    return channel.id;
  },
  deleteChannel: async (id) => {
    writeChannels(readChannels().filter((c) => c.id !== id));
  },
  display: async (request) => {
    const channel = readChannels().find((c) => c.id === request.channelId);
    if (!channel) throw new Error(`no notification channel ${request.channelId}`);
    if (!supported() || Notification.permission !== 'granted')
      throw new Error('notifications are not permitted');
    await show(request, channel);
    const sound = soundFor(channel, request);
    if (sound) playTone(sound);
  },
  cancel: async (id) => {
    const reg = await serviceWorkerRegistration();
    if (!reg) return;
    for (const n of await reg.getNotifications()) {
      if ((n.data as { id?: string } | undefined)?.id === id || n.tag === id) n.close();
    }
  },
  setBadgeCount: async (count) => {
    const nav = navigator as Navigator & {
      setAppBadge?: (n?: number) => Promise<void>;
      clearAppBadge?: () => Promise<void>;
    };
    try {
      if (count > 0) await nav.setAppBadge?.(count);
      else await nav.clearAppBadge?.();
    } catch {
      // The Badging API is optional; without it the tab badge in the page still counts.
    }
  },
  onForegroundEvent: (handler) => {
    listen();
    startQuietly(serviceWorkerRegistration, 'service worker registration');
    foreground.add(handler);
    return () => foreground.delete(handler);
  },
  onBackgroundEvent: (handler) => {
    listen();
    startQuietly(serviceWorkerRegistration, 'service worker registration');
    background.push(handler);
    startQuietly(drainPendingEvents, 'pending notification events');
  },
  getInitialNotification: async () => {
    if (initial === undefined) initial = launchNotification();
    const n = initial;
    initial = null;
    return n;
  },
  // A page can neither open the browser's site settings nor learn about power saving.
  openNotificationSettings: async () => false,
  isBackgroundRestricted: async () => undefined,
  openBackgroundSettings: async () => false,
} satisfies NotificationsPort;
