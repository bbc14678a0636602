/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per case with jest.isolateModules */
type Modules = {
  /**
   * These are types only; the modules themselves are required afresh in `load`.
   */
  environment: typeof import('../environment');
  appInfoFake: typeof import('../../platform/appInfo/fake').appInfoFake;
  buildConfigFake: typeof import('../../platform/buildConfig/fake').buildConfigFake;
  httpFake: typeof import('../../platform/http/fake').httpFake;
};

/** Loads the environment module afresh, as the app does at start, after `setup` has run. */
function load(setup: (m: Omit<Modules, 'environment'>) => void): Modules['environment'] {
  let environment: Modules['environment'] | undefined;
  jest.isolateModules(() => {
    // The fakes come from the isolated registry, so `setup` changes the very instances that the
    // environment module will read.
    const appInfoFake = require('../../platform/appInfo/fake').appInfoFake;
    const buildConfigFake = require('../../platform/buildConfig/fake').buildConfigFake;
    const httpFake = require('../../platform/http/fake').httpFake;
    // Must run before the next line: the environment is selected while its module loads, and
    // settings made later have no effect on it.
    setup({ appInfoFake, buildConfigFake, httpFake });
    environment = require('../environment');
  });
  return environment as Modules['environment'];
}

describe('environment selection', () => {
  // ".staging" is looked for first, then "dev", both anywhere in the id, and everything else is
  // production. An id that is null or empty therefore selects production, as does
  // "fi.norvane.app-staging", which contains neither.
  it.each([
    ['fi.norvane.app.staging', 'stage'],
    ['fi.norvane.app.staging.dev', 'stage'], // both: staging wins
    ['fi.norvane.app.dev', 'dev'],
    ['fi.devnorvane.app', 'dev'], // "dev" anywhere, not only as a suffix
    ['fi.norvane.app', 'prod'],
    ['fi.norvane.app.stagingx', 'stage'],
    ['fi.norvane.app-staging', 'prod'], // ".staging" needs its dot
    [null, 'prod'],
    ['', 'prod'],
  ])('application id %p selects %p', (applicationId, expected) => {
    const env = load(({ appInfoFake }) => appInfoFake.set({ applicationId }));
    expect(env.getApiEnvironment()).toBe(expected);
  });

  it('gives the hosts and password of the selected environment', () => {
    const env = load(({ appInfoFake }) =>
      appInfoFake.set({ applicationId: 'fi.norvane.app.staging' }),
    );
    expect(env.getBaseUrl()).toBe('https://api.stage.example');
    expect(env.getBaseUrlCDN()).toBe('https://cdn.stage.example');
    // The password is given in its encoded form; `headers` is where it gets decoded.
    expect(env.getApiPassword()).toBe('c3RhZ2UtcGFzc3dvcmQ=');
  });

  it('selects the environment once, at load', () => {
    // Keeps hold of the isolated fake so that the id can be changed after the module has loaded.
    let fake: Modules['appInfoFake'] | undefined;
    const env = load(({ appInfoFake }) => {
      fake = appInfoFake;
      appInfoFake.set({ applicationId: 'fi.norvane.app' });
    });
    // This id would select dev in a fresh load, so "prod" below shows that the id is not read
    // again.
    fake?.set({ applicationId: 'fi.norvane.app.dev' });
    expect(env.getApiEnvironment()).toBe('prod');
  });

  it('uses the serving origin for a base address the build left empty', () => {
    const env = load(({ buildConfigFake, httpFake }) => {
      // The addresses of all three environments are emptied, so the result does not depend on
      // which one the application id selects.
      buildConfigFake.set({
        environments: {
          dev: { apiBaseUrl: '', contentBaseUrl: '', apiPassword: 'ZGV2LWxvY2Fs' },
          stage: { apiBaseUrl: '', contentBaseUrl: '', apiPassword: '' },
          prod: { apiBaseUrl: '', contentBaseUrl: '', apiPassword: '' },
        },
      });
      // The origin ends in a slash and the expected base address does not: paths begin with their
      // own slash, and keeping both would give "//v1/...".
      httpFake.setOrigin('http://127.0.0.1:8080/');
    });
    expect(env.getBaseUrl()).toBe('http://127.0.0.1:8080');
    expect(env.getBaseUrlCDN()).toBe('http://127.0.0.1:8080');
  });
});
