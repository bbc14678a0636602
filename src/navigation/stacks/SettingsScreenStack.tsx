/*
 * Builds the settings section's native stack, with SettingsScreen as the first route and the about
 * and notifications screens in the same stack.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { AboutScreen } from '../../screens/settings/AboutScreen';
import { NotificationsScreen } from '../../screens/settings/NotificationsScreen';
import type { SettingsStackParamList } from '../routes';
import { STACK_SCREEN_OPTIONS } from './stackOptions';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

export function SettingsScreenStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="SettingsScreen" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
      <Stack.Screen name="AboutScreen" component={AboutScreen} />
      <Stack.Screen name="NotificationsScreen" component={NotificationsScreen} />
    </Stack.Navigator>
  );
}

/**
 * The stacks that sections.tsx loads through lazyScreen have a default export; CallerScreenStack,
 * which is imported there by name, has none.
 */
export default SettingsScreenStack;
