import { runtime } from '../platform/runtime';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';
import { backgroundLoadingSlot } from '../diagnostics/backgroundLoading';
import { startQuietly } from '../diagnostics/backgroundWork';
import { logError } from '../diagnostics/logError';
import { loadAllLanguageTables } from '../i18n/translate';
import { RootNavigator } from '../navigation/RootNavigator';
import { appState } from '../platform/appState';
import { inPageSheets } from '../platform/inPageSheets';
import { linking } from '../platform/linking';
import { PendingEmergencyCallModal } from '../screens/caller/PendingEmergencyCallModal';
import { colors, navigationTheme } from '../theme';
import { useFontScale } from '../theme/useFontScale';
import { isLargeFontMode } from '../navigation/routes';
import { onAppStateChange } from '../actions/appStateHandler';
import { isCallLink, linkingConfigFor } from './deepLink';
import { Modals } from './Modals';
import { navigationRef } from './navigationRef';
import { nextTask } from './nextTask';
import { startForeground } from '../actions/startApp';
import { useStores } from '../stores/storesContext';

/**
 * The safe-area provider draws nothing until it knows the insets. The browser measures them in
 * an effect, and the update that follows would mount the whole app in one uninterruptible
 * render; starting from the window without insets lets the first render (in its transition)
 * draw the app at once, and the measured insets replace these when they differ.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** Owns the start-up sequence, the app-state and deep-link listeners and the root layout. */
export const AppShell = observer(function AppShell(): React.JSX.Element {
  const stores = useStores();
  const { FirstStartPromptsStore, SettingsStore } = stores;
  const ready = SettingsStore.ready;
  const [pendingCall, setPendingCall] = useState(false);
  // Addresses follow the navigator tree in use, which the font scale chooses.
  const largeFont = isLargeFontMode(useFontScale());
  const addresses = useMemo(() => linkingConfigFor(largeFont, runtime.isWeb), [largeFont]);

  useEffect(() => {
    if (!ready) return undefined;
    return appState.addChangeListener((state) => onAppStateChange(stores, state));
  }, [ready, stores]);

  useEffect(() => {
    let mounted = true;
    const unsubscribe = linking.addUrlListener((url) => {
      if (isCallLink(url)) setPendingCall(true);
    });
    linking
      .getInitialURL()
      .then((url) => {
        if (mounted && isCallLink(url)) setPendingCall(true);
      })
      .catch((error: unknown) => logError(error, 'getInitialURL'));

    // The start's work runs after the first commit's task, which holds the first frame: a
    // press on the caller screen's button then waits for neither.
    startQuietly(async () => {
      await nextTask();
      startForeground(stores);
      await nextTask();
      // The prompts closed in an earlier run of the shell are asked again.
      FirstStartPromptsStore.reopen();
    }, 'foreground start');
    // Texts in the other languages (a language pick, the responders' English labels) are
    // fetched once the first screen is up.
    startQuietly(async () => {
      await backgroundLoadingSlot();
      await loadAllLanguageTables();
    }, 'language tables');
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [FirstStartPromptsStore, stores]);

  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <SafeAreaView style={{ flex: 1, backgroundColor: colors.lightgray }}>
        {/* Edge-to-edge: the bar is drawn over the light-grey safe-area background. */}
        <StatusBar style="dark" />
        {pendingCall ? (
          <PendingEmergencyCallModal closeModal={() => setPendingCall(false)} />
        ) : null}
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          linking={addresses}
          // A sheet the page drew belongs to the screen it was opened on.
          onStateChange={() => inPageSheets.closeAll()}
        >
          <RootNavigator />
        </NavigationContainer>
        {/* After the screens, so that it is drawn over them. */}
        <Modals />
      </SafeAreaView>
    </SafeAreaProvider>
  );
});
