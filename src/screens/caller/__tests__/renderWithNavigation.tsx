/*
 * Mounts a caller screen inside a real native stack, wrapped in the test stores, so that a test
 * exercises actual navigation instead of a mocked navigation object. The stack has two routes, and
 * the map route defaults to a bare text that a test can look for after navigating.
 */
import { withStores } from '../../../stores/__tests__/testStores';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { CallerStackParamList } from '../../../navigation/routes';

const Stack = createNativeStackNavigator<CallerStackParamList>();

/** Renders `ui` as the caller screen of a caller stack whose map screen is a marker text. */
export function renderInCallerStack(
  ui: () => React.ReactElement,
  map: () => React.ReactElement = () => <Text>map screen</Text>,
) {
  // Created outside the tree and handed back with the render utilities, so a test can read or
  // change the current route without a component's help.
  const ref = createNavigationContainerRef<CallerStackParamList>();
  const utils = render(
    withStores(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="CallerScreen" component={ui} />
          <Stack.Screen name="MapScreen" component={map} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return { ...utils, navigationRef: ref };
}
