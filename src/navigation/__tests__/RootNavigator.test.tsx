/*
 * Mounts the real RootNavigator and checks which tabs, drawer or screens come up for a given font
 * scale, language, number of alerts and series of presses. A test sees the outcome from two sides:
 * the rendered elements, found by test ID, and the navigation state, read through one shared
 * container ref. The stores and the HTTP and accessibility fakes are shared too, so they are put
 * back to a known state before each test, and the work a test started is awaited after it. A
 * setting that must count from the first render has to be made before renderNavigator is called.
 */
import { replaceHeldAlerts } from '../../actions/heldAlerts';
import { stores, withStores } from '../../stores/__tests__/testStores';
import React from 'react';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { accessibilityFake } from '../../platform/accessibility/fake';
import { HELSINKI, makeAlert } from '../../alerts/__tests__/fixtures';
import { positionToWGS84 } from '../../location/locationService';
import { RootNavigator } from '../RootNavigator';
import { preloadSections } from '../sections';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { checkReachability } from '../../actions/checkReachability';
import { httpFake } from '../../platform/http/fake';
import { ALERTS_URL } from '../../api/__tests__/support';

// Sections load lazily; on a busy machine the first load of a module takes a while.
configure({ asyncUtilTimeout: 5000 });

/**
 * Whichever container is mounted fills this ref, so the helpers that read it tell something only
 * after renderNavigator. The `any` leaves route names unchecked by the compiler.
 */
const navigationRef = createNavigationContainerRef<any>();

// The first load of the section and drawer modules compiles them, which with a cold transform
// cache takes far longer than any render: do it once, outside the renders' time limits.
beforeAll(async () => {
  await preloadSections();
  // Required inside the hook, not imported at the top, so that the load falls under this hook's
  // 180-second limit.
  require('../DrawerNavigator');
}, 180_000);

/**
 * Resolves with the caller screen shown in either mode, tabs or drawer, so each test starts from
 * the same section.
 */
async function renderNavigator() {
  render(
    withStores(
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>,
    ),
  );
  // The first load of a lazily loaded section compiles its modules: allow for it.
  await screen.findByTestId('CallerScreen-view', {}, { timeout: 8000 });
  // The caller screen's banner takes the reachability readings as it appears.
  await waitFor(() => expect(stores.ReachabilityStore.readings).toBeDefined());
}

/** The route names from the root down to the focused screen. */
function focusedPath(state: NavigationState | undefined = navigationRef.getRootState()): string[] {
  // Follows the focused route of each nested navigator downwards. With tabs the start gives
  // ['Caller', 'CallerScreen']; with the drawer the same screen is one level deeper, ['Menu',
  // 'Caller', 'CallerScreen'].
  const path: string[] = [];
  let s: any = state;
  while (s) {
    // A state that carries no index counts as focused on its first route.
    const route = s.routes[s.index ?? 0];
    path.push(route.name);
    // A route has a nested state only once its own navigator has mounted. Until then the walk
    // stops early and the path is shorter, which is why several tests wait for the path they
    // expect.
    s = route.state;
  }
  return path;
}

/**
 * The stack inside the Services tab, bottom screen first. It is empty while that section has not
 * been opened, and also in drawer mode, where the root holds Menu instead of Services.
 */
function servicesStackRoutes(): { name: string; params?: object }[] {
  const services = navigationRef.getRootState()?.routes.find((r) => r.name === 'Services');
  return (services?.state?.routes ?? []) as { name: string; params?: object }[];
}

/** The alerts store holds `count` warnings around the phone's position (none: an empty list). */
const setNearbyAlerts = (count: number) =>
  replaceHeldAlerts(
    stores,
    Array.from({ length: count }, () => makeAlert()),
  );

beforeEach(() => {
  // The fixture has longitude first. Swapped, the phone would stand somewhere else and the test
  // alerts would no longer be nearby.
  const [longitude, latitude] = HELSINKI;
  stores.LocationStore.update(positionToWGS84({ latitude, longitude, accuracy: 10 }, Date.now()));
  // The backend has no alerts to add: a visit to the alerts screen refreshes to an empty list.
  httpFake.reset();
  // Registered after the reset, so this answer holds whatever an earlier test had set up.
  httpFake.on(ALERTS_URL, { status: 200, body: [] });
  accessibilityFake.reset();
  // Language and drawer mode live in the shared store and outlast a test: one that ends in Swedish
  // would otherwise hand Swedish labels to the next.
  stores.SettingsStore.setLocale('en');
  stores.SettingsStore.setIsDrawer(false);
});

/** Lets what the screens started end: the alerts fetch on focus, a reachability check after a change of settings. */
const settle = () =>
  act(async () => {
    // Both waits run inside act, so the store changes they bring reach React before the test goes
    // on. Work already under way is awaited first, then one more reachability check is run to its
    // end.
    await settledBackgroundWork();
    await checkReachability(stores);
  });

afterEach(settle);

describe('mode choice by font scale', () => {
  // The limit itself belongs to the tab bar: 1.2 still gives tabs, 1.21 already gives the drawer.
  it.each([
    [1, false],
    [1.2, false],
    [1.21, true],
    [2, true],
  ])('font scale %p: drawer mode %p', async (fontScale, drawer) => {
    accessibilityFake.setFontScale(fontScale);
    await renderNavigator();
    // The two queries together prove that exactly one of the trees is drawn, not both and not
    // neither.
    expect(screen.queryByTestId('menu-bottom-tab') !== null).toBe(drawer);
    expect(screen.queryByTestId('caller-bottom-tab') !== null).toBe(!drawer);
    // The setup stored false, so a true here was written while the navigator rendered.
    expect(stores.SettingsStore.isDrawer).toBe(drawer);
  });

  it('a change of font scale across 1.2 swaps the tree and starts the stacks afresh', async () => {
    await renderNavigator();
    // Leaves the first section on purpose: if the stacks survived the swap, the path checked below
    // would end in SettingsScreen instead of CallerScreen.
    fireEvent.press(screen.getByTestId('settings-bottom-tab'));
    await screen.findByTestId('SettingsScreen-view');

    act(() => accessibilityFake.setFontScale(1.5));
    await screen.findByTestId('menu-bottom-tab');
    expect(screen.queryByTestId('settings-bottom-tab')).toBeNull();
    expect(stores.SettingsStore.isDrawer).toBe(true);
    // The menu tab can be on screen before the drawer inside it has reported its state, hence the
    // wait.
    await waitFor(() => expect(focusedPath()).toEqual(['Menu', 'Caller', 'CallerScreen']));

    act(() => accessibilityFake.setFontScale(1.2));
    await screen.findByTestId('caller-bottom-tab');
    expect(stores.SettingsStore.isDrawer).toBe(false);
    expect(focusedPath()).toEqual(['Caller', 'CallerScreen']);
  });
});

describe('tab bar', () => {
  it('labels and accessibility labels of the four tabs, in order', async () => {
    await renderNavigator();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.testID)).toEqual([
      'caller-bottom-tab',
      'alerts-bottom-tab',
      'services-bottom-tab',
      'settings-bottom-tab',
    ]);
    // The label is accepted under either prop name, since the tab button may pass it down as one
    // or the other.
    expect(tabs.map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label'])).toEqual([
      'Emergency Tab One of four',
      'Alerts Tab Two of four',
      'Services Tab Three of four',
      'Settings Tab Four of four',
    ]);
    for (const label of ['Emergency', 'Alerts', 'Services', 'Settings'])
      expect(screen.getByText(label)).toBeTruthy();
    // The badge is hidden from screen readers, and a plain query skips such elements: without this
    // option it would find nothing even if a badge were drawn.
    expect(screen.queryByTestId('alerts-badge', { includeHiddenElements: true })).toBeNull();
  });

  it('nearby alerts: the badge shows the number and the alerts tab label gains the count sentence', async () => {
    await renderNavigator();
    // The alerts change after the first render, so this also covers the store's change reaching a
    // tab bar that is already mounted.
    act(() => setNearbyAlerts(3));
    // The tab bar draws each icon twice (active and inactive tint) to fade between them.
    const badges = screen.getAllByTestId('alerts-badge', { includeHiddenElements: true });
    expect(badges.length).toBeGreaterThan(0);
    for (const badge of badges) expect(badge).toHaveTextContent('3');
    expect(screen.getByTestId('alerts-bottom-tab').props.accessibilityLabel).toBe(
      'Alerts Tab Two of four There are a total 3 alerts in your area',
    );
    // The count belongs to the alerts tab alone; its neighbour's label must stay as it was.
    expect(screen.getByTestId('services-bottom-tab').props.accessibilityLabel).toBe(
      'Services Tab Three of four',
    );

    act(() => setNearbyAlerts(0));
    expect(screen.queryByTestId('alerts-badge', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('alerts-bottom-tab').props.accessibilityLabel).toBe(
      'Alerts Tab Two of four',
    );
  });

  it('a change of language re-labels the tabs and keeps the current screen', async () => {
    await renderNavigator();
    fireEvent.press(screen.getByTestId('alerts-bottom-tab'));
    await screen.findByTestId('AlertsScreen-view');

    act(() => stores.SettingsStore.setLocale('fi'));
    expect(screen.getByText('Tiedotteet')).toBeTruthy();
    expect(screen.getByTestId('caller-bottom-tab').props.accessibilityLabel).toBe(
      'Hätäpuhelu Välilehti Yksi kautta neljä',
    );
    expect(screen.getByTestId('alerts-bottom-tab').props.accessibilityLabel).toBe(
      'Tiedotteet Välilehti Kaksi kautta neljä',
    );
    // Unlike a change of font scale, a new language must not remount the tree, or the path would
    // be back at CallerScreen.
    expect(focusedPath()).toEqual(['Alerts', 'AlertsScreen']);

    act(() => stores.SettingsStore.setLocale('sv'));
    expect(screen.getByText('Inställningar')).toBeTruthy();
    expect(screen.getByTestId('settings-bottom-tab').props.accessibilityLabel).toBe(
      'Inställningar Flik Fyra av fyra',
    );
    // Waits out what the language changes started within the test itself, before the teardown does
    // so again.
    await settle();
  });

  it('each tab opens its section at its first screen; a long press switches like a press', async () => {
    await renderNavigator();
    fireEvent.press(screen.getByTestId('services-bottom-tab'));
    await screen.findByTestId('ServicesScreen-view');
    // Three names, because ServicesScreen holds a navigator of its own, whose first top tab is
    // Help.
    expect(focusedPath()).toEqual(['Services', 'ServicesScreen', 'Help']);
    // This event calls a long-press handler only and does not fall back to the press handler, so
    // the tab needs one of its own to switch.
    fireEvent(screen.getByTestId('settings-bottom-tab'), 'longPress');
    await screen.findByTestId('SettingsScreen-view');
    expect(focusedPath()).toEqual(['Settings', 'SettingsScreen']);
    expect(
      screen.getByTestId('settings-bottom-tab').props.accessibilityState?.selected ??
        screen.getByTestId('settings-bottom-tab').props['aria-selected'],
    ).toBe(true);
  });

  it('labels are bold only when the bold-text setting is on', async () => {
    // Set before rendering; the wait below allows for the setting reaching the label after the
    // first draw.
    accessibilityFake.setBoldText(true);
    await renderNavigator();
    await waitFor(() => expect(screen.getByText('Emergency')).toHaveStyle({ fontWeight: 'bold' }));
  });

  it('labels have weight 500 without the bold-text setting', async () => {
    await renderNavigator();
    expect(screen.getByText('Emergency')).toHaveStyle({ fontWeight: '500', fontSize: 14 });
  });
});

describe('services tab pressed again', () => {
  it('returns the services stack to ServicesScreen with the Help top tab', async () => {
    await renderNavigator();
    fireEvent.press(screen.getByTestId('services-bottom-tab'));
    await screen.findByTestId('ServicesScreen-view');
    // Goes through the ref rather than the screen's own links, which puts the second screen on top
    // of ServicesScreen and gives the next press something to undo.
    act(() => navigationRef.navigate('Services', { screen: 'DefibrillatorsScreen' }));
    await screen.findByTestId('DefibrillatorScreen-view');
    expect(servicesStackRoutes().map((r) => r.name)).toEqual([
      'ServicesScreen',
      'DefibrillatorsScreen',
    ]);

    // Services is already the focused tab here, and that is what turns the press into a return to
    // the start.
    fireEvent.press(screen.getByTestId('services-bottom-tab'));
    await waitFor(() =>
      expect(servicesStackRoutes().map((r) => r.name)).toEqual(['ServicesScreen']),
    );
    // The top tab is asked for by name in the params; the path below confirms that Help is where
    // the focus ended.
    expect(servicesStackRoutes()[0].params).toEqual({ screen: 'Help' });
    expect(focusedPath()).toEqual(['Services', 'ServicesScreen', 'Help']);
  });

  it('pressed from another tab it only switches, keeping the services stack as it was', async () => {
    await renderNavigator();
    fireEvent.press(screen.getByTestId('services-bottom-tab'));
    await screen.findByTestId('ServicesScreen-view');
    act(() => navigationRef.navigate('Services', { screen: 'DefibrillatorsScreen' }));
    await screen.findByTestId('DefibrillatorScreen-view');
    fireEvent.press(screen.getByTestId('caller-bottom-tab'));
    await waitFor(() => expect(focusedPath()).toEqual(['Caller', 'CallerScreen']));

    // Caller has the focus now, so this same press must only switch. A reset here would leave
    // ServicesScreen alone in the stack and lose the user's place.
    fireEvent.press(screen.getByTestId('services-bottom-tab'));
    await waitFor(() => expect(focusedPath()).toEqual(['Services', 'DefibrillatorsScreen']));
    expect(servicesStackRoutes().map((r) => r.name)).toEqual([
      'ServicesScreen',
      'DefibrillatorsScreen',
    ]);
  });
});

describe('large-font mode', () => {
  // Runs after the file-wide setup, so the scale survives the reset made there. At 1.3 it is above
  // the 1.2 limit and brings up the drawer.
  beforeEach(() => accessibilityFake.setFontScale(1.3));

  it('shows the single Menu tab; pressing it opens and closes the drawer without selecting anything', async () => {
    await renderNavigator();
    const menu = screen.getByTestId('menu-bottom-tab');
    expect(menu.props.accessibilityLabel ?? menu.props['aria-label']).toBe('Menu');
    expect(screen.getByText('Menu ')).toBeTruthy();
    // The drawer's state appears under the Menu route only once the drawer has mounted, and the
    // checks below read its history.
    await waitFor(() => expect(navigationRef.getRootState()?.routes[0].state).toBeDefined(), {
      timeout: 8000,
    });

    // A function, not a stored value: each navigation action yields a new state object, and a kept
    // one would go on showing the old history.
    const drawerState = () => navigationRef.getRootState()?.routes[0].state as any;
    // The drawer router notes an open drawer as a history entry of type 'drawer', so the presence
    // of that entry tells open from closed.
    expect(drawerState().history.some((h: { type: string }) => h.type === 'drawer')).toBe(false);
    fireEvent.press(screen.getByTestId('menu-bottom-tab'));
    await waitFor(() =>
      expect(drawerState().history.some((h: { type: string }) => h.type === 'drawer')).toBe(true),
    );
    fireEvent.press(screen.getByTestId('menu-bottom-tab'));
    await waitFor(() =>
      expect(drawerState().history.some((h: { type: string }) => h.type === 'drawer')).toBe(false),
    );
    expect(focusedPath()).toEqual(['Menu', 'Caller', 'CallerScreen']);
  });

  it('the drawer lists the four sections in order and opens the one pressed', async () => {
    await renderNavigator();
    fireEvent.press(screen.getByTestId('menu-bottom-tab'));
    const items = await screen.findAllByRole('button', {
      name: /^(Emergency|Alerts|Services|Settings)$/,
    });
    // This proves only the number of buttons; their order is checked by the texts that follow.
    expect(
      items.map((i) => i.props.accessibilityLabel ?? i.props['aria-label'] ?? ''),
    ).toHaveLength(4);
    expect(
      screen.getAllByText(/^(Emergency|Alerts|Services|Settings)$/).map((n) => n.props.children),
    ).toEqual(['Emergency', 'Alerts', 'Services', 'Settings']);
    fireEvent.press(screen.getByText('Settings'));
    await screen.findByTestId('SettingsScreen-view');
    expect(focusedPath()).toEqual(['Menu', 'Settings', 'SettingsScreen']);
  });
});
