// A narrow window: the services lists are a drawer of their own.
import { replaceHeldAlerts } from '../../actions/heldAlerts';
import './narrowWindow';
import { stores, withStores } from '../../stores/__tests__/testStores';
import React from 'react';
import { StyleSheet } from 'react-native';
import { configure, render, screen, type RenderResult } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { accessibilityFake } from '../../platform/accessibility/fake';
import { colors, navigationTheme } from '../../theme';
import { RootNavigator } from '../RootNavigator';
import { createStores } from '../../stores/createStores';
import { HELSINKI, makeAlert } from '../../alerts/__tests__/fixtures';
import { positionToWGS84 } from '../../location/locationService';
import { preloadSections } from '../sections';
import { ServicesScreen } from '../../screens/services/ServicesScreen';
import { IS_NARROW_SCREEN } from '../../theme/screenSize';

configure({ asyncUtilTimeout: 5000 });

beforeAll(async () => {
  await preloadSections();
  require('../DrawerNavigator');
}, 180_000);

beforeEach(() => {
  accessibilityFake.reset();
  stores.SettingsStore.setLocale('en');
});

/** A set of stores whose alerts store holds `count` warnings around the phone's position. */
function withNearbyAlerts(count: number) {
  const set = createStores();
  const [longitude, latitude] = HELSINKI;
  set.LocationStore.update(positionToWGS84({ latitude, longitude, accuracy: 10 }, Date.now()));
  replaceHeldAlerts(
    set,
    Array.from({ length: count }, () => makeAlert()),
  );
  return set;
}

type Rgb = [number, number, number];

/** Reads "#rgb", "#rrggbb", "#rrggbbaa", "rgb(…)" and "rgba(…)"; null for fully transparent. */
function parseColor(value: string): Rgb | null {
  const v = value.trim().toLowerCase();
  if (v === 'transparent') return null;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(v);
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    if (h.length === 8 && h.slice(6) === '00') return null;
    return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb;
  }
  const fn = /^rgba?\(([^)]+)\)$/.exec(v);
  if (fn) {
    const parts = fn[1].split(',').map((p) => Number(p.trim()));
    if (parts.length === 4 && parts[3] === 0) return null;
    return parts.slice(0, 3) as Rgb;
  }
  throw new Error(`unreadable colour "${value}"`);
}

const PALETTE = new Set(Object.values(colors).map((c) => parseColor(c)!.join(',')));

// The screens inside the navigators draw their own (themed) colours; these tests look at what
// the navigators draw around them, so a screen's own content is not looked into.
const SCREEN_CONTENT = /^(CallerScreen-view|service_list_.+)$/;

/** Every colour in the host views' styles that is not one of the palette's (at any opacity). */
function foreignColors(tree: ReturnType<RenderResult['toJSON']>): string[] {
  const found = new Set<string>();
  const visit = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const { props, children } = node as {
      props?: { style?: unknown; testID?: unknown };
      children?: unknown;
    };
    if (typeof props?.testID === 'string' && SCREEN_CONTENT.test(props.testID)) return;
    const style = (StyleSheet.flatten(props?.style as never) ?? {}) as Record<string, unknown>;
    for (const [key, value] of Object.entries(style)) {
      if (!/colou?r$/i.test(key) || typeof value !== 'string') continue;
      const rgb = parseColor(value);
      if (rgb && !PALETTE.has(rgb.join(','))) found.add(`${key}: ${value}`);
    }
    visit(children);
  };
  visit(tree);
  return [...found];
}

describe('navigator colours come from the palette', () => {
  it('every colour of the navigation theme is a palette colour', () => {
    const themeColors = Object.values(navigationTheme.colors).map((c) => parseColor(c)!.join(','));
    expect(themeColors.filter((c) => !PALETTE.has(c))).toEqual([]);
  });

  it.each([
    // The tab bar draws the alerts badge; the menu tab has none.
    ['the tab bar', 1, 'caller-bottom-tab', true],
    ['the menu tab and its drawer', 1.5, 'menu-bottom-tab', false],
  ])('%s', async (_name, fontScale, testID, badge) => {
    accessibilityFake.setFontScale(fontScale);
    render(
      withStores(
        <NavigationContainer theme={navigationTheme}>
          <RootNavigator />
        </NavigationContainer>,
        withNearbyAlerts(2),
      ),
    );
    await screen.findByTestId(testID, {}, { timeout: 8000 });
    await screen.findByTestId('CallerScreen-view', {}, { timeout: 8000 });
    if (fontScale > 1) await screen.findByText('Settings');
    // Where the badge is drawn, its colours are among those looked at.
    const badges = screen.queryAllByTestId('alerts-badge', { includeHiddenElements: true });
    expect(badges.length > 0).toBe(badge);
    expect(foreignColors(screen.toJSON())).toEqual([]);
  });

  it('the drawer of service lists on a narrow screen', async () => {
    expect(IS_NARROW_SCREEN).toBe(true);
    render(
      withStores(
        <NavigationContainer theme={navigationTheme}>
          <ServicesScreen />
        </NavigationContainer>,
      ),
    );
    await screen.findByTestId('service_list_paivystysnumerot');
    // The drawer's items, the selected one among them, are drawn even while it is closed.
    await screen.findByTestId('service-navigator-tab-other-services');
    expect(foreignColors(screen.toJSON())).toEqual([]);
  });
});
