import { runtime } from '../platform/runtime';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  BottomTabBar,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { t } from '../i18n';
import { accessibility } from '../platform/accessibility';
import { colors, fonts, IS_MID_SCREEN_WIDTH, IS_NARROW_SCREEN } from '../theme';
import { getLocalAlertsCount } from './alertsCount';
import { BottomTab, USES_TOP_TABS } from './BottomTab';
import { CustomTabButton } from './CustomTabButton';
import { SECTIONS, type SectionName } from './routes';
import { SECTION_COMPONENTS } from './sections';
import { tabAccessibilityLabel } from './tabAccessibilityLabel';
import { TabIcon } from './tabIcons';
import { startQuietly } from '../diagnostics/backgroundWork';
import { useStores } from '../stores/storesContext';

export const TAB_BAR_HEIGHT = 76;

function TabBar(props: BottomTabBarProps): React.JSX.Element {
  // The bar already marks itself as a tab list on the web; a second list around it would
  // leave the inner one without tabs of its own.
  if (runtime.isWeb) return <BottomTabBar {...props} />;
  return (
    <View accessibilityRole="tablist">
      <BottomTabBar {...props} />
    </View>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** Goes back to the services screen with its first top tab selected. */
export function returnToServicesHelp(navigation: NavigationProp<ParamListBase>): void {
  navigation.navigate('Services', {
    screen: 'ServicesScreen',
    params: { screen: 'Help' },
    pop: true,
  });
}

// Four labels share the width of the window: below 380 they get the smaller size that the
// services tabs also use there, and a label too long for its tab wraps (hyphenated where the
// platform can) instead of being cut off.
const LABEL_SIZE = IS_NARROW_SCREEN || IS_MID_SCREEN_WIDTH ? 12 : 14;

function TabLabel({
  title,
  color,
  bold,
}: {
  title: string;
  color: string;
  bold: boolean;
}): React.JSX.Element {
  return (
    <Text
      style={[styles.label, bold ? styles.boldLabel : null, { color }]}
      numberOfLines={2}
      allowFontScaling
      android_hyphenationFrequency="full"
    >
      {title}
    </Text>
  );
}

function bottomTabOptions(boldLabels: boolean): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarButton: CustomTabButton,
    tabBarLabelPosition: 'below-icon',
    tabBarAllowFontScaling: true,
    tabBarLabelStyle: styles.label,
    tabBarActiveBackgroundColor: colors.blue,
    tabBarActiveTintColor: colors.lightgray,
    tabBarInactiveBackgroundColor: colors.lightgray,
    tabBarInactiveTintColor: colors.blue,
    tabBarStyle: styles.bar,
    tabBarIconStyle: styles.icon,
    tabBarItemStyle: styles.item,
  };
}

// Top tabs at the bottom, for platform versions without the bottom tab bar.
const topTabOptions = {
  headerShown: false,
  tabBarIndicatorStyle: { height: 0 },
  tabBarScrollEnabled: false,
  tabBarShowIcon: true,
  tabBarLabelStyle: { fontSize: 10, margin: 0, textTransform: 'none' as const },
  tabBarActiveTintColor: colors.blue,
  tabBarInactiveTintColor: colors.darkgray,
  tabBarStyle: { backgroundColor: colors.lightgray },
  tabBarItemStyle: { backgroundColor: colors.lightgray },
  tabBarPressColor: colors.mediumGray,
};

/** The four sections as tabs: the normal mode. */
export const TabNavigator = observer(function TabNavigator(): React.JSX.Element {
  const { PublicAlertsStore, SettingsStore } = useStores();
  // Read so that the labels are looked up again when the language changes.
  void SettingsStore.locale;
  const alertsCount = getLocalAlertsCount(PublicAlertsStore);
  const [boldLabels, setBoldLabels] = useState(false);

  useEffect(() => {
    let alive = true;
    startQuietly(async () => {
      const on = await accessibility.isBoldTextEnabled();
      if (alive) setBoldLabels(on);
    }, 'bold text check');
    return () => {
      alive = false;
    };
  }, []);

  const navigatorProps = USES_TOP_TABS
    ? ({ tabBarPosition: 'bottom', swipeEnabled: false } as object)
    : { tabBar: renderTabBar };
  const screenOptions = (
    USES_TOP_TABS ? topTabOptions : bottomTabOptions(boldLabels)
  ) as BottomTabNavigationOptions;

  return (
    <BottomTab.Navigator
      initialRouteName="Caller"
      screenOptions={screenOptions}
      safeAreaInsets={{ bottom: 0 }}
      {...navigatorProps}
    >
      {SECTIONS.map((section) => {
        const title = t(section.titleKey);
        const name: SectionName = section.name;
        return (
          <BottomTab.Screen
            key={name}
            name={name}
            component={SECTION_COMPONENTS[name]}
            options={{
              title,
              tabBarLabel: USES_TOP_TABS
                ? title
                : ({ color }: { color: string }) => (
                    <TabLabel title={title} color={color} bold={boldLabels} />
                  ),
              tabBarAccessibilityLabel: tabAccessibilityLabel(name, alertsCount),
              tabBarButtonTestID: section.testID,
              tabBarIcon: ({ color }: { color: string }) => (
                <TabIcon section={name} color={color} alertsCount={alertsCount} />
              ),
            }}
            listeners={({
              navigation,
            }: {
              navigation: BottomTabNavigationProp<ParamListBase>;
            }) => ({
              tabLongPress: () => navigation.navigate(name),
              tabPress: (e: { preventDefault(): void }) => {
                if (name === 'Services' && navigation.isFocused()) {
                  e.preventDefault();
                  returnToServicesHelp(navigation);
                }
              },
            })}
          />
        );
      })}
    </BottomTab.Navigator>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.lightgray, borderTopWidth: 0, height: TAB_BAR_HEIGHT },
  item: { paddingVertical: 4 },
  icon: { width: 40, height: 40 },
  label: {
    fontSize: LABEL_SIZE,
    fontFamily: fonts.secondary,
    fontWeight: '500',
    textAlign: 'center',
    // Web only: a single word wider than its tab breaks rather than overflowing.
    ...(runtime.isWeb ? ({ wordBreak: 'break-word', hyphens: 'auto' } as TextStyle) : null),
  },
  boldLabel: { fontWeight: 'bold' },
});
