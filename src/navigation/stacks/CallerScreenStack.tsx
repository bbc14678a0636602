import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import CallerScreen from '../../screens/caller/CallerScreen';
import { lazyScreen } from '../lazyScreen';
import type { CallerStackParamList } from '../routes';
import { STACK_SCREEN_OPTIONS } from './stackOptions';

const Stack = createNativeStackNavigator<CallerStackParamList>();

// The caller screen is the first screen of the application and is bundled with the shell;
// the map screen brings the map library and loads on first use.
const MapScreen = lazyScreen(() => import('../../screens/caller/MapScreen'));
const MedicalInfoScreen = lazyScreen(() => import('../../screens/caller/MedicalInfoScreen'));

export function CallerScreenStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="CallerScreen" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="CallerScreen" component={CallerScreen} />
      <Stack.Screen name="MapScreen" component={MapScreen} />
      <Stack.Screen name="MedicalInfoScreen" component={MedicalInfoScreen} />
    </Stack.Navigator>
  );
}
