/*
 * Builds a drawer with one item per section and publishes a handle for toggling it, since the
 * "Menu" tab that opens it lies outside this navigator. The navigator's layout wraps the content
 * in a component that registers the handle while mounted. The screens come from the same section
 * list and component table as the usual tabs, so both modes offer the same sections.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { t } from '../i18n';
import { colors, drawerColorOptions, fonts } from '../theme';
import { getLocalAlertsCount } from './alertsCount';
import { registerDrawer, type DrawerHandle } from './drawerHandle';
import { SECTIONS, type SectionParamList } from './routes';
import { SECTION_COMPONENTS } from './sections';
import { useStores } from '../stores/storesContext';

const Drawer = createDrawerNavigator<SectionParamList>();

/**
 * The one navigation method the registration needs, narrowed to the toggle action.
 */
type Dispatcher = { dispatch(action: ReturnType<typeof DrawerActions.toggleDrawer>): void };

function DrawerRegistration({
  navigation,
  children,
}: {
  navigation: Dispatcher;
  children: React.ReactNode;
}): React.JSX.Element {
  // Registration waits for an effect, so the handle exists only once the drawer is mounted. What
  // registerDrawer returns becomes the cleanup, run on unmount or before registering again for a
  // new navigation object.
  useEffect(() => {
    const handle: DrawerHandle = {
      toggleDrawer: () => navigation.dispatch(DrawerActions.toggleDrawer()),
    };
    return registerDrawer(handle);
  }, [navigation]);
  return <>{children}</>;
}

/** The four sections as drawer items: the large-font mode, opened from the "Menu" tab. */
export const DrawerNavigator = observer(function DrawerNavigator(): React.JSX.Element {
  const { PublicAlertsStore, SettingsStore } = useStores();
  // Reading the locale makes this observer render again when the language changes, so the titles
  // below are looked up anew.
  void SettingsStore.locale;
  const alertsCount = getLocalAlertsCount(PublicAlertsStore);
  return (
    <Drawer.Navigator
      initialRouteName="Caller"
      layout={({ navigation, children }) => (
        <DrawerRegistration navigation={navigation}>{children}</DrawerRegistration>
      )}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        ...drawerColorOptions,
        drawerLabelStyle: styles.label,
        drawerAllowFontScaling: true,
        drawerStyle: styles.drawer,
      }}
    >
      {SECTIONS.map((section) => {
        const title = t(section.titleKey);
        // The alerts item keeps the count the alerts tab shows in the usual layout.
        const count = section.name === 'Alerts' ? alertsCount : 0;
        // With a count of 3 the label is a function drawing the title and a badge, and it must
        // apply the label style and colour itself. With 0 it is the plain title, which the drawer
        // draws using drawerLabelStyle.
        return (
          <Drawer.Screen
            key={section.name}
            name={section.name}
            component={SECTION_COMPONENTS[section.name]}
            options={{
              title,
              drawerLabel:
                count > 0
                  ? ({ color }: { color: string }) => (
                      <View style={styles.row}>
                        <Text style={[styles.label, { color }]}>{title}</Text>
                        <Text style={styles.count} testID="drawer-alerts-count">
                          {count}
                        </Text>
                      </View>
                    )
                  : title,
            }}
          />
        );
      })}
    </Drawer.Navigator>
  );
});

export default DrawerNavigator;

/**
 * The row may wrap, so with large text the count can move below the title. Hiding overflow clips
 * the count's background to its rounded corners.
 */
const styles = StyleSheet.create({
  drawer: { backgroundColor: colors.white },
  label: { fontFamily: fonts.secondary, fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  count: {
    minWidth: 24,
    paddingHorizontal: 6,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.red,
    color: colors.white,
    textAlign: 'center',
    fontFamily: fonts.secondary,
    fontSize: 16,
  },
});
