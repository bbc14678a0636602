import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { t, type TranslationKey } from '../i18n';
import { BackButton } from '../navigation/BackButton';
import { SettingsStore } from '../stores/SettingsStore';
import { colors, fonts, margins } from '../theme';

export interface PlaceholderScreenProps {
  testID: string;
  titleKey: TranslationKey;
  withBackButton?: boolean;
}

/**
 * Stand-in body of a screen whose content is still being built: it carries the screen's
 * test identifier and a heading, so that navigation to it can be followed and checked.
 */
export const PlaceholderScreen = observer(function PlaceholderScreen({
  testID,
  titleKey,
  withBackButton = false,
}: PlaceholderScreenProps): React.JSX.Element {
  const title = t(titleKey);
  return (
    <View style={styles.page} testID={testID} accessibilityLanguage={SettingsStore.locale}>
      {withBackButton ? <BackButton /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: margins.sideMargin, paddingVertical: 20 },
  title: { color: colors.blue, fontFamily: fonts.secondary, fontSize: 24 },
});
