import { getAuth, signInAnonymously } from '@react-native-firebase/auth';
import {
  addDoc,
  collection,
  getFirestore,
  serverTimestamp,
} from '@react-native-firebase/firestore';
import type { EventLogPort } from './types';

export const eventLog = {
  signInAnonymously: async () => {
    await signInAnonymously(getAuth());
  },
  createDocument: async (collectionPath, data, serverTimeFields = []) => {
    const stamped: Record<string, unknown> = { ...data };
    for (const field of serverTimeFields) stamped[field] = serverTimestamp();
    const ref = await addDoc(collection(getFirestore(), collectionPath), stamped);
    return ref.id;
  },
} satisfies EventLogPort;
