import { replaceHeldAlerts } from '../../../actions/heldAlerts';
import { stores, withStores } from '../../../stores/__tests__/testStores';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import type { AlertsStackParamList } from '../../../navigation/routes';
import { sortOrdering } from '../../../alerts/model/sortOrder';
import type { PublicAlert } from '../../../alerts/model';
import { AlertDetailsScreen } from '../AlertDetailsScreen';
import { AlertsScreen } from '../AlertsScreen';
import { settledBackgroundWork } from '../../../diagnostics/backgroundWork';

const Stack = createNativeStackNavigator<AlertsStackParamList>();

/** The alerts stack with both screens, opened at `initial`. */
export function renderAlertsStack(
  initial: { name: 'AlertsScreen' } | { name: 'AlertDetailsScreen'; id: string } = {
    name: 'AlertsScreen',
  },
) {
  const ref = createNavigationContainerRef<AlertsStackParamList>();
  const utils = render(
    withStores(
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          initialRouteName={initial.name}
        >
          <Stack.Screen name="AlertsScreen" component={AlertsScreen} />
          <Stack.Screen
            name="AlertDetailsScreen"
            component={AlertDetailsScreen}
            initialParams={initial.name === 'AlertDetailsScreen' ? { id: initial.id } : undefined}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return { ...utils, navigationRef: ref };
}

/** Waits for the work the screens started without waiting, and for the renders it caused. */
export const flush = () => act(() => settledBackgroundWork());

export const setPosition = (p: [number, number]) =>
  act(() =>
    runInAction(() => {
      stores.LocationStore.decimalCoordinates = p;
    }),
  );

/** Stores back to the start values of a fresh process, with the given alerts and position. */
export function resetStores(alerts: PublicAlert[] = [], position: [number, number] = [0, 0]) {
  runInAction(() => {
    replaceHeldAlerts(stores, alerts);
    stores.LocationStore.decimalCoordinates = position;
    stores.LocationStore.ready = position[0] !== 0 || position[1] !== 0;
    stores.LocationStore.disabled = false;
    stores.SettingsStore.trafficAlertsListSubscription = true;
    stores.SettingsStore.alertSortOrder = { ...sortOrdering };
  });
  stores.SettingsStore.setLocale('en');
}

/** Accessibility labels of the section headings and rows, in screen order. */
export function screenOrder(): string[] {
  return screen
    .getAllByTestId(/^(alerts-section-.*|alerts_list_item_button|alerts-empty-.*)$/)
    .map((el) => {
      const id = el.props.testID as string;
      if (id.startsWith('alerts-section-')) return `# ${id.slice('alerts-section-'.length)}`;
      if (id.startsWith('alerts-empty-')) return `(${el.props.accessibilityLabel as string})`;
      return el.props.accessibilityLabel as string;
    });
}
