/* eslint-disable @typescript-eslint/no-require-imports */
type ServerStatusModule = typeof import('../ServerStatus');
/**
 * The pure entry point does not register its own cleanup after each test, so this suite has to
 * call it itself.
 */
type Rtl = typeof import('@testing-library/react-native/pure');

// The environment is chosen once at module load from the application id: each case loads the
// modules afresh with its own id and, optionally, its own API address for that environment.
function loadFor(
  applicationId: string,
  apiBaseUrl?: { env: 'dev' | 'stage' | 'prod'; url: string },
) {
  // The order matters from here on: empty the registry, set the fakes, and only then load the
  // component. A fake set later would miss the choice of environment made at load.
  jest.resetModules();
  require('../../../platform/appInfo/fake').appInfoFake.set({ applicationId });
  if (apiBaseUrl) {
    const { buildConfig, buildConfigFake } = require('../../../platform/buildConfig/fake');
    const envs = buildConfig().environments;
    // The other environments and the other fields of this one are copied over, so only the API
    // address changes.
    buildConfigFake.set({
      environments: {
        ...envs,
        [apiBaseUrl.env]: { ...envs[apiBaseUrl.env], apiBaseUrl: apiBaseUrl.url },
      },
    });
  }
  // The spy is put on the fresh copy of the log module before the component loads. It keeps the
  // lines off the console and lets a test read them.
  const log = jest
    .spyOn(require('../../../diagnostics/devLog'), 'devLog')
    .mockImplementation(() => undefined);
  // The reset also gave a new copy of the translations, so the language has to be set again for
  // each case.
  require('../../../i18n').setAppLocale('en');
  const mod = require('../ServerStatus') as ServerStatusModule;
  // The renderer and React come from the same fresh module registry as the component.
  const { render, cleanup } = require('@testing-library/react-native/pure') as Rtl;
  const { createElement } = require('react') as typeof import('react');
  let view: ReturnType<Rtl['render']> | undefined;
  // Rendering is a separate step, so a test can still change other fakes between loading and
  // showing.
  const show = () => {
    const { createStores } =
      require('../../../stores/createStores') as typeof import('../../../stores/createStores');
    const { StoresProvider } =
      require('../../../stores/storesContext') as typeof import('../../../stores/storesContext');
    view = render(
      createElement(StoresProvider, { stores: createStores() }, createElement(mod.ServerStatus)),
    );
    return view;
  };
  // Before show has run there is no view, and the result is an empty list. Call show first, or a
  // check for no rows proves nothing.
  const rows = () => view?.queryAllByTestId(/^ServerStatus-serverStatus\./) ?? [];
  // Each load has its own renderer, and only that renderer's cleanup can unmount what it rendered.
  lastCleanup = cleanup;
  return { ...mod, show, log, rows };
}

let lastCleanup: (() => void) | undefined;
afterEach(() => lastCleanup?.());

describe('server status', () => {
  it.each([
    ['fi.norvane.app.staging', 'staging'],
    ['fi.norvane.app.dev', 'dev'],
  ])('a %s build names %s on all five rows', (id, name) => {
    const { show, rows } = loadFor(id);
    const screen = show();
    expect(rows()).toHaveLength(5);
    // Each row: the label, ": " and the server name in a bold text of its own.
    expect(screen.getAllByText(name)).toHaveLength(5);
    // Only the first two children are compared, because the third is the nested bold text and not
    // a string.
    expect(
      screen.getByTestId('ServerStatus-serverStatus.locationService').props.children.slice(0, 2),
    ).toEqual(['Location service', ': ']);
  });

  it('a production build shows no rows', () => {
    const { show, rows } = loadFor('fi.norvane.app');
    show();
    expect(rows()).toHaveLength(0);
  });

  it('an address no known server matches shows no row and logs one line per row', () => {
    // A development build on the phone with no address configured: there is no origin either.
    const { show, rows, log } = loadFor('fi.norvane.app.dev', { env: 'dev', url: '' });
    show();
    expect(rows()).toHaveLength(0);
    // Other code may log through the same spy, so only the lines about unknown servers are
    // counted.
    const lines = log.mock.calls
      .map(([line]) => String(line))
      .filter((line) => line.startsWith('Unknown '));
    expect(lines).toHaveLength(5);
    expect(lines[0]).toBe(
      'Unknown Location service server . Add the server URL to the ServerStatus component.',
    );
  });

  it.each([
    [
      'fi.norvane.app.staging',
      'Not in this build: Crash reports, Notification event log, Push alerts',
    ],
    ['fi.norvane.app.dev', 'Not in this build: Crash reports, Notification event log, Push alerts'],
    ['fi.norvane.app', undefined],
  ])('a %s build without the service files says so: %s', (id, line) => {
    const { show } = loadFor(id);
    // Required after loadFor so that it is the same copy of the fake the component uses, and set
    // before show so that the first render sees it.
    require('../../../platform/serviceAvailability/fake').serviceAvailabilityFake.setUnavailable([
      'crashReports',
      'eventLog',
      'push',
    ]);
    const screen = show();
    const shown = screen.queryByTestId('ServerStatus-unavailable');
    // The production case has the same three services unavailable and still expects no line at
    // all.
    if (line === undefined) expect(shown).toBeNull();
    else {
      // Joins the text of nested elements into one string: strings stand as they are, arrays are
      // joined, elements give their children, and anything else counts as nothing. The test then
      // holds however the line is split into parts.
      const flat = (node: unknown): string =>
        typeof node === 'string'
          ? node
          : Array.isArray(node)
            ? node.map(flat).join('')
            : node && typeof node === 'object' && 'props' in node
              ? flat((node as { props: { children?: unknown } }).props.children)
              : '';
      expect(flat(shown?.props.children)).toBe(line);
    }
  });

  it('a build with every service file shows no such line', () => {
    const { show } = loadFor('fi.norvane.app.staging');
    expect(show().queryByTestId('ServerStatus-unavailable')).toBeNull();
  });

  it.each([
    ['https://api.stage.example/v1', 'staging'],
    ['https://api.example', 'production'],
    ['http://localhost:8080', 'local'],
    ['http://192.168.1.20:8080', 'localDebug'],
    ['http://10.0.2.2:8080', 'localAndroid'],
    ['https://nowhere.example', undefined],
  ])('getServerName(%s) is %s', (url, name) => {
    // The build is staging in every case, so the name depends on the address asked about and not
    // on the build.
    const { getServerName } = loadFor('fi.norvane.app.staging');
    expect(getServerName(url)).toBe(name);
  });
});
