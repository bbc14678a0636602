import { getMessaging, unsubscribeFromTopic } from '@react-native-firebase/messaging';
import {
  HmsPushEvent,
  HmsPushInstanceId,
  HmsPushMessaging,
  RNRemoteMessage,
} from '@hmscore/react-native-hms-push';
import { runUntilSettled } from '../headlessWork';
import { serviceAvailability } from '../serviceAvailability';
import type { PushMessage, PushPort, PushStatus } from './types';
import { startQuietly } from '../../diagnostics/backgroundWork';

// The HMS results are records like { result: ..., resultCode: ... }.
const resultText = (value: unknown): string => {
  if (value && typeof value === 'object' && 'result' in value)
    return String((value as { result: unknown }).result);
  return JSON.stringify(value) ?? '';
};

const isFailure = (value: unknown): boolean =>
  !!value &&
  typeof value === 'object' &&
  'resultCode' in value &&
  String((value as { resultCode: unknown }).resultCode) !== '0';

async function checked(call: Promise<unknown>): Promise<string> {
  const value = await call;
  // The record itself is thrown, so the caller can read resultCode from it; it has no stack or
  // message of an Error.
  if (isFailure(value)) throw value;
  return resultText(value);
}

// The background handler receives the message as a plain record with its data text.
const dataOf = (message: unknown): string | undefined => {
  if (!message || typeof message !== 'object') return undefined;
  const data = (message as { data?: unknown }).data;
  // Text passes unchanged, other values are serialised, and absent data stays undefined instead of
  // becoming a text.
  return typeof data === 'string' ? data : data === undefined ? undefined : JSON.stringify(data);
};

// The push service cannot list a device's topics: this process keeps what it subscribed.
const known = { on: false, token: '', topics: new Set<string>() };
const statusListeners = new Set<() => void>();
const changed = () => {
  for (const l of [...statusListeners]) l();
};
const localReceivers = new Set<(m: PushMessage) => void>();

export const push = {
  onMessage: (handler) => {
    let active = true;
    localReceivers.add(handler);
    HmsPushEvent.onRemoteMessageReceived((result: { msg: unknown }) => {
      if (!active) return;
      const data = new (RNRemoteMessage as unknown as new (msg: unknown) => { getData(): string })(
        result.msg,
      ).getData();
      handler({ data });
    });
    return () => {
      active = false;
      localReceivers.delete(handler);
    };
  },
  setBackgroundMessageHandler: (handler) => {
    // The push service ends the headless task when this promise settles: only after the
    // notification the message led to has been shown (or the time limit has passed).
    startQuietly(
      () =>
        HmsPushMessaging.setBackgroundMessageHandler((message: unknown) =>
          runUntilSettled(() =>
            handler(message ? ({ data: dataOf(message) } satisfies PushMessage) : undefined),
          ),
        ),
      'push background handler',
    );
  },
  turnOnPush: async () => {
    await checked(HmsPushMessaging.turnOnPush());
    known.on = true;
    changed();
  },
  getToken: async (scope) => {
    const token = resultText(await HmsPushInstanceId.getToken(scope));
    known.token = token;
    changed();
    return token;
  },
  subscribe: async (topic) => {
    const result = await checked(HmsPushMessaging.subscribe(topic));
    known.topics.add(topic);
    changed();
    return result;
  },
  unsubscribe: async (topic) => {
    const result = await checked(HmsPushMessaging.unsubscribe(topic));
    known.topics.delete(topic);
    changed();
    return result;
  },
  unsubscribeLegacyTopic: async (topic) => {
    if (serviceAvailability.unavailable().includes('fcmUnsubscribe'))
      throw new Error('This build has no Firebase configuration: cannot unsubscribe ' + topic);
    await unsubscribeFromTopic(getMessaging(), topic);
  },
  status: (): PushStatus => ({
    registered: known.on && known.token !== '',
    topics: [...known.topics].sort(),
    connection: 'none',
    lastMessageAt: null,
  }),
  onStatusChange: (listener) => {
    statusListeners.add(listener);
    return () => statusListeners.delete(listener);
  },
  // The push service sends only what the operator's backend sends; it echoes nothing.
  echoTest: async (_data: string) => false,
  deliverLocally: (data) => {
    for (const h of [...localReceivers]) h({ data });
  },
} satisfies PushPort;
