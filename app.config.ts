import type { ExpoConfig } from 'expo/config';
import devStandIn from './config/dev-standin.json';

// Build configuration. Host names and passwords come from the environment of the build;
// nothing secret is committed. The development environment defaults to the local stand-in
// (for the web build: the origin that served the page).
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;
const toBase64 = (s: string): string => Buffer.from(s, 'utf8').toString('base64');

const applicationId = env('NORVANE_APP_ID', 'fi.norvane.app.dev');
const version = '1.0.0';

const config: ExpoConfig = {
  name: 'Norvane',
  slug: 'norvane',
  version,
  scheme: 'norvaneapp',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: applicationId,
    versionCode: Number(env('NORVANE_BUILD_NUMBER', '1')),
    permissions: [
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'READ_PHONE_STATE',
      'POST_NOTIFICATIONS',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_LOCATION',
      'RECEIVE_BOOT_COMPLETED',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Norvane',
    shortName: 'Norvane',
    lang: 'fi',
    themeColor: '#0a3a7a',
    backgroundColor: '#f2f2f2',
  },
  plugins: [
    'expo-localization',
    'expo-screen-orientation',
    'expo-font',
    './src/resources/sounds/withNotificationSounds.js',
  ],
  extra: {
    applicationId,
    version,
    buildNumber: env('NORVANE_BUILD_NUMBER', '1'),
    environments: {
      dev: {
        apiBaseUrl: env('NORVANE_DEV_API_URL'),
        contentBaseUrl: env('NORVANE_DEV_CONTENT_URL', env('NORVANE_DEV_API_URL')),
        apiPassword: env('NORVANE_DEV_API_PASSWORD', toBase64(devStandIn.apiPassword)),
      },
      stage: {
        apiBaseUrl: env('NORVANE_STAGE_API_URL'),
        contentBaseUrl: env('NORVANE_STAGE_CONTENT_URL'),
        apiPassword: env('NORVANE_STAGE_API_PASSWORD'),
      },
      prod: {
        apiBaseUrl: env('NORVANE_PROD_API_URL'),
        contentBaseUrl: env('NORVANE_PROD_CONTENT_URL'),
        apiPassword: env('NORVANE_PROD_API_PASSWORD'),
      },
    },
    mapTileUrl: env('NORVANE_MAP_TILE_URL'),
    huaweiApiKey: env('NORVANE_HUAWEI_API_KEY'),
  },
};

export default config;
