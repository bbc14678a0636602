/*
 * Checks where the detail and guide screens end up when they are opened with or without the record
 * they need. A stack is started from a ready-made navigation state, as after a reload, and the
 * navigation ref then tells which route is current. Without a record the screen must give way to
 * its parent; with one it must stay and show its own view.
 */
import { withStores } from '../../../stores/__tests__/testStores';
import React from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DefibrillatorDetailsContent } from '../defibrillators/DefibrillatorDetailsContent';
import { GuideDetailsScreen } from '../GuideDetailsScreen';
import { GuideListScreen } from '../GuideListScreen';

const Stack = createNativeStackNavigator();
/**
 * Prints its route name, so a parent screen can be recognised by its text without rendering the
 * real one.
 */
const Placeholder = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/** The services stack as a reload of the screen's address builds it: the screen above the first. */
function openFromAddress(name: string, params?: object) {
  // Gives the test a view of the navigation state from outside the rendered tree. It is only
  // useful after render, once the container has attached to it.
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    withStores(
      <NavigationContainer
        ref={ref}
        initialState={{ routes: [{ name: 'ServicesScreen' }, { name, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ServicesScreen" component={Placeholder} />
          <Stack.Screen name="DefibrillatorsScreen" component={Placeholder} />
          <Stack.Screen
            name="DefibrillatorDetailsScreen"
            component={DefibrillatorDetailsContent as never}
          />
          <Stack.Screen name="GuideListScreen" component={GuideListScreen as never} />
          <Stack.Screen name="GuideDetailsScreen" component={GuideDetailsScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return ref;
}

/**
 * The least a guide needs in these cases. It serves both as an entry of a guide list and as the
 * single guide of the details screen.
 */
const GUIDE = { label: 'Elvytys', content: '# Elvytys' };

describe('screens opened without the record their address cannot hold', () => {
  // The starting stack holds only ServicesScreen beneath the opened screen. DefibrillatorsScreen
  // is therefore not there to go back to, and the first case proves that the parent is reached
  // even so. The other two pass the remaining params, to show that a title or language does not
  // stand in for the record.
  it.each([
    ['DefibrillatorDetailsScreen', undefined, 'DefibrillatorsScreen'],
    ['GuideListScreen', { title: 'Ohjeet', lang: 'fi' }, 'ServicesScreen'],
    ['GuideDetailsScreen', { lang: 'fi' }, 'ServicesScreen'],
  ])('%s without its record goes to %s', async (name, params, parent) => {
    const ref = openFromAddress(name, params);
    // Polled, because the move to the parent need not have happened by the time render returns.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(parent));
    // The route name alone would only prove the state changed; the text proves the parent is also
    // on screen.
    expect(screen.getByText(parent)).toBeTruthy();
  });

  it.each([
    [
      'DefibrillatorDetailsScreen',
      { defibrillator: { title: 'Asema' } },
      'DefibrillatorDetailsScreen-view',
    ],
    ['GuideListScreen', { guides: [GUIDE], title: 'Ohjeet', lang: 'fi' }, 'GuideListScreen-view'],
    ['GuideDetailsScreen', { services: GUIDE, lang: 'fi' }, 'GuideDetailsScreen-view'],
  ])('%s with its record stays', async (name, params, testID) => {
    const ref = openFromAddress(name, params);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // Read after the view has appeared, so a redirect made during the first render would show up
    // here as another route name.
    expect(ref.getCurrentRoute()?.name).toBe(name);
  });
});
