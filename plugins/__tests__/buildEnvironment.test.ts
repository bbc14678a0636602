/*
 * Runs the build environment helpers against real files in a temporary folder. The fixtures are
 * written while the module loads, before any test runs, and the tests only read them. Environment
 * variables are passed in as plain objects, so the machine's own settings cannot change a result.
 * Failing input is checked by the message it raises, which tells the failure cases apart.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { environmentForApplicationId } from '../../src/api/environment';
import {
  checkNativeHosts,
  environmentOf,
  missingFilesNotice,
  readServiceFiles,
} from '../buildEnvironment';

const dir = mkdtempSync(path.join(tmpdir(), 'norvane-build-env-'));
/**
 * Strings are written as they stand, so a fixture can hold broken JSON; other values are
 * serialised first.
 */
const file = (name: string, content: unknown) => {
  const p = path.join(dir, name);
  writeFileSync(p, typeof content === 'string' ? content : JSON.stringify(content));
  return p;
};
const google = file('google-services.json', { project_info: { project_id: 'x' }, client: [] });
const agconnect = file('agconnect-services.json', { client: { api_key: 'key-from-file' } });
const agconnectNoKey = file('agconnect-no-key.json', { client: { app_id: '1' } });
const notJson = file('broken.json', '{ not json');
const notGoogle = file('not-google.json', { hello: 'world' });

describe('build environment of a native build', () => {
  it.each([
    'fi.norvane.app',
    'fi.norvane.app.dev',
    'fi.norvane.app.staging',
    'fi.norvane.dev.app.staging',
    'fi.devnorvane.app',
    '',
  ])('selects the same environment as the app for "%s"', (id) => {
    // The rule exists twice, in the plugin and in the app's API client, so the two results are
    // compared to keep them in step. With both marks, as in "fi.norvane.dev.app.staging",
    // ".staging" is tested first and gives stage; "fi.devnorvane.app" gives dev because "dev"
    // matches anywhere.
    expect(environmentOf(id)).toBe(environmentForApplicationId(id));
  });

  it('takes nothing as not given, without failing', () => {
    expect(readServiceFiles({}, dir)).toEqual({
      googleServicesFile: undefined,
      agconnectServicesFile: undefined,
      huaweiApiKey: '',
      geolocationLicence: '',
    });
  });

  it('takes the map key from agconnect-services.json over the variable', () => {
    const files = readServiceFiles(
      {
        NORVANE_GOOGLE_SERVICES_FILE: 'google-services.json',
        NORVANE_AGCONNECT_SERVICES_FILE: agconnect,
        NORVANE_HUAWEI_API_KEY: 'key-from-variable',
        NORVANE_GEOLOCATION_LICENSE: ' licence ',
      },
      dir,
    );
    // The relative Google path comes back absolute, resolved against dir, and " licence " comes
    // back trimmed.
    expect(files).toEqual({
      googleServicesFile: google,
      agconnectServicesFile: agconnect,
      huaweiApiKey: 'key-from-file',
      geolocationLicence: 'licence',
    });
    expect(
      readServiceFiles({ NORVANE_HUAWEI_API_KEY: 'key-from-variable' }, dir).huaweiApiKey,
    ).toBe('key-from-variable');
  });

  it.each([
    ['a missing file', { NORVANE_GOOGLE_SERVICES_FILE: 'nowhere.json' }, /cannot be read/],
    ['a file that is not JSON', { NORVANE_AGCONNECT_SERVICES_FILE: notJson }, /is not JSON/],
    [
      'a JSON file of another kind',
      { NORVANE_GOOGLE_SERVICES_FILE: notGoogle },
      /is not a google-services\.json file/,
    ],
    [
      'a Huawei file without a key',
      { NORVANE_AGCONNECT_SERVICES_FILE: agconnectNoKey },
      /client\.api_key/,
    ],
  ])('stops the build for %s', (_n, env, message) => {
    // Each row stops at a later step: reading, parsing, the shape of the Google file, then the
    // Huawei key.
    expect(() => readServiceFiles(env, dir)).toThrow(message);
  });

  it('names every missing file once, and nothing when all are given', () => {
    const notice = missingFilesNotice({ huaweiApiKey: '', geolocationLicence: '' });
    for (const name of [
      'NORVANE_GOOGLE_SERVICES_FILE',
      'NORVANE_AGCONNECT_SERVICES_FILE',
      'NORVANE_GEOLOCATION_LICENSE',
    ])
      expect(notice.split(name)).toHaveLength(2);
    expect(
      missingFilesNotice({
        googleServicesFile: google,
        agconnectServicesFile: agconnect,
        huaweiApiKey: 'k',
        geolocationLicence: 'l',
      }),
    ).toBe('');
  });

  // Valid hosts by default; a row overrides just the field it is about.
  const hosts = (over: object = {}) => ({
    apiBaseUrl: 'https://api.example',
    contentBaseUrl: 'https://cdn.example',
    apiPassword: 'cGFzcw==',
    ...over,
  });
  it.each([
    ['prod', hosts(), undefined],
    ['dev', hosts({ apiBaseUrl: 'http://10.0.2.2:8080' }), undefined],
    ['prod', hosts({ apiBaseUrl: '' }), /prod environment needs NORVANE_PROD_API_URL for/],
    [
      'stage',
      hosts({ contentBaseUrl: '', apiPassword: '' }),
      /needs NORVANE_STAGE_CONTENT_URL, NORVANE_STAGE_API_PASSWORD/,
    ],
    ['stage', hosts({ apiBaseUrl: 'http://api.example' }), /must use https/],
    ['dev', hosts({ apiBaseUrl: 'not an address' }), /is not an address/],
  ] as const)('checks the %s hosts %j', (environment, given, failure) => {
    // Missing values are collected before any address is parsed, so an empty address is reported
    // by its variable name and not as a malformed address.
    const call = () => checkNativeHosts(environment, given);
    if (failure) expect(call).toThrow(failure);
    else expect(call).not.toThrow();
  });
});
