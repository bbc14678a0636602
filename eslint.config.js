const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native and browser SDKs are reached only through the ports in src/platform.
const SDK_PACKAGES = [
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  '@notifee/*',
  '@hmscore/*',
  'react-native-background-geolocation',
  'react-native-background-fetch',
  'react-native-permissions',
  'react-native-device-info',
  'react-native-map-link',
  'expo-localization',
  'expo-screen-orientation',
  'expo-font',
  'expo-constants',
  'leaflet',
  'base-64',
];
const BROWSER_GLOBALS = [
  'window',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'location',
  'fetch',
  'Notification',
  'WebSocket',
].map((name) => ({
  name,
  message: 'Browser facilities are reached through a port in src/platform.',
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'coverage/**',
      'android/**',
      'server/public/vendor/**',
      '.tmp/**',
      'e2e/artifacts/**',
      'server/data/**',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: SDK_PACKAGES, message: 'Import the port from src/platform instead.' },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Linking',
                'AppState',
                'Share',
                'PermissionsAndroid',
                'AccessibilityInfo',
              ],
              message: 'Use the port in src/platform.',
            },
          ],
        },
      ],
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS],
    },
  },
  {
    files: ['src/**/__tests__/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
]);
