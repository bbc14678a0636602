/*
 * Builds the native stack of the Settings section. The settings, about and notifications screens
 * come with the section's chunk, while the other five are wrapped by `lazyScreen` and fetched
 * separately. `preloadSections` loads only the section's chunk ahead, so these five still wait for
 * their first use.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { AboutScreen } from '../../screens/settings/AboutScreen';
import { NotificationsScreen } from '../../screens/settings/NotificationsScreen';
import { lazyScreen } from '../lazyScreen';
import type { SettingsStackParamList } from '../routes';
import { STACK_SCREEN_OPTIONS } from './stackOptions';

/**
 * Kept at module level, like the lazy screens below: each `lazyScreen` call holds its own pending
 * load and retry state, which a call during render would discard.
 */
const Stack = createNativeStackNavigator<SettingsStackParamList>();
// The places screen brings the map form: fetched when first opened.
const LazyPlacesScreen = lazyScreen(() => import('../../screens/settings/PlacesScreen'));

// Fetched when first opened, like the sections; the banner that leads here is light.
const ReachabilityScreen = lazyScreen(
  () => import('../../screens/settings/reachability/ReachabilityScreen'),
);
/**
 * The import sits inside a function so that it starts on first render, not when this module is
 * evaluated.
 */
const TestWarningScreen = lazyScreen(
  () => import('../../screens/settings/reachability/TestWarningScreen'),
);
/**
 * Each lazy screen has its own boundary, so a failed fetch shows a retry notice in that screen and
 * leaves the rest of the stack working.
 */
const EmergencyContactsScreen = lazyScreen(
  () => import('../../screens/settings/contacts/EmergencyContactsScreen'),
);
const MedicalInfoEditScreen = lazyScreen(
  () => import('../../screens/settings/medical/MedicalInfoEditScreen'),
);

export function SettingsScreenStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="SettingsScreen" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
      <Stack.Screen name="AboutScreen" component={AboutScreen} />
      <Stack.Screen name="NotificationsScreen" component={NotificationsScreen} />
      <Stack.Screen name="PlacesScreen" component={LazyPlacesScreen} />
      <Stack.Screen name="ReachabilityScreen" component={ReachabilityScreen} />
      <Stack.Screen name="TestWarningScreen" component={TestWarningScreen} />
      <Stack.Screen name="EmergencyContactsScreen" component={EmergencyContactsScreen} />
      <Stack.Screen name="MedicalInfoEditScreen" component={MedicalInfoEditScreen} />
    </Stack.Navigator>
  );
}

/**
 * `lazyScreen` renders a module's default export, so the section's loader depends on this line.
 */
export default SettingsScreenStack;
