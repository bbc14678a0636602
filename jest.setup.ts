import 'react-native-gesture-handler/jestSetup';

// The animation libraries need their native parts; the drawer navigator loads them.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Without native window metrics the safe-area provider renders nothing; the library's mock gives fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// A busy CI machine takes well over a second for the first render of a freshly loaded tree;
// waits for what a screen will show get longer than the library's one second.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 5000 });
