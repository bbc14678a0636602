/*
 * Drives the web push channel made by createWebPush through injected dependencies, so no network,
 * clock or browser storage is needed. A test calls the returned port, then plays the server's part
 * by opening, dropping or feeding the fake socket the channel asked for, and checks the sent
 * texts, saved values, delays or status. The order matters: a socket exists only after turnOnPush,
 * and topic messages go up only once it has been opened. The three setups differ in what they
 * control: the timers and page visibility, the clock and echo answer, or the stored token.
 */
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
  /**
   * Runs the close handler synchronously, inside the close() call itself.
   */
  close() {
    this.drop();
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  /**
   * State 3 is the WebSocket's closed state. The channel's onclose forgets this socket and, while
   * push is on, schedules a retry, so a drop shows up as a new entry in the timers.
   */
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
  // Pending timers, which run only when a test fires them. The channel keeps one retry pending at
  // a time, so index 0 is the current one.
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
      // The record itself serves as the handle, so clearTimer can find it by identity.
      const t = { fn, ms };
      timers.push(t);
      return t;
    },
    clearTimer: (h) => {
      const i = timers.indexOf(h as (typeof timers)[number]);
      if (i >= 0) timers.splice(i, 1);
    },
    // With 1 the jitter is at its top: base / 2 + (1 * base) / 2 gives the whole base, so the
    // delays can be compared as exact numbers.
    random: () => 1,
    isHidden: () => hidden,
  });
  // The entry is taken off the list before its function runs, so a retry scheduled during the run
  // becomes the new index 0.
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
    // The saved topics go up together in one message on opening; each later change sends just its
    // own topic.
    expect(messages(sockets[0])).toEqual([
      { type: 'subscribe', topics: ['public', 'fi'] },
      { type: 'subscribe', topics: ['itmf'] },
      { type: 'unsubscribe', topics: ['fi'] },
    ]);
    // The topics live in a Set, so the saved list keeps insertion order: public, fi, itmf, less
    // fi.
    expect(saved()).toEqual(['public', 'itmf']);
  });

  it('reconnects with growing, capped backoff and subscribes again; an open connection resets it', async () => {
    const { push, sockets, timers, fireTimer } = setup(['public']);
    await push.turnOnPush();
    const delays: number[] = [];
    // None of these sockets opens, so the attempt count keeps rising. The seventh delay would be
    // 500 * 2 ** 6 = 32000 and is cut to 30000.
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
    // The opening above set the attempt count back to 0, so this drop starts again from 500 * 2 **
    // 0.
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
    // Binary data is dropped by the channel because only strings are delivered, which is why the
    // front handler's count stays at one.
    sockets[0].receive(new ArrayBuffer(2));
    setHidden(true);
    sockets[0].receive('{"id":"2"}');
    expect(front).toHaveBeenCalledWith({ data: '{"id":"1"}' });
    expect(front).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledWith({ data: '{"id":"2"}' });
  });

  it('does not connect before push is turned on, and reconnects at once on request', async () => {
    const { push, sockets, timers } = setup();
    // The topic is remembered and saved, but without a socket nothing is sent and no connection is
    // started.
    await push.subscribe('public');
    expect(sockets).toHaveLength(0);
    await push.turnOnPush();
    sockets[0].drop();
    expect(timers).toHaveLength(1);
    // The pending retry must be cancelled as well as overtaken; left in place, it would still be
    // listed in the timers.
    push.reconnectNow();
    expect(timers).toHaveLength(0);
    expect(sockets).toHaveLength(2);
  });
});

describe('web push channel status and test echo', () => {
  function setupWithEcho(echo: (token: string, data: string) => Promise<boolean>) {
    const sockets: FakeSocket[] = [];
    let token: string | null = null;
    let clock = 1_000_000;
    const push = createWebPush({
      url: (t) => `ws://127.0.0.1:8080/push?client=${t}`,
      createSocket: (url) => {
        const s = new FakeSocket(url);
        sockets.push(s);
        return s;
      },
      loadTopics: () => [],
      saveTopics: () => undefined,
      loadToken: () => token,
      saveToken: (t) => {
        token = t;
      },
      // The retry callback is thrown away, so a dropped connection stays closed for the rest of
      // the test.
      setTimer: () => ({}),
      clearTimer: () => undefined,
      random: () => 0.5,
      isHidden: () => false,
      postEcho: echo,
      now: () => clock,
    });
    const changes = jest.fn();
    push.onStatusChange(changes);
    return { push, sockets, changes, tick: (ms: number) => (clock += ms) };
  }

  it('reports registration, topics, the connection and its last message, and tells of each change', async () => {
    const { push, sockets, changes, tick } = setupWithEcho(async () => true);
    expect(push.status()).toEqual({
      registered: false,
      topics: [],
      connection: 'closed',
      lastMessageAt: null,
    });
    await push.turnOnPush();
    // Connecting has already made the token for the address; getToken gives back the same
    // remembered value.
    const token = await push.getToken('');
    // The connection names the device by the same token.
    expect(sockets[0].url).toBe(`ws://127.0.0.1:8080/push?client=${token}`);
    await push.subscribe('public');
    // The socket exists but has not opened yet, and a connection still being made is reported as
    // closed.
    expect(push.status()).toMatchObject({
      registered: true,
      topics: ['public'],
      connection: 'closed',
    });
    sockets[0].open();
    expect(push.status().connection).toBe('open');
    // The clock starts at 1,000,000, so the next message is stamped 1,005,000.
    tick(5000);
    push.onMessage(() => undefined);
    sockets[0].receive('{"id":"1","he":"x"}');
    expect(push.status().lastMessageAt).toBe(1_005_000);
    sockets[0].drop();
    // Losing the connection does not clear the time of the last message.
    expect(push.status()).toMatchObject({ connection: 'closed', lastMessageAt: 1_005_000 });
    // turn on, subscribe, open, message, close
    expect(changes.mock.calls.length).toBeGreaterThanOrEqual(5);
  });

  it('asks for the echo only over an open connection, naming its own token', async () => {
    const echo = jest.fn(async () => true);
    const { push, sockets } = setupWithEcho(echo);
    await push.turnOnPush();
    // The socket is still connecting here, so the answer is false before the sender is asked.
    await expect(push.echoTest('{"ts":"1"}')).resolves.toBe(false);
    expect(echo).not.toHaveBeenCalled();
    sockets[0].open();
    await expect(push.echoTest('{"ts":"1"}')).resolves.toBe(true);
    expect(echo).toHaveBeenCalledWith(await push.getToken(''), '{"ts":"1"}');
  });

  // A refusal and a rejected request must look the same to the caller: echoTest resolves to false
  // and never rejects in either case.
  it.each([
    ['refuses', async () => false],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('gives false when the sender %s', async (_n, answer) => {
    const { push, sockets } = setupWithEcho(answer);
    await push.turnOnPush();
    sockets[0].open();
    await expect(push.echoTest('{}')).resolves.toBe(false);
  });

  it('hands a local delivery to the foreground receivers', async () => {
    const { push } = setupWithEcho(async () => false);
    const received = jest.fn();
    push.onMessage(received);
    // Push was never turned on: local delivery goes straight to the receivers and needs no socket.
    push.deliverLocally('{"id":"t"}');
    expect(received).toHaveBeenCalledWith({ data: '{"id":"t"}' });
  });
});

describe('the stored push token', () => {
  function startWith(stored: string | null) {
    const urls: string[] = [];
    const saved: string[] = [];
    const push = createWebPush({
      url: (t) => `ws://127.0.0.1:8080/push?client=${encodeURIComponent(t)}`,
      createSocket: (url) => {
        urls.push(url);
        return new FakeSocket(url);
      },
      loadTopics: () => [],
      saveTopics: () => undefined,
      loadToken: () => stored,
      saveToken: (t) => saved.push(t),
      setTimer: () => ({}),
      clearTimer: () => undefined,
      random: () => 0.25,
      isHidden: () => false,
      now: () => 1_767_000_000_000,
    });
    return { push, urls, saved };
  }
  // The expected token is worked out here without newPushToken, so a change to the token's form
  // makes these tests fail. 0.25 * 2 ** 48 is exactly 2 ** 46, so rounding down loses nothing.
  const MADE = `web-${Math.floor(0.25 * 2 ** 48).toString(36)}${(1_767_000_000_000).toString(36)}`;

  it('is used as it stands when it has the form the channel makes', async () => {
    const { push, urls, saved } = startWith('web-2rrvthnxtsmyfru1mm');
    await push.turnOnPush();
    await expect(push.getToken('')).resolves.toBe('web-2rrvthnxtsmyfru1mm');
    expect(urls).toEqual(['ws://127.0.0.1:8080/push?client=web-2rrvthnxtsmyfru1mm']);
    // An accepted token is not written back to storage.
    expect(saved).toEqual([]);
  });

  // Each value breaks the accepted form in its own way. For example, 41 characters after the
  // prefix exceed the limit of 40, and the bare prefix lacks the minimum of two.
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['2 MiB of token', `web-${'a'.repeat(2 * 1024 * 1024)}`],
    ['one character too many', `web-${'a'.repeat(41)}`],
    ['capital letters', 'web-ABC123'],
    ['a space', 'web-abc def'],
    ['a line break at the end', 'web-abc123\n'],
    ['more of the address', 'web-abc&topics=authorities'],
    ['a path', '../admin'],
    ['another form of token', 'client-1234567890'],
    ['only the prefix', 'web-'],
  ])('with %s, a new token is made, saved and named in the address', async (_case, stored) => {
    const { push, urls, saved } = startWith(stored);
    await push.turnOnPush();
    await expect(push.getToken('')).resolves.toBe(MADE);
    // The token is asked for twice, by the connection and by getToken, yet made and saved once
    // because the channel remembers it.
    expect(saved).toEqual([MADE]);
    expect(urls).toEqual([`ws://127.0.0.1:8080/push?client=${MADE}`]);
    expect(push.status().registered).toBe(true);
  });
});
