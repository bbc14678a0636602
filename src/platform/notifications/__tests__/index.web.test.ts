// The browser adapter with the browser's facilities replaced by small stand-ins (the adapter
// reaches them only when called, so they can be put in place after the import).
import { notifications } from '../index.web';

type Listener = (e: { data: unknown }) => void;

const shown: { title: string; options: Record<string, unknown>; close: jest.Mock }[] = [];
const swListeners: Listener[] = [];
const oscillators: number[] = [];
let visibility = 'visible';

const registration = {
  showNotification: jest.fn(async (title: string, options: Record<string, unknown>) => {
    shown.push({ title, options, close: jest.fn() });
  }),
  getNotifications: jest.fn(async () =>
    shown.map((s) => ({ data: s.options.data, tag: s.options.tag, close: s.close })),
  ),
};

class FakeAudioContext {
  currentTime = 0;
  destination = {};
  resume = async () => undefined;
  createOscillator() {
    const osc = {
      frequency: { value: 0 },
      connect: () => ({ connect: () => undefined }),
      start: () => undefined,
      stop: () => undefined,
    };
    oscillators.push(1);
    return osc;
  }
  createGain() {
    return {
      gain: { setValueAtTime: () => undefined, linearRampToValueAtTime: () => undefined },
      connect: () => ({ connect: () => undefined }),
    };
  }
}

// The page of the jsdom environment, with what jsdom lacks put in place.
window.history.replaceState(null, '', '/?notificationId=ann-9&notificationGroupId=alert-9&x=1');
Object.defineProperty(window, 'AudioContext', { configurable: true, value: FakeAudioContext });
Object.defineProperty(window, 'Notification', {
  configurable: true,
  value: { permission: 'granted', requestPermission: async () => 'granted' },
});
Object.defineProperty(document, 'visibilityState', {
  configurable: true,
  get: () => visibility,
});
Object.defineProperty(window.navigator, 'serviceWorker', {
  configurable: true,
  value: {
    register: jest.fn(async () => registration),
    ready: Promise.resolve(registration),
    addEventListener: (_type: string, l: Listener) => swListeners.push(l),
  },
});

const request = (patch: Record<string, unknown> = {}) => ({
  id: 'ann-1',
  channelId: 'appchan-alert-channel-2-ver3',
  title: 'VAARATIEDOTE Savua',
  body: 'Pysy sisällä',
  groupId: 'alert-1',
  groupSummary: true,
  alertSummaryOnly: false,
  actions: [{ id: 'mute', title: 'Mykistä' }],
  timestamp: 1,
  pressActionId: 'default',
  ...patch,
});

beforeEach(async () => {
  shown.length = 0;
  oscillators.length = 0;
  localStorage.clear();
  await notifications.createChannel({
    id: 'appchan-alert-channel-2-ver3',
    name: 'Vaaratiedotteet',
    sound: 'alert_notification',
    importance: 'high',
  });
  await notifications.createChannel({
    id: 'appchan-itmf-channel-0-ver3',
    name: 'Liikenne',
    sound: null,
    importance: 'high',
  });
});

describe('web notifications', () => {
  it('keeps channels as records and shows only on an existing channel', async () => {
    expect((await notifications.getChannels()).map((c) => c.id)).toEqual([
      'appchan-alert-channel-2-ver3',
      'appchan-itmf-channel-0-ver3',
    ]);
    await expect(
      notifications.display(request({ channelId: 'appchan-authorities-channel-2-ver3' })),
    ).rejects.toThrow(/no notification channel/);
    await notifications.deleteChannel('appchan-itmf-channel-0-ver3');
    expect(await notifications.getChannels()).toHaveLength(1);
  });

  it('shows through the service worker, grouped by alert, with the silence action, and plays the channel tone', async () => {
    await notifications.display(request());
    expect(shown[0]).toMatchObject({
      title: 'VAARATIEDOTE Savua',
      options: {
        body: 'Pysy sisällä',
        tag: 'alert-1',
        renotify: true,
        silent: true,
        actions: [{ action: 'mute', title: 'Mykistä' }],
        data: { id: 'ann-1', groupId: 'alert-1' },
      },
    });
    expect(oscillators.length).toBeGreaterThan(0);
  });

  it.each([
    [
      'a follow-up in a muted group',
      request({ groupSummary: false, alertSummaryOnly: true }),
      false,
    ],
    ['a silent channel', request({ channelId: 'appchan-itmf-channel-0-ver3' }), true],
  ])('%s makes no sound', async (_n, r, renotify) => {
    await notifications.display(r);
    expect(oscillators).toHaveLength(0);
    expect(shown[0].options.renotify).toBe(renotify);
  });

  it('cancel closes the notification of that announcement', async () => {
    await notifications.display(request());
    await notifications.cancel('ann-1');
    expect(shown[0].close).toHaveBeenCalled();
  });

  it('passes worker click reports to the foreground handlers, or to the background ones while hidden', async () => {
    const front = jest.fn();
    const back = jest.fn();
    const off = notifications.onForegroundEvent(front);
    notifications.onBackgroundEvent(back);
    const event = {
      type: 'press',
      pressAction: { id: 'default' },
      notification: { id: 'ann-1', groupId: 'alert-1' },
    };
    for (const l of swListeners) l({ data: { type: 'norvane-notification-event', event } });
    visibility = 'hidden';
    for (const l of swListeners) l({ data: { type: 'norvane-notification-event', event } });
    for (const l of swListeners) l({ data: { type: 'something-else' } });
    visibility = 'visible';
    off();
    expect(front).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('gives the notification whose press opened the page once, from its address', async () => {
    expect(await notifications.getInitialNotification()).toEqual({
      id: 'ann-9',
      groupId: 'alert-9',
    });
    expect(await notifications.getInitialNotification()).toBeNull();
  });
});
