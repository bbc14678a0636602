import 'react-native-gesture-handler/jestSetup';

// The animation libraries need their native parts; the drawer navigator loads them.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
