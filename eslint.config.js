const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const valueImports = require('./config/eslint/valueImports');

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
const SDK_PATTERNS = [
  { group: SDK_PACKAGES, message: 'Import the port from src/platform instead.' },
];
const SDK_PATHS = [
  {
    name: 'react-native',
    importNames: [
      'Linking',
      'AppState',
      'Share',
      'PermissionsAndroid',
      'AccessibilityInfo',
      'Platform',
    ],
    message: 'Use the port in src/platform.',
  },
];
const RAW_STORAGE_PATTERNS = [
  {
    group: ['**/storage/storage'],
    importNames: [
      'fetchItemFromStorage',
      'saveItemToStorage',
      'fetchListFromStorage',
      'saveListToStorage',
      'addItemToList',
      'updateListInStorage',
      'removeItem',
    ],
    message: 'Read and write through the table in src/storage/stored.ts.',
  },
  {
    group: ['**/platform/kvStore', '**/platform/kvStore/*'],
    message: 'The key-value store is reached through src/storage.',
  },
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

// Layers, from the top: a folder may import from its own layer and the layers below it, never
// from one above. The glue between an event source below and a store above is wired in src/root.
// The page shell's script stands beside the screens (it presses the caller screen's button
// before the app runs); the shared UI parts stand with the ports, below everything that shows.
const LAYERS = [
  ['root'],
  ['screens', 'shell'],
  ['navigation'],
  ['actions'],
  ['stores', 'contacts', 'medical'],
  ['alerts', 'location', 'api', 'i18n'],
  ['storage', 'platform', 'ui'],
  ['data', 'theme', 'resources', 'diagnostics'],
];
// The ports are the outside facilities; the bottom layer (crash reports, the diagnostic log,
// fonts and font scale for the theme) reaches them too.
const REACHABLE_FROM_EVERY_LAYER = new Set(['platform']);
// Navigators compose the screens they show; the rest of src/navigation (header buttons, tab
// icons, route names) is what screens import, and imports no screen.
const SCREEN_COMPOSERS = 'stacks';
// Pure models that storage reads and writes: the alert records and the language codes.
const STORAGE_MAY_READ = { alerts: ['./model'], i18n: ['./language.ts'] };

const layerMessage = (target, from) =>
  `src/${target} sits below src/${from}: import downwards only, or wire the two together in an action (src/actions).`;

// Only actions join a store to a service or a port. Stores hold state and what follows from it;
// screens draw the stores and call actions. Neither imports a value from the services
// (alerts, location, api) or the ports (platform); `import type` is always allowed.
// Both may import the pure models: records, formatting, titles and geometry maths that a
// screen draws with or a store derives from, none of them doing I/O.
const SERVICES_AND_PORTS = ['src/alerts', 'src/location', 'src/api', 'src/platform'];
const PURE_MODELS = [
  'src/alerts/model',
  'src/alerts/titles',
  'src/alerts/reachability/summary',
  'src/location/geometry',
  'src/location/mapSearchLink',
  'src/location/municipalities',
  'src/api/phoneNumber',
  'src/api/defibrillators',
  'src/platform/maps/bounds',
];
// Besides, screens draw with: what the build is (platform, version, servers, missing native
// services; fixed for the process), the map view, and the screen reader (its state and what
// it announces is part of what a screen shows).
const SCREENS_MAY_DRAW = [
  'src/platform/runtime',
  'src/platform/appInfo',
  'src/platform/buildConfig',
  'src/platform/serviceAvailability',
  'src/api/environment',
  'src/api/endpoints',
  'src/platform/maps',
  'src/platform/accessibility',
];
const ONLY_ACTIONS_JOIN = [
  {
    target: 'src/stores',
    from: SERVICES_AND_PORTS,
    allow: PURE_MODELS,
    message:
      'a store holds state only: call the service or port in an action (src/actions) and write the store from there.',
  },
  {
    target: 'src/screens',
    from: SERVICES_AND_PORTS,
    allow: [...PURE_MODELS, ...SCREENS_MAY_DRAW],
    message:
      'a screen reads stores and calls actions: reach the service or port through an action (src/actions).',
  },
];

function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, level) => {
    const above = LAYERS.slice(0, level)
      .flat()
      .filter((f) => !REACHABLE_FROM_EVERY_LAYER.has(f) || level < LAYERS.length - 1);
    for (const target of layer) {
      for (const from of above) {
        const zone = {
          target: `./src/${target}`,
          from: `./src/${from}`,
          message: layerMessage(target, from),
        };
        if (target === 'navigation' && from === 'screens')
          zone.target = [`./src/navigation/!(${SCREEN_COMPOSERS})`, './src/navigation/*.{ts,tsx}'];
        if (target === 'storage' && STORAGE_MAY_READ[from]) zone.except = STORAGE_MAY_READ[from];
        zones.push(zone);
      }
    }
  });
  return zones;
}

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
    // The page shell's script is the page's own, built apart from the app: it has no ports.
    ignores: ['src/platform/**', 'src/shell/boot.ts', 'src/shell/entry.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: SDK_PATTERNS, paths: SDK_PATHS }],
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS],
    },
  },
  {
    // Stored values are read and written through the typed table in src/storage/stored.ts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/storage/**',
      'src/**/__tests__/**',
      'src/shell/boot.ts',
      'src/shell/entry.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...SDK_PATTERNS, ...RAW_STORAGE_PATTERNS], paths: SDK_PATHS },
      ],
    },
  },
  {
    files: ['src/**/__tests__/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Tests may reach across layers to set up a whole process; the code under test may not.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    plugins: { norvane: valueImports },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      'norvane/no-value-import': ['error', { zones: ONLY_ACTIONS_JOIN }],
      // A lazy require hides an import (and a cycle) from the rules above; assets only.
      '@typescript-eslint/no-require-imports': [
        'error',
        { allow: ['\\.(ttf|otf|woff2|png|jpg|svg|mp3|wav)$'] },
      ],
    },
  },
]);
