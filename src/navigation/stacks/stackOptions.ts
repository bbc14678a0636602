import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// Screens draw their own back and share buttons; screen changes are not animated.
export const STACK_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
};
