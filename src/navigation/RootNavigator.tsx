import React, { useEffect } from 'react';
import { useAppFonts } from '../theme/useAppFonts';
import { useFontScale } from '../theme/useFontScale';
import { MenuNavigator } from './MenuNavigator';
import { isLargeFontMode } from './routes';
import { preloadSections } from './sections';
import { TabNavigator } from './TabNavigator';
import { startQuietly } from '../diagnostics/backgroundWork';
import { useStores } from '../stores/storesContext';

// Fetch the other sections once the first screen has had time to settle, so that the first
// switch to them does not wait for the network.
const PRELOAD_DELAY_MS = 1500;

/**
 * The top-level navigator: the four tabs, or above a font scale of 1.2 the single "Menu" tab
 * with the drawer. A change across 1.2 swaps the whole tree, so every stack starts afresh.
 */
export function RootNavigator(): React.JSX.Element {
  const { SettingsStore } = useStores();
  useAppFonts();
  const largeFont = isLargeFontMode(useFontScale());

  useEffect(() => {
    SettingsStore.setIsDrawer(largeFont);
  }, [largeFont, SettingsStore]);

  useEffect(() => {
    const timer = setTimeout(
      // Offline, a section's code cannot load ahead; it loads when opened instead.
      () => startQuietly(() => preloadSections().catch(() => undefined), 'preload sections'),
      PRELOAD_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, []);

  return largeFont ? <MenuNavigator key="drawer" /> : <TabNavigator key="tabs" />;
}
