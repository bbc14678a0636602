/* eslint-disable @typescript-eslint/no-require-imports */
import { signInAnonymously } from '@react-native-firebase/auth';
import { addDoc } from '@react-native-firebase/firestore';
import { putEventIntoBuffer, sendBufferedNotificationsToFirestore } from '../../../alerts/eventLog';
import { NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST } from '../../../storage/keys';
import { kvStoreFake } from '../../kvStore/fake';
import { auth } from './anonymousAuthMock';
import { makeNotifiedEvent } from '../../../alerts/__tests__/fixtures';

// The event log's buffer over the phone's adapter (instead of the port's fake): a failed
// anonymous sign-in must leave the buffered events for a later flush.
jest.mock('../fake', () => jest.requireActual('../index.native'));
// Jest moves `jest.mock` above the imports, so the factory loads the mock with `require` instead
// of using an imported name.
jest.mock('@react-native-firebase/auth', () => require('./anonymousAuthMock').authMock);
// The counter `n` lives inside the factory for the same reason: a variable of the test file would
// not be initialised yet.
jest.mock('@react-native-firebase/firestore', () => {
  let n = 0;
  return {
    getFirestore: jest.fn(() => 'db'),
    collection: jest.fn((_db: unknown, path: string) => ({ path })),
    addDoc: jest.fn(async () => ({ id: `doc${++n}` })),
    serverTimestamp: jest.fn(() => 'SERVER_TIME'),
  };
});
jest.mock('expo-constants', () => require('../../__tests__/nativeServicesMock').expoConstantsMock);

const buffered = makeNotifiedEvent(new Date(Date.now() - 10 * 60_000).toISOString(), {
  announcementId: 'a-1',
  distance: 0,
});

beforeEach(() => {
  kvStoreFake.reset();
  // Without an identity the adapter has to sign in before it writes; a user left here would skip
  // the sign-in that this test makes fail.
  auth.currentUser = null;
});

describe('event log on the phone', () => {
  it('keeps a buffered event while the sign-in fails and writes it once it succeeds', async () => {
    await putEventIntoBuffer(buffered);
    // Only the first sign-in rejects. The adapter forgets its pending sign-in once that settles,
    // so the second flush starts a new one.
    (signInAnonymously as jest.Mock).mockRejectedValueOnce(
      Object.assign(new Error('offline'), { code: 'auth/network-request-failed' }),
    );
    await sendBufferedNotificationsToFirestore();
    expect(addDoc).not.toHaveBeenCalled();
    // The fallback to an empty list makes a lost buffer show up as a failed comparison, not as a
    // parse error.
    const kept = JSON.parse(kvStoreFake.get(NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST) ?? '[]');
    expect(kept).toEqual([buffered]);

    await sendBufferedNotificationsToFirestore();
    // The first flush wrote nothing, so all four writes belong to the second one.
    expect(addDoc).toHaveBeenCalledTimes(4);
    expect(kvStoreFake.get(NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST)).toBeUndefined();
  });
});
