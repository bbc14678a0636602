import type { ExpoConfig } from 'expo/config';
import devStandIn from './config/dev-standin.json';
import {
  EMULATOR_DEV_HOST,
  environmentOf,
  missingFilesNotice,
  readServiceFiles,
} from './plugins/buildEnvironment';

// Build configuration. Host names, passwords, keys and the operator's service files (paths)
// come from the environment of the build; nothing secret is committed. The development
// environment defaults to the local stand-in: for the web build the origin that served the
// page, for a phone build the development machine as the Android emulator reaches it.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;
const toBase64 = (s: string): string => Buffer.from(s, 'utf8').toString('base64');

const applicationId = env('NORVANE_APP_ID', 'fi.norvane.app.dev');
const version = '1.0.0';

const environments = {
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
};
// A phone has no page origin: an unset development address means the emulator's host.
const nativeDevApiUrl = env('NORVANE_DEV_API_URL', EMULATOR_DEV_HOST);
const nativeDevContentUrl = env('NORVANE_DEV_CONTENT_URL', nativeDevApiUrl);
const environment = environmentOf(applicationId);
const nativeHosts =
  environment === 'dev'
    ? { ...environments.dev, apiBaseUrl: nativeDevApiUrl, contentBaseUrl: nativeDevContentUrl }
    : environments[environment];

const serviceFiles = readServiceFiles(process.env, __dirname);
const firebasePlugins: ExpoConfig['plugins'] = serviceFiles.googleServicesFile
  ? [
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
    ]
  : [];

const config: ExpoConfig = {
  name: 'Norvane',
  slug: 'norvane',
  version,
  scheme: 'norvaneapp',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: applicationId,
    ...(serviceFiles.googleServicesFile
      ? { googleServicesFile: serviceFiles.googleServicesFile }
      : {}),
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
    // The contact picker reads the one person picked; the app never writes to the address book.
    blockedPermissions: ['android.permission.WRITE_CONTACTS'],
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
    './plugins/withStatusIcons.js',
    './plugins/withStorageSize.js',
    ['./plugins/withNetworkSecurity.js', { environment, hosts: nativeHosts }],
    ...firebasePlugins,
    ['./plugins/withHuawei.js', { servicesFile: serviceFiles.agconnectServicesFile }],
    ['react-native-background-geolocation', { license: serviceFiles.geolocationLicence }],
    'react-native-background-fetch',
    ['./plugins/withServiceFilesNotice.js', { notice: missingFilesNotice(serviceFiles) }],
  ],
  extra: {
    applicationId,
    version,
    buildNumber: env('NORVANE_BUILD_NUMBER', '1'),
    environments,
    nativeDevHosts: { apiBaseUrl: nativeDevApiUrl, contentBaseUrl: nativeDevContentUrl },
    mapTileUrl: env('NORVANE_MAP_TILE_URL'),
    huaweiApiKey: serviceFiles.huaweiApiKey,
    nativeServices: {
      firebase: !!serviceFiles.googleServicesFile,
      huawei: !!serviceFiles.agconnectServicesFile,
      geolocationLicence: serviceFiles.geolocationLicence !== '',
    },
  },
};

export default config;
