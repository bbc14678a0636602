// The Firebase auth library ships no jest mock: this replaces the modular calls the adapter
// uses. `jest.mock('@react-native-firebase/auth', () => require('./anonymousAuthMock').authMock)`
// selects it; tests sign the user out through `auth`.
export const auth = { currentUser: null as null | { uid: string } };

export const authMock = {
  getAuth: jest.fn(() => auth),
  signInAnonymously: jest.fn(async () => {
    auth.currentUser = { uid: 'anon' };
    return { user: auth.currentUser };
  }),
};
