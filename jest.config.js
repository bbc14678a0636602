// One explicit seam: every import of a port (`…/platform/<port>`) resolves to that port's
// in-memory fake. Adapter tests import `index.native` / `index.web` by their full names.
const PORT_FAKES = {
  '^(?:\\.{1,2}/)+(?:[^/]+/)*platform/([A-Za-z]+)$': '<rootDir>/src/platform/$1/fake',
};

const TRANSFORM_IGNORE = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@notifee/.*|@hmscore/.*|@react-native-firebase/.*|react-native-.*|@turf/.*|mobx.*|zod|date-fns|opening_hours|libphonenumber-js|leaflet))',
];

// Tests of browser code are named `*.web.test.ts(x)` and run in the web project only.
const WEB_TEST = '\\.web\\.test\\.tsx?$';

module.exports = {
  // Cold loads of the navigator modules take seconds on a busy CI machine.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/__tests__/**/*.test.ts?(x)',
        // The build's config plugins and their helpers.
        '<rootDir>/plugins/**/__tests__/**/*.test.ts',
        // The project's own lint rules.
        '<rootDir>/config/eslint/__tests__/**/*.test.ts',
      ],
      moduleNameMapper: PORT_FAKES,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', WEB_TEST],
      transformIgnorePatterns: TRANSFORM_IGNORE,
    },
    {
      // The browser build: `.web.ts(x)` files are picked first, react-native is react-native-web
      // and the page is jsdom, so a web branch fails here instead of only in the browser suite.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.web.test.ts?(x)'],
      moduleNameMapper: PORT_FAKES,
      transformIgnorePatterns: TRANSFORM_IGNORE,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/__tests__/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
