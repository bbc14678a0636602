import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

/** Browsers get the bottom-tab navigator; the top-tab variant exists only for old Android. */
export const USES_TOP_TABS = false;

export const BottomTab = createBottomTabNavigator();
