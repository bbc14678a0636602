/*
 * Lists the user's medical record for someone else to read, one block per field, under a title and
 * a subtitle for responders. The effect starts loading the record through `MedicalInfoStore`, and
 * the observer renders again as the store changes. `responderFields` turns the record into
 * labelled rows for the current language. If the loaded record yields no rows, a link to the edit
 * screen in the settings is shown instead.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { startQuietly } from '../../diagnostics/backgroundWork';
import { t } from '../../i18n';
import { responderFields } from '../../medical/medicalFields';
import { BackButton } from '../../navigation/BackButton';
import type { SectionParamList } from '../../navigation/routes';
import { colors, fonts } from '../../theme';
import { languageProps } from './languageProps';
import { useStores } from '../../stores/storesContext';

/**
 * The screen the user hands to a paramedic: black on white, large type that grows with the
 * phone's font size, each field named in the app language and in English.
 */
export const MedicalInfoScreen = observer(function MedicalInfoScreen(): React.JSX.Element {
  const { MedicalInfoStore, SettingsStore } = useStores();
  const navigation = useNavigation<NavigationProp<SectionParamList>>();
  // Loads the record here as well, so the screen does not rely on `MedicalInfoButton` having been
  // mounted first. The arrow function hands the result of `startQuietly` to React as the effect's
  // cleanup, so that call must return nothing or a function.
  useEffect(
    () => startQuietly(() => MedicalInfoStore.init(), 'medical information'),
    [MedicalInfoStore],
  );
  // One value for both the field labels and the page's language marking, so the two agree; reading
  // it also makes the translated texts follow a change of language.
  const locale = SettingsStore.locale;
  // Worked out on each render and not kept in state, so it cannot lag behind the store or the
  // language.
  const fields = responderFields(MedicalInfoStore.info, locale);

  // The empty notice needs `ready` as well as zero fields: while the record is loading the list is
  // empty too, and without that test the screen would briefly claim there is nothing. With `ready`
  // false and no fields, only the headings show. In the link, `initial: false` keeps the settings
  // section's own first screen beneath the edit screen, so Back leads there. The English label is
  // marked as English separately, because the page around it carries the app language.
  return (
    <View style={styles.page} testID="MedicalInfoScreen-view" {...languageProps(locale)}>
      <BackButton />
      {/* Focusable, so that a keyboard can scroll it: at large sizes only text fills it. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        <Text role="heading" style={styles.title}>
          {t('medical.header')}
        </Text>
        <Text style={styles.subtitle}>{t('medical.forResponders')}</Text>
        {MedicalInfoStore.ready && fields.length === 0 ? (
          <View testID="medical_info_empty">
            <Text style={styles.value}>{t('medical.nothing')}</Text>
            <Pressable
              accessibilityRole="link"
              testID="medical_info_settings_link"
              onPress={() =>
                navigation.navigate('Settings', { screen: 'MedicalInfoEditScreen', initial: false })
              }
              style={styles.link}
            >
              <Text style={styles.linkText}>{t('medical.addInSettings')}</Text>
            </Pressable>
          </View>
        ) : null}
        {fields.map((field) => (
          <View key={field.id} style={styles.field} testID={`medical_info_${field.id}`}>
            <Text style={styles.label}>
              {field.label}
              {field.englishLabel ? (
                <Text style={styles.english} {...(languageProps('en') as object)}>
                  {` / ${field.englishLabel}`}
                </Text>
              ) : null}
            </Text>
            <Text style={styles.value}>{field.value}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The same component under both names, already wrapped in the observer, so either import follows
 * the stores.
 */
export default MedicalInfoScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { fontFamily: fonts.secondary, fontSize: 32, color: colors.black, marginTop: 4 },
  subtitle: { fontFamily: fonts.primary, fontSize: 18, color: colors.darkgray, marginBottom: 16 },
  field: { borderTopWidth: 2, borderTopColor: colors.black, paddingVertical: 12 },
  label: { fontFamily: fonts.secondary, fontSize: 18, color: colors.black },
  english: { fontFamily: fonts.primary, fontSize: 18, color: colors.darkgray },
  value: { fontFamily: fonts.primary, fontSize: 28, lineHeight: 36, color: colors.black },
  link: { minHeight: 44, justifyContent: 'center', marginTop: 8 },
  linkText: {
    fontFamily: fonts.primary,
    fontSize: 20,
    color: colors.blue,
    textDecorationLine: 'underline',
  },
});
