/*
 * Keeps event documents in memory and lets tests make writes or sign-ins fail on demand.
 * `eventLog` takes the port's calls while `eventLogFake` sets and reads the `state` both share, so
 * tests need `reset` between them. A write does not sign in by itself.
 */
import type { EventLogPort } from './types';

interface FakeDocument {
  path: string;
  id: string;
  data: Record<string, unknown>;
  serverTimeFields: readonly string[];
}

const state = {
  docs: [] as FakeDocument[],
  failWrites: 0,
  failAll: false,
  signInError: undefined as (Error & { code?: string }) | undefined,
  signIns: 0,
  seq: 0,
};

export const eventLog = {
  signInAnonymously: async () => {
    // Counted before the throw, so failed attempts are included.
    state.signIns += 1;
    if (state.signInError) throw state.signInError;
  },
  createDocument: async (collectionPath, data, serverTimeFields = []) => {
    if (state.failAll || state.failWrites > 0) {
      // The count also runs down while offline. A failed write takes no id, so the next successful
      // one continues the sequence without a gap.
      if (state.failWrites > 0) state.failWrites -= 1;
      throw new Error('fake document write failure');
    }
    const id = `doc${++state.seq}`;
    state.docs.push({
      path: collectionPath,
      id,
      data: JSON.parse(JSON.stringify(data)),
      serverTimeFields,
    });
    return id;
  },
} satisfies EventLogPort;

export const eventLogFake = {
  reset(): void {
    state.docs = [];
    state.failWrites = 0;
    state.failAll = false;
    state.signInError = undefined;
    state.signIns = 0;
    state.seq = 0;
  },
  docs: (): FakeDocument[] => state.docs,
  /** Top-level event documents. */
  events: (): FakeDocument[] => state.docs.filter((d) => d.path === 'NotificationEvent'),
  failNextWrites(count: number): void {
    state.failWrites = count;
  },
  offline(on = true): void {
    state.failAll = on;
  },
  failSignIn(code: string): void {
    state.signInError = Object.assign(new Error(`fake sign-in failure ${code}`), { code });
  },
  signIns: () => state.signIns,
};
