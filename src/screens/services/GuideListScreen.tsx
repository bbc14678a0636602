/*
 * Lists the guides handed over in the route params and opens the details screen for the one
 * pressed. The rows come from the params, while the instructions store supplies the refresh state
 * and fetch time for the notice above them. The retry button of that notice starts a new refresh
 * through the store.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { refreshEmergencyInstructions } from '../../actions/refreshEmergencyInstructions';
import type { Guide } from '../../data/schema';
import { BackButton } from '../../navigation/BackButton';
import { useParentWhenMissing } from '../../navigation/useParentWhenMissing';
import { colors, fonts, margins } from '../../theme';
import { Glyph } from '../../ui/images';
import { Title } from './components/Title';
import type { GuideNavigation } from './guides/linkKinds';
import { useCloseOnLanguageChange } from './guides/useCloseOnLanguageChange';
import { startQuietly } from '../../diagnostics/backgroundWork';
import { RemoteStateNotice } from '../remote/RemoteStateNotice';
import { remoteState } from '../remote/remoteState';
import { useNow } from '../remote/useNow';
import { useContentStores } from '../../stores/contentStores';
import { useStores } from '../../stores/storesContext';

type Params = { guides: Guide[]; title: string; lang: string };

function GuideListItem({
  guide,
  lang,
}: {
  guide: Guide;
  title: string;
  lang: string;
}): React.JSX.Element {
  // The navigation object is cast to the guide navigation type because push, unlike navigate, is a
  // stack action: it adds a new details entry on every press. The language travels along with the
  // guide, as the details screen needs it to react to a language change.
  const navigation = useNavigation() as unknown as GuideNavigation;
  return (
    <Pressable
      testID="emergency_instruction_list_item"
      accessibilityRole="button"
      accessibilityLabel={guide.label}
      onPress={() => navigation.push('GuideDetailsScreen', { services: guide, lang })}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Text style={styles.rowText}>{guide.label}</Text>
      <Glyph name="chevron-right" color={colors.blue} />
    </Pressable>
  );
}

export const GuideListScreen = observer(function GuideListScreen({
  route,
}: {
  route: RouteProp<{ GuideListScreen: Params }, 'GuideListScreen'>;
}): React.JSX.Element | null {
  const { SettingsStore } = useStores();
  const { EmergencyInstructionsStore } = useContentStores();
  const { guides = [], title = '', lang } = route.params ?? ({} as Partial<Params>);
  // Tests the raw params, not the defaulted list above: an empty array is a valid list, while
  // absent params count as missing.
  useParentWhenMissing(!Array.isArray(route.params?.guides), 'ServicesScreen');
  // Besides watching the language, this hook returns whether the screen is focused, which decides
  // below if anything is drawn.
  const isFocused = useCloseOnLanguageChange(lang);
  const failed = EmergencyInstructionsStore.refreshFailed;
  // Ticks only while the last refresh has failed, since the age of a saved copy is the one thing
  // here that depends on the time. It must stay above the early return, because hooks have to run
  // in the same order on every render.
  const now = useNow(failed);
  if (!isFocused) return null;
  // A running refresh takes precedence over an earlier failure, so pressing retry replaces the
  // notice while the attempt runs. With 4 guides and a failed refresh fetched 120_000 ms ago the
  // result is "saved" with that age; with no guides it is "failed".
  const state = remoteState({
    itemCount: guides.length,
    refresh: EmergencyInstructionsStore.refreshing ? 'loading' : failed ? 'failed' : 'done',
    storedRead: true,
    fetchedAt: EmergencyInstructionsStore.fetchedAt,
    now,
  });
  return (
    <View
      style={styles.page}
      testID="GuideListScreen-view"
      accessibilityLanguage={SettingsStore.locale}
    >
      <BackButton />
      <ScrollView testID="guide_list_screen_scroll_view" contentContainerStyle={styles.content}>
        <Title text={title} />
        <RemoteStateNotice
          state={state}
          onRetry={() =>
            startQuietly(
              () => refreshEmergencyInstructions(EmergencyInstructionsStore),
              'instructions fetchData',
            )
          }
          testID="guides"
        />
        {guides.map((guide, index) => (
          <View key={`${guide.source ?? guide.label}-${index}`} testID="GuideListScreen-listItem">
            <GuideListItem guide={guide} title={title} lang={lang ?? SettingsStore.locale} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: margins.sideMargin, paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 12,
    borderBottomColor: colors.mediumGray,
    borderBottomWidth: 1,
  },
  pressed: { backgroundColor: colors.lightgray },
  rowText: {
    flex: 1,
    color: colors.black,
    fontFamily: fonts.primary,
    fontSize: 17,
    marginRight: 8,
  },
});

export default GuideListScreen;
