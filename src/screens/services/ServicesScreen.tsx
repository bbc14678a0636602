/*
 * Builds the services area from one table of tabs, as a drawer on narrow screens and as top tabs
 * otherwise. Both navigators use the same list screen for each entry and tell it which list to
 * show through the initial params. The language is the navigator's key, so changing it discards
 * the old navigator and starts again at the initial route. Font scale affects the top tabs alone,
 * where it switches the bar to scrolling.
 */
import { runtime } from '../../platform/runtime';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
} from '@react-navigation/material-top-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ServiceListId } from '../../data/schema';
import { t, type TranslationKey } from '../../i18n';
import type { ServicesTopTabName } from '../../navigation/routes';
import { isLargeFontMode } from '../../navigation/routes';
import {
  colors,
  drawerColorOptions,
  fonts,
  IS_MID_SCREEN_WIDTH,
  IS_NARROW_SCREEN,
  useFontScale,
} from '../../theme';
import { ServiceListScreen } from './ServiceListScreen';
import { useStores } from '../../stores/storesContext';

/**
 * One entry of the table that feeds both navigators. Texts are held as translation keys, not as
 * finished strings, so they are looked up at render time in the language then active.
 */
interface ServiceTab {
  name: ServicesTopTabName;
  listId: ServiceListId;
  titleKey: TranslationKey;
  testID: string;
  numberKey: TranslationKey;
  /** Long words of these titles are hyphenated automatically; the others carry their own break points. */
  hyphenate: boolean;
}

/**
 * The array order is the order on screen, and numberKey is spoken as the tab's position, so moving
 * an entry means renumbering too. A name must not contain a hyphen, because routeNameOfKey cuts a
 * route key at the first one.
 */
export const SERVICE_TABS: readonly ServiceTab[] = [
  {
    name: 'Help',
    listId: 'tarvitsen_apua',
    titleKey: 'topNavTab.help',
    testID: 'service-navigator-tab-help',
    numberKey: 'number.one',
    hyphenate: true,
  },
  {
    name: 'ServiceNumbers',
    listId: 'paivystysnumerot',
    titleKey: 'topNavTab.serviceNumbers',
    testID: 'service-navigator-tab-service-numbers',
    numberKey: 'number.two',
    hyphenate: true,
  },
  {
    name: 'OtherServices',
    listId: 'muut_palvelut',
    titleKey: 'topNavTab.otherServices',
    testID: 'service-navigator-tab-other-services',
    numberKey: 'number.three',
    hyphenate: false,
  },
  {
    name: 'Instructions',
    listId: 'toimintaohjeet',
    titleKey: 'topNavTab.instructions',
    testID: 'service-navigator-tab-instructions',
    numberKey: 'number.four',
    hyphenate: false,
  },
];

/** "I need help Tab One of four". */
export function serviceTabAccessibilityLabel(tab: ServiceTab): string {
  // Soft hyphens are break points for the eye only: screen readers get the plain word.
  return `${t(tab.titleKey).replace(/\u00ad/g, '')} ${t('accessibility.tab', { number: t(tab.numberKey) })}`;
}

/** The route name of a tab's route key ("Help-xyz" → "Help"). */
export const routeNameOfKey = (key: string | undefined): string | undefined => key?.split('-')[0];

/**
 * Created once at module level: creating a navigator during render would give a new component type
 * each time and remount its screens.
 */
const TopTab = createMaterialTopTabNavigator();
const Drawer = createDrawerNavigator();

/**
 * The navigator passes in the colour for the active or inactive state, and it is placed after the
 * base label style. Hyphenation is set twice, by style for the web and by property for Android; a
 * title that does not ask for it gets 'none', leaving its own break points in charge.
 */
function TabLabel({ tab, color }: { tab: ServiceTab; color: string }): React.JSX.Element {
  return (
    <Text
      style={[styles.label, { color }, tab.hyphenate ? styles.hyphenated : null]}
      android_hyphenationFrequency={tab.hyphenate ? 'full' : 'none'}
      numberOfLines={3}
    >
      {t(tab.titleKey)}
    </Text>
  );
}

/**
 * Wraps the library's standard bar unchanged, just to give the whole bar a test id.
 */
function TopBar(props: React.ComponentProps<typeof MaterialTopTabBar>): React.JSX.Element {
  return (
    <View testID="service_navigator_top_bar">
      <MaterialTopTabBar {...props} />
    </View>
  );
}

/** The four lists of services as top tabs, or as a drawer on a narrow screen. */
export const ServicesScreen = observer(function ServicesScreen(): React.JSX.Element {
  const { SettingsStore } = useStores();
  // Read so that the titles are built again in the new language; the key rebuilds the navigator.
  const locale = SettingsStore.locale;
  // With large text the four labels no longer fit side by side: the tabs take the width their
  // labels need and the bar scrolls.
  const largeText = isLargeFontMode(useFontScale());
  // All hooks are above this branch, so both layouts call the same ones. The drawer opens on the
  // service numbers, whereas the tabs further down open on the help list.
  if (IS_NARROW_SCREEN) {
    return (
      <View style={styles.page} testID="ServicesScreen-view" accessibilityLanguage={locale}>
        <Drawer.Navigator
          key={locale}
          initialRouteName="ServiceNumbers"
          screenOptions={{ headerShown: false, ...drawerColorOptions }}
        >
          {SERVICE_TABS.map((tab) => (
            <Drawer.Screen
              key={tab.name}
              name={tab.name}
              component={ServiceListScreen}
              initialParams={{ id: tab.listId }}
              options={{ title: t(tab.titleKey), drawerItemTestID: tab.testID } as object}
            />
          ))}
        </Drawer.Navigator>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="ServicesScreen-view" accessibilityLanguage={locale}>
      <TopTab.Navigator
        key={locale}
        initialRouteName="Help"
        tabBar={(props) => <TopBar {...props} />}
        screenListeners={({ navigation }: { navigation: NavigationProp<ParamListBase> }) => ({
          // A long press is made to act like a tap. The event's target is a route key such as
          // "Help-xyz", from which the name "Help" is cut and navigated to; without a target
          // nothing happens.
          tabLongPress: (event: { target?: string }) => {
            const name = routeNameOfKey(event.target);
            if (name) navigation.navigate(name);
          },
        })}
        screenOptions={{
          animationEnabled: false,
          tabBarActiveTintColor: colors.blue,
          tabBarInactiveTintColor: colors.darkgray,
          tabBarIndicatorStyle: styles.indicator,
          tabBarStyle: styles.bar,
          tabBarScrollEnabled: largeText,
          tabBarItemStyle: largeText ? [styles.item, styles.wideItem] : styles.item,
          tabBarPressColor: colors.mediumGray,
        }}
      >
        {SERVICE_TABS.map((tab) => (
          <TopTab.Screen
            key={tab.name}
            name={tab.name}
            component={ServiceListScreen}
            initialParams={{ id: tab.listId }}
            options={{
              title: t(tab.titleKey),
              // Drawn by a component of its own so that hyphenation and the three-line limit
              // apply; the plain title above cannot carry them.
              tabBarLabel: ({ color }: { color: string }) => <TabLabel tab={tab} color={color} />,
              tabBarAccessibilityLabel: serviceTabAccessibilityLabel(tab),
              tabBarButtonTestID: tab.testID,
            }}
          />
        ))}
      </TopTab.Navigator>
    </View>
  );
});

/**
 * For large text wideItem is applied after item, so its horizontal padding of 12 replaces the 4,
 * while the minimum height of 56 carries over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.white },
  item: { paddingHorizontal: 4, minHeight: 56 },
  wideItem: { width: 'auto', minWidth: 90, paddingHorizontal: 12 },
  indicator: { backgroundColor: colors.blue, height: 3 },
  label: {
    maxWidth: '100%',
    flexShrink: 1,
    fontFamily: fonts.secondary,
    fontWeight: '600',
    textAlign: 'center',
    textTransform: 'none',
    fontSize: IS_MID_SCREEN_WIDTH ? 12 : 14,
  },
  // Browsers hyphenate by the page language; Android uses its own frequency setting.
  hyphenated: runtime.isWeb ? ({ hyphens: 'auto' } as object) : {},
});

export default ServicesScreen;
