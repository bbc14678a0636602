/*
 * Two pressable settings rows that each sum up a store's content in one line and lead to a screen
 * of their own. Both work alike: the first render shows what the store already holds, an effect
 * then starts the store's init in the background, and as a MobX observer the row renders again
 * when observable data it has read changes. Neither row keeps state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { startQuietly } from '../../../diagnostics/backgroundWork';
import { t } from '../../../i18n';
import { hasMedicalInfo } from '../../../medical/medicalRecord';
import type { SettingsStackParamList } from '../../../navigation/routes';
import { OptionRow } from '../components/OptionRow';
import { useStores } from '../../../stores/storesContext';

type Navigation = NativeStackNavigationProp<SettingsStackParamList>;

/** The settings row of the emergency contacts: their names, or that there are none. */
export const EmergencyContactsRow = observer(function EmergencyContactsRow(): React.JSX.Element {
  const { EmergencyContactsStore } = useStores();
  const navigation = useNavigation<Navigation>();
  // The arrow hands startQuietly's result back to React, so that result must stay either nothing
  // or a cleanup function.
  useEffect(
    () => startQuietly(() => EmergencyContactsStore.init(), 'emergency contacts'),
    [EmergencyContactsStore],
  );
  // Names are joined in store order: Anna and Ben give "Anna, Ben", and no contacts give an empty
  // value.
  return (
    <OptionRow
      title={t('contacts.header')}
      value={EmergencyContactsStore.contacts.map((c) => c.name).join(', ')}
      placeholder={t('contacts.settingsPlaceholder')}
      accessibilityLabel={t('contacts.header')}
      editable={false}
      onPress={() => navigation.navigate('EmergencyContactsScreen')}
      testID="settings_screen_contacts_row"
    />
  );
});

/** The settings row of the medical information: only whether it is filled in, never a field. */
export const MedicalInfoRow = observer(function MedicalInfoRow(): React.JSX.Element {
  const { MedicalInfoStore } = useStores();
  const navigation = useNavigation<Navigation>();
  // MedicalInfoEditScreen starts the same init, so init has to bear being called more than once.
  useEffect(
    () => startQuietly(() => MedicalInfoStore.init(), 'medical information'),
    [MedicalInfoStore],
  );
  return (
    <OptionRow
      title={t('medical.header')}
      value={hasMedicalInfo(MedicalInfoStore.info) ? t('medical.settingsValue') : ''}
      placeholder={t('medical.settingsPlaceholder')}
      accessibilityLabel={t('medical.header')}
      editable={false}
      onPress={() => navigation.navigate('MedicalInfoEditScreen')}
      testID="settings_screen_medical_row"
    />
  );
});
