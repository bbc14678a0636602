import { runtime } from '../platform/runtime';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

/** Below API level 21 the bottom tab bar is not available; top tabs placed at the bottom stand in. */
export const USES_TOP_TABS = runtime.os === 'android' && runtime.androidApiLevel < 21;

// Both kinds take the same screens; the options differ and are chosen with USES_TOP_TABS.
export const BottomTab = (
  USES_TOP_TABS ? createMaterialTopTabNavigator() : createBottomTabNavigator()
) as ReturnType<typeof createBottomTabNavigator>;
