import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { t } from '../i18n';
import type { SectionParamList } from '../navigation/routes';
import { colors, fonts } from '../theme';
import { watchReachability } from '../actions/checkReachability';
import { useStores } from '../stores/storesContext';

/**
 * Shown while a check that stops warnings fails; leads to the self-check. Reads only the
 * summary, and the check screen itself is loaded when it is opened.
 */
export const ReachabilityBanner = observer(function ReachabilityBanner({
  screen,
}: {
  /** The screen it is on; part of its test id, as both stay mounted. */
  screen: 'caller' | 'alerts';
}): React.JSX.Element | null {
  const stores = useStores();
  const { ReachabilityStore } = stores;
  const navigation = useNavigation<NavigationProp<SectionParamList>>();
  useEffect(() => watchReachability(stores), [stores]);
  if (!ReachabilityStore.blocking) return null;
  const label = t('reachability.banner');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`${screen}_reachability_banner`}
      onPress={() =>
        navigation.navigate('Settings', { screen: 'ReachabilityScreen', initial: false })
      }
      style={styles.banner}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.yellow,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: colors.orange,
  },
  text: { color: colors.black, fontFamily: fonts.primary, fontSize: 15, fontWeight: 'bold' },
});
