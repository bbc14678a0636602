/*
 * Gives settings pages a common scrolling layout and marks their content with the current language
 * for speech output. Header and intro are shown exactly as passed in, so the caller translates
 * them; the page itself takes nothing but the locale from the store.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackButton } from '../../../navigation/BackButton';
import { colors, fonts, margins } from '../../../theme';
import { Title } from '../../alerts/Title';
import { webLanguageProps } from './a11y';
import { useStores } from '../../../stores/storesContext';

interface SettingsPageProps {
  header: string;
  intro: string;
  testID: string;
  children: React.ReactNode;
}

/** A settings page of its own: back button, title and intro, then what the page edits. */
export const SettingsPage = observer(function SettingsPage({
  header,
  intro,
  testID,
  children,
}: SettingsPageProps): React.JSX.Element {
  // The locale is read during the observer's render, which subscribes the page to it: a language
  // change renders the page again and updates both the native and the browser language property.
  const { SettingsStore } = useStores();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      accessibilityLanguage={SettingsStore.locale}
      {...webLanguageProps(SettingsStore.locale)}
      testID={testID}
    >
      <BackButton />
      <View style={styles.heading}>
        <Title text={header} />
      </View>
      <Text style={styles.intro}>{intro}</Text>
      {children}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: margins.sideMargin, paddingBottom: 32 },
  heading: { paddingTop: 4, paddingBottom: 8 },
  intro: { fontFamily: fonts.ternary, fontSize: 16, color: colors.black, marginBottom: 8 },
});
