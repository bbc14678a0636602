import { getAuth, signInAnonymously } from '@react-native-firebase/auth';
import {
  addDoc,
  collection,
  getFirestore,
  serverTimestamp,
} from '@react-native-firebase/firestore';
import { serviceAvailability } from '../serviceAvailability';
import type { EventLogPort } from './types';

/** A failure with the `code` the callers look at, like the library's own errors. */
class EventLogError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

function requireFirebase(): void {
  if (serviceAvailability.unavailable().includes('eventLog'))
    throw new EventLogError(
      'app/not-configured',
      'This build has no Firebase configuration: the event log is unavailable',
    );
}

let signingIn: Promise<void> | undefined;

/**
 * Documents are written only under an identity: without one, the anonymous sign-in runs first
 * (one at a time). A failed sign-in fails the write, so the caller keeps the event buffered.
 */
function ensureSignedIn(): Promise<void> {
  if (getAuth().currentUser) return Promise.resolve();
  signingIn ??= signInAnonymously(getAuth())
    .then(() => undefined)
    .finally(() => {
      signingIn = undefined;
    });
  return signingIn;
}

export const eventLog = {
  signInAnonymously: async () => {
    requireFirebase();
    await ensureSignedIn();
  },
  createDocument: async (collectionPath, data, serverTimeFields = []) => {
    requireFirebase();
    await ensureSignedIn();
    const stamped: Record<string, unknown> = { ...data };
    for (const field of serverTimeFields) stamped[field] = serverTimestamp();
    const ref = await addDoc(collection(getFirestore(), collectionPath), stamped);
    return ref.id;
  },
} satisfies EventLogPort;
