import { BACKOFF_MAX_MS, createWebPush, type SocketLike } from '../webPush';

class FakeSocket implements SocketLike {
  readyState = 0;
  sent: string[] = [];
  onopen: SocketLike['onopen'] = null;
  onclose: SocketLike['onclose'] = null;
  onerror: SocketLike['onerror'] = null;
  onmessage: SocketLike['onmessage'] = null;
  constructor(readonly url: string) {}
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.drop();
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  drop() {
    this.readyState = 3;
    this.onclose?.({});
  }
  receive(data: unknown) {
    this.onmessage?.({ data });
  }
}

function setup(savedTopics: string[] = []) {
  const sockets: FakeSocket[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  let saved = savedTopics;
  let hidden = false;
  const push = createWebPush({
    url: () => 'ws://127.0.0.1:8080/push',
    createSocket: (url) => {
      const s = new FakeSocket(url);
      sockets.push(s);
      return s;
    },
    loadTopics: () => saved,
    saveTopics: (t) => {
      saved = t;
    },
    loadToken: () => null,
    saveToken: () => undefined,
    setTimer: (fn, ms) => {
      const t = { fn, ms };
      timers.push(t);
      return t;
    },
    clearTimer: (h) => {
      const i = timers.indexOf(h as (typeof timers)[number]);
      if (i >= 0) timers.splice(i, 1);
    },
    random: () => 1,
    isHidden: () => hidden,
  });
  const fireTimer = () => timers.shift()?.fn();
  return {
    push,
    sockets,
    timers,
    fireTimer,
    saved: () => saved,
    setHidden: (h: boolean) => (hidden = h),
  };
}

const messages = (s: FakeSocket) => s.sent.map((t) => JSON.parse(t));

describe('web push channel', () => {
  it('subscribes the saved topics when the connection opens, and later topics as they come', async () => {
    const { push, sockets, saved } = setup(['public', 'fi']);
    await push.turnOnPush();
    sockets[0].open();
    await push.subscribe('itmf');
    await push.unsubscribe('fi');
    expect(messages(sockets[0])).toEqual([
      { type: 'subscribe', topics: ['public', 'fi'] },
      { type: 'subscribe', topics: ['itmf'] },
      { type: 'unsubscribe', topics: ['fi'] },
    ]);
    expect(saved()).toEqual(['public', 'itmf']);
  });

  it('reconnects with growing, capped backoff and subscribes again; an open connection resets it', async () => {
    const { push, sockets, timers, fireTimer } = setup(['public']);
    await push.turnOnPush();
    const delays: number[] = [];
    for (let i = 0; i < 10; i++) {
      sockets[sockets.length - 1].drop();
      delays.push(timers[0].ms);
      fireTimer();
    }
    expect(delays.slice(0, 4)).toEqual([500, 1000, 2000, 4000]);
    expect(Math.max(...delays)).toBe(BACKOFF_MAX_MS);
    sockets[sockets.length - 1].open();
    expect(messages(sockets[sockets.length - 1])).toEqual([
      { type: 'subscribe', topics: ['public'] },
    ]);
    sockets[sockets.length - 1].drop();
    expect(timers[0].ms).toBe(500);
  });

  it('delivers message texts to the receivers, or to the background handler while the page is hidden', async () => {
    const { push, sockets, setHidden } = setup();
    const front = jest.fn();
    const back = jest.fn(async () => undefined);
    push.onMessage(front);
    push.setBackgroundMessageHandler(back);
    await push.turnOnPush();
    sockets[0].open();
    sockets[0].receive('{"id":"1"}');
    sockets[0].receive(new ArrayBuffer(2));
    setHidden(true);
    sockets[0].receive('{"id":"2"}');
    expect(front).toHaveBeenCalledWith({ data: '{"id":"1"}' });
    expect(front).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledWith({ data: '{"id":"2"}' });
  });

  it('does not connect before push is turned on, and reconnects at once on request', async () => {
    const { push, sockets, timers } = setup();
    await push.subscribe('public');
    expect(sockets).toHaveLength(0);
    await push.turnOnPush();
    sockets[0].drop();
    expect(timers).toHaveLength(1);
    push.reconnectNow();
    expect(timers).toHaveLength(0);
    expect(sockets).toHaveLength(2);
  });
});
