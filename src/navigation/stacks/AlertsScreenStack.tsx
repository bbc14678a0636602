/*
 * Builds the alerts section's native stack, which starts on AlertsScreen and can show
 * AlertDetailsScreen over it.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AlertsScreen } from '../../screens/alerts/AlertsScreen';
import { AlertDetailsScreen } from '../../screens/alerts/AlertDetailsScreen';
import type { AlertsStackParamList } from '../routes';
import { STACK_SCREEN_OPTIONS } from './stackOptions';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would lose their state.
 */
const Stack = createNativeStackNavigator<AlertsStackParamList>();

export function AlertsScreenStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="AlertsScreen" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="AlertsScreen" component={AlertsScreen} />
      <Stack.Screen name="AlertDetailsScreen" component={AlertDetailsScreen} />
    </Stack.Navigator>
  );
}

export default AlertsScreenStack;
