/*
 * Mounts one settings screen in a real navigation stack for a test, with plain marker texts
 * standing in for the other routes, and puts the shared settings store into known values. Store
 * writes and the wait for background work run inside `act`, so the renders they cause are applied
 * before a test looks at the tree.
 */
import { stores, withStores } from '../../../stores/__tests__/testStores';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';
import type { SettingsStackParamList } from '../../../navigation/routes';
import { settledBackgroundWork } from '../../../diagnostics/backgroundWork';

const Stack = createNativeStackNavigator<SettingsStackParamList>();
/**
 * Each name here becomes a route of the test stack. The type rejects a wrong name but does not
 * notice a missing one, so a new settings route has to be added by hand before a test can navigate
 * to it.
 */
const ROUTES: (keyof SettingsStackParamList)[] = [
  'SettingsScreen',
  'NotificationsScreen',
  'AboutScreen',
  'PlacesScreen',
  'ReachabilityScreen',
  'TestWarningScreen',
  'EmergencyContactsScreen',
  'MedicalInfoEditScreen',
];

/**
 * Renders `screen` as the given route of a settings stack; the other routes are marker
 * texts, so that navigation to them shows.
 */
export function renderInSettingsStack(
  route: keyof SettingsStackParamList,
  screen: React.ComponentType,
) {
  const ref = createNavigationContainerRef<SettingsStackParamList>();
  // Called while the tree is being built, once per route, so a marker keeps its component identity
  // when the navigator renders again. `marker('AboutScreen')` shows "AboutScreen marker".
  const marker = (name: string) => {
    const Marker = () => <Text>{`${name} marker`}</Text>;
    Marker.displayName = `${name}Marker`;
    return Marker;
  };
  const utils = render(
    withStores(
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          initialRouteName={route}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={route === name ? screen : marker(name)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return { ...utils, navigationRef: ref };
}

/**
 * A field left out is reset to its default, not kept from an earlier call.
 */
export interface SettingsPatch {
  locale?: string | null;
  phoneNumber?: string;
  orientation?: string;
  volumes?: { alert?: number; authorities?: number; traffic?: number };
  trafficPush?: boolean;
  trafficList?: boolean;
}

/** Puts the shared settings store into a known state (English, portrait, volumes 2, ready). */
export function setSettings(patch: SettingsPatch = {}): void {
  act(() => {
    // Null is passed on as a locale of its own; `??` would turn it into 'en'.
    stores.SettingsStore.setLocale(patch.locale === undefined ? 'en' : patch.locale);
    stores.SettingsStore.setPhoneNumber(patch.phoneNumber ?? '');
    stores.SettingsStore.setApplicationOrientation(patch.orientation ?? 'portrait');
    // `??` lets a volume of 0 through, where `||` would replace it with 2.
    stores.SettingsStore.setAlertNotificationVolume(patch.volumes?.alert ?? 2);
    stores.SettingsStore.setAuthoritiesNotificationVolume(patch.volumes?.authorities ?? 2);
    stores.SettingsStore.setTrafficNotificationVolume(patch.volumes?.traffic ?? 2);
    runInAction(() => {
      stores.SettingsStore.trafficAlertsSubscription = patch.trafficPush ?? false;
    });
    stores.SettingsStore.setTrafficListSubscription(patch.trafficList ?? true);
    // Comes last, so that whatever waits for readiness finds the values above in place.
    stores.SettingsStore.setReady();
  });
}

/** Waits for the work the screens started without waiting, and for the renders it caused. */
export const flush = () => act(() => settledBackgroundWork());
