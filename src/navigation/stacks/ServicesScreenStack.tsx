/*
 * Builds the native stack of the Services section, with the services screen at the bottom. Its
 * screens are imported directly, so they arrive together with the section's chunk and opening one
 * needs no further fetch.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ServicesScreen } from '../../screens/services/ServicesScreen';
import { DefibrillatorsScreen } from '../../screens/services/DefibrillatorsScreen';
import { DefibrillatorDetailsScreen } from '../../screens/services/DefibrillatorDetailsScreen';
import { GuideListScreen } from '../../screens/services/GuideListScreen';
import { GuideDetailsScreen } from '../../screens/services/GuideDetailsScreen';
import { t } from '../../i18n';
import type { ServicesStackParamList } from '../routes';
import { STACK_SCREEN_OPTIONS } from './stackOptions';
import { useStores } from '../../stores/storesContext';

/**
 * Created once per module: a navigator made during render would be a new component type each time,
 * and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<ServicesStackParamList>();

/**
 * `observer` subscribes the component to the observables read while it renders; without it the
 * locale read below would trigger nothing.
 */
export const ServicesScreenStack = observer(function ServicesScreenStack(): React.JSX.Element {
  const { SettingsStore } = useStores();
  // Read so that the defibrillator titles are looked up again after a language change.
  void SettingsStore.locale;
  // Shared by the list and the details screen, and looked up during render so that a re-render
  // picks up the new language.
  const defibrillatorTitle = t('defibrillators.header');
  return (
    <Stack.Navigator initialRouteName="ServicesScreen" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="ServicesScreen" component={ServicesScreen} />
      <Stack.Screen
        name="DefibrillatorsScreen"
        component={DefibrillatorsScreen}
        options={{ title: defibrillatorTitle }}
      />
      <Stack.Screen
        name="DefibrillatorDetailsScreen"
        component={DefibrillatorDetailsScreen}
        options={{ title: defibrillatorTitle }}
      />
      <Stack.Screen name="GuideListScreen" component={GuideListScreen} />
      <Stack.Screen name="GuideDetailsScreen" component={GuideDetailsScreen} />
    </Stack.Navigator>
  );
});

export default ServicesScreenStack;
