import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { colors, fonts, ternaryButtonStyle } from '../../theme';

const STEPS = [
  'browser.locationHelpStep1',
  'browser.locationHelpStep2',
  'browser.locationHelpStep3',
] as const;

/**
 * Where to allow location for this site in the browser: a page cannot open the browser's
 * settings itself, so the location banner's "change settings" shows this sheet instead.
 */
export function BrowserLocationHelp({ close }: { close: () => void }): React.JSX.Element {
  return (
    <View style={styles.sheet} testID="browser_location_help">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.header} accessibilityRole="header">
          {t('browser.locationHelpHeader')}
        </Text>
        <Text style={styles.text}>{t('browser.locationHelpIntro')}</Text>
        <View role="list">
          {STEPS.map((key, index) => (
            <View key={key} style={styles.step} role="listitem">
              <Text style={[styles.text, styles.number]}>{`${index + 1}.`}</Text>
              <Text style={[styles.text, styles.stepText]}>{t(key)}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.text}>{t('browser.locationHelpDevice')}</Text>
      </ScrollView>
      <Pressable
        testID="browser_location_help_close"
        accessibilityRole="button"
        accessibilityLabel={t('button.close')}
        onPress={close}
        style={ternaryButtonStyle.container}
      >
        <Text style={ternaryButtonStyle.text}>{t('button.close')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // The upper half stays free for the 112 button, at any text size; the steps scroll.
    maxHeight: '50%',
    backgroundColor: colors.white,
  },
  content: { padding: 14 },
  header: {
    fontFamily: fonts.primary,
    fontSize: 18,
    color: colors.black,
    marginBottom: 8,
  },
  text: { fontFamily: fonts.primary, fontSize: 16, color: colors.black, marginBottom: 8 },
  step: { flexDirection: 'row' },
  number: { width: 24 },
  stepText: { flex: 1 },
});
