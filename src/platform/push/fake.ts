/*
 * Implements the push port in memory, with a second object through which tests steer and inspect
 * it. Both work on the same module-level state, so whatever one test leaves behind is seen by the
 * next until reset is called. Port calls are logged as text, may be made to fail, and otherwise
 * change the state and notify the status listeners; messages reach the handlers only when a test
 * delivers them, an echo is accepted or deliverLocally is called.
 */
import type { PushMessage, PushPort, PushStatus } from './types';

const handlers = new Set<(m: PushMessage) => void>();
let backgroundHandler: ((m: PushMessage | undefined) => Promise<void>) | undefined;
const state = {
  topics: new Set<string>(),
  calls: [] as string[],
  failTopics: new Set<string>(),
  pushOn: false,
  failTurnOn: false,
  token: 'fake-token',
  connection: 'none' as PushStatus['connection'],
  lastMessageAt: null as number | null,
  echoAnswer: false,
  echoed: [] as string[],
};
const statusListeners = new Set<() => void>();
const changed = () => {
  // Looping over a copy lets a listener add or remove listeners while it is being called.
  for (const l of [...statusListeners]) l();
};

export const push = {
  onMessage: (handler) => {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
  },
  turnOnPush: async () => {
    state.calls.push('turnOnPush');
    // The call is logged before it fails, so a test can still see the attempt; push stays off and
    // no listener is told.
    if (state.failTurnOn) throw new Error('fake turnOnPush failure');
    state.pushOn = true;
    changed();
  },
  getToken: async (scope) => {
    state.calls.push(`getToken:${scope}`);
    return state.token;
  },
  subscribe: async (topic) => {
    state.calls.push(`subscribe:${topic}`);
    // A topic marked as failing rejects both subscribe and unsubscribe, and the topic set stays as
    // it was.
    if (state.failTopics.has(topic)) throw new Error(`fake subscribe failure ${topic}`);
    state.topics.add(topic);
    changed();
    return 'success';
  },
  unsubscribe: async (topic) => {
    state.calls.push(`unsubscribe:${topic}`);
    if (state.failTopics.has(topic)) throw new Error(`fake unsubscribe failure ${topic}`);
    state.topics.delete(topic);
    changed();
    return 'success';
  },
  unsubscribeLegacyTopic: async (topic) => {
    state.calls.push(`legacyUnsubscribe:${topic}`);
  },
  status: () => ({
    registered: state.pushOn,
    topics: [...state.topics].sort(),
    connection: state.connection,
    lastMessageAt: state.lastMessageAt,
  }),
  onStatusChange: (listener) => {
    statusListeners.add(listener);
    return () => statusListeners.delete(listener);
  },
  echoTest: async (data) => {
    if (!state.echoAnswer) return false;
    state.echoed.push(data);
    // The sender answers through the connection, after the request has been taken.
    void Promise.resolve().then(() => pushFake.deliver(data));
    return true;
  },
  deliverLocally: (data) => {
    for (const h of [...handlers]) h({ data });
  },
} satisfies PushPort;

export const pushFake = {
  // Empties the listeners without calling them. The call log is replaced rather than emptied, so
  // an array obtained earlier from calls() keeps its old entries.
  reset(): void {
    state.topics.clear();
    state.calls = [];
    state.failTopics.clear();
    state.pushOn = false;
    state.failTurnOn = false;
    state.connection = 'none';
    state.lastMessageAt = null;
    state.echoAnswer = false;
    state.echoed = [];
    statusListeners.clear();
    handlers.clear();
    backgroundHandler = undefined;
  },
  topics: (): string[] => [...state.topics].sort(),
  // Gives the live array, so later calls appear in it too.
  calls: (): string[] => state.calls,
  failTopic(topic: string): void {
    state.failTopics.add(topic);
  },
  failTurnOn(on = true): void {
    state.failTurnOn = on;
  },
  isOn: () => state.pushOn,
  /** Push on, the token given, exactly these topics subscribed (as a finished set-up leaves it). */
  async setUp(topics: string[]): Promise<void> {
    // Sets the state directly, so nothing is added to the call log, unlike going through
    // turnOnPush and subscribe.
    state.pushOn = true;
    state.topics = new Set(topics);
    changed();
  },
  /** The app's own connection, as a page has it ("open"/"closed"), with its last message. */
  setConnection(connection: PushStatus['connection'], lastMessageAt: number | null = null): void {
    state.connection = connection;
    state.lastMessageAt = lastMessageAt;
    changed();
  },
  /** Whether a test echo is taken by the sender (then delivered back as a foreground message). */
  answerEcho(on: boolean): void {
    state.echoAnswer = on;
  },
  echoed: (): string[] => state.echoed,
  /** Delivers a foreground message to every receiver. */
  deliver(data: string | undefined): void {
    for (const h of [...handlers]) h({ data });
  },
  deliverInBackground(message: PushMessage | undefined): Promise<void> {
    // Without a handler this resolves at once, so a test can await it either way.
    return backgroundHandler ? backgroundHandler(message) : Promise.resolve();
  },
  receiverCount: () => handlers.size,
  hasBackgroundHandler: () => backgroundHandler !== undefined,
};
