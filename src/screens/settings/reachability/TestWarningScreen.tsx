/*
 * A fixed page with a back button, a heading and one paragraph, which takes nothing but the locale
 * from the stores and starts no work.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../../i18n';
import { BackButton } from '../../../navigation/BackButton';
import { colors, margins, text } from '../../../theme';
import { Title } from '../../alerts/Title';
import { webLanguageProps } from '../components/a11y';
import { useStores } from '../../../stores/storesContext';

/** Where a press on a test warning leads: it says that it was a test. */
export const TestWarningScreen = observer(function TestWarningScreen(): React.JSX.Element {
  // Reading the locale inside an observer makes the page render again when it changes, which also
  // calls t again for the heading and the paragraph.
  const { SettingsStore } = useStores();
  // The locale is set on the outermost view, natively and for the web, so that it covers all the
  // text inside.
  return (
    <View
      style={styles.page}
      testID="TestWarningScreen-view"
      accessibilityLanguage={SettingsStore.locale}
      {...webLanguageProps(SettingsStore.locale)}
    >
      <BackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Title text={t('reachability.test.heading')} />
        </View>
        <Text style={text.paragraph} testID="test_warning_text">
          {t('reachability.test.detailsText')}
        </Text>
      </ScrollView>
    </View>
  );
});

/**
 * The page fills the screen while the padding belongs to the scrolled content, so the text scrolls
 * through to the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: margins.sideMargin, paddingBottom: 32 },
  heading: { paddingTop: 16, paddingBottom: 8 },
});

export default TestWarningScreen;
