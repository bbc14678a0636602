/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per case with jest.isolateModules */
type Loaded = {
  /**
   * `typeof import` is used for types alone and loads nothing at run time, so the modules are
   * first evaluated inside `load`.
   */
  endpoints: typeof import('../endpoints').endpoints;
  crashReporterFake: typeof import('../../platform/crashReporter/fake').crashReporterFake;
};

type Hosts = { apiBaseUrl: string; contentBaseUrl: string; apiPassword: string };

/**
 * Evaluates the endpoint table in a fresh module registry. The application id and any replaced
 * `dev` settings must be in place before '../endpoints' is required, because the environment is
 * chosen while the modules load.
 */
function load(applicationId: string, dev?: Hosts): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    require('../../platform/appInfo/fake').appInfoFake.set({ applicationId });
    if (dev) {
      const { buildConfigFake, buildConfig } = require('../../platform/buildConfig/fake');
      // Replaces the dev entry as a whole and carries the other environments over, so `dev` has to
      // supply both hosts and the password.
      buildConfigFake.set({ environments: { ...buildConfig().environments, dev } });
    }
    // Required inside the same registry as the endpoints. A copy imported at the top of the file
    // would be another instance and would show none of their reports.
    const crashReporterFake = require('../../platform/crashReporter/fake').crashReporterFake;
    loaded = { endpoints: require('../endpoints').endpoints, crashReporterFake };
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now; the cast tells
  // the compiler what it cannot see through the callback.
  return loaded as Loaded;
}

/**
 * The user name and the plain password are joined by a colon and then encoded together.
 */
const AUTH_DEV = `Basic ${Buffer.from('mobile:dev-password').toString('base64')}`;

describe('endpoint table', () => {
  it('builds every entry for production from the API and content hosts', () => {
    const { endpoints } = load('fi.norvane.app');
    const api = 'https://api.example';
    const cdn = 'https://cdn.example';
    // Compares the complete table, so an entry added to the endpoints must be added here too.
    // `announcementsWeb` has no method, hence the undefined in its pair.
    expect(
      Object.fromEntries(
        Object.entries(endpoints).map(([k, v]) => [
          k,
          [v.url, 'method' in v ? v.method : undefined],
        ]),
      ),
    ).toEqual({
      location: [`${api}/v1/positions/create_from/native_json`, 'POST'],
      serviceIcon: [`${cdn}/content/icons`, 'GET'],
      serviceListsLocation: [`${cdn}/v1/positions/create_from/native_json`, 'POST'],
      publicAlerts: [`${cdn}/v1/public_alerts/active?groups=authorities,itmf,public`, 'GET'],
      publicAlert: [`${cdn}/v1/public_alerts`, 'GET'],
      serviceLists: [`${cdn}/content_manager/client/service_number_lists`, 'GET'],
      emergencyInstructions: [`${cdn}/content_manager/client/emergency_instructions`, 'GET'],
      emergencyInstructionsContent: [`${cdn}/content_manager/client/guide`, 'GET'],
      defibrillators: [`${api}/v1/defibrillators`, 'GET'],
      announcementsWeb: [`${cdn}/tiedotteet`, undefined],
    });
    expect(endpoints.announcementsWeb).toEqual({ url: `${cdn}/tiedotteet` });
  });

  // In production the two position entries differ by host alone. With a single dev address they
  // become the same URL.
  it('shares one base address between API and content entries in dev', () => {
    const { endpoints } = load('fi.norvane.app.dev');
    expect(endpoints.location.url).toBe(
      'http://127.0.0.1:8080/v1/positions/create_from/native_json',
    );
    expect(endpoints.serviceListsLocation.url).toBe(endpoints.location.url);
  });

  it('authorises only the two position endpoints', () => {
    const { endpoints } = load('fi.norvane.app.dev');
    expect(endpoints.location.headers.Authorization).toBe(AUTH_DEV);
    expect(endpoints.serviceListsLocation.headers.Authorization).toBe(AUTH_DEV);
    for (const key of [
      'serviceIcon',
      'publicAlerts',
      'publicAlert',
      'serviceLists',
      'emergencyInstructions',
      'emergencyInstructionsContent',
      'defibrillators',
    ] as const) {
      // Exact equality, so an Authorization header on one of these entries would fail the test,
      // not just a missing common header.
      expect(endpoints[key].headers).toEqual({
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'Cache-Control': 'no-cache',
      });
    }
  });

  it('survives a missing password at load: reports it, fails only the authenticated entries', () => {
    let loaded: Loaded | undefined;
    // The load happens inside the checked function so that an exception during module evaluation
    // is caught by this expectation.
    expect(() => {
      loaded = load('fi.norvane.app.dev', {
        apiBaseUrl: 'http://127.0.0.1:9',
        contentBaseUrl: 'http://127.0.0.1:9',
        apiPassword: '',
      });
    }).not.toThrow();
    const { endpoints, crashReporterFake } = loaded as Loaded;
    // An empty password is treated as missing. The error is reported at load and thrown again when
    // the headers of a position entry are read, so public alerts stay reachable in a build without
    // a password.
    const message = 'No password supplied to API headers function for username mobile';
    expect(crashReporterFake.reports().map((r) => r.message)).toContain(message);
    // Reading the property is what throws, so it has to be wrapped in a function.
    expect(() => endpoints.location.headers).toThrow(message);
    expect(() => endpoints.serviceListsLocation.headers).toThrow(message);
    expect(endpoints.publicAlerts.url).toBe(
      'http://127.0.0.1:9/v1/public_alerts/active?groups=authorities,itmf,public',
    );
  });
});
