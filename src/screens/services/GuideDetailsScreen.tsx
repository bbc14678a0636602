/*
 * Shows one guide as rendered markdown under a back button. The guide arrives whole in the route
 * params, together with the language it was opened in, so nothing is fetched here. The device's
 * bold-text setting is read once after mounting and passed on to the markdown renderer.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { Guide } from '../../data/schema';
import { BackButton } from '../../navigation/BackButton';
import { useParentWhenMissing } from '../../navigation/useParentWhenMissing';
import { accessibility } from '../../platform/accessibility';
import { colors, margins } from '../../theme';
import { GuideMarkdown } from './guides/GuideMarkdown';
import { useCloseOnLanguageChange } from './guides/useCloseOnLanguageChange';
import { startQuietly } from '../../diagnostics/backgroundWork';
import { useStores } from '../../stores/storesContext';

type Params = { services: Guide; lang: string };

export const GuideDetailsScreen = observer(function GuideDetailsScreen({
  route,
}: {
  route: RouteProp<{ GuideDetailsScreen: Params }, 'GuideDetailsScreen'>;
}): React.JSX.Element {
  const { SettingsStore } = useStores();
  // Params can be absent, so the fallback leaves both values undefined. The hooks below still run
  // in the same order, and the missing guide is reported to the first of them.
  const { services: guide, lang } = route.params ?? ({} as Partial<Params>);
  useParentWhenMissing(guide === undefined, 'ServicesScreen');
  useCloseOnLanguageChange(lang);
  const [bold, setBold] = useState(false);
  useEffect(() => {
    // The setting is read asynchronously and may arrive after the screen is gone; the cleanup
    // clears this flag so that a late answer sets no state.
    let live = true;
    startQuietly(async () => {
      const on = await accessibility.isBoldTextEnabled();
      if (live) setBold(on);
    }, 'bold text check');
    return () => {
      live = false;
    };
  }, []);
  // Anything but a string counts as no content, and the scroll area then stays empty rather than
  // passing a bad value to the markdown renderer.
  const content = typeof guide?.content === 'string' ? guide.content : '';
  return (
    <View
      style={styles.page}
      testID="GuideDetailsScreen-view"
      accessibilityLanguage={SettingsStore.locale}
    >
      <BackButton />
      {/* No label on the scroll view: its key has no text in any language, and the content
          starts with the guide's own heading. */}
      <ScrollView contentContainerStyle={styles.content}>
        {content ? (
          <View testID="GuideDetailsScreen-content">
            <GuideMarkdown content={content} bold={bold} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: margins.sideMargin, paddingBottom: 40 },
});

export default GuideDetailsScreen;
