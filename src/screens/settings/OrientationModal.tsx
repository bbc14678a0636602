/*
 * Offers the orientation settings as rows in a modal frame. The dialog keeps no selection of its
 * own: the current value comes in as a prop and a press goes out through onSelect. Where the
 * orientation cannot be locked, a note below the rows says so.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { t, type TranslationKey } from '../../i18n';
import { canLockOrientation } from '../../actions/applyOrientation';
import type { OrientationSetting } from '../../stores/SettingsStore';
import { colors, fonts } from '../../theme';
import { ModalFrame, ModalHeader, SelectionRow } from './components/ModalFrame';
import { useStores } from '../../stores/storesContext';

/**
 * Display order of the rows.
 */
const ORIENTATION_CHOICES: readonly OrientationSetting[] = ['automatic', 'portrait', 'landscape'];

/**
 * For example 'portrait' becomes 'accessibility.portrait'. The cast bypasses the key check, so
 * each option needs a translation by that name.
 */
export const orientationNameKey = (option: string): TranslationKey =>
  `accessibility.${option}` as TranslationKey;

interface OrientationModalProps {
  onClose: () => void;
  /**
   * The row equal to this string is marked; any other value leaves all rows unmarked.
   */
  orientation: string;
  /**
   * Only reports the choice. Closing afterwards, if wanted, is up to the parent.
   */
  onSelect: (option: OrientationSetting) => void;
}

export const OrientationModal = observer(function OrientationModal({
  onClose,
  orientation,
  onSelect,
}: OrientationModalProps): React.JSX.Element {
  const { SettingsStore } = useStores();
  // Observed so that the texts follow a language change while the dialog is open.
  void SettingsStore.locale;
  return (
    <ModalFrame onClose={onClose} label={t('accessibility.orientation')}>
      <ModalHeader text={t('accessibility.orientation')} />
      {ORIENTATION_CHOICES.map((option) => (
        <SelectionRow
          key={option}
          label={t(orientationNameKey(option))}
          selected={orientation === option}
          testID="settings_screen_orientation_option_row"
          onPress={() => onSelect(option)}
        />
      ))}
      {canLockOrientation() ? null : (
        <Text style={styles.note} testID="orientation_cannot_lock">
          {t('browser.orientationCannotLock')}
        </Text>
      )}
    </ModalFrame>
  );
});

const styles = StyleSheet.create({
  note: {
    fontFamily: fonts.primary,
    fontSize: 14,
    color: colors.darkgray,
    marginTop: 12,
    marginHorizontal: 4,
  },
});

export default OrientationModal;
