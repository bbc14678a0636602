/*
 * Checks that the address configuration works both ways: a hand-built navigation state gives the
 * expected path, and that path parses back to a state focused on the same screen. One table of
 * paths, sections and stacks feeds the runs for tab mode and large-font mode, and a filtered part
 * of it feeds the check that records stay out of addresses. The helpers build nested states and
 * reduce them to route names for comparison.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { PHONE_CALLER_PATH, screenAddresses, WEB_CALLER_PATH } from '../screenAddresses';

type Route = { name: string; params?: object; state?: { routes: Route[]; index?: number } };
/**
 * Focuses the last route, as a stack does with its top screen; the cast lets plain test routes
 * pass for the library's typed ones.
 */
const at = (...routes: Route[]) => ({ routes: routes as never[], index: routes.length - 1 });

/** A state with the given section, its stack below it, and the focused screen on top. */
function inSection(section: string, stack: Route[], largeFont = false) {
  // Large-font states get one more level, Menu, around the section, to match the tree that
  // `screenAddresses(true, ...)` describes.
  const sectionRoute = { name: section, state: at(...stack) };
  return largeFont ? at({ name: 'Menu', state: at(sectionRoute) }) : at(sectionRoute);
}

/** The route names along the focused path of a state, outermost first. */
function focusedNames(state: { routes: Route[]; index?: number } | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
    // A state without an index, as parsing can give, counts its last route as focused.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state;
  }
  return names;
}

const GUIDE = { label: 'Elvytys', content: '# Elvytys' };
const DEFIBRILLATOR = { title: 'Asema', location: { coordinates: [24.9, 60.1] } };

/**
 * Path, section, and the section's stack from bottom to top. The id 'a/1' appears as 'a%2F1', so
 * its slash does not split the path segment.
 */
const SCREENS: [string, string, Route[]][] = [
  ['/', 'Caller', [{ name: 'CallerScreen' }]],
  ['/map', 'Caller', [{ name: 'CallerScreen' }, { name: 'MapScreen' }]],
  ['/alerts', 'Alerts', [{ name: 'AlertsScreen' }]],
  [
    '/alerts/a%2F1',
    'Alerts',
    [{ name: 'AlertsScreen' }, { name: 'AlertDetailsScreen', params: { id: 'a/1' } }],
  ],
  [
    '/services',
    'Services',
    [{ name: 'ServicesScreen', state: at({ name: 'Help', params: { id: 'tarvitsen_apua' } }) }],
  ],
  [
    '/services/instructions',
    'Services',
    [
      {
        name: 'ServicesScreen',
        state: at({ name: 'Instructions', params: { id: 'toimintaohjeet' } }),
      },
    ],
  ],
  [
    '/services/defibrillators',
    'Services',
    [{ name: 'ServicesScreen' }, { name: 'DefibrillatorsScreen' }],
  ],
  [
    '/services/defibrillators/details',
    'Services',
    [
      { name: 'ServicesScreen' },
      { name: 'DefibrillatorsScreen' },
      { name: 'DefibrillatorDetailsScreen', params: { defibrillator: DEFIBRILLATOR } },
    ],
  ],
  [
    '/services/guides',
    'Services',
    [
      { name: 'ServicesScreen' },
      { name: 'GuideListScreen', params: { guides: [GUIDE, GUIDE], title: 'Ohjeet', lang: 'fi' } },
    ],
  ],
  [
    '/services/guide',
    'Services',
    [
      { name: 'ServicesScreen' },
      { name: 'GuideDetailsScreen', params: { services: GUIDE, lang: 'fi' } },
    ],
  ],
  ['/settings', 'Settings', [{ name: 'SettingsScreen' }]],
  ['/settings/about', 'Settings', [{ name: 'SettingsScreen' }, { name: 'AboutScreen' }]],
  [
    '/settings/notifications',
    'Settings',
    [{ name: 'SettingsScreen' }, { name: 'NotificationsScreen' }],
  ],
  ['/settings/places', 'Settings', [{ name: 'SettingsScreen' }, { name: 'PlacesScreen' }]],
  [
    '/settings/reachability',
    'Settings',
    [{ name: 'SettingsScreen' }, { name: 'ReachabilityScreen' }],
  ],
  [
    '/settings/test-warning',
    'Settings',
    [{ name: 'SettingsScreen' }, { name: 'TestWarningScreen', params: { id: 'test-1' } }],
  ],
];

describe.each([
  ['tab mode', false],
  ['large-font mode', true],
])('screen addresses in %s', (_, largeFont) => {
  const config = screenAddresses(largeFont, WEB_CALLER_PATH);

  it.each(SCREENS)('%s is the address of its screen and opens it again', (path, section, stack) => {
    expect(getPathFromState(inSection(section, stack, largeFont), config)).toBe(path);
    const parsed = getStateFromPath(path, config) as never;
    // Only the focused path is compared: for '/services/defibrillators/details' the built stack
    // has three screens, while the parsed one lacks DefibrillatorsScreen.
    const expected = [section, ...focusedNames(at(...stack))];
    expect(focusedNames(parsed)).toEqual(largeFont ? ['Menu', ...expected] : expected);
  });

  it('a screen opened from its address has its parent below it, for Back', () => {
    type State = { routes: Route[] };
    const parsed = getStateFromPath('/services/defibrillators/details', config) as State;
    // In large-font mode the first route is Menu, so the sections lie one level deeper.
    const sections = largeFont ? (parsed.routes[0].state as State) : parsed;
    const stack = sections.routes[0].state?.routes ?? [];
    // The parent comes from the section's `initialRouteName`, so the defibrillator list is not put
    // between the two.
    expect(stack.map((r) => r.name)).toEqual(['ServicesScreen', 'DefibrillatorDetailsScreen']);
  });
});

describe('addresses of screens that carry records', () => {
  const config = screenAddresses(false, WEB_CALLER_PATH);
  it.each(SCREENS.filter(([path]) => /guide|details|test-warning/.test(path)))(
    '%s holds no record, no "[object Object]"',
    (path, section, stack) => {
      const address = getPathFromState(inSection(section, stack), config);
      // A parameter that the path does not name goes into the query string unless its `stringify`
      // gives undefined, hence the check for '?'; '%5B' is an encoded '['.
      expect(address).not.toMatch(/object|%5B|\?/i);
    },
  );

  it('the phone build keeps "call" as the caller section, for the app link', () => {
    const config = screenAddresses(false, PHONE_CALLER_PATH);
    // With 'call' as the section's path, CallerScreen's own empty path adds nothing, so the one
    // segment must reach both levels.
    expect(focusedNames(getStateFromPath('call', config) as never)).toEqual([
      'Caller',
      'CallerScreen',
    ]);
  });
});
