/* eslint-disable @typescript-eslint/no-require-imports */
import { getAuth, signInAnonymously } from '@react-native-firebase/auth';
import { addDoc, collection } from '@react-native-firebase/firestore';
import { setNativeServices } from '../../__tests__/nativeServicesMock';
import { eventLog } from '../index.native';
import { auth } from './anonymousAuthMock';

// The Firebase libraries ship no jest mocks: these replace the modular calls the adapter uses.
jest.mock('@react-native-firebase/auth', () => require('./anonymousAuthMock').authMock);
// Each stub returns a recognisable value ('db', the path, 'SERVER_TIME'), so the tests can compare
// exactly what the adapter passes on.
jest.mock('@react-native-firebase/firestore', () => ({
  getFirestore: jest.fn(() => 'db'),
  collection: jest.fn((_db: unknown, path: string) => ({ path })),
  addDoc: jest.fn(async () => ({ id: 'generated' })),
  serverTimestamp: jest.fn(() => 'SERVER_TIME'),
}));
// Jest lifts these calls above the imports, so the factory requires its mock itself instead of
// using an imported name.
jest.mock('expo-constants', () => require('../../__tests__/nativeServicesMock').expoConstantsMock);

const signIn = signInAnonymously as jest.Mock;
const add = addDoc as jest.Mock;

beforeEach(() => {
  // The sign-in mock stores its user in this shared object, so without the reset a later test
  // would start signed in.
  auth.currentUser = null;
  // Clears recorded calls but keeps the implementation, which still has to set currentUser.
  signIn.mockClear();
  add.mockClear();
  setNativeServices({});
});

describe('Firestore adapter', () => {
  it('adds a document with server-time fields and gives its id', async () => {
    await expect(
      eventLog.createDocument('NotificationEvent/a/NotificationEventPayload', { x: 1 }, [
        'createdAt',
      ]),
    ).resolves.toBe('generated');
    expect(collection).toHaveBeenCalledWith('db', 'NotificationEvent/a/NotificationEventPayload');
    // The second argument of addDoc is the data: the field named in the list joins x with the
    // server-time marker as its value.
    expect(add.mock.calls[0][1]).toEqual({ x: 1, createdAt: 'SERVER_TIME' });
  });

  it('signs in anonymously once before the first write, not before later ones', async () => {
    // Both writes start while nobody is signed in, so they have to share one sign-in; the third
    // finds the user already set.
    await Promise.all([
      eventLog.createDocument('NotificationEvent', {}),
      eventLog.createDocument('NotificationEvent', {}),
    ]);
    await eventLog.createDocument('NotificationEvent', {});
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn.mock.calls[0][0]).toBe(getAuth());
    // Jest numbers calls across all mocks, so the order of two different mocks can be compared.
    expect(signIn.mock.invocationCallOrder[0]).toBeLessThan(add.mock.invocationCallOrder[0]);
    expect(add).toHaveBeenCalledTimes(3);
  });

  it('fails the write without writing when the sign-in fails, and tries again next time', async () => {
    // Fails one call only; the next uses the normal mock and signs in.
    signIn.mockRejectedValueOnce(
      Object.assign(new Error('offline'), { code: 'auth/network-request-failed' }),
    );
    await expect(eventLog.createDocument('NotificationEvent', {})).rejects.toMatchObject({
      code: 'auth/network-request-failed',
    });
    expect(add).not.toHaveBeenCalled();
    // A failed sign-in must not be remembered: this write asks again, which makes two sign-in
    // calls in total.
    await expect(eventLog.createDocument('NotificationEvent', {})).resolves.toBe('generated');
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  // The calls are wrapped in functions so that they run only after the test has switched the
  // configuration off.
  it.each([
    ['the sign-in', () => eventLog.signInAnonymously()],
    ['a write', () => eventLog.createDocument('NotificationEvent', {})],
  ])('refuses %s with a code in a build without Firebase configuration', async (_n, call) => {
    setNativeServices({ firebase: false });
    await expect(call()).rejects.toMatchObject({ code: 'app/not-configured' });
    expect(signIn).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
  });
});
