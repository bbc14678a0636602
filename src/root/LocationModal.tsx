/*
 * Draws the first-use notice that fills the screen: a 112 button, a language picker, the
 * disclosure text and one accepting button, in that order inside a scroll view. A language press
 * goes through `pickLanguage` to the settings; the picker and the notice both read
 * `SettingsStore.locale` while rendering, so both redraw in the new language with the notice still
 * open. Accepting hides the dialog through local state and then calls `onSelect`. Nothing is
 * recorded here about the acceptance: the parent does that and decides what comes next.
 */
import { runtime } from '../platform/runtime';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { callLabel, EMERGENCY_NUMBER } from '../actions/call112';
import { dialEmergencyWithoutReport } from '../actions/placeEmergencyCall';
import { startQuietly } from '../diagnostics/backgroundWork';
import { t } from '../i18n';
import { MapPinIcon } from '../resources/icons';
import { selectedProps, webLanguageProps } from '../screens/settings/components/a11y';
import { pickLanguage } from '../actions/pickLanguage';
import { languageNameKey } from '../screens/settings/LanguageModal';
import { takeOverPageShell } from '../shell/takeover';
import { colors, fonts, useAppFonts } from '../theme';
import { DialogFrame } from '../ui/DialogFrame';
import { labelledGroupProps } from '../ui/labelledGroup';
import { useStores } from '../stores/storesContext';

/**
 * The argument type is the literal `true`, so a refusal cannot be reported: while the user has not
 * accepted, the callback is simply not called.
 */
export interface LocationModalProps {
  /** Called with true once the user has accepted the disclosure. */
  onSelect: (accepted: true) => void;
}

/** The languages offered on the disclosure, each named in itself; Finnish is the default. */
const NOTICE_LANGUAGES = ['fi', 'sv', 'en'] as const;

/** A pick here is the user's language choice, as in the settings. */
const LanguagePicker = observer(function LanguagePicker(): React.JSX.Element {
  const stores = useStores();
  const { SettingsStore } = stores;
  // Reading the locale during render is what subscribes this observer; a pick then moves the
  // highlight without any local state.
  const current = SettingsStore.locale;
  // The group name is added in the browser alone; on other platforms the spread is empty and the
  // row is a plain view.
  return (
    <View
      style={styles.languages}
      testID="location-disclosure-languages"
      {...(runtime.isWeb ? labelledGroupProps(t('settings.language.header')) : {})}
    >
      {NOTICE_LANGUAGES.map((code) => {
        // The name stays in its own language whatever the current locale is: the `sv` button reads
        // Svenska on a Finnish screen too.
        const name = t(languageNameKey(code));
        // The codes in the list differ, so at most one button is selected. The same flag drives
        // the colours and the state told to a screen reader, which keeps the two in agreement.
        const selected = current === code;
        return (
          <Pressable
            key={code}
            onPress={() => pickLanguage(stores, code)}
            accessibilityRole="button"
            accessibilityLabel={name}
            {...selectedProps(selected)}
            {...webLanguageProps(code)}
            style={[styles.language, selected ? styles.languageSelected : null]}
            testID={`location-disclosure-language-${code}`}
          >
            <Text style={[styles.languageText, selected ? styles.languageTextSelected : null]}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The notice covers the whole screen before the app is shown, so it carries a 112 button of
 * its own: it dials at once and the notice stays.
 */
function EmergencyCallButton(): React.JSX.Element {
  // The dialling function is handed over uncalled, so `startQuietly` runs it and the press handler
  // has no promise to deal with. This variant neither reads nor sends a position, which matters
  // because the disclosure has not been accepted yet. The label comes from `callLabel`, which
  // spells the number for speech ("Call 1 1 2"), while the visible text keeps 112 whole.
  return (
    <Pressable
      onPress={() => startQuietly(dialEmergencyWithoutReport, 'emergency call before notice')}
      accessibilityRole="button"
      accessibilityLabel={callLabel(t('caller.buttonText'))}
      style={styles.call}
      testID="location-disclosure-call-button"
    >
      <Text style={styles.callText}>{`${t('caller.buttonText')} ${EMERGENCY_NUMBER}`}</Text>
    </Pressable>
  );
}

// The disclosure has exactly one way out, its button: the back key is swallowed.
const ignoreBackKey = () => undefined;

/** First-use disclosure of why the position is needed also while the application is closed. */
export const LocationModal = observer(function LocationModal({
  onSelect,
}: LocationModalProps): React.JSX.Element {
  const { SettingsStore } = useStores();
  useAppFonts();
  // The page's own 112 button stood in while the app loaded; the disclosure replaces it.
  useEffect(() => takeOverPageShell(SettingsStore), [SettingsStore]);
  // Visibility is kept here and not left to the parent: `FirstUseGate` moves to the shell in a
  // transition, so this component stays mounted for a while after the acceptance.
  const [visible, setVisible] = useState(true);
  // The texts are looked up on every render, not once at load, so a language picked in the open
  // notice changes them at once.
  const title = t('disclosure.title');
  const buttonText = t('disclosure.buttonText');
  // Same content as the visible paragraph, but with 112 written as "1 1 2" so that speech reads
  // digits and not one number.
  const listenedText = t('disclosure.disclosureTextScreenReader');

  const accept = () => {
    // Hiding comes first and does not wait for the parent, so the press has a visible effect even
    // while the shell's first render is still in progress.
    setVisible(false);
    onSelect(true);
  };

  // `visible` alone closes the dialog, since the close request goes to a handler that does
  // nothing. The 112 button and the languages stand above the text, so a long text on a small
  // screen pushes the accepting button down, not them.
  return (
    <DialogFrame
      visible={visible}
      animationType="none"
      transparent={false}
      anyOrientation={false}
      onRequestClose={ignoreBackKey}
      statusBarTranslucent
      label={title}
    >
      <View
        style={styles.backdrop}
        testID="location-disclosure"
        accessibilityLanguage={SettingsStore.locale}
      >
        <View style={styles.card}>
          <ScrollView
            bounces={false}
            showsVerticalScrollIndicator
            style={styles.scroll}
            contentContainerStyle={styles.content}
            testID="location-disclosure-scroll"
          >
            <EmergencyCallButton />
            <LanguagePicker />
            <Text accessibilityRole="header" accessibilityLabel={title} style={styles.title}>
              {title}
            </Text>
            <View style={styles.icon}>
              <MapPinIcon size={100} color={colors.blueBackground} />
            </View>
            {/* In the browser the text written for listening is the group's name. */}
            <View {...(runtime.isWeb ? labelledGroupProps(listenedText) : {})}>
              <Text
                accessibilityRole="text"
                accessibilityLabel={listenedText}
                style={styles.paragraph}
                testID="location-disclosure-text"
              >
                {t('disclosure.disclosureText')}
              </Text>
            </View>
            <Pressable
              onPress={accept}
              accessibilityRole="button"
              accessibilityLabel={buttonText}
              style={styles.button}
              testID="location-disclosure-button"
            >
              <Text style={styles.buttonText}>{buttonText}</Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </DialogFrame>
  );
});

export default LocationModal;

/**
 * `content` uses `flexGrow`, not `flex`: short content fills the card and is centred, while longer
 * content grows past it and scrolls. The 112 and language buttons set a minimum height, so larger
 * text can stretch them; their radius is half of it (24 of 48, 22 of 44), which gives fully
 * rounded ends.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.lightgray, padding: 10 },
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 20,
    elevation: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    justifyContent: 'center',
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 25 },
  title: {
    textAlign: 'center',
    fontSize: 24,
    color: colors.black,
    fontFamily: fonts.primary,
    marginBottom: 50,
  },
  icon: { marginBottom: 30 },
  paragraph: {
    color: colors.black,
    fontSize: 16,
    textAlign: 'center',
    fontFamily: fonts.primary,
    marginBottom: 30,
  },
  button: {
    backgroundColor: colors.blueBackground,
    borderRadius: 20,
    paddingVertical: 14,
    paddingHorizontal: 40,
    minWidth: 160,
    alignItems: 'center',
  },
  buttonText: {
    color: colors.white,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    fontFamily: fonts.primary,
  },
  call: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    marginBottom: 20,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: colors.red,
    backgroundColor: colors.white,
  },
  callText: { color: colors.red, fontSize: 18, fontWeight: 'bold', fontFamily: fonts.primary },
  languages: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginBottom: 24 },
  language: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    marginHorizontal: 4,
    marginVertical: 4,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.blueBackground,
  },
  languageSelected: { backgroundColor: colors.blueBackground },
  languageText: { color: colors.blueBackground, fontSize: 16, fontFamily: fonts.primary },
  languageTextSelected: { color: colors.white },
});
