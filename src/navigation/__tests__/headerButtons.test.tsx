/*
 * Puts the back or share button on the second screen of a real two-screen stack and checks its
 * label, its role and what a press does. A test renders the stack, waits for the first screen so
 * that the container is ready, navigates through the shared ref and only then looks for the
 * button. The same tests run for both buttons, because without a pressAction both go back.
 */
import { withStores } from '../../stores/__tests__/testStores';
import React from 'react';
import { Text } from 'react-native';
import { configure, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { setAppLocale } from '../../i18n';
import { BackButton } from '../BackButton';
import { ShareButton } from '../ShareButton';

// Sections load lazily; on a busy machine the first load of a module takes a while.
configure({ asyncUtilTimeout: 5000 });

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<any>();

type Button = 'back' | 'share';

/**
 * Second is built anew per call and closes over the arguments, so the button and its action are
 * fixed for that render.
 */
function renderStack(button: Button, pressAction?: () => void) {
  const Second = () =>
    button === 'back' ? (
      <BackButton pressAction={pressAction} />
    ) : (
      <ShareButton label="Share your location" pressAction={pressAction} />
    );
  render(
    withStores(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={() => <Text>first screen</Text>} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
}

const routeNames = () => ref.getRootState()?.routes.map((r) => r.name);

// The language is global to the module, so it is put back here after the Swedish test or any
// other.
beforeEach(() => setAppLocale('en'));

describe.each<[Button, string, string]>([
  ['back', 'back_button', 'Back'],
  ['share', 'share_button', 'Share your location'],
])('%s button', (button, testID, label) => {
  it('is one accessible button with its label', async () => {
    renderStack(button);
    await screen.findByText('first screen');
    ref.navigate('Second');
    const el = await screen.findByTestId(testID);
    expect(el).toHaveAccessibleName(label);
    expect(el.props.accessibilityRole).toBe('button');
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('without pressAction goes back one screen', async () => {
    renderStack(button);
    await screen.findByText('first screen');
    ref.navigate('Second');
    fireEvent.press(await screen.findByTestId(testID));
    // Read straight after the press without waiting: going back updates the router's state within
    // the press itself.
    expect(routeNames()).toEqual(['First']);
  });

  it('with pressAction calls it instead of going back', async () => {
    const pressAction = jest.fn();
    renderStack(button, pressAction);
    await screen.findByText('first screen');
    ref.navigate('Second');
    fireEvent.press(await screen.findByTestId(testID));
    expect(pressAction).toHaveBeenCalledTimes(1);
    // Second still being on the stack shows that the action replaces going back and is not merely
    // added to it.
    expect(routeNames()).toEqual(['First', 'Second']);
  });
});

it('the back label follows the language', async () => {
  // Set before rendering, and after the hook above has chosen English.
  setAppLocale('sv');
  renderStack('back');
  await screen.findByText('first screen');
  ref.navigate('Second');
  expect(await screen.findByTestId('back_button')).toHaveAccessibleName('Tillbaka');
});
