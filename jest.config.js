// One explicit seam: every import of a port (`…/platform/<port>`) resolves to that port's
// in-memory fake. Adapter tests import `index.native` / `index.web` by their full names.
const PORT_FAKES = {
  '^(?:\\.{1,2}/)+(?:[^/]+/)*platform/([A-Za-z]+)$': '<rootDir>/src/platform/$1/fake',
};

module.exports = {
  // Cold loads of the navigator modules take seconds on a busy CI machine.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
      moduleNameMapper: PORT_FAKES,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@notifee/.*|@hmscore/.*|@react-native-firebase/.*|react-native-.*|@turf/.*|mobx.*|zod|date-fns|opening_hours|libphonenumber-js|leaflet))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/__tests__/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
