import { addDoc, collection } from '@react-native-firebase/firestore';
import { eventLog } from '../index.native';

jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(() => 'auth'),
  signInAnonymously: jest.fn(async () => ({})),
}));
jest.mock('@react-native-firebase/firestore', () => ({
  getFirestore: jest.fn(() => 'db'),
  collection: jest.fn((_db: unknown, path: string) => ({ path })),
  addDoc: jest.fn(async () => ({ id: 'generated' })),
  serverTimestamp: jest.fn(() => 'SERVER_TIME'),
}));

describe('Firestore adapter', () => {
  it('adds a document with server-time fields and gives its id', async () => {
    await expect(
      eventLog.createDocument('NotificationEvent/a/NotificationEventPayload', { x: 1 }, [
        'createdAt',
      ]),
    ).resolves.toBe('generated');
    expect(collection).toHaveBeenCalledWith('db', 'NotificationEvent/a/NotificationEventPayload');
    expect((addDoc as jest.Mock).mock.calls[0][1]).toEqual({ x: 1, createdAt: 'SERVER_TIME' });
  });
});
