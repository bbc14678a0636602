/*
 * Draws a one-sentence notice while `PublicAlertsStore` reports no internet connection, and
 * nothing otherwise. It does no network check of its own.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { t } from '../../i18n';
import { colors, fonts } from '../../theme';
import { useStores } from '../../stores/storesContext';

/** One line while the phone or browser has no network; calling 112 needs none. */
export const OfflineIndicator = observer(function OfflineIndicator(): React.JSX.Element | null {
  const { PublicAlertsStore, SettingsStore } = useStores();
  // Read before the early return, so the language is tracked whether or not the line is showing.
  void SettingsStore.locale;
  // Any falsy value counts as offline, not just false.
  if (PublicAlertsStore.internetConnection) return null;
  return (
    <Text style={styles.line} testID="caller_offline_indicator" role="status" numberOfLines={2}>
      {t('remoteState.offline')}
    </Text>
  );
});

const styles = StyleSheet.create({
  line: {
    backgroundColor: colors.darkgray,
    color: colors.white,
    fontFamily: fonts.primary,
    fontSize: 15,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
});
