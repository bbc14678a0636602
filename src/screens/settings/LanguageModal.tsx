/*
 * Shows the language choices as selectable rows in a modal frame. The row matching the stored
 * choice is marked, and pressing a row passes its code to pickLanguage and then closes the dialog.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { pickLanguage } from '../../actions/pickLanguage';
import { t, type TranslationKey } from '../../i18n';
import { ModalFrame, ModalHeader, SelectionRow } from './components/ModalFrame';
import { useStores } from '../../stores/storesContext';

/** The choices in their order; undefined is the phone's language. */
const LANGUAGE_CHOICES: readonly (string | undefined)[] = [undefined, 'fi', 'en', 'sv'];

/**
 * Gives 'settings.language.fi' for 'fi', and the phone's entry for undefined. The cast hides a
 * missing translation from the compiler, so a new code needs its key added by hand.
 */
export const languageNameKey = (code: string | undefined): TranslationKey =>
  (code ? `settings.language.${code}` : 'settings.language.fromPhone') as TranslationKey;

export const LanguageModal = observer(function LanguageModal({
  onClose,
}: {
  onClose: () => void;
}): React.JSX.Element {
  const stores = useStores();
  const { SettingsStore } = stores;
  // Undefined here marks the first row, because the comparison below is strict.
  const chosen = SettingsStore.chosenLocale;
  return (
    <ModalFrame onClose={onClose} label={t('settings.language.header')}>
      <ModalHeader text={t('settings.language.header')} />
      {LANGUAGE_CHOICES.map((code) => {
        const label = t(languageNameKey(code));
        return (
          <SelectionRow
            key={code ?? 'phone'}
            label={label}
            selected={chosen === code}
            testID="language_modal_item"
            onPress={() => {
              // The choice is handed over before the dialog is told to close.
              pickLanguage(stores, code);
              onClose();
            }}
          />
        );
      })}
    </ModalFrame>
  );
});

export default LanguageModal;
