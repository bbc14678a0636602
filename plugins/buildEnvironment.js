// What a native build takes from its environment: the operator's service files (paths), the
// geolocation licence, and the hosts of the environment the application id selects. Read by
// app.config.ts and by the config plugins, so every check gives the same answer.
const fs = require('node:fs');
const path = require('node:path');

/** Build environment variables of the operator's files and keys. */
const VARS = {
  googleServices: 'NORVANE_GOOGLE_SERVICES_FILE',
  agconnectServices: 'NORVANE_AGCONNECT_SERVICES_FILE',
  geolocationLicence: 'NORVANE_GEOLOCATION_LICENSE',
  huaweiApiKey: 'NORVANE_HUAWEI_API_KEY',
};

/** Where the Android emulator reaches the development machine (the stand-in's default port). */
const EMULATOR_DEV_HOST = 'http://10.0.2.2:8080';

/** The environment an application id selects, by the same rule as the app's API client. */
function environmentOf(applicationId) {
  const id = applicationId || '';
  if (id.includes('.staging')) return 'stage';
  if (id.includes('dev')) return 'dev';
  return 'prod';
}

class BuildConfigurationError extends Error {
  constructor(message) {
    super(`Norvane build configuration: ${message}`);
    this.name = 'BuildConfigurationError';
  }
}

/** Reads a JSON file named by an environment variable; a named file that cannot be read fails. */
function readJsonFile(variable, file, projectRoot) {
  const absolute = path.resolve(projectRoot, file);
  let text;
  try {
    text = fs.readFileSync(absolute, 'utf8');
  } catch {
    throw new BuildConfigurationError(`${variable} names ${absolute}, which cannot be read.`);
  }
  try {
    return { absolute, json: JSON.parse(text) };
  } catch {
    throw new BuildConfigurationError(`${variable} names ${absolute}, which is not JSON.`);
  }
}

/**
 * The operator's files and keys for this build. A variable left unset means the file was not
 * given (the features behind it are then unavailable); a variable naming a file that is
 * missing or broken stops the build, since that is a mistake rather than a choice.
 */
function readServiceFiles(env = process.env, projectRoot = process.cwd()) {
  const given = (name) => (env[name] ?? '').trim();

  let googleServicesFile;
  if (given(VARS.googleServices)) {
    const { absolute, json } = readJsonFile(
      VARS.googleServices,
      given(VARS.googleServices),
      projectRoot,
    );
    if (!json || typeof json !== 'object' || !json.project_info || !Array.isArray(json.client))
      throw new BuildConfigurationError(
        `${absolute} (${VARS.googleServices}) is not a google-services.json file.`,
      );
    googleServicesFile = absolute;
  }

  let agconnectServicesFile;
  let huaweiApiKey = given(VARS.huaweiApiKey);
  if (given(VARS.agconnectServices)) {
    const { absolute, json } = readJsonFile(
      VARS.agconnectServices,
      given(VARS.agconnectServices),
      projectRoot,
    );
    const key = json && json.client && json.client.api_key;
    if (typeof key !== 'string' || key === '')
      throw new BuildConfigurationError(
        `${absolute} (${VARS.agconnectServices}) has no client.api_key.`,
      );
    agconnectServicesFile = absolute;
    // The map key comes from the Huawei configuration; the variable is only a fallback.
    huaweiApiKey = key;
  }

  return {
    googleServicesFile,
    agconnectServicesFile,
    huaweiApiKey,
    geolocationLicence: given(VARS.geolocationLicence),
  };
}

/** One text naming what a build without some of the files cannot do; empty when all are there. */
function missingFilesNotice(files) {
  const lines = [];
  if (!files.googleServicesFile)
    lines.push(
      `  - ${VARS.googleServices} not set (google-services.json): no crash reports (Crashlytics), no notification event log (anonymous sign-in, Firestore), no unsubscribing from old Firebase messaging topics.`,
    );
  if (!files.agconnectServicesFile)
    lines.push(
      `  - ${VARS.agconnectServices} not set (agconnect-services.json): no push alerts (HMS Push) and no map (HMS Map)${files.huaweiApiKey ? '' : ', and no map key'}.`,
    );
  if (!files.geolocationLicence)
    lines.push(
      `  - ${VARS.geolocationLicence} not set: background geolocation works in debug builds only; a release build gets no background positions or geofences.`,
    );
  if (lines.length === 0) return '';
  return [
    'Norvane: this build lacks some of the operator files, so these features will be unavailable (the app reports them in the server status panel of test builds):',
    ...lines,
  ].join('\n');
}

/**
 * The hosts of the environment a native build selects. A phone has no page origin to fall
 * back on, so a build without its hosts (or without the API password) stops here instead of
 * shipping relative addresses.
 */
function checkNativeHosts(environment, hosts) {
  const upper = environment.toUpperCase();
  const missing = [];
  if (!hosts || !hosts.apiBaseUrl) missing.push(`NORVANE_${upper}_API_URL`);
  if (!hosts || !hosts.contentBaseUrl) missing.push(`NORVANE_${upper}_CONTENT_URL`);
  if (!hosts || !hosts.apiPassword) missing.push(`NORVANE_${upper}_API_PASSWORD`);
  if (missing.length > 0)
    throw new BuildConfigurationError(
      `the ${environment} environment needs ${missing.join(', ')} for an Android build.`,
    );
  for (const url of [hosts.apiBaseUrl, hosts.contentBaseUrl]) {
    let parsed;
    try {
      parsed = new URL(url);
    } catch {
      throw new BuildConfigurationError(`"${url}" (${environment}) is not an address.`);
    }
    if (environment !== 'dev' && parsed.protocol !== 'https:')
      throw new BuildConfigurationError(
        `"${url}" (${environment}) must use https: only development builds may use plain HTTP.`,
      );
  }
}

module.exports = {
  VARS,
  EMULATOR_DEV_HOST,
  BuildConfigurationError,
  environmentOf,
  readServiceFiles,
  missingFilesNotice,
  checkNativeHosts,
};
