import { observer } from 'mobx-react-lite';
import React from 'react';
import { renameAlertChannels } from '../../alerts/notifications/channels';
import { subscribeToFirebaseLocale } from '../../alerts/pushTopics';
import { errorLog } from '../../diagnostics/devLog';
import { getContentLanguage, t, type TranslationKey } from '../../i18n';
import { ModalFrame, ModalHeader, SelectionRow } from './components/ModalFrame';
import { startQuietly } from '../../diagnostics/backgroundWork';
import { useStores } from '../../stores/storesContext';
import type { SettingsStoreClass } from '../../stores/SettingsStore';

/** The choices in their order; undefined is the phone's language. */
const LANGUAGE_CHOICES: readonly (string | undefined)[] = [undefined, 'fi', 'en', 'sv'];

export const languageNameKey = (code: string | undefined): TranslationKey =>
  (code ? `settings.language.${code}` : 'settings.language.fromPhone') as TranslationKey;

/**
 * Applies a language pick: the store's choice, the channel names in the new language, then
 * the push topic of its content language.
 */
export function pickLanguage(settings: SettingsStoreClass, code: string | undefined): void {
  settings.setLocale(code);
  startQuietly(
    () => renameAlertChannels().catch((error: unknown) => errorLog('channel rename failed', error)),
    'channel rename',
  );
  startQuietly(
    () =>
      subscribeToFirebaseLocale(getContentLanguage(code)).catch((error: unknown) =>
        errorLog('language topic switch failed', error),
      ),
    'language topic switch',
  );
}

export const LanguageModal = observer(function LanguageModal({
  onClose,
}: {
  onClose: () => void;
}): React.JSX.Element {
  const { SettingsStore } = useStores();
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
              pickLanguage(SettingsStore, code);
              onClose();
            }}
          />
        );
      })}
    </ModalFrame>
  );
});

export default LanguageModal;
