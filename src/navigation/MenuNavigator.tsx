import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { t } from '../i18n';
import { colors, unscaledFontSize } from '../theme';
import { getLocalAlertsCount } from './alertsCount';
import { BottomTab } from './BottomTab';
import { CustomTabButton } from './CustomTabButton';
import { toggleMenuDrawer } from './drawerHandle';
import { lazyScreen } from './lazyScreen';
import { CallerScreenStack } from './stacks/CallerScreenStack';
import { useStores } from '../stores/storesContext';

// The drawer brings the animation library with it; it loads only when large-font mode is on.
// Every section, the caller's among them, lies inside it: while it cannot load, the caller
// section shows below the failure notice, so the 112 button is never lost.
const LazyDrawerNavigator = lazyScreen(() => import('./DrawerNavigator'), {
  besideFailure: CallerScreenStack,
});

/** Large-font mode: one "Menu" tab whose content is the drawer navigator. */
export const MenuNavigator = observer(function MenuNavigator(): React.JSX.Element {
  const { PublicAlertsStore, SettingsStore } = useStores();
  void SettingsStore.locale;
  const menuLabel = t('button.menu');
  const alertsCount = getLocalAlertsCount(PublicAlertsStore);
  return (
    <BottomTab.Navigator
      initialRouteName="Menu"
      safeAreaInsets={{ bottom: 0 }}
      screenOptions={{
        headerShown: false,
        tabBarButton: CustomTabButton,
        tabBarAllowFontScaling: false,
        tabBarLabelPosition: 'beside-icon',
        tabBarStyle: styles.bar,
        tabBarItemStyle: styles.item,
        tabBarIconStyle: styles.noIcon,
      }}
    >
      <BottomTab.Screen
        name="Menu"
        component={LazyDrawerNavigator}
        options={{
          title: menuLabel,
          tabBarIcon: () => null,
          tabBarLabel: () => (
            <Text style={styles.label} allowFontScaling={false}>
              {`${menuLabel} `}
              {alertsCount > 0 ? (
                <Text style={styles.count} testID="menu-alerts-count">
                  {alertsCount}
                </Text>
              ) : null}
            </Text>
          ),
          // The nearby alerts, as the alerts tab says them in the usual layout.
          tabBarAccessibilityLabel:
            alertsCount > 0
              ? `${menuLabel}, ${t('accessibility.alertsArea', { count: alertsCount })}`
              : menuLabel,
          tabBarButtonTestID: 'menu-bottom-tab',
        }}
        listeners={{
          tabPress: (e: { preventDefault(): void }) => {
            // The tab is never selected: it only opens and closes the drawer.
            e.preventDefault();
            toggleMenuDrawer();
          },
          tabLongPress: () => toggleMenuDrawer(),
        }}
      />
    </BottomTab.Navigator>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.lightgray, borderTopWidth: 0 },
  item: { backgroundColor: colors.blue },
  noIcon: { display: 'none' },
  label: { fontSize: unscaledFontSize(16), color: colors.white },
  count: {
    fontSize: unscaledFontSize(16),
    fontWeight: 'bold',
    color: colors.white,
    backgroundColor: colors.red,
    paddingHorizontal: 6,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
