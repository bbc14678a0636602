/*
 * Draws the settings list, where each row shows its present value and leads either to a dialog or
 * to another screen. Phone number, language and orientation open a dialog on top of the list,
 * tracked by one local state value; the remaining rows built here navigate within the settings
 * stack. The dialogs report back through callbacks: phone number and orientation are written from
 * here, while the language dialog gets only a way to close.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { isLanguageCode, t } from '../../i18n';
import type { SettingsStackParamList } from '../../navigation/routes';
import { EmergencyContactsRow, MedicalInfoRow } from './contacts/SettingsRows';
import { colors, margins } from '../../theme';
import { webLanguageProps } from './components/a11y';
import { OptionRow } from './components/OptionRow';
import { Title } from '../alerts/Title';
import { LanguageModal, languageNameKey } from './LanguageModal';
import { OrientationModal, orientationNameKey } from './OrientationModal';
import { PhoneNumberModal } from './PhoneNumberModal';
import { applyOrientation } from '../../actions/applyOrientation';
import { useStores } from '../../stores/storesContext';

/**
 * One value instead of three flags, so two dialogs cannot be open together. Undefined means that
 * none is open.
 */
type SettingsDialog = 'phoneNumber' | 'language' | 'orientation' | undefined;

/** The settings list: phone number, language, orientation, notifications and about. */
export const SettingsScreen = observer(function SettingsScreen(): React.JSX.Element {
  // The whole set is kept, and not just the two stores read below, because `applyOrientation`
  // takes all of it.
  const stores = useStores();
  const { PlacesStore, SettingsStore } = stores;
  const navigation = useNavigation<NativeStackNavigationProp<SettingsStackParamList>>();
  const [dialog, setDialog] = useState<SettingsDialog>(undefined);
  // Shared by every dialog. Closing unmounts the dialog, so state held inside it is dropped and
  // the next opening starts from the current props.
  const close = () => setDialog(undefined);
  // Read during render so that the observer tracks these fields; a row then redraws when its
  // setting changes. Reading them outside the component would lose that.
  const { phoneNumber, orientation, chosenLocale } = SettingsStore;
  // Only a supported code names a language; anything else counts as the phone's language.
  const languageValue = t(languageNameKey(isLanguageCode(chosenLocale) ? chosenLocale : undefined));

  // Rows with `editable={false}` are the ones that navigate instead of opening a dialog. The
  // places row joins the names, so "Home" and "Cottage" read "Home, Cottage"; with no places the
  // value is an empty string, which is why that row also passes a placeholder, as the phone number
  // row does.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      accessibilityLanguage={chosenLocale}
      {...webLanguageProps(SettingsStore.locale)}
      accessibilityLabel="SettingsView"
      testID="SettingsScreen-view"
    >
      <View style={styles.heading}>
        <Title text={t('settings.title')} />
      </View>
      <OptionRow
        title={t('settings.phone.yourNumber')}
        value={phoneNumber}
        placeholder={t('settings.phone.noNumber')}
        accessibilityLabel={t('settings.phone.yourNumber')}
        onPress={() => setDialog('phoneNumber')}
      />
      <OptionRow
        title={t('settings.language.header')}
        value={languageValue}
        accessibilityLabel={t('settings.language.header')}
        onPress={() => setDialog('language')}
      />
      <OptionRow
        title={t('accessibility.orientation')}
        value={t(orientationNameKey(orientation))}
        accessibilityLabel={t('accessibility.orientation')}
        onPress={() => setDialog('orientation')}
      />
      <OptionRow
        title={t('settings.notifications.header')}
        value={t('settings.notifications.placeholder')}
        accessibilityLabel={t('settings.notifications.header')}
        editable={false}
        onPress={() => navigation.navigate('NotificationsScreen')}
      />
      <OptionRow
        title={t('places.header')}
        value={PlacesStore.places.map((p) => p.name).join(', ')}
        placeholder={t('places.settingsPlaceholder')}
        accessibilityLabel={t('places.header')}
        editable={false}
        onPress={() => navigation.navigate('PlacesScreen')}
        testID="settings_screen_places_row"
      />
      <EmergencyContactsRow />
      <MedicalInfoRow />
      <OptionRow
        title={t('reachability.settingsTitle')}
        value={t('reachability.settingsValue')}
        accessibilityLabel={t('reachability.settingsValue')}
        editable={false}
        onPress={() => navigation.navigate('ReachabilityScreen')}
      />
      <OptionRow
        title={t('appInfo.header')}
        value={t('appInfo.placeHolder')}
        accessibilityLabel={t('appInfo.placeHolder')}
        editable={false}
        onPress={() => navigation.navigate('AboutScreen')}
      />

      {dialog === 'phoneNumber' ? (
        <PhoneNumberModal
          phoneNumber={phoneNumber}
          onClose={close}
          onSave={(text) => {
            // The store is written only on save. Leaving through `onClose` runs `close` alone, so
            // the number stays as it was.
            SettingsStore.setPhoneNumber(text);
            close();
          }}
        />
      ) : null}
      {dialog === 'language' ? <LanguageModal onClose={close} /> : null}
      {dialog === 'orientation' ? (
        <OrientationModal
          orientation={orientation}
          onClose={close}
          onSelect={(option) => {
            // Goes through the shared action with all the stores instead of setting a field here.
            // The dialog closes straight after the call, without looking at a result.
            applyOrientation(stores, option);
            close();
          }}
        />
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  heading: { paddingTop: 16, paddingBottom: 8 },
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: margins.sideMargin, paddingBottom: 24 },
});

export default SettingsScreen;
