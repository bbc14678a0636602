/*
 * Imitates the push port without a messaging service: subscriptions, the call log and the chosen
 * failures sit in module state. Tests play the sender by delivering messages to the registered
 * handlers, and call reset() to separate one test from the next.
 */
import type { PushMessage, PushPort } from './types';

const handlers = new Set<(m: PushMessage) => void>();
let backgroundHandler: ((m: PushMessage | undefined) => Promise<void>) | undefined;
const state = {
  topics: new Set<string>(),
  calls: [] as string[],
  failTopics: new Set<string>(),
  pushOn: false,
  failTurnOn: false,
  token: 'fake-token',
};

export const push = {
  onMessage: (handler) => {
    // A set holds the same function once, so registering it twice gives one delivery, and either
    // unsubscribe function removes it.
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
  },
  turnOnPush: async () => {
    // Logged before the failure check, as in the subscribe methods, so failed attempts also appear
    // in calls().
    state.calls.push('turnOnPush');
    if (state.failTurnOn) throw new Error('fake turnOnPush failure');
    state.pushOn = true;
  },
  getToken: async (scope) => {
    state.calls.push(`getToken:${scope}`);
    return state.token;
  },
  subscribe: async (topic) => {
    state.calls.push(`subscribe:${topic}`);
    // A failing topic leaves the set of topics as it was.
    if (state.failTopics.has(topic)) throw new Error(`fake subscribe failure ${topic}`);
    state.topics.add(topic);
    return 'success';
  },
  unsubscribe: async (topic) => {
    state.calls.push(`unsubscribe:${topic}`);
    if (state.failTopics.has(topic)) throw new Error(`fake unsubscribe failure ${topic}`);
    state.topics.delete(topic);
    return 'success';
  },
  unsubscribeLegacyTopic: async (topic) => {
    // The legacy call is only logged: it neither removes the topic from the set nor fails for
    // topics marked as failing.
    state.calls.push(`legacyUnsubscribe:${topic}`);
  },
} satisfies PushPort;

export const pushFake = {
  reset(): void {
    state.topics.clear();
    // A new array is assigned, so a list obtained from calls() before the reset keeps its entries.
    state.calls = [];
    state.failTopics.clear();
    state.pushOn = false;
    state.failTurnOn = false;
    handlers.clear();
    backgroundHandler = undefined;
  },
  // Sorted, so expectations do not depend on the order of subscribing.
  topics: (): string[] => [...state.topics].sort(),
  calls: (): string[] => state.calls,
  failTopic(topic: string): void {
    state.failTopics.add(topic);
  },
  failTurnOn(on = true): void {
    state.failTurnOn = on;
  },
  isOn: () => state.pushOn,
  /** Delivers a foreground message to every receiver. */
  deliver(data: string | undefined): void {
    // Iterating over a copy fixes the receivers at the start: one added by a handler during
    // delivery does not get this message.
    for (const h of [...handlers]) h({ data });
  },
  deliverInBackground(message: PushMessage | undefined): Promise<void> {
    // The handler's promise is passed on, so a test can await its work; without a handler the
    // message is dropped.
    return backgroundHandler ? backgroundHandler(message) : Promise.resolve();
  },
  receiverCount: () => handlers.size,
  hasBackgroundHandler: () => backgroundHandler !== undefined,
};
