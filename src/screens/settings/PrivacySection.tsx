/*
 * Shows the privacy header and its paragraphs, each wrapped in one accessible element labelled
 * with the same translated text that it displays.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t, type TranslationKey } from '../../i18n';
import { colors, fonts, text } from '../../theme';
import { innerLabelProps, summaryRoleProps } from './components/a11y';

/**
 * The order here is the order on screen. Each key is also the React key of its paragraph, so a key
 * must not be listed twice. The `TranslationKey` type makes a misspelt key a type error.
 */
const PARAGRAPHS: readonly TranslationKey[] = [
  'privacy.stored',
  'privacy.sent',
  'privacy.topics',
  'privacy.never',
];

/** What the app keeps on the phone, and what it sends and to whom. */
export const PrivacySection = observer(function PrivacySection(): React.JSX.Element {
  return (
    <View style={styles.section} testID="about-screen-privacy">
      <Text role="heading" aria-level={2} style={styles.header}>
        {t('privacy.header')}
      </Text>
      {PARAGRAPHS.map((key) => (
        <View key={key} accessible {...summaryRoleProps()} {...innerLabelProps(t(key))}>
          <Text style={[text.paragraph, styles.paragraph]}>{t(key)}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginBottom: 8 },
  header: {
    fontFamily: fonts.primary,
    fontWeight: 'bold',
    fontSize: 18,
    color: colors.pohaBlue,
    marginBottom: 8,
  },
  paragraph: { marginBottom: 12 },
});
